// Cold start, first-load size and heap of the app's production build beside a bare
// react-native-web page (bench/bare-rnw: one registered component with one text), built
// and measured in the same run. Each run is a fresh browser context (the notification
// prompt answered before, as on any launch after the first), from page.goto until the
// first screen shows: signed out, the sign-in landing screen; signed in (a stored token
// of an approved demo user with interest answers), the matching tab; the bare page's text. Timed as the page's own performance.now() at first sight and as wall time
// around page.goto. First load: the JS and CSS files the page had asked for when its
// first screen (the app's Splash) showed (gzip, from the built files), beside the build's
// total; what is prefetched after that is not counted. Heap: the JS heap in use once
// the first screen shows, after a garbage collection.
//
//   npx tsx bench/startup.ts [runs]      (bench/startup.sh runs it in the loopback-only namespace)
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { buildInto, median, pointAtStandIns, serve } from './common';
import { coldStart, signedInStorage, type Sample, type Target } from './coldStart';

const RUNS = Math.max(1, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7));
const PORT_BASE = Number(process.env.BENCH_STARTUP_PORT_BASE ?? 4700);
const PREVIEW_PORT = Number(process.env.BENCH_STARTUP_PREVIEW_PORT ?? 3700);

// The app is built with these settings: it talks to the stand-ins started below.
pointAtStandIns(PORT_BASE);

const { startStandIns, portsFrom } = await import('../dev-server/standins');
const { launch } = await import('../tests/helpers/browser');

const APP_CONFIG = resolve('vite.config.ts');
const BARE_CONFIG = resolve('bench/bare-rnw/vite.config.ts');

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

interface Size {
  files: number;
  bytes: number;
  gzip: number;
}

type Files = Map<string, { bytes: number; gzip: number }>;

/** Every JS and CSS file of a build by its address on the page, raw and gzipped. */
async function filesOf(dir: string): Promise<Files> {
  const files: Files = new Map();
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(m?js|css)$/.test(entry.name)) continue;
    const body = await readFile(join(entry.parentPath, entry.name));
    const address = '/' + relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/');
    files.set(address, { bytes: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return files;
}

function sizeOf(files: Files, only?: Iterable<string>): Size {
  const size: Size = { files: 0, bytes: 0, gzip: 0 };
  const names = only ? new Set(only) : new Set(files.keys());
  for (const name of names) {
    const f = files.get(name);
    if (!f) continue;
    size.files += 1;
    size.bytes += f.bytes;
    size.gzip += f.gzip;
  }
  return size;
}

async function main() {
  const work = await mkdtemp(join(tmpdir(), 'mirelo-startup-'));
  const appOut = join(work, 'app');
  const bareOut = join(work, 'bare');
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and the bare page (production)...');
    await buildInto(APP_CONFIG, appOut);
    await buildInto(BARE_CONFIG, bareOut);
    const [appFiles, bareFiles] = await Promise.all([filesOf(appOut), filesOf(bareOut)]);

    const standIns = await startStandIns({ ports: portsFrom(PORT_BASE), quiet: true });
    closers.push(() => standIns.stop());
    const app = await serve(APP_CONFIG, appOut, PREVIEW_PORT);
    closers.push(app.close);
    const bare = await serve(BARE_CONFIG, bareOut, PREVIEW_PORT + 1);
    closers.push(bare.close);

    const appUrl = `${app.url}?deviceLanguage=en`;
    const targets = {
      signedOut: { url: appUrl, testId: 'screen-Signin' } as Target,
      signedIn: { url: appUrl, testId: 'screen-MatchingVoice', storage: await signedInStorage() } as Target,
      bare: { url: bare.url, testId: 'bare-text' } as Target,
    };
    browser = await launch();
    // One of each first, unmeasured: the browser process pays once for starting its renderers.
    // The signed-in one is also the user's earlier session, which a stored token implies:
    // the chat connection writes there the user metadata only a first connection lacks
    // (behind a wait before each write), so the measured starts are a returning user's.
    for (const t of Object.values(targets)) await coldStart(browser, t);
    const runs = { signedOut: [] as Sample[], signedIn: [] as Sample[], bare: [] as Sample[] };
    for (let i = 0; i < RUNS; i++) {
      for (const key of ['signedOut', 'signedIn', 'bare'] as const) runs[key].push(await coldStart(browser, targets[key]));
    }

    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(' ');
    const ratio = (a: number, b: number) => `${(a / Math.max(b, 1)).toFixed(2)}x`;
    const m = (key: keyof typeof runs, f: (s: Sample) => number) => median(runs[key].map(f));
    const bareMark = m('bare', (s) => s.mark);
    const bareWall = m('bare', (s) => s.wall);
    const bareHeap = m('bare', (s) => s.heap);
    const bareFirst = sizeOf(bareFiles, runs.bare[0].loaded);
    const bareTotal = sizeOf(bareFiles);

    console.log(`startup benchmark, production builds, ${RUNS} cold runs each in a fresh browser context (median)`);
    console.log(`bare react-native-web page: first sight ${bareMark.toFixed(1)} ms (wall ${bareWall.toFixed(1)} ms)   runs: ${fmt(runs.bare.map((s) => s.mark))}`);
    for (const [key, what] of [
      ['signedOut', 'signed-out cold start to the sign-in landing screen'],
      ['signedIn', 'signed-in cold start to the matching tab'],
    ] as const) {
      const mark = m(key, (s) => s.mark);
      const wall = m(key, (s) => s.wall);
      console.log(`${what}: ${mark.toFixed(1)} ms (wall ${wall.toFixed(1)} ms), ${ratio(mark, bareMark)} the bare page (wall ${ratio(wall, bareWall)})   runs: ${fmt(runs[key].map((s) => s.mark))}`);
    }
    const line = (what: string, s: Size, base: Size) =>
      `${what}: gzip ${kib(s.gzip)} (${s.gzip} bytes), raw ${kib(s.bytes)}, ${s.files} files; ${ratio(s.gzip, base.gzip)} the bare page's gzip ${kib(base.gzip)}`;
    console.log(line('first-load JS + CSS, signed out', sizeOf(appFiles, runs.signedOut[0].loaded), bareFirst));
    console.log(line('first-load JS + CSS, signed in ', sizeOf(appFiles, runs.signedIn[0].loaded), bareFirst));
    console.log(line('total JS + CSS of the build    ', sizeOf(appFiles), bareTotal));
    for (const [key, what] of [
      ['signedOut', 'signed out'],
      ['signedIn', 'signed in '],
    ] as const) {
      const heap = m(key, (s) => s.heap);
      console.log(`JS heap at the first screen, ${what}: ${(heap / 1048576).toFixed(1)} MiB, ${ratio(heap, bareHeap)} the bare page's ${(bareHeap / 1048576).toFixed(1)} MiB`);
    }
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
    await rm(work, { recursive: true, force: true });
  }
}

await main();
