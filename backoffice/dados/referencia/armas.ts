/** Weapon species and brands of the back office's weapon register. */
import { alterada, inicial, type Publicada } from './publicacao';

export interface ArmaEspecieRef {
  COD_ESPECIE: number;
  NOME_ESPECIE: string;
  IND_ATIVO: number;
}

export interface ArmaMarcaRef {
  COD_MARCA: number;
  NOME_MARCA: string;
  IND_ATIVO: number;
}

/**
 * Order sets the code: position 0 is 1 and the sixteenth name is 16. Append new names, since an
 * insertion renumbers those after it.
 */
const ESPECIES = [
  'PISTOLA', 'REVÓLVER', 'ESPINGARDA', 'CARABINA', 'FUZIL', 'RIFLE', 'SUBMETRALHADORA', 'METRALHADORA', 'GARRUCHA', 'PISTOLETE',
  'ESCOPETA', 'ARMA DE PRESSÃO', 'ARMA ARTESANAL', 'SIMULACRO', 'LANÇADOR DE GRANADAS', 'ARMA DE ELETROCHOQUE',
];

/**
 * Codes run from 101 in this order, up to 151 for the last name.
 */
const MARCAS = [
  'TAURUS', 'ROSSI', 'CBC', 'IMBEL', 'GLOCK', 'SMITH & WESSON', 'BERETTA', 'COLT', 'RUGER', 'SIG SAUER', 'WALTHER',
  'HECKLER & KOCH', 'BROWNING', 'WINCHESTER', 'REMINGTON', 'MOSSBERG', 'BOITO', 'CZ (ČESKÁ ZBROJOVKA)', 'BERSA', 'ASTRA', 'LLAMA',
  'STAR', 'FN HERSTAL', 'SPRINGFIELD ARMORY', 'MAGNUM RESEARCH', 'CARACAL', 'STOEGER', 'BENELLI', 'FRANCHI', 'MARLIN', 'SAVAGE',
  'KEL-TEC', 'HI-POINT', 'NORINCO', 'ZASTAVA', 'TANFOGLIO', 'ARSENAL', "AMADEO ROSSI", 'PUMA', 'GAMO', 'DAISY', 'CROSMAN',
  'MAUSER', 'STEYR', 'IWI', 'KIMBER', 'DAN WESSON', 'HENRY', 'ITHACA', 'FABRICAÇÃO ARTESANAL', 'NÃO IDENTIFICADA',
];

function montarEspecies(): Publicada<ArmaEspecieRef>[] {
  const lista = ESPECIES.map((nome, i) => inicial({ COD_ESPECIE: 1 + i, NOME_ESPECIE: nome, IND_ATIVO: 1 }));
  // Inactive row with a hand-set code, well clear of the 1 to 16 given by position.
  lista.push(alterada({ COD_ESPECIE: 90, NOME_ESPECIE: 'MOSQUETÃO', IND_ATIVO: 0 }, '2026-10-15T10:00:00-03:00', false));
  return lista;
}

function montarMarcas(): Publicada<ArmaMarcaRef>[] {
  const lista = MARCAS.map((nome, i) => inicial({ COD_MARCA: 101 + i, NOME_MARCA: nome, IND_ATIVO: 1 }));
  // Found by name, so that name must stay in `MARCAS`: without a match the index is -1 and reading
  // `.linha` throws while the module loads.
  const i = lista.findIndex((m) => m.linha.NOME_MARCA === 'CBC');
  // Replaced in place with a spread copy, so the renamed brand keeps its code 103 and its
  // position.
  lista[i] = alterada({ ...lista[i]!.linha, NOME_MARCA: 'CBC (COMPANHIA BRASILEIRA DE CARTUCHOS)' }, '2026-11-21T08:30:00-03:00');
  // Code 199 leaves the positional codes free up to 198.
  lista.push(alterada({ COD_MARCA: 199, NOME_MARCA: 'INA', IND_ATIVO: 0 }, '2026-12-03T11:00:00-03:00', false));
  return lista;
}

export const ESPECIES_REF: readonly Publicada<ArmaEspecieRef>[] = montarEspecies();
export const MARCAS_REF: readonly Publicada<ArmaMarcaRef>[] = montarMarcas();
