import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** Serves the component page of the browser tests (e2e/fixtures) with the app's public files. */
const port = Number(process.env.GALLERY_PORT ?? 21000);

export default defineConfig({
  root: fileURLToPath(new URL('./fixtures', import.meta.url)),
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  plugins: [react()],
  server: { host: '127.0.0.1', port, strictPort: true, fs: { allow: [fileURLToPath(new URL('..', import.meta.url))] } },
});
