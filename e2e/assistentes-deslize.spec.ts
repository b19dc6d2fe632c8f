import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { boletimNovo, deslizarComDedo, geral, slide } from './helpers/boletim';
import { abrirHub, adicionar as adicionarDocumento, guardarFixture, oficialComDominios } from './helpers/documentos';
import { certidao, certidaoComVitima, hubDeBoletimNovo, novoDocumento, oficialComReferencia } from './helpers/maria-da-penha';
import { adicionar as adicionarParticipante, novoBoletimNaAba, prepararBoletim } from './helpers/participante';
import { caixa } from './helpers/tela';
import { abrirAbaVeiculos, adicionarVeiculo, editorVeiculo, identificacao } from './helpers/veiculo';

interface Assistente {
  nome: string;
  /** Opens the screen with its wizard resting on a slide shorter than the content area; answers the screen. */
  abrir(page: Page, info: TestInfo): Promise<Locator>;
  /** The slide shown passes its check, so the forward move happens (otherwise it snaps back). */
  avanca: boolean;
}

/** A documents fixture report's hub with that model added; answers its screen. */
async function documento(page: Page, info: TestInfo, modelo: string, seletor: string): Promise<Locator> {
  await oficialComDominios(page, info);
  await abrirHub(page, await guardarFixture(page, 1));
  await adicionarDocumento(page, modelo);
  const tela = page.locator(seletor);
  await expect(tela.locator('assistente-slides')).toBeVisible();
  return tela;
}

/** A participant detail screen opened from a new person. */
async function detalheDoParticipante(page: Page, info: TestInfo, botao: string, seletor: string): Promise<Locator> {
  await novoBoletimNaAba(page, info.workerIndex);
  const novo = await adicionarParticipante(page);
  await novo.getByRole('button', { name: botao, exact: true }).click();
  const tela = page.locator(seletor);
  await expect(tela.locator('assistente-slides')).toBeVisible();
  return tela;
}

type Trilho = HTMLElement & { fimDoMovimento?: Promise<void> };

/** From now on, waits for the slides' track to end its next move (the one a release starts). */
function esperarFimDoMovimento(assistente: Locator): Promise<void> {
  return assistente.locator('.trilho').evaluate((t: Trilho) => {
    t.fimDoMovimento = new Promise<void>((fim) => {
      const ouvir = (e: TransitionEvent) => {
        if (e.target !== t || e.propertyName !== 'transform') return;
        t.removeEventListener('transitionend', ouvir);
        fim();
      };
      t.addEventListener('transitionend', ouvir);
    });
  });
}

/** The move awaited by `esperarFimDoMovimento` has ended (a forward move, or the snap-back of a refused one). */
function fimDoMovimento(assistente: Locator): Promise<void> {
  return assistente.locator('.trilho').evaluate((t: Trilho) => t.fimDoMovimento);
}

const ASSISTENTES: Assistente[] = [
  {
    nome: 'dados gerais do boletim, slide da comunicação preenchido',
    avanca: true,
    async abrir(page, info) {
      await boletimNovo(page, info);
      await slide(page, 0).getByRole('radio', { name: 'BA', exact: true }).click();
      await slide(page, 0).getByRole('radio', { name: 'Rádio', exact: true }).click();
      return geral(page);
    },
  },
  {
    nome: 'certidão Maria da Penha, slide da vítima preenchido',
    avanca: true,
    async abrir(page, info) {
      await certidaoComVitima(page, info);
      return certidao(page);
    },
  },
  {
    nome: 'ofício Maria da Penha',
    avanca: false,
    async abrir(page, info) {
      await oficialComReferencia(page, info);
      await hubDeBoletimNovo(page, 2);
      return novoDocumento(page, 'Ofício');
    },
  },
  { nome: 'modelo BOT', avanca: false, abrir: (page, info) => documento(page, info, 'Boletim de Ocorrência de Trânsito', 'page-modelo-bot') },
  { nome: 'auto de apreensão', avanca: true, abrir: (page, info) => documento(page, info, 'Auto de Apreensão', 'page-modelo-auto-apreensao') },
  {
    nome: 'identificação do veículo',
    avanca: false,
    async abrir(page, info) {
      await boletimNovo(page, info);
      await prepararBoletim(page);
      await abrirAbaVeiculos(page);
      await adicionarVeiculo(page);
      await editorVeiculo(page).getByRole('button', { name: 'Identificação' }).click();
      await expect(identificacao(page).locator('assistente-slides')).toBeVisible();
      return identificacao(page);
    },
  },
  { nome: 'dados gerais da pessoa', avanca: false, abrir: (page, info) => detalheDoParticipante(page, info, 'Dados Gerais', 'page-participante-dados-gerais') },
  { nome: 'endereço da pessoa', avanca: true, abrir: (page, info) => detalheDoParticipante(page, info, 'Endereço', 'page-participante-endereco') },
  { nome: 'características da pessoa', avanca: true, abrir: (page, info) => detalheDoParticipante(page, info, 'Características', 'page-participante-caracteristicas') },
];

test.describe('deslize dos assistentes', () => {
  for (const caso of ASSISTENTES) {
    test(`${caso.nome}: um deslize com o dedo começado no fim da área do slide, abaixo do formulário, leva os slides e ${caso.avanca ? 'passa ao próximo' : 'pede o avanço'}`, async ({ page }, info) => {
      const tela = await caso.abrir(page, info);
      const assistente = tela.locator('assistente-slides');
      await expect(assistente.locator('.trilho.animando')).toHaveCount(0);
      // a toast of the way here would take the finger at the bottom
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const atual = Number(await assistente.getAttribute('data-atual'));
      const area = await caixa(tela.locator('ion-content'));
      const formulario = await caixa(assistente.locator('.janela'));
      const y = area.y + area.height - 24;
      // the slide is short: the finger lands on the blank below its form
      expect(y).toBeGreaterThan(formulario.y + formulario.height + 8);
      const proximo = assistente.locator('.slide').nth(atual + 1);
      await deslizarComDedo(page, area.x + area.width * 0.8, y, -220, async () => {
        // the next slide comes in under the finger
        await expect.poll(async () => (await proximo.boundingBox())?.x ?? area.width).toBeLessThan(area.width - 120);
        await esperarFimDoMovimento(assistente);
      });
      await fimDoMovimento(assistente);
      await expect(assistente).toHaveAttribute('data-atual', String(caso.avanca ? atual + 1 : atual));
      if (caso.avanca) {
        // and back from the same spot, never checked
        await deslizarComDedo(page, area.x + area.width * 0.2, y, 220, () => esperarFimDoMovimento(assistente));
        await fimDoMovimento(assistente);
        await expect(assistente).toHaveAttribute('data-atual', String(atual));
      }
    });
  }
});
