import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { mensagemDe } from '../models/mensagem-erro';
import { DescritorTabela, RegistroSqlite, TipoRegistro } from '../models/tabela-sqlite';
import { ComandoSql, ErroSqlite, LinhaSql, ResultadoComando, SqliteDriver, ValorSql, comoObjetos } from '../platform/sqlite-driver';
import { cargaUnica } from './carga-unica';
import {
  RecuperacaoTemporaria,
  RegistroEsquema,
  RegrasEsquema,
  SQL_TABELA_POR_NOME,
  acrescentarColuna,
  colunasUnicas,
  passoIsolado,
  reconstruirTabela,
  recuperarTemporarias,
  sqlCopiar,
  sqlDropar,
  sqlRenomear,
} from './esquema-sqlite';
import { Estrutura, estruturaDe } from './estrutura';
import { FilaOperacoes, PistaOperacoes } from './fila-operacoes';

/** A record type, or a record of it (either gives the table descriptor). */
export type TipoOuRegistro<T extends RegistroSqlite = RegistroSqlite> = TipoRegistro<T> | T;

/** Result set of a raw statement: the number of rows and each row by index. */
export interface ResultadoSql {
  readonly rows: { readonly length: number; item(indice: number): LinhaSql };
  /** The same rows as a list. */
  readonly linhas: readonly LinhaSql[];
  /** The same rows as the database answered them: column names once, each row a list of values. */
  readonly tabela: ResultadoComando;
}

/**
 * One step of `transacao`. Every step works like the operation of the same
 * name, inside the one shared transaction:
 * - `dropTable`: drops the table when it exists (a missing table is no failure here);
 * - `createTable`: creates the table when missing;
 * - `incluir`: creates the table when missing and inserts one record (zero rule);
 * - `incluirArray`: creates the table when missing and inserts the list (text rule);
 * - `excluirArray`: creates the table when missing and deletes the rows with the list's keys;
 * - `alterar`: updates the row with that key value (zero rule);
 * - `deleteWhere`: deletes the rows matching the where text (values bound);
 * - `sql`: runs a raw statement with its bound values; its rows become the step's result.
 */
export type PassoTransacao =
  | { readonly tipo: 'dropTable'; readonly registro: TipoOuRegistro }
  | { readonly tipo: 'createTable'; readonly registro: TipoOuRegistro }
  | { readonly tipo: 'incluir'; readonly registro: RegistroSqlite }
  | { readonly tipo: 'incluirArray'; readonly registro: TipoOuRegistro; readonly lista: readonly RegistroSqlite[] }
  | { readonly tipo: 'excluirArray'; readonly registro: TipoOuRegistro; readonly lista: readonly RegistroSqlite[] }
  | { readonly tipo: 'alterar'; readonly registro: RegistroSqlite; readonly chave: unknown }
  | { readonly tipo: 'deleteWhere'; readonly registro: TipoOuRegistro; readonly where: string; readonly valores?: readonly unknown[] }
  | { readonly tipo: 'sql'; readonly sql: string; readonly valores?: readonly unknown[] };

export const ERRO_CRIAR_TABELA = 'Erro ao criar tabela.';
export const ERRO_ACESSAR_BD = 'Erro ao acessar o BD: ';
export const ERRO_CONSULTAR_PROMISE = 'Erro na CONSULTAR promise';
export const ERRO_INCLUIR = 'Erro ao incluir: ';

/** Zero rule (`incluir`, `alterar`): zero is the text "0", nothing is NULL, the rest unchanged. */
export function valorRegraZero(valor: unknown): ValorSql {
  if (valor === 0 || valor === '0' || valor === false) return '0';
  if (valor === undefined || valor === null || valor === '') return null;
  if (typeof valor === 'number') return Number.isNaN(valor) ? null : valor;
  if (typeof valor === 'string') return valor;
  if (valor === true) return 1;
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
  return textoDeObjeto(valor);
}

/** Text rule (`incluirArray`): nothing is the empty text, everything else its text form. */
export function valorRegraTexto(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' || typeof valor === 'boolean' || typeof valor === 'bigint') return String(valor);
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? '' : valor.toISOString();
  return textoDeObjeto(valor) ?? '';
}

/** Values bound as given (keys, where values, raw statements). */
export function valorLivre(valor: unknown): ValorSql {
  if (valor === undefined || valor === null) return null;
  if (typeof valor === 'string' || typeof valor === 'number') return valor;
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  if (typeof valor === 'bigint') return Number(valor);
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor.toISOString();
  return textoDeObjeto(valor);
}

function textoDeObjeto(valor: unknown): string | null {
  try {
    return JSON.stringify(valor) ?? null;
  } catch {
    return String(valor);
  }
}

const SEM_LINHAS: ResultadoComando = { colunas: [], linhas: [] };

/** A result whose rows become maps from column name to value only when read that way. */
function resultado(tabela: ResultadoComando = SEM_LINHAS): ResultadoSql {
  let objetos: LinhaSql[] | undefined;
  const linhas = () => (objetos ??= comoObjetos(tabela));
  return {
    tabela,
    rows: { length: tabela.linhas.length, item: (i: number) => linhas()[i] },
    get linhas() {
      return linhas();
    },
  };
}

/**
 * Records of the type from a statement's rows: each a new record, its
 * defaults overlaid with the row's columns in order (`_id` left out unless
 * `comId`).
 */
export function registrosDe<T extends RegistroSqlite>(tipo: TipoRegistro<T>, { colunas, linhas }: ResultadoComando, comId: boolean): T[] {
  const indices: number[] = [];
  for (let c = 0; c < colunas.length; c++) if (comId || colunas[c] !== '_id') indices.push(c);
  const registros = new Array<T>(linhas.length);
  for (let i = 0; i < linhas.length; i++) {
    const linha = linhas[i];
    const registro = new tipo() as unknown as Record<string, unknown>;
    for (const c of indices) registro[colunas[c]] = linha[c];
    registros[i] = registro as unknown as T;
  }
  return registros;
}

/** The failure came from one of the CREATE statements that open a batch. */
function falhouNaCriacao(erro: ErroSqlite, criar: readonly ComandoSql[]): boolean {
  return erro.indice !== undefined && erro.indice >= 0 && erro.indice < criar.length;
}

function comoErroSqlite(erro: unknown): ErroSqlite {
  return erro instanceof ErroSqlite ? erro : new ErroSqlite(mensagemDe(erro), undefined, undefined, { cause: erro });
}

/**
 * The only road to the local database. Record types declare their tables
 * (`@estrutura`); the store generates the SQL, creates a table the first time
 * it is used, binds every value (never writing one into SQL text) and turns
 * rows back into records.
 *
 * Operations run one at a time in the order they were issued, each as one
 * transaction: a write issued before a read is visible to the read. Every
 * write answers a promise that settles after its transaction committed or
 * rolled back, rejected with the database error; a caller that does not wait
 * for it loses nothing, and its failure is written to the console log.
 * Stream reads issue their transaction when subscribed, once per subscriber.
 *
 * The queue and its maintenance gate are `FilaOperacoes`; the schema upkeep
 * mechanisms are in `esquema-sqlite.ts`, and the data areas register the
 * rules of their own tables (`registrarRegrasEsquema`).
 */
@Injectable({ providedIn: 'root' })
export class SqliteCrudService {
  private readonly driver = inject(SqliteDriver);
  /** The operation queue, shared with the maintenance view (`manutencao`). */
  private readonly fila = new FilaOperacoes();
  /** The lane this view's operations take: the queue's, or on a maintenance job's view the lane past its gate. */
  private readonly pista: PistaOperacoes = this.fila;
  /** Schema rules registered by the data areas, shared with the maintenance view. */
  private readonly esquema = new RegistroEsquema();
  /** The driver's host-parameter limit, asked once. */
  private readonly limiteParametros = cargaUnica(() => this.driver.limiteParametros());
  private readonly estruturasPorTipo = new WeakMap<object, Estrutura>();

  // ---------------------------------------------------------------- reads

  /** Records of the type, each with `_id`, in SQLite's order unless ordered. */
  listar<T extends RegistroSqlite>(tipo: TipoOuRegistro<T>, orderBy?: string | null, where?: string | null, valores?: readonly unknown[]): Observable<T[]> {
    return this.fluxo(() => this.lerLista(tipo, orderBy, where, valores, true));
  }

  /** As `listar`, the records without `_id`. */
  listarPropriedadesObjeto<T extends RegistroSqlite>(
    tipo: TipoOuRegistro<T>,
    orderBy?: string | null,
    where?: string | null,
    valores?: readonly unknown[],
  ): Observable<T[]> {
    return this.fluxo(() => this.lerLista(tipo, orderBy, where, valores, false));
  }

  /** The records without `_id`; null when the read fails (never rejected). */
  listarPromise<T extends RegistroSqlite>(tipo: TipoOuRegistro<T>, orderBy?: string | null, where?: string | null, valores?: readonly unknown[]): Promise<T[] | null> {
    return this.enfileirar(() => this.lerLista(tipo, orderBy, where, valores, false)).catch((erro) => {
      console.error('Falha ao listar', this.tipoDe(tipo).name, mensagemDe(erro));
      return null;
    });
  }

  /**
   * The record with that key (with `_id`), or a new empty record of the type
   * when no row holds it. A failure is shown in the system alert box and the
   * stream ends without a value.
   */
  consultar<T extends RegistroSqlite>(tipo: TipoOuRegistro<T>, chave: unknown): Observable<T> {
    return new Observable<T>((assinante) => {
      this.enfileirar(() => this.lerPorChave(tipo, chave)).then(
        (registro) => {
          assinante.next(registro);
          assinante.complete();
        },
        (erro) => {
          this.alertar(ERRO_ACESSAR_BD + mensagemDe(erro));
          assinante.complete();
        },
      );
    });
  }

  /** A one-element list with the record of that key, or with a new empty record. */
  consultarPromise<T extends RegistroSqlite>(tipo: TipoOuRegistro<T>, chave: unknown): Promise<T[]> {
    return this.enfileirar(() => this.lerPorChave(tipo, chave)).then(
      (registro) => [registro],
      (erro) => {
        this.alertar(ERRO_ACESSAR_BD + mensagemDe(erro));
        throw new Error(ERRO_CONSULTAR_PROMISE, { cause: erro });
      },
    );
  }

  // --------------------------------------------------------------- writes

  /** Inserts one record (zero rule), creating the table when missing. */
  incluir(registroTipo: TipoOuRegistro, registro: RegistroSqlite): Promise<void> {
    return this.escrever('incluir', async () => {
      const e = this.estrutura(registroTipo);
      const criar = this.cmdsCriar(e);
      try {
        await this.driver.executar([...criar, this.cmdIncluir(e, registro)]);
      } catch (erro) {
        const db = comoErroSqlite(erro);
        if (falhouNaCriacao(db, criar)) throw new ErroSqlite(ERRO_CRIAR_TABELA, db.codigo, 0, { cause: db });
        console.error(db);
        throw new ErroSqlite(ERRO_INCLUIR + db.message, db.codigo, db.indice, { cause: db });
      }
    });
  }

  /** `incluir` with the record as both arguments. */
  incluirDto(registro: RegistroSqlite): Promise<void> {
    return this.incluir(registro, registro);
  }

  /**
   * Inserts the whole list in list order (text rule), creating the table when
   * missing, as one transaction: a failure writes none of the list.
   */
  incluirArray(registroTipo: TipoOuRegistro, lista: readonly RegistroSqlite[]): Promise<void> {
    return this.escrever('incluirArray', async () => {
      const e = this.estrutura(registroTipo);
      await this.driver.executar([...this.cmdsCriar(e), ...this.cmdsIncluirArray(e, lista, await this.limiteParametros())]);
    });
  }

  /** Deletes the rows whose key equals the key of any record of the list. */
  excluirArray(registroTipo: TipoOuRegistro, lista: readonly RegistroSqlite[]): Promise<void> {
    return this.escrever('excluirArray', async () => {
      const e = this.estrutura(registroTipo);
      this.exigirChaveSimples(e);
      await this.driver.executar([...this.cmdsCriar(e), ...this.cmdsExcluirArray(e, lista, await this.limiteParametros())]);
    });
  }

  /** Updates every column of the row with that key (zero rule); never creates the table. */
  alterar(registro: RegistroSqlite, chave: unknown): Promise<void> {
    return this.escrever('alterar', async () => {
      await this.driver.executar([this.cmdAlterar(this.estrutura(registro), registro, chave)]);
    });
  }

  /** Deletes the rows matching the where text; never creates the table. */
  deleteWhere(tipo: TipoOuRegistro, where: string, valores?: readonly unknown[]): Promise<void> {
    return this.escrever('deleteWhere', async () => {
      await this.driver.executar([this.cmdDeleteWhere(this.estrutura(tipo), where, valores)]);
    });
  }

  /** Drops the table; rejected when it does not exist (nothing changes then). */
  dropTable(tipo: TipoOuRegistro): Promise<void> {
    return this.escrever('dropTable', async () => {
      await this.driver.executar([{ sql: this.estrutura(tipo).getSqlDropTable() }]);
    });
  }

  /** Creates the table when missing. */
  createTable(tipo: TipoOuRegistro): Promise<void> {
    return this.escrever('createTable', async () => {
      await this.driver.executar(this.cmdsCriar(this.estrutura(tipo)));
    });
  }

  /**
   * Runs several steps as ONE transaction, in order: all of them are written
   * or, when any fails, none. Used where one logical write spans statements,
   * as a full replace of a list (`dropTable`, `incluirArray`) or a report save
   * (`deleteWhere` of each table, then `incluirArray` of each list):
   *
   * ```ts
   * await sqlite.transacao([
   *   { tipo: 'dropTable', registro: Municipio },
   *   { tipo: 'incluirArray', registro: Municipio, lista: municipios },
   * ]);
   * ```
   *
   * Answers one result per step (the rows of a `sql` step; empty for the
   * others). A failure rejects with the database error, whose `indice` is the
   * position of the failing step.
   */
  transacao(passos: readonly PassoTransacao[]): Promise<ResultadoSql[]> {
    return this.escrever('transacao', async () => {
      const limite = await this.limiteParametros();
      const comandos: ComandoSql[] = [];
      const fimDoPasso: number[] = [];
      // A table is created once per transaction, however many of its rows the steps insert.
      const criadas = new Set<string>();
      const criar = (e: Estrutura): ComandoSql[] => {
        const comandos = this.cmdsCriar(e);
        if (criadas.has(comandos[0].sql)) return [];
        criadas.add(comandos[0].sql);
        return comandos;
      };
      for (const passo of passos) {
        if (passo.tipo === 'dropTable' || (passo.tipo === 'sql' && /\b(DROP|ALTER)\b/i.test(passo.sql))) criadas.clear();
        comandos.push(...this.cmdsPasso(passo, limite, criar));
        fimDoPasso.push(comandos.length);
      }
      let linhas: ResultadoComando[];
      try {
        linhas = comandos.length ? await this.driver.executar(comandos) : [];
      } catch (erro) {
        const db = comoErroSqlite(erro);
        const passo = db.indice === undefined ? undefined : fimDoPasso.findIndex((fim) => (db.indice as number) < fim);
        throw new ErroSqlite(db.message, db.codigo, passo === -1 ? passos.length - 1 : passo, { cause: db });
      }
      let inicio = 0;
      return fimDoPasso.map((fim) => {
        const r = resultado(fim > inicio ? linhas[fim - 1] : SEM_LINHAS);
        inicio = fim;
        return r;
      });
    });
  }

  // ---------------------------------------------------------- raw access

  /** Runs one statement with its values bound; rejected with the database error. */
  query(sql: string, valores?: readonly unknown[]): Promise<ResultadoSql> {
    return this.enfileirar(() => this.executarUm(sql, valores));
  }

  /** The database's limit of bound values in one statement (asked once). */
  lerLimiteParametros(): Promise<number> {
    return this.limiteParametros();
  }

  /** The first row of the statement, or 0 when there is none or the statement fails. */
  query2(sql: string, valores?: readonly unknown[]): Promise<LinhaSql | 0> {
    return this.query(sql, valores).then(
      (r) => (r.rows.length ? r.rows.item(0) : 0),
      (erro) => {
        console.error('Falha na consulta:', mensagemDe(erro));
        return 0 as const;
      },
    );
  }

  /** A new record of the type with every column of the row copied by name. */
  converter<T extends RegistroSqlite>(tipo: TipoRegistro<T>, linha: LinhaSql): T {
    return Object.assign(new tipo(), linha);
  }

  /** As `converter`, leaving out `_id`. */
  converter_sem_id<T extends RegistroSqlite>(tipo: TipoRegistro<T>, linha: LinhaSql): T {
    const registro = new tipo() as unknown as Record<string, unknown>;
    for (const coluna in linha) if (coluna !== '_id') registro[coluna] = linha[coluna];
    return registro as unknown as T;
  }

  // --------------------------------------------------------- schema upkeep

  /** True when a table of that exact name exists; never creates it. Rejected when the look-up fails. */
  existeTabela(tabela: string): Promise<boolean> {
    return this.query(SQL_TABELA_POR_NOME, [tabela]).then((r) => r.rows.length > 0);
  }

  /** The last `_id` handed out in the table; 0 when it has none or the look-up fails. */
  buscarNumeroSequencialSQL(tabela: string): Promise<number> {
    return this.query('SELECT seq FROM sqlite_sequence WHERE name = ?', [tabela]).then(
      (r) => (r.rows.length ? Number(r.rows.item(0)['seq']) || 0 : 0),
      (erro) => {
        console.error('Falha ao ler a sequência da tabela', tabela, mensagemDe(erro));
        return 0;
      },
    );
  }

  /** The table's stored CREATE text; null when there is none or the look-up fails. */
  consultarSQLConstrutorTabela(tabela: string): Promise<string | null> {
    return this.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND tbl_name = ? AND name NOT IN ('android_metadata', 'sqlite_sequence')",
      [tabela],
    ).then(
      (r) => {
        const sql = r.rows.length ? r.rows.item(0)['sql'] : null;
        return typeof sql === 'string' ? sql : null;
      },
      (erro) => {
        console.error('Falha ao ler a criação da tabela', tabela, mensagemDe(erro));
        return null;
      },
    );
  }

  /** Column names of the table's UNIQUE constraint, each as written; 0 when there is none. The clause may be written "UNIQUE (" too. */
  async consultarTabelaChavesUnicas(tabela: string): Promise<string[] | 0> {
    return colunasUnicas(await this.consultarSQLConstrutorTabela(tabela));
  }

  /**
   * Registers a data area's schema rules: the back-fills that go with its
   * column additions (`criarColuna`) and the rebuilds of its tables
   * (`correcaoTabelaFatosBO`, `correcaoTabelaVeiculos`,
   * `recuperarTabelasTemporarias`). Registering the same rules again changes
   * nothing.
   */
  registrarRegrasEsquema(regras: RegrasEsquema): void {
    this.esquema.registrar(regras);
  }

  /**
   * Adds the column to an existing table that does not have it yet, then runs
   * the back-fills registered for it. A table that does not exist is left
   * alone. Rejected only when the catalogue look-up fails.
   */
  criarColuna(tabela: string, coluna: string, tipo: string): Promise<void> {
    return acrescentarColuna(this, tabela, coluna, tipo, this.esquema.preenchimentos(tabela, coluna));
  }

  /** Runs a back-fill; a failure is logged and never rejects. */
  atualizarCampos(tabela: string, coluna: string, sql: string): Promise<void> {
    return this.query(sql).then(
      () => undefined,
      (erro) => console.error('Falha ao atualizar', tabela, coluna, mensagemDe(erro)),
    );
  }

  /**
   * Rebuilds `KICC671D` with its three-column UNIQUE constraint. The four
   * steps run as one transaction: true when done; false when a step failed,
   * and then the table and its rows stay as they were.
   */
  correcaoTabelaFatosBO(): Promise<boolean> {
    return this.reconstruir('KICC671D');
  }

  /** Rebuilds `KICC82D` with `K82_CID_PLACA` as text; as `correcaoTabelaFatosBO`. */
  correcaoTabelaVeiculos(): Promise<boolean> {
    return this.reconstruir('KICC82D');
  }

  /** Step 1 of a rebuild on its own: true when the CREATE text ran. */
  criarTabelaTemporaria(sqlCriacao: string, temporaria: string): Promise<boolean> {
    return passoIsolado(this, temporaria, sqlCriacao);
  }

  /** Step 2 of a rebuild on its own: copies every row, `_id` included. */
  movarDadosParaTabelaTemporaria(temporaria: string, tabela: string): Promise<boolean> {
    return passoIsolado(this, temporaria, sqlCopiar(temporaria, tabela));
  }

  /** Step 3 of a rebuild on its own. */
  droparTabelaOriginal(tabela: string): Promise<boolean> {
    return passoIsolado(this, tabela, sqlDropar(tabela));
  }

  /** Step 4 of a rebuild on its own. */
  renomearTabelaTemporaria(temporaria: string, tabela: string): Promise<boolean> {
    return passoIsolado(this, temporaria, sqlRenomear(temporaria, tabela));
  }

  /**
   * Start-up check for the tables an interrupted rebuild left behind: a
   * temporary table is moved back under the table's name when that table is
   * missing or empty (the rows live only in the temporary table), and dropped
   * when the table still holds every one of its rows. A temporary table
   * holding rows the table lacks (the table was recreated and written to
   * after an interrupted rebuild) is left in place and reported, never
   * dropped with rows that exist nowhere else.
   */
  recuperarTabelasTemporarias(): Promise<RecuperacaoTemporaria[]> {
    return this.escrever('recuperarTabelasTemporarias', () => recuperarTemporarias(this.driver, this.esquema.reconstrucoes()));
  }

  // ------------------------------------------------------------- internals

  /**
   * Runs a schema maintenance (the start-up migration) ahead of everything
   * issued after this call: the job gets a view of this service whose
   * operations run at once, in order, while every ordinary operation issued
   * until the job has ended waits and then runs in the order it was issued.
   * So no screen reads or writes a table the maintenance is changing, nor one
   * that a rebuild holds dropped. A failing job still opens the way.
   */
  manutencao<T>(trabalho: (db: SqliteCrudService) => Promise<T>): Promise<T> {
    return this.fila.manutencao((pista) => trabalho(Object.create(this, { pista: { value: pista } }) as SqliteCrudService));
  }

  /** Queues a job behind every operation issued before it. */
  private enfileirar<T>(trabalho: () => Promise<T>): Promise<T> {
    return this.pista.enfileirar(trabalho);
  }

  /** Queues a write; a failure nobody waits for still reaches the console log. */
  private escrever<T>(operacao: string, trabalho: () => Promise<T>): Promise<T> {
    const feito = this.enfileirar(trabalho);
    feito.catch((erro) => console.error(`Falha na gravação (${operacao}):`, mensagemDe(erro)));
    return feito;
  }

  private fluxo<T>(ler: () => Promise<T>): Observable<T> {
    return new Observable<T>((assinante) => {
      this.enfileirar(ler).then(
        (valor) => {
          assinante.next(valor);
          assinante.complete();
        },
        (erro) => assinante.error(erro),
      );
    });
  }

  private alertar(mensagem: string): void {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(mensagem);
    else console.error(mensagem);
  }

  private estrutura(alvo: TipoOuRegistro): Estrutura {
    const tipo = typeof alvo === 'function' ? alvo : alvo.constructor;
    let e = this.estruturasPorTipo.get(tipo);
    if (!e) {
      const descritor: DescritorTabela = typeof alvo === 'function' ? new alvo().getEstrutura() : alvo.getEstrutura();
      e = estruturaDe(descritor);
      this.estruturasPorTipo.set(tipo, e);
    }
    return e;
  }

  private tipoDe<T extends RegistroSqlite>(alvo: TipoOuRegistro<T>): TipoRegistro<T> {
    return (typeof alvo === 'function' ? alvo : alvo.constructor) as TipoRegistro<T>;
  }

  private exigirChaveSimples(e: Estrutura): void {
    if (!e.chave || e.chave.includes(',')) {
      throw new Error(`A tabela ${e.tabela} não tem chave de uma só coluna.`);
    }
  }

  private async executarUm(sql: string, valores?: readonly unknown[]): Promise<ResultadoSql> {
    const [linhas] = await this.driver.executar([{ sql, valores: valores?.map(valorLivre) }]);
    return resultado(linhas);
  }

  private async lerLista<T extends RegistroSqlite>(
    alvo: TipoOuRegistro<T>,
    orderBy: string | null | undefined,
    where: string | null | undefined,
    valores: readonly unknown[] | undefined,
    comId: boolean,
  ): Promise<T[]> {
    const e = this.estrutura(alvo);
    const tipo = this.tipoDe(alvo);
    const lidas = await this.lerComCriacao(e, { sql: e.listar(orderBy, where), valores: valores?.map(valorLivre) });
    return registrosDe(tipo, lidas[lidas.length - 1], comId);
  }

  private async lerPorChave<T extends RegistroSqlite>(alvo: TipoOuRegistro<T>, chave: unknown): Promise<T> {
    const e = this.estrutura(alvo);
    this.exigirChaveSimples(e);
    const tipo = this.tipoDe(alvo);
    const lidas = await this.lerComCriacao(e, { sql: e.consultar(), valores: [valorLivre(chave)] });
    const [registro] = registrosDe(tipo, lidas[lidas.length - 1], true);
    return registro ?? new tipo();
  }

  /** Create statement and a read in one transaction; a create failure is logged as such. */
  private async lerComCriacao(e: Estrutura, leitura: ComandoSql): Promise<ResultadoComando[]> {
    const criar = this.cmdsCriar(e);
    try {
      return await this.driver.executar([...criar, leitura]);
    } catch (erro) {
      const db = comoErroSqlite(erro);
      if (falhouNaCriacao(db, criar)) console.error(ERRO_CRIAR_TABELA, e.tabela, db.message);
      throw db;
    }
  }

  /** The table's CREATE and those of its declared indexes, each when missing; the table's comes first. */
  private cmdsCriar(e: Estrutura): ComandoSql[] {
    return [{ sql: e.getSqlCreateTabela() }, ...e.getSqlCriarIndices().map((sql) => ({ sql }))];
  }

  private cmdIncluir(e: Estrutura, registro: RegistroSqlite): ComandoSql {
    const r = registro as unknown as Record<string, unknown>;
    return { sql: e.incluir(), valores: e.nomes.map((n) => valorRegraZero(r[n])) };
  }

  private cmdAlterar(e: Estrutura, registro: RegistroSqlite, chave: unknown): ComandoSql {
    this.exigirChaveSimples(e);
    const r = registro as unknown as Record<string, unknown>;
    const valores = e.nomes.map((n) => valorRegraZero(r[n]));
    valores.push(valorLivre(chave));
    return { sql: e.alterar(), valores };
  }

  private cmdDeleteWhere(e: Estrutura, where: string, valores?: readonly unknown[]): ComandoSql {
    return { sql: e.deleteFrom() + where, valores: valores?.map(valorLivre) };
  }

  /** The list's inserts, split so that no statement carries more values than the database takes. */
  private cmdsIncluirArray(e: Estrutura, lista: readonly RegistroSqlite[], limite: number): ComandoSql[] {
    const nomes = e.nomes;
    const colunas = nomes.length;
    if (!lista.length || !colunas) return [];
    const porComando = Math.max(1, Math.floor(limite / colunas));
    const comandos: ComandoSql[] = [];
    for (let inicio = 0; inicio < lista.length; inicio += porComando) {
      const fim = Math.min(lista.length, inicio + porComando);
      const valores: string[] = new Array((fim - inicio) * colunas);
      let k = 0;
      for (let i = inicio; i < fim; i++) {
        const r = lista[i] as unknown as Record<string, unknown>;
        for (let c = 0; c < colunas; c++) {
          const v = r[nomes[c]];
          valores[k++] = typeof v === 'string' ? v : valorRegraTexto(v);
        }
      }
      comandos.push({ sql: e.incluirLinhas(fim - inicio), valores });
    }
    return comandos;
  }

  /** Deletes by key, split like the inserts; records without a key value delete nothing. */
  private cmdsExcluirArray(e: Estrutura, lista: readonly RegistroSqlite[], limite: number): ComandoSql[] {
    const chave = e.chave as string;
    const chaves: ValorSql[] = [];
    for (const registro of lista) {
      const v = (registro as unknown as Record<string, unknown>)[chave];
      if (v === undefined || v === null || v === '') continue;
      chaves.push(valorLivre(v));
    }
    const porComando = Math.max(1, limite);
    const comandos: ComandoSql[] = [];
    for (let inicio = 0; inicio < chaves.length; inicio += porComando) {
      const parte = chaves.slice(inicio, inicio + porComando);
      comandos.push({ sql: e.excluirChaves(parte.length), valores: parte });
    }
    return comandos;
  }

  /** The step's statements; `criar` gives the CREATE of a table the step writes to (none when the transaction has it already). */
  private cmdsPasso(passo: PassoTransacao, limite: number, criar: (e: Estrutura) => ComandoSql[]): ComandoSql[] {
    switch (passo.tipo) {
      case 'dropTable':
        return [{ sql: 'DROP TABLE IF EXISTS ' + this.estrutura(passo.registro).tabela }];
      case 'createTable':
        return criar(this.estrutura(passo.registro));
      case 'incluir': {
        const e = this.estrutura(passo.registro);
        return [...criar(e), this.cmdIncluir(e, passo.registro)];
      }
      case 'incluirArray': {
        const e = this.estrutura(passo.registro);
        return [...criar(e), ...this.cmdsIncluirArray(e, passo.lista, limite)];
      }
      case 'excluirArray': {
        const e = this.estrutura(passo.registro);
        this.exigirChaveSimples(e);
        return [...criar(e), ...this.cmdsExcluirArray(e, passo.lista, limite)];
      }
      case 'alterar':
        return [this.cmdAlterar(this.estrutura(passo.registro), passo.registro, passo.chave)];
      case 'deleteWhere':
        return [this.cmdDeleteWhere(this.estrutura(passo.registro), passo.where, passo.valores)];
      case 'sql':
        return [{ sql: passo.sql, valores: passo.valores?.map(valorLivre) }];
      default:
        throw new Error(`Passo de transação desconhecido: ${(passo as { tipo?: unknown }).tipo}`);
    }
  }

  /** Rebuilds the table by its registered definition; false when it has none. */
  private reconstruir(tabela: string): Promise<boolean> {
    const r = this.esquema.reconstrucao(tabela);
    if (!r) {
      console.error('Falha na reconstrução da tabela', tabela, 'sem definição registrada');
      return Promise.resolve(false);
    }
    return this.enfileirar(() => reconstruirTabela(this.driver, r)).then(
      () => true,
      (erro) => {
        console.error('Falha na reconstrução da tabela', r.tabela, mensagemDe(erro));
        return false;
      },
    );
  }
}
