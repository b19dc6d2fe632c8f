import { Page, TestInfo, expect } from '@playwright/test';
import type { ArquivoExemplo } from '../../src/diagnostico/arquivo-exemplo';
import { esperarDiagnostico } from './app';
import { UsuarioTeste, reiniciar, usuarioDoWorker } from './backoffice';
import { alerta, responder } from './boletim';
import { entrar } from './login';

/** A fixture report: its number (varies the unique numbers), attachments and values over the example's. */
export interface Fixture {
  n: number;
  anexos?: ArquivoExemplo[];
  valores?: Record<string, unknown>;
  /** Status row to leave stored after the save ("" removes the row). */
  status?: string;
  mensagemErro?: string;
}

/** This worker's officer, with the stand-in's state of that officer cleared, logged in on the home screen. */
export async function oficialLogado(page: Page, info: TestInfo): Promise<UsuarioTeste> {
  const u = await usuarioDoWorker(info.workerIndex);
  await reiniciar({ matricula: u.matricula });
  await entrar(page, u);
  await esperarDiagnostico(page);
  return u;
}

/** Stores the reports through the real store (each save gives a new key) and answers their keys in order. */
export async function guardarBoletins(page: Page, fixtures: Fixture[]): Promise<string[]> {
  return page.evaluate(async (lista) => {
    const d = window.zidevDiagnostico;
    const chaves: string[] = [];
    for (const f of lista) {
      const b = await d.transmissao.boletimComAnexos(f.n, f.anexos ?? [], f.valores ?? {});
      const chave = await d.transmissao.salvar(b);
      chaves.push(chave);
      if (f.status === '') await d.sqlite.query('DELETE FROM transmissao WHERE K66_BO_MOBILE = ?', [chave]);
      else if (f.status !== undefined) {
        await d.sqlite.query('UPDATE transmissao SET status = ?, mensagemErro = ? WHERE K66_BO_MOBILE = ?', [f.status, f.mensagemErro ?? null, chave]);
      }
      await new Promise((r) => setTimeout(r, 15));
    }
    return chaves;
  }, fixtures);
}

/**
 * Short time limits for this page's back-office calls, laid over the
 * stand-in's config.json; call before the page opens (it holds across
 * reloads). Other pages keep the app's default limits.
 */
export async function limitesCurtos(page: Page, ms = 4000): Promise<void> {
  await page.route('**/config.json', async (route) => {
    const resposta = await route.fetch();
    const valores = (await resposta.json()) as Record<string, unknown>;
    await route.fulfill({ response: resposta, json: { ...valores, tempoLimiteChamadaMs: ms, tempoLimiteEnvioMs: ms, tempoLimiteEnvioPorMBMs: 0 } });
  });
}

/** Opens "ANEXOS" on the stored report of that place in the store's list, as the report list does. */
export async function abrirAnexos(page: Page, indice = 0): Promise<void> {
  await page.evaluate(async (i) => {
    const d = window.zidevDiagnostico;
    const lista = await d.transmissao.carregarBoletins();
    await d.transmissao.abrirAnexos(lista[i]);
  }, indice);
  await expect(page.locator('page-anexo h2')).toHaveText('ANEXOS');
}

/** Opens "BOLETINS" from the home screen's "Consultar". */
export async function abrirLista(page: Page): Promise<void> {
  await page.locator('page-home').getByRole('button', { name: 'Consultar', exact: true }).click();
  await expect(page.locator('page-boletim ion-title')).toHaveText('BOLETINS');
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export function cartao(page: Page, chave: string) {
  return page.locator(`page-boletim ion-card[data-chave="${chave}"]`);
}

/** "TRANSMITIR" on the report's card, "Não" to the operation question, and the card ends as transmitted. */
export async function transmitirSemOperacao(page: Page, chave: string): Promise<void> {
  await cartao(page, chave).getByRole('button', { name: 'TRANSMITIR', exact: true }).click();
  await expect(alerta(page)).toContainText('Boletim está relacionado a alguma operação (S/N).');
  await responder(page, 'Não');
  await expect(cartao(page, chave).locator('.situacao')).toHaveText('SITUAÇÃO: TRANSMITIDO');
}

/** The stored status row of the report (null when there is none). */
export async function statusGravado(page: Page, chave: string): Promise<{ status: string; mensagemErro: string | null } | null> {
  return page.evaluate(async (k) => {
    const r = await window.zidevDiagnostico.sqlite.query('SELECT status, mensagemErro FROM transmissao WHERE K66_BO_MOBILE = ?', [k]);
    return (r.linhas[0] as { status: string; mensagemErro: string | null }) ?? null;
  }, chave);
}

/** A megabyte-sized photo, the default attachment of these tests. */
export const FOTO = (nome: string, descricao?: string): ArquivoExemplo => ({ nome, bytes: 256 * 1024, tipo: 'image/jpeg', descricao });
