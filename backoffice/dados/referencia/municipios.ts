/**
 * Every Brazilian municipality, numbered by its 7-digit IBGE code (Porto
 * Alegre 4314902), the same numbers the streets and the officers' agencies
 * use. Names come from `municipios-ibge.tsv` (see README.md); the postcode,
 * comarca and RENAVAM code are filled for RS, the state this police serves.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PAIS_BRASIL } from './paises';
import { alterada, inicial, type Publicada } from './publicacao';

/**
 * One municipality as the list sends it. Name and state together are not the key: `NRO_MUNIC` is,
 * and the later changes find their rows by it.
 */
export interface MunicipioRef {
  NRO_MUNIC: number;
  NRO_INT_PAIS: number;
  /**
   * Capitals with the accents kept, 'GRAVATAÍ', where `NOME_MUNIC` holds 'GRAVATAI'.
   */
  NOME_MUNIC_A: string;
  UF_MUNIC: string;
  IND_ATIVO: number;
  /**
   * Filled for each active RS row, null for other states and for withdrawn rows.
   */
  CEP_CORREIO: number | null;
  /**
   * Counted up from the state's base in file order; null on withdrawn rows only.
   */
  COD_RENAVAM: number | null;
  /**
   * Set only where the municipality is itself a seat. Other RS towns have null, not the name of
   * the comarca they fall under.
   */
  COMARCA: string | null;
  /**
   * Null in every row built here.
   */
  COREDE: number | null;
  /**
   * 1 for the codes in `CAPITAIS`, otherwise 0.
   */
  MUNIC_PRINC: number;
  NOME_MUNIC: string;
}

/** Upper case without accents, as the back office writes `NOME_MUNIC`. */
export function semAcentos(texto: string): string {
  // NFD splits an accented letter into its base and a combining mark, and the marks are then
  // dropped: 'São' gives 'Sao' and 'ç' gives 'c'. Case, hyphens and apostrophes stay as they are,
  // so callers bring the text to capitals themselves.
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

/** General postcodes of the larger RS municipalities. */
const CEP_RS: Record<string, number> = {
  'Porto Alegre': 90010000, Canoas: 92010000, 'Caxias do Sul': 95010000, Pelotas: 96010000, 'Santa Maria': 97010000,
  'Gravataí': 94010000, 'Viamão': 94410000, 'Novo Hamburgo': 93510000, 'São Leopoldo': 93010000, 'Rio Grande': 96200000,
  Alvorada: 94810000, 'Passo Fundo': 99010000, 'Sapucaia do Sul': 93210000, Uruguaiana: 97500000,
  'Santa Cruz do Sul': 96810000, Cachoeirinha: 94910000, 'Bagé': 96400000, 'Bento Gonçalves': 95700000,
  Erechim: 99700000, 'Guaíba': 92500000, 'Cachoeira do Sul': 96500000, "Sant'Ana do Livramento": 97573000,
  Esteio: 93260000, 'Ijuí': 98700000, Alegrete: 97540000, Sapiranga: 93800000, 'Santo Ângelo': 98800000,
  Lajeado: 95900000, Farroupilha: 95180000, 'Venâncio Aires': 95800000, 'Campo Bom': 93700000, Vacaria: 95200000,
  Montenegro: 95780000, 'Camaquã': 96180000, Carazinho: 99500000, 'Santa Rosa': 98900000, 'Cruz Alta': 98005000,
  'São Gabriel': 97300000, 'Estância Velha': 93600000, Taquara: 95600000, 'Canguçu': 96600000, 'Parobé': 95630000,
  'Palmeira das Missões': 98300000, 'São Borja': 97670000, Santiago: 97700000, 'Tramandaí': 95590000,
  'Capão da Canoa': 95555000, Torres: 95560000, 'Osório': 95520000, Gramado: 95670000, Canela: 95680000,
  Charqueadas: 96745000, 'São Jerônimo': 96700000, 'Eldorado do Sul': 92990000, 'Dois Irmãos': 93950000,
  Igrejinha: 95650000, 'Três Coroas': 95660000, 'Frederico Westphalen': 98400000, 'Três Passos': 98600000,
  'Santo Augusto': 98590000, Panambi: 98280000, 'Jaguarão': 96300000, 'Santa Vitória do Palmar': 96230000,
  'Dom Pedrito': 96450000, 'Rosário do Sul': 97590000, 'Quaraí': 97560000, 'São Luiz Gonzaga': 97800000,
  Marau: 99150000, Soledade: 99300000, 'Lagoa Vermelha': 95300000, 'Nova Prata': 95320000, 'Veranópolis': 95330000,
  Garibaldi: 95720000, 'Carlos Barbosa': 95185000, 'Flores da Cunha': 95270000, Estrela: 95880000,
  'Teutônia': 95890000, Encantado: 95960000, 'Rio Pardo': 96640000, 'Candelária': 96930000, Sobradinho: 96900000,
  'Caçapava do Sul': 96570000, 'São Lourenço do Sul': 96170000, Tapes: 96760000, Mostardas: 96270000,
  'Santo Antônio da Patrulha': 95500000, Cidreira: 95595000, 'Imbé': 95625000, 'Xangri-lá': 95588000,
  'Arroio do Sal': 95585000, 'Júlio de Castilhos': 98130000, 'Tupanciretã': 98170000, 'São Sepé': 97340000,
  'Restinga Seca': 97200000, 'Faxinal do Soturno': 97220000, 'São Pedro do Sul': 97400000, Agudo: 96540000,
  'Encruzilhada do Sul': 96610000, 'Piratini': 96490000, 'Pinheiro Machado': 96470000, 'Arroio Grande': 96330000,
  'Cerro Largo': 97900000, 'Três de Maio': 98910000, Horizontina: 98920000, 'Tenente Portela': 98500000,
  Sarandi: 99560000, Nonoai: 99600000, Constantina: 99680000, Espumoso: 99400000, Tapejara: 99950000,
  'Getúlio Vargas': 99900000, 'São José do Ouro': 99870000, Sananduva: 95840000, 'Guaporé': 99200000,
  'Arroio do Meio': 95940000, Taquari: 95860000, 'Arroio dos Ratos': 96740000, 'Butiá': 96750000, Triunfo: 95850000,
  'São Sebastião do Caí': 95760000, Feliz: 95770000, 'Portão': 93180000, Rolante: 95690000,
  'São Francisco de Paula': 95400000, 'Bom Jesus': 95290000, 'Antônio Prado': 95250000, 'Nova Petrópolis': 95150000,
  'Santa Bárbara do Sul': 98240000, 'Vera Cruz': 96880000, 'São Francisco de Assis': 97610000,
};

/** Seats of the RS judicial districts (comarcas): their municipalities carry the comarca's name. */
export const SEDES_COMARCA_RS: readonly string[] = [
  'Porto Alegre', 'Canoas', 'Caxias do Sul', 'Pelotas', 'Santa Maria', 'Gravataí', 'Viamão', 'Novo Hamburgo', 'São Leopoldo',
  'Rio Grande', 'Alvorada', 'Passo Fundo', 'Sapucaia do Sul', 'Uruguaiana', 'Santa Cruz do Sul', 'Cachoeirinha', 'Bagé',
  'Bento Gonçalves', 'Erechim', 'Guaíba', 'Cachoeira do Sul', "Sant'Ana do Livramento", 'Esteio', 'Ijuí', 'Alegrete', 'Sapiranga',
  'Santo Ângelo', 'Lajeado', 'Farroupilha', 'Venâncio Aires', 'Campo Bom', 'Vacaria', 'Montenegro', 'Camaquã', 'Carazinho',
  'Santa Rosa', 'Cruz Alta', 'São Gabriel', 'Estância Velha', 'Taquara', 'Canguçu', 'Parobé', 'Palmeira das Missões', 'São Borja',
  'Santiago', 'Tramandaí', 'Capão da Canoa', 'Torres', 'Osório', 'Gramado', 'Canela', 'Charqueadas', 'São Jerônimo', 'Dois Irmãos',
  'Igrejinha', 'Três Coroas', 'Frederico Westphalen', 'Três Passos', 'Santo Augusto', 'Panambi', 'Jaguarão', 'Santa Vitória do Palmar',
  'Dom Pedrito', 'Rosário do Sul', 'Quaraí', 'São Luiz Gonzaga', 'Marau', 'Soledade', 'Lagoa Vermelha', 'Nova Prata', 'Veranópolis',
  'Garibaldi', 'Carlos Barbosa', 'Flores da Cunha', 'Estrela', 'Teutônia', 'Encantado', 'Rio Pardo', 'Candelária', 'Sobradinho',
  'Caçapava do Sul', 'São Lourenço do Sul', 'Tapes', 'Mostardas', 'Santo Antônio da Patrulha', 'Júlio de Castilhos', 'Tupanciretã',
  'São Sepé', 'Restinga Seca', 'Faxinal do Soturno', 'São Pedro do Sul', 'Agudo', 'Encruzilhada do Sul', 'Piratini',
  'Pinheiro Machado', 'Arroio Grande', 'Cerro Largo', 'Três de Maio', 'Horizontina', 'Tenente Portela', 'Sarandi', 'Nonoai',
  'Constantina', 'Espumoso', 'Tapejara', 'Getúlio Vargas', 'São José do Ouro', 'Sananduva', 'Guaporé', 'Arroio do Meio', 'Taquari',
  'Arroio dos Ratos', 'Butiá', 'Triunfo', 'São Sebastião do Caí', 'Feliz', 'Portão', 'Rolante', 'São Francisco de Paula', 'Bom Jesus',
  'Antônio Prado', 'Nova Petrópolis', 'Santa Bárbara do Sul', 'Vera Cruz', 'São Francisco de Assis', 'Cidreira', 'Arvorezinha',
  'Casca', 'Ibirubá', 'Não-Me-Toque', 'Giruá', 'Crissiumal', 'Coronel Bicaco', 'Planalto', 'Rodeio Bonito', 'Seberi',
  'Palmares do Sul', 'Capela de Santana', 'Canela',
];

/**
 * The state capitals and Brasília, 27 in all. Kept by code because a municipality's name can recur
 * in another state.
 */
const CAPITAIS = new Set([
  1100205, 1200401, 1302603, 1400100, 1501402, 1600303, 1721000, 2111300, 2211001, 2304400, 2408102, 2507507, 2611606, 2704302,
  2800308, 2927408, 3106200, 3205309, 3304557, 3550308, 4106902, 4205407, 4314902, 5002704, 5103403, 5208707, 5300108,
]);

/** Base of each state's RENAVAM municipality codes (RS around 8500-8999, like the real ones). */
const BASE_RENAVAM: Record<string, number> = {
  RO: 1, AC: 100, AM: 200, RR: 300, PA: 400, AP: 600, TO: 700, MA: 900, PI: 1200, CE: 1400, RN: 1600, PB: 1800, PE: 2100,
  AL: 2300, SE: 2400, BA: 2500, MG: 3000, ES: 5600, RJ: 5800, SP: 6000, PR: 7000, SC: 8000, RS: 8500, MS: 9100, MT: 9200, GO: 9300,
  DF: 9700,
};

/**
 * Reads synchronously while the module loads, from the folder of this module, so an absent file
 * stops the import. Blank lines and lines starting with '#' are skipped.
 */
function lerArquivo(): { codigo: number; uf: string; nome: string }[] {
  const texto = readFileSync(join(__dirname, 'municipios-ibge.tsv'), 'utf8');
  return texto
    .split('\n')
    .filter((l) => l && !l.startsWith('#'))
    .map((l) => {
      // Columns are tab-separated: code, state, name. Lines must end in a bare newline, since a
      // carriage return would stay on `nome` and the lookups by name would miss.
      const [codigo, uf, nome] = l.split('\t');
      return { codigo: Number(codigo), uf: uf ?? '', nome: nome ?? '' };
    });
}

/**
 * Builds the rows in file order, then applies the later changes on top. Postcodes of smaller RS
 * towns and RENAVAM codes come from counters, so reordering the file changes them.
 */
function montar(): Publicada<MunicipioRef>[] {
  // A set also absorbs the repeated 'Canela' in the seat list.
  const sedes = new Set(SEDES_COMARCA_RS);
  const porEstado = new Map<string, number>();
  // Seeded with every known postcode before the first row, so a generated one cannot take the
  // postcode of a town that comes later in the file.
  const cepsUsados = new Set(Object.values(CEP_RS));
  let proximoCep = 92100000;
  const linhas = lerArquivo().map(({ codigo, uf, nome }) => {
    // Zero-based position within the state: the first RS row gets 8500 + 0, the second 8501.
    const ordem = porEstado.get(uf) ?? 0;
    porEstado.set(uf, ordem + 1);
    let cep: number | null = null;
    // The state is checked first because `CEP_RS` is keyed by name alone, and another state may
    // have a town of the same name.
    if (uf === 'RS') {
      cep = CEP_RS[nome] ?? null;
      if (cep === null) {
        // Smaller towns have a single postcode of their own inside the state's range.
        while (cepsUsados.has(proximoCep)) proximoCep += 10000;
        // Candidates go 92100000, 92110000 and so on; on reaching 92500000, already listed for
        // Guaíba, the loop above moves to 92510000.
        cep = proximoCep;
        cepsUsados.add(cep);
        proximoCep += 10000;
        // One pass offers 790 candidates. The next would start 5000 higher, which keeps it off the
        // numbers of the first.
        if (proximoCep > 99990000) proximoCep = 92105000;
      }
    }
    // The state must have an entry in `BASE_RENAVAM`: for an unknown one the sum would be NaN,
    // with no error raised.
    const linha: MunicipioRef = {
      NRO_MUNIC: codigo,
      NRO_INT_PAIS: PAIS_BRASIL,
      NOME_MUNIC_A: nome.toLocaleUpperCase('pt-BR'),
      UF_MUNIC: uf,
      IND_ATIVO: 1,
      CEP_CORREIO: cep,
      COD_RENAVAM: BASE_RENAVAM[uf]! + ordem,
      COMARCA: uf === 'RS' && sedes.has(nome) ? nome.toLocaleUpperCase('pt-BR') : null,
      COREDE: null,
      MUNIC_PRINC: CAPITAIS.has(codigo) ? 1 : 0,
      NOME_MUNIC: semAcentos(nome).toUpperCase(),
    };
    return linha;
  });

  const publicadas = linhas.map((l) => inicial(l));
  // Rows the back office touched after the first publication (the incremental lists send them again).
  const retocar = (codigo: number, quando: string) => {
    // The code has to exist in the file, or the index is -1 and the next line throws.
    const i = publicadas.findIndex((p) => p.linha.NRO_MUNIC === codigo);
    // Passes the same row on with a new timestamp, so its contents and position do not change.
    publicadas[i] = alterada(publicadas[i]!.linha, quando);
  };
  retocar(4317103, '2026-11-18T10:30:00-03:00'); // Sant'Ana do Livramento
  retocar(4314548, '2026-11-18T10:30:00-03:00'); // Pinto Bandeira
  // Copies the first row just for the country and `COREDE`, which are alike in all rows, and
  // overrides everything else. `nome` must come in capitals, because only its accents are removed
  // here.
  const extinto = (codigo: number, nome: string, quando: string): Publicada<MunicipioRef> =>
    alterada(
      { ...publicadas[0]!.linha, NRO_MUNIC: codigo, UF_MUNIC: 'RS', NOME_MUNIC_A: nome, NOME_MUNIC: semAcentos(nome), IND_ATIVO: 0, CEP_CORREIO: null, COMARCA: null, MUNIC_PRINC: 0, COD_RENAVAM: null },
      quando,
      false,
    );
  // Added after the counters have run, so these rows do not shift any postcode or RENAVAM code.
  publicadas.push(
    extinto(4399019, 'VILA SECA (CADASTRO ANTIGO)', '2025-06-02T09:00:00-03:00'),
    extinto(4399027, 'SÃO JOSÉ DO CAMPESTRE (CADASTRO ANTIGO)', '2026-10-07T14:12:00-03:00'),
    extinto(4399035, 'MONTE ALEGRE DOS CAMPOS - DISTRITO', '2026-12-01T08:45:00-03:00'),
  );
  return publicadas;
}

/**
 * The file is read and the rows are built once, at the first import.
 */
export const MUNICIPIOS_REF: readonly Publicada<MunicipioRef>[] = montar();
