/**
 * Frame times of the shared moving components together (the sphere of 100 names, the
 * marquee and a flip counter that changes every second) in headless chromium with the
 * CPU slowed four times. Prints the median and 95th percentile of requestAnimationFrame
 * intervals. Run: npx tsx scripts/bench-frames.ts [--seconds N] [--demo NAME] [--no-build]
 */
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const seconds = Number(option('seconds', '5'));
const demo = option('demo', 'widgets-together');
const rate = Number(option('rate', '4'));
const outDir = join(tmpdir(), 'velmora-bench-gallery');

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

function percentile(sorted: number[], p: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[i];
}

async function main(): Promise<void> {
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
  const stopPreview = () => {
    try {
      if (preview.pid) process.kill(-preview.pid);
    } catch {
      // already gone
    }
  };
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitForServer(base, 20_000);
    const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim();
    const browser = await chromium.launch({ executablePath, args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost', '--disable-gpu', '--no-first-run'] });
    try {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true });
      const page = await context.newPage();
      await page.goto(`${base}gallery/?demo=${demo}`);
      await page.waitForTimeout(1500);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.waitForTimeout(1000);
      // Sent as text: the script runner would wrap named functions in helpers the page lacks.
      const deltas = (await page.evaluate(`new Promise((done) => {
        const out = [];
        let last;
        let end = 0;
        const frame = (now) => {
          if (last === undefined) end = now + ${seconds * 1000};
          else out.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(frame);
          else done(out);
        };
        requestAnimationFrame(frame);
      })`)) as number[];
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const sorted = [...deltas].sort((a, b) => a - b);
      const mean = deltas.reduce((s, d) => s + d, 0) / deltas.length;
      console.log(`demo ${demo}, CPU slowed ${rate}x, ${deltas.length} frames over ${seconds} s`);
      console.log(`median frame time: ${percentile(sorted, 50).toFixed(2)} ms`);
      console.log(`95th percentile:   ${percentile(sorted, 95).toFixed(2)} ms`);
      console.log(`mean: ${mean.toFixed(2)} ms, worst: ${sorted[sorted.length - 1].toFixed(2)} ms`);
    } finally {
      await browser.close();
    }
  } finally {
    stopPreview();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
