/** The judicial districts (comarcas) of RS, one per seat municipality. */
import { SEDES_COMARCA_RS } from './municipios';
import { alterada, inicial, type Publicada } from './publicacao';

export interface ComarcaRef {
  NRO_INT_COMARCA: number;
  NOME_COMARCA: string;
  IND_ATIVO: number;
}

function montar(): Publicada<ComarcaRef>[] {
  const sedes = [...new Set(SEDES_COMARCA_RS)];
  const lista = sedes.map((nome, i) => inicial({ NRO_INT_COMARCA: 1 + i, NOME_COMARCA: nome.toLocaleUpperCase('pt-BR'), IND_ATIVO: 1 }));
  lista.push(
    // Installed recently, and an old seat merged into its neighbour.
    alterada({ NRO_INT_COMARCA: 501, NOME_COMARCA: 'ELDORADO DO SUL', IND_ATIVO: 1 }, '2026-11-03T09:00:00-03:00'),
    alterada({ NRO_INT_COMARCA: 502, NOME_COMARCA: 'GENERAL CÂMARA', IND_ATIVO: 0 }, '2025-07-01T09:00:00-03:00', false),
  );
  return lista;
}

export const COMARCAS_REF: readonly Publicada<ComarcaRef>[] = montar();
