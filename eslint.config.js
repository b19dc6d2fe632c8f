// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The layers' import boundaries. Each is a pattern over the imported path (written with `[/]` so the same text
 * serves a static import and an `import()` selector) and the message lint prints when a file crosses it.
 */
const PLUGINS_APARELHO = {
  regex: '^@(capacitor|capacitor-community|capawesome|aparajita)[/]',
  message: 'Só src/platform importa plugins do aparelho: use a interface de src/platform.',
};
const DIAGNOSTICO = {
  regex: '^(.*[/])?diagnostico([/]|$)',
  message: 'O aplicativo não importa src/diagnostico: só o src/main.ts, e só o carregar-diagnostico.',
};
const DIAGNOSTICO_SALVO_CARREGADOR = {
  regex: '^(?![.][/]diagnostico[/]carregar-diagnostico$)(.*[/])?diagnostico([/]|$)',
  message: DIAGNOSTICO.message,
};
const PROVEDORES = {
  regex: '^(.*[/])?providers([/]|$)',
  message: 'src/service fica abaixo de src/providers e não o importa.',
};
const TELAS = {
  regex: '^(.*[/])?pages([/]|$)',
  message: 'src/providers fica abaixo de src/pages e não o importa.',
};
/** Browser tests take test and expect from the suite's fixture, which fails a test on an unprovoked page error. */
const TESTE_PLAYWRIGHT = {
  name: '@playwright/test',
  importNames: ['test'],
  message: "Importe test e expect de './helpers/fixture', que reprova o teste num erro de página não provocado.",
};

/**
 * The rules that keep a file group inside its boundaries, for static imports, re-exports and `import()`.
 * @param {{ regex: string, message: string }[]} limites
 * @param {{ name: string, importNames?: string[], message: string }[]} [caminhos] single modules, by name
 * @returns {import('@typescript-eslint/utils').TSESLint.FlatConfig.Rules}
 */
function fronteiras(limites, caminhos = []) {
  if (limites.length === 0 && caminhos.length === 0) return { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' };
  return {
    'no-restricted-imports': ['error', { paths: caminhos, patterns: limites.map(({ regex, message }) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...limites.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex}/]`, message })),
    ],
  };
}

/** Unit tests and their support reach across the layers to build what they test; the product does not. */
const TESTES_UNIDADE = ['src/**/*.spec.ts', 'src/testing/**', 'src/test-setup.ts'];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        project: [
          'tsconfig.app.json',
          'tsconfig.spec.json',
          'tsconfig.worker.json',
          'tsconfig.e2e.json',
          'backoffice/tsconfig.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'App'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/naming-convention': 'off',
      // A promise nobody awaits is marked `void` (with its own catch when its failure must be logged).
      '@typescript-eslint/no-floating-promises': 'error',
      // Only src/platform touches device plugins; each group below repeats this with its own boundaries.
      ...fronteiras([PLUGINS_APARELHO]),
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    rules: fronteiras([DIAGNOSTICO]),
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', 'src/diagnostico/**', 'src/main.ts'],
    rules: fronteiras([PLUGINS_APARELHO, DIAGNOSTICO]),
  },
  {
    files: ['src/main.ts'],
    rules: fronteiras([PLUGINS_APARELHO, DIAGNOSTICO_SALVO_CARREGADOR]),
  },
  {
    files: ['src/service/**/*.ts'],
    rules: fronteiras([PLUGINS_APARELHO, DIAGNOSTICO, PROVEDORES]),
  },
  {
    files: ['src/providers/**/*.ts'],
    rules: fronteiras([PLUGINS_APARELHO, DIAGNOSTICO, TELAS]),
  },
  {
    files: TESTES_UNIDADE,
    rules: fronteiras([PLUGINS_APARELHO]),
  },
  {
    files: ['src/platform/**/*.spec.ts'],
    rules: fronteiras([]),
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/helpers/fixture.ts'],
    rules: fronteiras([PLUGINS_APARELHO], [TESTE_PLAYWRIGHT]),
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
