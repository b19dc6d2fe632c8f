/**
 * The look-ups of the report's items: weapons by number ("arma/consulta")
 * and vehicles by plate or chassis ("veiculo/consulta"). A record the back
 * office lacks is a 404 with a plain-text body starting with "*".
 *
 * The sync screen posts "arma/consulta" without a body only to test its
 * session: a live session answers an empty list (an expired one gets the
 * server's 401 before this handler).
 */
import type { FastifyInstance } from 'fastify';
import { copia, responderErro } from '../contexto';
import { chaveArma, localizarArmas } from '../dados/armas';
import { localizarPorChassi, localizarPorPlaca } from '../dados/veiculos';

function objeto(corpo: unknown): corpo is Record<string, unknown> {
  return !!corpo && typeof corpo === 'object' && !Array.isArray(corpo);
}

export async function rotasItens(app: FastifyInstance): Promise<void> {
  app.post('/arma/consulta', async (request, reply) => {
    const corpo = request.body;
    if (!objeto(corpo)) return reply.send([]);
    if (!chaveArma(corpo['NRO_ARMA'])) return responderErro(reply, 400, '*Número da arma não informado');
    const armas = localizarArmas(corpo['NRO_ARMA']);
    if (!armas.length) return responderErro(reply, 404, '*Arma não encontrada no cadastro.');
    return reply.send(copia(armas));
  });

  app.post('/veiculo/consulta', async (request, reply) => {
    const corpo = objeto(request.body) ? request.body : {};
    const temPlaca = typeof corpo['placa'] === 'string' && corpo['placa'] !== '';
    const temChassi = typeof corpo['chassi'] === 'string' && corpo['chassi'] !== '';
    if (!temPlaca && !temChassi) return responderErro(reply, 400, '*Informe a placa ou o chassi do veículo');
    const veiculo = temPlaca ? localizarPorPlaca(corpo['placa']) : localizarPorChassi(corpo['chassi']);
    if (!veiculo) return responderErro(reply, 404, '*Veículo não encontrado');
    return reply.send(copia(veiculo));
  });
}
