// The verification benchmark runs the app's workers in Node against stand-ins it starts
// itself, with the app's module settings (the react-native alias and the build settings).
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from '../vite.config';

const base = Number(process.env.BENCH_PORT_BASE ?? 4700);
process.env.BENCH_PORT_BASE = String(base);

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { mainFields: ['module', 'main'] },
    test: {
      root: '.',
      environment: 'node',
      server: { deps: { inline: [/@react-navigation/, /react-native-(screens|safe-area-context)/, /@react-native-async-storage/] } },
      setupFiles: ['tests/setup/node.ts'],
      benchmark: { include: ['bench/**/*.bench.ts'] },
      env: {
        VITE_API_URL: `http://127.0.0.1:${base}`,
        VITE_FUNCTIONS_URL: `http://127.0.0.1:${base}`,
        STANDINS_URL: `http://127.0.0.1:${base}`,
      },
    },
  }),
);
