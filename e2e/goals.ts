import { expect, test, type Locator, type Page } from '@playwright/test';
import { addDays, dayKey, painted, pinDay, SERVICE, settled, signedIn, standIn, withApp } from './helpers';

/** What the stand-in logged of one request. */
export interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export const SHOTS = 'test-results/goal-creation';

/** Opens a named route with an argument, from the page (the argument may be built there). */
export async function open(page: Page, route: string, argument?: unknown): Promise<void> {
  await page.evaluate(([r, a]) => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    void app.Nav.toNamed(r, { arguments: a });
  }, [route, argument] as const);
  await settled(page, route);
}

/** Pushes `route` with a seeded goal as its argument, the record as the goal lists give it. */
async function pushSeededGoal(page: Page, route: string, goalId: string): Promise<void> {
  await page.evaluate(async ([r, id]) => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const goal = (await app.Api.getById(id)).data;
    void app.Nav.toNamed(r, { arguments: goal });
  }, [route, goalId] as const);
  await settled(page, route);
}

/** Opens the waiting screen of a seeded goal. */
export const openWaiting = (page: Page, goalId: string) => pushSeededGoal(page, '/WatingOk', goalId);

/**
 * Makes a cash-reward goal for a seeded user straight at the service, as another phone of
 * the user would (daily from today for a month, the user executing and paying): it
 * awaits payment. Gives its identifier.
 */
export async function createGoal(userId: string, today: Date, changes: Record<string, unknown> = {}): Promise<string> {
  const { token } = await standIn<{ token: string }>('token', { userId });
  const response = await fetch(`${SERVICE}app/target-tast/target/task/create`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: JSON.stringify({
      beginTime: `${dayKey(today)} 00:00:00`, bonusCount: 3000, custodianUser: -1, cycleType: 2, endTime: `${dayKey(addDays(today, 29))} 23:59:00`,
      execuTimeCfg: '', execuUser: Number(userId), notifyTag: 1, notifyTime: '', payUser: Number(userId), targetName: '每天跳绳一千下',
      challengeFail: '', challengeSuccess: '', targetType: 1, ...changes,
    }),
  });
  const reply = (await response.json()) as { code: number; message?: string; data?: { id: unknown } };
  if (reply.code !== 200 || reply.data === undefined) throw new Error(`the goal was not made: ${reply.message ?? reply.code}`);
  return String(reply.data.id);
}

/** The requests the stand-in has seen to a path, oldest first. */
export async function requests(path: string): Promise<Logged[]> {
  return (await standIn<Logged[]>('requests')).filter((r) => r.path === path);
}


/** Waits until no toast shows. */
export async function noToast(page: Page): Promise<void> {
  await page.getByRole('status').waitFor({ state: 'detached', timeout: 4000 });
}

/**
 * Puts a wrapper round the WeChat simulator: it keeps the paths of mini-program launches
 * (read them with `launchedPaths`) and, with `failShare`, answers every share with a refusal.
 */
export async function wrapWeChat(page: Page, { failShare = false } = {}): Promise<void> {
  await page.evaluate((fail) => {
    const w = window as unknown as { __velmora: Record<string, any>; launched: string[] }; // eslint-disable-line @typescript-eslint/no-explicit-any
    const simulator = w.__velmora.WeChatConfig.sdk;
    w.launched = [];
    w.__velmora.WeChatConfig.use({
      sdk: {
        listen: (l: unknown) => simulator.listen(l),
        invoke: (method: string, args: { path?: string }) => {
          if (method === 'launchMiniProgram') w.launched.push(String(args.path));
          if (method === 'shareMiniProgram' && fail) return Promise.resolve(false);
          return simulator.invoke(method, args);
        },
      },
    });
  }, failShare);
}

export const launchedPaths = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

export const currentRoute = (page: Page) => withApp(page, (app) => app.Nav.currentRoute as string);
export const stackNames = (page: Page) => withApp(page, (app) => app.Nav.stack.map((e: { name: string }) => e.name) as string[]);

// ---- the goal page and the goal cards -----------------------------------------------------

export const goalScreen = (page: Page) => page.locator('[data-route="/ActionGoalPage"]');
export const sheet = (page: Page) => page.locator('.adm-popup-body');
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Waits until no loading overlay or toast covers the screen. */
export async function quiet(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}

/** The goal page's own loads: the records, the rules and the pay orders. */
const PAGE_LOADS = ['/app/target-record/pageList', '/app/target-tast/getRuleById', '/app/target-pay-order/getPayOrderInfo'];

/**
 * Opens the goal page of a seeded goal, handed over as the goal lists give it, and waits
 * until the page has taken in its loads: their replies arrived, the reload's overlay has
 * gone and what they changed has been drawn.
 */
export async function openGoal(page: Page, goalId: string): Promise<void> {
  const loads = PAGE_LOADS.map((path) => page.waitForResponse((r) => new URL(r.url()).pathname === path));
  await pushSeededGoal(page, '/ActionGoalPage', goalId);
  await Promise.all(loads);
  await quiet(page);
  await painted(page);
}

/**
 * Counts, in the page, the replies an operation of the app's service client has handed
 * back (read them with `repliesTaken`). Each is counted a task after it settled, so by
 * then the code that awaited it has run to its end.
 */
export async function countReplies(page: Page, operation: string): Promise<void> {
  await page.evaluate((name) => {
    const w = window as unknown as { __velmora: Record<string, any>; replies: Record<string, number> }; // eslint-disable-line @typescript-eslint/no-explicit-any
    const api = w.__velmora.Api;
    const original = api[name];
    w.replies = { ...w.replies, [name]: 0 };
    api[name] = (...args: unknown[]) => {
      const reply: Promise<unknown> = original.apply(api, args);
      const count = () => setTimeout(() => (w.replies[name] += 1));
      reply.then(count, count);
      return reply;
    };
  }, operation);
}

export const repliesTaken = (page: Page, operation: string) =>
  page.evaluate((name) => (window as unknown as { replies: Record<string, number> }).replies[name], operation);

/** What the records card of a goal page must show, day by day. */
export interface RecordsShown {
  /** The day of every record row, in the order the rows show. */
  days: Date[];
  /** The rows whose button is "打卡": they read "待打卡". */
  clockIn?: Date[];
  /** The rows whose button is "评判": they read "待评判". */
  judge?: Date[];
  /** Whether those "评判" are grey and do nothing. */
  inert?: boolean;
  /** The executor's rows that await judgement: "待评判", with "打卡记录>". */
  awaiting?: Date[];
}

/** One state of the goal page, as one viewer sees one seeded goal. */
export interface GoalPageState {
  /** Names the test and its pictures. */
  name: string;
  goal: string;
  viewer: string;
  /** The page's form: by the goal's kind. */
  form: 'cash' | 'stake' | 'promised';
  /** The header's status text. */
  title: string;
  /** The action bar's buttons, in their order (by the pinned day, where that decides); no other action button shows. */
  actions: string[] | ((today: Date) => string[]);
  /** Further texts the page shows. */
  shows?: string[];
  /** The reward counter "目标总奖金" of a cash-reward goal, once counted. */
  total?: string;
  /** The records card, by the pinned day; absent: no records card. */
  records?: (today: Date) => RecordsShown;
}

const ACTIONS = /^(加奖|取消目标|撤销取消|同意取消|去支付|邀约Ta|邀请监督人|邀请执行人)$/;

/** A record row as shown: its day (from the year row above it), whether it awaits someone, and its buttons. */
interface SeenRow {
  day: string;
  awaits: '待打卡' | '待评判' | '';
  buttons: string[];
}

/** Every record row of the goal page, with the days read against the year rows before them. */
function seenRows(page: Page): Promise<SeenRow[]> {
  return goalScreen(page)
    .getByTestId('record-rows')
    .evaluate((box) => {
      let year = '';
      const rows: { day: string; awaits: '待打卡' | '待评判' | ''; buttons: string[] }[] = [];
      for (const el of Array.from(box.children)) {
        const text = el.textContent ?? '';
        if (el.getAttribute('data-testid') !== 'record-row') {
          year = /(\d{4})年/.exec(text)?.[1] ?? year;
          continue;
        }
        // The buttons that clock in, judge or lead to the clock-ins (a promised reward's rating aside).
        const buttons = Array.from(el.querySelectorAll('button'))
          .filter((b) => /^(打卡|评判|打卡记录>)$/.test(b.textContent?.trim() ?? ''))
          .map((b) => `${b.textContent?.trim()}${b.getAttribute('aria-disabled') === 'true' ? '(inert)' : ''}`);
        rows.push({ day: `${year}-${/\d{2}-\d{2}/.exec(text)?.[0] ?? '?'}`, awaits: text.includes('待打卡') ? '待打卡' : text.includes('待评判') ? '待评判' : '', buttons });
      }
      return rows;
    });
}

function expectedRows(shown: RecordsShown): SeenRow[] {
  const has = (days: Date[] | undefined, key: string) => (days ?? []).some((d) => dayKey(d) === key);
  return shown.days.map((d) => {
    const day = dayKey(d);
    if (has(shown.clockIn, day)) return { day, awaits: '待打卡', buttons: ['打卡'] };
    if (has(shown.judge, day)) return { day, awaits: '待评判', buttons: [shown.inert ? '评判(inert)' : '评判'] };
    return { day, awaits: has(shown.awaiting, day) ? '待评判' : '', buttons: ['打卡记录>'] };
  });
}

const toggle = (page: Page) => goalScreen(page).getByRole('button', { name: /^(查看更多>|收起)$/ });

/** Checks the goal page against the state; `today` is the pinned day. The records end up all shown. */
export async function expectGoalPage(page: Page, state: GoalPageState, today: Date): Promise<void> {
  const screen = goalScreen(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText(state.title);
  await expect(screen.getByRole('heading', { level: 2 })).not.toHaveText('');
  const actions = screen.getByRole('button', { name: ACTIONS });
  const expected = typeof state.actions === 'function' ? state.actions(today) : state.actions;
  if (expected.length === 0) await expect(actions).toHaveCount(0);
  else await expect(actions).toHaveText(expected);
  for (const text of state.shows ?? []) await expect(screen.getByTestId('goal-page')).toContainText(text);
  if (state.total !== undefined) {
    const total = screen.locator(':has(> [data-testid="reward-counter"])', { hasText: '目标总奖金' }).getByTestId('reward-counter');
    await expect(total).toHaveText(state.total);
  }
  const card = screen.getByRole('button', { name: /^全部打卡记录/ });
  if (!state.records) {
    await expect(card).toHaveCount(0);
    await expect(screen.getByTestId('record-rows')).toHaveCount(0);
    await expect(screen.getByTestId('record-row')).toHaveCount(0);
    return;
  }
  const shown = state.records(today);
  await expect(card).toHaveCount(1);
  const rows = screen.getByTestId('record-rows').locator(':scope > *');
  const years = new Set(shown.days.map((d) => d.getFullYear())).size;
  const total = shown.days.length + years;
  if (state.form === 'promised') {
    // The timeline shows every row at once, in a box of its own that scrolls.
    await expect(toggle(page)).toHaveCount(0);
  } else if (total < 3) {
    await expect(toggle(page)).toHaveCount(0);
  } else {
    // Three rows until expanded (a year row among them), then all.
    await expect(rows).toHaveCount(3);
    await expect(toggle(page)).toHaveText('查看更多>');
    await toggle(page).click();
    await expect(toggle(page)).toHaveText('收起');
  }
  await expect(rows).toHaveCount(total);
  await expect.poll(() => seenRows(page)).toEqual(expectedRows(shown));
}

/** The days from `from` to `to` days after the pinned day, one each. */
export const daily = (today: Date, from: number, to: number): Date[] => Array.from({ length: to - from + 1 }, (_, i) => addDays(today, from + i));

/**
 * One test per state: the viewer opens the goal on the pinned day and the page must show
 * the state; then pictures of its top (records expanded) and its end.
 */
export function testGoalPageStates(shots: string, states: GoalPageState[]): void {
  for (const state of states) {
    test(state.name, async ({ page }) => {
      const today = await pinDay(page);
      await signedIn(page, state.viewer);
      await openGoal(page, state.goal);
      await expectGoalPage(page, state, today);
      await page.screenshot({ path: `${shots}/${state.name}.png` });
      await goalScreen(page).getByTestId('goal-page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.screenshot({ path: `${shots}/${state.name}-bottom.png` });
    });
  }
}

/** One goal card as one viewer sees it. */
export interface CardState {
  goal: string;
  /** The badge: "jd" the viewer executes, "mb" the viewer supervises, "tt" an official goal, "wxg" a small goal. */
  badge: 'jd' | 'mb' | 'tt' | 'wxg';
  status: string;
  name: string;
  /** The goal's last day: days after the pinned day, or a date; absent for a small goal, which shows its last clock-in. */
  end?: number | Date;
  /** The figure at the right: "¥" and the reward; absent for a promised reward; "days" for a small goal's days kept. */
  figure?: string;
  /** The bottom line. */
  who: string;
  /** The cover and the small avatar read "Ta" while that party is missing. */
  missing?: 'executor' | 'supervisor';
}

const cnDay = (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月${String(d.getDate()).padStart(2, '0')}日`;
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s*');

/** The whole text a card must show, top to bottom, as a pattern (a small goal's times and days vary). */
export function cardText(state: CardState, today: Date): RegExp {
  const end = state.end === undefined ? undefined : typeof state.end === 'number' ? addDays(today, state.end) : state.end;
  const time = end === undefined ? String.raw`上次打卡时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}` : literal(`目标结束时间:${cnDay(end)}`);
  const figure = state.figure === undefined ? '' : state.figure === 'days' ? String.raw`已坚持\d+天` : literal(state.figure);
  const parts = [literal(state.status), state.missing === 'executor' ? 'Ta' : '', literal(state.name), time, figure, state.missing === 'supervisor' ? 'Ta' : '', literal(state.who), '去查看'];
  return new RegExp(`^\\s*${parts.join('\\s*')}\\s*$`);
}

const BADGES = { jd: 'ic_w_jd', mb: 'ic_w_mb', tt: 'ic_w_tt', wxg: 'ic_w_wxg' };

/** Checks one card against its state on the pinned day. */
export async function expectCard(card: Locator, state: CardState, today: Date): Promise<void> {
  await expect(card.locator('img').first()).toHaveAttribute('src', new RegExp(`${BADGES[state.badge]}\\.webp$`));
  await expect(card).toHaveText(cardText(state, today));
}
