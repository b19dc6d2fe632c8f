/*
 * Walks the three-slide certificate form of a report from its first blank state to the transmitted
 * body, and then checks the view-only form. The first test breaks one rule at a time, saves,
 * edits, reloads and transmits, and compares the certificate after each stage with one expected
 * record. That record is built from the table counter read before the certificate exists, so the
 * steps depend on each other and cannot be reordered. The second test gives a stored report a back
 * office number directly in the database and checks that the fields are locked.
 */
import { Locator, Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { recarregar } from './helpers/app';
import { alerta, consultaSql } from './helpers/boletim';
import { abrirHub, atual, gravados, guardarFixture, salvarAtual } from './helpers/documentos';
import {
  abrirLinha,
  avancar,
  certidao,
  escolherDia,
  escolherNaLista,
  hub,
  hubDeBoletimNovo,
  linhasHub,
  noSlide,
  novoDocumento,
  oficialComReferencia,
  salvar,
  toast,
  transmitir,
  voltar,
} from './helpers/maria-da-penha';

type Registro = Record<string, unknown>;

const campo = (tela: Locator, nome: string) => tela.locator(`ion-select[data-campo="${nome}"]`);
const numero = (tela: Locator) => tela.locator('ion-input.numero input');
const textoLivre = (tela: Locator) => tela.locator('ion-textarea.texto-livre textarea');
const ANO = new Date().getFullYear();

/**
 * Finds the certificate through the envelope whose document type is 7; Number accepts the type as
 * text or as a number. It throws when the report has no such envelope, and gives undefined,
 * despite the cast, when the envelope is there without its certificate.
 */
function certidaoDe(b: Registro): Registro {
  const envelope = (b['DOCUMENTOS'] as Registro[]).find((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 7)!;
  return envelope['MARIA_DA_PENHA_CERTIDAO'] as Registro;
}

/**
 * SQLite keeps in sqlite_sequence the highest key used so far by each AUTOINCREMENT table. A table
 * without a row there counts as 0. The next key is one more than the result.
 */
async function contador(page: Page, tabela: string): Promise<number> {
  const [linha] = await consultaSql(page, 'SELECT seq FROM sqlite_sequence WHERE name = ?', [tabela]);
  return Number(linha?.['seq'] ?? 0);
}

/** The blank first entry of a drop-down. */
async function escolherVazio(page: Page, select: Locator): Promise<void> {
  await select.click();
  // The blank entry has no text to search for, so it is picked by position. Waiting for the
  // popover to go keeps its overlay from catching the next click.
  await page.locator('ion-popover').getByRole('radio').first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Opens the agency picker from its card and waits for the title before choosing. The row is
 * matched by part of its text, so linha must be specific enough to fit one row. The function
 * returns once the picker is gone and the certificate can be used again.
 */
async function escolherOrgao(page: Page, tela: Locator, linha: string): Promise<void> {
  await tela.locator('ion-card.cartao-orgao').click();
  const lista = page.locator('page-orgao');
  await expect(lista.locator('ion-title')).toHaveText('Orgão');
  await lista.locator('ion-item', { hasText: linha }).click();
  await expect(lista).toHaveCount(0);
}

test.describe('certidão – Patrulha Maria da Penha', () => {
  test('regras na ordem com seus avisos, gravação com número da tabela, edição, e de volta após recarregar', async ({ page }, info) => {
    // The whole life of a certificate runs in one test, which needs more than Playwright's default
    // of 30 seconds.
    test.setTimeout(90_000);
    const u = await oficialComReferencia(page, info);
    // Another report's certificate moves the table's counter first.
    await guardarFixture(page, 1, { documentos: true });
    // The returned key is the report's K66_BO_MOBILE, used below to find it in memory and in the
    // database. The number 2 shows up again in the narrative, "na avenida (2)".
    const chave = await hubDeBoletimNovo(page, 2);
    const antes = await contador(page, 'DUVE_CERTIDAO');
    // With a counter above zero the expected number cannot be 1. A certificate that wrongly
    // started its numbering at 1 would be noticed.
    expect(antes).toBeGreaterThan(0);

    const c = await novoDocumento(page, 'Certidão');
    await expect(c.locator('ion-title')).toHaveText('Certidão – Patrulha Maria da Penha');
    // the free text starts as the report's narrative
    await expect(textoLivre(c)).toHaveValue('Colisão entre dois veículos na avenida (2).');

    // slide 1, each rule in order, on the forward move and on the save
    await salvar(c);
    // Every field with a rule on this slide is still open, but only the first rule in order is
    // reported. Each choice made below uncovers the next message.
    await toast(page, "Selecione o Militar Estadual Fiscalizador, dentro da lista de Participantes do tipo 'Só Comunicante' cadastrados no Boletim.");
    await escolherNaLista(page, campo(c, 'fiscalizador'), 'CLÁUDIO ROBERTO MENDES');
    await avancar(page, c);
    await toast(page, "Selecione o Militar Estadual  Testemunha, dentro da lista de Participantes do tipo 'Testemunha' cadastrados.");
    // Slide positions count from 0, so this is the first slide: a refused move leaves the form
    // where it was.
    await noSlide(c, 0);
    await escolherNaLista(page, campo(c, 'testemunha'), 'ALINE CORRÊA');
    await avancar(page, c);
    await toast(page, 'Selecione o tipo de Certidão.');
    await escolherNaLista(page, campo(c, 'tipoCertidao'), 'Certidão de visita');
    await avancar(page, c);
    await toast(page, 'Selecione o comando.');
    await noSlide(c, 0);
    await escolherNaLista(page, campo(c, 'comando'), 'CPC');
    // slide 1 complete: the save goes on with slide 2 before slide 3
    await salvar(c);
    // The message belongs to slide 2 although slide 1 is on screen, because a save checks beyond
    // the visible slide. Slide 1 is complete, so the forward move that follows succeeds.
    await toast(page, 'Selecione um participante do tipo Vítima.');
    await avancar(page, c);
    await noSlide(c, 1);

    // slide 2: the victim is required, the author may stay blank
    await avancar(page, c);
    await toast(page, 'Selecione um participante do tipo Vítima.');
    await noSlide(c, 1);
    await campo(c, 'vitima').click();
    // victims are offered whatever their sex, accused with their document
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveText(['SANDRA REGINA LOPES - 4056789123']);
    await page.locator('ion-popover').getByRole('radio', { name: 'SANDRA REGINA LOPES - 4056789123' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await campo(c, 'acusado').click();
    // The two entries are the blank one, which makes the accused optional, and JOÃO PEREIRA.
    await expect(page.locator('ion-popover').getByRole('radio')).toHaveCount(2);
    await page.locator('ion-popover').getByRole('radio', { name: 'JOÃO PEREIRA - 2034567891' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await avancar(page, c);
    await noSlide(c, 2);

    // slide 3: its own rules first while agency, year or start date is missing
    await salvar(c);
    await toast(page, 'Selecione um orgão para a ocorrência.');
    await expect(c.locator('.orgao-escolhido')).toHaveText('-');
    await escolherOrgao(page, c, 'DEAM POA');
    await expect(c.locator('.orgao-escolhido')).toHaveText('DEAM POA - DELEGACIA ESPECIALIZADA NO ATENDIMENTO À MULHER DE PORTO ALEGRE');
    // after the picker the leave question is asked again
    await voltar(page, c, 'Cancelar');
    await expect(c.locator('.orgao-escolhido')).toHaveText(/^DEAM POA/);
    await salvar(c);
    await toast(page, 'Ano da ocorrência da PC, é inválido.');
    await escolherNaLista(page, campo(c, 'ano'), String(ANO - 1));
    await salvar(c);
    await toast(page, 'Informe o número da Ocorrência (PC/KV).');
    // An empty number and a number that is not positive have different messages. The empty field
    // was reported just above; 0 and -5 both fall under the rule "maior que 0".
    for (const errado of ['0', '-5']) {
      await numero(c).fill(errado);
      await salvar(c);
      await toast(page, 'Número da ocorrência da PC, deve ser maior que 0.');
    }
    // a seventh digit is cut off
    await numero(c).fill('');
    // The digits are sent as separate key presses, so the length limit acts as it does for a
    // person typing: 1234567 ends as 123456. The field was emptied first because it still held -5.
    await numero(c).pressSequentially('1234567');
    await expect(numero(c)).toHaveValue('123456');
    await salvar(c);
    await toast(page, 'Selecione a data inicial.');
    const inicio = await escolherDia(page, c.locator('campo-data-mpu.inicio-mpu'), 10);
    // The helper returns a date that starts with year, month and day. The slices turn 2031-04-10
    // into 10/04/2031, the form the field displays.
    await expect(c.locator('campo-data-mpu.inicio-mpu input')).toHaveValue(`10/${inicio.slice(5, 7)}/${inicio.slice(0, 4)}`);
    // "Cancelar" clears an end date chosen before
    const termino = c.locator('campo-data-mpu.termino-mpu');
    await escolherDia(page, termino, 20);
    await expect(termino.locator('input')).not.toHaveValue('');
    // Day 21 is tapped but cancelled. The result must be empty, neither 21 nor the earlier 20, and
    // the saved record accordingly expects a null end date.
    await escolherDia(page, termino, 21, 'Cancelar');
    await expect(termino.locator('input')).toHaveValue('');
    await page.screenshot({ path: 'test-results/telas/certidao-slide-3.png' });

    // a second tap on the check mark while the first save runs adds nothing more
    await c.locator('ion-button.salvar').dblclick();
    await toast(page, 'Documento incluído com sucesso.');
    await expect(certidao(page)).toHaveCount(0);
    await expect(linhasHub(page).locator('.nome')).toHaveText(['Certidão - Maria da Penha']);
    let b = await atual(page);
    expect((b['DOCUMENTOS'] as Registro[]).map((d) => [d['NRO_INT_DOCUMENTO'], d['NRO_INT_TP_DOCUMENTO'], d['NOME_TIPO'], d['K66_BO_MOBILE']])).toEqual([
      [1, 7, 'MARIA_PENHA_CERTIDAO', chave],
    ]);
    // The full record expected after the first save. Its number is the counter read earlier plus
    // one, so a counter of 5 gives 6. The typed digits are stored as a number, and the fields left
    // open are null. Later stages are compared with this object or with a changed copy of it.
    const gravada = {
      NRO_INT_CERTIDAO: antes + 1,
      NRO_INT_DOCUMENTO: 1,
      K66_BO_MOBILE: chave,
      ORG_REG_PC_KV: 11003,
      AA_REGISTRO_PC_KV: ANO - 1,
      NRO_INT_PC_KV: 123456,
      NRO_PAR_FISCALIZADOR: 1,
      NRO_PAR_TESTEMUNHA: 3,
      NRO_PAR_VITIMA: 4,
      NRO_PAR_ACUSADO: 2,
      COD_ORGAO_COMANDO: 21001,
      TP_CERTIDAO: 2,
      TP_SOLICITACAO_VITIMA: null,
      DT_INICIO_MPU: inicio,
      DT_TERMINO_MPU: null,
      TXT_TEXTO_LIVRE: 'Colisão entre dois veículos na avenida (2).',
    };
    expect(certidaoDe(b)).toEqual(gravada);

    // edit: the stored values on the screen; "Sair" leaves the certificate as it was
    await abrirLinha(page, 0, certidao(page));
    const e = certidao(page);
    await expect(campo(e, 'fiscalizador')).toHaveJSProperty('value', 1);
    await expect(e.locator('.orgao-escolhido')).toHaveText(/^DEAM POA - /);
    await expect(numero(e)).toHaveValue('123456');
    await avancar(page, e);
    await noSlide(e, 1);
    // The accused is cleared and then abandoned with "Sair". The stored record must still equal
    // gravada, which shows that the screen does not write into the report before a save.
    await escolherVazio(page, campo(e, 'acusado'));
    await voltar(page, e, 'Sair');
    expect(certidaoDe(await atual(page))).toEqual(gravada);

    // edit and save: the numbers stay, the toast is the same
    await abrirLinha(page, 0, certidao(page));
    // The locator e was made for the earlier visit but still works, because Playwright looks the
    // element up again at each use.
    await escolherNaLista(page, campo(e, 'tipoSolicitacao'), 'Orientação jurídica');
    await avancar(page, e);
    await noSlide(e, 1);
    await escolherVazio(page, campo(e, 'acusado'));
    await avancar(page, e);
    await noSlide(e, 2);
    await numero(e).fill('777');
    await textoLivre(e).fill('Vítima acompanhada à delegacia.');
    await salvar(e);
    await toast(page, 'Documento incluído com sucesso.');
    await expect(certidao(page)).toHaveCount(0);
    // Only the four edited fields differ from the first save. The certificate number is carried
    // over, so an edit must not take a new one.
    const editada = { ...gravada, TP_SOLICITACAO_VITIMA: 4, NRO_PAR_ACUSADO: null, NRO_INT_PC_KV: 777, TXT_TEXTO_LIVRE: 'Vítima acompanhada à delegacia.' };
    b = await atual(page);
    expect(certidaoDe(b)).toEqual(editada);
    expect((b['DOCUMENTOS'] as Registro[]).map((d) => d['NRO_INT_DOCUMENTO'])).toEqual([1]);
    await hub(page).getByRole('button', { name: 'Voltar' }).click();

    // the report's save writes it; a reload reads it back
    await salvarAtual(page);
    await recarregar(page);
    const [recarregado] = (await gravados(page)).filter((r) => r['K66_BO_MOBILE'] === chave);
    await expect.poll(() => certidaoDe(recarregado)).toBeTruthy();
    const { NRO_PAR_ACUSADO: _semAcusado, TP_SOLICITACAO_VITIMA, ...resto } = editada;
    expect(certidaoDe(recarregado)).toMatchObject({ ...resto, TP_SOLICITACAO_VITIMA });
    // The accused is left out of the comparison above because a cleared value may be read back as
    // null or not at all. Both are accepted here.
    expect(certidaoDe(recarregado)['NRO_PAR_ACUSADO'] ?? null).toBeNull();
    expect(await consultaSql(page, 'SELECT NRO_INT_OCOR, NRO_PAR_ACUSADO FROM DUVE_CERTIDAO WHERE K66_BO_MOBILE = ?', [chave])).toEqual([{ NRO_INT_OCOR: null, NRO_PAR_ACUSADO: null }]);

    // transmitted: the body carries the certificate, empty values left out
    const enviada = certidaoDe(await transmitir(page, u, chave));
    // The end date is null in the expected record, and toMatchObject would demand that key. It is
    // taken out because the transmitted body omits empty values.
    const { DT_TERMINO_MPU: _semTermino, ...preenchidos } = resto;
    expect(enviada).toMatchObject({ ...preenchidos, TP_SOLICITACAO_VITIMA });
    // The check is on the key itself: a property sent with the value null would also fail.
    for (const vazio of ['NRO_PAR_ACUSADO', 'NRO_INT_OCOR', 'DT_TERMINO_MPU']) expect(enviada).not.toHaveProperty(vazio);
  });

  test('com número da retaguarda a certidão só é vista; sair ainda pergunta', async ({ page }, info) => {
    await oficialComReferencia(page, info);
    const chave = await guardarFixture(page, 3, { documentos: true });
    // The number is written straight to the table, so the report counts as numbered without being
    // transmitted. This has to happen before the hub is opened, or the hub would work with the
    // report as it was.
    await consultaSql(page, 'UPDATE boletim SET K66_NRO_INT = ? WHERE K66_BO_MOBILE = ?', [880123, chave]);
    await abrirHub(page, chave);
    // the report is not transmitted: the hub itself stays editable
    await expect(hub(page).getByRole('button', { name: 'Excluir documento' })).toHaveCount(5);
    await abrirLinha(page, 3, certidao(page));
    const c = certidao(page);
    await expect(c.locator('ion-button.salvar')).toHaveCount(0);
    // The Ionic selects and the cards show their lock through a class, while the plain inputs
    // further down can be checked with toBeDisabled.
    await expect(campo(c, 'fiscalizador')).toHaveClass(/select-disabled/);
    await avancar(page, c);
    await noSlide(c, 1);
    await expect(campo(c, 'vitima')).toHaveJSProperty('value', 4);
    await expect(campo(c, 'vitima')).toHaveClass(/select-disabled/);
    await avancar(page, c);
    await noSlide(c, 2);
    await expect(c.locator('ion-card.cartao-orgao')).toHaveClass(/desabilitarDiv/);
    await expect(c.locator('campo-data-mpu.inicio-mpu')).toHaveClass(/desabilitarDiv/);
    await expect(numero(c)).toBeDisabled();
    await expect(textoLivre(c)).toBeDisabled();
    await page.screenshot({ path: 'test-results/telas/certidao-visualizar.png' });
    await voltar(page, c, 'Sair');
    await expect(certidao(page)).toHaveCount(0);
    await expect(alerta(page)).toHaveCount(0);
  });
});
