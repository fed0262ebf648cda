import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

// Each run of the server tests takes ports of its own, so that two runs side by side
// (or a running `npm start`) do not collide: 20 for each worker's stand-ins, from a
// base of the run's own below the ephemeral range.
const workers = Math.max(1, Math.min(20, Number(process.env.MIRELO_TEST_WORKERS) || availableParallelism() - 1));
const serverBase = Number(process.env.MIRELO_SERVER_TEST_PORT_BASE ?? 5000 + (process.pid % 50) * 400);
process.env.MIRELO_SERVER_TEST_PORT_BASE = String(serverBase);
process.env.MIRELO_TEST_RUN_PID = String(process.pid);

const shared = {
  resolve: {
    mainFields: ['module', 'main'],
    // Every locale table at hand in tests; the app downloads only its language's.
    alias: [{ find: /^\.\/atHand$/, replacement: fileURLToPath(new URL('./tests/setup/localeTablesAtHand.ts', import.meta.url)) }],
  },
};

// Three kinds of test: components and pure logic in jsdom, workers against stand-in
// servers of each test worker's own, and whole roads in Chromium.
export default mergeConfig(
  viteConfig,
  defineConfig({
    ...shared,
    // the screens' tests read a drawn picture's colours from its file inlined in the source
    build: { assetsInlineLimit: 4096 },
    test: {
      maxWorkers: workers,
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
            setupFiles: ['tests/setup/workerStandIns.ts', 'tests/setup/node.ts'],
            globalSetup: ['tests/setup/standins.ts'],
            env: {
              MIRELO_SERVER_TEST_PORT_BASE: String(serverBase),
              MIRELO_TEST_RUN_PID: String(process.pid),
            },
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
