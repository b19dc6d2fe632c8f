import { Injector } from '@angular/core';
import { formatISO } from 'date-fns';
import { Boletim } from '../models/boletim';
import { Caracteristica } from '../models/caracteristica';
import { RESPOSTAS_OFICIO_LEITURA } from '../models/documento-maria-da-penha-oficio';
import { ChaveValorPlataforma } from '../platform/chave-valor';
import { ValorSql } from '../platform/sqlite-driver';
import type { GrupoBruto } from '../platform/sqlite-wasm-lote';
import { estruturaDe } from '../service/estrutura';
import { PassoTransacao, SqliteCrudService, valorRegraZero } from '../service/sqlite-crud.service';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { passosCarga } from '../providers/boletim/boletim-carga';
import { TAMANHO_GRANDE, TAMANHO_GRANDE_EDITOR, TamanhoBoletim, boletimCompleto, boletimGrande } from '../providers/boletim/boletim-exemplo';
import {
  CHAVE_PESSOA_MAXIMA,
  CHAVE_PESSOA_MINIMA,
  TABELAS_DO_BOLETIM,
  candidatasAConferir,
  chavePessoaSorteada,
  consultaChavesPessoaTomadas,
  consultaTodasChavesPessoa,
  passosExclusao,
  planoInsercao,
} from '../providers/boletim/boletim-gravacao';
import { anexoExemplo } from './arquivo-exemplo';
import { bancoNavegador } from './diagnostico-sqlite';

/** The statements of store steps as raw prepared statements, one group per statement text. */
function gruposBrutos(passos: readonly PassoTransacao[]): GrupoBruto[] {
  // Each group stays where its statement first appeared, however often it comes back later in the list.
  const porSql = new Map<string, { sql: string; linhas: ValorSql[][] }>();
  const grupo = (sql: string) => {
    let g = porSql.get(sql);
    if (!g) porSql.set(sql, (g = { sql, linhas: [] }));
    return g;
  };
  for (const passo of passos) {
    if (passo.tipo === 'incluir') {
      const e = estruturaDe(passo.registro.getEstrutura());
      const r = passo.registro as unknown as Record<string, unknown>;
      grupo(e.incluir()).linhas.push(e.nomes.map((n) => valorRegraZero(r[n])));
    } else if (passo.tipo === 'deleteWhere') {
      const e = estruturaDe((typeof passo.registro === 'function' ? new passo.registro() : passo.registro).getEstrutura());
      grupo(e.deleteFrom() + passo.where).linhas.push((passo.valores ?? []) as ValorSql[]);
    }
  }
  return [...porSql.values()];
}

/** Makes the report the current one and saves it through the real store; answers its key. */
export async function salvarComoAtual(provider: BoletimProvider, boletim: Boletim): Promise<string> {
  provider.boletim = boletim;
  await provider.salvar();
  return String(boletim.K66_BO_MOBILE);
}

/** Yesterday at that local time, in the form the records keep their times. */
function ontemAs(horas: number, minutos: number): string {
  const data = new Date();
  data.setDate(data.getDate() - 1);
  data.setHours(horas, minutos, 0, 0);
  return formatISO(data);
}

/**
 * The report store's part of the browser tests' diagnostic handle: example
 * reports, save and load through the real provider, and the report
 * benchmark's steps, which compare the store with its floor on the same rows
 * in the same database worker.
 */
export function diagnosticoBoletim(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  const sqlite = injector.get(SqliteCrudService);
  const navegador = () => bancoNavegador(injector);

  const salvar = (boletim: Boletim) => salvarComoAtual(provider, boletim);

  /**
   * The large report as an officer saves it from the editor
   * (`TAMANHO_GRANDE_EDITOR`: four documents, four attachments): each
   * attachment a file of `bytes` in the private file system, and the values
   * the general-data rules of the save ask for (yesterday's times, the area
   * and kind of place, the logged-in officer's agency when there is one).
   */
  const boletimGrandeComArquivos = async (bytes = 1048576): Promise<Boletim> => {
    const b = boletimGrande(1, 'v1', TAMANHO_GRANDE_EDITOR);
    b.ANEXOS = [];
    for (let i = 1; i <= TAMANHO_GRANDE_EDITOR.anexos; i++) {
      b.ANEXOS.push(await anexoExemplo({ nome: `foto${i}.jpg`, bytes, tipo: 'image/jpeg', descricao: `Foto ${i} v1` }, i));
    }
    let orgaos: { codOrgao?: number | string }[] = [];
    try {
      orgaos = JSON.parse((await injector.get(ChaveValorPlataforma).get('orgaos')) ?? '[]') as typeof orgaos;
    } catch {
      // no session stored: the example's own agency stays
    }
    return Object.assign(b, {
      K66_SAMD_REGISTRO: ontemAs(8, 0),
      K66_SAMD_COMUNIC: ontemAs(8, 0),
      K66_AAMD_INI_FATO: ontemAs(7, 30),
      K66_TIPO_AREA: 1,
      K66_TIPO_LOCAL: 1,
      K66_ORG_REG: orgaos[0]?.codOrgao ?? b.K66_ORG_REG,
    });
  };

  /** Empties every report table (the benchmark's runs start clean). */
  const tabelas = [...TABELAS_DO_BOLETIM, Caracteristica, ...RESPOSTAS_OFICIO_LEITURA.map((r) => r.tipo)];
  const limpar = () => sqlite.transacao(tabelas.map((t) => ({ tipo: 'dropTable' as const, registro: t })));

  /**
   * The key of the `n`-th stored person (from 0) of `povoar`: every other key
   * of the range from its start, as long as that half of the range lasts, as
   * on a device whose stored reports hold half the range; then keys past its
   * end, so that every stored person still holds a key of its own.
   */
  const metadeDaFaixa = (CHAVE_PESSOA_MAXIMA - CHAVE_PESSOA_MINIMA + 1) / 2;
  const chavePovoada = (n: number) => (n < metadeDaFaixa ? CHAVE_PESSOA_MINIMA + 2 * n : CHAVE_PESSOA_MAXIMA + 1 + n);

  /** Stores `quantidade` complete reports with raw statements, fast, for the load and save figures. */
  const povoar = async (quantidade: number): Promise<number> => {
    const passos: PassoTransacao[] = [];
    let pessoas = 0;
    for (let i = 1; i <= quantidade; i++) {
      const b = boletimCompleto(1000 + i);
      const chave = `99999${String(i).padStart(14, '0')}`;
      passos.push(...planoInsercao(b, { chave, rgOperador: '1', chavesPessoa: b.PARTICIPANTES.map(() => chavePovoada(pessoas++)) }).passos);
    }
    await sqlite.transacao(tabelas.map((t) => ({ tipo: 'createTable' as const, registro: t })));
    return navegador().gravacaoBruta(gruposBrutos(passos));
  };

  /** The load's reads as the benchmark's floor reads them. */
  const sqlsCarga = passosCarga().flatMap((p) => (p.tipo === 'sql' ? [p.sql] : []));
  let grande: { boletim: Boletim; chave: string } | undefined;

  /** The large report's deletes and inserts as raw statement groups, with its stored person keys, for the save's floors. */
  const pisoSalvar = () => {
    if (!grande) throw new Error('Guarde o boletim grande antes.');
    const { boletim, chave } = grande;
    const plano = planoInsercao(boletim, { chave, rgOperador: '1', chavesPessoa: boletim.PARTICIPANTES.map((p) => Number(p.K960_CH_PESSOA)) });
    return { boletim, chave, grupos: gruposBrutos([...passosExclusao(chave), ...plano.passos]), banco: navegador() };
  };

  /**
   * The report benchmark's steps, each one sample, so that the benchmark can
   * alternate the store with its floor: raw prepared statements writing the
   * same rows, and reads through SQLite's C value functions.
   */
  const bancada = {
    /** Empties the report tables and stores `quantidade` complete reports with raw statements, their persons holding up to half the range of person keys; answers the rows written. */
    povoar: async (quantidade: number): Promise<number> => {
      grande = undefined;
      await limpar();
      return povoar(quantidade);
    },
    /** The list load through the provider: milliseconds and reports. */
    carregar: async (): Promise<{ ms: number; boletins: number }> => {
      const inicio = performance.now();
      const boletins = await provider.getAll();
      return { ms: performance.now() - inicio, boletins: boletins.length };
    },
    /** The floor of the load: the same reads through the C value functions, each statement's rows sent as one JSON text and parsed on the page; milliseconds and rows. */
    carregarJson: async (): Promise<{ ms: number; linhas: number }> => {
      const banco = navegador();
      const inicio = performance.now();
      const linhas = (await banco.leituraJson(sqlsCarga)).reduce((soma, r) => soma + r.length, 0);
      return { ms: performance.now() - inicio, linhas };
    },
    /** A reference printed beside the floor: the same reads handed to the page as nested lists, as they are; milliseconds and rows. */
    carregarBruto: async (): Promise<{ ms: number; linhas: number }> => {
      const banco = navegador();
      const inicio = performance.now();
      const linhas = (await banco.leituraBruta(sqlsCarga)).reduce((soma, r) => soma + r.length, 0);
      return { ms: performance.now() - inicio, linhas };
    },
    /** Saves a new large report beside the stored ones; the saves below save it again. */
    guardarGrande: async (tamanho: TamanhoBoletim = TAMANHO_GRANDE): Promise<string> => {
      const boletim = boletimGrande(1, 'v1', tamanho);
      grande = { boletim, chave: await salvar(boletim) };
      return grande.chave;
    },
    /** Saves the large report again through the provider (deletes and inserts in one transaction): milliseconds. */
    salvarGrande: async (): Promise<number> => {
      if (!grande) throw new Error('Guarde o boletim grande antes.');
      const inicio = performance.now();
      await salvar(grande.boletim);
      return performance.now() - inicio;
    },
    /** Saves the report of `boletimGrandeComArquivos`; its key opens it in the editor (`editor.abrir`). */
    guardarGrandeComArquivos: async (bytes?: number): Promise<string> => salvar(await boletimGrandeComArquivos(bytes)),
    /** The store's side of the editor's save: the stored report loaded as the list loads it and saved again through the provider; milliseconds of the save. */
    salvarGuardado: async (chave: string): Promise<number> => {
      const boletim = (await provider.getAll()).find((b) => b.K66_BO_MOBILE === chave);
      if (!boletim) throw new Error('Boletim não encontrado: ' + chave);
      const inicio = performance.now();
      await salvar(boletim);
      return performance.now() - inicio;
    },
    /** The same deletes and inserts as raw prepared statements, one per table, in one transaction: milliseconds and rows. */
    salvarGrandeBruto: async (): Promise<{ ms: number; linhas: number }> => {
      const { grupos, banco } = pisoSalvar();
      const inicio = performance.now();
      const linhas = await banco.gravacaoBruta(grupos);
      return { ms: performance.now() - inicio, linhas };
    },
    /** How many keys of the person-key range the stored persons and characteristics hold. */
    chavesTomadasNaFaixa: async (): Promise<number> => {
      const todas = consultaTodasChavesPessoa(null);
      const [[n]] = await navegador().consultaBruta(`SELECT count(*) FROM (${todas.sql}) WHERE K960_CH_PESSOA BETWEEN ? AND ?`, [
        ...todas.valores,
        CHAVE_PESSOA_MINIMA,
        CHAVE_PESSOA_MAXIMA,
      ]);
      return Number(n);
    },
    /**
     * The floor of the save, which checks the person keys as a sound draw must: keys drawn for the
     * persons still without one, twice as many and a few more (as many as the store checks at once,
     * so that a range half taken still needs one query in most saves), checked against the
     * person-key indexes in one raw query with the store's statement, the report's own stored keys
     * free; drawn again and checked again while too few are free; then the deletes and inserts of
     * `salvarGrandeBruto`. Milliseconds, rows written and keys checked.
     */
    salvarGrandeBrutoComChaves: async (): Promise<{ ms: number; linhas: number; chaves: number }> => {
      const { boletim, chave, grupos, banco } = pisoSalvar();
      const inicio = performance.now();
      const livres = new Set<number>();
      let conferidas = 0;
      while (livres.size < boletim.PARTICIPANTES.length) {
        const candidatas = new Set<number>();
        for (let i = candidatasAConferir(boletim.PARTICIPANTES.length - livres.size); i > 0; i--) {
          const sorteada = chavePessoaSorteada(Math.random());
          if (!livres.has(sorteada)) candidatas.add(sorteada);
        }
        const consulta = consultaChavesPessoaTomadas([...candidatas], chave);
        const tomadas = new Set((await banco.consultaBruta(consulta.sql, consulta.valores)).map(([k]) => Number(k)));
        for (const k of candidatas) if (!tomadas.has(k) && livres.size < boletim.PARTICIPANTES.length) livres.add(k);
        conferidas += candidatas.size;
      }
      const linhas = await banco.gravacaoBruta(grupos);
      return { ms: performance.now() - inicio, linhas, chaves: conferidas };
    },
  };

  /**
   * Starts saving the report and, `atrasoMs` later, stops the database worker
   * wherever it is (as when the phone kills the app) and reloads the page: a
   * moment before the save reached the database, while it writes, or after.
   */
  const salvarERecarregar = (boletim: Boletim, atrasoMs: number): void => {
    const banco = navegador();
    setTimeout(() => {
      banco.interromperParaTeste();
      location.reload();
    }, atrasoMs);
    void salvar(boletim).catch(() => undefined);
  };

  return {
    provider,
    salvarERecarregar,
    boletimCompleto,
    boletimGrande,
    boletimGrandeComArquivos,
    salvar,
    /** Every stored report as plain data. */
    carregar: async () => JSON.parse(JSON.stringify(await provider.getAll())) as Record<string, unknown>[],
    bancada,
  };
}

export type DiagnosticoBoletim = ReturnType<typeof diagnosticoBoletim>;
