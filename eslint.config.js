import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The pure core runs in Node and in tests without a browser: keep React, MUI, the DOM and the
// platform layer out of it.
const coreFolders = [
  'src/math/**',
  'src/methods/**',
  'src/models/**',
  'src/preferences/**',
  'src/providers/**',
  'src/l10n/**',
];

/**
 * The layers, each importing only from those after it: app → screens → widgets → superficie →
 * methods, providers, models → math, l10n, preferences. values/ and routes/ serve the views
 * only; platform/ is reached from the shell and the views and reaches no view itself.
 *
 * superficie/ is what every view reads of the shell, as a view reads a context: the providers'
 * hooks (app-context), the dialog host, the deferred modules, the notice of one that failed to
 * load, the reloads. app/ only wires the pieces together, and nothing but main.tsx imports it.
 */
const NUCLEO = ['math', 'l10n', 'preferences', 'methods', 'providers', 'models'];
const VISTAS = ['app', 'screens', 'widgets', 'superficie', 'values', 'routes'];
const desde = (carpetas) => carpetas.map((c) => `./src/${c}`);
const zonas = [
  // the core knows no view and no platform
  ...NUCLEO.map((c) => ({
    target: `./src/${c}`,
    from: desde([...VISTAS, 'platform']),
    message: 'The core knows no UI and no platform.',
  })),
  // the lower core knows nothing of the upper
  ...['math', 'l10n', 'preferences'].map((c) => ({
    target: `./src/${c}`,
    from: desde(NUCLEO.filter((o) => o !== c)),
    message: 'math, l10n and preferences stand on their own.',
  })),
  {
    target: './src/platform',
    from: desde(VISTAS),
    message: 'The platform layer knows no view.',
  },
  ...['values', 'routes'].map((c) => ({
    target: `./src/${c}`,
    from: desde(['app', 'screens', 'widgets', 'superficie', 'platform']),
    message: 'values and routes serve the views and depend on none.',
  })),
  {
    target: './src/widgets',
    from: './src/screens',
    message: 'Widgets are the parts of screens, not the other way round.',
  },
  {
    target: './src/superficie',
    from: desde(['app', 'screens', 'widgets']),
    message: 'The surface of the shell stands below the views that read it.',
  },
  ...[...VISTAS.filter((c) => c !== 'app'), ...NUCLEO, 'platform'].map((c) => ({
    target: `./src/${c}`,
    from: './src/app',
    message: 'app/ wires the pieces together; only main.tsx imports it.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
    },
  },
  {
    // A promise nobody awaits loses its rejection, and an async function where a void callback
    // is expected (an event handler) lets it slip past every catch.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Import directions between folders, and no cycles of imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver()],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: zonas }],
      // a dynamic import loads later, on its own: no cycle at load time
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
    },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The first screen draws without a style engine: MUI and emotion load with the screens and
    // dialogs that use them. (The bench's first-screen check follows the imports through every
    // other file too.) Its icons are MUI's outlines as plain text.
    files: [
      'src/screens/home-screen.tsx',
      'src/widgets/inicio/**',
      'src/widgets/gestos/**',
      'src/widgets/comunes/marco-barra-titulo.tsx',
      'src/widgets/comunes/boton-plano.tsx',
      'src/widgets/comunes/hoja-estilos.tsx',
      'src/widgets/comunes/texto-html.ts',
      'src/app/iniciar.tsx',
      'src/app/my-app.tsx',
      'src/superficie/app-context.tsx',
    ],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@(mui|emotion)/(?!.*\\?raw$)',
              allowTypeImports: true,
              message: 'The first screen loads no MUI and no emotion.',
            },
          ],
        },
      ],
    },
  },
  {
    files: coreFolders,
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*'], message: 'The core knows no UI.' },
            { group: ['@mui/*', '@emotion/*'], message: 'The core knows no UI.' },
            { group: ['@capacitor/*'], message: 'The core reaches the platform through doors.' },
            {
              group: ['**/widgets/**', '**/screens/**', '**/platform/**', '**/values/**'],
              message: 'The core knows no UI.',
            },
          ],
        },
      ],
      'no-restricted-globals': ['error', 'window', 'document', 'navigator', 'localStorage'],
    },
  },
);
