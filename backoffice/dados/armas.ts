/**
 * Weapons of the back office's weapon register for "arma/consulta", by
 * weapon number. One number may name several weapons (numbers are not
 * unique across makers). Codes follow the reference lists: species
 * (dados/referencia/armas.ts: 1 PISTOLA, 2 REVÓLVER, 3 ESPINGARDA, 9
 * GARRUCHA), brands (101 TAURUS, 102 ROSSI, 103 CBC, 104 IMBEL, 105
 * GLOCK, 106 SMITH & WESSON, 117 BOITO) and the domain lists ACABAMENTO_ARMA (1 Oxidado, 2
 * Niquelado, 3 Inoxidável, 5 Polímero) and SITUACAO_ARMA (0, 1 and 12 are
 * regular situations; 2 Furtada, 3 Roubada, 4 Extraviada). Like the other
 * answers, codes come as numbers in some records and as texts in others.
 */

export interface ArmaCadastro {
  NRO_ARMA: string;
  COD_ESPECIE?: number | string | null;
  COD_MARCA?: number | string | null;
  CALIBRE1?: string | null;
  ACABAMENTO?: number | string | null;
  INFRA_TAMBOR?: string | null;
  SITUACAO?: number | string | null;
  PROPRIETARIO?: string | null;
  IG_PROP?: number | string | null;
  CGC_PROP?: string | null;
}

const ARMAS: readonly ArmaCadastro[] = [
  // One regular weapon of a person.
  {
    NRO_ARMA: 'TAU123456',
    COD_ESPECIE: 1,
    COD_MARCA: 101,
    CALIBRE1: '.40',
    ACABAMENTO: 1,
    INFRA_TAMBOR: '',
    SITUACAO: 1,
    PROPRIETARIO: 'JOÃO PEDRO DOS SANTOS',
    IG_PROP: 55012873,
    CGC_PROP: null,
  },
  // Three weapons under one number: registered (12), without restriction (0, a company's) and stolen.
  {
    NRO_ARMA: 'ROS38001',
    COD_ESPECIE: 2,
    COD_MARCA: 102,
    CALIBRE1: '38',
    ACABAMENTO: 2,
    INFRA_TAMBOR: 'IT4471',
    SITUACAO: 12,
    PROPRIETARIO: "MARIA DAS GRAÇAS D'ÁVILA",
    IG_PROP: 55034411,
  },
  {
    NRO_ARMA: 'ROS38001',
    COD_ESPECIE: '9',
    COD_MARCA: '103',
    CALIBRE1: '.22',
    ACABAMENTO: '1',
    INFRA_TAMBOR: 'G-22',
    SITUACAO: '0',
    PROPRIETARIO: 'COMERCIAL SUL DE ALIMENTOS LTDA',
    CGC_PROP: '04252011000110',
  },
  {
    NRO_ARMA: 'ROS38001',
    COD_ESPECIE: 3,
    COD_MARCA: 117,
    CALIBRE1: '12',
    ACABAMENTO: 1,
    INFRA_TAMBOR: null,
    SITUACAO: 2,
    PROPRIETARIO: 'PEDRO HENRIQUE LIMA',
    IG_PROP: 55112398,
  },
  // Stolen, with the owner's identifier only (no company).
  {
    NRO_ARMA: 'GLK20190',
    COD_ESPECIE: 1,
    COD_MARCA: 105,
    CALIBRE1: '9MM',
    ACABAMENTO: 5,
    INFRA_TAMBOR: 'GX90',
    SITUACAO: 2,
    PROPRIETARIO: 'CARLOS ALBERTO NUÑEZ',
    IG_PROP: 55067720,
  },
  // Robbed from a company; the situation as text.
  {
    NRO_ARMA: 'IMB55501',
    COD_ESPECIE: 1,
    COD_MARCA: 104,
    CALIBRE1: '.45',
    ACABAMENTO: 3,
    INFRA_TAMBOR: '',
    SITUACAO: '3',
    PROPRIETARIO: 'TRANSPORTES LITORAL NORTE S.A.',
    CGC_PROP: '00381345000132',
  },
  // Codes the local lists do not have (species, brand, finish, situation) and no owner.
  {
    NRO_ARMA: 'XPT00077',
    COD_ESPECIE: 77,
    COD_MARCA: 999,
    CALIBRE1: '.380',
    ACABAMENTO: 42,
    INFRA_TAMBOR: 'ZZ-1',
    SITUACAO: 44,
  },
  // Registered, without any owner field; a number with leading zeros.
  {
    NRO_ARMA: '000A4821',
    COD_ESPECIE: '2',
    COD_MARCA: '101',
    CALIBRE1: '.357',
    ACABAMENTO: '3',
    INFRA_TAMBOR: 'T-4821',
    SITUACAO: '12',
  },
  // Lost by its owner.
  {
    NRO_ARMA: 'EXT77123',
    COD_ESPECIE: 2,
    COD_MARCA: 106,
    CALIBRE1: '38',
    ACABAMENTO: 2,
    SITUACAO: 4,
    PROPRIETARIO: 'ROBERTO LUIZ KLEIN',
    IG_PROP: 55148812,
  },
];

/** The number as the register keys it: upper case, blanks around it ignored. */
export function chaveArma(numero: unknown): string {
  return String(numero ?? '').trim().toUpperCase();
}

/** Every weapon registered under the number, in register order; none for an empty number. */
export function localizarArmas(numero: unknown): ArmaCadastro[] {
  const chave = chaveArma(numero);
  if (!chave) return [];
  return ARMAS.filter((a) => a.NRO_ARMA === chave);
}

export const ARMAS_CADASTRO = ARMAS;
