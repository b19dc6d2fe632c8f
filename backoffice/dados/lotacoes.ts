/**
 * Agencies of the Brigada Militar (RS) that the fixture officers register
 * reports for: the `orgaos` of the login answer. Municipality numbers are the
 * IBGE 7-digit codes, the same the municipality list uses; `codOrgao` is the
 * agency code (`COD_ORGAO`) that the agency and operation lists carry too.
 */

export interface OrgaoOperador {
  codOrgao: number;
  nomeOrgao: string;
  nroMunic: number;
}

export const MUNICIPIOS = {
  PORTO_ALEGRE: 4314902,
  CANOAS: 4304606,
  CAXIAS_DO_SUL: 4305108,
  PELOTAS: 4314407,
  SANTA_MARIA: 4316907,
} as const;

export const LOTACOES = {
  BPM_1: { codOrgao: 1101, nomeOrgao: '1º BATALHÃO DE POLÍCIA MILITAR', nroMunic: MUNICIPIOS.PORTO_ALEGRE },
  BPM_9: { codOrgao: 1109, nomeOrgao: '9º BATALHÃO DE POLÍCIA MILITAR', nroMunic: MUNICIPIOS.PORTO_ALEGRE },
  BPM_15: { codOrgao: 1115, nomeOrgao: '15º BATALHÃO DE POLÍCIA MILITAR', nroMunic: MUNICIPIOS.CANOAS },
  BPM_12: { codOrgao: 1112, nomeOrgao: '12º BATALHÃO DE POLÍCIA MILITAR', nroMunic: MUNICIPIOS.CAXIAS_DO_SUL },
  BPM_4: { codOrgao: 1104, nomeOrgao: '4º BATALHÃO DE POLÍCIA MILITAR', nroMunic: MUNICIPIOS.PELOTAS },
  RPMON_1: { codOrgao: 1201, nomeOrgao: '1º REGIMENTO DE POLÍCIA MONTADA', nroMunic: MUNICIPIOS.SANTA_MARIA },
} as const satisfies Record<string, OrgaoOperador>;
