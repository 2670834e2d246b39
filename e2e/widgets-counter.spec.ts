import { expect, test, type Page } from '@playwright/test';
import { stopClock } from './helpers';

const counter = (page: Page) => page.getByTestId('counter');
/** The digits on show: in each box the glyph that is more visible. */
const shown = (page: Page) =>
  counter(page).evaluate((el) =>
    [...el.querySelectorAll('[data-digit-target]')]
      .map((d) => {
        // With opacities 0.3 and 0.7 the second glyph is taken; a tie goes to the first. The minus
        // sign is not part of the result, so -3 reads as "3".
        const [a, b] = [...d.querySelectorAll('span > span')] as HTMLElement[];
        return Number(a.style.opacity) >= Number(b.style.opacity) ? a.textContent : b.textContent;
      })
      .join(''),
  );
const units = (page: Page) => counter(page).locator('[data-digit-target]').last();

/** A change rolls on animation frames for 500 ms from its first frame; the tests run the page's clock past it. */
const ROLL_MS = 600;

/** The counter demo on a stopped page clock, so each look at a roll is at a known moment of it. */
async function openCounter(page: Page) {
  await stopClock(page);
  await page.goto('gallery/?demo=flip-counter');
  await expect.poll(() => shown(page)).toBe('125');
}

test('the counter rolls its digits to a new value', async ({ page }) => {
  await openCounter(page);
  await expect(counter(page)).toContainText('人');
  await page.getByTestId('set-+25').click();
  const seen = new Set<string>();
  for (let i = 0; i < 8; i++) {
    seen.add((await units(page).locator('span > span').first().textContent()) ?? '');
    await page.clock.runFor(50);
  }
  // The units roll through the 25 steps from 125 to 150, not straight from 5 to 0.
  expect(seen.size).toBeGreaterThan(3);
  await page.clock.runFor(ROLL_MS - 400);
  expect(await shown(page)).toBe('150');
});

test('a new leading digit comes in without rolling, and a negative value brings the minus sign', async ({ page }) => {
  await openCounter(page);
  await page.getByTestId('set-99').click();
  await page.clock.runFor(ROLL_MS);
  expect(await shown(page)).toBe('99');
  await page.getByTestId('set-100').click();
  const lead = counter(page).locator('[data-digit-target]').first();
  await expect(lead).toHaveAttribute('data-digit-target', '1');
  // No frame has run yet: the new digit is there in full from the start.
  expect(await lead.locator('span > span').first().evaluate((g) => [g.textContent, g.style.opacity])).toEqual(['1', '1']);
  await page.clock.runFor(ROLL_MS);
  expect(await shown(page)).toBe('100');

  const sign = counter(page).locator('[data-sign]');
  await page.getByTestId('set--3').click();
  await page.clock.runFor(ROLL_MS);
  expect(await sign.evaluate((s) => Number(s.style.opacity))).toBe(1);
  expect(await shown(page)).toBe('3');
  await page.getByTestId('set-3').click();
  await page.clock.runFor(ROLL_MS);
  expect(await sign.evaluate((s) => Number(s.style.opacity))).toBe(0);
  expect(await sign.evaluate((s) => s.getBoundingClientRect().width)).toBe(0);
});
