/**
 * Opening each screen with the CPU slowed four times, as a user opens it: a real tap (touch
 * input) on the control a user taps, or, for a screen that no control of a seeded user
 * reaches in a tap or two, on a stand-in button whose click makes the app's own call. For
 * each open, the first in a fresh browser (cold: its chunk is fetched and compiled) and a
 * second after leaving it (warm), the worst of `--runs` fresh browsers:
 * - the longest main-thread task, of any length, and the number over 50 ms (from a
 *   Chromium trace of the renderer's tasks, from the tap until the screen has settled);
 * - tap to next paint: the browser's Event Timing `duration` of the tap's interaction (the
 *   longest entry with its `interactionId`, as Chrome's INP reads it; "<16" when the
 *   browser reports none, since it reports no event under 16 ms).
 * Then, for the goals, community and personal tabs of the home shell, cold and warm, the
 * time from the bar's report of the tap (after its double-tap interval) to the frame that
 * paints the tab's content.
 * Runs the test build of the checkout it sits in, against the service stand-in.
 * Run: npx tsx scripts/bench-open.ts [--rate N] [--runs N] [--only NAME] [--no-build] [--trace DIR] [--tasks]
 * (--only: the screens and tabs whose name holds NAME; --trace: a Chromium trace of each
 * cold open into DIR, for the Performance panel; --tasks: every cold run's tasks over 50 ms)
 * (the stand-in's ports come from STAND_IN_SERVICE_PORT and the rest, else free ones)
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  buildDir,
  launchChromium,
  mainThreadTasks,
  option,
  PHONE,
  resetStandIn,
  servedWithStandIn,
  TASK_CATEGORIES,
  TRACE_CATEGORIES,
} from './bench/kit';

const args = process.argv.slice(2);
const rate = Number(option(args, 'rate', '4'));
const only = option(args, 'only', '');
const runs = Number(option(args, 'runs', '2'));
const outDir = buildDir('open');
const traceDir = option(args, 'trace', '');
const listTasks = args.includes('--tasks');

/** The home shell's tabs, in the bar's order. */
const HOME_TAB = 0;
const GOALS_TAB = 1;
const COMMUNITY_TAB = 2;
const ME_TAB = 3;
const TAB_LABELS = ['首页', '目标', '社区', '我的'];

/**
 * A control on the screen: the elements `selector` finds (any element when absent) whose
 * text is `text` (holds it, with a selector), that a tap at their centre reaches.
 */
interface Control {
  selector?: string;
  text?: string;
}

/** A bar item: its label and, for the blind, its place ("第 2 个标签，共 4 个"). */
const barText = (index: number) => `${TAB_LABELS[index]}第 ${index + 1} 个标签`;
const tab = (index: number): Control => ({ selector: '[role="tab"]', text: barText(index) });

/** A condition, run in the page: what shows once a tab's first screenful has come. */
const shown = (...selectors: string[]) => `(${selectors.map((s) => `window.__bench.visible(${JSON.stringify(s)})`).join(' && ')})`;
const GOALS_READY = shown('[data-testid="goals-tab"] [data-testid="goal-card"]');
const FEED_READY = shown('[data-testid="community-feed"] [data-testid="hot-row"]', '[data-testid="community-feed"] [data-testid="article-card"]');
const ME_READY = shown('[data-testid="personal-center"] [data-testid="me-info"]', '[data-testid="personal-center"] [data-testid="article-card"]');

interface Screen {
  name: string;
  /** The route it settles on (the home route for a tab). */
  route: string;
  /** Where it opens from: the start screen (signed in, not yet home) or a tab of the home shell. */
  from?: 'splash' | number;
  /** The control a user taps to open it. */
  tap?: Control;
  /** Else the app's call (run in the page, `app` being the test build's handles), made by a tapped stand-in button. */
  call?: string;
  /** The warm open's call, where the control has gone by then. */
  warmCall?: string;
  /** How it is left before it opens again; the navigator's back unless told. */
  leave?: string;
  /** What shows once it has opened, beside its route having slid in. */
  ready?: string;
}

const SCREENS: Screen[] = [
  { name: 'start (splash)', route: '/SplashScreenPage' },
  // The consent dialog's "同意并继续" of a first start; warm, the way a sign-in enters home.
  { name: 'home', route: '/', from: 'splash', tap: { text: '同意并继续' }, warmCall: 'app.Nav.offAllNamed("/")', leave: 'app.Nav.toNamed("/SettingPage")' },
  { name: 'sign-in', route: '/LoginPage', call: 'app.Nav.toNamed("/LoginPage")' },
  { name: 'settings', route: '/SettingPage', from: ME_TAB, tap: { text: '设置' } },
  { name: 'profile', route: '/MeProfilePage', from: ME_TAB, tap: { selector: '[data-testid="me-head"]' } },
  { name: 'create goal (executing)', route: '/SettingGoalPage', call: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 1 })' },
  { name: 'create goal (supervising)', route: '/SettingGoalPage', call: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 2 })' },
  { name: 'create goal (head-to-head)', route: '/SettingGoalPage', call: 'app.Nav.toNamed("/SettingGoalPage", { arguments: 3 })' },
  // A goal awaiting payment: its card opens the waiting screen.
  { name: 'waiting', route: '/WatingOk', from: GOALS_TAB, tap: { selector: '[data-testid="goal-card"][data-goal-id="3001"]' } },
  { name: 'top-up', route: '/AddMoney', call: 'app.goalCreation().then((m) => m.AddMoney.open("3003", 30, undefined))' },
  { name: 'payment result', route: '/PayResult', call: 'app.Nav.toNamed("/PayResult", { arguments: "3003" })' },
  { name: 'invitation letter', route: '/InvGoalPage', call: 'app.Api.getById("3103").then((r) => app.Nav.toNamed("/InvGoalPage", { arguments: r.data }))' },
  { name: 'official goal', route: '/OfficialGoalPage', call: 'app.Nav.toNamed("/OfficialGoalPage")' },
  { name: 'official goal (action)', route: '/ActionOfficialGoalComponent', call: 'app.Nav.toNamed("/ActionOfficialGoalComponent", { parameters: { tag: "1" } })' },
  // A goal whose cancellation was asked for: its card opens the goal page.
  { name: 'goal page', route: '/ActionGoalPage', from: GOALS_TAB, tap: { selector: '[data-testid="goal-card"][data-goal-id="3404"]' } },
  { name: 'article page', route: '/ArticleDes', from: COMMUNITY_TAB, tap: { selector: '[data-testid="community-feed"] [data-testid="article-card"]' } },
  { name: 'community feed', route: '/', from: HOME_TAB, tap: tab(COMMUNITY_TAB), ready: FEED_READY, leave: `app.Registry.find(app.AppHomeLogic).select(${HOME_TAB})` },
  { name: 'article editor', route: '/HtmlEdit', from: ME_TAB, tap: { text: '作品发布' } },
  { name: 'draft box', route: '/DraftBox', from: ME_TAB, tap: { text: '草稿箱' } },
];

interface Tab {
  name: string;
  index: number;
  ready: string;
}

const TABS: Tab[] = [
  { name: 'goals tab', index: GOALS_TAB, ready: GOALS_READY },
  { name: 'community tab', index: COMMUNITY_TAB, ready: FEED_READY },
  { name: 'personal tab', index: ME_TAB, ready: ME_READY },
];

/** How long after the screen has slid in its requests and pictures may still land. */
const SETTLE_MS = 1500;

/**
 * From the start of every document: the Event Timing entries (16 ms and over, the least the
 * browser reports), and the page-side helpers the script polls with. The script waits with
 * these rather than with Playwright's waiting and locators, which would compile its selector
 * engine in the page: a long task on each new document.
 */
const INIT = `
  window.__bench = {
    events: [],
    visible(selector) {
      for (const el of document.querySelectorAll(selector)) {
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) return true;
      }
      return false;
    },
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.events.push({ name: e.name, id: e.interactionId ?? 0, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

interface Figures {
  longest: number;
  over50: number;
  /** Tap to next paint (Event Timing); 0 when the browser reported nothing (under 16 ms); undefined: no tap. */
  tapToPaint: number | undefined;
  /** The tasks over 50 ms, in order. */
  long: number[];
}

const worse = (a: Figures, b: Figures): Figures => ({
  longest: Math.max(a.longest, b.longest),
  over50: Math.max(a.over50, b.over50),
  tapToPaint: a.tapToPaint === undefined && b.tapToPaint === undefined ? undefined : Math.max(a.tapToPaint ?? 0, b.tapToPaint ?? 0),
  long: [...a.long, ...b.long],
});
const NONE: Figures = { longest: 0, over50: 0, tapToPaint: undefined, long: [] };

/** Runs a step in the page; a navigation's promise (settled when the screen leaves) is not awaited. */
const run = (page: Page, js: string) => page.evaluate(`{ const app = window.__velmora; void (${js}); }`);

/** Waits in the page until a condition holds. */
function until(page: Page, condition: string, what: string): Promise<unknown> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const end = performance.now() + 30000;
    const check = () => {
      if (${condition}) resolve();
      else if (performance.now() > end) reject(new Error(${JSON.stringify(`not reached: ${what}`)}));
      else setTimeout(check, 50);
    };
    check();
  })`);
}

const routeSettled = (route: string) => {
  const selector = JSON.stringify(`#app-frame [data-route="${route}"]`);
  return `(() => { const found = document.querySelectorAll(${selector}); return found.length > 0 && !found[found.length - 1].hasAttribute('data-entering'); })()`;
};

async function settled(page: Page, screen: Pick<Screen, 'route' | 'ready'>): Promise<void> {
  await until(page, screen.ready ? `${routeSettled(screen.route)} && ${screen.ready}` : routeSettled(screen.route), screen.route);
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Where a tap reaches the control: the centre of the last (the deepest, for a text) of its
 * elements that shows on screen and that the browser hit-tests there; brought into view first.
 */
async function placeOf(page: Page, control: Control): Promise<{ x: number; y: number }> {
  const find = `(() => {
    const selector = ${JSON.stringify(control.selector ?? '*')};
    const text = ${JSON.stringify(control.text ?? null)};
    const byText = (el) => text === null || (${control.selector ? 'el.textContent.includes(text)' : 'el.textContent.trim() === text'});
    let found = [...document.querySelectorAll(selector)].filter((el) => byText(el) && el.checkVisibility({ visibilityProperty: true }));
    if (text !== null && ${!control.selector}) found = found.filter((el) => ![...el.children].some((c) => byText(c)));
    const el = found[found.length - 1];
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (hit && (el.contains(hit) || hit.contains(el))) return { x, y };
    if (r.top >= 0 && r.bottom <= innerHeight) return null;
    el.scrollIntoView({ block: 'center' });
    return 'moved';
  })()`;
  const end = Date.now() + 30_000;
  for (;;) {
    const place = (await page.evaluate(find)) as { x: number; y: number } | 'moved' | null;
    if (place && place !== 'moved') return place;
    if (Date.now() > end) throw new Error(`no control to tap: ${JSON.stringify(control)}`);
    await page.waitForTimeout(place === 'moved' ? 300 : 100);
  }
}

/** A button over the page whose click makes `call`: the tap that opens a screen no control reaches. */
async function standInButton(page: Page, call: string): Promise<{ x: number; y: number }> {
  await page.evaluate(`(() => {
    const button = document.createElement('button');
    button.id = 'bench-open';
    button.style.cssText = 'position: fixed; left: 0; bottom: 0; width: 48px; height: 48px; z-index: 2147483647; opacity: 0; border: 0; padding: 0';
    button.addEventListener('click', () => { const app = window.__velmora; void (${call}); });
    document.body.append(button);
  })()`);
  return placeOf(page, { selector: '#bench-open' });
}

const dropStandInButton = (page: Page) => page.evaluate(`document.getElementById('bench-open')?.remove()`);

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

/** A fresh browser context on the app's first screen, its document observed from the start. */
async function openApp(browser: Browser, base: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(INIT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(base);
  await page.waitForFunction('window.__velmora !== undefined');
  await until(page, routeSettled('/SplashScreenPage'), 'the start screen');
  return { context, page, cdp };
}

/** The longest Event Timing entry of the first interaction that began at or after `since`. */
async function tapToPaint(page: Page, since: number): Promise<number> {
  const events = (await page.evaluate('window.__bench.events')) as { id: number; start: number; duration: number }[];
  const taps = events.filter((e) => e.id > 0 && e.start >= since).sort((a, b) => a.start - b.start);
  if (taps.length === 0) return 0;
  return Math.max(...taps.filter((e) => e.id === taps[0].id).map((e) => e.duration));
}

/**
 * Runs a measured step with the CPU slowed, traced: the main thread's tasks from its start
 * until it and the settling after it are over. With `traceName` (and --trace) the whole
 * timeline goes to a file as well.
 */
async function measured(browser: Browser, page: Page, cdp: CDPSession, step: () => Promise<void>, traceName?: string): Promise<{ longest: number; over50: number; long: number[] }> {
  const full = traceDir && traceName;
  await browser.startTracing(page, { categories: full ? [...TASK_CATEGORIES, ...TRACE_CATEGORIES] : TASK_CATEGORIES });
  let trace: Buffer;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await step();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    trace = await browser.stopTracing();
  }
  if (full) {
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `${traceName.replace(/\W+/g, '-')}.json`), trace);
  }
  const tasks = mainThreadTasks(trace);
  const long = tasks.filter((t) => t > 50);
  return { longest: tasks.length ? Math.max(...tasks) : 0, over50: long.length, long };
}

/** A tap at `place` with the CPU slowed, measured until `then` is over: its tasks and its tap to next paint. */
async function measuredTap(browser: Browser, page: Page, cdp: CDPSession, place: { x: number; y: number }, then: () => Promise<void>, traceName?: string): Promise<Figures> {
  let since = 0;
  const tasks = await measured(
    browser,
    page,
    cdp,
    async () => {
      since = (await page.evaluate('performance.now()')) as number;
      await page.touchscreen.tap(place.x, place.y);
      await then();
    },
    traceName,
  );
  return { ...tasks, tapToPaint: await tapToPaint(page, since) };
}

/** A tap at `place` with the CPU slowed, until the screen has settled. */
function tapOpen(browser: Browser, page: Page, cdp: CDPSession, place: { x: number; y: number }, screen: Screen, traceName?: string): Promise<Figures> {
  return measuredTap(browser, page, cdp, place, () => settled(page, screen), traceName);
}

async function measureScreen(browser: Browser, base: string, service: string, screen: Screen): Promise<{ cold: Figures; warm: Figures }> {
  const { context, page, cdp } = await openApp(browser, base);
  try {
    if (screen.from === undefined && !screen.call) {
      // The start of the app: from the address to the start screen and its consent dialog.
      const start = async (traceName?: string) => {
        const tasks = await measured(browser, page, cdp, async () => {
          await page.goto(base);
          await settled(page, screen);
        }, traceName);
        return { ...tasks, tapToPaint: undefined };
      };
      const cold = await start(screen.name);
      return { cold, warm: await start() };
    }
    await signIn(page, service, screen.from !== 'splash');
    if (screen.from !== 'splash') await settled(page, { route: '/' });
    const reach = async (warm: boolean) => {
      const call = warm ? (screen.warmCall ?? screen.call) : screen.call;
      if (call) return standInButton(page, call);
      if (typeof screen.from === 'number') await run(page, `app.Registry.find(app.AppHomeLogic).select(${screen.from})`);
      return placeOf(page, screen.tap!);
    };
    const cold = await tapOpen(browser, page, cdp, await reach(false), screen, screen.name);
    await dropStandInButton(page);
    await run(page, screen.leave ?? 'app.Nav.back()');
    await page.waitForTimeout(SETTLE_MS);
    const warm = await tapOpen(browser, page, cdp, await reach(true), screen);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

interface TabFigures extends Figures {
  /** From the bar's report of the tap to the end of the frame that paints the tab's content. */
  painted: number;
}

/**
 * A tab tapped in the bar, with the CPU slowed: beside the figures of any open, the time
 * from the bar's report (the home controller's `select`) to the frame that shows the tab's
 * content, timed in the page: the task after the first animation frame in which it shows.
 */
async function tapTab(browser: Browser, page: Page, cdp: CDPSession, which: Tab, traceName?: string): Promise<TabFigures> {
  const place = await placeOf(page, tab(which.index));
  await page.evaluate(`(() => {
    const b = window.__bench;
    b.reported = undefined;
    b.painted = new Promise((resolve) => {
      const frame = () => {
        if (b.reported !== undefined && ${which.ready}) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - b.reported);
          channel.port2.postMessage(0);
        } else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`);
  let painted = 0;
  const figures = await measuredTap(
    browser,
    page,
    cdp,
    place,
    async () => {
      painted = (await page.evaluate('window.__bench.painted')) as number;
      await page.waitForTimeout(SETTLE_MS);
    },
    traceName,
  );
  return { ...figures, painted };
}

async function measureTab(browser: Browser, base: string, service: string, which: Tab): Promise<{ cold: TabFigures; warm: TabFigures }> {
  const { context, page, cdp } = await openApp(browser, base);
  try {
    await signIn(page, service, true);
    await settled(page, { route: '/' });
    // The moment the bar reports a tap: the home controller's `select`, which the shell calls with it.
    await run(
      page,
      `(() => {
        const logic = app.Registry.find(app.AppHomeLogic);
        const select = logic.select;
        Object.defineProperty(logic, 'select', {
          configurable: true,
          writable: true,
          value(index) {
            window.__bench.reported ??= performance.now();
            return select.call(this, index);
          },
        });
      })()`,
    );
    const cold = await tapTab(browser, page, cdp, which, which.name);
    const home = await placeOf(page, tab(HOME_TAB));
    await page.touchscreen.tap(home.x, home.y);
    await until(page, `[...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some((el) => el.textContent.includes(${JSON.stringify(barText(HOME_TAB))}))`, 'the home tab');
    await page.waitForTimeout(SETTLE_MS);
    const warm = await tapTab(browser, page, cdp, which);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(0)} ms`;
const tapText = (f: Figures) => (f.tapToPaint === undefined ? '-' : f.tapToPaint === 0 ? '<16 ms' : ms(f.tapToPaint));

async function main(): Promise<void> {
  // The test build: it carries the handles the script opens screens with.
  const build = args.includes('--no-build') ? undefined : 'source scripts/test-env.sh && npx vite build';
  await servedWithStandIn({ outDir, build, previewPort: Number(process.env.APP_TEST_PORT) }, async (service, base) => {
    const browser = await launchChromium();
    try {
      const screens = SCREENS.filter((s) => !only || s.name.includes(only));
      if (screens.length) {
        console.log(`Opening each screen by a tap, CPU slowed ${rate}x, worst of ${runs} runs: the longest task, the tasks over 50 ms, and tap to next paint (Event Timing)`);
        console.log(`(how: "tap" on the control a user taps, "stand-in" on a button that makes the app's call)`);
        const head = (what: string) => `${what.padStart(9)} ${'> 50'.padStart(4)} ${'tap→paint'.padStart(9)}`;
        console.log(`  ${'screen'.padEnd(27)} ${'how'.padEnd(8)}   ${head('cold')}   ${head('warm')}`);
      }
      const row = (f: Figures) => `${ms(f.longest).padStart(9)} ${String(f.over50).padStart(4)} ${tapText(f).padStart(9)}`;
      let longest = 0;
      let slowestTap = 0;
      for (const screen of screens) {
        let cold = NONE;
        let warm = NONE;
        const coldRuns: number[][] = [];
        const how = screen.tap ? 'tap' : screen.call ? 'stand-in' : '-';
        try {
          for (let i = 0; i < runs; i++) {
            await resetStandIn(service);
            const figures = await measureScreen(browser, base, service, screen);
            cold = worse(cold, figures.cold);
            coldRuns.push(figures.cold.long);
            warm = worse(warm, figures.warm);
          }
        } catch (error) {
          // A screen this checkout cannot open so is told, and the others are still measured.
          console.log(`  ${screen.name.padEnd(27)} ${how.padEnd(8)}   not measured: ${(error as Error).message.split('\n')[0]}`);
          continue;
        }
        longest = Math.max(longest, cold.longest, warm.longest);
        slowestTap = Math.max(slowestTap, cold.tapToPaint ?? 0, warm.tapToPaint ?? 0);
        console.log(`  ${screen.name.padEnd(27)} ${how.padEnd(8)}   ${row(cold)}   ${row(warm)}`);
        if (listTasks) for (const tasks of coldRuns) console.log(`    cold, over 50 ms: ${tasks.map((t) => t.toFixed(0)).join(' ') || '-'}`);
      }

      const tabs = TABS.filter((t) => !only || t.name.includes(only));
      if (tabs.length) {
        console.log(`${screens.length ? '\n' : ''}A tab tapped in the bar, CPU slowed ${rate}x, worst of ${runs} runs: its content painted after the bar reports the tap, tap to next paint, the longest task`);
        const tabHead = (what: string) => `${what.padStart(9)} ${'tap→paint'.padStart(9)} ${'longest'.padStart(8)}`;
        console.log(`  ${'tab'.padEnd(27)}   ${tabHead('cold')}   ${tabHead('warm')}`);
        const tabRow = (f: TabFigures) => `${ms(f.painted).padStart(9)} ${tapText(f).padStart(9)} ${ms(f.longest).padStart(8)}`;
        let slowestTab = 0;
        for (const which of tabs) {
          let cold: TabFigures | undefined;
          let warm: TabFigures | undefined;
          const worseTab = (a: TabFigures | undefined, b: TabFigures): TabFigures => (a ? { ...worse(a, b), painted: Math.max(a.painted, b.painted) } : b);
          for (let i = 0; i < runs; i++) {
            await resetStandIn(service);
            const figures = await measureTab(browser, base, service, which);
            cold = worseTab(cold, figures.cold);
            warm = worseTab(warm, figures.warm);
          }
          longest = Math.max(longest, cold!.longest, warm!.longest);
          slowestTap = Math.max(slowestTap, cold!.tapToPaint ?? 0, warm!.tapToPaint ?? 0);
          slowestTab = Math.max(slowestTab, cold!.painted, warm!.painted);
          console.log(`  ${which.name.padEnd(27)}   ${tabRow(cold!)}   ${tabRow(warm!)}`);
        }
        console.log(`slowest tab content after the bar's report: ${ms(slowestTab)} (budget 250 ms)${slowestTab > 250 ? '  OVER BUDGET' : ''}`);
      }
      console.log(`longest task of any open: ${ms(longest)} (budget 50 ms)${longest > 50 ? '  OVER BUDGET' : ''}`);
      console.log(`slowest tap to next paint: ${slowestTap ? ms(slowestTap) : '<16 ms'} (budget 100 ms)${slowestTap > 100 ? '  OVER BUDGET' : ''}`);
    } finally {
      await browser.close();
    }
  });
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
