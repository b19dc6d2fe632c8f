import type { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';

/** Texts a run leaves on a report's card. */
export const MENSAGEM_SEM_CONEXAO = '*** SEM CONEXÃO COM A INTERNET ***';
export const MENSAGEM_ERRO_ANEXOS = 'Erro de transmissão dos anexos.';
export const MENSAGEM_ERRO_BOLETIM = 'Erro de transmissão do boletim.';
export const MENSAGEM_INFORMAR_OPERACAO = 'Edite o Boletim e informe Operação';
/** The status that announces the run's first request could not be stored: nothing went out. */
export const MENSAGEM_SITUACAO_NAO_GRAVADA = 'Não foi possível gravar a situação do boletim no aparelho. Nada foi enviado; tente de novo.';

/** The back office registered the report, but the status of the next step could not be stored: nothing more went out. */
export function textoRegistradoNaoGravado(numero: number | string): string {
  return `A retaguarda registrou o boletim nº ${numero}, mas o aparelho não conseguiu gravar a situação. Nada mais foi enviado; transmita de novo para concluir.`;
}

/** The back office finalised the report, but its "5" could not be stored yet. */
export function textoFinalizadoNaoGravado(numero: number | string): string {
  return `A retaguarda recebeu o boletim nº ${numero}, mas o aparelho não conseguiu gravar a situação. Não transmita de novo.`;
}

/** What happens to a report during a run, or on the list before one. */
export type EventoTransmissao =
  | { tipo: 'operacao-pendente' }
  | { tipo: 'inicio-sem-conexao' }
  | { tipo: 'inicio' }
  | { tipo: 'registro-falhou'; texto: string }
  | { tipo: 'registrado-sem-anexos' }
  | { tipo: 'registrado-com-anexos' }
  | { tipo: 'anexos-sem-conexao' }
  | { tipo: 'anexo-falhou'; texto: string }
  | { tipo: 'anexos-enviados' }
  | { tipo: 'finalizado' }
  | { tipo: 'finalizacao-falhou'; texto: string }
  | { tipo: 'situacao-nao-gravada'; texto: string }
  | { tipo: 'finalizado-nao-gravado'; texto: string };

interface Transicao {
  status: StatusTransmissaoEnum;
  /** The card's text; `undefined` keeps the one the record has. */
  mensagemErro: string | undefined;
  /** True when `data` becomes the current time. */
  agora: boolean;
  /** True when the status row is written too; otherwise the change lives in memory only. */
  gravar: boolean;
}

/**
 * The status machine of one report. The status of each step of a run
 * ("1" registering, "3" uploading, "1" finalising) is stored before the
 * step's request goes out, so a reload shows how far the run got; a step
 * whose status could not be stored does not go out.
 */
export function transicao(evento: EventoTransmissao): Transicao {
  const t = (status: StatusTransmissaoEnum, mensagemErro: string | undefined, agora: boolean, gravar: boolean): Transicao => ({ status, mensagemErro, agora, gravar });
  switch (evento.tipo) {
    case 'operacao-pendente':
      return t(StatusTransmissaoEnum.PENDENTE, MENSAGEM_INFORMAR_OPERACAO, false, false);
    case 'inicio-sem-conexao':
      return t(StatusTransmissaoEnum.PENDENTE, MENSAGEM_SEM_CONEXAO, false, false);
    case 'inicio':
      return t(StatusTransmissaoEnum.TRANSMITINDO, '', false, true);
    case 'registro-falhou':
    case 'finalizacao-falhou':
      return t(StatusTransmissaoEnum.ERRO, evento.texto, true, true);
    case 'registrado-sem-anexos':
    case 'anexos-enviados':
      return t(StatusTransmissaoEnum.TRANSMITINDO, '', false, true);
    case 'registrado-com-anexos':
      return t(StatusTransmissaoEnum.TRANSMITINDO_ANEXOS, '', false, true);
    case 'anexos-sem-conexao':
      return t(StatusTransmissaoEnum.ERRO_NA_TRANSMISSAO_DOS_ANEXOS, MENSAGEM_SEM_CONEXAO, true, true);
    case 'anexo-falhou':
      return t(StatusTransmissaoEnum.ERRO_NA_TRANSMISSAO_DOS_ANEXOS, evento.texto, true, true);
    case 'finalizado':
      return t(StatusTransmissaoEnum.TRANSMITIDO, '', true, true);
    // The device refused to store a status for longer than its tries: what the card says lives in memory.
    case 'situacao-nao-gravada':
      return t(StatusTransmissaoEnum.ERRO, evento.texto, true, false);
    case 'finalizado-nao-gravado':
      return t(StatusTransmissaoEnum.TRANSMITIDO, evento.texto, false, false);
  }
}

/** The report's status record, created empty (with the report's key) when it has none. */
export function registroTransmissao(boletim: Boletim): Transmissao {
  return (boletim.transmissao ??= Object.assign(new Transmissao(), { K66_BO_MOBILE: boletim.K66_BO_MOBILE }));
}

/** Applies the event to the status record in place; answers whether the row is to be written. */
export function aplicarEvento(transmissao: Transmissao, evento: EventoTransmissao, agora: () => string): boolean {
  const t = transicao(evento);
  transmissao.status = t.status;
  if (t.mensagemErro !== undefined) transmissao.mensagemErro = t.mensagemErro;
  if (t.agora) transmissao.data = agora();
  return t.gravar;
}

/** The back office's REST answer is a JSON object or list, whatever its members. */
export function respostaReconhecida(valor: unknown): boolean {
  return typeof valor === 'object' && valor !== null;
}

/**
 * Whether an upload's 2xx answer is the back office's: its body must be a
 * JSON object or list. An empty body, a page or a bare value is what a
 * captive portal or a proxy answers, and the file was not stored.
 */
export function corpoUploadReconhecido(corpo: string | null | undefined): boolean {
  try {
    return respostaReconhecida(JSON.parse(corpo ?? ''));
  } catch {
    return false;
  }
}

/** Why an upload failed, as the last sentence of its card text. */
export const CAUSA_SEM_RESPOSTA = 'Sem resposta do servidor.';
export const CAUSA_FORMATO_INESPERADO = 'O servidor respondeu em um formato inesperado.';
export const CAUSA_TEMPO_ESGOTADO = 'A retaguarda não respondeu a tempo.';
export const CAUSA_ARQUIVO_AUSENTE = 'O arquivo não foi encontrado no aparelho.';

/** A refusal's body as card text: its text, unless it is empty or a page (a proxy's or portal's, not the back office's). */
function textoDoCorpo(corpo: unknown): string {
  if (typeof corpo !== 'string') return '';
  const texto = corpo.trim();
  return texto.startsWith('<') ? '' : texto;
}

/**
 * Text of a failed registration or finalisation post: the body's text for a
 * refusal with one; else the status code; "Sem resposta do servidor." when
 * nothing answered (a failure without status whose body is no text, such as
 * a dropped connection's error object).
 */
export function textoFalhaBoletim(status: number | undefined, corpo: unknown): string {
  if (status === 500) return `${MENSAGEM_ERRO_BOLETIM} Código 500.`;
  const texto = textoDoCorpo(corpo);
  if (texto) return texto;
  return status ? `${MENSAGEM_ERRO_BOLETIM} Código ${status}.` : `${MENSAGEM_ERRO_BOLETIM} ${CAUSA_SEM_RESPOSTA}`;
}

/** Text of a failed upload: the refusal's body, else the status code, else no answer. */
export function textoFalhaAnexo(status: number | undefined, corpo: string | undefined): string {
  if (status === 500) return `${MENSAGEM_ERRO_ANEXOS} Código 500.`;
  const texto = textoDoCorpo(corpo);
  if (texto) return texto;
  return `${MENSAGEM_ERRO_ANEXOS} ${status ? `Código ${status}.` : CAUSA_SEM_RESPOSTA}`;
}
