/*
 * Checks where the numbers of the Maria da Penha documents come from, by running the service over
 * a test database. Each test first puts rows or counters in place, then asks for numbers: the
 * table's counter decides, the highest stored number stands in when the counter cannot be read,
 * and the call rejects when neither can. Asking for a number reserves nothing, so the same
 * question gives the same answer until a row is inserted.
 */
import { TestBed } from '@angular/core/testing';
import { DocumentoMariaDaPenhaCertidao } from '../../../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio, dmpAgressorAmeaca, dmpAgressorPratica, dmpFilhoFaixaEtaria } from '../../../models/documento-maria-da-penha-oficio';
import { SqliteCrudService } from '../../../service/sqlite-crud.service';
import { usarReferenciaTeste } from '../../../testing/referencia-teste';
import { ErroNumeracao, NumeracaoMariaDaPenhaService, SelecoesOficio } from './numeracao-maria-da-penha.service';

/**
 * Its `banco.falharQuando` takes a pattern, and the statements that match it fail; this is how a
 * counter is made unreadable below.
 */
const ambiente = usarReferenciaTeste();

/**
 * Looked up at each call, because the injector belongs to the running test and does not exist yet
 * when the file loads.
 */
const numeracao = () => TestBed.inject(NumeracaoMariaDaPenhaService);

/** Inserts certificates with these numbers and deletes them again: the counter keeps what it handed out. */
async function certidoesApagadas(numeros: number[]): Promise<void> {
  const sqlite = TestBed.inject(SqliteCrudService);
  for (const n of numeros) await sqlite.incluir(DocumentoMariaDaPenhaCertidao, Object.assign(new DocumentoMariaDaPenhaCertidao(), { NRO_INT_CERTIDAO: n, K66_BO_MOBILE: 'APAGADO' }));
  // Deleting the rows does not lower SQLite's autoincrement counter, which is kept apart in
  // `sqlite_sequence`.
  await sqlite.query('DELETE FROM DUVE_CERTIDAO');
}

const semEscolhas = (): SelecoesOficio => ({
  DUVE_CERTIDAO_AGRESSOR_AMEACA: [],
  DUVE_CERTIDAO_AGRESSOR_PRATICA: [],
  DUVE_CERTIDAO_VITIMA_ATEND: [],
  DUVE_CERTIDAO_AGRESSOR_COMPORT: [],
  DUVE_CERTIDAO_AGRESSOR_DROGAS: [],
  DUVE_CERTIDAO_AGRESSOR_AGR_PES: [],
  DUVE_CERTIDAO_FILHO_FX_ETARIA: [],
});

describe('numeração da Maria da Penha', () => {
  it('numera pelos contadores das tabelas: 1 num aparelho novo, acima de toda linha já distribuída depois de exclusões, ofícios separados das certidões', async () => {
    expect([await numeracao().numeroCertidao(), await numeracao().numeroOficio()]).toEqual([1, 1]);
    await certidoesApagadas([1, 2, 3, 4, 5]);
    // The certificate table is empty by now, so 6 can only come from its counter, left at 5; the
    // letters still start at 1.
    expect([await numeracao().numeroCertidao(), await numeracao().numeroOficio()]).toEqual([6, 1]);
  });

  it('refaz cada lista de respostas com o número do ofício, chaves acima do contador da sua tabela e os códigos na ordem em que estavam', async () => {
    const sqlite = TestBed.inject(SqliteCrudService);
    // the threats table has handed out 40 keys already
    await sqlite.query('CREATE TABLE IF NOT EXISTS DUVE_CERTIDAO_AGRESSOR_AMEACA (_id INTEGER PRIMARY KEY AUTOINCREMENT, NRO_INT_CERTIDAO numeric, NRO_INT_CERT_AGRE_AMEACA numeric, TP_AGRESSOR_AMEACOU_OF numeric)');
    // SQLite makes `sqlite_sequence` together with the first AUTOINCREMENT table, so the CREATE
    // above has to run before this insert.
    await sqlite.query("INSERT INTO sqlite_sequence (name, seq) VALUES ('DUVE_CERTIDAO_AGRESSOR_AMEACA', 40)");
    const carregada = Object.assign(new dmpAgressorAmeaca(), { NRO_INT_CERTIDAO: 9, NRO_INT_CERT_AGRE_AMEACA: 3, TP_AGRESSOR_AMEACOU_OF: 4 });
    // One selection may mix a stored row, with its code in the answer column, and a domain value,
    // with its code in `COD_VALOR_CARGA`. Code 0 is a real answer and must not be dropped as
    // missing.
    const selecoes = {
      ...semEscolhas(),
      DUVE_CERTIDAO_AGRESSOR_AMEACA: [carregada, { COD_VALOR_CARGA: 0 }],
      DUVE_CERTIDAO_FILHO_FX_ETARIA: [{ COD_VALOR_CARGA: 2 }, { COD_VALOR_CARGA: 1 }],
    };

    const listas = await numeracao().respostasNumeradas(9, selecoes);
    expect(listas.DUVE_CERTIDAO_AGRESSOR_AMEACA).toEqual([
      Object.assign(new dmpAgressorAmeaca(), { NRO_INT_CERTIDAO: 9, NRO_INT_CERT_AGRE_AMEACA: 41, TP_AGRESSOR_AMEACOU_OF: 4 }),
      Object.assign(new dmpAgressorAmeaca(), { NRO_INT_CERTIDAO: 9, NRO_INT_CERT_AGRE_AMEACA: 42, TP_AGRESSOR_AMEACOU_OF: 0 }),
    ]);
    // This table has handed out nothing, so its keys start at 1 whatever the threats table has
    // reached; the codes stay 2, 1 and are not sorted.
    expect(listas.DUVE_CERTIDAO_FILHO_FX_ETARIA.map((r) => [(r as dmpFilhoFaixaEtaria).NRO_INT_CERT_VIT_FX_ETARIA, (r as dmpFilhoFaixaEtaria).TP_VIT_FX_ETARIA_FILHO_OF])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    expect(listas.DUVE_CERTIDAO_AGRESSOR_PRATICA).toEqual([]);
    // the loaded row itself is left as it was: only the save puts the new rows into the letter
    expect(carregada.NRO_INT_CERT_AGRE_AMEACA).toBe(3);
    // nothing read twice moves: the same selection numbered again gives the same keys
    expect(await numeracao().respostasNumeradas(9, selecoes)).toEqual(listas);
  });

  it('um contador que não se lê dá lugar ao maior número gravado, em vez de recomeçar de 1', async () => {
    const sqlite = TestBed.inject(SqliteCrudService);
    await sqlite.incluir(DocumentoMariaDaPenhaOficio, Object.assign(new DocumentoMariaDaPenhaOficio(), { NRO_INT_CERTIDAO: 12, K66_BO_MOBILE: 'OUTRO' }));
    // Each of the two tables holds a single row, so the 13 and 31 expected below follow from the
    // stored numbers 12 and 30, not from a count of rows.
    await sqlite.incluir(dmpAgressorPratica, Object.assign(new dmpAgressorPratica(), { NRO_INT_CERTIDAO: 12, NRO_INT_CERT_AGRE_PRATICA: 30, TP_AGRESSOR_PRAT_AGRE_OF: 1 }));
    // Set only after the inserts, so that they run undisturbed.
    ambiente.banco.falharQuando = /sqlite_sequence/;

    expect(await numeracao().numeroOficio()).toBe(13);
    const listas = await numeracao().respostasNumeradas(13, { ...semEscolhas(), DUVE_CERTIDAO_AGRESSOR_PRATICA: [{ COD_VALOR_CARGA: 5 }] });
    expect((listas.DUVE_CERTIDAO_AGRESSOR_PRATICA[0] as dmpAgressorPratica).NRO_INT_CERT_AGRE_PRATICA).toBe(31);
    // a table never created still starts at 1
    expect(await numeracao().numeroCertidao()).toBe(1);
  });

  it('quando nem o contador nem os números gravados se leem, a numeração falha em vez de adivinhar', async () => {
    // With a row stored, the table exists; this is not the case of a table never created, which
    // may start at 1.
    await TestBed.inject(SqliteCrudService).incluir(DocumentoMariaDaPenhaCertidao, Object.assign(new DocumentoMariaDaPenhaCertidao(), { NRO_INT_CERTIDAO: 7 }));
    // The second alternative also stops the query for the highest certificate number, which closes
    // the fallback.
    ambiente.banco.falharQuando = /sqlite_sequence|MAX\(NRO_INT_CERTIDAO\)/;
    await expect(numeracao().numeroCertidao()).rejects.toBeInstanceOf(ErroNumeracao);
  });
});
