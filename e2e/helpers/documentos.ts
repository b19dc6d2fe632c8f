import { Page, TestInfo, expect } from '@playwright/test';
import { UsuarioTeste } from './backoffice';
import { alerta, escolherNaLista, responder, ultimoToast } from './boletim';
import { oficialLogado } from './boletins';

/** What a documents fixture report holds besides its persons (see `boletimDocumentos` in the app). */
export interface OpcoesFixture {
  sem?: ('VEICULOS' | 'ARMAS' | 'OBJETOS' | 'PARTICIPANTES')[];
  documentos?: boolean;
  transmitido?: boolean;
  anexos?: string[];
}

type Registro = Record<string, unknown>;

/** The parts of the diagnostic handle these tests use. */
export type JanelaDocumentos = {
  zidevDiagnostico: {
    documentos: {
      sincronizarDominios(): Promise<void>;
      guardar(n: number, opcoes?: OpcoesFixture): Promise<string>;
      abrir(chave: string): Promise<void>;
      salvarAtual(): Promise<void>;
      atual(): Registro;
    };
    boletim: { carregar(): Promise<Registro[]> };
    sqlite: { query(sql: string, valores?: unknown[]): Promise<{ linhas: Registro[] }> };
  };
};

export const hub = (page: Page) => page.locator('page-gerar-documentos');
export const linhasHub = (page: Page) => hub(page).locator('ion-item.documento');

/** This worker's officer logged in, with the domain lists downloaded (the documents' pickers read them). */
export async function oficialComDominios(page: Page, info: TestInfo): Promise<UsuarioTeste> {
  const u = await oficialLogado(page, info);
  await page.evaluate(() => (window as unknown as JanelaDocumentos).zidevDiagnostico.documentos.sincronizarDominios());
  return u;
}

/** Stores a documents fixture report and answers its key. */
export function guardarFixture(page: Page, n: number, opcoes: OpcoesFixture = {}): Promise<string> {
  return page.evaluate(([numero, o]) => (window as unknown as JanelaDocumentos).zidevDiagnostico.documentos.guardar(numero as number, o as OpcoesFixture), [n, opcoes] as const);
}

/** Opens "Gerar documentos" on the stored report, as the narrative slide does. */
export async function abrirHub(page: Page, chave: string): Promise<void> {
  await page.evaluate((c) => (window as unknown as JanelaDocumentos).zidevDiagnostico.documentos.abrir(c), chave);
  await expect(hub(page).locator('ion-title')).toHaveText('Gerar documentos');
}

/** The current report as the screens left it in memory. */
export function atual(page: Page): Promise<Registro> {
  return page.evaluate(() => (window as unknown as JanelaDocumentos).zidevDiagnostico.documentos.atual());
}

/** Saves the current report through the store. */
export async function salvarAtual(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as JanelaDocumentos).zidevDiagnostico.documentos.salvarAtual());
}

/** Every stored report, read back through the store. */
export function gravados(page: Page): Promise<Registro[]> {
  return page.evaluate(() => (window as unknown as JanelaDocumentos).zidevDiagnostico.boletim.carregar());
}

export function sql(page: Page, consulta: string, valores: unknown[] = []): Promise<Registro[]> {
  return page.evaluate(async ([q, v]) => (await (window as unknown as JanelaDocumentos).zidevDiagnostico.sqlite.query(q as string, v as unknown[])).linhas, [
    consulta,
    valores,
  ] as const);
}

/** Picks a model and taps "ADICIONAR". */
export async function adicionar(page: Page, modelo: string): Promise<void> {
  await escolherNaLista(page, hub(page).locator('ion-select.modelos'), modelo);
  await hub(page).getByRole('button', { name: 'ADICIONAR' }).click();
}

/** The warning alert shows this text under "Alerta"; it is closed. */
export async function alertaComTexto(page: Page, texto: string): Promise<void> {
  await expect(alerta(page).locator('.alert-title')).toHaveText('Alerta');
  await expect(alerta(page).locator('.alert-message')).toHaveText(texto);
  await responder(page, 'OK');
}

/** The latest toast has this text. */
export async function toast(page: Page, texto: string): Promise<void> {
  await expect(ultimoToast(page)).toHaveText(texto);
}

/** The envelopes of a report as data: kind and number, in list order. */
export function envelopes(boletim: Registro): { tipo: number; numero: number }[] {
  return (boletim['DOCUMENTOS'] as Registro[]).map((d) => ({ tipo: Number(d['NRO_INT_TP_DOCUMENTO']), numero: Number(d['NRO_INT_DOCUMENTO']) }));
}
