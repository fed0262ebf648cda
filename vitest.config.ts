import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Each run of the server tests takes ports of its own, so that two runs side by side
// (or a running `npm start`) do not collide. The stand-ins' global setup reads it too.
const serverBase = Number(process.env.MIRELO_SERVER_TEST_PORT_BASE ?? 4100 + (process.pid % 40) * 20);
process.env.MIRELO_SERVER_TEST_PORT_BASE = String(serverBase);

const shared = {
  resolve: {
    mainFields: ['module', 'main'],
    // Every locale table at hand in tests; the app downloads only its language's.
    alias: [{ find: /^\.\/atHand$/, replacement: fileURLToPath(new URL('./tests/setup/localeTablesAtHand.ts', import.meta.url)) }],
  },
};

// Three kinds of test: components and pure logic in jsdom, workers against the
// stand-in servers started once for the run, and whole roads in Chromium.
export default mergeConfig(
  viteConfig,
  defineConfig({
    ...shared,
    test: {
      server: { deps: { inline: [/@react-navigation/, /react-native-(screens|safe-area-context)/, /@react-native-async-storage/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            // files that load the locale tables afresh take seconds on a busy machine
            testTimeout: 20_000,
            include: ['tests/unit/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup/jsdom.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            testTimeout: 20_000,
            include: ['tests/server/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup/node.ts'],
            globalSetup: ['tests/setup/standins.ts'],
            env: {
              VITE_API_URL: `http://127.0.0.1:${serverBase}`,
              VITE_FUNCTIONS_URL: `http://127.0.0.1:${serverBase}`,
              VITE_PRESENCE_PORT: String(serverBase + 1),
              VITE_MATCH_PORT_BASE: String(serverBase + 10),
              STANDINS_PORT_BASE: String(serverBase),
            },
            fileParallelism: false,
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            environment: 'node',
            include: ['tests/browser/**/*.test.ts'],
            testTimeout: 60_000,
            hookTimeout: 60_000,
            fileParallelism: false,
          },
        },
      ],
    },
  }),
);
