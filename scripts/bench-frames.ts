/**
 * Frame times of the shared moving components together (the sphere of 100 names, the
 * marquee and a flip counter that changes every second), then of the small-goal home tab
 * (its sphere, rising bubbles and carousel over made-up answers), in headless chromium with
 * the CPU slowed four times. Each of `--runs` fresh pages records requestAnimationFrame
 * intervals; prints each run's median and 95th percentile, then their median and spread.
 * Run: npx tsx scripts/bench-frames.ts [--seconds N] [--runs N] [--demo NAME[,NAME]] [--no-build]
 */
import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { buildDir, freePort, launchChromium, median, option, percentile, PHONE, preview, root } from './bench/kit';

const args = process.argv.slice(2);
const seconds = Number(option(args, 'seconds', '5'));
const demos = option(args, 'demo', 'widgets-together,small-home').split(',');
const rate = Number(option(args, 'rate', '4'));
const runs = Number(option(args, 'runs', '3'));
const outDir = buildDir('gallery');

interface Run {
  frames: number;
  median: number;
  p95: number;
  worst: number;
}

async function record(browser: Browser, base: string, demo: string): Promise<Run> {
  const context = await browser.newContext(PHONE);
  try {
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
    return { frames: deltas.length, median: percentile(sorted, 50), p95: percentile(sorted, 95), worst: sorted[sorted.length - 1] };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VELMORA_GALLERY: '1' },
    });
  }
  const server = await preview(outDir, Number(process.env.BENCH_PORT) || (await freePort()));
  try {
    const browser = await launchChromium();
    try {
      for (const demo of demos) {
        console.log(`demo ${demo}, CPU slowed ${rate}x, ${runs} runs of ${seconds} s`);
        const results: Run[] = [];
        for (let i = 0; i < runs; i++) {
          const run = await record(browser, server.base, demo);
          results.push(run);
          console.log(`  run ${i + 1}: ${run.frames} frames, median ${run.median.toFixed(2)} ms, 95th percentile ${run.p95.toFixed(2)} ms, worst ${run.worst.toFixed(2)} ms`);
        }
        const spread = (values: number[]) => `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)} ms`;
        const medians = results.map((r) => r.median);
        const p95s = results.map((r) => r.p95);
        console.log(`median frame time: ${median(medians).toFixed(2)} ms (runs ${spread(medians)})`);
        console.log(`95th percentile:   ${median(p95s).toFixed(2)} ms (runs ${spread(p95s)}; goal under 20 ms)`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
