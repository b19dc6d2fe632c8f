/**
 * Streets of a few RS municipalities for "logradouro/lista". Districts keep
 * the blank padding of the back office's fixed-width columns on some rows,
 * and one street has no district, as the real answers do.
 */
import { MUNICIPIOS } from './lotacoes';

/**
 * One street as the list answers it, its keys in the back office's own spelling. Text stays
 * exactly as stored: `BAIRRO` can end in blanks or be empty, so trim a copy before comparing or
 * showing it.
 */
export interface Logradouro {
  /**
   * Unique across municipalities, unlike the name: RUA SÃO JOSÉ is 100118 in Porto Alegre and
   * 200205 in Canoas.
   */
  NRO_INT_LOGR: number;
  TIPO_RUA: string;
  /**
   * Holds the name without its type; 'AVENIDA' or 'RUA' is in `TIPO_RUA`.
   */
  NOME_RUA: string;
  BAIRRO: string;
  NOME_MUNIC: string;
  UF_MUNIC: string;
}

/**
 * Street number, type, name and district, in that order. The last three are all strings, so the
 * compiler will not notice two of them swapped.
 */
type Linha = [number, string, string, string];

/**
 * Grouped by municipality so that its number and name are written once and copied to each street
 * below.
 */
const porMunicipio: { nroMunic: number; nome: string; ruas: Linha[] }[] = [
  {
    nroMunic: MUNICIPIOS.PORTO_ALEGRE,
    nome: 'PORTO ALEGRE',
    ruas: [
      [100101, 'AVENIDA', 'BORGES DE MEDEIROS', 'CENTRO HISTÓRICO'],
      [100102, 'RUA', 'DOS ANDRADAS', 'CENTRO HISTÓRICO    '],
      [100103, 'TRAVESSA', 'FRANCISCO LEONARDO TRUDA', 'CENTRO HISTÓRICO'],
      [100104, 'AVENIDA', 'IPIRANGA', 'PARTENON'],
      [100105, 'AVENIDA', 'PROTÁSIO ALVES', 'PETRÓPOLIS'],
      [100106, 'RUA', 'JOSÉ DO PATROCÍNIO', 'CIDADE BAIXA'],
      [100107, 'RUA', 'DA REPÚBLICA', 'CIDADE BAIXA  '],
      [100108, 'RUA', 'GENERAL LIMA E SILVA', 'CIDADE BAIXA'],
      [100109, 'AVENIDA', 'ASSIS BRASIL', 'SARANDI'],
      [100110, 'AVENIDA', 'BENTO GONÇALVES', 'PARTENON'],
      [100111, 'RUA', 'VOLUNTÁRIOS DA PÁTRIA', 'FLORESTA'],
      [100112, 'AVENIDA', 'CRISTÓVÃO COLOMBO', 'FLORESTA'],
      [100113, 'AVENIDA', 'SERTÓRIO', 'NAVEGANTES'],
      [100114, 'AVENIDA', 'OSVALDO ARANHA', 'BOM FIM'],
      [100115, 'RUA', 'FELIPE CAMARÃO', 'RIO BRANCO'],
      [100116, 'AVENIDA', 'DA AZENHA', 'AZENHA'],
      [100117, 'ESTRADA', 'JOÃO DE OLIVEIRA REMIÃO', 'LOMBA DO PINHEIRO'],
      [100118, 'RUA', 'SÃO JOSÉ', 'SANTANA'],
      [100119, 'BECO', 'DO RESVALO', ''],
      [100120, 'AVENIDA', 'FARRAPOS', 'NAVEGANTES'],
      [100121, 'AVENIDA', 'INDEPENDÊNCIA', 'INDEPENDÊNCIA'],
      [100122, 'AVENIDA', 'CARLOS GOMES', 'AUXILIADORA'],
      [100123, 'AVENIDA', 'GOETHE', 'RIO BRANCO'],
      [100124, 'RUA', 'CORONEL FERNANDO MACHADO', 'CENTRO HISTÓRICO'],
    ],
  },
  {
    nroMunic: MUNICIPIOS.CANOAS,
    nome: 'CANOAS',
    ruas: [
      [200201, 'AVENIDA', 'GUILHERME SCHELL', 'CENTRO'],
      [200202, 'RUA', 'SANTOS FERREIRA', 'MARECHAL RONDON'],
      [200203, 'AVENIDA', 'BOQUEIRÃO', 'IGARA   '],
      [200204, 'AVENIDA', 'INCONFIDÊNCIA', 'MARECHAL RONDON'],
      [200205, 'RUA', 'SÃO JOSÉ', 'NITERÓI'],
    ],
  },
  {
    nroMunic: MUNICIPIOS.CAXIAS_DO_SUL,
    nome: 'CAXIAS DO SUL',
    ruas: [
      [300301, 'AVENIDA', 'JÚLIO DE CASTILHOS', 'CENTRO'],
      [300302, 'RUA', 'SINIMBU', 'CENTRO'],
      [300303, 'RUA', 'OS DEZOITO DO FORTE', 'SÃO PELEGRINO'],
      [300304, 'RUA', 'PINHEIRO MACHADO', 'CENTRO'],
    ],
  },
  {
    nroMunic: MUNICIPIOS.PELOTAS,
    nome: 'PELOTAS',
    ruas: [
      [400401, 'RUA', 'QUINZE DE NOVEMBRO', 'CENTRO'],
      [400402, 'AVENIDA', 'BENTO GONÇALVES', 'CENTRO'],
      [400403, 'RUA', 'ANDRADE NEVES', 'CENTRO'],
      [400404, 'AVENIDA', 'FERNANDO OSÓRIO', 'TRÊS VENDAS'],
    ],
  },
  {
    nroMunic: MUNICIPIOS.SANTA_MARIA,
    nome: 'SANTA MARIA',
    ruas: [
      [500501, 'RUA', 'DO ACAMPAMENTO', 'CENTRO'],
      [500502, 'AVENIDA', 'RIO BRANCO', 'CENTRO'],
      [500503, 'RUA', 'VENÂNCIO AIRES', 'CENTRO'],
      [500504, 'AVENIDA', 'NOSSA SENHORA MEDIANEIRA', 'MEDIANEIRA'],
    ],
  },
];

/**
 * Flattens the groups into one list, keeping municipality and street order. `nroMunic` is added
 * beside the answer's own fields so that streets can be picked by municipality code without
 * comparing names. Row 100102 becomes `nroMunic` 4314902, 'RUA', 'DOS ANDRADAS', 'CENTRO
 * HISTÓRICO' with its four trailing blanks, 'PORTO ALEGRE', 'RS'.
 */
export const LOGRADOUROS: readonly (Logradouro & { nroMunic: number })[] = porMunicipio.flatMap((m) =>
  m.ruas.map(([NRO_INT_LOGR, TIPO_RUA, NOME_RUA, BAIRRO]) => ({
    nroMunic: m.nroMunic,
    NRO_INT_LOGR,
    TIPO_RUA,
    NOME_RUA,
    BAIRRO,
    NOME_MUNIC: m.nome,
    UF_MUNIC: 'RS',
  })),
);
