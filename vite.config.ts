import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { defineConfig, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';

type OutputChunk = Rollup.OutputChunk;

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

/** Each name react-native-web's index exports, with the module that holds it (as its default). */
function reactNativeWebExports(): Map<string, string> {
  const index = resolve(__dirname, 'node_modules/react-native-web/dist/index.js');
  const code = readFileSync(index, 'utf8');
  const modules = new Map<string, string>();
  for (const m of code.matchAll(/^import (\w+) from "(\.\/exports\/[^"]+)";$/gm)) modules.set(m[1], resolve(dirname(index), m[2]));
  const exported = new Map<string, string>();
  const list = /^export \{([^}]*)\};?$/m.exec(code)?.[1] ?? '';
  for (const item of list.split(',')) {
    const [local, name = local] = item.trim().split(/\s+as\s+/);
    const file = modules.get(local);
    if (file) exported.set(name, file);
  }
  return exported;
}

/**
 * Named imports from 'react-native' become imports of the react-native-web modules that
 * hold them, as react-native-web's own Babel plugin does: shared through one index, every
 * component any chunk uses (the virtualized list, the text input...) would be bundled
 * with the first load. A name react-native-web does not have stays undefined, as the
 * index gives it. Build only: the dev server and the unit tests import the index.
 */
function deepReactNativeImports(): Plugin {
  const exported = reactNativeWebExports();
  const statement = /import\s*\{([^}]*)\}\s*from\s*["']react-native["'];?/g;
  return {
    name: 'deep-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('react-native') || !/\.(m?[jt]sx?)$/.test(id.split('?')[0]) || id.includes('/react-native-web/')) return null;
      let changed = false;
      const out = code.replace(statement, (whole, names: string) => {
        const lines: string[] = [];
        for (const spec of names.split(',').map((n) => n.trim()).filter(Boolean)) {
          if (spec.startsWith('type ')) continue;
          const [name, local = name] = spec.split(/\s+as\s+/).map((x) => x.trim());
          const file = exported.get(name);
          lines.push(file ? `import ${local} from ${JSON.stringify(file)};` : `const ${local} = undefined;`);
        }
        changed = true;
        return lines.join(' ');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

const ANIMATED_LISTS = /\bAnimated\.(FlatList|ScrollView|SectionList)\b/;

/**
 * The build's `Animated` without its list components (src/platform/animated.web.ts): a
 * module that names one of them gets them imported first, so screens that only animate
 * a view no longer bring the virtualized list and scroll view. Build only, as above.
 */
function animatedWithoutLists(): Plugin {
  const animated = resolve(__dirname, 'src/platform/animated.web.ts');
  const lists = resolve(__dirname, 'src/platform/animatedLists.web.ts');
  return {
    name: 'animated-without-lists',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && /react-native-web\/dist\/exports\/Animated\/index\.js$/.test(importer) && source.endsWith('/Animated/Animated.js')) return animated;
      return null;
    },
    transform(code, id) {
      if (id === animated || id === lists || id.includes('/react-native-web/') || !/\.(m?[jt]sx?)$/.test(id.split('?')[0])) return null;
      if (!ANIMATED_LISTS.test(code)) return null;
      return { code: `import ${JSON.stringify(lists)};\n${code}`, map: null };
    },
  };
}

const FIRST_TEXTS = 'virtual:first-screen-texts/';
const FIRST_TEXTS_ID = '\0first-screen-texts-';

/**
 * The first screen's share of each locale table (src/locales/firstScreen.ts), a module of
 * its own: the first load carries these few subtrees, and the whole table comes down
 * behind the first screen. Cut from the tables themselves, so no text is written twice.
 * The date library's words of that language come in the same file.
 */
function firstScreenTexts(): Plugin {
  return {
    name: 'first-screen-texts',
    resolveId(source) {
      return source.startsWith(FIRST_TEXTS) ? FIRST_TEXTS_ID + source.slice(FIRST_TEXTS.length) : null;
    },
    async load(id) {
      if (!id.startsWith(FIRST_TEXTS_ID)) return null;
      const code = id.slice(FIRST_TEXTS_ID.length);
      if (!/^(en|ko|ja)$/.test(code)) throw new Error(`no locale table "${code}"`);
      const { tsImport } = await import('tsx/esm/api');
      const parent = pathToFileURL(resolve(__dirname, 'vite.config.ts')).href;
      const locales = resolve(__dirname, 'src/locales');
      const tables = (await tsImport(pathToFileURL(resolve(locales, `${code}.ts`)).href, parent)) as Record<string, object>;
      const first = (await tsImport(pathToFileURL(resolve(locales, 'firstScreen.ts')).href, parent)) as typeof import('./src/locales/firstScreen');
      this.addWatchFile(resolve(locales, `${code}.ts`));
      const texts = first.pickSubtrees(tables[code], first.firstScreenKeys);
      // The date library's words of the language come with them (English is the library's own).
      const dateWords = code === 'en' ? '' : `import 'dayjs/locale/${code}';\n`;
      return `${dateWords}export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});`;
    },
  };
}

/**
 * The page asks for the app language's first-screen texts at once, beside the app's
 * code: a small script in the page head chooses the language as the app does (the page's
 * `deviceLanguage`, the build's VITE_DEVICE_LANGUAGE, then the browser's languages; the
 * first one the app has, else English) and preloads them, which the app would otherwise
 * ask for only once all its modules have run. A wrong guess costs one small
 * download; the app still loads the table it chooses.
 */
function preloadAppLanguage(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'preload-app-language',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const tables: Record<string, string> = {};
        for (const chunk of Object.values(ctx.bundle)) {
          const name = chunk.type === 'chunk' && chunk.facadeModuleId?.startsWith(FIRST_TEXTS_ID) ? chunk.facadeModuleId.slice(FIRST_TEXTS_ID.length) : undefined;
          if (name) tables[name] = config.base + chunk.fileName;
        }
        if (!tables.en) return undefined;
        const setting = config.env.VITE_DEVICE_LANGUAGE ?? '';
        const script = `(function(){var t=${JSON.stringify(tables)};var q=new URLSearchParams(location.search).get('deviceLanguage');var s=q||${JSON.stringify(setting)};var l=s?s.split(','):(navigator.languages&&navigator.languages.length?navigator.languages:[navigator.language||'']);var c='en';for(var i=0;i<l.length;i++){var p=String(l[i]).trim().split(/[-_]/)[0].toLowerCase();if(t[p]){c=p;break;}}var k=document.createElement('link');k.rel='modulepreload';k.href=t[c];document.head.appendChild(k);})();`;
        return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
      },
    },
  };
}

/** In the build only, `importer`'s import of `source` resolves to the app's own `file`. */
function buildStandIn(name: string, importer: RegExp, source: string, file: string): Plugin {
  const target = resolve(__dirname, file);
  return {
    name,
    apply: 'build',
    enforce: 'pre',
    resolveId: (id, from) => (from && importer.test(from) && id === source ? target : null),
  };
}

// Pictures the signed-in start's first drawing shows, and the tab bar's other copies: each
// picture file is a document of its own in the browser, read in a task of its own before
// the frame that paints it. The build puts the pictures of one size in one file, each a
// fragment view of its own (`file.svg#name`), which the browser reads once; one size per
// file keeps each fragment's own size as the picture's.
const PICTURE_SHEETS = [
  ...['Feed', 'History', 'Call', 'Inbox', 'Profile'].flatMap((tab) => [`src/system/TabIcon/images/ic${tab}On.svg`, `src/system/TabIcon/images/ic${tab}Off.svg`]),
  ...['icDiamond16', 'icQuest16', 'icCallTicket16', 'icSearchCard24', 'icItemBox24'].map((name) => `src/assets/components/${name}.svg`),
];
// The first drawing's pictures alone at their sizes, also as views in the 16 px file, for
// boxes that give their size: imported as `file.svg?sheet`, which takes that file's size as
// its natural size (the plain import stays the picture's own file).
const SHEET_GUESTS = { size: '16x16', files: ['src/pages/MatchingVoice/images/icCrownOn20.svg', 'src/pages/MatchingVoice/images/icCrownOff20.svg', 'src/assets/components/icArrowRight10.svg', 'src/assets/components/icInfo14.svg'] };
const GUEST_QUERY = '?sheet';

function pictureSheets(files: string[], guests: typeof SHEET_GUESTS): Plugin {
  type SheetPicture = { id: string; name: string; width: number; height: number; body: string; attrs: string };
  const bySize = new Map<string, SheetPicture[]>();
  // each picture's module: its sheet's file and its view's name
  const views = new Map<string, { ref: string; name: string }>();
  let building = false;
  const read = (file: string): SheetPicture & { size: string } => {
    const id = resolve(__dirname, file);
    const text = readFileSync(id, 'utf8').trim();
    const root = /^<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(text);
    const attr = (name: string) => root && new RegExp(`\\s${name}="([^"]*)"`).exec(root[1])?.[1];
    const width = Number(attr('width'));
    const height = Number(attr('height'));
    // a picture drawn whole at its own size, with no names of its own that another could take
    if (!root || !(width > 0 && height > 0) || attr('viewBox') !== `0 0 ${width} ${height}` || /\sid=/.test(text)) throw new Error(`${file}: not a plain picture for a sheet`);
    const name = file.split('/').pop()!.replace(/\.svg$/, '');
    const attrs = root[1].replace(/\s(xmlns|width|height|viewBox)="[^"]*"/g, '');
    return { id, name, width, height, body: root[2], attrs, size: `${width}x${height}` };
  };
  const add = (size: string, picture: SheetPicture, file: string) => {
    if (bySize.get(size)?.some((p) => p.name === picture.name)) throw new Error(`${file}: a picture of that name is in the sheet already`);
    bySize.set(size, [...(bySize.get(size) ?? []), picture]);
  };
  return {
    name: 'picture-sheets',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    // Outside the build a guest's import is the picture's own file.
    resolveId(source, importer) {
      if (building || !source.endsWith(GUEST_QUERY)) return null;
      return this.resolve(source.slice(0, -GUEST_QUERY.length), importer, { skipSelf: true });
    },
    buildStart() {
      if (!building) return;
      bySize.clear();
      views.clear();
      for (const file of files) {
        const { size, ...picture } = read(file);
        add(size, picture, file);
      }
      const hosts = bySize.get(guests.size)?.length ?? 0;
      if (hosts < 2) throw new Error(`no sheet of ${guests.size} for its guests`);
      for (const file of guests.files) {
        const { size: _own, ...picture } = read(file);
        add(guests.size, { ...picture, id: picture.id + GUEST_QUERY }, file);
      }
      for (const [size, pictures] of bySize) {
        if (pictures.length < 2) continue;
        const { width, height } = pictures[0];
        // one below the other, each its own height below the one before, so that no edge reaches the next
        let y = 0;
        const drawn = pictures.map((p) => {
          const at = y;
          y += 2 * p.height;
          return `<view id="${p.name}" viewBox="0 ${at} ${p.width} ${p.height}"/><svg y="${at}" width="${p.width}" height="${p.height}" viewBox="0 0 ${p.width} ${p.height}"${p.attrs}>${p.body}</svg>`;
        });
        const source = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${drawn.join('')}</svg>`;
        const ref = this.emitFile({ type: 'asset', name: `pictures${size}.svg`, source });
        for (const p of pictures) views.set(p.id, { ref, name: p.name });
      }
    },
    load(id) {
      const view = building ? views.get(id) : undefined;
      return view ? `export default import.meta.ROLLUP_FILE_URL_${view.ref} + ${JSON.stringify(`#${view.name}`)};` : null;
    },
  };
}

// axios with its XHR adapter only; React Navigation's container without deep linking,
// which the app does not use.
const axiosWithoutFetchAdapter = () =>
  buildStandIn('axios-without-fetch-adapter', /axios\/lib\/adapters\/adapters\.js$/, './fetch.js', 'src/platform/axiosFetchAdapter.web.ts');
const navigationContainerWithoutLinking = () =>
  buildStandIn('navigation-container-without-linking', /@react-navigation\/native\/lib\/module\/index\.js$/, './NavigationContainer.js', 'src/platform/navigationContainer.web.tsx');

// Files whose functions nearly all run as soon as they are loaded: the signed-out landing's
// files after the first screen (the HTTP client the start-up's first request brings, the
// layers loaded from the frame after the first, the sign-in part) with the files they
// import, and the main part with the shared files its first drawing runs (the stacks with
// the native stack and its header, the animation library, the pressable).
const COMPILED_ON_LOAD = {
  withImports: [
    /\/src\/services\/api\/axiosClient\.ts$/,
    /\/src\/platform\/(pushClient|codePushClient|storageBackend|SystemAlertHost)\.web\.tsx?$/,
    /\/src\/system\/AppNavigator\/parts\/authentication\.tsx$/,
  ],
  holding: /(\/src\/system\/AppNavigator\/(parts\/main|stacks)\.tsx|\/react-native-web\/dist\/exports\/(Animated|Pressable)\/index\.js)$/,
};

/**
 * Chromium compiles every function of a file whose first line is this comment as it
 * streams the file in, off the page's thread, instead of one at a time on the page's
 * thread at each first call. Never the entry: its first run would wait for all of its
 * functions, a good part of which run only later.
 */
function compiledOnLoad(files: typeof COMPILED_ON_LOAD): Plugin {
  return {
    name: 'compiled-on-load',
    apply: 'build',
    generateBundle: {
      // after the build's own last touches, which put the preload helper's list of files first
      order: 'post',
      handler(_options, bundle) {
        const chunks = new Map<string, OutputChunk>();
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
        const marked = new Set<string>();
        const mark = (name: string, withImports: boolean) => {
          const chunk = chunks.get(name);
          if (!chunk || chunk.isEntry || marked.has(name)) return;
          marked.add(name);
          if (withImports) chunk.imports.forEach((i) => mark(i, true));
        };
        for (const chunk of chunks.values()) {
          const facade = chunk.facadeModuleId;
          if (facade && files.withImports.some((file) => file.test(facade))) mark(chunk.fileName, true);
        }
        for (const chunk of chunks.values()) if (chunk.moduleIds.some((id) => files.holding.test(id))) mark(chunk.fileName, false);
        for (const name of marked) {
          const chunk = chunks.get(name)!;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [compiledOnLoad(COMPILED_ON_LOAD), pictureSheets(PICTURE_SHEETS, SHEET_GUESTS), firstScreenTexts(), animatedWithoutLists(), axiosWithoutFetchAdapter(), navigationContainerWithoutLinking(), react(), deepReactNativeImports(), preloadAppLanguage()],
  resolve: { alias: [{ find: /^react-native$/, replacement: 'react-native-web' }], extensions },
  // the dev pre-bundler ignores resolve.extensions
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web reads `global` when screens unmount
    global: 'globalThis',
  },
  build: {
    // Pictures are files of their own, fetched when drawn, never text inside the scripts:
    // the first load's scripts carry no flag or kit picture the first screen does not draw.
    assetsInlineLimit: 0,
    // The browsers the web build runs in preload modules themselves: the entry carries no
    // stand-in for it.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // React Navigation's core says nothing of its modules' side effects (its sibling
      // packages declare none) and its modules have none: unsaid, every module its index
      // names would be bundled with the first load, the path parser and builder too.
      treeshake: { moduleSideEffects: [{ test: /\/@react-navigation\/core\/lib\/module\//, sideEffects: false }] },
      output: {
        // A chunk named after a worker module says so: a worker module and a screen part
        // may share a file name (the sign-up workers and the sign-up stack).
        chunkFileNames: (chunk) =>
          chunk.moduleIds.some((id) => id.includes('/src/workers/') && /^[^.]+/.exec(id.split('/').pop() ?? '')?.[0] === chunk.name)
            ? 'assets/worker-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
  server: { port: Number(process.env.APP_PORT ?? 3000), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.APP_PORT ?? 3000), strictPort: true, host: '127.0.0.1' },
});
