import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig({
  plugins: [animatedWithoutLists(), react(), deepReactNativeImports()],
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
    rolldownOptions: {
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
