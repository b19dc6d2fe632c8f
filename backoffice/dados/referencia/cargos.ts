/** Job titles of legal entities' representatives. */
import { alterada, inicial, type Publicada } from './publicacao';

export interface CargoRef {
  COD_CARGO: number;
  /**
   * Carries the same value as `COD_CARGO` in each row built here.
   */
  ID_MOBILE: number;
  NOME_CARGO: string;
  DATA_ATU: string;
  IND_ATIVO: number;
}

/**
 * Position gives both numbers, from 1 for the first title to 35 for the last. Add titles at the
 * end to keep the existing numbers.
 */
const CARGOS = [
  'SÓCIO', 'SÓCIO-ADMINISTRADOR', 'PROPRIETÁRIO', 'DIRETOR', 'DIRETOR-PRESIDENTE', 'DIRETOR FINANCEIRO', 'PRESIDENTE',
  'VICE-PRESIDENTE', 'GERENTE', 'GERENTE-GERAL', 'GERENTE DE LOJA', 'SUBGERENTE', 'SUPERVISOR', 'COORDENADOR', 'ENCARREGADO',
  'ADMINISTRADOR', 'PROCURADOR', 'REPRESENTANTE LEGAL', 'RESPONSÁVEL TÉCNICO', 'CONTADOR', 'TESOUREIRO', 'SECRETÁRIO',
  'SÍNDICO', 'SUBSÍNDICO', 'ZELADOR', 'VIGILANTE', 'CHEFE DE SEGURANÇA', 'FUNCIONÁRIO', 'ATENDENTE', 'CAIXA', 'FRENTISTA',
  'MOTORISTA', 'DIRETOR DE ESCOLA', 'PÁROCO', 'PASTOR',
];

function montar(): Publicada<CargoRef>[] {
  const lista = CARGOS.map((nome, i) =>
    inicial({ COD_CARGO: 1 + i, ID_MOBILE: 1 + i, NOME_CARGO: nome, DATA_ATU: '2024-01-15T08:00:00-03:00', IND_ATIVO: 1 }),
  );
  // These two take 80 and 81, above the positional range. `DATA_ATU` repeats the timestamp handed
  // to `alterada`, so change both together; the second title is inactive.
  lista.push(
    alterada({ COD_CARGO: 80, ID_MOBILE: 80, NOME_CARGO: 'PREPOSTO', DATA_ATU: '2026-11-09T10:00:00-03:00', IND_ATIVO: 1 }, '2026-11-09T10:00:00-03:00'),
    alterada({ COD_CARGO: 81, ID_MOBILE: 81, NOME_CARGO: 'DESPACHANTE', DATA_ATU: '2025-05-05T10:00:00-03:00', IND_ATIVO: 0 }, '2025-05-05T10:00:00-03:00', false),
  );
  return lista;
}

export const CARGOS_REF: readonly Publicada<CargoRef>[] = montar();
