import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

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
    },
  },
});
