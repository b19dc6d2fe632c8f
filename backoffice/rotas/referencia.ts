/**
 * The 14 reference lists the app downloads, answered from the fixtures in
 * dados/referencia. Incremental lists answer the rows changed since the date
 * the app sends (deactivated rows with `IND_ATIVO` 0); without a date only the
 * active rows. Full-replace lists always answer the whole list.
 */
import type { FastifyInstance } from 'fastify';
import { campo, responderErro } from '../contexto';
import { ESPECIES_REF, MARCAS_REF } from '../dados/referencia/armas';
import { CARGOS_REF } from '../dados/referencia/cargos';
import { COMARCAS_REF } from '../dados/referencia/comarcas';
import { DOMINIOS_REF } from '../dados/referencia/dominios';
import { FATOS_BA_REF, FATOS_BO_REF } from '../dados/referencia/fatos';
import { MUNICIPIOS_REF } from '../dados/referencia/municipios';
import { ATRIBUTOS_PRE_REF, TIPOS_OBJETO_REF } from '../dados/referencia/objetos';
import { OPERACOES_ORGAOS_REF, OPERACOES_REF } from '../dados/referencia/operacoes';
import { ORGAOS_REF } from '../dados/referencia/orgaos';
import { PAISES_REF } from '../dados/referencia/paises';
import type { Publicada } from '../dados/referencia/publicacao';

/** A request the back office refuses: the server answers 400 with the text. */
class RequisicaoInvalida extends Error {
  readonly statusCode = 400;
}

/** `DATA_ATU` ("YYYYMMDD", a local calendar date): from the start of that day; null for none. */
export function lerDataAtu(valor: unknown): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(String(valor));
  const data = m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  if (!data || data.getMonth() !== Number(m![2]) - 1) throw new RequisicaoInvalida('*DATA_ATU inválida: use AAAAMMDD');
  return data;
}

/** `DATA_ATUALIZACAO` (ISO 8601 with offset); null for none. */
export function lerDataAtualizacao(valor: unknown): Date | null {
  if (valor === null || valor === undefined || valor === '') return null;
  const texto = String(valor);
  const data = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?([+-]\d{2}:\d{2}|Z)$/.test(texto) ? new Date(texto) : null;
  if (!data || Number.isNaN(data.getTime())) throw new RequisicaoInvalida('*DATA_ATUALIZACAO inválida');
  return data;
}

/**
 * The rows of an incremental answer: without a date the active rows; with a
 * date every row changed at or after it, deactivated ones included with
 * `IND_ATIVO` 0 (unless only active rows are asked for).
 */
export function alteradasDesde<T extends object>(
  lista: readonly Publicada<T>[],
  desde: Date | null,
  somenteAtivas = false,
): (T & { IND_ATIVO: number })[] {
  return lista
    .filter((p) => (desde ? p.alteradaEm.getTime() >= desde.getTime() : true))
    .filter((p) => p.ativa || (desde !== null && !somenteAtivas))
    .map((p) => ({ ...p.linha, IND_ATIVO: p.ativa ? 1 : 0 }));
}

export async function rotasReferencia(app: FastifyInstance): Promise<void> {
  // ---- incremental by DATA_ATU ("YYYYMMDD") ----
  app.post('/pais/lista', async (request) =>
    alteradasDesde(PAISES_REF, lerDataAtu(campo(request.body, 'DATA_ATU')), campo(request.body, 'SOMENTE_ATIVOS') === true),
  );

  app.post('/orgao/listar', async (request) =>
    alteradasDesde(ORGAOS_REF, lerDataAtu(campo(request.body, 'DATA_ATU')), campo(request.body, 'SOMENTE_ATIVOS') === true),
  );

  // Two passes: `ATIVO` false answers the municipalities deactivated since the date, true the active ones changed since.
  app.post('/municipio/lista', async (request) => {
    const desde = lerDataAtu(campo(request.body, 'DATA_ATU'));
    const ativos = campo(request.body, 'ATIVO') !== false;
    return MUNICIPIOS_REF.filter((p) => p.ativa === ativos && (!desde || p.alteradaEm.getTime() >= desde.getTime())).map((p) => ({
      ...p.linha,
      IND_ATIVO: p.ativa ? 1 : 0,
    }));
  });

  // ---- incremental by DATA_ATUALIZACAO (ISO 8601) ----
  app.post('/dominio/lista', async (request, reply) => {
    const nomes = campo(request.body, 'LISTA_NOMES');
    if (!Array.isArray(nomes)) return responderErro(reply, 400, '*LISTA_NOMES não informada');
    const pedidas = new Set(nomes.map(String));
    const desde = lerDataAtualizacao(campo(request.body, 'DATA_ATUALIZACAO'));
    return alteradasDesde(
      DOMINIOS_REF.filter((p) => pedidas.has(p.linha.TXT_NOME_TP_DOMINIO)),
      desde,
    );
  });

  app.post('/comarca/lista', async (request) => alteradasDesde(COMARCAS_REF, lerDataAtualizacao(campo(request.body, 'DATA_ATUALIZACAO'))));

  app.post('/arma/dominio/especie', async (request) =>
    alteradasDesde(ESPECIES_REF, lerDataAtualizacao(campo(request.body, 'DATA_ATUALIZACAO'))),
  );

  // `IND_ATIVA` 1: the register of brands in use; with a date, brands withdrawn since come with IND_ATIVO 0.
  app.post('/arma/dominio/marca', async (request) =>
    alteradasDesde(MARCAS_REF, lerDataAtualizacao(campo(request.body, 'DATA_ATUALIZACAO'))),
  );

  app.post('/tabcargo/lista', async (request) => alteradasDesde(CARGOS_REF, lerDataAtualizacao(campo(request.body, 'DATA_ATUALIZACAO'))));

  // ---- full replace: always the whole list ----
  app.post('/operacao/lista', async () => OPERACOES_REF);
  app.post('/operacao/listaOrgaos', async () => OPERACOES_ORGAOS_REF);
  app.post('/fatos/ba', async () => FATOS_BA_REF);
  app.post('/fatos/bo', async () => FATOS_BO_REF);
  app.post('/objetos/listaTiposObjeto', async () => TIPOS_OBJETO_REF);
  app.post('/objetos/atributos-pre', async () => ATRIBUTOS_PRE_REF);
}
