/**
 * Persons for "individuo/consulta", by RG, as the back office answers them.
 *
 * The back office is not uniform: codes come as JSON numbers in some records
 * and as texts in others, a CPF may come as a number (its leading zeros then
 * lost) or as a masked text, postal codes and phones with or without their
 * dash, and the warning flags as booleans or as "S"/"N". Codes are those of
 * the domain lists in referencia/dominios.ts (SEXO 1 male, 2 female;
 * NACIONALIDADE 1 "Brasileiro nato", 3 "Estrangeiro"; ...). Municipality
 * numbers are IBGE numbers of the reference list; 4399999 is one the list
 * does not have.
 *
 * Every fixture officer (usuarios.ts) is a person too, found by its
 * `rgServidor`, with every field the communicant of a report needs.
 */
import { USUARIOS } from './usuarios';

export type Flag = boolean | 'S' | 'N';

export interface EnderecoIndividuo {
  TIPO_OUT_END: 'RESIDENCIAL' | 'COMERCIAL';
  RUA: string;
  NRO?: number | string;
  COMPL_N?: string;
  BAIRRO?: string;
  UF?: string;
  COD_MUNIC?: number | string;
  NRO_INT_PAIS?: number | string;
  CEP_CORREIO?: number | string;
}

export interface TelefoneIndividuo {
  TIPO_FONE: 'FIXO_RESIDENCIAL' | 'CELULAR_PESSOAL' | 'FIXO_COMERCIAL' | 'CELULAR_COMERCIAL';
  DDD_FONE: number | string;
  FONE: number | string;
}

export interface Individuo {
  IG: number;
  RG: number | string;
  NOME: string;
  NOME_PAI?: string;
  NOME_MAE?: string;
  /** "DD/MM/YYYY". */
  DATA_NASCIMENTO?: string;
  COD_SEXO?: number | string;
  COD_NACIONALIDADE?: number | string;
  COD_GRAU_INSTRUCAO?: number | string;
  COD_COR_PELE?: number | string;
  COD_COR_OLHOS?: number | string;
  COD_ESTADO_CIVIL?: number | string;
  COD_NATURAL_MUNIC?: number | string;
  NATURAL_MUNIC?: string;
  NATURAL_UF?: string;
  CPF?: number | string;
  ALCUNHA1?: string;
  ALCUNHA2?: string;
  ALCUNHA3?: string;
  ENDERECOS?: EnderecoIndividuo[];
  TELEFONES?: TelefoneIndividuo[];
  IND_DESAPARECIDO?: Flag;
  IND_PROCURADO?: Flag;
  IND_TEM_PROCEDIMENTOS?: Flag;
  IND_TEM_OCORRENCIAS?: Flag;
}

const PORTO_ALEGRE = 4314902;
const CANOAS = 4304606;
const CAXIAS_DO_SUL = 4305108;
const PELOTAS = 4314407;
const SANTA_MARIA = 4316907;
const SAO_PAULO = 3550308;
const BRASIL = 156;

/** Persons met in the street: each shows another shape of the answer. */
const PESSOAS: Individuo[] = [
  {
    // Complete: both kinds of address (two residences: the first counts), the four kinds of phone
    // (two personal mobiles: the first counts), three nicknames, birthplace by number; numbers as numbers.
    IG: 55012873,
    RG: 7012345678,
    NOME: 'JOÃO PEDRO DOS SANTOS',
    NOME_PAI: 'PEDRO PAULO DOS SANTOS',
    NOME_MAE: 'MARIA HELENA DOS SANTOS',
    DATA_NASCIMENTO: '21/07/1988',
    COD_SEXO: 1,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 5,
    COD_COR_PELE: 3,
    COD_COR_OLHOS: 1,
    COD_ESTADO_CIVIL: 2,
    COD_NATURAL_MUNIC: PORTO_ALEGRE,
    NATURAL_MUNIC: 'PORTO ALEGRE',
    NATURAL_UF: 'RS',
    CPF: '012.345.678-90',
    ALCUNHA1: 'JOÃOZINHO',
    ALCUNHA2: 'PEDRÃO',
    ALCUNHA3: 'MAGRÃO',
    ENDERECOS: [
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA DOS ANDRADAS', NRO: 1234, COMPL_N: 'AP 302', BAIRRO: 'CENTRO HISTÓRICO', UF: 'RS', COD_MUNIC: PORTO_ALEGRE, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 90020008 },
      { TIPO_OUT_END: 'COMERCIAL', RUA: 'AVENIDA IPIRANGA', NRO: 6681, COMPL_N: 'SL 5', BAIRRO: 'PARTENON', UF: 'RS', COD_MUNIC: CANOAS, NRO_INT_PAIS: BRASIL, CEP_CORREIO: '90619-900' },
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA JOÃO ALFREDO', NRO: 45, BAIRRO: 'CIDADE BAIXA', UF: 'RS', COD_MUNIC: PORTO_ALEGRE, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 90050230 },
    ],
    TELEFONES: [
      { TIPO_FONE: 'FIXO_RESIDENCIAL', DDD_FONE: 51, FONE: 32125566 },
      { TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 51, FONE: 991234567 },
      { TIPO_FONE: 'FIXO_COMERCIAL', DDD_FONE: 51, FONE: '3320-3500' },
      { TIPO_FONE: 'CELULAR_COMERCIAL', DDD_FONE: 51, FONE: '98877-6655' },
      { TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 54, FONE: 999990000 },
    ],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: false,
    IND_TEM_PROCEDIMENTOS: false,
    IND_TEM_OCORRENCIAS: false,
  },
  {
    // Wanted and with occurrences; codes as texts; a CPF that starts with 0 given as a number.
    IG: 55034411,
    RG: '8023456789',
    NOME: "MARIA DAS GRAÇAS D'ÁVILA",
    NOME_PAI: 'ANTÔNIO CARLOS D’ÁVILA',
    NOME_MAE: 'TEREZINHA DE JESUS D’ÁVILA',
    DATA_NASCIMENTO: '02/11/1975',
    COD_SEXO: '2',
    COD_NACIONALIDADE: '1',
    COD_GRAU_INSTRUCAO: '3',
    COD_COR_PELE: '1',
    COD_COR_OLHOS: '3',
    COD_ESTADO_CIVIL: '3',
    COD_NATURAL_MUNIC: String(CANOAS),
    NATURAL_UF: 'RS',
    CPF: 487123611,
    ALCUNHA1: 'GRACINHA',
    ENDERECOS: [
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA GUILHERME SCHELL', NRO: '88', BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: String(CANOAS), NRO_INT_PAIS: String(BRASIL), CEP_CORREIO: '92310-000' },
    ],
    TELEFONES: [{ TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: '51', FONE: '99654-3210' }],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: true,
    IND_TEM_PROCEDIMENTOS: false,
    IND_TEM_OCORRENCIAS: true,
  },
  {
    // A foreigner: birthplace by name only and no birth state; only a work address; missing.
    IG: 55067720,
    RG: 9034567890,
    NOME: 'CARLOS ALBERTO NUÑEZ',
    NOME_PAI: 'RAÚL NUÑEZ',
    NOME_MAE: 'ISABEL GÓMEZ',
    DATA_NASCIMENTO: '15/03/1981',
    COD_SEXO: 1,
    COD_NACIONALIDADE: 3,
    COD_COR_PELE: 1,
    COD_ESTADO_CIVIL: 1,
    NATURAL_MUNIC: 'MONTEVIDÉU',
    ENDERECOS: [
      { TIPO_OUT_END: 'COMERCIAL', RUA: 'RUA SETE DE SETEMBRO', NRO: 500, BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: PELOTAS, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 96015300 },
    ],
    TELEFONES: [
      { TIPO_FONE: 'FIXO_COMERCIAL', DDD_FONE: 53, FONE: 32271100 },
      { TIPO_FONE: 'CELULAR_COMERCIAL', DDD_FONE: 53, FONE: 981112233 },
    ],
    IND_DESAPARECIDO: 'S',
    IND_PROCURADO: 'N',
    IND_TEM_PROCEDIMENTOS: 'N',
    IND_TEM_OCORRENCIAS: 'N',
  },
  {
    // A minor with proceedings; an RG that starts with 0; a CPF starting with 0 given as a number.
    IG: 55090154,
    RG: '0451236789',
    NOME: 'ANA LÚCIA FERREIRA',
    NOME_PAI: '-',
    NOME_MAE: 'LÚCIA HELENA FERREIRA',
    DATA_NASCIMENTO: '10/05/2012',
    COD_SEXO: 2,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 2,
    COD_COR_PELE: 2,
    COD_COR_OLHOS: 2,
    COD_ESTADO_CIVIL: 1,
    COD_NATURAL_MUNIC: SANTA_MARIA,
    NATURAL_UF: 'RS',
    CPF: 8315094734,
    ENDERECOS: [
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA DO ACAMPAMENTO', NRO: 12, BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: SANTA_MARIA, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 97050001 },
    ],
    TELEFONES: [{ TIPO_FONE: 'FIXO_RESIDENCIAL', DDD_FONE: 55, FONE: '3222-1010' }],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: false,
    IND_TEM_PROCEDIMENTOS: true,
    IND_TEM_OCORRENCIAS: false,
  },
  {
    // Every flag set; a birthplace number the municipality list lacks (its name does not count then).
    IG: 55112398,
    RG: 6045678901,
    NOME: 'PEDRO HENRIQUE LIMA',
    NOME_PAI: 'HENRIQUE LIMA',
    NOME_MAE: 'SÔNIA REGINA LIMA',
    DATA_NASCIMENTO: '08/09/1993',
    COD_SEXO: 1,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 4,
    COD_COR_PELE: 1,
    COD_COR_OLHOS: 4,
    COD_ESTADO_CIVIL: 6,
    COD_NATURAL_MUNIC: 4399999,
    NATURAL_MUNIC: 'ALEGRETE',
    NATURAL_UF: 'RS',
    CPF: '158.904.736-20',
    ALCUNHA1: 'PH',
    ALCUNHA2: 'LIMINHA',
    ENDERECOS: [
      { TIPO_OUT_END: 'COMERCIAL', RUA: 'RUA SINIMBU', NRO: 1900, BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: CAXIAS_DO_SUL, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 95020001 },
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA OS DEZOITO DO FORTE', NRO: 210, COMPL_N: 'CASA', BAIRRO: 'SÃO PELEGRINO', UF: 'RS', COD_MUNIC: CAXIAS_DO_SUL, NRO_INT_PAIS: BRASIL, CEP_CORREIO: '95020-472' },
    ],
    IND_DESAPARECIDO: 'S',
    IND_PROCURADO: 'S',
    IND_TEM_PROCEDIMENTOS: 'S',
    IND_TEM_OCORRENCIAS: 'S',
  },
  {
    // A register with little in it: a birth date that is no date, no addresses, no phones, no flags.
    IG: 55130077,
    RG: 5056789012,
    NOME: 'LUCAS GABRIEL SOUZA',
    DATA_NASCIMENTO: '31/02/1990',
    COD_SEXO: 1,
  },
  {
    // The holder of a suspended licence (condutores.ts), with the same name and birth date.
    IG: 55148812,
    RG: 4067890123,
    NOME: 'ROBERTO LUIZ KLEIN',
    NOME_PAI: 'ALFREDO KLEIN',
    NOME_MAE: 'IRMA KLEIN',
    DATA_NASCIMENTO: '30/01/1969',
    COD_SEXO: 1,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 7,
    COD_COR_PELE: 1,
    COD_COR_OLHOS: 3,
    COD_ESTADO_CIVIL: 2,
    COD_NATURAL_MUNIC: CAXIAS_DO_SUL,
    NATURAL_UF: 'RS',
    CPF: '271.836.490-40',
    ENDERECOS: [
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA PINHEIRO MACHADO', NRO: 3300, BAIRRO: 'SÃO PELEGRINO', UF: 'RS', COD_MUNIC: CAXIAS_DO_SUL, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 95020170 },
    ],
    TELEFONES: [{ TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 54, FONE: 991827364 }],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: false,
    IND_TEM_PROCEDIMENTOS: true,
    IND_TEM_OCORRENCIAS: true,
  },
  {
    // Living and working in São Paulo: postal codes that start with 0, the residential one as a JSON
    // number (its leading zero lost: 01001-000), the work one as a text of digits alone.
    IG: 55163390,
    RG: 3078901234,
    NOME: 'RENATA CRISTINA MORAES',
    NOME_PAI: 'CLÁUDIO MORAES',
    NOME_MAE: 'HELENA CRISTINA MORAES',
    DATA_NASCIMENTO: '14/09/1985',
    COD_SEXO: 2,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 5,
    COD_COR_PELE: 1,
    COD_COR_OLHOS: 2,
    COD_ESTADO_CIVIL: 1,
    COD_NATURAL_MUNIC: SAO_PAULO,
    NATURAL_UF: 'SP',
    CPF: '318.407.526-53',
    ENDERECOS: [
      { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'PRAÇA DA SÉ', NRO: 108, BAIRRO: 'SÉ', UF: 'SP', COD_MUNIC: SAO_PAULO, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 1001000 },
      { TIPO_OUT_END: 'COMERCIAL', RUA: 'AVENIDA PAULISTA', NRO: 1578, BAIRRO: 'BELA VISTA', UF: 'SP', COD_MUNIC: SAO_PAULO, NRO_INT_PAIS: BRASIL, CEP_CORREIO: '01310200' },
    ],
    TELEFONES: [{ TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 11, FONE: 987654321 }],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: false,
    IND_TEM_PROCEDIMENTOS: false,
    IND_TEM_OCORRENCIAS: false,
  },
  {
    // A hostile record: markup with a script handler in the names and the address, which the app
    // must show as text. The handler counts its runs in the page's `execucoes`.
    IG: 55099001,
    RG: '9099000011',
    NOME: '<img src=x onerror="execucoes++"><b>HOSTIL PESSOA</b> CONSULTADA',
    NOME_PAI: 'JOSÉ DE FORA',
    NOME_MAE: '<img src=x onerror="execucoes++"><b>HOSTIL MÃE</b> CONSULTADA',
    DATA_NASCIMENTO: '10/10/1990',
    COD_SEXO: 2,
    COD_NACIONALIDADE: 1,
    COD_GRAU_INSTRUCAO: 5,
    COD_NATURAL_MUNIC: SANTA_MARIA,
    NATURAL_UF: 'RS',
    ENDERECOS: [
      {
        TIPO_OUT_END: 'RESIDENCIAL',
        RUA: '<img src=x onerror="execucoes++"><b>HOSTIL RUA</b> CONSULTADA',
        NRO: 10,
        BAIRRO: 'CENTRO',
        UF: 'RS',
        COD_MUNIC: SANTA_MARIA,
        NRO_INT_PAIS: BRASIL,
        CEP_CORREIO: 97010000,
      },
    ],
    IND_DESAPARECIDO: false,
    IND_PROCURADO: false,
    IND_TEM_PROCEDIMENTOS: false,
    IND_TEM_OCORRENCIAS: false,
  },
];

const PAIS_OFICIAIS = ['JOSÉ CARLOS', 'ANTÔNIO', 'LUIZ ALBERTO', 'PAULO ROBERTO', 'JORGE', 'SÉRGIO', 'VALDIR', 'ADEMIR', 'NELSON', 'ROQUE', 'OSMAR'];
const MAES_OFICIAIS = ['MARIA JOSÉ', 'ANA MARIA', 'TEREZINHA', 'NEUSA', 'VERA LÚCIA', 'MARLENE', 'SANDRA', 'ROSANE', 'CLEUSA', 'IVONE', 'LOURDES'];
const CIDADES_OFICIAIS = [PORTO_ALEGRE, CANOAS, CAXIAS_DO_SUL, PELOTAS, SANTA_MARIA];
const CPFS_OFICIAIS = [
  '231.470.598-04', '450.912.367-16', '367.184.205-90', '096.523.147-06', '305.748.129-97', '412.659.037-43', '529.063.184-42',
  '637.281.945-73', '748.392.056-47', '859.403.167-00', '961.524.078-85', '073.615.289-02', '184.726.390-96', '295.837.401-79',
];

const PRENOMES_FEMININOS = new Set(['CAMILA', 'LETÍCIA', 'TATIANE', 'VANESSA', 'PATRÍCIA', 'FERNANDA', 'JULIANA', 'LUCIANA']);

/** The officers, with everything a communicant needs. */
function oficiais(): Individuo[] {
  return USUARIOS.map((u, i) => {
    const partes = u.nome.split(' ');
    const sobrenome = partes.slice(-2).join(' ');
    const feminino = PRENOMES_FEMININOS.has(partes[0]!);
    const cidade = CIDADES_OFICIAIS[i % CIDADES_OFICIAIS.length]!;
    const ano = 1975 + ((i * 3) % 20);
    const mes = String((i % 12) + 1).padStart(2, '0');
    const dia = String(((i * 7) % 27) + 1).padStart(2, '0');
    return {
      IG: 40000000 + i * 1013,
      RG: u.rgServidor,
      NOME: u.nome,
      NOME_PAI: `${PAIS_OFICIAIS[i % PAIS_OFICIAIS.length]} ${sobrenome}`,
      NOME_MAE: `${MAES_OFICIAIS[i % MAES_OFICIAIS.length]} ${sobrenome}`,
      DATA_NASCIMENTO: `${dia}/${mes}/${ano}`,
      COD_SEXO: feminino ? 2 : 1,
      COD_NACIONALIDADE: i % 2 ? '1' : 1,
      COD_GRAU_INSTRUCAO: 7,
      COD_COR_PELE: (i % 3) + 1,
      COD_COR_OLHOS: (i % 4) + 1,
      COD_ESTADO_CIVIL: (i % 2) + 1,
      COD_NATURAL_MUNIC: cidade,
      NATURAL_UF: 'RS',
      CPF: CPFS_OFICIAIS[i % CPFS_OFICIAIS.length],
      ENDERECOS: [
        { TIPO_OUT_END: 'RESIDENCIAL', RUA: 'RUA GENERAL CÂMARA', NRO: 100 + i, BAIRRO: 'CENTRO', UF: 'RS', COD_MUNIC: cidade, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 90010230 },
        { TIPO_OUT_END: 'COMERCIAL', RUA: 'RUA DOS ANDRADAS', NRO: 498, BAIRRO: 'CENTRO HISTÓRICO', UF: 'RS', COD_MUNIC: PORTO_ALEGRE, NRO_INT_PAIS: BRASIL, CEP_CORREIO: 90020004 },
      ],
      TELEFONES: [
        { TIPO_FONE: 'CELULAR_PESSOAL', DDD_FONE: 51, FONE: 990000000 + i * 1111 },
        { TIPO_FONE: 'FIXO_COMERCIAL', DDD_FONE: 51, FONE: 32886200 + i },
      ],
      IND_DESAPARECIDO: false,
      IND_PROCURADO: false,
      IND_TEM_PROCEDIMENTOS: false,
      IND_TEM_OCORRENCIAS: false,
    };
  });
}

export const INDIVIDUOS: readonly Individuo[] = [...PESSOAS, ...oficiais()];

/** Digits of an RG as typed or stored, leading zeros included. */
export function digitosRG(rg: unknown): string {
  return String(rg ?? '').replace(/\D/g, '');
}

/** The person with that RG (compared by its digits), if any. */
export function localizarIndividuo(rg: unknown): Individuo | undefined {
  const digitos = digitosRG(rg);
  if (!digitos) return undefined;
  return INDIVIDUOS.find((p) => digitosRG(p.RG) === digitos);
}
