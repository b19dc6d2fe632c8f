// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * The import boundaries. Each is a pattern over the imported path (written with `[/]` so the same text serves a
 * static import and an `import()` selector) and the message lint prints when a file crosses it.
 */
const PLUGINS_APARELHO = {
  regex: '^@(capacitor|capacitor-community|capawesome|aparajita)[/]',
  message: 'Only src/platform imports device plugins: use its interface in src/platform.',
};
const DIAGNOSTICO = {
  regex: '^(.*[/])?diagnostico([/]|$)',
  message: 'The app does not import src/diagnostico: only src/main.ts does, and only carregar-diagnostico.',
};
const DIAGNOSTICO_SALVO_CARREGADOR = {
  regex: '^(?![.][/]diagnostico[/]carregar-diagnostico$)(.*[/])?diagnostico([/]|$)',
  message: DIAGNOSTICO.message,
};
/** Browser tests take test and expect from the suite's fixture, which fails a test on an unprovoked page error. */
const TESTE_PLAYWRIGHT = {
  name: '@playwright/test',
  importNames: ['test'],
  message: "Import test and expect from './helpers/fixture', which fails a test on an unprovoked page error.",
};

/**
 * The layers of src and, for each, the layers above it that it does not import. The date functions models uses
 * live in src/service, so models may import service.
 */
const CAMADAS = {
  models: ['platform', 'components', 'providers', 'pages', 'app'],
  platform: ['service', 'components', 'providers', 'pages', 'app'],
  service: ['components', 'providers', 'pages', 'app'],
  components: ['pages', 'app'],
  providers: ['pages'],
};

/**
 * A layer's boundaries: no diagnostic handle, no device plugin unless it is src/platform, and none of the layers
 * above it, reached as `../` up to src and the layer's folder (so `@capacitor/app` is not the layer `app`).
 * @param {string} camada the layer's folder in src
 * @param {string[]} acimas the folders of the layers above it
 * @returns {{ regex: string, message: string }[]}
 */
function limitesDaCamada(camada, acimas) {
  return [
    ...(camada === 'platform' ? [] : [PLUGINS_APARELHO]),
    DIAGNOSTICO,
    ...acimas.map((acima) => ({
      regex: `^([.][.][/])+${acima}([/]|$)`,
      message: `src/${camada} sits below src/${acima} and does not import it.`,
    })),
  ];
}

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
      // Only src/platform touches device plugins. A later group's rule replaces this one, so each group's
      // list carries it again.
      ...fronteiras([PLUGINS_APARELHO]),
    },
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
  ...Object.entries(CAMADAS).map(([camada, acimas]) => ({
    files: [`src/${camada}/**/*.ts`],
    rules: fronteiras(limitesDaCamada(camada, acimas)),
  })),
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
