import { defineConfig } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import app from '../../playwright.config';

/**
 * The browser tests of shared components, on their own page served by Vite, with the
 * app tests' phone and browser. Run: npx playwright test -c e2e/gallery
 */
const port = Number(process.env.GALLERY_PORT ?? 21000);

export default defineConfig({
  testDir: '.',
  testMatch: '*.gallery.ts',
  outputDir: '../../test-results/gallery-output',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: { ...app.use, baseURL: `http://127.0.0.1:${port}/` },
  webServer: {
    command: 'npx vite --config e2e/gallery.vite.config.ts --logLevel warn',
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    url: `http://127.0.0.1:${port}/`,
    env: { GALLERY_PORT: String(port) },
    reuseExistingServer: false,
  },
});
