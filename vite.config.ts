import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig({
  plugins: [react()],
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
