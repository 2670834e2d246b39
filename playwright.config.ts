import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

const servicePort = Number(process.env.STAND_IN_SERVICE_PORT ?? 18787);
const appPort = Number(process.env.APP_TEST_PORT ?? 14173);

/** Debian's chromium (or the one a setting names); a test tool's own browser is never used. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    baseURL: `http://127.0.0.1:${appPort}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        // Nothing a test does may reach beyond this machine.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: 'npx tsx stand-in/main.ts --test-mode',
      url: `http://127.0.0.1:${servicePort}/__test/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Shards serve their own builds side by side, which the bundler's one-preview lock would refuse.
      command: `npx vite preview --outDir ${process.env.APP_TEST_DIST ?? 'dist-test'} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
    },
  ],
});
