/**
 * The participant look-ups: a person by RG ("individuo/consulta"), a
 * person's photo by RG ("individuo/consultafoto") and a company by CNPJ
 * ("pessoajuridica/consulta"). A record the back office lacks is a 404 with
 * a plain-text body starting with "*", as every error of the back office.
 */
import type { FastifyInstance } from 'fastify';
import { campo, copia, responderErro } from '../contexto';
import { FOTOS } from '../dados/fotos';
import { digitosRG, localizarIndividuo } from '../dados/individuos';
import { digitosCNPJ, localizarPessoaJuridica } from '../dados/pessoas-juridicas';

export async function rotasParticipantes(app: FastifyInstance): Promise<void> {
  app.post('/individuo/consulta', async (request, reply) => {
    const rg = campo(request.body, 'RG');
    if (!digitosRG(rg)) return responderErro(reply, 400, '*RG não informado');
    const individuo = localizarIndividuo(rg);
    if (!individuo) return responderErro(reply, 404, '*Indivíduo não encontrado');
    return reply.send(copia(individuo));
  });

  app.post('/individuo/consultafoto', async (request, reply) => {
    const rg = digitosRG(campo(request.body, 'RG'));
    if (!rg) return responderErro(reply, 400, '*RG não informado');
    const foto = FOTOS.get(rg);
    if (!foto) return responderErro(reply, 404, '*Foto não encontrada');
    return reply.send({ FOTO: foto });
  });

  app.post('/pessoajuridica/consulta', async (request, reply) => {
    const cnpj = campo(request.body, 'K58_CGC');
    if (digitosCNPJ(cnpj).length !== 14) return responderErro(reply, 400, '*CNPJ inválido');
    const empresa = localizarPessoaJuridica(cnpj);
    if (!empresa) return responderErro(reply, 404, '*Pessoa jurídica não encontrada');
    return reply.send(copia(empresa));
  });
}
