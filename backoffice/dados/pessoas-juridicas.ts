/**
 * Companies for "pessoajuridica/consulta", by CNPJ (the 14 digits). Like the
 * persons, the back office sends `K58_CGC` as a number in some records (a
 * CNPJ starting with 0 then loses its leading zeros) and as text in others,
 * and leaves out the phone and the municipality number where it has none.
 */

export interface PessoaJuridica {
  K58_IG_PJU: number;
  K58_CGC: number | string;
  K58_RZ_SOCIAL: string;
  K58_NOME_RUA?: string;
  K58_NUM?: number | string;
  K58_COMPL?: string;
  K58_NOME_BAIRRO?: string;
  K58_NOME_CIDADE?: string;
  K58_UF_CIDADE?: string;
  K58_NRO_MUNIC?: number | string;
  K58_NRO_INT_PAIS?: number | string;
  K58_NRO_INT_LOGR?: number | string;
  K58_CEP_CORREIO?: number | string;
  K58_DDD_FONE?: number | string;
  K58_FONE?: number | string;
  K58_RAMAL_FONE?: number | string;
}

export const PESSOAS_JURIDICAS: readonly PessoaJuridica[] = [
  {
    K58_IG_PJU: 7700125,
    K58_CGC: 4252011000110,
    K58_RZ_SOCIAL: 'COMERCIAL SUL DE ALIMENTOS LTDA',
    K58_NOME_RUA: 'AVENIDA ASSIS BRASIL',
    K58_NUM: 2611,
    K58_COMPL: 'LJ 3',
    K58_NOME_BAIRRO: 'CRISTO REDENTOR',
    K58_NOME_CIDADE: 'PORTO ALEGRE',
    K58_UF_CIDADE: 'RS',
    K58_NRO_MUNIC: 4314902,
    K58_NRO_INT_PAIS: 156,
    K58_NRO_INT_LOGR: 100150,
    K58_CEP_CORREIO: 91010007,
    K58_DDD_FONE: 51,
    K58_FONE: 33441200,
    K58_RAMAL_FONE: 21,
  },
  {
    K58_IG_PJU: 7700318,
    K58_CGC: '00381345000132',
    K58_RZ_SOCIAL: 'TRANSPORTES LITORAL NORTE S.A.',
    K58_NOME_RUA: 'RUA CEL. FRANCISCO GONÇALVES',
    K58_NUM: '75',
    K58_NOME_BAIRRO: 'CENTRO',
    K58_NOME_CIDADE: 'OSÓRIO',
    K58_UF_CIDADE: 'RS',
    K58_NRO_INT_PAIS: '156',
    K58_CEP_CORREIO: '95520-000',
  },
  {
    K58_IG_PJU: 7700541,
    K58_CGC: '92.741.563/0001-59',
    K58_RZ_SOCIAL: 'FARMÁCIA BOA SAÚDE & CIA LTDA',
    K58_NOME_RUA: 'RUA DOS ANDRADAS',
    K58_NUM: 1001,
    K58_NOME_BAIRRO: 'CENTRO HISTÓRICO',
    K58_NOME_CIDADE: 'PORTO ALEGRE',
    K58_UF_CIDADE: 'RS',
    K58_NRO_MUNIC: '4314902',
    K58_NRO_INT_PAIS: 156,
    K58_CEP_CORREIO: '90020-007',
    K58_DDD_FONE: '51',
    K58_FONE: '3221-4455',
  },
  {
    K58_IG_PJU: 7700672,
    K58_CGC: 7624139000155,
    K58_RZ_SOCIAL: 'METALÚRGICA SERRA GAÚCHA LTDA',
    K58_NOME_RUA: 'RUA ATÍLIO ANDREAZZA',
    K58_NUM: 3520,
    K58_NOME_BAIRRO: 'SAGRADA FAMÍLIA',
    K58_NOME_CIDADE: 'CAXIAS DO SUL',
    K58_UF_CIDADE: 'RS',
    K58_NRO_MUNIC: 4305108,
    K58_NRO_INT_PAIS: 156,
    K58_CEP_CORREIO: 95052070,
    K58_DDD_FONE: 54,
    K58_FONE: 32151000,
  },
];

/** Digits of a CNPJ, a number read back to its 14 digits. */
export function digitosCNPJ(cnpj: unknown): string {
  if (typeof cnpj === 'number') return String(cnpj).padStart(14, '0');
  return String(cnpj ?? '').replace(/\D/g, '');
}

export function localizarPessoaJuridica(cnpj: unknown): PessoaJuridica | undefined {
  const digitos = digitosCNPJ(cnpj);
  if (digitos.length !== 14) return undefined;
  return PESSOAS_JURIDICAS.find((p) => digitosCNPJ(p.K58_CGC) === digitos);
}
