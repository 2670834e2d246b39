import type { Page } from '@playwright/test';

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

/** Opens the app with a clean store and waits for its first screen. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (window as unknown as { __velmora?: unknown }).__velmora !== undefined);
  await page.locator('#app-frame [data-route]:not([data-entering])').first().waitFor();
}

/** Runs a function in the page with the app's handles. */
export function withApp<T>(page: Page, fn: (hooks: Hooks) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__velmora)`) as Promise<T>;
}
