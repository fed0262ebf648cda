// House rules that a new file could break without any other test noticing.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { wordCatalogues } from '../../../src/app/areas';

const ROOT = join(__dirname, '../../..');
const SRC = join(ROOT, 'src');

/**
 * Recurses into subfolders; flatMap flattens the nested arrays into one list. A name that ends in
 * neither .ts nor .tsx yields an empty array, so it simply disappears from the result.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Read once at load, so both text scans below share the same snapshot. Paths are kept relative to
 * the root because failures print them and the last rule matches on their start.
 */
const files = sources(SRC).map((path) => ({ path: relative(ROOT, path), text: readFileSync(path, 'utf8') }));
const declaredWords = new Set(Object.values(wordCatalogues).flatMap((words) => Object.values(words) as string[]));

/**
 * The cwd makes ESLint take its configuration from the root. lintText needs only a path to choose
 * the rules, so the probe files never have to exist on disk.
 */
const eslint = new ESLint({ cwd: ROOT });
/** What the lint says of `code` written in `file`. */
const lintAs = async (file: string, code: string) => (await eslint.lintText(code, { filePath: join(ROOT, file) }))[0].messages;

describe('the house', () => {
  // What each folder may not import is a zone of eslint.config.js; here, one import each folder's
  // rule forbids, written as if in that folder, so that a zone that stops matching is noticed.
  const layerProbes: Record<string, { file: string; source: string; readme: string }> = {
    app: { file: 'src/app/probe.ts', source: '../../dev-server/seed', readme: 'README.md, Layout' },
    assets: { file: 'src/assets/probe.ts', source: '../app/settings', readme: 'src/assets/README.md' },
    components: { file: 'src/components/probe.ts', source: '../pages/Splash', readme: 'src/components/README.md' },
    locales: { file: 'src/locales/dates.ts', source: './en', readme: 'src/locales/README.md' },
    pages: { file: 'src/pages/Shop/probe.ts', source: '../../workers/helpers/watch', readme: 'src/reducers/README.md' },
    platform: { file: 'src/platform/probe.web.ts', source: '../services/analytics', readme: 'src/platform/README.md, src/services/README.md' },
    reducers: { file: 'src/reducers/probe.ts', source: '../workers/helpers/watch', readme: 'src/reducers/README.md' },
    services: { file: 'src/services/probe.ts', source: '../app/store', readme: 'src/app/README.md' },
    system: { file: 'src/system/Toast/probe.ts', source: '../../workers/helpers/watch', readme: 'src/reducers/README.md' },
    utils: { file: 'src/utils/probe.ts', source: '../app/store', readme: 'src/app/README.md' },
    workers: { file: 'src/workers/probe.ts', source: '../reducers/storeHolder', readme: 'src/reducers/README.md, src/workers/README.md' },
    'dev-server': { file: 'dev-server/probe.ts', source: '../src/app/settings', readme: 'dev-server/README.md' },
  };

  it('gives every folder a README and a layer rule that the lint enforces', async () => {
    // dev-server lies beside src, not in it, so it is added by hand and looked up under ROOT in
    // the next check.
    const folders = [...readdirSync(SRC, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name), 'dev-server'];
    expect(folders.filter((folder) => !existsSync(join(folder === 'dev-server' ? ROOT : SRC, folder, 'README.md')))).toEqual([]);
    // Equality works both ways: a new folder without a probe fails, and so does a probe whose
    // folder is gone.
    expect(Object.keys(layerProbes).sort()).toEqual(folders.sort());

    // The rule skips imports it cannot resolve, so each source has to point at a real module. The
    // README is cut from the end of the message: one ending in "(src/app/README.md)." gives
    // "src/app/README.md".
    const refused = await Promise.all(
      Object.values(layerProbes).map(async ({ file, source }) =>
        (await lintAs(file, `import '${source}';\n`)).map((m) => ({ rule: m.ruleId, readme: m.message.match(/\(([^()]*)\)\.$/)?.[1] })),
      ),
    );
    // Promise.all keeps the probes' order, so results compare by position. Exactly one message is
    // allowed for each probe; a second complaint from another rule fails too.
    expect(refused).toEqual(Object.values(layerProbes).map(({ readme }) => [{ rule: 'import-x/no-restricted-paths', readme }]));
  }, 60_000);

  it('reaches outside clients only through src/platform', async () => {
    // The static and the dynamic import are caught by different rules, which is why two rule ids
    // are expected outside src/platform and none inside.
    const code = `import { io } from 'socket.io-client';\nexport const socket = io;\nexport const pusher = () => import('pusher-js');\n`;
    const [outside, inside] = await Promise.all(
      ['src/services/api/probe.ts', 'src/platform/probe.web.ts'].map(async (file) => (await lintAs(file, code)).map((m) => m.ruleId)),
    );
    expect({ outside, inside }).toEqual({ outside: ['@typescript-eslint/no-restricted-imports', 'no-restricted-syntax'], inside: [] });
  }, 60_000);

  it('reads build settings by their own names, never the whole environment', () => {
    // Line comments are cut first. import.meta.env.SOME_NAME passes, while a bare import.meta.env,
    // a bracket lookup or a lower-case property is reported.
    const whole = files.filter((f) => /import\.meta\.env(?!\.[A-Z][A-Z0-9_]*\b)/.test(f.text.replace(/\/\/.*$/gm, ''))).map((f) => f.path);
    expect(whole).toEqual([]);
  });

  it('names result words in screens and dialogs by their catalogue constants, never spelt', () => {
    const spelt = files
      .filter((f) => /^src\/(pages|system)\//.test(f.path) && !f.path.endsWith('/words.ts'))
      .flatMap((f) =>
        f.text.split('\n').flatMap((line, i) =>
          [...line.replace(/(^|[^:])\/\/.*$/, '$1').matchAll(/(['"`])([A-Z][A-Z0-9_]*)\1/g)].filter((m) => declaredWords.has(m[2])).map((m) => `${f.path}:${i + 1} ${m[2]}`),
        ),
      );
    expect(spelt).toEqual([]);
  });
});
