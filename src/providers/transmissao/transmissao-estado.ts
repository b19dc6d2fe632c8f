import type { Boletim } from '../../models/boletim';
import { StatusTransmissaoEnum, Transmissao } from '../../models/transmissao';

/** Texts a run leaves on a report's card. */
export const MENSAGEM_SEM_CONEXAO = '*** SEM CONEXÃO COM A INTERNET ***';
export const MENSAGEM_ERRO_ANEXOS = 'Erro de transmissão dos anexos.';
export const MENSAGEM_ERRO_BOLETIM = 'Erro de transmissão do boletim.';
export const MENSAGEM_INFORMAR_OPERACAO = 'Edite o Boletim e informe Operação';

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
  | { tipo: 'finalizacao-falhou'; texto: string };

interface Transicao {
  status: StatusTransmissaoEnum;
  /** The card's text; `undefined` keeps the one the record has. */
  mensagemErro: string | undefined;
  /** True when `data` becomes the current time. */
  agora: boolean;
  /** True when the status row is written too; otherwise the change lives in memory only. */
  gravar: boolean;
}

/** The status machine of one report. */
export function transicao(evento: EventoTransmissao): Transicao {
  const t = (status: StatusTransmissaoEnum, mensagemErro: string | undefined, agora: boolean, gravar: boolean): Transicao => ({ status, mensagemErro, agora, gravar });
  switch (evento.tipo) {
    case 'operacao-pendente':
      return t(StatusTransmissaoEnum.PENDENTE, MENSAGEM_INFORMAR_OPERACAO, false, false);
    case 'inicio-sem-conexao':
      return t(StatusTransmissaoEnum.PENDENTE, MENSAGEM_SEM_CONEXAO, false, false);
    case 'inicio':
      return t(StatusTransmissaoEnum.TRANSMITINDO, '', false, false);
    case 'registro-falhou':
    case 'finalizacao-falhou':
      return t(StatusTransmissaoEnum.ERRO, evento.texto, true, true);
    case 'registrado-sem-anexos':
    case 'anexos-enviados':
      return t(StatusTransmissaoEnum.TRANSMITINDO, '', false, true);
    case 'registrado-com-anexos':
      return t(StatusTransmissaoEnum.TRANSMITINDO_ANEXOS, '', false, false);
    case 'anexos-sem-conexao':
      return t(StatusTransmissaoEnum.ERRO_NA_TRANSMISSAO_DOS_ANEXOS, MENSAGEM_SEM_CONEXAO, true, true);
    case 'anexo-falhou':
      return t(StatusTransmissaoEnum.ERRO_NA_TRANSMISSAO_DOS_ANEXOS, evento.texto, true, true);
    case 'finalizado':
      return t(StatusTransmissaoEnum.TRANSMITIDO, '', true, true);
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

/** Text of a failed registration or finalisation post. */
export function textoFalhaBoletim(status: number | undefined, corpo: unknown): string {
  const texto = typeof corpo === 'string' ? corpo.trim() : corpo === null || corpo === undefined ? '' : JSON.stringify(corpo);
  if (status === 500) return `${MENSAGEM_ERRO_BOLETIM} Código 500.`;
  if (texto) return texto;
  return status ? `${MENSAGEM_ERRO_BOLETIM} Código ${status}.` : `${MENSAGEM_ERRO_BOLETIM} Sem resposta do servidor.`;
}

/** Text of a failed upload. */
export function textoFalhaAnexo(status: number | undefined, corpo: string | undefined): string {
  if (status === 500) return `${MENSAGEM_ERRO_ANEXOS} Código 500.`;
  const texto = (corpo ?? '').trim();
  return texto || MENSAGEM_ERRO_ANEXOS;
}
