/**
 * Police operations and the links that restrict some of them to agencies
 * (by agency code, `COD_ORGAO`). An operation without links is open to every
 * agency. Both lists are answered whole (the app replaces its tables). Dates
 * come as the back office sends them: mostly a bare date (the whole day),
 * sometimes a date-time with its offset.
 */

export interface OperacaoRef {
  COD_OPERACAO: number;
  NOME: string;
  DATA_INICIO: string;
  DATA_FIM: string;
}

export interface OperacaoOrgaoRef {
  COD_OPERACAO_ORGAO: number;
  COD_OPERACAO: number;
  COD_ORGAO: number;
}

export const OPERACOES_REF: readonly OperacaoRef[] = [
  { COD_OPERACAO: 301, NOME: 'OPERAÇÃO VERÃO SEGURO 2026/2027', DATA_INICIO: '2026-12-15', DATA_FIM: '2027-03-15' },
  { COD_OPERACAO: 302, NOME: 'OPERAÇÃO AVANTE', DATA_INICIO: '2025-03-01', DATA_FIM: '' },
  { COD_OPERACAO: 303, NOME: 'OPERAÇÃO BALADA SEGURA', DATA_INICIO: '2024-01-01', DATA_FIM: '' },
  { COD_OPERACAO: 304, NOME: 'OPERAÇÃO CARNAVAL 2027', DATA_INICIO: '2027-02-05', DATA_FIM: '2027-02-17' },
  { COD_OPERACAO: 305, NOME: 'OPERAÇÃO FRONTEIRA SEGURA', DATA_INICIO: '2026-06-01', DATA_FIM: '2027-05-31' },
  { COD_OPERACAO: 306, NOME: 'OPERAÇÃO ESCOLA SEGURA', DATA_INICIO: '2026-02-16', DATA_FIM: '2026-12-18' },
  { COD_OPERACAO: 307, NOME: 'OPERAÇÃO NATAL SEGURO 2026', DATA_INICIO: '2026-12-01', DATA_FIM: '2027-01-06' },
  { COD_OPERACAO: 308, NOME: 'OPERAÇÃO SERRA GAÚCHA', DATA_INICIO: '2026-05-01', DATA_FIM: '' },
  { COD_OPERACAO: 309, NOME: 'OPERAÇÃO CENTRO HISTÓRICO', DATA_INICIO: '2025-09-01', DATA_FIM: '' },
  { COD_OPERACAO: 310, NOME: 'OPERAÇÃO PÁSCOA 2026', DATA_INICIO: '2026-04-02', DATA_FIM: '2026-04-06' },
  { COD_OPERACAO: 311, NOME: 'OPERAÇÃO RODOVIA SEGURA', DATA_INICIO: '2026-01-01', DATA_FIM: '' },
  { COD_OPERACAO: 312, NOME: 'OPERAÇÃO MARIA DA PENHA', DATA_INICIO: '2024-08-07', DATA_FIM: '' },
  // Start and end with the time of day: the night of the New Year.
  { COD_OPERACAO: 313, NOME: 'OPERAÇÃO RÉVEILLON 2027', DATA_INICIO: '2026-12-31T18:00:00-03:00', DATA_FIM: '2027-01-01T06:00:00-03:00' },
];

export const OPERACOES_ORGAOS_REF: readonly OperacaoOrgaoRef[] = [
  // Verão Seguro: the coast battalion and the capital's battalions that send reinforcements.
  { COD_OPERACAO_ORGAO: 9001, COD_OPERACAO: 301, COD_ORGAO: 1108 },
  { COD_OPERACAO_ORGAO: 9002, COD_OPERACAO: 301, COD_ORGAO: 1101 },
  { COD_OPERACAO_ORGAO: 9003, COD_OPERACAO: 301, COD_ORGAO: 1109 },
  // Fronteira Segura: border units only.
  { COD_OPERACAO_ORGAO: 9004, COD_OPERACAO: 305, COD_ORGAO: 1202 },
  { COD_OPERACAO_ORGAO: 9005, COD_OPERACAO: 305, COD_ORGAO: 1009 },
  // Serra Gaúcha.
  { COD_OPERACAO_ORGAO: 9006, COD_OPERACAO: 308, COD_ORGAO: 1112 },
  { COD_OPERACAO_ORGAO: 9007, COD_OPERACAO: 308, COD_ORGAO: 1003 },
  // Centro Histórico: the 1st and 9th battalions of the capital.
  { COD_OPERACAO_ORGAO: 9008, COD_OPERACAO: 309, COD_ORGAO: 1101 },
  { COD_OPERACAO_ORGAO: 9009, COD_OPERACAO: 309, COD_ORGAO: 1109 },
  // Rodovia Segura: the highway command.
  { COD_OPERACAO_ORGAO: 9010, COD_OPERACAO: 311, COD_ORGAO: 1303 },
  // Réveillon: the capital's battalions.
  { COD_OPERACAO_ORGAO: 9011, COD_OPERACAO: 313, COD_ORGAO: 1101 },
  { COD_OPERACAO_ORGAO: 9012, COD_OPERACAO: 313, COD_ORGAO: 1109 },
];
