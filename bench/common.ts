// What the benchmarks share: the app's settings pointed at the stand-ins of one run, the
// median of a run's figures, and a production build made as the browser tests make theirs
// (`vite build` of the project's config with the settings of this process: VITE_E2E, the
// stand-ins' addresses), served by Vite's preview server.
import { resolve } from 'node:path';

/**
 * Points the app's build settings and the tests' control helpers at stand-ins listening
 * from `portBase`. Set before the app is built or served.
 */
export function pointAtStandIns(portBase: number) {
  process.env.VITE_API_URL = `http://127.0.0.1:${portBase}`;
  process.env.VITE_FUNCTIONS_URL = `http://127.0.0.1:${portBase}`;
  process.env.VITE_PRESENCE_PORT = String(portBase + 1);
  process.env.VITE_MATCH_PORT_BASE = String(portBase + 10);
  process.env.STANDINS_URL = `http://127.0.0.1:${portBase}`;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * A production build of `configFile` into `outDir` (emptied first). `input` names other
 * pages to build in place of the config's own `index.html`, relative to the project's root.
 */
export async function buildInto(configFile: string, outDir: string, input?: string[], minify = true) {
  const { build } = await import('vite');
  await build({
    configFile,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(minify ? {} : { minify: false }), ...(input ? { rolldownOptions: { input: input.map((p) => resolve(import.meta.dirname, '..', p)) } } : {}) },
  });
}

/** A built folder served on 127.0.0.1:`port`. */
export async function serve(configFile: string, outDir: string, port: number) {
  const { preview } = await import('vite');
  const server = await preview({ configFile, logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
