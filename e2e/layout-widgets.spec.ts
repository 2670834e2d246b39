import { expect, test, type Locator, type Page } from '@playwright/test';
import { decodePng } from './png';

/** Opens a demo and waits until its page has finished sliding in. */
async function open(page: Page, demo: string) {
  await page.goto(`gallery/index.html?demo=${demo}`);
  await page.waitForFunction(() => {
    const route = document.querySelector('[data-route]');
    return route !== null && route.getAnimations().length === 0;
  });
}

/** Layout positions to 1/100 px, which is finer than any length these views use. */
const r2 = <T extends Record<string, number>>(o: T): T =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, Math.round(v * 100) / 100])) as T;

/** The rects of the grid's cells relative to the grid's outer box, read in one go. */
function cellRects(grid: Locator) {
  return grid.evaluate((el) => {
    const o = el.getBoundingClientRect();
    return [...el.querySelectorAll(':scope > div > div > div')].map((c) => {
      const r = c.getBoundingClientRect();
      return { x: r.x - o.x, y: r.y - o.y, width: r.width, height: r.height };
    });
  }).then((rects) => rects.map(r2));
}

/**
 * The dashes painted along a line, in CSS px: where each run of dark pixels starts and
 * how long it is (device pixels are halved). A pixel is dark where any pixel across the
 * line is, as the line may not start on a device pixel.
 */
async function paintedDashes(line: Locator, axis: 'x' | 'y' = 'x'): Promise<{ start: number; length: number }[]> {
  const pixels = decodePng(await line.screenshot({ animations: 'disabled' }));
  const [along, across] = axis === 'x' ? [pixels.width, pixels.height] : [pixels.height, pixels.width];
  const dark = (i: number) => {
    for (let j = 0; j < across; j++) if ((axis === 'x' ? pixels.rgb(i, j) : pixels.rgb(j, i))[0] < 200) return true;
    return false;
  };
  const dashes: { start: number; length: number }[] = [];
  for (let i = 0; i < along; i++) {
    if (!dark(i)) continue;
    let end = i;
    while (end < along && dark(end)) end++;
    dashes.push({ start: i / 2, length: (end - i) / 2 });
    i = end;
  }
  return dashes;
}

test('a dotted line fills its length with whole dashes, centred', async ({ page }) => {
  await open(page, 'dottedLine');
  const line = (id: string) => page.getByTestId(id).locator('span[aria-hidden]').first();
  // length: dashes, and where the first one starts (as much is left after the run)
  const cases: [string, number, number][] = [
    ['line-100', 13, 0],
    ['line-99', 12, 1.5],
    ['line-8', 1, 0],
    ['line-3', 0, 0],
    // 335 = 41 pairs and 7 over: 42 dashes, 1.5 left at each end.
    ['line-fill', 42, 1.5],
  ];
  for (const [id, count, leading] of cases) {
    const dashes = await paintedDashes(line(id));
    expect(dashes.length, id).toBe(count);
    if (count === 0) continue;
    // The browser snaps the run to whole pixels.
    expect(Math.abs(dashes[0].start - leading), id).toBeLessThanOrEqual(0.5);
    expect(new Set(dashes.map((d) => d.length)), id).toEqual(new Set([4]));
    expect(dashes.map((d, i) => d.start - dashes[0].start - i * 8), id).toEqual(dashes.map(() => 0));
  }
  const vertical = page.getByTestId('line-vertical').locator('span[aria-hidden]');
  expect(r2((await vertical.boundingBox())!)).toMatchObject({ width: 1, height: 100 });
  expect((await paintedDashes(vertical, 'y')).length).toBe(13);
  await page.screenshot({ path: 'test-results/shots/dotted-line.png' });
});

test('the nine-grid places 1 to 9 cells of the group layout', async ({ page }) => {
  await open(page, 'nineGrid');
  const grid = (type: number, n: number, width = 58) => page.getByTestId(`grid-${type}-${n}-${width}`);
  const cells = (type: number, n: number, width = 58) => grid(type, n, width).locator('> div > div > div');
  for (let n = 1; n <= 9; n++) await expect(cells(3, n)).toHaveCount(n);
  await expect(cells(3, 0)).toHaveCount(0);
  // The empty grid keeps its box, 58 wide with a margin of 1.
  expect(r2((await grid(3, 0).boundingBox())!)).toMatchObject({ width: 60, height: 60 });

  const three = await cellRects(grid(3, 3));
  expect(three[0]).toEqual({ x: 1 + 14.75, y: 1, width: 28.5, height: 28.5 });
  expect(three[2]).toEqual({ x: 1 + 29.5, y: 1 + 29.5, width: 28.5, height: 28.5 });
  const two = await cellRects(grid(3, 2));
  expect(two[0]).toEqual({ x: 1, y: 1 + 14.75, width: 28.5, height: 28.5 });
  await page.screenshot({ path: 'test-results/shots/nine-grid.png' });
});

test('the circle layouts clip their cells', async ({ page }) => {
  await open(page, 'nineGridCircles');
  const cells = (type: number, n: number) => page.getByTestId(`grid-${type}-${n}-80`).locator('> div > div > div');
  await expect(cells(4, 4)).toHaveCount(4);
  await expect(cells(5, 5)).toHaveCount(5);
  expect(await page.getByTestId('grid-4-4-80').locator('> div > div').evaluate((el) => getComputedStyle(el).clipPath)).toMatch(/^ellipse/);
  const clips = await cells(5, 3).evaluateAll((els) => els.map((e) => getComputedStyle(e).clipPath.split('(')[0]));
  expect(clips).toEqual(['polygon', 'polygon', 'polygon']);
  await page.screenshot({ path: 'test-results/shots/nine-grid-circles.png' });
});

test('timeline rows split 335 into 62, 10 and 263 and join their lines', async ({ page }) => {
  await open(page, 'timeline');
  const rows = page.getByTestId('timeline').locator('> div');
  await expect(rows).toHaveCount(5);
  const row = rows.nth(1);
  const parts = await row.locator('> div').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  expect(parts.map(Math.round)).toEqual([62, 10, 263]);
  expect(parts[0]).toBeCloseTo(62, 3);
  // Each row's line ends where the next one's starts.
  const svgs = page.getByTestId('timeline').locator('svg');
  await expect(svgs).toHaveCount(5);
  for (let i = 0; i < 4; i++) {
    const a = (await svgs.nth(i).boundingBox())!;
    const b = (await svgs.nth(i + 1).boundingBox())!;
    expect(b.y).toBeCloseTo(a.y + a.height, 3);
  }
  // A line at 0 leaves no room for the start child.
  const first = page.getByTestId('timeline-variants').locator('> div').first();
  await expect(first.getByText('hidden')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/timeline.png' });
});

test('the image stack shows three head images and counts the rest', async ({ page }) => {
  await open(page, 'imageStack');
  const stack = (i: number) => page.getByTestId(`stack-${i}`);
  await expect(stack(0).locator('img')).toHaveCount(3);
  await expect(stack(0)).toHaveText('+2');
  await expect(stack(1).locator('img')).toHaveCount(2);
  await expect(stack(1)).toHaveText('');
  await expect(stack(2).locator('img')).toHaveCount(0);
  expect((await stack(2).locator('> div').boundingBox())!.width).toBe(0);
  await expect(stack(3).locator('img').nth(1)).toHaveAttribute('src', /assets\/image\/ic_def\.webp$/);
  await expect(stack(4)).toHaveText('+117');
  await expect(stack(5)).toHaveText('');
  await expect(stack(6)).toHaveText('+3');
  const avatars = stack(0).locator('img');
  const x = await avatars.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().x));
  expect([x[1] - x[0], x[2] - x[1]].map((d) => Math.round(d * 100) / 100)).toEqual([14, 14]);
  await page.screenshot({ path: 'test-results/shots/image-stack.png' });
  await stack(0).screenshot({ path: 'test-results/shots/image-stack-close.png' });
});
