import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * The editor's libraries and the article sanitiser: opening the editor, or the sanitiser's
 * first article, runs most of their functions for the first time, and compiling each as it
 * was first called held the main thread up for half of every step. Marked so, a chunk that
 * carries them is compiled whole while it streams in, off the main thread.
 */
const EAGER_MODULES = /[\\/]node_modules[\\/](@tiptap[\\/]|prosemirror-|dompurify[\\/])/;
const eagerCompileHint = (chunk: { moduleIds: readonly string[] }) =>
  chunk.moduleIds.some((id) => EAGER_MODULES.test(id)) ? '//# allFunctionsCalledOnLoad' : '';

// The component gallery (for browser tests and benchmarks) is built only when asked for.
const withGallery = process.env.VELMORA_GALLERY === '1';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: '@', replacement: resolve(import.meta.dirname, 'src') },
      // The ES build of dayjs: as CommonJS it would be bundled with the bundler's runtime,
      // which the first screen loads, though only later screens handle dates.
      { find: /^dayjs(\/.*)?$/, replacement: 'dayjs/esm$1' },
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rollupOptions: {
      input: {
        main: resolve(import.meta.dirname, 'index.html'),
        ...(withGallery ? { gallery: resolve(import.meta.dirname, 'gallery/index.html') } : {}),
      },
      // After minifying, which would drop it: the hint must be the chunk's first line.
      output: { postBanner: eagerCompileHint },
    },
  },
});
