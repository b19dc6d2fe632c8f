/**
 * Agencies of RS: the Brigada Militar's commands and battalions (corporation
 * 2), Polícia Civil stations (corporation 1) and a few other bodies. The
 * agency codes (`COD_ORGAO`) of the fixture officers' units (1101, 1104,
 * 1109, 1112, 1115, 1201) are among them; municipality numbers are IBGE codes.
 * Command units are category 86.
 */
import { MUNICIPIOS } from '../lotacoes';
import { alterada, inicial, type Publicada } from './publicacao';

/**
 * One full agency row. Rows are built by `orgao` from the shorter `Dados`, so a new column has to
 * be added here and there, and the compiler reports it if one of the two is forgotten.
 */
export interface OrgaoRef {
  IG_ORGAO: number;
  NRO_INT_LOGR: number | null;
  NOME_ORGAO: string;
  LOCAL: number;
  CATEGORIA: number;
  COD_REP: number;
  /**
   * Comes from `situacao`, 1 when the entry leaves it out. It is separate from `IND_ATIVO`: an
   * agency can have 0 here and still be 1 there, as 1011 is.
   */
  SITUACAO: number;
  RADIO_ORGAO: number | null;
  /**
   * 1 for corporation 1 and 0 for the other two.
   */
  RECEBE_BO: number;
  TEM_OCR: number;
  /**
   * The code by which the operation links name an agency, and by which `montar` finds the row it
   * changes. It is not the same number as `IG_ORGAO`: the 1st battalion is 1101 here and 21101
   * there.
   */
  COD_ORGAO: number;
  DEPTO_ORGAO: number;
  /**
   * Fixed at 0 by `orgao`. The optional `divisao` of an entry does not come here but goes to
   * `DEP_DIV_ORG`.
   */
  DIVISAO: number;
  TELEX_ORGAO: number | null;
  ORGAO_PRINC: number | null;
  NPD: number;
  IND_SEDE_NPD: number;
  /**
   * Filled from the same value as `SITUACAO` when `orgao` builds the row, so 1011 starts with 0 in
   * both.
   */
  IND_REG_OCORR: number;
  ORG_AUTOR_SIP: number;
  NOME_REDUZIDO: string;
  IND_EQP_CAP: number;
  PROX_NRO_PROC: number;
  ANO_PROC: number;
  PROX_NRO_OCOR: number;
  ANO_OCOR: number;
  CORPORACAO: number;
  /**
   * Follows the corporation unless the entry sets `spj`, and does not look at `situacao`: station
   * 2003 has situation 0 but 1 here.
   */
  SPJ_ATIVO: number;
  OCRN_ATIVO: number;
  IND_GA: number;
  /**
   * 1 only for category 86, which includes the highway command (1303) although its code sits among
   * the battalions.
   */
  IND_SEDE_REG: number;
  ORG_REG_ICC: number;
  SAMD_SPJ: number | null;
  CEP_CORREIO: number | null;
  EMAIL: string;
  NRO_MUNICIPIO: number;
  /**
   * Looked up from `NRO_MUNICIPIO` rather than typed in each entry, so the two cannot disagree in
   * a row from `orgao`.
   */
  NOME_MUNICIPIO: string;
  DEP_DIV_ORG: string;
  LOGRADOURO: string;
  COD_RESULT: number;
  /**
   * `orgao` sets 1 for every row, whatever the situation. The one row with 0 is the closed station
   * that `montar` adds, which overrides it.
   */
  IND_ATIVO: number;
}

/**
 * The municipalities shared with the postings plus those needed only here. The spread comes first,
 * so a key repeated below would replace the imported number for this module alone.
 */
const MUNIC = {
  ...MUNICIPIOS,
  NOVO_HAMBURGO: 4313409,
  SAO_LEOPOLDO: 4318705,
  GRAVATAI: 4309209,
  VIAMAO: 4323002,
  ALVORADA: 4300604,
  RIO_GRANDE: 4315602,
  PASSO_FUNDO: 4314100,
  SANTANA_DO_LIVRAMENTO: 4317103,
  OSORIO: 4313508,
  SANTA_CRUZ_DO_SUL: 4316808,
  URUGUAIANA: 4322400,
  SANTO_ANGELO: 4317509,
  ERECHIM: 4307005,
  LAJEADO: 4311403,
} as const;

/**
 * Keyed by the municipality number, with accents and apostrophe as they are to be shown, which the
 * constant names cannot carry. A municipality added to `MUNIC` needs its name here too: the record
 * accepts any number, so the compiler does not notice a gap, and the row would get an empty name.
 */
const NOME_MUNIC: Record<number, string> = {
  [MUNIC.PORTO_ALEGRE]: 'PORTO ALEGRE', [MUNIC.CANOAS]: 'CANOAS', [MUNIC.CAXIAS_DO_SUL]: 'CAXIAS DO SUL', [MUNIC.PELOTAS]: 'PELOTAS',
  [MUNIC.SANTA_MARIA]: 'SANTA MARIA', [MUNIC.NOVO_HAMBURGO]: 'NOVO HAMBURGO', [MUNIC.SAO_LEOPOLDO]: 'SÃO LEOPOLDO',
  [MUNIC.GRAVATAI]: 'GRAVATAÍ', [MUNIC.VIAMAO]: 'VIAMÃO', [MUNIC.ALVORADA]: 'ALVORADA', [MUNIC.RIO_GRANDE]: 'RIO GRANDE',
  [MUNIC.PASSO_FUNDO]: 'PASSO FUNDO', [MUNIC.SANTANA_DO_LIVRAMENTO]: "SANT'ANA DO LIVRAMENTO", [MUNIC.OSORIO]: 'OSÓRIO',
  [MUNIC.SANTA_CRUZ_DO_SUL]: 'SANTA CRUZ DO SUL', [MUNIC.URUGUAIANA]: 'URUGUAIANA', [MUNIC.SANTO_ANGELO]: 'SANTO ÂNGELO',
  [MUNIC.ERECHIM]: 'ERECHIM', [MUNIC.LAJEADO]: 'LAJEADO',
};

/**
 * Holds what differs from one agency to the next; `orgao` derives or fixes the rest. The optional
 * fields exist for the few entries that depart from the default.
 */
interface Dados {
  ig: number;
  cod: number;
  nome: string;
  reduzido: string;
  /**
   * The literal union works because `BM` and `PC` are constants without a type annotation, which
   * keep the types 2 and 1. Annotated as `number`, they would no longer be accepted here.
   */
  corporacao: 1 | 2 | 3;
  categoria: number;
  munic: number;
  logradouro: string;
  /**
   * Held as a number, so a leading zero would be lost; the postal codes listed below all start
   * with 9.
   */
  cep: number;
  situacao?: number;
  /**
   * Leave it out to follow the corporation. Give it to force a value, as for 3001, which gets 1
   * where corporation 3 would give 0.
   */
  spj?: number;
  email?: string;
  /**
   * Replaces the text that the corporation would give. Agency 3002 uses it to show 'IGP' instead
   * of 'SUSEPE'.
   */
  divisao?: string;
}

/**
 * Expands a short entry into a full row, mostly from the corporation. Corporation 2 gives
 * `COD_REP` 20 and `DEPTO_ORGAO` 2; corporations 1 and 3 both give 10 and 1, and differ in
 * `RECEBE_BO`, `SPJ_ATIVO` and the department text. Each call returns a new object and touches no
 * shared state.
 */
function orgao(d: Dados): OrgaoRef {
  // `??` and not `||`, because 0 is a real value here: `||` would turn the 0 of 1011 back into 1.
  // The same holds for `spj`, where the explicit 0 of station 2007 must win over the 1 that
  // corporation 1 would give.
  const situacao = d.situacao ?? 1;
  return {
    IG_ORGAO: d.ig,
    NRO_INT_LOGR: null,
    NOME_ORGAO: d.nome,
    LOCAL: 1,
    CATEGORIA: d.categoria,
    COD_REP: d.corporacao === 2 ? 20 : 10,
    SITUACAO: situacao,
    RADIO_ORGAO: null,
    RECEBE_BO: d.corporacao === 1 ? 1 : 0,
    TEM_OCR: 1,
    COD_ORGAO: d.cod,
    DEPTO_ORGAO: d.corporacao === 2 ? 2 : 1,
    DIVISAO: 0,
    TELEX_ORGAO: null,
    ORGAO_PRINC: null,
    NPD: 0,
    IND_SEDE_NPD: 0,
    IND_REG_OCORR: situacao,
    ORG_AUTOR_SIP: 0,
    NOME_REDUZIDO: d.reduzido,
    IND_EQP_CAP: 0,
    PROX_NRO_PROC: 1,
    ANO_PROC: 2026,
    PROX_NRO_OCOR: 1,
    ANO_OCOR: 2026,
    CORPORACAO: d.corporacao,
    SPJ_ATIVO: d.spj ?? (d.corporacao === 1 ? 1 : 0),
    OCRN_ATIVO: 1,
    IND_GA: 0,
    IND_SEDE_REG: d.categoria === 86 ? 1 : 0,
    ORG_REG_ICC: 0,
    SAMD_SPJ: null,
    CEP_CORREIO: d.cep,
    EMAIL: d.email ?? '',
    NRO_MUNICIPIO: d.munic,
    NOME_MUNICIPIO: NOME_MUNIC[d.munic] ?? '',
    DEP_DIV_ORG: d.divisao ?? (d.corporacao === 2 ? 'BRIGADA MILITAR' : d.corporacao === 1 ? 'POLÍCIA CIVIL' : 'SUSEPE'),
    LOGRADOURO: d.logradouro,
    COD_RESULT: 0,
    IND_ATIVO: 1,
  };
}

const BM = 2;
const PC = 1;
/**
 * Must stay equal to the 86 that `orgao` compares with when it sets `IND_SEDE_REG`; the number is
 * written out there, so changing one alone would unmark the commands.
 */
const COMANDO = 86;
const BATALHAO = 41;
const DELEGACIA = 12;

/**
 * The order here is the order of the published list, and it is not sorted by code: 1103 comes
 * after 1121. Both numbers are typed by hand, and nothing checks that they are unique, so look for
 * a clash before adding an agency. Codes that the operation links use, such as 1108 or 1303, must
 * stay in the list.
 */
const DADOS: Dados[] = [
  { ig: 21001, cod: 1001, nome: 'COMANDO DE POLICIAMENTO DA CAPITAL', reduzido: 'CPC', corporacao: BM, categoria: COMANDO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'RUA DOS ANDRADAS, 498', cep: 90020004, email: 'cpc@bm.rs.gov.br' },
  { ig: 21002, cod: 1002, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA METROPOLITANO', reduzido: 'CRPO METROPOLITANO', corporacao: BM, categoria: COMANDO, munic: MUNIC.CANOAS, logradouro: 'AVENIDA GUILHERME SCHELL, 3950', cep: 92310000 },
  { ig: 21003, cod: 1003, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA SERRA', reduzido: 'CRPO SERRA', corporacao: BM, categoria: COMANDO, munic: MUNIC.CAXIAS_DO_SUL, logradouro: 'RUA MARECHAL FLORIANO, 2290', cep: 95020371 },
  { ig: 21004, cod: 1004, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA SUL', reduzido: 'CRPO SUL', corporacao: BM, categoria: COMANDO, munic: MUNIC.PELOTAS, logradouro: 'RUA GONÇALVES CHAVES, 1195', cep: 96015560 },
  { ig: 21005, cod: 1005, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA CENTRAL', reduzido: 'CRPO CENTRAL', corporacao: BM, categoria: COMANDO, munic: MUNIC.SANTA_MARIA, logradouro: 'RUA DO ACAMPAMENTO, 225', cep: 97050001 },
  { ig: 21006, cod: 1006, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA VALE DO SINOS', reduzido: 'CRPO VALE DO SINOS', corporacao: BM, categoria: COMANDO, munic: MUNIC.NOVO_HAMBURGO, logradouro: 'RUA BENTO GONÇALVES, 1444', cep: 93410003 },
  { ig: 21007, cod: 1007, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA PLANALTO', reduzido: 'CRPO PLANALTO', corporacao: BM, categoria: COMANDO, munic: MUNIC.PASSO_FUNDO, logradouro: 'AVENIDA BRASIL OESTE, 1030', cep: 99025003 },
  { ig: 21008, cod: 1008, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA LITORAL', reduzido: 'CRPO LITORAL', corporacao: BM, categoria: COMANDO, munic: MUNIC.OSORIO, logradouro: 'RUA MACHADO DE ASSIS, 1210', cep: 95520000 },
  { ig: 21009, cod: 1009, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA FRONTEIRA OESTE', reduzido: 'CRPO FRONTEIRA OESTE', corporacao: BM, categoria: COMANDO, munic: MUNIC.URUGUAIANA, logradouro: 'RUA DUQUE DE CAXIAS, 1834', cep: 97501000 },
  { ig: 21010, cod: 1010, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA MISSÕES', reduzido: 'CRPO MISSÕES', corporacao: BM, categoria: COMANDO, munic: MUNIC.SANTO_ANGELO, logradouro: 'RUA MARQUÊS DO HERVAL, 1421', cep: 98801590 },
  { ig: 21011, cod: 1011, nome: 'COMANDO REGIONAL DE POLÍCIA OSTENSIVA VALE DO TAQUARI', reduzido: 'CRPO VALE DO TAQUARI', corporacao: BM, categoria: COMANDO, munic: MUNIC.LAJEADO, logradouro: 'RUA JÚLIO DE CASTILHOS, 910', cep: 95900008, situacao: 0 },
  { ig: 21101, cod: 1101, nome: '1º BATALHÃO DE POLÍCIA MILITAR', reduzido: '1º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA PRAIA DE BELAS, 799', cep: 90110000, email: '1bpm@bm.rs.gov.br' },
  { ig: 21104, cod: 1104, nome: '4º BATALHÃO DE POLÍCIA MILITAR', reduzido: '4º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PELOTAS, logradouro: 'AVENIDA BENTO GONÇALVES, 3850', cep: 96015140 },
  { ig: 21109, cod: 1109, nome: '9º BATALHÃO DE POLÍCIA MILITAR', reduzido: '9º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'RUA ANTÔNIO JOAQUIM MESQUITA, 200', cep: 91350180 },
  { ig: 21111, cod: 1111, nome: '11º BATALHÃO DE POLÍCIA MILITAR', reduzido: '11º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA BENTO GONÇALVES, 7000', cep: 91540000 },
  { ig: 21112, cod: 1112, nome: '12º BATALHÃO DE POLÍCIA MILITAR', reduzido: '12º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.CAXIAS_DO_SUL, logradouro: 'RUA OS DEZOITO DO FORTE, 1450', cep: 95020472 },
  { ig: 21115, cod: 1115, nome: '15º BATALHÃO DE POLÍCIA MILITAR', reduzido: '15º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.CANOAS, logradouro: 'AVENIDA GUILHERME SCHELL, 5000', cep: 92310000 },
  { ig: 21119, cod: 1119, nome: '19º BATALHÃO DE POLÍCIA MILITAR', reduzido: '19º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA ASSIS BRASIL, 7400', cep: 91140000 },
  { ig: 21120, cod: 1120, nome: '20º BATALHÃO DE POLÍCIA MILITAR', reduzido: '20º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA PROTÁSIO ALVES, 9800', cep: 91310000 },
  { ig: 21121, cod: 1121, nome: '21º BATALHÃO DE POLÍCIA MILITAR', reduzido: '21º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'ESTRADA JOÃO DE OLIVEIRA REMIÃO, 4444', cep: 91550000 },
  { ig: 21103, cod: 1103, nome: '3º BATALHÃO DE POLÍCIA MILITAR', reduzido: '3º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.NOVO_HAMBURGO, logradouro: 'RUA JOAQUIM NABUCO, 1100', cep: 93310000 },
  { ig: 21125, cod: 1125, nome: '25º BATALHÃO DE POLÍCIA MILITAR', reduzido: '25º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.SAO_LEOPOLDO, logradouro: 'AVENIDA JOÃO CORRÊA, 1650', cep: 93020690 },
  { ig: 21117, cod: 1117, nome: '17º BATALHÃO DE POLÍCIA MILITAR', reduzido: '17º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.GRAVATAI, logradouro: 'AVENIDA DORIVAL CÂNDIDO LUZ DE OLIVEIRA, 1550', cep: 94040000 },
  { ig: 21118, cod: 1118, nome: '18º BATALHÃO DE POLÍCIA MILITAR', reduzido: '18º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.VIAMAO, logradouro: 'AVENIDA SENADOR SALGADO FILHO, 5000', cep: 94440000 },
  { ig: 21124, cod: 1124, nome: '24º BATALHÃO DE POLÍCIA MILITAR', reduzido: '24º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.ALVORADA, logradouro: 'AVENIDA PRESIDENTE GETÚLIO VARGAS, 2800', cep: 94810000 },
  { ig: 21106, cod: 1106, nome: '6º BATALHÃO DE POLÍCIA MILITAR', reduzido: '6º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.RIO_GRANDE, logradouro: 'RUA GENERAL NETO, 40', cep: 96200000 },
  { ig: 21108, cod: 1108, nome: '8º BATALHÃO DE POLÍCIA MILITAR', reduzido: '8º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.OSORIO, logradouro: 'AVENIDA JORGE DARIVA, 1000', cep: 95520000 },
  { ig: 21123, cod: 1123, nome: '23º BATALHÃO DE POLÍCIA MILITAR', reduzido: '23º BPM', corporacao: BM, categoria: BATALHAO, munic: MUNIC.SANTA_CRUZ_DO_SUL, logradouro: 'RUA MARECHAL FLORIANO, 1050', cep: 96810000 },
  { ig: 21201, cod: 1201, nome: '1º REGIMENTO DE POLÍCIA MONTADA', reduzido: '1º RPMON', corporacao: BM, categoria: BATALHAO, munic: MUNIC.SANTA_MARIA, logradouro: 'RUA DOUTOR BOZANO, 1590', cep: 97015001 },
  { ig: 21202, cod: 1202, nome: '2º REGIMENTO DE POLÍCIA MONTADA', reduzido: '2º RPMON', corporacao: BM, categoria: BATALHAO, munic: MUNIC.SANTANA_DO_LIVRAMENTO, logradouro: 'RUA DOS ANDRADAS, 1200', cep: 97573000 },
  { ig: 21203, cod: 1203, nome: '3º REGIMENTO DE POLÍCIA MONTADA', reduzido: '3º RPMON', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PASSO_FUNDO, logradouro: 'AVENIDA PRESIDENTE VARGAS, 2020', cep: 99070000 },
  { ig: 21301, cod: 1301, nome: 'BATALHÃO DE OPERAÇÕES ESPECIAIS', reduzido: 'BOE', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA PADRE CACIQUE, 1000', cep: 90810240 },
  { ig: 21302, cod: 1302, nome: 'BATALHÃO DE POLICIAMENTO DE CHOQUE', reduzido: '1º BPCHOQUE', corporacao: BM, categoria: BATALHAO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'RUA SILVA SÓ, 300', cep: 90610270 },
  { ig: 21303, cod: 1303, nome: 'COMANDO RODOVIÁRIO DA BRIGADA MILITAR', reduzido: 'CRBM', corporacao: BM, categoria: COMANDO, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA DA AZENHA, 1500', cep: 90160000 },
  { ig: 11001, cod: 2001, nome: '1ª DELEGACIA DE POLÍCIA DE PORTO ALEGRE', reduzido: '1ª DP POA', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.PORTO_ALEGRE, logradouro: 'RUA GENERAL LIMA E SILVA, 1100', cep: 90050101 },
  { ig: 11002, cod: 2002, nome: 'DELEGACIA DE PRONTO ATENDIMENTO DE PORTO ALEGRE', reduzido: 'DPPA POA', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA JOÃO PESSOA, 2050', cep: 90040001 },
  { ig: 11003, cod: 2003, nome: 'DELEGACIA ESPECIALIZADA NO ATENDIMENTO À MULHER DE PORTO ALEGRE', reduzido: 'DEAM POA', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.PORTO_ALEGRE, logradouro: 'RUA PROFESSOR FREITAS E CASTRO, 700', cep: 90040030, situacao: 0, spj: 1 },
  { ig: 11004, cod: 2004, nome: '1ª DELEGACIA DE POLÍCIA DE CANOAS', reduzido: '1ª DP CANOAS', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.CANOAS, logradouro: 'RUA FREI ORLANDO, 400', cep: 92010280 },
  { ig: 11005, cod: 2005, nome: 'DELEGACIA DE PRONTO ATENDIMENTO DE CAXIAS DO SUL', reduzido: 'DPPA CAXIAS', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.CAXIAS_DO_SUL, logradouro: 'RUA SINIMBU, 2300', cep: 95020002 },
  { ig: 11006, cod: 2006, nome: 'DELEGACIA DE POLÍCIA REGIONAL DE PELOTAS', reduzido: 'DPR PELOTAS', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.PELOTAS, logradouro: 'RUA ANCHIETA, 2500', cep: 96015420 },
  { ig: 11007, cod: 2007, nome: 'DELEGACIA DE POLÍCIA DE SANTA MARIA', reduzido: 'DP SANTA MARIA', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.SANTA_MARIA, logradouro: 'RUA VENÂNCIO AIRES, 1800', cep: 97010005, situacao: 0, spj: 0 },
  { ig: 31001, cod: 3001, nome: 'PRESÍDIO CENTRAL DE PORTO ALEGRE', reduzido: 'PCPA', corporacao: 3, categoria: 70, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA RECIFE, 1000', cep: 91410000, spj: 1 },
  { ig: 31002, cod: 3002, nome: 'INSTITUTO-GERAL DE PERÍCIAS', reduzido: 'IGP', corporacao: 3, categoria: 71, munic: MUNIC.PORTO_ALEGRE, logradouro: 'AVENIDA PRINCESA ISABEL, 1000', cep: 90620001, divisao: 'IGP' },
];

/**
 * Builds the list in two steps, first every entry as loaded at the start, then the later changes
 * on top. The array is local, so replacing and adding rows here affects nobody else.
 */
function montar(): Publicada<OrgaoRef>[] {
  const publicadas = DADOS.map((d) => inicial(orgao(d)));
  // Later: a battalion moved to a new address, and an old station closed.
  const i = publicadas.findIndex((p) => p.linha.COD_ORGAO === 1120);
  // The changed row takes the place of the first one, so agency 1120 appears once and keeps its
  // position. The spread makes a new object with only the street and postal code replaced. If 1120
  // were removed from `DADOS`, the index would be -1 and reading `linha` would throw while the
  // module loads.
  publicadas[i] = alterada({ ...publicadas[i]!.linha, LOGRADOURO: 'AVENIDA PROTÁSIO ALVES, 10250', CEP_CORREIO: 91310001 }, '2026-11-12T13:00:00-03:00');
  // This station is not in `DADOS`, so it never passes through `inicial` and appears only in its
  // closed state. The overrides come after the spread because `orgao` would otherwise leave
  // `SITUACAO` and `IND_ATIVO` at 1.
  publicadas.push(
    alterada(
      { ...orgao({ ig: 11008, cod: 2008, nome: '2ª DELEGACIA DE POLÍCIA DE CANOAS', reduzido: '2ª DP CANOAS', corporacao: PC, categoria: DELEGACIA, munic: MUNIC.CANOAS, logradouro: 'RUA XV DE JANEIRO, 150', cep: 92020000 }), SITUACAO: 0, IND_ATIVO: 0 },
      '2026-09-30T18:00:00-03:00',
      false,
    ),
  );
  return publicadas;
}

/**
 * Runs once, on import, and every importer shares the result. It has to stay below the constants:
 * `montar` is hoisted, but `DADOS` and `NOME_MUNIC` cannot be read before their own lines have
 * run.
 */
export const ORGAOS_REF: readonly Publicada<OrgaoRef>[] = montar();
