import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, type Rolldown } from 'vite';

/**
 * The editor's libraries and the article sanitiser: opening the editor, or the sanitiser's
 * first article, runs most of their functions for the first time, and compiling each as it
 * was first called held the main thread up for half of every step. Marked so, a chunk that
 * carries them is compiled whole while it streams in, off the main thread.
 */
const EAGER_MODULES = /[\\/]node_modules[\\/](@tiptap[\\/]|prosemirror-|dompurify[\\/])/;
const eagerCompileHint = (chunk: { moduleIds: readonly string[] }) =>
  chunk.moduleIds.some((id) => EAGER_MODULES.test(id)) ? '//# allFunctionsCalledOnLoad' : '';

/**
 * The app's shared code that the start does not load (the lazily loaded parts of `src/core`
 * and `src/widgets`) goes into one chunk, with one style sheet, rather than into a chunk
 * and a style sheet for each set of screens that shares a module: the home needs 14 style
 * sheets instead of 18. What the start loads (the start module and the app modules it
 * imports) keeps the bundler's own chunks, so the first screen loads no more.
 */
const START = resolve(import.meta.dirname, 'src/app/start.ts');
const SHARED = /[\\/]src[\\/](core|widgets)[\\/]/;
let startModules: Set<string> | undefined;
function sharedChunk(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (!startModules) {
    const found = new Set<string>();
    const visit = (module: string) => {
      if (found.has(module) || module.includes('node_modules')) return;
      found.add(module);
      ctx.getModuleInfo(module)?.importedIds.forEach(visit);
    };
    visit(START);
    startModules = found;
  }
  return SHARED.test(id) && !startModules.has(id) ? 'shared' : null;
}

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
      output: {
        // After minifying, which would drop it: the hint must be the chunk's first line.
        postBanner: eagerCompileHint,
        codeSplitting: {
          // Its libraries stay in the chunks the bundler makes for them.
          groups: [{ name: sharedChunk, debugName: 'shared', includeDependenciesRecursively: false }],
        },
      },
    },
  },
});
