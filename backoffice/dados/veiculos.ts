/**
 * Vehicles of the back office's vehicle register for "veiculo/consulta",
 * found by plate (old form ABC1234 or the new form ABC1D23) or by chassis.
 * Each field of the app's vehicle mapping has a value somewhere; the gaps
 * are deliberate, and the last record leaves most fields out altogether
 * (an absent field empties its column when the app maps the answer).
 *
 * Codes follow the domain lists: COR_VEICULO (4 Branca, 5 Cinza, 10 Prata,
 * 11 Preta, 15 Vermelha), ESPECIE_VEICULO (1 Passageiro, 2 Carga, 3 Misto),
 * TIPO_VEICULO (1 Automóvel, 2 Motocicleta, 5 Caminhonete, 7 Caminhão),
 * CARROCERIA_VEICULO (1 Aberta, 2 Fechada, 6 Cabine dupla, 10 Furgão, 11 Não
 * se aplica), CATEGORIA_VEICULO (1 Particular, 2 Aluguel), TIPO_COMBUSTIVEL
 * (1 Gasolina, 3 Flex, 4 Diesel); municipalities are IBGE numbers. A
 * non-empty DESC_FURTO or DESC_IRREGULARIDADE marks a stolen or irregular
 * vehicle; otherwise MSG_FURTO and MSG_IRREGULARIDADE carry "Nada consta".
 */

export interface VeiculoCadastro {
  ANO_FABRICACAO?: number | string | null;
  ANO_MODELO?: number | string | null;
  CHASSI?: string | null;
  COD_CARROCERIA?: number | string | null;
  COD_CATEGORIA?: number | string | null;
  COD_COMBUSTIVEL?: number | string | null;
  COD_COR?: number | string | null;
  COD_ESPECIE?: number | string | null;
  DESC_MARCA?: string | null;
  COD_MARCA?: number | string | null;
  DESC_MUNICIPIO?: string | null;
  COD_MUNICIPIO?: number | string | null;
  COD_PROCEDENCIA?: number | string | null;
  COD_TIPO?: number | string | null;
  PLACA?: string | null;
  UF_PLACA?: string | null;
  NOME_PROP?: string | null;
  RENAVAM?: number | string | null;
  DESC_FURTO?: string | null;
  MSG_FURTO?: string | null;
  DESC_IRREGULARIDADE?: string | null;
  MSG_IRREGULARIDADE?: string | null;
}

const NADA_CONSTA = 'Nada consta';

const VEICULOS: readonly VeiculoCadastro[] = [
  // Old plate form; regular; every code a number.
  {
    ANO_FABRICACAO: 2012,
    ANO_MODELO: 2013,
    CHASSI: '9BWAA05U6DP000123',
    COD_CARROCERIA: 2,
    COD_CATEGORIA: 1,
    COD_COMBUSTIVEL: 3,
    COD_COR: 10,
    COD_ESPECIE: 1,
    DESC_MARCA: 'VW/GOL 1.0 TREND',
    COD_MARCA: 150218,
    DESC_MUNICIPIO: 'PORTO ALEGRE',
    COD_MUNICIPIO: 4314902,
    COD_PROCEDENCIA: 1,
    COD_TIPO: 1,
    PLACA: 'IQA4521',
    UF_PLACA: 'RS',
    NOME_PROP: 'JOÃO PEDRO DOS SANTOS',
    RENAVAM: 487562130,
    DESC_FURTO: '',
    MSG_FURTO: NADA_CONSTA,
    DESC_IRREGULARIDADE: '',
    MSG_IRREGULARIDADE: NADA_CONSTA,
  },
  // New plate form; stolen; RENAVAM 0.
  {
    ANO_FABRICACAO: 2021,
    ANO_MODELO: 2022,
    CHASSI: '9BD358A4NMYJ12345',
    COD_CARROCERIA: 2,
    COD_CATEGORIA: 1,
    COD_COMBUSTIVEL: 3,
    COD_COR: 15,
    COD_ESPECIE: 1,
    DESC_MARCA: 'FIAT/ARGO DRIVE 1.3',
    COD_MARCA: 210547,
    DESC_MUNICIPIO: 'CANOAS',
    COD_MUNICIPIO: 4304606,
    COD_PROCEDENCIA: 1,
    COD_TIPO: 1,
    PLACA: 'IYF5G67',
    UF_PLACA: 'RS',
    NOME_PROP: "MARIA DAS GRAÇAS D'ÁVILA",
    RENAVAM: 0,
    DESC_FURTO: 'Furto registrado em 14/02/2026 - Ocorrência 4512/2026 - Canoas/RS',
    MSG_FURTO: 'Consta registro de furto',
    DESC_IRREGULARIDADE: '',
    MSG_IRREGULARIDADE: NADA_CONSTA,
  },
  // A motorcycle with an irregularity; RENAVAM as text with its leading zero.
  {
    ANO_FABRICACAO: 2019,
    ANO_MODELO: 2019,
    CHASSI: '9C2KC2200KR012345',
    COD_CARROCERIA: 11,
    COD_CATEGORIA: 1,
    COD_COMBUSTIVEL: 1,
    COD_COR: 11,
    COD_ESPECIE: 1,
    DESC_MARCA: 'HONDA/CG 160 FAN',
    COD_MARCA: 330912,
    DESC_MUNICIPIO: 'PELOTAS',
    COD_MUNICIPIO: 4314407,
    COD_PROCEDENCIA: 1,
    COD_TIPO: 2,
    PLACA: 'IVX3B21',
    UF_PLACA: 'RS',
    NOME_PROP: 'CARLOS ALBERTO NUÑEZ',
    RENAVAM: '01122334455',
    DESC_FURTO: '',
    MSG_FURTO: NADA_CONSTA,
    DESC_IRREGULARIDADE: 'Licenciamento vencido (exercício 2024)',
    MSG_IRREGULARIDADE: 'Consta irregularidade',
  },
  // A foreign pick-up: origin 2, no state, no municipality number; RENAVAM 0.
  {
    ANO_FABRICACAO: 2018,
    ANO_MODELO: 2019,
    CHASSI: '8AJBA3CD5J1234567',
    COD_CARROCERIA: 6,
    COD_CATEGORIA: 1,
    COD_COMBUSTIVEL: 4,
    COD_COR: 4,
    COD_ESPECIE: 3,
    DESC_MARCA: 'TOYOTA/HILUX SRV',
    COD_MARCA: 440318,
    DESC_MUNICIPIO: 'BUENOS AIRES',
    COD_MUNICIPIO: null,
    COD_PROCEDENCIA: 2,
    COD_TIPO: 5,
    PLACA: 'AB123CD',
    UF_PLACA: null,
    NOME_PROP: 'MARTÍN GONZÁLEZ',
    RENAVAM: 0,
    DESC_FURTO: '',
    MSG_FURTO: NADA_CONSTA,
    DESC_IRREGULARIDADE: '',
    MSG_IRREGULARIDADE: NADA_CONSTA,
  },
  // A truck of a company; codes and years as texts.
  {
    ANO_FABRICACAO: '2020',
    ANO_MODELO: '2021',
    CHASSI: '9BVRG40D5ME123456',
    COD_CARROCERIA: '10',
    COD_CATEGORIA: '2',
    COD_COMBUSTIVEL: '4',
    COD_COR: '5',
    COD_ESPECIE: '2',
    DESC_MARCA: 'VOLVO/FH 540 6X4',
    COD_MARCA: '520044',
    DESC_MUNICIPIO: 'CAXIAS DO SUL',
    COD_MUNICIPIO: '4305108',
    COD_PROCEDENCIA: '1',
    COD_TIPO: '7',
    PLACA: 'ISU2E45',
    UF_PLACA: 'RS',
    NOME_PROP: 'TRANSPORTES LITORAL NORTE S.A.',
    RENAVAM: '1234567890',
    DESC_FURTO: '',
    MSG_FURTO: NADA_CONSTA,
    DESC_IRREGULARIDADE: '',
    MSG_IRREGULARIDADE: NADA_CONSTA,
  },
  // Stolen and irregular, with markup characters in the back office's texts; codes no list has,
  // a municipality number the local table lacks; no RENAVAM at all.
  {
    ANO_FABRICACAO: 2015,
    ANO_MODELO: 2015,
    CHASSI: '93YBSR7RHFJ765432',
    COD_CARROCERIA: 2,
    COD_CATEGORIA: 9,
    COD_COMBUSTIVEL: 99,
    COD_COR: 99,
    COD_ESPECIE: '9',
    DESC_MARCA: 'RENAULT/SANDERO EXP',
    COD_MARCA: 610233,
    DESC_MUNICIPIO: 'MUNICÍPIO EXTINTO',
    COD_MUNICIPIO: 4399999,
    COD_PROCEDENCIA: 3,
    COD_TIPO: 99,
    PLACA: 'IPZ7788',
    UF_PLACA: 'RS',
    NOME_PROP: 'PEDRO HENRIQUE LIMA',
    DESC_FURTO: 'Roubo <em andamento> & "veículo clonado"',
    MSG_FURTO: 'Consta registro de roubo',
    DESC_IRREGULARIDADE: 'Placa adulterada',
    MSG_IRREGULARIDADE: 'Consta irregularidade',
  },
  // A van registered by plate only: no chassis, years, codes of body, category, fuel or species,
  // no owner and no RENAVAM; a make longer than the 24 characters the identification screen takes.
  {
    COD_COR: 2,
    DESC_MARCA: 'MERCEDES-BENZ/SPRINTER 415 CDI FURGAO',
    COD_MARCA: 710415,
    DESC_MUNICIPIO: 'SANTA MARIA',
    COD_MUNICIPIO: 4316907,
    COD_PROCEDENCIA: 1,
    COD_TIPO: 13,
    PLACA: 'IRM8J90',
    UF_PLACA: 'RS',
    MSG_FURTO: NADA_CONSTA,
    MSG_IRREGULARIDADE: NADA_CONSTA,
  },
];

/** A plate as the register keys it: letters and digits only, in capitals. */
export function chavePlaca(placa: unknown): string {
  return String(placa ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
}

/** The vehicle with that plate (any letter case, with or without the dash). */
export function localizarPorPlaca(placa: unknown): VeiculoCadastro | undefined {
  const chave = chavePlaca(placa);
  return chave ? VEICULOS.find((v) => chavePlaca(v.PLACA) === chave) : undefined;
}

/** The vehicle with that chassis (any letter case). */
export function localizarPorChassi(chassi: unknown): VeiculoCadastro | undefined {
  const chave = chavePlaca(chassi);
  return chave ? VEICULOS.find((v) => chavePlaca(v.CHASSI) === chave) : undefined;
}

export const VEICULOS_CADASTRO = VEICULOS;
