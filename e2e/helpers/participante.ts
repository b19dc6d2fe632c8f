import { Locator, Page, expect } from '@playwright/test';
import { aba, boletimNovo, deslizar, escolherNaLista, responder } from './boletim';

export { boletimAtual, boletinsGravados, escolherNaLista as escolher } from './boletim';

/** General data of the report in the editor, such as the general-data tab would leave them (that tab sets them itself). */
export interface DadosBoletim {
  /** 1 "BO COP", 2 "BO TC", 3 "BA". */
  tipo?: number;
  /** 1 personal communication, 4 radio. */
  formaComunicacao?: number;
  /** The report's BO fact generates representation. */
  geraRepresentacao?: boolean;
  historico?: string;
}

/**
 * Fills the current report's general data through the diagnostic handle, so
 * the editor's save passes its general-data rules: a fact of an hour ago in
 * Porto Alegre, communicated half an hour ago.
 */
export async function prepararBoletim(page: Page, dados: DadosBoletim = {}): Promise<void> {
  await page.evaluate((d) => {
    const b = window.zidevDiagnostico.boletim.provider.boletim;
    const iso = (minutosAtras: number) => {
      const t = new Date(Date.now() - minutosAtras * 60_000);
      const z = (n: number) => String(n).padStart(2, '0');
      const deslocamento = -t.getTimezoneOffset();
      const sinal = deslocamento >= 0 ? '+' : '-';
      const abs = Math.abs(deslocamento);
      return `${t.getFullYear()}-${z(t.getMonth() + 1)}-${z(t.getDate())}T${z(t.getHours())}:${z(t.getMinutes())}:00${sinal}${z(Math.floor(abs / 60))}:${z(abs % 60)}`;
    };
    Object.assign(b, {
      K66_ORG_REG: 1101,
      K66_TP_OCOR_DUVE: d.tipo ?? 1,
      K66_FORMA_COMUNIC: d.formaComunicacao ?? 4,
      K66_SAMD_REGISTRO: iso(5),
      K66_SAMD_COMUNIC: iso(30),
      K66_AAMD_INI_FATO: iso(60),
      K66_CODIGO_FATO: 1550,
      K66_COMPL_FATO: 0,
      K66_IND_TENTATIVA: 2,
      K66_COD_PAIS: 156,
      K66_UF_FATO: 'RS',
      K66_CEP: 4314902,
      K110_RUA: 'RUA DOS ANDRADAS',
      K66_NRO: '120',
      K66_TIPO_AREA: 1,
      K66_TIPO_LOCAL: 3,
      K85_HISTORICO_DUVE: d.historico ?? 'Guarnição atendeu a ocorrência.',
    });
    if (b.fatoBO) Object.assign(b.fatoBO, { K65_CODIGO_FATO: 1550, K65_COMPL_FATO: 0, K65_GERA_REPRES: d.geraRepresentacao ? 1 : 0 });
  }, dados);
}

/** Logs in this worker's officer on a synchronised device and opens a new report on a tab (`abrirAba`: the participants tab unless given). */
export async function novoBoletimNaAba(page: Page, workerIndex: number, dados: DadosBoletim = {}, abrirAba: (page: Page) => Promise<unknown> = abrirAbaParticipantes) {
  const u = await boletimNovo(page, { workerIndex });
  await prepararBoletim(page, dados);
  await abrirAba(page);
  return u;
}

/** The participants of the handle's report with links, persons then legal entities, in report order. */
export const NOMES_BOLETIM_COM_VINCULOS = [
  'CLÁUDIO ROBERTO MENDES',
  'JOÃO PEREIRA',
  'ALINE CORRÊA',
  'SANDRA REGINA LOPES',
  'MÁRCIO FONTOURA',
  'ARMAS DO SUL LTDA',
  'MERCADO CENTRAL LTDA',
];

export const aba_participantes = (page: Page) => page.locator('page-participante');
export const novoParticipante = (page: Page) => page.locator('page-participante-novo');
export const dadosGerais = (page: Page) => page.locator('page-participante-dados-gerais');

/** The participants tab of the editor. */
export async function abrirAbaParticipantes(page: Page): Promise<Locator> {
  await aba(page, 'Participantes').click();
  const tela = aba_participantes(page);
  await expect(tela.getByText('PARTICIPANTES', { exact: true })).toBeVisible();
  return tela;
}

/** "Adicionar" on the participants tab: the new participant screen opens. */
export async function adicionar(page: Page): Promise<Locator> {
  await aba_participantes(page).getByRole('button', { name: 'Adicionar' }).click();
  const tela = novoParticipante(page);
  await expect(tela.locator('ion-title')).toHaveText('NOVO PARTICIPANTE');
  return tela;
}

/** Types the RG and presses "Pesquisar". */
export async function pesquisarRG(page: Page, rg: string): Promise<void> {
  const tela = novoParticipante(page);
  await tela.locator('ion-input.rg input').fill(rg);
  await tela.getByRole('button', { name: 'Pesquisar' }).click();
}

/** The general-data wizard's forward move from the slide shown (a swipe to the left). */
export async function avancar(page: Page): Promise<void> {
  await deslizar(page, dadosGerais(page).locator('assistente-slides .janela'), -220);
}

export async function recuar(page: Page): Promise<void> {
  await deslizar(page, dadosGerais(page).locator('assistente-slides .janela'), 220);
}

export async function esperarSlide(page: Page, indice: number): Promise<void> {
  await expect(dadosGerais(page).locator('assistente-slides .ponto').nth(indice)).toHaveClass(/ativo/);
}

/** On the new participant screen: the person found by RG, a present participant of that type, on slide `slide` of the general data. */
export async function pessoaEncontrada(page: Page, rg: string, tipo: string, slide = 0): Promise<void> {
  await pesquisarRG(page, rg);
  await responder(page, 'OK');
  const dg = dadosGerais(page);
  await escolherNaLista(page, dg.locator('ion-select.tipo-participacao'), tipo);
  await dg.locator('ion-radio', { hasText: 'Sim' }).click();
  for (let i = 1; i <= slide; i++) {
    await avancar(page);
    await esperarSlide(page, i);
  }
}

/** On the new participant screen: the person found by RG, of that type and present, with the general data confirmed. */
export async function pessoaPorRG(page: Page, rg: string, tipo: string): Promise<void> {
  await pessoaEncontrada(page, rg, tipo);
  const dg = dadosGerais(page);
  await dg.getByRole('button', { name: 'Confirmar dados gerais' }).click();
  await expect(dg).toHaveCount(0);
}
