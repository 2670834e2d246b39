/**
 * Key press to paint in the article editor: types into the middle of an article of
 * 20,000 characters with 20 pictures in headless chromium with the CPU slowed four times,
 * and prints the median and 95th percentile of the time from each key's press to the end
 * of the frame that shows it, for each of `--runs` fresh pages and over all of them. The
 * target is one frame (16.7 ms).
 * `--page plain` types into a bare contenteditable of the same text instead, and `--page
 * empty` into a page with nothing to edit: the harness's own floor, since a key's paint
 * cannot come before the next frame (0 to 16.7 ms away, about 8 on average) plus that
 * frame's own work.
 * Beside these it prints how many key presses the browser's Event Timing puts at 16 ms or
 * more, and how many measured frames came before the key's text reached the page (any such
 * would flatter the figures).
 * Run: npx tsx scripts/bench-editor.ts [--keys N] [--runs N] [--rate R] [--sections N] [--page editor|plain|empty] [--no-build]
 */
import { execSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import { buildDir, freePort, launchChromium, option, percentile, PHONE, preview, root } from './bench/kit';

const args = process.argv.slice(2);
const keys = Number(option(args, 'keys', '120'));
const runs = Number(option(args, 'runs', '3'));
const rate = Number(option(args, 'rate', '4'));
const sections = Number(option(args, 'sections', '20'));
const outDir = buildDir('editor');
const pageKind = option(args, 'page', 'editor');

/** One page's key-press-to-paint times, in milliseconds. */
async function record(browser: Browser, base: string): Promise<{ times: number[]; early: number; latencies: number[]; text: number; images: number }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${base}gallery/?demo=article-editor&sections=${sections}`);
    if (pageKind !== 'editor') {
      // The same article's HTML, without the editor; or an empty page that takes the keys.
      await page.locator('.tiptap').waitFor();
      await page.evaluate((kind) => {
        const html = kind === 'plain' ? document.querySelector('.tiptap')!.innerHTML : '<p>x</p>';
        document.body.innerHTML = `<div class="tiptap" contenteditable="${kind === 'plain'}" style="font-size: 20px; line-height: 1.5; padding: 10px">${html}</div>`;
        if (kind === 'empty') document.body.tabIndex = 0;
      }, pageKind);
    }
    const body = page.locator('.tiptap');
    await body.waitFor();
    const size = await body.evaluate((el) => ({ text: el.textContent?.length ?? 0, images: el.querySelectorAll('img').length }));
    // The cursor goes to the end of a paragraph of text mid-article.
    await body.locator('p:not(:has(img))').nth(pageKind === 'empty' ? 0 : Math.max(0, Math.floor(sections / 2) - 1)).click();
    await page.keyboard.press('End');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Each key's press to the end of the next frame: the paint follows the frame's callbacks.
    // Beside it, two checks: frames that came before the key's text reached the page (which
    // would flatter the figure), and the browser's own input latency (Event Timing, which
    // lists only the key presses of 16 ms or more).
    await page.evaluate(`(() => {
      window.__keyTimes = [];
      window.__early = 0;
      window.__latencies = [];
      let typed = true;
      document.addEventListener('input', () => { typed = true; }, true);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === 'keydown') window.__latencies.push(e.duration);
      }).observe({ type: 'event', durationThreshold: 16 });
      document.addEventListener('keydown', (event) => {
        const start = event.timeStamp;
        typed = false;
        requestAnimationFrame(() => {
          if (!typed) window.__early++;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keyTimes.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }, true);
    })()`);
    const letters = 'abcdefghij';
    for (let i = 0; i < keys; i++) {
      await page.keyboard.press(letters[i % letters.length]);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    const times = (await page.evaluate('window.__keyTimes')) as number[];
    const early = (await page.evaluate('window.__early')) as number;
    const latencies = (await page.evaluate('window.__latencies')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { times, early, latencies, ...size };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!args.includes('--no-build')) {
    execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit', env: { ...process.env, VELMORA_GALLERY: '1' } });
  }
  const server = await preview(outDir, Number(process.env.BENCH_PORT) || (await freePort()));
  try {
    const browser = await launchChromium();
    try {
      const all: number[] = [];
      const latencies: number[] = [];
      let early = 0;
      for (let i = 0; i < runs; i++) {
        const run = await record(browser, server.base);
        const sorted = [...run.times].sort((a, b) => a - b);
        all.push(...run.times);
        latencies.push(...run.latencies);
        early += run.early;
        if (i === 0) console.log(`article of ${run.text} characters and ${run.images} pictures, CPU slowed ${rate}x, ${runs} runs of ${keys} key presses`);
        console.log(`  run ${i + 1}: median ${percentile(sorted, 50).toFixed(2)} ms, 95th percentile ${percentile(sorted, 95).toFixed(2)} ms`);
      }
      const sorted = all.sort((a, b) => a - b);
      console.log(`median key press to paint: ${percentile(sorted, 50).toFixed(2)} ms`);
      console.log(`95th percentile:           ${percentile(sorted, 95).toFixed(2)} ms (target: one frame, 16.7 ms)`);
      const slow = latencies.sort((a, b) => a - b);
      const share = `${slow.length} of ${all.length} key presses took 16 ms or more`;
      console.log(`input latency (Event Timing): ${share}${slow.length ? `, median of those ${percentile(slow, 50)} ms` : ''}`);
      // An empty page takes no text, so every one of its frames comes "early".
      if (pageKind !== 'empty') console.log(`frames before the key's text:  ${early} (0 is a fair measure)`);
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
