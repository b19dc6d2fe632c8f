import { inject, signal } from '@angular/core';
import { Observable, catchError, defer, firstValueFrom, from, map, EMPTY } from 'rxjs';
import { ComunicacaoService } from '../service/comunicacao.service';
import { SqliteCrudService } from '../service/sqlite-crud.service';
import { lerData } from './sincronizacao/datas';
import { Sincronia, StatusSincronizacaoEnum } from './sincronizacao/sincronia';
import { SincronizacaoProvider } from './sincronizacao/sincronizacao.provider';
import { vazio } from '../models/valores';

/** A failure met while running a list, with the text the sync screen shows for it. */
export class FalhaSincronizacao extends Error {
  constructor(mensagem: string, readonly causa?: unknown) {
    super(mensagem);
    this.name = 'FalhaSincronizacao';
  }
}

/**
 * The status side of one reference-list provider: its endpoint path, the
 * in-memory date and outcome of its last run, whether a run is going on and
 * the last failure, and the list's status row.
 *
 * The fields shown by the sync screen are backed by signals, so any screen
 * that reads them redraws when a run started anywhere changes them.
 *
 * A run reports its outcome only after its data writes have committed: a
 * failed back-end call or a failed write ends it as `ERRO` with the failure's
 * text, leaves the stored list as it was and keeps the date of the last
 * successful run as the one the next request sends.
 */
export abstract class GenericProvider {
  protected readonly comunicaService = inject(ComunicacaoService);
  protected readonly sqlService = inject(SqliteCrudService);
  protected readonly sincronizacaoService = inject(SincronizacaoProvider);

  /** Endpoint path of the list; also its status-row key and, for key-value lists, the store key. */
  url = '';

  private readonly _dataUltimaSincronia = signal<Date | undefined>(undefined);
  private readonly _statusUltimaSincronia = signal<StatusSincronizacaoEnum | undefined>(undefined);
  private readonly _atualizando = signal(false);
  private readonly _atualizandoErro = signal<string | undefined>(undefined);

  /**
   * Moment at which the last successful run asked the back office for its
   * data. Request bodies carry this date, so a failed run never makes the next
   * request skip the changes it did not receive.
   */
  dataUltimaSincroniaSucesso: Date | undefined;

  /** Success date read from the status row at the start of the current run, kept when a run fails. */
  private sucessoArmazenado: Date | undefined;

  /** When the status row was created or the list's last run ended (shown by the sync screen). */
  get dataUltimaSincronia(): Date | undefined {
    return this._dataUltimaSincronia();
  }
  set dataUltimaSincronia(valor: Date | undefined) {
    this._dataUltimaSincronia.set(valor);
  }

  /** Outcome of the last run, as the sync screen shows it. */
  get statusUltimaSincronia(): StatusSincronizacaoEnum | undefined {
    return this._statusUltimaSincronia();
  }
  set statusUltimaSincronia(valor: StatusSincronizacaoEnum | undefined) {
    this._statusUltimaSincronia.set(valor);
  }

  /** True while a run of the list is going on. */
  get atualizando(): boolean {
    return this._atualizando();
  }
  set atualizando(valor: boolean) {
    this._atualizando.set(valor);
  }

  /** Text of the last run's failure; cleared when a run starts; never stored. */
  get atualizando_erro(): string | undefined {
    return this._atualizandoErro();
  }
  set atualizando_erro(valor: string | undefined) {
    this._atualizandoErro.set(valor);
  }

  setURL(url: string): void {
    this.url = url;
  }

  /**
   * Loads the list's status row into memory, then delivers one empty value.
   * Without a row the fields stay as they are; a failed read is reported by
   * the store's database alert and delivers nothing.
   */
  getUltimaSincronia(): Observable<void> {
    return this.sincronizacaoService.getUltimaSincronia(this.url).pipe(
      map((linha) => this.aplicarLinhaDeStatus(linha)),
      catchError((erro) => {
        console.error('Falha ao ler a situação da sincronização de', this.url, erro);
        return EMPTY;
      }),
    );
  }

  /**
   * Ensures the list's status row: reads the rows of the path and, when there
   * is none, issues the insert of (path, now, "0") without waiting for it.
   * Delivers one empty value; a failed read arrives as an error.
   */
  criarRegistroDeStatusSincroniaSeNaoExistir(): Observable<void> {
    return this.sincronizacaoService.listarPorCaminho(this.url).pipe(
      map((linhas) => {
        if (linhas.length === 0) {
          this.sucessoArmazenado = undefined;
          this.sincronizacaoService
            .criarRegistroDeStatusSincronia(this.url, StatusSincronizacaoEnum.PENDENTE)
            .catch((erro) => console.warn('Linha de situação não criada para', this.url, erro));
        } else {
          this.sucessoArmazenado = dataDeSucesso(linhas[0]);
        }
      }),
    );
  }

  /**
   * Runs `trabalho` as one run of the list: marks it running, ensures the
   * status row, waits for the back-end call and the data writes inside
   * `trabalho`, then records the outcome. Starts when subscribed; delivers one
   * empty value when the run has ended and never fails.
   */
  protected executar(trabalho: () => Promise<void>): Observable<void> {
    return defer(() => from(this.rodar(trabalho)));
  }

  private async rodar(trabalho: () => Promise<void>): Promise<void> {
    this.atualizando = true;
    this.atualizando_erro = undefined;
    const inicio = new Date();
    try {
      await firstValueFrom(this.criarRegistroDeStatusSincroniaSeNaoExistir(), { defaultValue: undefined });
    } catch (erro) {
      const texto = textoDaFalha(erro);
      alert('Erro ao sincronizar: ' + texto);
      await this.terminar(StatusSincronizacaoEnum.ERRO, texto);
      return;
    }
    try {
      await trabalho();
    } catch (erro) {
      await this.terminar(StatusSincronizacaoEnum.ERRO, textoDaFalha(erro));
      return;
    }
    await this.terminar(StatusSincronizacaoEnum.ATUALIZADO, undefined, inicio);
  }

  /**
   * Records the end of a run: the status row first (awaited), then the
   * in-memory fields. A success whose status row cannot be written is shown
   * as a failure, since the device would not count as synchronised.
   */
  private async terminar(status: StatusSincronizacaoEnum, erro?: string, sucesso?: Date): Promise<void> {
    const fim = new Date();
    if (sucesso) this.dataUltimaSincroniaSucesso = sucesso;
    const sucessoGravado = sucesso ?? this.dataUltimaSincroniaSucesso ?? this.sucessoArmazenado;
    try {
      await this.sincronizacaoService.setUltimaSincronia(this.url, status, fim, sucessoGravado);
    } catch (falha) {
      console.error('Falha ao gravar a situação da sincronização de', this.url, falha);
      if (status === StatusSincronizacaoEnum.ATUALIZADO) {
        status = StatusSincronizacaoEnum.ERRO;
        erro = 'Erro ao gravar a situação da sincronização: ' + textoDaFalha(falha);
      }
    }
    this.statusUltimaSincronia = status;
    this.dataUltimaSincronia = fim;
    this.atualizando_erro = erro;
    this.atualizando = false;
  }

  private aplicarLinhaDeStatus(linha: Sincronia): void {
    if (!linha?.tabelaNome) return;
    this.statusUltimaSincronia =
      linha.status === StatusSincronizacaoEnum.ERRO
        ? StatusSincronizacaoEnum.ERRO
        : linha.status === StatusSincronizacaoEnum.ATUALIZADO
          ? StatusSincronizacaoEnum.ATUALIZADO
          : StatusSincronizacaoEnum.PENDENTE;
    const data = lerData(linha.dataUltima);
    if (data) this.dataUltimaSincronia = data;
    const sucesso = dataDeSucesso(linha);
    if (sucesso) this.dataUltimaSincroniaSucesso = sucesso;
  }
}

/**
 * The success date of a status row. Rows written before the column existed
 * carry only `dataUltima`, which is the success time when the status is "2".
 */
function dataDeSucesso(linha: Sincronia): Date | undefined {
  return (
    lerData(linha.dataUltimoSucesso) ??
    (String(linha.status) === StatusSincronizacaoEnum.ATUALIZADO ? lerData(linha.dataUltima) : undefined)
  );
}

const SEM_CONEXAO = 'Sem conexão com o servidor.';

/**
 * Text of a run's failure: a text as it came (the full-replace client's
 * "status - status text"), the back-end client's raw HTTP failure as
 * "status - status text: body", anything else by its message.
 */
export function textoDaFalha(erro: unknown): string {
  if (typeof erro === 'string') return /^0 - (Unknown Error)?$/.test(erro.trim()) ? SEM_CONEXAO : erro;
  if (erro instanceof FalhaSincronizacao) return erro.message;
  if (erro && typeof erro === 'object') {
    const e = erro as { status?: unknown; statusText?: unknown; error?: unknown; body?: unknown; message?: unknown };
    if (typeof e.status === 'number') {
      const bruto = e.error ?? e.body;
      if (e.status === 0) return typeof bruto === 'string' && bruto.trim() ? bruto : SEM_CONEXAO;
      const corpo = textoCorpo(bruto);
      const cabeca = `${e.status} - ${typeof e.statusText === 'string' ? e.statusText : ''}`.trimEnd();
      return corpo ? `${cabeca}: ${corpo}` : cabeca;
    }
    if (typeof e.message === 'string' && e.message) return e.message;
  }
  return String(erro);
}

function textoCorpo(corpo: unknown): string {
  if (vazio(corpo)) return '';
  if (typeof corpo === 'string') return corpo.length > 300 ? corpo.slice(0, 300) + '…' : corpo;
  if (corpo instanceof Error) return corpo.message;
  try {
    const texto = JSON.stringify(corpo);
    return texto.length > 300 ? texto.slice(0, 300) + '…' : texto;
  } catch {
    return '';
  }
}
