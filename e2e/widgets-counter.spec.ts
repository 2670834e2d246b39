/*
 * Sets values on the flip-counter demo and reads the digits back from the page. A digit box holds
 * two glyphs that fade into each other, so `shown` decides by opacity which one counts, and the
 * tests poll it until the roll has come to rest.
 */
import { expect, test, type Page } from '@playwright/test';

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

test('the counter rolls its digits to a new value', async ({ page }) => {
  await page.goto('gallery/?demo=flip-counter');
  await expect.poll(() => shown(page)).toBe('125');
  await expect(counter(page)).toContainText('人');
  await page.getByTestId('set-+25').click();
  const seen = new Set<string>();
  // Eight samples, 50 ms apart, catch the roll under way; the set keeps each different glyph once.
  for (let i = 0; i < 8; i++) {
    seen.add((await units(page).locator('span > span').first().textContent()) ?? '');
    await page.waitForTimeout(50);
  }
  // The units roll through the 25 steps from 125 to 150, not straight from 5 to 0.
  expect(seen.size).toBeGreaterThan(3);
  await expect.poll(() => shown(page)).toBe('150');
});

test('a new leading digit comes in without rolling, and a negative value brings the minus sign', async ({ page }) => {
  await page.goto('gallery/?demo=flip-counter');
  await page.getByTestId('set-99').click();
  // Lets 99 settle first, so that the hundreds box is really new when 100 is set.
  await expect.poll(() => shown(page)).toBe('99');
  await page.getByTestId('set-100').click();
  const lead = counter(page).locator('[data-digit-target]').first();
  await expect(lead).toHaveAttribute('data-digit-target', '1');
  expect(await lead.locator('span > span').first().evaluate((g) => [g.textContent, g.style.opacity])).toEqual(['1', '1']);
  await expect.poll(() => shown(page)).toBe('100');

  const sign = counter(page).locator('[data-sign]');
  await page.getByTestId('set--3').click();
  await expect.poll(() => sign.evaluate((s) => Number(s.style.opacity))).toBe(1);
  await expect.poll(() => shown(page)).toBe('3');
  await page.getByTestId('set-3').click();
  await expect.poll(() => sign.evaluate((s) => Number(s.style.opacity))).toBe(0);
  // Once faded out, the sign must also take up no room beside the digits.
  expect(await sign.evaluate((s) => s.getBoundingClientRect().width)).toBe(0);
});
