// The layer boundaries of eslint.config.js, checked on in-memory files placed in each layer.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  // The boundaries need no types, and without them no TypeScript program is built for a file that is not on disk.
  overrideConfig: { languageOptions: { parserOptions: { project: false } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
});

/** What lint says of a file in `pasta` importing `caminho`, statically and through `import()`. */
async function mensagens(pasta, caminho) {
  const textos = [
    `import * as m from '${caminho}';\nexport { m };\n`,
    `export const m = () => import('${caminho}');\n`,
  ];
  return Promise.all(
    textos.map(async (texto) => {
      const [resultado] = await eslint.lintText(texto, { filePath: `${pasta}/rascunho.ts` });
      return resultado.messages.map((m) => m.message);
    }),
  );
}

describe('fronteiras entre as camadas', () => {
  it.each([
    { pasta: 'src/service', caminho: '../pages/login/login.page', acima: 'src/pages' },
    { pasta: 'src/service', caminho: '../providers/veiculo/veiculo.provider', acima: 'src/providers' },
    { pasta: 'src/models', caminho: '../providers/veiculo/veiculo.provider', acima: 'src/providers' },
    { pasta: 'src/platform', caminho: '../service/mask.service', acima: 'src/service' },
    { pasta: 'src/components/botao-voltar', caminho: '../../pages/login/login.page', acima: 'src/pages' },
    { pasta: 'src/providers/veiculo', caminho: '../../pages/login/login.page', acima: 'src/pages' },
  ])('um arquivo de $pasta não importa $caminho, que é de $acima', async ({ pasta, caminho, acima }) => {
    const recusa = expect.stringContaining(acima);
    expect(await mensagens(pasta, caminho)).toEqual([[recusa], [recusa]]);
  });

  it.each([
    { pasta: 'src/models', caminho: '../service/calendar-util.service' },
    { pasta: 'src/platform', caminho: '../models/boletim' },
    { pasta: 'src/platform', caminho: '@capacitor/app' },
    { pasta: 'src/components/botao-voltar', caminho: '../../service/modal-controller' },
  ])('um arquivo de $pasta importa $caminho', async ({ pasta, caminho }) => {
    expect(await mensagens(pasta, caminho)).toEqual([[], []]);
  });
});
