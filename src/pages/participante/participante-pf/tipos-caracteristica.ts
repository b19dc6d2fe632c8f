import { Caracteristica } from '../../../models/caracteristica';
import { Dominio } from '../../../providers/dominio/dominio';
import { ListasService, TipoCaracteristica } from '../../../providers/dominio/listas.service';
import { mesmoCodigo } from '../../../models/valores';

/** The kind entry of a stored `K960_TP_DOMINIO`; undefined for a code that is no kind. */
export function tipoCaracteristica(listas: ListasService, codigo: unknown): TipoCaracteristica | undefined {
  return listas.getListaTipoCaracteristica().find((t) => mesmoCodigo(t.valorTpDominio, codigo));
}

/**
 * The description values of a stored kind, found through its entry's
 * domain-type number (which differs from the stored code for "Vício" and
 * "Característica Própria"); empty for an unknown kind or before the
 * domain cache is loaded.
 */
export function descricoesDoTipo(listas: ListasService, codigo: unknown): Dominio[] {
  const tipo = tipoCaracteristica(listas, codigo);
  return (tipo && listas.getListaDominiosByIdDominio(tipo.idDominio)) || [];
}

/** The kind's label; empty when the stored code is no longer a kind. */
export function rotuloTipo(listas: ListasService, c: Caracteristica): string {
  return tipoCaracteristica(listas, c.K960_TP_DOMINIO)?.descricao ?? '';
}

/** The description's label; empty when the kind or the description is no longer among the values. */
export function rotuloDescricao(listas: ListasService, c: Caracteristica): string {
  return descricoesDoTipo(listas, c.K960_TP_DOMINIO).find((d) => mesmoCodigo(d.COD_VALOR_CARGA, c.K960_COD_CARACT))?.TXT_VALOR_DOMINIO ?? '';
}
