import { expect, test, type Page } from '@playwright/test';
import { openApp, settled, signIn, standIn } from './helpers';
import { requests } from './goals';

const SHOTS = 'test-results/goal-lists';

test.beforeEach(async () => {
  await standIn('reset', {});
});

async function signedIn(page: Page, userId: string): Promise<void> {
  await openApp(page);
  await signIn(page, userId);
  await settled(page, '/');
}

const tab = (page: Page) => page.getByTestId('goals-tab');
const cards = (page: Page) => tab(page).getByTestId('goal-card');
const card = (page: Page, goalId: string) => tab(page).locator(`[data-goal-id="${goalId}"]`);

/** Selects "目标" in the bottom bar. */
async function goalsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /^目标/ }).click();
  await expect(cards(page).first()).toBeVisible();
}

test('screenshots of the goals tab', async ({ page }) => {
  await signedIn(page, '1001');
  await goalsTab(page);
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/tab-top.png` });
});
