import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';

export const SERVICE = `http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}/`;

/** The test build's handles on the running app (see src/app/testHooks.ts). */
export type Hooks = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Calls a test-mode control of the stand-in. */
export async function standIn<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${SERVICE}__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Waits until the screen of `route` (or any first screen) has slid in. */
export async function settled(page: Page, route?: string): Promise<void> {
  const selector = route ? `[data-route="${route}"]` : '#app-frame [data-route]';
  await page.locator(`${selector}:not([data-entering])`).first().waitFor();
}

/** Opens the app with a clean store and waits for its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { __velmora?: unknown }).__velmora !== undefined);
  await settled(page);
}

/**
 * Signs a seeded user in inside the running app, with a live token of the stand-in;
 * unless told otherwise it then starts from the home route.
 */
export async function signIn(page: Page, userId = '1001', { home = true } = {}): Promise<{ token: string }> {
  const { token, user } = await standIn<{ token: string; user: { id: string; nickName: string | null; headImg: string | null } }>('token', { userId });
  await page.evaluate(
    ([t, u, toHome]) => {
      const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
      if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
      const fields = u as { id: string; nickName: string | null; headImg: string | null };
      app.Registry.find(app.UserService).addUserInfo(new app.User({ id: fields.id, nickName: fields.nickName ?? undefined, headImg: fields.headImg ?? undefined }), t);
      if (toHome) void app.Nav.offAllNamed('/');
    },
    [token, user, home] as const,
  );
  return { token };
}

/** Runs a function in the page with the app's handles. */
export function withApp<T>(page: Page, fn: (hooks: Hooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__velmora)`) as Promise<T>;
}

/** The stand-in's present moment. */
export async function standInNow(): Promise<Date> {
  return new Date((await standIn<{ now: number }>('clock')).now);
}

/** The page's clock runs from the stand-in's present moment, so both take the same day for today. */
export async function followStandInClock(page: Page): Promise<void> {
  await page.clock.install({ time: await standInNow() });
}

/**
 * Fixes the day of a test whose outcome depends on it: the stand-in is seeded anew at `at`
 * (by default noon of its own day) and the page's clock runs from the same moment, so the
 * two agree on today even when the run crosses midnight. Call it before the page opens;
 * another page of the test follows with `followStandInClock`.
 */
export async function pinDay(page: Page, at?: Date): Promise<Date> {
  const now = await standInNow();
  const moment = at ?? new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  await standIn('reset', { now: moment.toISOString() });
  await followStandInClock(page);
  return moment;
}

/**
 * Opens the app and signs a seeded user in, on the home route. With `initialise` the
 * start-up's initialisation runs first, as the consent would run it.
 */
export async function signedIn(page: Page, userId: string, { initialise = false } = {}): Promise<void> {
  await openApp(page);
  if (initialise) await withApp(page, (app) => app.init());
  await signIn(page, userId);
  await settled(page, '/');
}

/**
 * A second seeded user, signed in, in a browser context of its own whose clock follows
 * the stand-in's (so it takes the same day for today as the test's first page).
 */
export async function otherUser(browser: Browser, userId: string, options: { initialise?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  await followStandInClock(page);
  await signedIn(page, userId, options);
  return page;
}

/**
 * Holds the requests to `url` (a route pattern) on their way until `release` is called;
 * `held` settles once one has come. Hold them no longer than the app waits for a reply.
 */
export async function holdRequests(page: Page, url: string): Promise<{ held: () => Promise<void>; release: () => void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(url, async (route) => {
    arrived();
    await released;
    await route.continue();
  });
  return { held: () => held, release };
}

/** Waits until the page has drawn two more frames: every update made before has been rendered. */
export async function painted(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** A local day as the service writes dates: 2027-05-01. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The local day `days` after `d` (before, when negative), at the same time of day. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
}

/** "周一" … "周日" of a day. */
export const weekdayOf = (day: Date) => `周${'日一二三四五六'[day.getDay()]}`;

/**
 * The cell of `day` in the date picker's calendar: within the month headed "2027年5月",
 * the cell that shows that day's number. Months that start late in the week lead with
 * blank cells, so a cell's position says nothing of its date.
 */
export function calendarCell(page: Page, day: Date): Locator {
  const month = page.locator('[data-year-month]').filter({ has: page.getByText(`${day.getFullYear()}年${day.getMonth() + 1}月`, { exact: true }) });
  return month.locator('.adm-calendar-picker-view-cell').filter({ has: page.locator('.adm-calendar-picker-view-cell-date').getByText(String(day.getDate()), { exact: true }) });
}


/**
 * Starts counting the pointer releases the page has dispatched; the function it gives
 * reads the count. Touch input is acknowledged before the page has run its handlers,
 * so a test that must know a tap was taken waits for its release to be counted.
 * Counted on the way down, where no handler can stop it.
 */
export async function countReleases(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as unknown as { __releases: number };
    counted.__releases = 0;
    window.addEventListener('pointerup', () => counted.__releases++, { capture: true });
  });
  return () => page.evaluate(() => (window as unknown as { __releases: number }).__releases);
}

/**
 * Taps round the middle of the home tab's sphere until a name is under the finger, and gives
 * the screens the app was then asked to open, noted as asked for (a first visit is loaded
 * before it shows). The names turn on the page's frames: install the page's clock before
 * the page opens; each tap is followed by a little turn of it.
 */
export async function tapSphereName(page: Page): Promise<string[]> {
  const sphere = page.locator('[data-testid="micr-home"] canvas');
  await expect(sphere).toBeVisible();
  const box = (await sphere.boundingBox())!;
  await withApp(page, (app) => {
    const asked: string[] = ((window as unknown as { __asked: string[] }).__asked = []);
    const toNamed = app.Nav.toNamed;
    app.Nav.toNamed = (name: string, ...rest: unknown[]) => (asked.push(name), toNamed.call(app.Nav, name, ...rest));
  });
  const asked = () => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
  const releases = await countReleases(page);
  const r = box.width / 4;
  for (let i = 0; i < 120 && (await asked()).length === 0; i++) {
    const angle = i * 2.4;
    const d = (r * (i % 12)) / 11;
    await page.touchscreen.tap(box.x + box.width / 2 + d * Math.cos(angle), box.y + box.height / 2 + d * Math.sin(angle));
    // The sphere has taken this tap (a hit asks for the user's page in the same handler)...
    await expect.poll(releases).toBe(i + 1);
    // ...and turns on a little before the next.
    await page.clock.runFor(150);
  }
  return asked();
}

/**
 * The clock is set going this long before the moment it stops at, so that stopping it
 * is never a step back, however long the browser took between the two calls.
 */
const LEAD_MS = 60_000;

/**
 * Installs the page's clock stopped at `at` (call it before the page opens; after `pinDay`
 * give it the pinned moment). Timers, frames, Date and performance.now then move only when
 * the test steps them with `page.clock.runFor`, so a busy machine cannot stretch or squeeze
 * what a timed widget does between two looks at it.
 */
export async function stopClock(page: Page, at = new Date()): Promise<Date> {
  await page.clock.install({ time: at.getTime() - LEAD_MS });
  await page.clock.pauseAt(at);
  return at;
}

/**
 * Waits until the screen has come to rest: every sheet or dialog pushed is built, no finite
 * animation or transition runs (endless spinners aside), and over three animation frames
 * no box in the app's frame moves and no inline style changes (sheets and dialogs slide,
 * scale and fade in on springs that write inline styles). It needs the page's clock running:
 * frames stand still with a stopped one.
 */
export async function atRest(page: Page): Promise<void> {
  const calm = () =>
    new Promise<boolean>((resolve) => {
      const frame = document.getElementById('app-frame') ?? document.body;
      const animating = () =>
        document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      const unbuilt = () => [...document.querySelectorAll('[data-popup]')].some((p) => p.childElementCount === 0);
      const look = () => {
        let s = '';
        for (const el of frame.querySelectorAll<HTMLElement>('*')) {
          const r = el.getBoundingClientRect();
          s += `${r.x},${r.y},${r.width},${r.height},${el.style?.transform ?? ''},${el.style?.opacity ?? ''};`;
        }
        return s;
      };
      let last = look();
      let still = 0;
      const next = () => {
        if (animating() || unbuilt()) return resolve(false);
        const now = look();
        if (now !== last) return resolve(false);
        last = now;
        if (++still === 3) return resolve(true);
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  await expect.poll(() => page.evaluate(calm), { timeout: 15_000, intervals: [50] }).toBe(true);
}
