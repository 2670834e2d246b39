/**
 * Scrolls the recommended community feed through 50 pages (500 cards) in headless
 * chromium with the CPU slowed four times, against the service stand-in, and prints the
 * median and 95th-percentile frame time, the longest frame, the longest task, and the JS heap and DOM node
 * count at the end (and after the first page, to compare).
 *
 * Run with the test ports and settings:  source scripts/test-env.sh; npx tsx scripts/bench-feed.ts [--pages N] [--rate N] [--no-build] [--tasks] [--trace DIR]
 * (--tasks: when each task over 50 ms began and each page arrived; --trace: a Chromium trace of the scroll into DIR, for the Performance panel)
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, option, percentile, PHONE, preview, root, TRACE_CATEGORIES } from './bench/kit';
import { startStandIn } from '../stand-in/server';

const args = process.argv.slice(2);
const pages = Number(option(args, 'pages', '50'));
const rate = Number(option(args, 'rate', '4'));
const env = (name: string, fallback: string) => process.env[name] ?? fallback;
const traceDir = option(args, 'trace', '');
const appPort = Number(env('APP_TEST_PORT', '14173'));
// Outside the checkout, one folder per checkout.
const outDir = join(tmpdir(), `velmora-bench-feed${root.replace(/[^a-zA-Z0-9]+/g, '-')}`);


async function main(): Promise<void> {
  if (!process.env.VITE_API_BASE_URL) throw new Error('source scripts/test-env.sh first: the build must point at the stand-in');
  if (!args.includes('--no-build')) execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_HOOKS: '1' } });
  const standIn = await startStandIn({
    testMode: true,
    servicePort: Number(env('STAND_IN_SERVICE_PORT', '18787')),
    storePort: Number(env('STAND_IN_STORE_PORT', '18788')),
    openPort: Number(env('STAND_IN_OPEN_PORT', '18789')),
  });
  const service = standIn.serviceUrl.endsWith('/') ? standIn.serviceUrl : `${standIn.serviceUrl}/`;
  const control = async <T>(path: string, body?: unknown): Promise<T> =>
    (await (await fetch(`${service}__test/${path}`, { method: body === undefined ? 'GET' : 'POST', headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as T;
  await control('articles', { count: pages * 10 });
  const server = await preview(outDir, appPort);
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(server.base);
    await page.waitForFunction(() => (window as unknown as { __velmora?: unknown }).__velmora !== undefined);
    const { token, user } = await control<{ token: string; user: { id: string } }>('token', { userId: '1001' });
    await page.evaluate(`(() => {
      const app = window.__velmora;
      if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
      app.Registry.find(app.UserService).addUserInfo(new app.User({ id: ${JSON.stringify(user.id)} }), ${JSON.stringify(token)});
      void app.Nav.offAllNamed('/');
    })()`);
    // Tapped, as on a phone: a mouse left over the page would be hit-tested on every frame
    // of the scroll, for hover, which no touch screen does.
    await page.getByText('社区', { exact: true }).tap();
    const scroller = page.getByTestId('community-feed').locator('[data-refresh-scroller]');
    await page.getByTestId('article-card').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metrics = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics: m } = await cdp.send('Performance.getMetrics');
      const get = (name: string) => m.find((x) => x.name === name)?.value ?? 0;
      return { heapMb: get('JSHeapUsedSize') / 1048576, nodes: get('Nodes') };
    };
    const start = await metrics();
    if (traceDir) {
      mkdirSync(traceDir, { recursive: true });
      await browser.startTracing(page, { path: join(traceDir, 'feed-scroll.json'), categories: TRACE_CATEGORIES });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Frames and long tasks are recorded in the page while it scrolls, a fling of 100 px a frame.
    await page.evaluate(`(() => {
      window.__bench = { frames: [], longest: 0, stop: false, tasks: [] };
      new PerformanceObserver((list) => { for (const e of list.getEntries()) { window.__bench.longest = Math.max(window.__bench.longest, e.duration); if (e.duration > 50) window.__bench.tasks.push([Math.round(e.startTime), Math.round(e.duration)]); } }).observe({ type: 'longtask', buffered: false });
      const el = document.querySelector('[data-testid="community-feed"] [data-refresh-scroller]');
      let last;
      const frame = (now) => {
        if (last !== undefined) window.__bench.frames.push(now - last);
        last = now;
        el.scrollTop += 100;
        if (!window.__bench.stop) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })()`);
    const arrivals: number[] = [];
    page.on('response', (r) => {
      if (r.url().includes('article-list')) void page.evaluate('performance.now()').then((t) => arrivals.push(Math.round(t as number)));
    });
    const started = Date.now();
    for (;;) {
      await page.waitForTimeout(1000);
      const asked = (await control<{ path: string; body: { page?: number } }[]>('requests')).filter((r) => r.path.endsWith('/article-list')).reduce((n, r) => Math.max(n, r.body?.page ?? 0), 0);
      if (asked >= pages || Date.now() - started > 600_000) break;
    }
    // The last page lands and is scrolled through.
    await page.waitForTimeout(2000);
    const result = (await page.evaluate(`(() => { window.__bench.stop = true; return window.__bench; })()`)) as { frames: number[]; longest: number; tasks: [number, number][] };
    if (args.includes('--tasks')) console.log(`tasks over 50 ms [start, ms]: ${JSON.stringify(result.tasks)}\npages arrived at: ${JSON.stringify(arrivals)}`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (traceDir) await browser.stopTracing();
    const end = await metrics();
    const cards = await page.getByTestId('article-card').count();
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    const sorted = [...result.frames].sort((a, b) => a - b);
    console.log(`recommended feed, ${pages} pages asked, CPU slowed ${rate}x, ${sorted.length} frames over ${((Date.now() - started) / 1000).toFixed(0)} s, scrolled ${Math.round(scrolled)} px`);
    console.log(`median frame time: ${percentile(sorted, 50).toFixed(2)} ms`);
    console.log(`95th percentile:   ${percentile(sorted, 95).toFixed(2)} ms`);
    console.log(`longest frame:     ${sorted[sorted.length - 1].toFixed(1)} ms, ${sorted.filter((f) => f > 50).length} frames over 50 ms`);
    // The long-task observer sees only tasks over 50 ms: 0 means none was.
    console.log(`longest task:      ${result.longest.toFixed(1)} ms`);
    console.log(`JS heap: ${start.heapMb.toFixed(1)} MB after the first page, ${end.heapMb.toFixed(1)} MB at the end`);
    console.log(`DOM nodes: ${start.nodes} after the first page, ${end.nodes} at the end; cards mounted at the end: ${cards}`);
  } finally {
    await browser.close();
    await standIn.close();
    server.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
