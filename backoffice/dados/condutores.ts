/**
 * Driving licences for "condutor/consulta", by licence number (CNH, 11 digits).
 * Dates are ISO 8601 texts with the local offset, as the back office sends them.
 *
 * Several licences belong to persons of individuos.ts: 04512378901 and
 * 82640175392 (the same name without its accent and with a double blank) to
 * JOÃO PEDRO DOS SANTOS, while 31785204963 carries his name with another
 * birth date; 58820147336 (suspended) to ROBERTO LUIZ KLEIN. 60219384750 has
 * no holder name at all.
 */

export interface Condutor {
  NOME_CONDUTOR?: string;
  SAMD_NASCIMENTO: string;
  CATEGORIA_HABILITADA: string;
  SAMD_VALIDADE: string;
  SAMD_EMISSAO: string;
  SITUACAO_CONDUTOR: string;
}

const d = (data: string) => `${data}T00:00:00-03:00`;

export const CONDUTORES: Readonly<Record<string, Condutor>> = {
  '04512378901': {
    NOME_CONDUTOR: 'JOÃO PEDRO DOS SANTOS',
    SAMD_NASCIMENTO: d('1988-07-21'),
    CATEGORIA_HABILITADA: 'AB',
    SAMD_VALIDADE: d('2029-05-10'),
    SAMD_EMISSAO: d('2019-05-10'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
  '73019462855': {
    NOME_CONDUTOR: 'MARIA APARECIDA FONSECA',
    SAMD_NASCIMENTO: d('1975-11-02'),
    CATEGORIA_HABILITADA: 'B',
    SAMD_VALIDADE: d('2027-03-18'),
    SAMD_EMISSAO: d('2022-03-18'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
  '58820147336': {
    NOME_CONDUTOR: 'ROBERTO LUIZ KLEIN',
    SAMD_NASCIMENTO: d('1969-01-30'),
    CATEGORIA_HABILITADA: 'D',
    SAMD_VALIDADE: d('2026-09-01'),
    SAMD_EMISSAO: d('2021-09-01'),
    SITUACAO_CONDUTOR: 'SUSPENSA',
  },
  '91267034418': {
    NOME_CONDUTOR: 'ANA PAULA WEBER',
    SAMD_NASCIMENTO: d('1995-04-12'),
    CATEGORIA_HABILITADA: 'A',
    SAMD_VALIDADE: d('2024-02-15'),
    SAMD_EMISSAO: d('2014-02-15'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
  '20483916572': {
    NOME_CONDUTOR: 'LUIZ FERNANDO DIAS',
    SAMD_NASCIMENTO: d('1982-09-09'),
    CATEGORIA_HABILITADA: 'AE',
    SAMD_VALIDADE: d('2028-12-03'),
    SAMD_EMISSAO: d('2018-12-03'),
    SITUACAO_CONDUTOR: 'CASSADA',
  },
  '82640175392': {
    NOME_CONDUTOR: 'JOAO  PEDRO DOS SANTOS',
    SAMD_NASCIMENTO: d('1988-07-21'),
    CATEGORIA_HABILITADA: 'B',
    SAMD_VALIDADE: d('2031-08-14'),
    SAMD_EMISSAO: d('2021-08-14'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
  '31785204963': {
    NOME_CONDUTOR: 'JOÃO PEDRO DOS SANTOS',
    SAMD_NASCIMENTO: d('1988-07-12'),
    CATEGORIA_HABILITADA: 'AB',
    SAMD_VALIDADE: d('2030-01-20'),
    SAMD_EMISSAO: d('2020-01-20'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
  '60219384750': {
    SAMD_NASCIMENTO: d('1990-06-05'),
    CATEGORIA_HABILITADA: 'B',
    SAMD_VALIDADE: d('2032-06-05'),
    SAMD_EMISSAO: d('2022-06-05'),
    SITUACAO_CONDUTOR: 'NORMAL',
  },
};
