/*
 * Exercises both ways of filling an SQLite-backed list: full replace through FatoBoProvider and
 * incremental merge through CargoProvider. A test starts a run, waits for its HTTP request,
 * answers it and awaits the end of the run. It then compares the table's rows with the provider's
 * in-memory fields and the stored status row, because a run has to leave all three in agreement.
 * Failures are provoked in the call, in the shape of the answer, in the data write and in the
 * reading of the status table.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { requisicao, responderErro, responderJson, usarReferenciaTeste } from '../testing/referencia-teste';
import { CargoProvider } from './cargo/cargo.provider';
import { FatoBoProvider } from './fato/fato-bo.provider';
import { StatusSincronizacaoEnum } from './sincronizacao/sincronia';

/**
 * Shared by the helpers and tests. The tests count on a database without leftovers: a plain CREATE
 * TABLE and a CREATE VIEW below would fail if an earlier test had left objects of the same name.
 */
const ambiente = usarReferenciaTeste();

/**
 * Ordering by _id shows insertion order, so a row that was deleted and inserted again moves to the
 * end while an untouched row keeps its place.
 */
const cargos = () => ambiente.banco.direto('select COD_CARGO, NOME_CARGO from OCP_TAB_CARGO order by _id');
const fatos = () => ambiente.banco.direto('select K65_CODIGO_FATO, K65_COMPL_FATO, K65_NOME_COMPLETO from fato_bo order by _id');
/**
 * Takes the first row of the path; without a status row the result is undefined and reading its
 * status throws.
 */
const statusDe = async (caminho: string) =>
  (await ambiente.banco.direto('select status, dataUltima, dataUltimoSucesso from sincronia where tabelaNome = ?', [caminho]))[0];

/** Runs one incremental job-title sync answered with `linhas`. */
async function sincronizarCargos(provider: CargoProvider, linhas: unknown): Promise<unknown> {
  // firstValueFrom subscribes at once and so starts the run, but the request leaves only after the
  // status row has been ensured, hence the awaited look-up next. Awaiting the run before answering
  // would hang. The default value keeps a run that completes without a value from rejecting.
  const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
  const req = await requisicao(ambiente.http, 'tabcargo/lista');
  responderJson(req, linhas);
  await fim;
  // Handed back so that a test can check which success date the request carried.
  return req.request.body;
}

async function sincronizarFatos(provider: FatoBoProvider, linhas: unknown): Promise<void> {
  // The run resolves even when it fails, so callers must read the outcome from the provider's
  // fields or the status row.
  const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
  responderJson(await requisicao(ambiente.http, 'fatos/bo'), linhas);
  await fim;
}

describe('substituição completa numa tabela', () => {
  it('substitui a tabela inteira pela resposta e termina em "2" depois de gravadas as linhas', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    await sincronizarFatos(provider, [
      { K65_CODIGO_FATO: 121, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'HOMICÍDIO' },
      { K65_CODIGO_FATO: 155, K65_COMPL_FATO: 1, K65_NOME_COMPLETO: 'FURTO' },
    ]);
    // Shares no key with the first answer, so 121 and 155 can disappear only if the whole table is
    // replaced. The apostrophe must reach the column as plain text.
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 157, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: "ROUBO D'ÁGUA" }]);

    expect(await fatos()).toEqual([{ K65_CODIGO_FATO: 157, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: "ROUBO D'ÁGUA" }]);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ATUALIZADO);
    expect(provider.atualizando).toBe(false);
    expect((await statusDe('fatos/bo')).status).toBe('2');
  });

  it('uma resposta vazia deixa a lista vazia e atualizada', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 1, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'A' }]);
    // For a full replace an empty list is a valid answer: the table is dropped and created again
    // without rows, and the select below still needs it to exist.
    await sincronizarFatos(provider, []);
    expect(await fatos()).toEqual([]);
    expect((await statusDe('fatos/bo')).status).toBe('2');
  });

  it('uma chamada que falha mantém as linhas e termina em "1" com "status - texto do status"', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 1, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'A' }]);
    const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    responderErro(await requisicao(ambiente.http, 'fatos/bo'), 503, 'Service Unavailable', '*Sistema fora do ar');
    await fim;

    expect(await fatos()).toHaveLength(1);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ERRO);
    // The full-replace client fails with a ready text that textoDaFalha passes on unchanged, so
    // the body is absent here, unlike in the incremental failure further down.
    expect(provider.atualizando_erro).toBe('503 - Service Unavailable');
    expect((await statusDe('fatos/bo')).status).toBe('1');
  });

  it('uma gravação que falha desfaz juntos a remoção e a inclusão: as linhas antigas ficam e a lista termina em "1"', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 1, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'ANTIGO' }]);
    // Only the INSERT fails, after the drop has already run in the same transaction; the old row
    // can survive only through a rollback.
    ambiente.banco.falharQuando = /^INSERT INTO fato_bo/;
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 2, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'NOVO' }]);
    ambiente.banco.falharQuando = undefined;

    expect(await fatos()).toEqual([{ K65_CODIGO_FATO: 1, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'ANTIGO' }]);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ERRO);
    // The prefix comes from gravar; the table name after it shows that the database's own message
    // is kept.
    expect(provider.atualizando_erro).toMatch(/^Erro ao gravar no banco de dados: .*tabela_inexistente_para_teste/);
    expect((await statusDe('fatos/bo')).status).toBe('1');
  });

  it('uma chave recebida duas vezes é gravada uma vez, com a sua última ocorrência', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    // The keys normalise to [5,0], [5,1] and [5,0]. The last index of [5,0] is 2, so the first row
    // is dropped and the other two keep their order.
    await sincronizarFatos(provider, [
      { K65_CODIGO_FATO: 5, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'VELHO' },
      { K65_CODIGO_FATO: 5, K65_COMPL_FATO: 1, K65_NOME_COMPLETO: 'OUTRO COMPLEMENTO' },
      { K65_CODIGO_FATO: '5', K65_COMPL_FATO: '0', K65_NOME_COMPLETO: 'NOVO' },
    ]);
    expect(await fatos()).toEqual([
      { K65_CODIGO_FATO: 5, K65_COMPL_FATO: 1, K65_NOME_COMPLETO: 'OUTRO COMPLEMENTO' },
      { K65_CODIGO_FATO: 5, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'NOVO' },
    ]);
  });

  it('uma resposta que não é lista falha a execução e mantém as linhas', async () => {
    const provider = TestBed.inject(FatoBoProvider);
    await sincronizarFatos(provider, [{ K65_CODIGO_FATO: 1, K65_COMPL_FATO: 0, K65_NOME_COMPLETO: 'A' }]);
    // An object instead of an array makes paraRegistros throw before any write starts, so the
    // table is never dropped.
    await sincronizarFatos(provider, { mensagem: 'manutenção' });
    expect(await fatos()).toHaveLength(1);
    expect(provider.atualizando_erro).toBe('Resposta inválida do servidor: a lista não veio no formato esperado.');
  });
});

describe('incremental numa tabela', () => {
  it('a primeira carga sobre linhas gravadas substitui as chaves recebidas em vez de recusar a lista', async () => {
    // Built by hand so that rows exist while no successful run is known, which selects the
    // first-load branch. With UNIQUE(COD_CARGO), inserting key 1 without deleting it first would
    // be refused.
    await ambiente.banco.direto(
      'CREATE TABLE OCP_TAB_CARGO ( _id integer primary key autoincrement, COD_CARGO numeric, ID_MOBILE numeric, NOME_CARGO text, DATA_ATU text, UNIQUE(COD_CARGO)) ',
    );
    await ambiente.banco.direto("INSERT INTO OCP_TAB_CARGO (COD_CARGO, NOME_CARGO) VALUES (1, 'DIRETOR'), (9, 'ZELADOR')");
    const provider = TestBed.inject(CargoProvider);
    await sincronizarCargos(provider, [
      { COD_CARGO: 1, NOME_CARGO: 'DIRETOR-PRESIDENTE' },
      { COD_CARGO: 2, NOME_CARGO: 'GERENTE' },
    ]);
    // Key 9 is not in the answer and stays first; key 1 was deleted and inserted again, so it now
    // follows 9.
    expect(await cargos()).toEqual([
      { COD_CARGO: 9, NOME_CARGO: 'ZELADOR' },
      { COD_CARGO: 1, NOME_CARGO: 'DIRETOR-PRESIDENTE' },
      { COD_CARGO: 2, NOME_CARGO: 'GERENTE' },
    ]);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ATUALIZADO);
  });

  it('a primeira carga grava toda linha, qualquer que seja o seu IND_ATIVO; uma mescla depois remove exatamente as linhas recebidas inativas', async () => {
    const provider = TestBed.inject(CargoProvider);
    const base = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => ({ COD_CARGO: n, NOME_CARGO: 'CARGO ' + n }));
    // The first load passes the same list for deletion and insertion without looking at IND_ATIVO,
    // so 9 + 1 = 10 rows are stored.
    await sincronizarCargos(provider, [...base, { COD_CARGO: 10, NOME_CARGO: 'INATIVO NA CARGA', IND_ATIVO: false }]);
    expect(await cargos()).toHaveLength(10);

    // In order: false, 0 and '' remove; true, 1, "0", null and no member replace; 11 is new; 9 and 10 are not mentioned.
    await sincronizarCargos(provider, [
      { COD_CARGO: 1, NOME_CARGO: 'X', IND_ATIVO: false },
      { COD_CARGO: 2, NOME_CARGO: 'X', IND_ATIVO: 0 },
      { COD_CARGO: 3, NOME_CARGO: 'X', IND_ATIVO: '' },
      { COD_CARGO: 4, NOME_CARGO: 'CARGO 4 (a)', IND_ATIVO: true },
      { COD_CARGO: 5, NOME_CARGO: 'CARGO 5 (b)', IND_ATIVO: 1 },
      { COD_CARGO: 6, NOME_CARGO: 'CARGO 6 (c)', IND_ATIVO: '0' },
      { COD_CARGO: 7, NOME_CARGO: 'CARGO 7 (d)', IND_ATIVO: null },
      { COD_CARGO: 8, NOME_CARGO: 'CARGO 8 (e)' },
      { COD_CARGO: 11, NOME_CARGO: 'CARGO 11' },
    ]);
    // Ten stored rows, less three removed, plus one new, give eight. Rows 9 and 10 were not
    // touched and come first; the others follow in the order of the answer.
    expect(await cargos()).toEqual([
      { COD_CARGO: 9, NOME_CARGO: 'CARGO 9' },
      { COD_CARGO: 10, NOME_CARGO: 'INATIVO NA CARGA' },
      { COD_CARGO: 4, NOME_CARGO: 'CARGO 4 (a)' },
      { COD_CARGO: 5, NOME_CARGO: 'CARGO 5 (b)' },
      { COD_CARGO: 6, NOME_CARGO: 'CARGO 6 (c)' },
      { COD_CARGO: 7, NOME_CARGO: 'CARGO 7 (d)' },
      { COD_CARGO: 8, NOME_CARGO: 'CARGO 8 (e)' },
      { COD_CARGO: 11, NOME_CARGO: 'CARGO 11' },
    ]);
  });

  it('uma resposta vazia não muda nada e termina em "2"', async () => {
    const provider = TestBed.inject(CargoProvider);
    await sincronizarCargos(provider, [{ COD_CARGO: 1, NOME_CARGO: 'DIRETOR' }]);
    // This second run takes the merge branch, where an empty list deletes and inserts nothing,
    // whereas a full replace would empty the table.
    await sincronizarCargos(provider, []);
    expect(await cargos()).toEqual([{ COD_CARGO: 1, NOME_CARGO: 'DIRETOR' }]);
    expect((await statusDe('tabcargo/lista')).status).toBe('2');
  });

  it('uma gravação da mescla que falha mantém as linhas gravadas, termina em "1" com a mensagem do banco e mantém a data do último sucesso', async () => {
    const provider = TestBed.inject(CargoProvider);
    await sincronizarCargos(provider, [{ COD_CARGO: 1, NOME_CARGO: 'DIRETOR' }]);
    const sucesso = provider.dataUltimaSincroniaSucesso;
    // Hits the first step of the merge. The row is sent as inactive, so it would be gone had the
    // deletion taken effect.
    ambiente.banco.falharQuando = /^DELETE FROM OCP_TAB_CARGO/;
    await sincronizarCargos(provider, [{ COD_CARGO: 1, NOME_CARGO: 'DIRETOR', IND_ATIVO: 0 }]);
    ambiente.banco.falharQuando = undefined;

    expect(await cargos()).toEqual([{ COD_CARGO: 1, NOME_CARGO: 'DIRETOR' }]);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ERRO);
    expect(provider.atualizando_erro).toContain('Erro ao gravar no banco de dados: ');
    // Compares the same Date object: a failed run does not assign the field.
    expect(provider.dataUltimaSincroniaSucesso).toBe(sucesso);
    const linha = await statusDe('tabcargo/lista');
    expect(linha.status).toBe('1');
    // The status row keeps whole seconds, so the in-memory date is cut down before comparing, for
    // example 31.250 s to 31 s.
    expect(new Date(linha.dataUltimoSucesso as string).getTime()).toBe(Math.floor(sucesso!.getTime() / 1000) * 1000);
  });

  it('uma chamada que falha termina em "1" com status, texto do status e corpo; o pedido seguinte ainda envia a data do último sucesso', async () => {
    // Only Date is faked; real timers keep running, so the awaited database and HTTP steps can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const provider = TestBed.inject(CargoProvider);
      vi.setSystemTime(new Date('2024-03-05T14:07:31.250-03:00'));
      await sincronizarCargos(provider, []);

      vi.setSystemTime(new Date('2024-03-09T08:00:00-03:00'));
      const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
      const req = await requisicao(ambiente.http, 'tabcargo/lista');
      // Carries the start of the run of 5 March, without its 250 milliseconds.
      expect(req.request.body).toEqual({ DATA_ATUALIZACAO: '2024-03-05T14:07:31-03:00' });
      responderErro(req, 500, 'Internal Server Error', '*Falha no banco do DUVE');
      await fim;
      // The incremental call fails with the raw HTTP error, from which textoDaFalha joins status,
      // status text and body, asterisk included.
      expect(provider.atualizando_erro).toBe('500 - Internal Server Error: *Falha no banco do DUVE');
      // The date of the last run advances on failure too; only the success date stays behind.
      expect(provider.dataUltimaSincronia).toEqual(new Date('2024-03-09T08:00:00-03:00'));

      vi.setSystemTime(new Date('2024-03-10T09:00:00-03:00'));
      // The failed run of 9 March left the success date at 5 March. This run succeeds and records
      // its own start, which the next request then sends.
      expect(await sincronizarCargos(provider, [])).toEqual({ DATA_ATUALIZACAO: '2024-03-05T14:07:31-03:00' });
      expect(await sincronizarCargos(provider, [])).toEqual({ DATA_ATUALIZACAO: '2024-03-10T09:00:00-03:00' });
    } finally {
      // Runs even when an expectation fails, so the fixed clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('início de uma execução', () => {
  it('uma tabela de situação que não se lê termina a execução como falha, não em andamento, depois do alerta', async () => {
    // A view under the table's name, without the expected columns, makes the read of the status
    // rows fail before the list's own work begins.
    await ambiente.banco.direto('CREATE VIEW sincronia AS SELECT 1 AS qualquer');
    const provider = TestBed.inject(CargoProvider);
    await firstValueFrom(provider.sincroniza(), { defaultValue: undefined });

    expect(alert).toHaveBeenCalledWith(expect.stringMatching(/^Erro ao sincronizar: /));
    expect(provider.atualizando).toBe(false);
    expect(provider.statusUltimaSincronia).toBe(StatusSincronizacaoEnum.ERRO);
    expect(provider.atualizando_erro).toBeTruthy();
    // The run returns right after recording the failure, so the back office is never asked.
    ambiente.http.expectNone('/real/tabcargo/lista');
  });

  it('cria a linha de situação na primeira execução e mostra o estado de carregamento até o fim', async () => {
    const provider = TestBed.inject(CargoProvider);
    const fim = firstValueFrom(provider.sincroniza(), { defaultValue: undefined });
    // While this request stays unanswered the run is held midway, the only point at which the
    // loading state can be observed.
    const req = await requisicao(ambiente.http, 'tabcargo/lista');
    expect(provider.atualizando).toBe(true);
    // The row is inserted as "0" without the run waiting for it, and becomes "2" only when the run
    // ends.
    expect((await statusDe('tabcargo/lista')).status).toBe('0');
    responderJson(req, []);
    await fim;
    expect(provider.atualizando).toBe(false);
    expect((await statusDe('tabcargo/lista')).status).toBe('2');
  });
});
