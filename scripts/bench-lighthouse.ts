/**
 * Lighthouse's mobile performance audit of the production build, for the first start (the
 * start picture, then the agreement dialog) and for the signed-in home (a start with a
 * stored session), each run `--runs` times (3 by default) in a fresh browser profile; prints
 * every run and the median score with its LCP, FCP, TBT and CLS, and the LCP element.
 *
 * Lighthouse is not one of the project's packages: the script loads it from /tmp/lh (or the
 * folder LIGHTHOUSE_DIR names), where `npm install lighthouse` put it, and says so when it is
 * missing. Chromium is Debian's, with the host rules every browser here gets.
 *
 * The signed-in state is made as a user makes it: the app is opened, the agreement given
 * and the seeded user 1001 signs in on the sign-in screen with the stand-in's code (and passes
 * the profile card); then the
 * browser's HTTP cache is emptied (the stored session stays), so the audited start fetches
 * everything anew, as the first screen's audit does.
 *
 * Run: npx tsx scripts/bench-lighthouse.ts [--runs N] [--no-build] [--only first|home] [--json DIR]
 * (the stand-in's ports come from STAND_IN_SERVICE_PORT and the rest, else free ones; the
 * preview's from APP_PREVIEW_PORT, else a free one; --json: each run's report into DIR)
 */
import { chromium, type BrowserContext } from 'playwright-core';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildDir, chromiumPath, freePort, HOST_RULES, median, option, resetStandIn, servedWithStandIn } from './bench/kit';

const args = process.argv.slice(2);
const runs = Number(option(args, 'runs', '3'));
const only = option(args, 'only', '');
const jsonDir = option(args, 'json', '');
const outDir = buildDir('lighthouse');
const lighthouseDir = process.env.LIGHTHOUSE_DIR ?? '/tmp/lh';
const lighthouseEntry = join(lighthouseDir, 'node_modules/lighthouse/core/index.js');

/** The seeded user who signs in (user 1001's number) and the stand-in's fixed code. */
const PHONE_NUMBER = '13800000001';
const SMS_CODE = '123456';

interface Figures {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  lcpElement: string;
}

interface LighthouseAudit {
  numericValue?: number;
  details?: { items?: { items?: { node?: { selector?: string; nodeLabel?: string } }[] }[] };
}

interface LighthouseResult {
  lhr: { categories: { performance: { score: number } }; audits: Record<string, LighthouseAudit> };
  report: string | string[];
}

type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

async function loadLighthouse(): Promise<Lighthouse> {
  if (!existsSync(lighthouseEntry)) {
    console.error(`Lighthouse is missing: no ${lighthouseEntry}.`);
    console.error(`Install it outside the repository: mkdir -p ${lighthouseDir} && cd ${lighthouseDir} && npm install lighthouse`);
    process.exit(2);
  }
  // Loaded by its path at run time: Lighthouse is no dependency of the project.
  const module = (await import(lighthouseEntry)) as { default: Lighthouse };
  return module.default;
}

/** A fresh browser profile that Lighthouse reaches through the remote debugging port. */
async function launch(port: number): Promise<{ context: BrowserContext; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    // Lighthouse sets the phone's screen itself; a size of Playwright's would fight it.
    viewport: null,
    args: [HOST_RULES, `--remote-debugging-port=${port}`, '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    context,
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Gives the agreement and signs user 1001 in on the sign-in screen; leaves the page on the signed-in home. */
async function signIn(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto(base);
  await page.getByRole('button', { name: '同意并继续' }).click();
  await page.getByRole('tab', { name: /^目标/ }).click();
  await page.getByRole('dialog', { name: '当前未登录' }).getByRole('button', { name: '确定' }).click();
  await page.getByLabel('手机号').fill(PHONE_NUMBER);
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('status').filter({ hasText: '验证码发送成功' }).waitFor();
  await page.getByLabel('验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录' }).click();
  // The profile card that follows every sign-in, passed as it is.
  await page.getByRole('button', { name: '完成' }).click();
  await page.getByRole('tab', { name: /^首页/ }).waitFor();
  // The session is stored (preferences and the protected store) once the home shows; the
  // cache goes, so the audit's start loads like a first visit.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.close();
}

function figures(result: LighthouseResult): Figures {
  const audits = result.lhr.audits;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const node = audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    score: Math.round(result.lhr.categories.performance.score * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    lcpElement: node ? `${node.selector ?? '?'} "${(node.nodeLabel ?? '').replace(/\s+/g, ' ').slice(0, 40)}"` : '-',
  };
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
const line = (f: Figures) =>
  `score ${String(f.score).padStart(3)}  LCP ${seconds(f.lcp).padStart(6)}  FCP ${seconds(f.fcp).padStart(6)}  TBT ${`${Math.round(f.tbt)} ms`.padStart(6)}  CLS ${f.cls.toFixed(3)}  LCP element: ${f.lcpElement}`;

async function audit(lighthouse: Lighthouse, base: string, name: 'first' | 'home', run: number): Promise<Figures> {
  const port = await freePort();
  const browser = await launch(port);
  try {
    if (name === 'home') await signIn(browser.context, base);
    const result = await lighthouse(base, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      // The signed-in home keeps its stored session; the first start is audited on an empty profile anyway.
      disableStorageReset: name === 'home',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    if (jsonDir) {
      mkdirSync(jsonDir, { recursive: true });
      writeFileSync(join(jsonDir, `${name}-${run + 1}.json`), String(result.report));
    }
    return figures(result);
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const lighthouse = await loadLighthouse();
  // The production build, with the stand-in's addresses and without the test handles or the gallery.
  const build = args.includes('--no-build') ? undefined : 'source scripts/test-env.sh && unset VELMORA_GALLERY VITE_TEST_HOOKS && npx vite build';
  await servedWithStandIn({ outDir, build, previewPort: Number(process.env.APP_PREVIEW_PORT) }, async (service, base) => {
    console.log(`Lighthouse mobile performance (simulated throttling), ${runs} runs each, median by score`);
    for (const [name, title] of [
      ['first', 'first start (start picture, agreement dialog)'],
      ['home', 'signed-in home'],
    ] as const) {
      if (only && only !== name) continue;
      console.log(`${title}:`);
      const results: Figures[] = [];
      for (let i = 0; i < runs; i++) {
        await resetStandIn(service);
        const f = await audit(lighthouse, base, name, i);
        results.push(f);
        console.log(`  run ${i + 1}: ${line(f)}`);
      }
      const middle = median(results.map((r) => r.score));
      const chosen = results.find((r) => r.score === middle) ?? results[0];
      console.log(`  median: ${line(chosen)}`);
    }
  });
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
