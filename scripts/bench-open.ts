/**
 * Main-thread stalls while each screen opens, with the CPU slowed four times: the longest
 * task and the number of tasks over 50 ms (PerformanceObserver "longtask"), for the first
 * open of the screen in a fresh browser (cold: its chunk is fetched and compiled) and for
 * a second open after going back (warm), the worst of `--runs` fresh browsers. Runs the
 * test build against the service stand-in.
 * Run: npx tsx scripts/bench-open.ts [--rate N] [--runs N] [--only NAME] [--no-build] [--trace DIR] [--tasks]
 * (--trace: a Chromium trace of each cold open into DIR, for the Performance panel;
 * --tasks: every cold run's long tasks, in order)
 * (the stand-in's ports come from STAND_IN_SERVICE_PORT and the rest, else free ones)
 */
import type { Browser, Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { buildDir, freePort, launchChromium, option, PHONE, preview, root, startDetached, TRACE_CATEGORIES, waitForServer } from './bench/kit';

const args = process.argv.slice(2);
const rate = Number(option(args, 'rate', '4'));
const only = option(args, 'only', '');
const runs = Number(option(args, 'runs', '2'));
const outDir = buildDir('open');
const traceDir = option(args, 'trace', '');
const listTasks = args.includes('--tasks');

/** A screen: how the app opens it (run in the page, `app` being the test build's handles) and its route. */
interface Screen {
  name: string;
  route: string;
  open: string;
  /** Where the screen is opened from; the home route unless told. */
  from?: 'home' | 'splash';
}

const SCREENS: Screen[] = [
  { name: 'start (splash)', route: '/SplashScreenPage', open: '' },
  { name: 'home', route: '/', open: 'app.Nav.offAllNamed("/")', from: 'splash' },
  { name: 'sign-in', route: '/LoginPage', open: 'app.Nav.toNamed("/LoginPage")' },
  { name: 'settings', route: '/SettingPage', open: 'app.Nav.toNamed("/SettingPage")' },
  { name: 'profile', route: '/MeProfilePage', open: 'app.MeProfilePage.open()' },
  { name: 'create goal (executing)', route: '/SettingGoalPage', open: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 1 })' },
  { name: 'create goal (supervising)', route: '/SettingGoalPage', open: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 2 })' },
  { name: 'create goal (head-to-head)', route: '/SettingGoalPage', open: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 3 })' },
  { name: 'waiting', route: '/WatingOk', open: 'app.Api.getById("3001").then((r) => app.Nav.toNamed("/WatingOk", { arguments: r.data }))' },
  { name: 'top-up', route: '/AddMoney', open: 'app.goalCreation().then((m) => m.AddMoney.open("3003", 30, undefined))' },
  { name: 'payment result', route: '/PayResult', open: 'app.Nav.toNamed("/PayResult", { arguments: "3003" })' },
  { name: 'invitation letter', route: '/InvGoalPage', open: 'app.Api.getById("3103").then((r) => app.Nav.toNamed("/InvGoalPage", { arguments: r.data }))' },
  { name: 'official goal', route: '/OfficialGoalPage', open: 'app.Nav.toNamed("/OfficialGoalPage")' },
  { name: 'official goal (action)', route: '/ActionOfficialGoalComponent', open: 'app.Nav.toNamed("/ActionOfficialGoalComponent", { parameters: { tag: "1" } })' },
  { name: 'article editor', route: '/HtmlEdit', open: 'app.Nav.toNamed("/HtmlEdit", { arguments: {} })' },
  { name: 'draft box', route: '/DraftBox', open: 'app.Nav.toNamed("/DraftBox")' },
];

/** How long after the screen has slid in its requests and pictures may still land. */
const SETTLE_MS = 1500;

/** Collects long tasks from the start of the document. */
const OBSERVE = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Figures {
  longest: number;
  over50: number;
  /** Every long task's length, in order. */
  tasks: number[];
}

const worse = (a: Figures, b: Figures): Figures => ({
  longest: Math.max(a.longest, b.longest),
  over50: Math.max(a.over50, b.over50),
  tasks: [...a.tasks, ...b.tasks],
});
const NONE: Figures = { longest: 0, over50: 0, tasks: [] };

async function takeLongTasks(page: Page): Promise<Figures> {
  const tasks = (await page.evaluate('window.__longTasks.splice(0)')) as number[];
  return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.length, tasks };
}

async function settled(page: Page, route: string): Promise<void> {
  // Polled by a plain script of the page's own: Playwright's waiting and locators would
  // have it compile its selector engine in the page, a long task on each new document.
  const selector = JSON.stringify(`#app-frame [data-route="${route}"]`);
  await page.evaluate(`new Promise((resolve, reject) => {
    const until = performance.now() + 30000;
    const check = () => {
      const found = document.querySelectorAll(${selector});
      if (found.length > 0 && !found[found.length - 1].hasAttribute('data-entering')) resolve();
      else if (performance.now() > until) reject(new Error('not settled: ' + ${selector}));
      else setTimeout(check, 50);
    };
    check();
  })`);
  await page.waitForTimeout(SETTLE_MS);
}

/** Runs a step in the page; a navigation's promise (settled when the screen leaves) is not awaited. */
const run = (page: Page, js: string) => page.evaluate(`{ const app = window.__velmora; void (${js}); }`);

async function signIn(page: Page, service: string, toHome: boolean): Promise<void> {
  const reply = await fetch(`${service}__test/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: '1001' }),
  });
  const { token, user } = (await reply.json()) as { token: string; user: { id: string; nickName: string | null; headImg: string | null } };
  await run(
    page,
    `(() => {
      if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
      const u = ${JSON.stringify(user)};
      app.Registry.find(app.UserService).addUserInfo(new app.User({ id: u.id, nickName: u.nickName ?? undefined, headImg: u.headImg ?? undefined }), ${JSON.stringify(token)});
      ${toHome ? 'app.Nav.offAllNamed("/");' : ''}
    })()`,
  );
}


/** Runs a step, traced into the trace folder when one is given. */
async function traced<T>(browser: Browser, page: Page, screen: Screen, step: () => Promise<T>): Promise<T> {
  if (!traceDir) return step();
  mkdirSync(traceDir, { recursive: true });
  const path = join(traceDir, `${screen.name.replace(/\W+/g, '-')}.json`);
  await browser.startTracing(page, { path, categories: TRACE_CATEGORIES });
  try {
    return await step();
  } finally {
    await browser.stopTracing();
  }
}

async function measure(browser: Browser, base: string, service: string, screen: Screen): Promise<{ cold: Figures; warm: Figures }> {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(OBSERVE);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttled = async <T>(step: () => Promise<T>): Promise<T> => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      try {
        return await step();
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    };
    if (!screen.open) {
      // The start of the app: from the address to the splash screen and its consent dialog.
      const start = async () => {
        await page.goto(base);
        await settled(page, screen.route);
        return takeLongTasks(page);
      };
      const cold = await traced(browser, page, screen, () => throttled(start));
      const warm = await throttled(start);
      return { cold, warm };
    }
    await page.goto(base);
    await page.waitForFunction('window.__velmora !== undefined');
    await settled(page, '/SplashScreenPage');
    await signIn(page, service, screen.from !== 'splash');
    if (screen.from !== 'splash') await settled(page, '/');
    await takeLongTasks(page);
    const open = () =>
      throttled(async () => {
        await run(page, screen.open);
        await settled(page, screen.route);
        return takeLongTasks(page);
      });
    const cold = await traced(browser, page, screen, open);
    // Back to where it was opened from, then the same screen again.
    if (screen.route === '/') await run(page, 'app.Nav.toNamed("/SettingPage")');
    else await run(page, 'app.Nav.back()');
    await page.waitForTimeout(SETTLE_MS);
    await takeLongTasks(page);
    const warm = await open();
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The build names the stand-in's ports: a run with --no-build needs the same STAND_IN_* ports.
  const port = async (name: string) => process.env[name] ?? String(await freePort());
  const ports = {
    STAND_IN_SERVICE_PORT: await port('STAND_IN_SERVICE_PORT'),
    STAND_IN_STORE_PORT: await port('STAND_IN_STORE_PORT'),
    STAND_IN_OPEN_PORT: await port('STAND_IN_OPEN_PORT'),
  };
  const env = { ...process.env, ...ports };
  if (!args.includes('--no-build')) {
    // The test build: it carries the handles the script opens screens with.
    execSync(`source scripts/test-env.sh && npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
      cwd: root,
      stdio: 'inherit',
      shell: '/bin/bash',
      env,
    });
  }
  const service = `http://127.0.0.1:${ports.STAND_IN_SERVICE_PORT}/`;
  const standIn = startDetached('npx', ['tsx', 'stand-in/main.ts', '--test-mode'], env);
  let server: { base: string; stop(): void } | undefined;
  try {
    await waitForServer(`${service}__test/health`, 30_000);
    server = await preview(outDir, Number(process.env.APP_TEST_PORT) || (await freePort()));
    const browser = await launchChromium();
    try {
      console.log(`Opening each screen, CPU slowed ${rate}x, worst of ${runs} runs: longest task and tasks over 50 ms (0 ms: none over 50 ms)`);
      console.log(`  ${'screen'.padEnd(30)} ${'cold longest'.padStart(13)} ${'> 50'.padStart(5)} ${'warm longest'.padStart(13)} ${'> 50'.padStart(5)}`);
      let worst = 0;
      for (const screen of SCREENS) {
        if (only && !screen.name.includes(only)) continue;
        let cold = NONE;
        let warm = NONE;
        const coldRuns: number[][] = [];
        for (let i = 0; i < runs; i++) {
          await fetch(`${service}__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
          const run = await measure(browser, server.base, service, screen);
          cold = worse(cold, run.cold);
          coldRuns.push(run.cold.tasks);
          warm = worse(warm, run.warm);
        }
        worst = Math.max(worst, cold.longest, warm.longest);
        const ms = (f: Figures) => `${f.longest.toFixed(0)} ms`.padStart(13) + ` ${String(f.over50).padStart(5)}`;
        console.log(`  ${screen.name.padEnd(30)} ${ms(cold)} ${ms(warm)}`);
        if (listTasks) for (const tasks of coldRuns) console.log(`    cold: ${tasks.map((t) => t.toFixed(0)).join(' ') || '-'}`);
      }
      console.log(`longest task of any screen: ${worst.toFixed(0)} ms (budget 50 ms)${worst > 50 ? '  OVER BUDGET' : ''}`);
    } finally {
      await browser.close();
    }
  } finally {
    server?.stop();
    standIn.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
