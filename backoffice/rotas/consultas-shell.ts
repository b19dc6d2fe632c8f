/** Online look-ups of the shell: streets ("logradouro/lista") and driving licences ("condutor/consulta"). */
import type { FastifyInstance } from 'fastify';
import { campo, normalizarBusca, responderErro } from '../contexto';
import { CONDUTORES } from '../dados/condutores';
import { LOGRADOUROS } from '../dados/logradouros';

const MAXIMO_LOGRADOUROS = 50;

/** Street-type abbreviations officers type ahead of the name ("av ipiranga"). */
const ABREVIACOES: Record<string, string> = { AV: 'AVENIDA', R: 'RUA', TV: 'TRAVESSA', TRAV: 'TRAVESSA', EST: 'ESTRADA', ESTR: 'ESTRADA' };

/**
 * Expands a leading abbreviation when more words follow: "av. ipiranga", once in upper case, loses
 * the dot and becomes "AVENIDA IPIRANGA". A lone "AV" stays as typed, since it may be part of a
 * name.
 */
function termoBusca(nome: unknown): string {
  const termo = normalizarBusca(nome);
  const [primeira, ...resto] = termo.split(' ');
  const tipo = ABREVIACOES[(primeira ?? '').replace(/\.$/, '')];
  return tipo && resto.length ? [tipo, ...resto].join(' ') : termo;
}

export async function rotasConsultasShell(app: FastifyInstance): Promise<void> {
  app.post('/logradouro/lista', async (request, reply) => {
    const nroMunic = Number(String(campo(request.body, 'NRO_MUNIC') ?? '').trim());
    // A missing value becomes an empty text, which Number turns into 0, and other text becomes
    // NaN; both are refused here.
    if (!Number.isInteger(nroMunic) || nroMunic <= 0) return responderErro(reply, 400, '*Município não informado');
    const termo = termoBusca(campo(request.body, 'NOME'));
    // Every text includes the empty string, so without this exit an empty term would match all
    // streets of the municipality.
    if (!termo) return reply.send([]);
    // filter returns a new array, so the sort leaves LOGRADOUROS in its own order. The limit
    // applies after sorting and keeps the first 50 by name.
    const achados = LOGRADOUROS.filter(
      (l) =>
        l.nroMunic === nroMunic &&
        (normalizarBusca(l.NOME_RUA).includes(termo) || normalizarBusca(`${l.TIPO_RUA} ${l.NOME_RUA}`).includes(termo)),
    )
      .sort((a, b) => a.NOME_RUA.localeCompare(b.NOME_RUA, 'pt-BR'))
      .slice(0, MAXIMO_LOGRADOUROS)
      .map(({ nroMunic: _, ...logradouro }) => logradouro);
    return reply.send(achados);
  });

  app.post('/condutor/consulta', async (request, reply) => {
    // Strips punctuation but keeps the number as text, so leading zeros survive for the key
    // look-up.
    const cnh = String(campo(request.body, 'CNH') ?? '').replace(/\D/g, '');
    if (!cnh) return responderErro(reply, 400, '*Número da CNH não informado');
    const condutor = CONDUTORES[cnh];
    if (!condutor) return responderErro(reply, 404, '*Condutor não encontrado');
    return reply.send({ ...condutor });
  });
}
