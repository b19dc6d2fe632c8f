/*
 * Runs `BoletimProvider` against a real SQL engine behind `SqliteComFalha` and an in-memory
 * key-value store, and checks what a save, a load and a removal leave in both. `criar` comes first
 * in each test that touches storage: it replaces the shared `banco`, `kv`, `toast` and `erro`,
 * which the helpers and expectations then read. A test usually feeds a fixture report through
 * `salvarNovo`, then looks at the tables directly with `despejo`, `contar` or `banco.direto`. The
 * person-key tests also steer `provider.aleatorio` and inspect the batches logged in
 * `banco.lotes`. The last group covers the character budget of the narrative and needs no stored
 * rows.
 */
import { TestBed } from '@angular/core/testing';
import { Boletim } from '../../models/boletim';
import { FatoBO } from '../../models/fato-bo';
import { Municipio } from '../../models/municipio';
import { Participante } from '../../models/participante';
import { StatusTransmissaoEnum } from '../../models/transmissao';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { SqliteDriver } from '../../platform/sqlite-driver';
import { ModalService } from '../../service/modal.service';
import { SqliteCrudService } from '../../service/sqlite-crud.service';
import { UIService } from '../../service/ui.service';
import { boletimCompleto, boletimGrande } from './boletim-exemplo';
import { ChaveValorMemoria, SqliteComFalha } from '../../testing/referencia-teste';
import { OpcoesSqliteTeste } from '../../testing/sqlite-node.driver';
import { BoletimProvider, MENSAGEM_BOLETIM_ALTERADO, MENSAGEM_BOLETIM_INCLUIDO, MENSAGEM_ERRO_GRAVAR, carimboChave, custoTexto } from './boletim.provider';
import { PREFIXO_OBJETOS, TABELAS_DO_BOLETIM } from './boletim-gravacao';

/**
 * Rows of these tables are tied to a report through `NRO_INT_CERTIDAO`, which is how the removal
 * test finds them, so a deletion by report key alone would leave them behind.
 */
const TABELAS_RESPOSTAS = [
  'DUVE_CERTIDAO_AGRESSOR_AMEACA',
  'DUVE_CERTIDAO_AGRESSOR_PRATICA',
  'DUVE_CERTIDAO_VITIMA_ATEND',
  'DUVE_CERTIDAO_AGRESSOR_COMPORT',
  'DUVE_CERTIDAO_AGRESSOR_DROGAS',
  'DUVE_CERTIDAO_AGRESSOR_AGR_PES',
  'DUVE_CERTIDAO_FILHO_FX_ETARIA',
];
/**
 * Holds angle brackets, double quotes and an ampersand together. The escaped twin below is
 * compared exactly, so a character left raw and an ampersand escaped twice both fail the test.
 */
const MENSAGEM_HOSTIL = 'disco <img src=x onerror="alert(1)"> & cheio';
const MENSAGEM_HOSTIL_ESCAPADA = 'disco &lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; cheio';
/**
 * The names come from the entity classes themselves, so a class added to `TABELAS_DO_BOLETIM` is
 * covered by the dump-based tests without a change here. `caracteristica` and the answer tables
 * are appended by hand.
 */
const TODAS = [...TABELAS_DO_BOLETIM.map((t) => new t().getEstrutura().tabela), 'caracteristica', ...TABELAS_RESPOSTAS];

/**
 * These four are replaced on every `criar` call. Code that captures one of them earlier, for
 * instance while a case table is being built, would hold the object of a previous test or
 * `undefined`.
 */
let banco: SqliteComFalha;
let kv: ChaveValorMemoria;
let toast: ReturnType<typeof vi.fn>;
let erro: ReturnType<typeof vi.fn>;

function criar(opcoes?: OpcoesSqliteTeste): BoletimProvider {
  banco = new SqliteComFalha(opcoes);
  kv = new ChaveValorMemoria();
  // Both values resurface in expectations: '12345' is the prefix of each report key, and '7654321'
  // is stored as the operator's `K66_RG_OPERADOR`.
  kv.valores.set('nrMatricula', '12345');
  kv.valores.set('rgServidor', '7654321');
  toast = vi.fn(async () => undefined);
  erro = vi.fn(async () => undefined);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: SqliteDriver, useValue: banco },
      { provide: ChaveValorPlataforma, useValue: kv },
      { provide: UIService, useValue: { toast } },
      { provide: ModalService, useValue: { showAlertErro: erro } },
    ],
  });
  const provider = TestBed.inject(BoletimProvider);
  // Ten milliseconds are one hundredth of a second, the finest unit in a report key, so successive
  // readings end in 43, 44, 45 and reports saved one after another get distinct keys. `Date`
  // carries 1000 ms and more into the next second.
  let passo = 0;
  // A clock that moves 10 ms at every reading, from 2027-01-01 09:05:07.430 local time.
  provider.agora = () => new Date(2027, 0, 1, 9, 5, 7, 430 + 10 * passo++);
  return provider;
}

// The optional call is needed because the stamp tests run before any `criar`. `banco` is not
// cleared here, so after a later test without `criar` the same driver is closed a second time.
afterEach(() => banco?.fechar());

/** Every row of every report table, without the row numbers (a save reinserts). */
async function despejo(): Promise<Record<string, unknown[]>> {
  const saida: Record<string, unknown[]> = {};
  for (const tabela of TODAS) {
    // A table that does not exist yet is dumped as an empty list. Two dumps therefore compare
    // equal when the only difference is that a table was created in between.
    const existe = await banco.direto("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [tabela]);
    // Rows are read in insertion order and lose `_id` afterwards, so a changed order of the list
    // still shows up as a difference while new row numbers do not.
    saida[tabela] = existe.length ? (await banco.direto(`SELECT * FROM ${tabela} ORDER BY _id`)).map(({ _id, ...resto }) => (void _id, resto)) : [];
  }
  return saida;
}

async function contar(tabela: string, where = '1 = 1', valores: (string | number)[] = []): Promise<number> {
  // A missing table counts as 0 instead of raising an error, so "no rows left" can be asserted
  // whether or not a save ever created the table.
  if (!(await banco.direto("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [tabela])).length) return 0;
  return Number((await banco.direto(`SELECT count(*) AS n FROM ${tabela} WHERE ${where}`, valores))[0]['n']);
}

/**
 * The record as plain data, as the database gives values back: without empty
 * members (an empty text is stored as NULL) and row numbers, booleans as
 * numbers. How two copies of a report compare.
 */
function dados(valor: unknown): unknown {
  if (typeof valor === 'boolean') return valor ? 1 : 0;
  if (Array.isArray(valor)) return valor.map(dados);
  if (valor && typeof valor === 'object') {
    const saida: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(valor)) {
      // The number 0 passes this filter, because it is a real answer in several columns, and empty
      // lists pass too. For example, { A: null, B: 0, C: true } becomes { B: 0, C: 1 }.
      if (v === null || v === undefined || v === '' || k === '_id') continue;
      saida[k] = dados(v);
    }
    return saida;
  }
  return valor;
}

/**
 * Returns the very object it was given: a successful save writes the report key, the person keys
 * and the status into it, and tests read them from there. It also serves to save an already stored
 * report again.
 */
async function salvarNovo(provider: BoletimProvider, boletim: Boletim): Promise<Boletim> {
  provider.boletim = boletim;
  await provider.salvar();
  return boletim;
}

describe('chave de um boletim novo', () => {
  // The first case shows that seconds are not part of the stamp: 09:05:07.430 gives 09, 05 and 43.
  // Hundredths are cut, not rounded, so 999 ms gives 99 and 5 ms gives 00. Two instants in the
  // same minute can thus share a stamp, which the duplicate-key test below deals with.
  it.each([
    [new Date(2024, 1, 3, 9, 5, 7, 430), '03022024090543'],
    [new Date(2027, 11, 31, 23, 59, 59, 999), '31122027235999'],
    [new Date(2027, 0, 1, 0, 0, 0, 5), '01012027000000'],
  ])('%s dá o carimbo %s (dia, mês, ano, hora, minuto, centésimos)', (data, carimbo) => {
    expect(carimboChave(data)).toBe(carimbo);
  });

  it('é a matrícula seguida do carimbo, e um boletim salvo não muda de chave', async () => {
    const provider = criar();
    // A clock that stands still makes the key predictable: '12345' followed by '03022024090543'.
    // The second save keeps that key because the report already has one, and it replaces the row
    // instead of adding another.
    provider.agora = () => new Date(2024, 1, 3, 9, 5, 7, 430);
    const b = await salvarNovo(provider, boletimCompleto(1));
    expect(b.K66_BO_MOBILE).toBe('1234503022024090543');
    expect(toast).toHaveBeenLastCalledWith(MENSAGEM_BOLETIM_INCLUIDO);
    await provider.salvar();
    expect(b.K66_BO_MOBILE).toBe('1234503022024090543');
    expect(toast).toHaveBeenLastCalledWith(MENSAGEM_BOLETIM_ALTERADO);
    expect(await contar('boletim')).toBe(1);
  });

  it('uma chave que já existe é tirada de novo de um instante seguinte: dois boletins nunca se fundem', async () => {
    const provider = criar();
    const fixo = new Date(2027, 0, 1, 10, 0, 0, 120);
    let leituras = 0;
    // The first two readings give the same instant, so the second report first draws the key the
    // first one holds. Readings after that are 10 ms later, which turns the final 12 into 13.
    provider.agora = () => (leituras++ < 2 ? fixo : new Date(fixo.getTime() + 10));
    const a = await salvarNovo(provider, boletimCompleto(1));
    const b = await salvarNovo(provider, boletimCompleto(2));
    expect(a.K66_BO_MOBILE).toBe('1234501012027100012');
    expect(b.K66_BO_MOBILE).toBe('1234501012027100013');
    expect(await contar('boletim')).toBe(2);
    // Finding both persons of the first report shows that saving the second did not replace its
    // child rows either.
    expect(await contar('participante', 'K66_BO_MOBILE = ?', [String(a.K66_BO_MOBILE)])).toBe(2);
  });
});

describe('gravação do boletim numa transação', () => {
  it('uma gravação nova sem filhos escreve o boletim e o status "0", e nada no armazenamento de chaves', async () => {
    const provider = criar();
    const b = new Boletim();
    // The values probe conversions: the text '3' comes back as the number 3 from its numeric
    // column, and the 0 stays 0 instead of turning into NULL. The 55 set as `K66_ORG_REG` is also
    // expected in `K66_ORG_OPERADOR`, which the save fills.
    Object.assign(b, { K66_ORG_REG: 55, K66_TP_OCOR_DUVE: '3', K66_NRO_INT: 0, K110_RUA: '' });
    await salvarNovo(provider, b);
    const [linha] = await banco.direto('SELECT * FROM boletim');
    expect(linha).toMatchObject({ K66_RG_OPERADOR: 7654321, K66_ORG_OPERADOR: 55, K66_TP_OCOR_DUVE: 3, K66_NRO_INT: 0, K110_RUA: null, K66_BO_SITUACAO: null });
    expect(await banco.direto('SELECT status, data, mensagemErro FROM transmissao')).toEqual([{ status: '0', data: null, mensagemErro: null }]);
    expect([...kv.valores.keys()].filter((k) => k.startsWith(PREFIXO_OBJETOS))).toEqual([]);
    expect(b.transmissao?.status).toBe(StatusTransmissaoEnum.PENDENTE);
    expect(b.flagBoletimTransmitido()).toBe(false);
  });

  it('uma gravação que falha no último insert deixa a versão gravada antes intacta, sem toast de sucesso', async () => {
    const provider = criar();
    const b = await salvarNovo(provider, boletimCompleto(1));
    const antes = await despejo();
    const objetosAntes = kv.valores.get(PREFIXO_OBJETOS + b.K66_BO_MOBILE);
    // The first save already raised a success toast; without clearing it, the check that the
    // failed save shows none could not pass.
    toast.mockClear();

    // The edits reach the report row, a person, the objects and a document. The document removed
    // at index 4 is the one holding the `MARIA_DA_PENHA_OFICIO` record, so its answer rows are at
    // stake too, and a partial rollback would show in the dump.
    b.K85_HISTORICO_DUVE = 'Narrativa alterada';
    b.PARTICIPANTES.pop();
    b.OBJETOS = [];
    b.DOCUMENTOS.splice(4, 1);
    const chavePessoa = b.PARTICIPANTES[0].K960_CH_PESSOA;
    banco.falharQuando = /INSERT INTO boletim/;
    await expect(provider.salvar()).rejects.toThrow();

    expect(await despejo()).toEqual(antes);
    expect(kv.valores.get(PREFIXO_OBJETOS + b.K66_BO_MOBILE)).toBe(objetosAntes);
    expect(toast).not.toHaveBeenCalled();
    expect(erro).toHaveBeenCalledTimes(1);
    expect(erro.mock.calls[0][0].join(' ')).toContain('tabela_inexistente_para_teste');
    // the report in memory keeps its values: nothing of the failed save is written back
    expect(b.PARTICIPANTES[0].K960_CH_PESSOA).toBe(chavePessoa);
  });

  // The cases hold functions, not ready-made spies, because `banco` and `kv` exist only once
  // `criar` has run inside the test. Each spy rejects a single call. A database failure is shown
  // as two texts, a failure of the objects store as one.
  it.each([
    ['do banco', () => vi.spyOn(banco, 'executar').mockRejectedValueOnce(new Error(MENSAGEM_HOSTIL)), [MENSAGEM_ERRO_GRAVAR, MENSAGEM_HOSTIL_ESCAPADA]],
    [
      'do armazenamento dos objetos',
      () => vi.spyOn(kv, 'set').mockRejectedValueOnce(new Error(MENSAGEM_HOSTIL)),
      ['Os objetos do boletim não puderam ser gravados: ' + MENSAGEM_HOSTIL_ESCAPADA],
    ],
  ])('a mensagem de falha %s vai escapada ao diálogo de erro', async (_origem, falhar, textos) => {
    const provider = criar();
    falhar();
    provider.boletim = boletimCompleto(1);
    // The rejected error keeps the raw message for the caller; the escaping applies to the text
    // handed to the dialog.
    await expect(provider.salvar()).rejects.toThrow(MENSAGEM_HOSTIL);
    expect(erro).toHaveBeenCalledExactlyOnceWith(textos);
  });

  it('um boletim novo que não se grava continua sem chave e sem status', async () => {
    const provider = criar();
    banco.falharQuando = /INSERT INTO boletim/;
    const b = boletimCompleto(1);
    provider.boletim = b;
    await expect(provider.salvar()).rejects.toThrow();
    // Key and status must stay unset after a failure, in the report and in its children such as
    // `VIATURAS`. A key left in memory would make the report look stored although the table has no
    // row for it.
    expect(b.K66_BO_MOBILE).toBeUndefined();
    expect(b.transmissao).toBeUndefined();
    expect(b.VIATURAS[0].K66_BO_MOBILE).toBeUndefined();
    expect(await contar('boletim')).toBe(0);
  });

  it('uma linha recusada pela tabela (chave repetida) falha a gravação inteira', async () => {
    const provider = criar();
    const b = boletimCompleto(1);
    // Builds a second record of the same class without importing it, by reusing the prototype of
    // the first. Its repeated number collides with the fixture's record and breaks the UNIQUE rule
    // of the table.
    b.AUTOS_INFRACAO.push(Object.assign(Object.create(Object.getPrototypeOf(b.AUTOS_INFRACAO[0])), { TXT_AUTO_INFRACAO: 'A-0001234' }));
    provider.boletim = b;
    await expect(provider.salvar()).rejects.toThrow(/UNIQUE/);
    expect(toast).not.toHaveBeenCalled();
    // Comparing pairs puts the table's name into the failure message. Every table has to be empty,
    // including those whose inserts preceded the refused row.
    for (const tabela of TODAS) expect([tabela, (await despejo())[tabela]]).toEqual([tabela, []]);
  });

  it('salvar e carregar devolve cada lista e registro aninhado como foi salvo', async () => {
    const provider = criar();
    await banco.direto(
      'CREATE TABLE fato_bo ( _id integer primary key autoincrement, K65_CODIGO_FATO numeric, K65_COMPL_FATO numeric, K65_NOME_COMPLETO text, DT_CRIACAO text, K65_GERA_TC numeric, K65_GERA_REPRES numeric, UNIQUE(K65_CODIGO_FATO, K65_COMPL_FATO))',
    );
    // Both facts share the code 2025 and differ in the complement, so a lookup by code alone could
    // return 'OUTRO'. The report must get the name stored for complement 18.
    await banco.direto("INSERT INTO fato_bo (K65_CODIGO_FATO, K65_COMPL_FATO, K65_NOME_COMPLETO) VALUES (2025, 18, 'ACIDENTE DE TRÂNSITO'), (2025, 59, 'OUTRO')");
    await TestBed.inject(SqliteCrudService).incluir(Municipio, Object.assign(new Municipio(), { NRO_MUNIC: 4314902, NOME_MUNIC: 'PORTO ALEGRE', UF_MUNIC: 'RS' }));

    const salvo = await salvarNovo(provider, boletimCompleto(1));
    const [carregado] = await provider.getAll();

    // What the load completes from the reference tables is checked below.
    const semReferencias = ({ fatoBO, fatoBA, municipio, pais, transmissao, ...resto }: Boletim) => (
      void [fatoBO, fatoBA, municipio, pais, transmissao],
      { ...resto, VEICULOS: resto.VEICULOS.map(({ municipio, ...v }) => (void municipio, v)) }
    );
    // A numeric column gives the stored RG back as a number.
    expect(salvo.K66_RG_OPERADOR).toBe('7654321');
    salvo.K66_RG_OPERADOR = 7654321;
    expect(dados(semReferencias(carregado))).toEqual(dados(semReferencias(salvo)));
    // Checked on its own because `dados` drops nulls before comparing: an account that was not
    // given is loaded as null.
    expect(carregado.PARTICIPANTES[1].TXT_RELATO).toBeNull();
    expect(carregado).toBeInstanceOf(Boletim);
    expect(carregado.PARTICIPANTES[0]).toBeInstanceOf(Participante);
    // The leading zeros prove that document and weapon numbers travel as text; a numeric column
    // would give back 98765432.
    expect(carregado.PARTICIPANTES[0].K81_NRO_DOC_APR).toBe('0098765432');
    expect(carregado.ARMAS[0].NRO_ARMA).toBe('00A1234');
    expect(carregado.PARTICIPANTES[0].CARACTERISTICAS_ESPECIAIS.map((c) => c.K960_TXT_CARACT)).toEqual(['Tatuagem no braço', 'Cicatriz']);
    expect(carregado.FATOS_COMPLEMENTARES[0].K671_IND_TENTATIV).toBe(0);
    expect(carregado.FATOS_COMPLEMENTARES[0].K671_SAMD_FATO).toBe(salvo.K66_AAMD_INI_FATO);
    expect(carregado.DOCUMENTOS.map((d) => d.NRO_INT_DOCUMENTO)).toEqual([1, 2, 3, 4, 5]);
    expect(carregado.DOCUMENTOS[1].DESEMBARACOS?.[0].VEICULOS_DOC?.DANOS?.length).toBe(2);
    expect(carregado.DOCUMENTOS[2].DESEMBARACOS?.[0].VEICULOS_DOC_LISTA?.length).toBe(2);
    // The answer 0 is stored and loaded like 3, so a filter for unanswered questions must not be a
    // plain truthiness test.
    expect(carregado.DOCUMENTOS[4].MARIA_DA_PENHA_OFICIO?.DUVE_CERTIDAO_AGRESSOR_AMEACA.map((r) => r.TP_AGRESSOR_AMEACOU_OF)).toEqual([0, 3]);
    expect(carregado.fatoBO).toBeInstanceOf(FatoBO);
    expect(carregado.fatoBO?.K65_NOME_COMPLETO).toBe('ACIDENTE DE TRÂNSITO');
    expect(carregado.municipio.NOME_MUNIC).toBe('PORTO ALEGRE');
    expect(carregado.VEICULOS[0].municipio?.NRO_MUNIC).toBe(4314902);
    // No country was stored, so the lookup finds nothing, yet `pais` is still an object that can
    // be read without a check; only its number is undefined.
    expect(carregado.pais.NRO_INT_PAIS).toBeUndefined();
    expect(carregado.transmissao?.status).toBe('0');
  });

  it('as respostas vazias do ofício não são gravadas', async () => {
    const provider = criar();
    const b = boletimCompleto(1);
    const oficio = b.DOCUMENTOS[4].MARIA_DA_PENHA_OFICIO!;
    oficio.DUVE_CERTIDAO_AGRESSOR_PRATICA[0].TP_AGRESSOR_PRAT_AGRE_OF = null;
    oficio.DUVE_CERTIDAO_VITIMA_ATEND[0].TP_VIT_NECESSITOU_ATEND_OF = '';
    await salvarNovo(provider, b);
    expect(await contar('DUVE_CERTIDAO_AGRESSOR_PRATICA')).toBe(0);
    expect(await contar('DUVE_CERTIDAO_VITIMA_ATEND')).toBe(0);
    // The untouched table keeps its two rows, answers 0 and 3, which shows that blank answers are
    // dropped one by one and not together with the whole record.
    expect(await contar('DUVE_CERTIDAO_AGRESSOR_AMEACA')).toBe(2);
  });

  it('uma pessoa retirada do boletim não deixa características; um ofício retirado não deixa respostas', async () => {
    const provider = criar();
    const b = await salvarNovo(provider, boletimCompleto(1));
    expect(await contar('caracteristica')).toBe(2);
    // The first person owns both characteristics. Once that person is gone from the list, the
    // report in memory no longer holds the key, so the save has to find the old rows through what
    // is stored.
    b.PARTICIPANTES.shift();
    b.DOCUMENTOS = b.DOCUMENTOS.filter((d) => !d.MARIA_DA_PENHA_OFICIO);
    await provider.salvar();
    expect(await contar('caracteristica')).toBe(0);
    for (const tabela of TABELAS_RESPOSTAS) expect([tabela, await contar(tabela)]).toEqual([tabela, 0]);
    expect(await contar('DUVE_OFICIO')).toBe(0);
  });

  it('dois boletins nunca compartilham uma chave de pessoa, mesmo quando o sorteio se repete', async () => {
    const provider = criar();
    // The constant 0.5 draws key 5002 each time, since the draw maps a value v to 2 plus the whole
    // part of 10000 times v. After the first person takes it, every further draw collides, so the
    // save must find other keys in the range 2 to 10001.
    provider.aleatorio = () => 0.5;
    await salvarNovo(provider, boletimCompleto(1));
    await salvarNovo(provider, boletimCompleto(2));
    const chaves = (await banco.direto('SELECT K960_CH_PESSOA AS k FROM participante')).map((l) => l['k']);
    expect(chaves).toHaveLength(4);
    expect(new Set(chaves).size).toBe(4);
    for (const k of chaves) expect(Number(k)).toBeGreaterThanOrEqual(2);
    for (const k of chaves) expect(Number(k)).toBeLessThanOrEqual(10001);
    // each characteristic belongs to exactly one stored person
    expect(await contar('caracteristica', 'K960_CH_PESSOA NOT IN (SELECT K960_CH_PESSOA FROM participante)')).toBe(0);
  });

  it('os objetos vão ao armazenamento de chaves só depois do commit, e saem quando a lista fica vazia', async () => {
    const provider = criar();
    const b = await salvarNovo(provider, boletimCompleto(1));
    const chave = PREFIXO_OBJETOS + b.K66_BO_MOBILE;
    expect(JSON.parse(kv.valores.get(chave)!)).toEqual([expect.objectContaining({ ID: 7, seqObjeto: 1 })]);
    b.OBJETOS = [];
    await provider.salvar();
    expect(kv.valores.has(chave)).toBe(false);

    // The copy saved with the rows decides: a key-value entry left by an interrupted save does not come back.
    kv.valores.set(chave, JSON.stringify([{ ID: 9, NOME: 'ANTIGO' }]));
    expect((await provider.getAll())[0].OBJETOS).toEqual([]);
    // A report stored before that copy existed keeps its objects from the key-value entry.
    await banco.direto('DELETE FROM boletim_objetos');
    expect((await provider.getAll())[0].OBJETOS).toEqual([{ ID: 9, NOME: 'ANTIGO' }]);
  });

  it('excluir remove o boletim de todas as tabelas e deixa outro boletim intacto', async () => {
    const provider = criar();
    const a = await salvarNovo(provider, boletimCompleto(1));
    const b = await salvarNovo(provider, boletimCompleto(2));
    const linhasDe = async (boletim: Boletim) => {
      const todas = await despejo();
      // A report without that record would give NaN here, which equals nothing, so no answer row
      // would be attributed to it by accident.
      const doOficio = Number(boletim.DOCUMENTOS[4].MARIA_DA_PENHA_OFICIO?.NRO_INT_CERTIDAO);
      const chaves = new Set(boletim.PARTICIPANTES.map((p) => Number(p.K960_CH_PESSOA)));
      return Object.fromEntries(
        Object.entries(todas).map(([t, linhas]) => [
          t,
          (linhas as Record<string, unknown>[]).filter(
            (l) => l['K66_BO_MOBILE'] === boletim.K66_BO_MOBILE || (t === 'caracteristica' && chaves.has(Number(l['K960_CH_PESSOA']))) || (TABELAS_RESPOSTAS.includes(t) && l['NRO_INT_CERTIDAO'] === doOficio),
          ),
        ]),
      );
    };
    // Taken before the removal, so the comparison afterwards covers the full content of the other
    // report and not just its row counts.
    const deB = await linhasDe(b);
    // the fixture reaches every table of a report
    expect(Object.entries(await linhasDe(a)).filter(([, l]) => l.length === 0).map(([t]) => t)).toEqual([]);

    await provider.removerBoletim(a);

    for (const [tabela, linhas] of Object.entries(await linhasDe(a))) expect([tabela, linhas]).toEqual([tabela, []]);
    expect(await linhasDe(b)).toEqual(deB);
    expect(kv.valores.has(PREFIXO_OBJETOS + a.K66_BO_MOBILE)).toBe(false);
    expect(kv.valores.has(PREFIXO_OBJETOS + b.K66_BO_MOBILE)).toBe(true);
    expect((await provider.getAll()).map((x) => x.K66_BO_MOBILE)).toEqual([b.K66_BO_MOBILE]);
  });

  it('carrega os boletins da última comunicação para a primeira, cada um só com os seus registros', async () => {
    const provider = criar();
    const a = await salvarNovo(provider, boletimCompleto(1));
    const c = await salvarNovo(provider, boletimCompleto(3));
    const b = await salvarNovo(provider, boletimCompleto(2));
    const todos = await provider.getAll();
    // Saved in the order 1, 3, 2 and expected as 3, 2, 1. Neither the insertion order nor its
    // reverse gives that, so the order must come from the report's own data.
    expect(todos.map((x) => x.K66_BO_MOBILE)).toEqual([c.K66_BO_MOBILE, b.K66_BO_MOBILE, a.K66_BO_MOBILE]);
    for (const x of todos) {
      // Looks at a list nested two levels below a document, where rows of several reports could be
      // mixed when they are loaded together.
      expect(x.DOCUMENTOS[0].AUTO_APREENSAO?.[0].DETENTORES.map((d) => d.K66_BO_MOBILE)).toEqual([x.K66_BO_MOBILE]);
      expect(x.PARTICIPANTES[0].CARACTERISTICAS_ESPECIAIS).toHaveLength(2);
    }
  });

  it('num banco vazio a carga dá uma lista vazia; uma leitura que falha falha a carga inteira', async () => {
    const provider = criar();
    expect(await provider.getAll()).toEqual([]);
    await salvarNovo(provider, boletimCompleto(1));
    // The pattern makes reads that start with the `_id` column fail. The load must reject then,
    // because a list missing some children would look like a complete report and could be saved
    // back that way.
    banco.falharQuando = /SELECT _id, /;
    await expect(provider.getAll()).rejects.toThrow();
  });
});

/** The random value that draws that person key. */
const sorteando = (chave: number) => (chave - 2 + 0.5) / 10000;

/** A random source giving these values, then the values that draw 5000, 5001, … */
function sequencia(valores: readonly number[]): () => number {
  // The counter runs on past the given values: with two of them, the third call draws 5000 and the
  // fourth 5001. Tests can so recognise candidates that were drawn ahead.
  let i = 0;
  return () => (i < valores.length ? valores[i++] : sorteando(5000 + i++ - valores.length));
}

const de5000 = (n: number) => Array.from({ length: n }, (_, i) => 5000 + i);

/** The first `n` values of the keys given over and over. */
const repetidas = (chaves: readonly number[], n: number) => Array.from({ length: n }, (_, i) => sorteando(chaves[i % chaves.length]));

/**
 * The reads of person keys in the batches issued since `desde`, in the order
 * issued, with the candidates of each (the first half of its values but the
 * last: a check binds them and the report key once per table).
 */
function conferencias(desde: number): { sql: string; valores: unknown[]; candidatas: unknown[] }[] {
  return banco.lotes
    .slice(desde)
    .flat()
    .filter((c) => /^SELECT\b[^;]*K960_CH_PESSOA/.test(c.sql))
    .map((c) => {
      // For 12 candidates a check binds 12 keys and the report key, twice, which makes 26 values;
      // 26 / 2 - 1 gives back 12. For a read of another shape the result means nothing, so tests
      // filter by `CONFERENCIA` first.
      const valores = [...(c.valores ?? [])];
      return { sql: c.sql, valores, candidatas: valores.slice(0, valores.length / 2 - 1) };
    });
}

/** Stores a report whose persons hold 300 and 301 (300 with two characteristics), and a characteristic of key 302 left without its person. */
async function guardarChavesTomadas(provider: BoletimProvider): Promise<void> {
  provider.aleatorio = sequencia([300, 301].map(sorteando));
  await salvarNovo(provider, boletimCompleto(1));
  // Must follow the save, which creates the table this insert writes to. Key 302 belongs to no
  // person, so a check that looked only at `participante` would wrongly find it free.
  await banco.direto('INSERT INTO caracteristica (K960_CH_PESSOA, K960_TXT_CARACT) VALUES (302, ?)', ['sem pessoa']);
}

/**
 * Anchored at both ends and requiring a placeholder list per table, so a query that reads all
 * stored keys does not match. The open part after AND is where the condition about the replaced
 * report stands.
 */
const CONFERENCIA =
  /^SELECT K960_CH_PESSOA FROM participante WHERE K960_CH_PESSOA IN \(\?(, \?)*\) AND .+ UNION ALL SELECT K960_CH_PESSOA FROM caracteristica WHERE K960_CH_PESSOA IN \(\?(, \?)*\) AND .+$/;

describe('chaves das pessoas', () => {
  it.each([
    ['um boletim novo', false],
    ['um boletim guardado, salvo de novo', true],
  ])('%s confere só as chaves sorteadas, numa consulta IN pelos índices, sem ler as chaves guardadas', async (_caso, deNovo) => {
    const provider = criar();
    await salvarNovo(provider, boletimCompleto(1));
    await salvarNovo(provider, boletimCompleto(2));
    const b = deNovo ? await salvarNovo(provider, boletimCompleto(3)) : boletimCompleto(3);
    // Set after the earlier saves, so that their own draws cannot use up the two chosen values.
    provider.aleatorio = sequencia([sorteando(100), sorteando(101)]);
    const desde = banco.lotes.length;

    await salvarNovo(provider, b);

    expect(b.PARTICIPANTES.map((p) => p.K960_CH_PESSOA)).toEqual([100, 101]);
    // Two persons: their two values and ten more drawn ahead, each candidate bound once per table
    // with the key of the report the save replaces (none for a new one); no other read of person keys.
    const [conferencia, ...outras] = conferencias(desde);
    expect(outras).toEqual([]);
    expect(conferencia.sql).toMatch(CONFERENCIA);
    const candidatas = [100, 101, ...de5000(10)];
    const substituido = deNovo ? b.K66_BO_MOBILE : null;
    expect(conferencia.valores).toEqual([...candidatas, substituido, ...candidatas, substituido]);
    expect(conferencia.sql.match(/\?/g)).toHaveLength(conferencia.valores.length);
    // Asks the engine for its plan with the exact text and values the save used. Losing either
    // index would turn the check into a scan of the whole table, with the same keys as result, so
    // only the plan reveals it.
    const plano = await banco.direto('EXPLAIN QUERY PLAN ' + conferencia.sql, conferencia.valores as number[]);
    const detalhes = plano.map((l) => l['detail']).join(' | ');
    expect(detalhes).toMatch(/participante USING (COVERING )?INDEX ix_participante_K960_CH_PESSOA/);
    expect(detalhes).toMatch(/caracteristica USING (COVERING )?INDEX ix_caracteristica_K960_CH_PESSOA/);
  });

  // Stored before each case (`guardarChavesTomadas`): a report whose persons hold 300 and 301 (300 with
  // two characteristics), and a characteristic of key 302 left without its person. Then two reports of two persons each are
  // saved with the case's random values: the keys are the ones the draw always gave for them.
  it.each([
    ['o primeiro candidato livre fica com a pessoa', [400, 401, 402, 403].map(sorteando), [400, 401], [402, 403], [[400, 401, 402, 403, ...de5000(8)]], false],
    [
      'um candidato guardado numa pessoa ou numa característica é pulado',
      [300, 302, 400, 301, 401, 402, 403].map(sorteando),
      [400, 401],
      [402, 403],
      [[300, 302, 400, 301, 401, 402, 403, ...de5000(5)]],
      false,
    ],
    [
      'um candidato sorteado duas vezes é pulado, no mesmo salvar e no seguinte',
      [400, 400, 401, 401, 402].map(sorteando),
      [400, 401],
      [402, 5000],
      [[400, 401, 402, ...de5000(7)]],
      false,
    ],
    [
      'quando os candidatos conferidos de uma vez acabam tomados, uma segunda consulta confere só os novos',
      [...repetidas([300, 301, 302], 12), ...[400, 401, 402, 403].map(sorteando)],
      [400, 401],
      [402, 403],
      [
        [300, 301, 302],
        [400, 401, 402, 403, ...de5000(8)],
      ],
      false,
    ],
    [
      'vinte candidatos tomados seguidos: a escolha entre as chaves livres, que lê as guardadas',
      [...repetidas([300, 301, 302], 20), 0.5, ...[401, 402, 403].map(sorteando)],
      // the free keys are 2…299 and 303…10001: the value 0.5 picks the 4,998th from 0, 303 + 4,700
      [5003, 401],
      [402, 403],
      [[300, 301, 302]],
      true,
    ],
  ])('%s', async (_caso, valores, chavesB, chavesC, conferidas, leuTodas) => {
    const provider = criar();
    await guardarChavesTomadas(provider);
    provider.aleatorio = sequencia(valores);
    const desde = banco.lotes.length;

    const b = await salvarNovo(provider, boletimCompleto(2));
    // Collected before the next save, so the expected candidate lists describe the first of the
    // two saves alone.
    const checagens = conferencias(desde);
    // Values drawn ahead but not used by the first save go to this one: in the first case 12 are
    // drawn, 400 and 401 are taken, and 402 and 403 come next. Discarding the rest would change
    // the keys expected here.
    const c = await salvarNovo(provider, boletimCompleto(3));

    expect(b.PARTICIPANTES.map((p) => p.K960_CH_PESSOA)).toEqual(chavesB);
    expect(c.PARTICIPANTES.map((p) => p.K960_CH_PESSOA)).toEqual(chavesC);
    expect(checagens.filter((x) => CONFERENCIA.test(x.sql)).map((x) => x.candidatas)).toEqual(conferidas);
    // A read of person keys in any other form means that the stored keys were loaded, which is
    // expected only after twenty taken candidates in a row.
    expect(checagens.some((x) => !CONFERENCIA.test(x.sql))).toBe(leuTodas);
  });

  it('um boletim salvo de novo pode sortear as chaves que ele mesmo tinha, nunca as de outro boletim', async () => {
    const provider = criar();
    await guardarChavesTomadas(provider);
    provider.aleatorio = sequencia([400, 401].map(sorteando));
    const b = await salvarNovo(provider, boletimCompleto(2));
    // 300 and 301 are the other report's persons, 302 a characteristic left without its person; 400
    // (with two characteristics) and 401 are the report's own, freed by the same save.
    provider.aleatorio = sequencia([300, 302, 401, 301, 400].map(sorteando));
    const desde = banco.lotes.length;

    await provider.salvar();

    // Of the draws 300, 302, 401, 301 and 400, the first, second and fourth belong to others and
    // are skipped. The two own keys are accepted and end up swapped between the persons.
    expect(b.PARTICIPANTES.map((p) => p.K960_CH_PESSOA)).toEqual([401, 400]);
    expect(conferencias(desde).map((x) => CONFERENCIA.test(x.sql))).toEqual([true]);
    // The two characteristics moved with their person from 400 to 401. The old rows under 400 had
    // to be deleted before the new ones went in, or they would now belong to the second person.
    expect(await contar('caracteristica', 'K960_CH_PESSOA = 401')).toBe(2);
    expect(await contar('caracteristica', 'K960_CH_PESSOA IN (300, 302)')).toBe(3);
    expect(await contar('caracteristica', 'K960_CH_PESSOA = 400')).toBe(0);
  });

  it('com a faixa quase cheia, um boletim guardado salvo de novo fica com as chaves livres, contando as que ele tinha', async () => {
    const provider = criar();
    // Thirty keys: both ends of the range and 28 spread between them, from 300 to 9291. The report
    // has exactly thirty persons, so not one free key may be overlooked.
    const livres = [2, ...Array.from({ length: 28 }, (_, i) => 300 + 333 * i), 10001];
    // The database is new, and the direct inserts below need its tables; this load is the call
    // that gets them ready.
    await provider.getAll();
    // The other 9,970 keys of the range: persons of a hundred other reports and, every seventh key,
    // only a characteristic left without its person.
    const outras = `WITH RECURSIVE k(n) AS (SELECT 2 UNION ALL SELECT n + 1 FROM k WHERE n < 10001) SELECT n FROM k WHERE n NOT IN (SELECT value FROM json_each(?))`;
    await banco.direto(`INSERT INTO participante (K66_BO_MOBILE, K960_CH_PESSOA) SELECT 'outro' || (n % 100), n FROM (${outras}) WHERE n % 7 <> 0`, [JSON.stringify(livres)]);
    await banco.direto(`INSERT INTO caracteristica (K960_CH_PESSOA, K960_TXT_CARACT) SELECT n, 'sem pessoa' FROM (${outras}) WHERE n % 7 = 0`, [JSON.stringify(livres)]);
    provider.aleatorio = sequencia([]);
    const b = await salvarNovo(provider, boletimGrande(1, 'v1'));
    const chavesDe = () => b.PARTICIPANTES.map((p) => Number(p.K960_CH_PESSOA)).sort((x, y) => x - y);
    expect(chavesDe()).toEqual(livres);

    // No key outside the report's own thirty is free now, so this save succeeds only if the keys
    // it is about to release count as available.
    await provider.salvar();

    expect(erro).not.toHaveBeenCalled();
    expect(chavesDe()).toEqual(livres);
    const guardadas = await banco.direto('SELECT K960_CH_PESSOA AS k FROM participante WHERE K66_BO_MOBILE = ? ORDER BY k', [String(b.K66_BO_MOBILE)]);
    expect(guardadas.map((l) => l['k'])).toEqual(livres);
    expect(await contar('caracteristica', 'K960_CH_PESSOA IN (SELECT value FROM json_each(?))', [JSON.stringify(livres)])).toBe(90);
    // Every key of the range is held once: by one person, or by one characteristic without its person.
    const [{ n, distintas }] = await banco.direto(
      'SELECT count(*) AS n, count(DISTINCT k) AS distintas FROM (SELECT K960_CH_PESSOA AS k FROM participante UNION ALL SELECT K960_CH_PESSOA FROM caracteristica WHERE K960_CH_PESSOA NOT IN (SELECT K960_CH_PESSOA FROM participante))',
    );
    // The range 2 to 10001 has 10,000 keys: 9,970 held by others and 30 by this report. Equal
    // total and distinct counts rule out a key held twice.
    expect([n, distintas]).toEqual([10000, 10000]);
  });

  it('com poucos valores ligados por comando, a conferência se divide em consultas dentro do limite, numa só ida ao banco', async () => {
    // 122 values: 60 candidates and the report key twice per query, and still room for the widest row the save inserts.
    const provider = criar({ limiteParametros: 122 });
    const pessoas = Array.from({ length: 30 }, (_, i) => 100 + i);
    provider.aleatorio = sequencia(pessoas.map(sorteando));
    const desde = banco.lotes.length;

    const b = await salvarNovo(provider, boletimGrande(1, 'v1'));

    expect(b.PARTICIPANTES.map((p) => p.K960_CH_PESSOA)).toEqual(pessoas);
    const candidatas = [...pessoas, ...de5000(38)];
    // Thirty persons lead to 68 candidates, the 30 chosen and 38 drawn ahead. With 122 values per
    // statement a query takes 122 / 2 - 1 = 60 of them, which leaves 8 for the second.
    expect(conferencias(desde).map((x) => x.candidatas)).toEqual([candidatas.slice(0, 60), candidatas.slice(60)]);
    expect(banco.lotes.slice(desde).filter((l) => l.some((x) => CONFERENCIA.test(x.sql)))).toHaveLength(1);
  });
});

describe('orçamento de caracteres da narrativa', () => {
  const pessoa = (relato?: string | null) => Object.assign(new Participante(), { TXT_RELATO: relato });

  // A text costs its length plus 2, so 'abc' costs 5 and 1798 characters fill the 1800 exactly.
  // The remainder may go negative: 1799 characters give -1. An accented letter counts once,
  // although it takes two bytes in UTF-8.
  it.each([
    ['três letras', 'abc', [], 5, 1795],
    ['1798 caracteres deixam 0', 'x'.repeat(1798), [], 1800, 0],
    ['1799 caracteres estouram', 'x'.repeat(1799), [], 1801, -1],
    ['relato ausente não conta, relato vazio conta 0', 'abc', [undefined, ''], 5, 1795],
    ['relatos somam o tamanho e 2', 'abc', ['relato', 'xy'], 5 + 8 + 4, 1800 - 17],
    ['1000 letras acentuadas custam 1002', 'é'.repeat(1000), [], 1002, 798],
  ])('%s', (_caso, historico, relatos, usados, restantes) => {
    const provider = criar();
    provider.boletim.K85_HISTORICO_DUVE = historico;
    provider.boletim.PARTICIPANTES = (relatos as (string | undefined)[]).map((r) => pessoa(r));
    const total = provider.calcularCaracteresHistorio(historico) + provider.calcularCaracteresParticipantes();
    expect(total).toBe(usados);
    expect(1800 - total).toBe(restantes);
  });

  it('o portão vazio dá 0 para a narrativa; um caractere fora do plano básico conta 2', () => {
    const provider = criar();
    provider.boletim.K85_HISTORICO_DUVE = 'texto';
    expect(provider.calcularCaracteresHistorio('')).toBe(0);
    expect(provider.calcularCaracteresHistorio(null)).toBe(0);
    // The emoji is a surrogate pair with a string length of 2, and the fixed 2 brings the cost to
    // 4.
    expect(custoTexto('😀')).toBe(4);
  });

  it('o relato em digitação troca o custo guardado da pessoa pelo do texto novo', () => {
    const provider = criar();
    provider.boletim.K85_HISTORICO_DUVE = 'abc';
    const guardada = Object.assign(new Participante(), { K81_NRO_PAR: 1, TXT_RELATO: 'antigo' });
    provider.boletim.PARTICIPANTES = [guardada, Object.assign(new Participante(), { K81_NRO_PAR: 2, TXT_RELATO: 'outro' })];
    // A separate object with the same `K81_NRO_PAR`, like an edit form working on a copy. The
    // number links it to the stored person, whose old text costs 6 + 2 = 8.
    const copia = Object.assign(new Participante(), { K81_NRO_PAR: 1, TXT_RELATO: 'novo relato' });
    expect(provider.calcularCaracteresParticipante(copia)).toBe(8);
    expect(provider.calcularRelatoAtual(copia)).toBe(13);
    // The stored accounts cost 8 + 7 = 15. Taking out the old 8 and adding the new 13 and the
    // narrative's 5 gives 25, so 1775 characters remain. Without the subtraction the person being
    // edited would be counted twice.
    expect(provider.caracteresRestantesRelato(copia)).toBe(1800 - (15 - 8 + 13 + 5));
  });

  it.each([
    ['narrativa e dois relatos', 'N', ['A', 'B'], 'N\n\nA\n\nB\n\n'],
    ['relato ausente nada acrescenta, vazio acrescenta a linha em branco', 'N', ['A', undefined, ''], 'N\n\nA\n\n\n\n'],
  ])('montarRelatos: %s', (_caso, historico, relatos, esperado) => {
    const b = new Boletim();
    b.K85_HISTORICO_DUVE = historico;
    b.PARTICIPANTES = (relatos as (string | undefined)[]).map((r) => pessoa(r));
    // Each part is followed by two line breaks, the last one included, which agrees with the extra
    // 2 the budget counts per text.
    expect(b.montarRelatos()).toBe(esperado);
  });

  it.each([
    [1800, true],
    [1801, false],
  ])('validarHistoricoTransmissao com %i caracteres: %s', (tamanho, aceito) => {
    const b = new Boletim();
    // This check reads `K85_HISTORICO`, not the `K85_HISTORICO_DUVE` used by the budget, and
    // compares the plain length without the extra 2. The limit of 1800 itself is accepted.
    b.K85_HISTORICO = 'x'.repeat(tamanho);
    expect(b.validarHistoricoTransmissao()).toBe(aceito);
  });
});
