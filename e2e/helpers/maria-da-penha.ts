import { Locator, Page, TestInfo, expect } from '@playwright/test';
import { diagnostico } from './app';
import { UsuarioTeste, chamadas } from './backoffice';
import { alerta, escolherNaLista, responder } from './boletim';
import { abrirLista, oficialLogado, transmitirSemOperacao } from './boletins';
import { abrirHub, adicionar, guardarFixture, hub, linhasHub, toast } from './documentos';

export const certidao = (page: Page) => page.locator('page-modelo-penha-certidao');
export const oficio = (page: Page) => page.locator('page-modelo-penha-oficio');

/** This worker's officer logged in, with the domain values, agencies and judicial districts downloaded. */
export async function oficialComReferencia(page: Page, info: TestInfo): Promise<UsuarioTeste> {
  const u = await oficialLogado(page, info);
  await diagnostico(page).avaliar((d) => d.mariaDaPenha.sincronizarReferencia());
  return u;
}

/** A stored documents fixture report without documents, with "Gerar documentos" open on it; answers its key. */
export async function hubDeBoletimNovo(page: Page, n: number): Promise<string> {
  const chave = await guardarFixture(page, n);
  await abrirHub(page, chave);
  return chave;
}

/** "ADICIONAR" of a Maria da Penha model; its screen opens. */
export async function novoDocumento(page: Page, modelo: 'Certidão' | 'Ofício'): Promise<Locator> {
  await adicionar(page, `${modelo} - Patrulha Maria da Penha`);
  const tela = modelo === 'Certidão' ? certidao(page) : oficio(page);
  await expect(tela.locator('assistente-slides')).toBeVisible();
  return tela;
}

/** A new certificate with its first slide filled, moved to the second and its victim chosen; it rests on slide 2. */
export async function certidaoComVitima(page: Page, info: TestInfo): Promise<Locator> {
  await oficialComReferencia(page, info);
  await hubDeBoletimNovo(page, 2);
  const c = await novoDocumento(page, 'Certidão');
  await escolherNaLista(page, selecaoOficio(c, 'fiscalizador'), 'CLÁUDIO ROBERTO MENDES');
  await escolherNaLista(page, selecaoOficio(c, 'testemunha'), 'ALINE CORRÊA');
  await escolherNaLista(page, selecaoOficio(c, 'tipoCertidao'), 'Certidão de visita');
  await escolherNaLista(page, selecaoOficio(c, 'comando'), 'CPC');
  await avancar(page, c);
  await noSlide(c, 1);
  await escolherNaLista(page, selecaoOficio(c, 'vitima'), 'SANDRA REGINA LOPES - 4056789123');
  return c;
}

/** Opens the hub's row on its screen. */
export async function abrirLinha(page: Page, indice: number, tela: Locator): Promise<void> {
  await linhasHub(page).nth(indice).getByRole('button', { name: 'Editar documento' }).click();
  await expect(tela.locator('assistente-slides')).toBeVisible();
}

export const assistenteDe = (tela: Locator) => tela.locator('assistente-slides');
export const slideDe = (tela: Locator, n: number) => tela.locator(`section[data-slide="${n}"]`);

/** The wizard rests on the slide of index `i`. */
export async function noSlide(tela: Locator, i: number): Promise<void> {
  await expect(assistenteDe(tela)).toHaveAttribute('data-atual', String(i));
}

/**
 * A horizontal swipe across the top of the wizard's slides (their heading or
 * first caption, where no field takes the focus): negative `dx` moves forward.
 */
async function deslizarNoTopo(page: Page, tela: Locator, dx: number): Promise<void> {
  await topo(tela);
  // A swipe that starts while the slides still move is not taken.
  await expect(assistenteDe(tela).locator('.trilho')).not.toHaveClass(/animando/);
  // The window stays put while the track moves under it.
  const caixa = await assistenteDe(tela).locator('.janela').boundingBox();
  if (!caixa) throw new Error('Sem área para deslizar.');
  const y = caixa.y + 20;
  const x = caixa.x + caixa.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

/** Swipes forward on the screen's wizard (the slide shown is checked). */
export async function avancar(page: Page, tela: Locator): Promise<void> {
  await deslizarNoTopo(page, tela, -260);
}

/** Swipes back and waits for the wizard to rest on slide index `i`. */
export async function recuarPara(page: Page, tela: Locator, i: number): Promise<void> {
  await deslizarNoTopo(page, tela, 260);
  await noSlide(tela, i);
}

/** Swipes forward and checks the wizard got to slide index `i`. */
export async function irPara(page: Page, tela: Locator, i: number): Promise<void> {
  await avancar(page, tela);
  await noSlide(tela, i);
}

/** The check mark of the screen. */
export async function salvar(tela: Locator): Promise<void> {
  await tela.locator('ion-button.salvar').click();
}

/** The back arrow; with `resposta` the leave question is checked and answered. */
export async function voltar(page: Page, tela: Locator, resposta?: 'Sair' | 'Cancelar'): Promise<void> {
  await tela.getByRole('button', { name: 'Voltar' }).click();
  if (!resposta) return;
  await expect(alerta(page).locator('.alert-title')).toHaveText('Deseja fechar a certidão?');
  await expect(alerta(page).locator('.alert-message')).toHaveText('Se você sair agora, perderá as alterações da mesma.');
  await expect(alerta(page).locator('.alert-button')).toHaveText(['Cancelar', 'Sair']);
  await responder(page, resposta);
}

export { escolherNaLista, hub, linhasHub, toast };

/**
 * Transmits the stored report from the report list (answering "Não" to the
 * operation question) and answers the report as the stand-in received it.
 */
export async function transmitir(page: Page, u: UsuarioTeste, chave: string): Promise<Record<string, unknown>> {
  await abrirLista(page);
  await transmitirSemOperacao(page, chave);
  const corpos = (await chamadas({ matricula: u.matricula, rota: 'ocorrencia/sincronizar' })).flatMap((c) => c.corpo as Record<string, unknown>[]);
  const enviado = corpos.find((b) => b['K66_BO_MOBILE'] === chave);
  if (!enviado) throw new Error(`O boletim ${chave} não chegou à retaguarda.`);
  return enviado;
}

/** Back to the top of the screen, so a swipe lands on the wizard. */
export async function topo(tela: Locator): Promise<void> {
  await tela.locator('ion-content').evaluate((c) => (c as unknown as { scrollToTop(duracao: number): Promise<void> }).scrollToTop(0));
}

/**
 * Opens a date block, taps day `dia` of the month shown and confirms with
 * "OK" (or "Cancelar"); answers the day chosen as "YYYY-MM-DD".
 */
export async function escolherDia(page: Page, bloco: Locator, dia: number, botao: 'OK' | 'Cancelar' = 'OK'): Promise<string> {
  await bloco.locator('ion-item').click();
  const modal = page.locator('ion-modal.modal-data-mpu', { has: page.locator('ion-datetime') });
  await expect(modal.locator('ion-datetime')).toBeVisible();
  const mes = modal.locator('ion-datetime .calendar-month').nth(1);
  const botaoDia = mes.locator(`.calendar-day[data-day="${dia}"]`);
  const [ano, numeroMes] = [await botaoDia.getAttribute('data-year'), await botaoDia.getAttribute('data-month')];
  await botaoDia.click();
  await modal.locator('ion-datetime').getByRole('button', { name: botao }).click();
  await expect(page.locator('ion-modal.modal-data-mpu ion-datetime')).toHaveCount(0);
  return `${ano}-${String(numeroMes).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
}

// ---------------------------------------------------------------- the letter

const exato = (texto: string) => new RegExp(`^\\s*${texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);

export const selecaoOficio = (tela: Locator, coluna: string) => tela.locator(`ion-select[data-campo="${coluna}"]`);
export const campoOficio = (tela: Locator, coluna: string) => tela.locator(`[data-campo="${coluna}"]`).locator('input, textarea');
export const botaoMultipla = (tela: Locator, lista: string) => tela.locator(`ion-button[data-lista="${lista}"]`);
export const dialogoMultiplo = (page: Page) => page.locator('page-modal-generico');

/** Taps the radio answer of the question. */
export async function responderRadio(tela: Locator, coluna: string, texto: 'Sim' | 'Não'): Promise<void> {
  await tela.locator(`ion-radio-group[data-campo="${coluna}"] ion-radio`).filter({ hasText: exato(texto) }).click();
}

/** Opens the question's multi-select dialog, toggles the answers named and closes it with its back arrow. */
export async function marcarRespostas(page: Page, tela: Locator, lista: string, respostas: string[], titulo?: string): Promise<void> {
  await botaoMultipla(tela, lista).click();
  const dialogo = dialogoMultiplo(page);
  await expect(dialogo.locator('ion-checkbox').first()).toBeVisible();
  if (titulo) await expect(dialogo.locator('ion-title')).toHaveText(titulo);
  for (const r of respostas) await dialogo.locator('ion-checkbox').filter({ hasText: exato(r) }).click();
  await dialogo.getByRole('button', { name: 'Voltar' }).click();
  await expect(dialogo).toHaveCount(0);
}

/** The questionnaire-filler picker: taps the row. */
export async function escolherProfissional(page: Page, tela: Locator, descricao: string): Promise<void> {
  await tela.locator('.bloco-profissional').click();
  const picker = page.locator('page-modal-profissional');
  await expect(picker.locator('ion-title')).toHaveText('Prenchimento pelo profissional');
  await picker.locator('ion-item', { hasText: descricao }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Answers every slide of a new letter without looking at its checks: victim
 * SANDRA with aggressor JOÃO, district 1, one or two answers per question,
 * children (two with the aggressor, ages 0 to 11), 22 no, housing "Própria",
 * the victim as filler, one assessment text, concordance yes.
 */
export async function preencherOficio(page: Page, tela: Locator): Promise<void> {
  const lista = (coluna: string, opcao: string) => escolherNaLista(page, selecaoOficio(tela, coluna), opcao);
  await lista('NRO_PAR_VITIMA', 'SANDRA REGINA LOPES - 4056789123');
  await lista('NRO_PAR_ACUSADO', 'JOÃO PEREIRA - 2034567891');
  await lista('TP_VINCULO_VITIMA_OF', 'Ex-companheiro(a)');
  await lista('NRO_PAR_FISCALIZADOR', 'CLÁUDIO ROBERTO MENDES - 1023456789');
  await lista('NRO_INT_COMARCA', '1 - PORTO ALEGRE');
  await irPara(page, tela, 1);
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_AGRESSOR_AMEACA', ['Sim, com faca']);
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_AGRESSOR_PRATICA', ['Soco', 'Empurrão']);
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_VITIMA_ATEND', ['Não precisou']);
  await lista('TP_AGRESSOR_OBRIGOU_SEXO_OF', 'Não');
  await lista('TP_AGRESSOR_PERSEGUE_OF', 'Sim');
  await irPara(page, tela, 2);
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_AGRESSOR_COMPORT', ['Perturbou, perseguiu ou vigiou a vítima']);
  await lista('TP_VIT_REG_OCORRENC_OF', 'Não');
  await lista('TP_AGRESSOR_DESC_MED_PROTET_OF', 'Não sei');
  await lista('TP_AGRESSOR_AMEACA_FREQ_OF', 'Sim');
  await irPara(page, tela, 3);
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_AGRESSOR_DROGAS', ['Sim, de álcool']);
  await lista('TP_AGRESSOR_TEM_DOENCA_OF', 'Não');
  await lista('TP_AGRESSOR_TENTOU_SUICID_OF', 'Não');
  await lista('TP_AGRESSOR_DESEMPREGADO_OF', 'Sim');
  await lista('TP_AGRESSOR_TEM_ARMA_OF', 'Não sei');
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_AGRESSOR_AGR_PES', ['Filhos']);
  await irPara(page, tela, 4);
  await responderRadio(tela, 'TP_VIT_SEPAROU_OF', 'Sim');
  await responderRadio(tela, 'TP_VIT_TEM_FILHO_OF', 'Sim');
  await campoOficio(tela, 'NRO_VIT_FILHO_AGRESSOR_OF').fill('2');
  await marcarRespostas(page, tela, 'DUVE_CERTIDAO_FILHO_FX_ETARIA', ['0 a 11 anos']);
  await lista('TP_VIT_CONFLITO_OF', 'Não');
  await lista('TP_VIT_FILHO_PRES_VIOLENC_OF', 'Sim');
  await responderRadio(tela, 'TP_VIT_SOFRE_VIOLENC_OF', 'Não');
  await responderRadio(tela, 'TP_VIT_TEVE_FILHO_OF', 'Não');
  await irPara(page, tela, 5);
  await responderRadio(tela, 'TP_VIT_NOVO_RELAC_VIOLENC_OF', 'Não');
  await responderRadio(tela, 'TP_VIT_COND_LIMITANTE_OF', 'Não');
  await lista('TP_VIT_COR_RACA_OF', 'Parda');
  await irPara(page, tela, 6);
  await lista('TP_VIT_LOCAL_VIOLENTO_OF', 'Não');
  await lista('TP_VIT_SITUACAO_MORADIA_OF', 'Própria');
  await responderRadio(tela, 'TP_VIT_DEPENDENTE_FIN_OF', 'Não');
  await responderRadio(tela, 'TP_VIT_ACEITA_ABRIGO_OF', 'Não');
  await escolherProfissional(page, tela, 'Vítima');
  await irPara(page, tela, 7);
  await campoOficio(tela, 'TXT_PARTE_2_VIT_RISCO_OF').fill('Percebe o risco.');
  await irPara(page, tela, 8);
  await irPara(page, tela, 9);
  await responderRadio(tela, 'TP_PARTE_2_VIT_CONCORDOU_OF', 'Sim');
}
