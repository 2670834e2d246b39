import { expect, test, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { openApp, settled, signIn, standIn } from './helpers';
import { requests } from './goals';

const SHOTS = 'test-results/goal-page';

test.beforeEach(async () => {
  await standIn('reset', {});
});

/** Opens the goal page of a seeded goal, handed over as the goal lists give it. */
async function openGoal(page: Page, goalId: string): Promise<void> {
  await page.evaluate(async (id) => {
    const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
    const goal = (await app.Api.getById(id)).data;
    void app.Nav.toNamed('/ActionGoalPage', { arguments: goal });
  }, goalId);
  await settled(page, '/ActionGoalPage');
}

async function signedIn(page: Page, userId: string): Promise<void> {
  await openApp(page);
  await signIn(page, userId);
  await settled(page, '/');
}

/** Waits until no loading overlay or toast covers the screen. */
async function quiet(page: Page): Promise<void> {
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 5000 });
}

const goalScreen = (page: Page) => page.locator('[data-route="/ActionGoalPage"]');

test.describe('every state of the goal page', () => {
  for (const [userId, goalId, name] of [
    ['1001', '3003', 'executor-running'],
    ['1001', '3001', 'executor-awaiting-payment'],
    ['1001', '3002', 'executor-awaiting-invitee'],
    ['1001', '3004', 'executor-cancel-asked'],
    ['1001', '3005', 'executor-cancelled'],
    ['1001', '3006', 'executor-ended'],
    ['1001', '3012', 'executor-yearly'],
    ['1001', '3103', 'supervisor-running'],
    ['1001', '3104', 'supervisor-cancel-asked'],
  ] as const) {
    test(name, async ({ page }) => {
      await signedIn(page, userId);
      await openGoal(page, goalId);
      await expect(goalScreen(page).getByRole('heading', { level: 2 })).not.toHaveText('');
      await page.waitForTimeout(1800);
      await page.screenshot({ path: `${SHOTS}/${name}.png` });
    });
  }
});
