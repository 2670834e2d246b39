import { expect, test, type Page } from '@playwright/test';
import { stopClock } from './helpers';
import { Finger } from './touch';

interface SpherePoint {
  id: string;
  x: number;
  y: number;
  z: number;
}

declare global {
  interface Window {
    __rball?: { points(): SpherePoint[] } | null;
  }
}

/**
 * The assertion needs the hook to exist, so openSphere, which waits for a non-empty list, has to
 * run first.
 */
const points = (page: Page) => page.evaluate(() => window.__rball!.points());

/** The turn about the vertical axis from one place of a tag to another, in (-π, π]. */
function turnAbout(before: SpherePoint, after: SpherePoint): number {
  const turned = Math.atan2(after.x, after.z) - Math.atan2(before.x, before.z);
  return ((turned % (2 * Math.PI)) + 3 * Math.PI) % (2 * Math.PI) - Math.PI;
}

/**
 * The sphere on a stopped page clock: it turns on animation frames, so it stands still
 * until the test runs the clock on.
 */
async function openSphere(page: Page) {
  await stopClock(page);
  await page.goto('gallery/?demo=rball');
  // The screen slides in once; positions are read when it stands still.
  await page.waitForFunction(() => (window.__rball?.points().length ?? 0) > 0 && document.getAnimations().length === 0);
  const box = (await page.locator('canvas').locator('..').boundingBox())!;
  return { box, R: box.width / 2 };
}

test('a drag turns the sphere under the finger and the turn holds while the finger rests', async ({ page }) => {
  const { box, R } = await openSphere(page);
  const finger = await Finger.down(page, { x: box.x + R - 50, y: box.y + R + 30 });
  await expect(page.getByTestId('pressed')).toHaveText('1');
  const before = await points(page);
  const far = before.findIndex((p) => Math.hypot(p.x, p.z) > 10);
  await finger.moveBy(100, 0, 10, 30);
  // The last moves reach the page with its next frames.
  await expect.poll(async () => turnAbout(before[far], (await points(page))[far])).toBeCloseTo(100 / R, 2);
  // The finger rests a while on the page's clock: the sphere does not turn on by itself.
  await page.clock.runFor(300);
  const after = await points(page);
  await finger.up();
  await expect(page.getByTestId('pressed')).toHaveText('0');

  // A sideways drag of 100 turns every tag by 100/R about the vertical axis.
  for (let i = 0; i < before.length; i++) {
    expect(after[i].y).toBeCloseTo(before[i].y, 3);
    if (Math.hypot(before[i].x, before[i].z) > 10) expect(turnAbout(before[i], after[i])).toBeCloseTo(100 / R, 2);
  }
});

test('the sphere turns by itself', async ({ page }) => {
  await openSphere(page);
  const before = await points(page);
  await page.clock.runFor(1000);
  const after = await points(page);
  const moved = Math.max(...before.map((p, i) => Math.hypot(after[i].x - p.x, after[i].y - p.y, after[i].z - p.z)));
  expect(moved).toBeGreaterThan(5);
  expect(moved).toBeLessThan(60);
});

test('a tap on a name in front reports that user', async ({ page }) => {
  const { box, R } = await openSphere(page);
  const front = (await points(page)).reduce((a, b) => (b.z > a.z ? b : a));
  const at = { x: box.x + R + front.x, y: box.y + R - front.y };
  await page.touchscreen.tap(at.x, at.y);
  // The sphere may turn between the first reading and the tap, so hits are worked out from fresh
  // positions.
  const now = await points(page);
  const local = { x: at.x - box.x - R, y: box.y + R - at.y };
  const hit = now.filter((p) => p.z >= 0 && Math.abs(local.x - p.x) < 12 && Math.abs(local.y - p.y) < 18);
  expect(hit.map((p) => p.id)).toContain(front.id);
  await expect(page.getByTestId('tapped')).toHaveText(hit[0].id);
});
