/**
 * What the benchmark scripts share: the gallery built and served on a free port, and
 * Debian's chromium (kept to this machine) showing one of its demos at 375x812.
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const root = resolve(import.meta.dirname, '..');
// One build folder per checkout, so that two checkouts on one machine do not share it.
const outDir = join(tmpdir(), `velmora-bench-gallery${root.replace(/[^a-zA-Z0-9]+/g, '-')}`);

/** The value after `--name` on the command line, or the fallback. */
export function option(args: string[], name: string, fallback: string): string {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

async function waitForServer(url: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    if (Date.now() > until) throw new Error(`no server at ${url}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

export function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

/**
 * Builds the gallery (unless `--no-build`), serves it, opens a phone-sized context in
 * chromium and runs `work` with it and the server's address; everything is stopped after.
 */
export async function withGallery(args: string[], work: (context: BrowserContext, base: string) => Promise<void>): Promise<void> {
  if (!args.includes('--no-build')) {
    execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VELMORA_GALLERY: '1' },
    });
  }
  const port = Number(process.env.BENCH_PORT) || (await freePort());
  const preview = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  let browser: Browser | undefined;
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitForServer(base, 20_000);
    const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
    browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu', '--no-first-run'] });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
    await work(context, base);
  } finally {
    await browser?.close();
    try {
      if (preview.pid) process.kill(-preview.pid);
    } catch {
      // already gone
    }
  }
}
