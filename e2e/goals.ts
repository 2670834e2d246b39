import type { Page } from '@playwright/test';
import { settled, standIn, withApp } from './helpers';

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

/** Opens the waiting screen of a seeded goal, handed over as the goal lists give it. */
export async function openWaiting(page: Page, goalId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const goal = (await app.Api.getById(id)).data;
    void app.Nav.toNamed('/WatingOk', { arguments: goal });
  }, goalId);
  await settled(page, '/WatingOk');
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
