import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

/**
 * The start loads its modules as a chain of imports, evaluated a group per task (see
 * src/main.tsx). index.html names the chain's chunks for preloading, so that they are all
 * fetched at once, as the entry's static imports are, rather than one link after another.
 */
function preloadStartChain(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chain',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk }) {
        if (path !== '/index.html' || !bundle || !chunk) return;
        const files = new Set<string>();
        const add = (file: string) => {
          const c = bundle[file];
          if (files.has(file) || c?.type !== 'chunk') return;
          files.add(file);
          c.imports.forEach(add);
        };
        chunk.dynamicImports.forEach(add);
        // The entry's own imports are named already.
        for (const file of [chunk.fileName, ...chunk.imports]) files.delete(file);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * A lazy chunk's style sheets are linked by the bundler's loader, all in the task that asks
 * for the chunk: the home's thirty-odd took 50 to 80 ms at once on a slow phone. The loader
 * links them here a few per task instead, in the same order; the chunk still waits for
 * every one of them to load.
 */
function staggerStyleLinks(): Plugin {
  const HELPER = '\0vite/preload-helper.js';
  const APPEND = 'document.head.appendChild(link)';
  const queue = `
const styleLinks = [];
function appendStyleLink(link) {
  styleLinks.push(link);
  if (styleLinks.length > 1) return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const next of styleLinks.splice(0, 4)) document.head.appendChild(next);
    if (styleLinks.length > 0) channel.port2.postMessage(0);
    else channel.port1.close();
  };
  channel.port2.postMessage(0);
}
`;
  return {
    name: 'stagger-style-links',
    apply: 'build',
    transform(code, id) {
      if (id !== HELPER) return;
      if (!code.includes(APPEND)) throw new Error('stagger-style-links: the loader no longer links style sheets as it did');
      return { code: `${queue}${code.replace(APPEND, 'appendStyleLink(link)')}`, map: null };
    },
  };
}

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
  plugins: [react(), preloadStartChain(), staggerStyleLinks()],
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
    // A lazy chunk's imports are found by the browser as it reads the chunk, not named ahead
    // in a link element each: inserting dozens of those at once held the main thread for
    // tens of milliseconds whenever a screen's chunk was asked for. (The style sheets are
    // still loaded ahead, and index.html still names what the start loads.)
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
    },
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
