// The rules the build enforces (`npm run lint`, run by `npm test` beside the type check):
// typescript-eslint's recommended rules, the rules of hooks, no import circle, and the
// layers that the folders' READMEs describe (what may import what).
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// Imports resolve as the build resolves them: the web implementation before the entry.
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'];

const srcFolders = ['app', 'assets', 'components', 'locales', 'pages', 'platform', 'reducers', 'services', 'system', 'utils', 'workers'];
const inSrc = (...folders) => folders.map((folder) => `src/${folder}`);

// Each zone forbids `target` to import `from`; its message names the rule and where it is written.
export const layers = [
  {
    target: 'src/!(app)/**/*',
    from: 'src/app',
    except: ['./settings.ts', './constants.ts', './resultBus.ts', './ownRequests.ts', './NavigationService.ts', './inAppBanner.ts', './push.ts'],
    message: 'Below src/app, code takes only the settings, constants, result bus, navigation service, banner holder and push routing from src/app, never the store, the areas or the root (src/app/README.md).',
  },
  {
    target: inSrc('pages', 'system', 'components', 'workers'),
    from: 'src/reducers/storeHolder.ts',
    message: 'Screens, dialogs, the kit and the workers never read the store holder: screens map state, workers select it (src/reducers/README.md, src/workers/README.md).',
  },
  {
    target: inSrc('pages', 'system', 'components'),
    from: inSrc('workers'),
    message: 'Screens, dialogs and the kit never import src/workers: selectors and types live in src/reducers, effects are actions (src/reducers/README.md).',
  },
  {
    target: inSrc('components'),
    from: inSrc('pages'),
    message: 'The UI kit never imports a screen: screens are made of the kit (src/components/README.md).',
  },
  {
    target: inSrc('reducers'),
    from: inSrc('workers', 'services', 'pages', 'system', 'components'),
    message: 'The slices import no worker, service, screen, dialog or kit component: those import the slices (src/reducers/README.md).',
  },
  {
    target: inSrc('platform'),
    from: inSrc('services', 'workers', 'reducers', 'pages', 'system', 'components', 'utils'),
    message: 'src/platform is the bottom layer: services, workers and views stand above it, never under it (src/platform/README.md, src/services/README.md).',
  },
  {
    target: ['src/!(locales)/**/*', 'src/locales/!(translator|atHand|en|ko|ja).ts'],
    from: ['src/locales/en.ts', 'src/locales/ko.ts', 'src/locales/ja.ts', 'src/locales/en', 'src/locales/ko', 'src/locales/ja'],
    message: 'Only src/locales/translator.ts reads the locale tables: take texts through t(key), getTranslation or lookup (src/locales/README.md).',
  },
  {
    target: inSrc('assets'),
    from: inSrc(...srcFolders.filter((folder) => folder !== 'assets')),
    message: 'src/assets holds pictures and their registries only, no code of the app (src/assets/README.md).',
  },
  {
    target: 'src',
    from: ['dev-server', 'tests', 'bench', 'scripts'],
    message: 'The app never imports the stand-ins, the tests, the benchmarks or the scripts: it reaches the stand-ins over the network, through its settings (README.md, Layout).',
  },
  {
    target: 'dev-server',
    from: ['src', 'tests', 'bench'],
    message: 'The stand-ins never import the app or the tests: they are the servers the app talks to (dev-server/README.md).',
  },
];

// Every outside client or platform SDK is reached through its layer in src/platform.
const clientNames = ['socket.io-client', 'pusher-js', 'mediasoup-client', '@react-native-async-storage/async-storage', 'html-to-image'];
const clientMessage = 'Outside clients and platform SDKs are imported only in src/platform, behind a typed layer (src/platform/README.md).';
const outsideClients = clientNames.map((name) => ({ name, message: clientMessage }));
// the import rule sees only static imports
const clientLoads = {
  selector: `ImportExpression[source.value=/^(${clientNames.map((name) => name.replace(/[./]/g, '\\$&')).join('|')})$/]`,
  message: clientMessage,
};
const restClient = {
  name: 'axios',
  allowTypeImports: true,
  message: 'The one REST client is src/services/api (src/services/README.md).',
};

export default defineConfig(
  { ignores: ['node_modules/', 'dist/', '.artifacts/', 'test-results/', '**/dist/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2023, sourceType: 'module' },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      'import-x/extensions': extensions,
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true, extensions })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // a loose comparison only where it is meant (and said so), `== null` aside
      eqeqeq: ['error', 'smart'],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
    },
  },
  {
    files: ['src/**'],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
  },
  {
    // shown, not failing, while payloads and slice fields without a declared shape remain
    files: ['src/**', 'dev-server/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'warn' },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/services/api/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [...outsideClients, restClient] }],
      'no-restricted-syntax': ['error', clientLoads],
    },
  },
  {
    files: ['src/services/api/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: outsideClients }],
      'no-restricted-syntax': ['error', clientLoads],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [restClient] }] },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'tests/**', 'bench/**', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the browser tests' and benchmarks' page scripts run in the page
    files: ['tests/**', 'bench/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // what a page evaluation or the store's window handle gives back is the app's, checked there
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    files: ['tests/**'],
    rules: {
      // the tests' set-up helpers (useBrowser, useAlertHost) are called at the top of a file
      'react-hooks/rules-of-hooks': 'off',
      // a stand-in for a worker may end at once, and stays a generator to be run as one
      'require-yield': 'off',
    },
  },
);
