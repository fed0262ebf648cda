import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

const shared = {
  resolve: { mainFields: ['module', 'main'] },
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
            include: ['tests/unit/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup/jsdom.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['tests/server/**/*.test.{ts,tsx}'],
            setupFiles: ['tests/setup/node.ts'],
            globalSetup: ['tests/setup/standins.ts'],
            env: {
              VITE_API_URL: 'http://127.0.0.1:4100',
              VITE_FUNCTIONS_URL: 'http://127.0.0.1:4100',
              VITE_PRESENCE_PORT: '4101',
              VITE_MATCH_PORT_BASE: '4110',
              STANDINS_PORT_BASE: '4100',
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
