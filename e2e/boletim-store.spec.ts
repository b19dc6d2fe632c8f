import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixture';
import { abrirApp, esperarDiagnostico, recarregar } from './helpers/app';
import { boletinsGravados } from './helpers/boletim';

/** A report large enough that its write keeps the database busy while the page goes away. */
const TAMANHO = { pessoas: 400, caracteristicasPorPessoa: 5, veiculos: 60, armas: 60, objetos: 60, anexos: 100 };

async function abrirComBoletim(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarDiagnostico(page);
  // The registration number a login stores: it starts every new report key.
  await page.evaluate(() => localStorage.setItem('nrMatricula', '31337'));
}

/** What tells one save of the large report from another, read from every list of the loaded report. */
function versoes(boletim: Record<string, unknown>): string[] {
  const lista = (nome: string) => (boletim[nome] as Record<string, unknown>[]) ?? [];
  const marca = (texto: unknown) => String(texto ?? '').split(' ').pop() ?? '';
  return [
    marca(boletim['K85_HISTORICO_DUVE']),
    ...lista('PARTICIPANTES').flatMap((p) => [
      marca(p['K111_NOME']),
      marca(p['TXT_RELATO']),
      ...((p['CARACTERISTICAS_ESPECIAIS'] as Record<string, unknown>[]) ?? []).map((c) => marca(c['K960_TXT_CARACT'])),
    ]),
    ...lista('VEICULOS').map((v) => marca(v['K82_NOME_PROP'])),
    ...lista('ARMAS').map((a) => marca(a['CALIBRE1'])),
    ...lista('ANEXOS').map((a) => marca(a['DESCRICAO'])),
    ...lista('OBJETOS').map((o) => marca(o['NOME'])),
    ...lista('DOCUMENTOS').map((d) => marca(d['NOME_TIPO'])),
  ];
}

test.describe('boletins no banco do navegador', () => {
  test('um boletim salvo é encontrado inteiro depois de recarregar a página', async ({ page }) => {
    await abrirComBoletim(page);
    const chave = await page.evaluate(() => {
      const d = window.zidevDiagnostico.boletim;
      return d.salvar(d.boletimCompleto(1));
    });
    expect(chave).toMatch(/^31337\d{14}$/);
    await recarregar(page);
    const [boletim] = await boletinsGravados(page);
    expect(boletim['K66_BO_MOBILE']).toBe(chave);
    expect((boletim['PARTICIPANTES'] as unknown[]).length).toBe(2);
    expect((boletim['DOCUMENTOS'] as unknown[]).length).toBe(5);
    expect((boletim['transmissao'] as Record<string, unknown>)['status']).toBe('0');
  });

  test('recarregar a página no meio da gravação de um boletim grande deixa a versão anterior ou a nova, nunca uma mistura', async ({ page }) => {
    test.setTimeout(180_000);
    await abrirComBoletim(page);
    await page.evaluate((tamanho) => {
      const d = window.zidevDiagnostico.boletim;
      return d.salvar(d.boletimGrande(1, 'v0', tamanho));
    }, TAMANHO);
    // How long one save of the large report takes here: the reloads are spread over it.
    const duracao = await page.evaluate(async (tamanho) => {
      const d = window.zidevDiagnostico.boletim;
      const [b] = await d.carregar();
      const atual = Object.assign(d.boletimGrande(1, 'v0', tamanho), { K66_BO_MOBILE: b['K66_BO_MOBILE'] });
      const inicio = performance.now();
      await d.salvar(atual);
      return performance.now() - inicio;
    }, TAMANHO);

    let anterior = 'v0';
    const vistas = new Set<string>();
    for (let i = 1; i <= 20; i++) {
      const marca = `v${i}`;
      // Stop the app at a different moment of each save: before it reaches the database, while it writes, after it ends.
      const momento = Math.round(((i - 1) / 19) * duracao * 1.2);
      const recarregou = page.waitForEvent('load');
      await page.evaluate(
        ([m, atraso, tamanho]) => {
          const d = window.zidevDiagnostico.boletim;
          void d.carregar().then(([b]) => {
            const novo = Object.assign(d.boletimGrande(1, m, tamanho), { K66_BO_MOBILE: b['K66_BO_MOBILE'] });
            d.salvarERecarregar(novo, atraso as number);
          });
        },
        [marca, momento, TAMANHO] as const,
      );
      await recarregou;
      await esperarDiagnostico(page);
      const boletins = await boletinsGravados(page);
      expect(boletins).toHaveLength(1);
      const achadas = new Set(versoes(boletins[0]));
      expect([...achadas].length, `versões misturadas no recarregamento ${i}: ${[...achadas].join(', ')}`).toBe(1);
      const versao = [...achadas][0];
      expect([anterior, marca]).toContain(versao);
      expect((boletins[0]['PARTICIPANTES'] as unknown[]).length).toBe(TAMANHO.pessoas);
      vistas.add(versao === marca ? 'nova' : 'anterior');
      anterior = versao;
    }
    // The moments reached both outcomes: some reloads came before the commit, some after.
    expect([...vistas].sort()).toEqual(['anterior', 'nova']);
  });
});
