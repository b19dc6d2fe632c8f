/**
 * Report transmission: registration ("ocorrencia/sincronizar"), attachment
 * uploads ("midia/incluir") and finalisation ("ocorrencia/finalizar").
 *
 * A registration is kept per report key `K66_BO_MOBILE`: a repeat answers
 * the number given the first time. Uploads are stored under ids made here
 * (never under the sent `FILE_NAME`), and the same bytes sent again for the
 * same report and name are the same stored upload. A finalisation closes the
 * registration of its report key.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { responderErro } from '../contexto';

/** Form fields every upload carries. */
export const CAMPOS_UPLOAD = ['K66_BO_MOBILE', 'FILE_NAME', 'DESCRICAO', 'TP_ARQUIVO', 'ID_ANEXO_ZIDEV', 'ID_ANEXO_CROQUI_ZIDEV', 'ID_ANEXO_ASS'] as const;

const TIPOS_ARQUIVO = new Set(['IMAGEM', 'VIDEO', 'SCANNER', 'ASSINATURA', 'PARTICIPANTE']);

/**
 * One stored upload, identified within its report by the pair `sha256` and `nomeEnviado`. Only the
 * size and hash of the bytes are kept; `vezes` starts at 1 and counts repeats.
 */
export interface AnexoRecebido {
  id: string;
  nomeEnviado: string;
  tipo: string;
  descricao: string;
  tamanho: number;
  sha256: string;
  vezes: number;
}

/**
 * `matricula` is set by the first registration and not changed by later ones, while `corpo` holds
 * the latest body sent.
 */
export interface OcorrenciaRegistrada {
  K66_BO_MOBILE: string;
  K66_NRO_INT: number;
  matricula: string | null;
  registros: number;
  corpo: unknown;
  finalizada: boolean;
  finalizacoes: number;
  anexos: AnexoRecebido[];
}

/** Back-office numbers start here and grow by one per new report key. */
const PRIMEIRO_NUMERO = 880001;

/**
 * Arrays are refused explicitly, because `typeof []` is also 'object'.
 */
function registro(corpo: unknown): Record<string, unknown> | null {
  return corpo && typeof corpo === 'object' && !Array.isArray(corpo) ? (corpo as Record<string, unknown>) : null;
}

/**
 * Answers '' for a null body and for a missing or non-string key, so callers need a single falsy
 * check. The number 123 gives '', while ' 123 ' and '123' give the same key.
 */
function chaveDe(corpo: Record<string, unknown> | null): string {
  const chave = corpo?.['K66_BO_MOBILE'];
  return typeof chave === 'string' ? chave.trim() : '';
}

export async function rotasTransmissao(app: FastifyInstance): Promise<void> {
  const ocorrencias = new Map<string, OcorrenciaRegistrada>();
  let proximoNumero = PRIMEIRO_NUMERO;
  let proximoAnexo = 1;

  app.contexto.estados.set('ocorrencias', (matricula) => [...ocorrencias.values()].filter((o) => matricula === undefined || o.matricula === matricula));
  // A reset removes registrations but leaves both counters running, so numbers and upload ids
  // given earlier are not handed out again.
  app.contexto.aoReiniciar((matricula) => {
    for (const [chave, o] of ocorrencias) if (matricula === undefined || o.matricula === matricula) ocorrencias.delete(chave);
  });

  app.post('/ocorrencia/sincronizar', async (request, reply) => {
    const corpo = request.body;
    if (!Array.isArray(corpo) || corpo.length !== 1) return responderErro(reply, 400, '*Envie uma lista com um boletim');
    const boletim = registro(corpo[0]);
    const chave = chaveDe(boletim);
    if (!chave) return responderErro(reply, 400, '*Boletim sem K66_BO_MOBILE');
    let o = ocorrencias.get(chave);
    // The counter advances only for a new key: the first report gets 880001, the second 880002,
    // and a repeat of the first still answers 880001.
    if (!o) {
      o = { K66_BO_MOBILE: chave, K66_NRO_INT: proximoNumero++, matricula: request.sessao?.usuario.matricula ?? null, registros: 0, corpo: null, finalizada: false, finalizacoes: 0, anexos: [] };
      ocorrencias.set(chave, o);
    }
    o.registros++;
    // A repeat replaces the body only; the attachments and the finalised state stay as they were.
    o.corpo = boletim;
    return reply.send({ K66_BO_MOBILE: chave, K66_NRO_INT: o.K66_NRO_INT });
  });

  app.post('/midia/incluir', async (request, reply) => {
    // Filled by the `preHandler` hook of the server, and null when the request is not multipart.
    const partes = request.multipart;
    if (!partes) return responderErro(reply, 415, '*Envie o anexo como multipart/form-data');
    const campos = partes.campos;
    // An empty string counts as present; only an absent field is refused. The `!` assertions below
    // rely on this check.
    const faltando = CAMPOS_UPLOAD.filter((c) => campos[c] === undefined);
    if (faltando.length) return responderErro(reply, 400, `*Campos ausentes: ${faltando.join(', ')}`);
    const arquivo = partes.arquivos[0];
    if (!arquivo || partes.arquivos.length !== 1) return responderErro(reply, 400, '*Envie um arquivo por anexo');
    if (!TIPOS_ARQUIVO.has(campos['TP_ARQUIVO']!)) return responderErro(reply, 400, '*TP_ARQUIVO inválido');
    // Trimmed as in `chaveDe`, since the map holds trimmed keys.
    const o = ocorrencias.get(campos['K66_BO_MOBILE']!.trim());
    if (!o) return responderErro(reply, 404, '*Ocorrência não registrada');
    const sha256 = createHash('sha256').update(arquivo.dados).digest('hex');
    const nome = campos['FILE_NAME']!;
    // Both must match: the same bytes under another name, or other bytes under the same name, make
    // a new upload. A repeat keeps the first type and description.
    let anexo = o.anexos.find((a) => a.sha256 === sha256 && a.nomeEnviado === nome);
    if (anexo) anexo.vezes++;
    else {
      // The counter is shared by all reports, so an id is unique across them; the first is
      // MID-0000001.
      anexo = { id: `MID-${String(proximoAnexo++).padStart(7, '0')}`, nomeEnviado: nome, tipo: campos['TP_ARQUIVO']!, descricao: campos['DESCRICAO']!, tamanho: arquivo.tamanho, sha256, vezes: 1 };
      o.anexos.push(anexo);
    }
    return reply.send({ ID_MIDIA: anexo.id });
  });

  app.post('/ocorrencia/finalizar', async (request, reply) => {
    const boletim = registro(request.body);
    const chave = chaveDe(boletim);
    if (!chave) return responderErro(reply, 400, '*Boletim sem K66_BO_MOBILE');
    const o = ocorrencias.get(chave);
    if (!o) return responderErro(reply, 404, '*Ocorrência não registrada');
    o.finalizada = true;
    // Finalising again is accepted: the flag stays true and only this count grows.
    o.finalizacoes++;
    return reply.send({ K66_BO_MOBILE: chave, K66_NRO_INT: o.K66_NRO_INT, FINALIZADA: true });
  });

}
