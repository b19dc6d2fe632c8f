/*
 * Checks that the date and time pickers reached from several screens show no English from Ionic's
 * own texts, and that confirming one untouched stores today. A table of cases describes how to
 * reach each picker and what it should show, and one loop turns the table into tests. Each test
 * opens its picker, waits until it is ready, collects its texts through the shadow roots, then
 * repeats the language check on the month and year wheels and, where there is a time, on the time
 * wheels. A separate test follows a chosen date from the picker to the field and into the saved
 * document.
 */
import { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { boletimNovo, escolherNaLista, preencherBAAteHistorico, slide } from './helpers/boletim';
import { atual } from './helpers/documentos';
import { avancar, certidao, certidaoComVitima, noSlide, salvar, toast } from './helpers/maria-da-penha';
import { adicionar, dadosGerais, novoBoletimNaAba, pessoaEncontrada, pessoaPorRG } from './helpers/participante';

type Registro = Record<string, unknown>;

/** Ionic's own English words of its pickers (labels, buttons, accessibility names). */
const INGLES = /\b(time|cancel|done|clear|select|today|next|previous|month|year|picker|hour|minute|am|pm|date)\b/i;

/**
 * Every text under a node as a person or a screen reader gets it: text,
 * accessibility labels and placeholders, through every shadow root, and a
 * slot's own fallback text only when nothing fills the slot.
 */
function textos(raiz: Locator): Promise<string[]> {
  // The callback runs inside the browser, so it can use only DOM globals and its own variables; a
  // constant of this module such as INGLES would be undefined there. That is why the filtering
  // happens later, on the returned strings.
  return raiz.evaluate((inicio) => {
    const achados: string[] = [];
    const visitar = (no: Node): void => {
      if (no.nodeType === Node.TEXT_NODE) {
        const texto = no.textContent?.trim();
        if (texto) achados.push(texto);
        return;
      }
      if (no instanceof Element) {
        if (['STYLE', 'SCRIPT', 'TEMPLATE'].includes(no.tagName)) return;
        for (const atributo of ['aria-label', 'aria-valuetext', 'placeholder', 'title']) {
          const valor = no.getAttribute(atributo);
          if (valor) achados.push(valor);
        }
        // Nodes assigned to a slot are light children of the host and are reached from there.
        // Skipping the slot here keeps out fallback text that is not on screen.
        if (no instanceof HTMLSlotElement && no.assignedNodes().length > 0) return;
        if (no.shadowRoot) visitar(no.shadowRoot);
      }
      no.childNodes.forEach(visitar);
    };
    visitar(inicio);
    // Repeats collapse into one entry, so callers can test for presence but not for how often a
    // text appears.
    return [...new Set(achados)];
  });
}

/**
 * Fails if a text holds one of the listed English words, and returns all the texts so that the
 * caller can also require the Portuguese ones. The match is on whole words: "Cancel" is caught,
 * while "Cancelar" passes because the word goes on after "cancel". An empty reading would pass
 * too, hence the positive checks in the callers.
 */
async function semIngles(raiz: Locator): Promise<string[]> {
  const lidos = await textos(raiz);
  expect(lidos.filter((t) => INGLES.test(t))).toEqual([]);
  return lidos;
}

/** The opacity of the dim backdrop of the modal that holds the picker. */
function fundo(modal: Locator): Promise<number> {
  // A missing backdrop counts as opacity 0, so a caller that polls for a minimum keeps waiting
  // instead of getting an exception.
  return modal.evaluate((m) => {
    const backdrop = m.shadowRoot?.querySelector('ion-backdrop');
    return backdrop ? Number(getComputedStyle(backdrop).opacity) : 0;
  });
}

interface Seletor {
  nome: string;
  /** Opens the picker from its screen. */
  abrir(page: Page, info: TestInfo): Promise<void>;
  /** Date and time: the "Hora" row and its wheels. */
  hora: boolean;
  /** Buttons of the picker. */
  botoes: string[];
  /** It opens on the current month (the field is empty, or set to now). */
  noMesAtual: boolean;
  /**
   * File name under test-results/telas; without it the case takes no screenshot.
   */
  foto?: string;
}

/** Slides 1 and 2 of a new certificate filled; it rests on slide 3. */
async function certidaoNoUltimoSlide(page: Page, info: TestInfo): Promise<Locator> {
  // Slide indexes start at 0, so index 2 below is the third slide. Waiting for it keeps callers
  // from clicking while the slides are still moving.
  const c = await certidaoComVitima(page, info);
  await avancar(page, c);
  await noSlide(c, 2);
  return c;
}

const SELETORES: Seletor[] = [
  {
    nome: 'dados gerais do boletim, comunicação',
    hora: true,
    botoes: ['Cancelar', 'OK'],
    noMesAtual: true,
    foto: 'seletor-dados-gerais.png',
    async abrir(page, info) {
      await boletimNovo(page, info);
      await slide(page, 0).locator('campo-data-hora ion-item').click();
    },
  },
  {
    nome: 'certidão Maria da Penha, início da MPU',
    hora: false,
    botoes: ['Cancelar', 'OK'],
    noMesAtual: true,
    foto: 'seletor-certidao.png',
    async abrir(page, info) {
      const c = await certidaoNoUltimoSlide(page, info);
      await c.locator('campo-data-mpu.inicio-mpu ion-item').click();
    },
  },
  {
    nome: 'viatura, data/hora inicial',
    hora: true,
    botoes: ['Cancelar', 'OK'],
    noMesAtual: true,
    foto: 'seletor-viatura.png',
    async abrir(page, info) {
      await boletimNovo(page, info);
      await preencherBAAteHistorico(page, 'RUA TESTE');
      await slide(page, 3).getByRole('button', { name: /^Viatura/ }).click();
      const tela = page.locator('page-viatura');
      await expect(tela.locator('ion-title')).toBeVisible();
      await tela.locator('campo-data-hora.dth-inicial ion-item').click();
    },
  },
  {
    nome: 'autor, data do compromisso',
    hora: true,
    botoes: ['Limpar', 'OK'],
    noMesAtual: true,
    async abrir(page, info) {
      await novoBoletimNaAba(page, info.workerIndex, { tipo: 2 });
      // the first person is the communicant, who cannot be the author
      const tela = await adicionar(page);
      await pessoaPorRG(page, '9034567890', 'Vítima');
      await tela.getByRole('button', { name: 'Salvar participante' }).click();
      // The first participant's screen must be gone before the second is added. The locator is
      // looked up again on each use, so the same constant then serves the author's screen.
      await expect(tela).toHaveCount(0);
      await adicionar(page);
      await pessoaPorRG(page, '8023456789', 'Autor');
      await tela.getByRole('button', { name: 'Autor' }).click();
      await page.locator('page-participante-autor ion-radio.no-dia').click();
    },
  },
  {
    nome: 'pessoa, data de nascimento',
    hora: false,
    botoes: ['Cancelar', 'OK'],
    // on the birth date the look-up filled
    noMesAtual: false,
    async abrir(page, info) {
      await novoBoletimNaAba(page, info.workerIndex);
      await adicionar(page);
      await pessoaEncontrada(page, '7012345678', 'Vítima', 2);
      await dadosGerais(page).locator('campo-data.nascimento').getByRole('button', { name: 'Abrir calendário' }).click();
    },
  },
];

test.describe('seletores de data e hora', () => {
  // The name of each case becomes part of its test title, and Playwright refuses duplicate titles
  // in a file, so names in the table must stay unique.
  for (const caso of SELETORES) {
    test(`${caso.nome}: tudo em português, com o fundo escurecido`, async ({ page }, info) => {
      await caso.abrir(page, info);
      const modal = page.locator('ion-modal', { has: page.locator('ion-datetime') });
      const seletor = modal.locator('ion-datetime');
      await expect(seletor).toBeVisible();
      await expect(seletor).toHaveClass(/datetime-ready/);
      // The backdrop fades in, so its opacity is polled rather than read once.
      await expect.poll(() => fundo(modal)).toBeGreaterThan(0.2);
      if (caso.foto) await page.screenshot({ path: `test-results/telas/${caso.foto}` });

      const lidos = await semIngles(seletor);
      // Extra texts and their order do not matter here. The pattern wants a lower-case month and a
      // four-digit year, as in "março de 2025"; the ç is listed because a-z does not cover it.
      expect(lidos).toEqual(expect.arrayContaining([...caso.botoes, ...(caso.hora ? ['Hora'] : []), expect.stringMatching(/^[a-zç]+ de \d{4}$/)]));
      // today's day is named so
      if (caso.noMesAtual) expect(lidos).toEqual(expect.arrayContaining([expect.stringMatching(/^Hoje, /)]));

      // the month and year wheels
      await seletor.locator('.calendar-month-year-toggle').click();
      await expect(seletor).toHaveClass(/show-month-and-year/);
      // The wheels bring texts that the first reading could not include, so the language check
      // runs again while they are open.
      expect(await semIngles(seletor)).toEqual(expect.arrayContaining(['janeiro', 'dezembro']));
      await seletor.locator('.calendar-month-year-toggle').click();
      await expect(seletor).not.toHaveClass(/show-month-and-year/);

      if (caso.hora) {
        // the time wheels open in a pop-over of their own
        await seletor.locator('.time-body').click();
        const roda = page.locator('ion-popover', { has: page.locator('ion-picker') });
        // Two columns mean hours and minutes; a 12-hour clock would add a third one for am/pm.
        await expect(roda.locator('ion-picker-column')).toHaveCount(2);
        await expect(roda).toBeVisible();
        await semIngles(roda);
      }
    });
  }

  test('"OK" sem tocar num dia fica com o dia marcado, hoje: a certidão grava com esse início', async ({ page }, info) => {
    const c = await certidaoNoUltimoSlide(page, info);
    await c.locator('ion-card.cartao-orgao').click();
    const lista = page.locator('page-orgao');
    await lista.locator('ion-item', { hasText: 'DEAM POA' }).click();
    await expect(lista).toHaveCount(0);
    await escolherNaLista(page, c.locator('ion-select[data-campo="ano"]'), String(new Date().getFullYear()));
    await c.locator('ion-input.numero input').fill('321');

    // Today is taken from the browser's local clock, the one the picker uses. toISOString would
    // give the UTC day instead: at 22:00 in UTC-3 it is already tomorrow.
    const hoje = await page.evaluate(() => {
      const d = new Date();
      const z = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${z(d.getMonth() + 1)}-${z(d.getDate())}`;
    });
    await c.locator('campo-data-mpu.inicio-mpu ion-item').click();
    const seletor = page.locator('ion-modal.show-modal ion-datetime');
    await expect(seletor).toHaveClass(/datetime-ready/);
    // today is the day marked, and "OK" takes it
    await expect(seletor.locator('.calendar-day-active')).toHaveAttribute('data-day', String(Number(hoje.slice(8))));
    await seletor.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal ion-datetime')).toHaveCount(0);
    // The field shows day/month/year: 2025-03-07 is cut into "07", "03" and "2025" and becomes
    // 07/03/2025. The saved document, checked at the end, keeps the year-first form.
    await expect(c.locator('campo-data-mpu.inicio-mpu input')).toHaveValue(`${hoje.slice(8)}/${hoje.slice(5, 7)}/${hoje.slice(0, 4)}`);

    await salvar(c);
    await toast(page, 'Documento incluído com sucesso.');
    await expect(certidao(page)).toHaveCount(0);
    // Number() lets the type match whether it is stored as text or as a number. If no such
    // document exists, the next line throws and the test fails.
    const envelope = ((await atual(page))['DOCUMENTOS'] as Registro[]).find((d) => Number(d['NRO_INT_TP_DOCUMENTO']) === 7)!;
    expect((envelope['MARIA_DA_PENHA_CERTIDAO'] as Registro)['DT_INICIO_MPU']).toBe(hoje);
  });
});
