/*
 * Drives the small-goal screens of the app as a user would: the home carousel, the clock-in page
 * with its sheet and poster, and the paged records list. Each test pins the day, gets to the home
 * tab signed in as user 1001 or as a visitor, and then checks both what the page shows and what
 * `requests` logged on the server side. Tests about timers stop the page's clock first and step it
 * by hand, while the others let it run. Failures and delays are set through `standIn` and must be
 * in place before the request they are meant for.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { requests } from './goals';
import { atRest, openApp, pinDay, settled, signIn, standIn, stopClock, withApp } from './helpers';

const SHOTS = 'test-results/small-goals';
const CARDS = '/app/small-target/home-page/list';
/** The home reloads its cards, and shows the next bubbles, every 5 s while its carousel is fully shown. */
const REFRESH_MS = 5000;
/** A tap on the bottom bar is reported once no second press can follow it. */
const TAB_TAP_MS = 300;

/** The day of each test: what was clocked in today, the records and the poster's date hang on it. */
let day: Date;

test.beforeEach(async ({ page }) => {
  // Kept for `stopClock(page, day)`, so a stopped clock stands on the same day that was pinned.
  day = await pinDay(page);
});

/** The page's requests to a path still waiting for their answer. */
function unanswered(page: Page, path: string): () => number {
  // Counting starts at zero when this is called, so call it before the page sends its first
  // request to the path. A request already under way would only be subtracted when it ends,
  // leaving -1.
  let open = 0;
  const ours = (r: Request) => new URL(r.url()).pathname === path;
  page.on('request', (r) => void (ours(r) && open++));
  page.on('requestfinished', (r) => void (ours(r) && open--));
  // A request ends as either finished or failed, so both must count down; without this one an
  // aborted request would keep the count above zero for good.
  page.on('requestfailed', (r) => void (ours(r) && open--));
  // Gives a function rather than a number, so that `expect.poll` reads the live count each time.
  return () => open;
}

/** Taps a tab of the bottom bar, running the stopped page clock until the bar has reported the tap. */
async function toTab(page: Page, name: string): Promise<void> {
  // The tap stays outside the retried block: only the clock is run again, and the tab is never
  // pressed twice.
  await page.getByText(name, { exact: true }).click();
  await expect(async () => {
    await page.clock.runFor(TAB_TAP_MS);
    // The pattern is anchored at the start only, so a tab whose accessible name goes on after its
    // label still matches. The 200 ms limit is short on purpose: while the clock stands still,
    // longer waiting changes nothing, and the loop has to get back to stepping it.
    await expect(page.getByRole('tab', { name: new RegExp(`^${name}`) })).toHaveAttribute('aria-selected', 'true', { timeout: 200 });
  }).toPass({ timeout: 10_000 });
}

/** Runs the stopped page clock a refresh period at a time until `check` holds. */
async function refreshUntil(page: Page, check: () => Promise<void>): Promise<void> {
  // The 15 s are real time, while each round moves the page's clock by 5 s. A `check` should
  // therefore carry a short timeout of its own, or one failing round uses up the whole allowance
  // before the clock is stepped again.
  await expect(async () => {
    await page.clock.runFor(REFRESH_MS);
    await check();
  }).toPass({ timeout: 15_000 });
}

async function home(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, '1001');
  await settled(page, '/');
  await expect(page.locator('[data-card]').first()).toBeVisible();
}

/**
 * Matches on the presence of `data-selected`. Assertions on a locator accept a single element, so
 * they also fail if two cards are selected at once.
 */
const selectedCard = (page: Page) => page.locator('[data-card][data-selected]');

test('the home tab shows the sphere, the count and the cards, and refreshes the cards only while it is shown', async ({ page }) => {
  // The refresh and the bubbles run on timers: the page's clock stands still and the test runs it on.
  await stopClock(page, day);
  // Attached before `home`, which sets off the first card load.
  const openCards = unanswered(page, CARDS);
  await home(page);
  await expect(page.locator('[data-testid="micr-home"] canvas')).toBeVisible();
  await expect(page.getByText(/当前\s*9\s*人在Velmora/)).toBeVisible();
  // 早起 (101) comes first and was clocked in today: its button leads to the records.
  await expect(selectedCard(page)).toHaveAttribute('data-card', '101');
  await expect(selectedCard(page).getByRole('button')).toHaveText('已完成');
  await expect(page.getByText(/已坚持\s*\d+\s*天/)).toBeVisible();
  // Sets are compared because a card id may stand in the page more than once; order and repeats do
  // not matter here.
  expect(new Set(await page.locator('[data-card]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-card'))))).toEqual(new Set(['101', '102', '103', '104', '105']));

  // The first batch of bubbles rises within a tick of the texts' arrival, inside the screen.
  const bubble = page.locator('[data-slot]').first();
  await refreshUntil(page, () => expect(bubble).toBeAttached({ timeout: 1000 }));
  for (const box of await page.locator('[data-slot]').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(375);
  }
  await page.screenshot({ path: `${SHOTS}/home.png` });

  // With no card request in flight, the logged number is a firm baseline; a late one could
  // otherwise pass for the refresh awaited below.
  await expect.poll(openCards).toBe(0);
  const first = (await requests(CARDS)).length;
  await page.clock.runFor(REFRESH_MS);
  await expect.poll(async () => (await requests(CARDS)).length).toBeGreaterThan(first);

  await toTab(page, '社区');
  // A refresh sent just before the tab changed must be answered first, or it would be counted as
  // one made while away.
  await expect.poll(openCards).toBe(0);
  const away = (await requests(CARDS)).length;
  // Two refresh periods pass while another tab shows: the stand-in hears of no card list.
  await page.clock.runFor(2 * REFRESH_MS + 500);
  // 10,500 ms have run, enough for two periods of 5,000. Had a refresh gone out, it has to be
  // answered before the exact comparison below.
  await expect.poll(openCards).toBe(0);
  expect((await requests(CARDS)).length).toBe(away);

  await toTab(page, '首页');
  // The carousel tells it is fully shown again once the browser has laid it out.
  await refreshUntil(page, () => expect.poll(async () => (await requests(CARDS)).length, { timeout: 1000 }).toBeGreaterThan(away));
});

test('a tap on a side card centres it and a swipe moves the selection', async ({ page }) => {
  await home(page);
  await page.locator('[data-card="102"]').first().click();
  await expect(selectedCard(page)).toHaveAttribute('data-card', '102');
  await expect(selectedCard(page).getByRole('button')).toHaveText('去Quenly');
  await page.screenshot({ path: `${SHOTS}/home-102.png` });
  const band = (await page.locator('[data-key="打卡列表"]').boundingBox())!;
  const y = band.y + band.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The swipe goes 210 px to the left in sixteen small moves, 300 to 200 and then 200 to 90, so
  // the carousel sees a drag and not a jump.
  await page.mouse.move(200, y, { steps: 8 });
  await page.mouse.move(90, y, { steps: 8 });
  await page.mouse.up();
  // Only asks that the selection has left 102; which card it comes to rest on is left open.
  await expect(selectedCard(page)).not.toHaveAttribute('data-card', '102');
});

/**
 * The factors keep each channel within a byte: x reaches 47 * 5 = 235 and y reaches 35 * 6 = 210.
 * `shade` makes the two photos differ.
 */
const photo = (shade: number) => paintPng(48, 36, (x, y) => [x * 5, y * 6, shade]);

async function addPhoto(page: Page, name: string, buffer: Buffer): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait is begun before the click that opens the chooser and awaited after it; begun later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await expect(page.getByText('上传成功').first()).toBeVisible();
}

test('a small goal is clocked in with text and two photos, and its poster is rendered and shared', async ({ page }) => {
  await home(page);
  await page.locator('[data-card="102"]').first().click();
  await expect(selectedCard(page)).toHaveAttribute('data-card', '102');
  await selectedCard(page).getByRole('button', { name: '去Quenly' }).click();
  await settled(page, '/MicrCard');

  const video = page.locator('[data-route="/MicrCard"] video');
  await expect(video).toHaveAttribute('src', /\/small\/video-102\.webm$/);
  await expect(video).toHaveAttribute('poster', /\/small\/video-102\.jpg$/);
  // Browsers let a video start without a user gesture when it is muted, so the page opens with the
  // sound off.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.playsInline])).toEqual([true, true, true]);
  // A position above zero shows that the video really plays, not just that its source is set.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0);
  await expect(page.getByText(/人今天读了书/)).toBeVisible();
  await expect(page.locator('[data-route="/MicrCard"]').getByText('读完了今天的二十页').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/clock-in-page.png` });

  await page.getByRole('button', { name: '打卡', exact: true }).click();
  // Sound comes with the first touch of the page.
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
  await page.getByPlaceholder('记录一下吧').fill('读完了第五章');
  await addPhoto(page, 'a.png', photo(40));
  await addPhoto(page, 'b.png', photo(200));
  // Both previews must be in the sheet before it is submitted; they are `blob:` images held by the
  // page itself.
  await expect(page.locator('[data-popup="sheet"] img[src^="blob:"]')).toHaveCount(2);
  await page.screenshot({ path: `${SHOTS}/clock-in-sheet.png` });

  await page.evaluate(() => {
    const w = window as unknown as { shared?: { name: string; type: string; size: number }[] };
    // Replaces the browser's share functions on this document's `navigator`. The promise resolves,
    // which the app takes as a completed share, and only name, type and size are kept because
    // those can be read back as plain data.
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        w.shared = (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }));
      },
    });
  });
  // The page and the sheet both have a button named 打卡: the first opened the sheet, this one
  // submits it.
  await page.locator('[data-popup="sheet"]').getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByTestId('small-poster')).toBeVisible();
  await expect(page.locator('[data-popup="sheet"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '打卡', exact: true })).toHaveCount(0);
  const [clockIn] = await requests('/app/small-target/clock-in');
  expect(clockIn.body['content']).toBe('读完了第五章');
  expect(clockIn.body['targetId']).toBe('102');
  const urls = clockIn.body['picUrl'] as string[];
  expect(urls).toHaveLength(2);
  // The request must carry the addresses the uploads were stored under, not the `blob:` previews.
  // The port is left open.
  for (const url of urls) expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/small\/[a-z0-9]+\.png$/);
  await expect(page.getByTestId('small-poster').getByText('我在Velmora坚持阅读')).toBeVisible();
  // The poster's dialog has scaled and faded in.
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/poster.png` });

  await page.getByRole('button', { name: /分享/ }).last().click();
  await expect(page.getByRole('status')).toHaveText('分享成功');
  await settled(page, '/');
  // Still readable after the return home because the app changes routes within one document; a
  // reload would have dropped both this record and the replaced `share`.
  const shared = await page.evaluate(() => (window as unknown as { shared?: { name: string; type: string; size: number }[] }).shared);
  expect(shared).toHaveLength(1);
  expect(shared![0]).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^image_\d+\.png$/) });
  // Rules out an empty file being shared as the poster.
  expect(shared![0].size).toBeGreaterThan(1000);
  // Back home, the day summary is loaded again: the card's button has turned.
  await expect(page.locator('[data-card="102"][data-selected]').getByRole('button')).toHaveText('已完成');
});

test('a poster whose picture fails shows the fallback over its whole 9:13 frame, in dark ink', async ({ page }) => {
  // Set before the app opens, so that no poster picture can load ahead of it.
  await page.route(/\/small\/share-\d+\.png/, (route) => route.abort());
  await home(page);
  // 运动 (103) writes its poster in white ink, for its own picture.
  for (const id of ['102', '103']) {
    // Goes card by card, 101 to 102 to 103, and waits for each to be centred before tapping the
    // next.
    await page.locator(`[data-card="${id}"]`).first().click();
    await expect(selectedCard(page)).toHaveAttribute('data-card', id);
  }
  await selectedCard(page).getByRole('button', { name: '去Quenly' }).click();
  await settled(page, '/MicrCard');
  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await page.locator('[data-popup="sheet"]').getByRole('button', { name: '打卡', exact: true }).click();
  const poster = page.getByTestId('small-poster');
  const fallback = poster.locator('[data-fallback]');
  await expect(fallback).toBeVisible();
  await atRest(page);
  const frame = (await poster.boundingBox())!;
  // 9 / 13 is about 0.692, and two digits allow a difference under 0.005: a frame of 270 by 390
  // gives 0.6923 and passes.
  expect(frame.width / frame.height).toBeCloseTo(9 / 13, 2);
  const picture = (await fallback.boundingBox())!;
  // Compares position as well as size, with 1 px of room for rounding, so the fallback may neither
  // be shifted nor leave a strip uncovered.
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(picture[side] - frame[side])).toBeLessThanOrEqual(1);
  // `fill` stretches the image to the box; a value that keeps its proportions could leave bands or
  // crop it.
  expect(await fallback.locator('img').evaluate((img) => getComputedStyle(img).objectFit)).toBe('fill');
  expect(await fallback.evaluate((box) => getComputedStyle(box).borderRadius)).not.toBe('0px');
  // The texts stand over the picture, in the dark ink that reads on the light fallback.
  for (const text of ['我在Velmora坚持运动', '生命在于运动。']) {
    const line = poster.getByText(text);
    await expect(line).toBeVisible();
    expect(await line.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(51, 51, 51)');
    const box = (await line.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height);
  }
  await page.screenshot({ path: `${SHOTS}/poster-without-picture.png` });
});

test('a cancelled share sheet tells nothing and still returns home', async ({ page }) => {
  await home(page);
  await page.locator('[data-card="102"]').first().click();
  await selectedCard(page).getByRole('button', { name: '去Quenly' }).click();
  await settled(page, '/MicrCard');
  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await page.evaluate(() =>
    Object.assign(navigator, { canShare: () => true, share: async () => Promise.reject(new DOMException('cancelled', 'AbortError')) }),
  );
  await page.locator('[data-popup="sheet"]').getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByTestId('small-poster')).toBeVisible();
  const [clockIn] = await requests('/app/small-target/clock-in');
  // Nothing was typed into the sheet, and the request then carries 已完成 as its text.
  expect(clockIn.body['content']).toBe('已完成');
  // Waits until no message from the clock-in is left, so that the count after sharing speaks for
  // the share alone.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 4000 });
  await page.getByRole('button', { name: /分享/ }).last().click();
  await settled(page, '/');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('the records page shows the goal, pages its records and opens one', async ({ page }) => {
  await home(page);
  await selectedCard(page).getByRole('button', { name: '已完成' }).click();
  await settled(page, '/MicrDes');
  // Takes every button on this route as a record. Another button added to the page would upset the
  // counts of 10 here and in the last test.
  const records = page.locator('[data-route="/MicrDes"] [role="button"]');
  await expect(page.getByText('每天早起')).toBeVisible();
  await expect(page.getByText('累计坚持')).toBeVisible();
  await expect(records).toHaveCount(10);
  await page.screenshot({ path: `${SHOTS}/records.png` });

  await records.last().scrollIntoViewIfNeeded();
  // Turns the wheel past the end of the list, which is what asks for the next page.
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await requests('/app/target-sign-record/small-target/page-list')).map((r) => r.body['page'])).toContain(2);
  // More than 10 is enough, since the second page need not be full.
  await expect.poll(() => records.count()).toBeGreaterThan(10);

  const withPhoto = page.locator('[data-route="/MicrDes"] [aria-label="图片1"]').first();
  // `count` does not wait, so the photo detour is taken only if a loaded record already shows a
  // picture. It comes back to the records before the next step.
  if (await withPhoto.count()) {
    await withPhoto.click();
    await settled(page, '/PhotoBrowsePage');
    await withApp(page, (app) => app.Nav.back());
    await settled(page, '/MicrDes');
  }
  await records.first().click();
  await settled(page, '/ClockDes');
});

test('a visitor who has not signed in sees the home tab without being sent to sign in', async ({ page }) => {
  const HOME_LOADS = ['/app/target-sign-record/clock/count', '/app/small-target/user-list', CARDS, '/app/target-sign-record/pop/list'];
  // The waits start before the app opens, as the home may load at once. An error status also
  // counts as finished, which is why the expired-session message is checked separately below.
  const answered = Promise.all(HOME_LOADS.map((path) => page.waitForEvent('requestfinished', (r) => new URL(r.url()).pathname === path)));
  await openApp(page);
  await withApp(page, (app) => {
    // Without `signIn`, the test registers the user service itself if it is missing, then goes
    // straight to the home route.
    if (!app.Registry.isRegistered(app.UserService)) app.Registry.put(new app.UserService(), { permanent: true });
    void app.Nav.offAllNamed('/');
  });
  await settled(page, '/');
  await expect(page.locator('[data-card]').first()).toBeVisible();
  await expect(page.getByText(/当前\s*9\s*人在Velmora/)).toBeVisible();
  // User 1001 sees 已完成 on the card selected first; a visitor has no clock-in today and is offered
  // the other button.
  await expect(selectedCard(page).getByRole('button')).toHaveText('去Quenly');
  // Every load of the home has been answered, and none of the answers told of an expired session.
  await answered;
  // Anything on the navigation stack that is not a page, such as a prompt laid over the home,
  // would be counted here.
  expect(await withApp(page, (app) => app.Nav.stack.filter((entry: { kind: string }) => entry.kind !== 'page').length)).toBe(0);
  await expect(page.getByText('登录状态已过期')).toHaveCount(0);
});

test('a failed sphere shows its message; a failed first card list is made good by the next refresh', async ({ page }) => {
  // With the clock stopped, no refresh can repair the card list before the failed state has been
  // checked.
  await stopClock(page, day);
  await standIn('fault', { path: '/app/small-target/user-list', kind: 'http500', message: '服务繁忙', count: 1 });
  // `count: 1` spends the fault on the first card request, so the next refresh gets a normal
  // answer.
  await standIn('fault', { path: CARDS, kind: 'http500', message: '服务繁忙', count: 1 });
  await openApp(page);
  await signIn(page, '1001');
  await settled(page, '/');
  // Hides the `home` helper within this test. That helper could not be used anyway: it waits for a
  // card, and the first list fails.
  const home = page.getByTestId('micr-home');
  await expect(home.getByText('服务繁忙')).toBeVisible();
  await expect(home.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/home-failed.png` });
  // Nothing else tells the failure, and the refresh brings the cards.
  await expect(page.getByRole('status')).toHaveCount(0);
  await refreshUntil(page, () => expect(page.locator('[data-card]').first()).toBeVisible({ timeout: 1000 }));
});

test('the records page opened with only the goal id says it is loading until the goal arrives; a failed further page is told as failed', async ({ page }) => {
  await home(page);
  // Set after `home` has finished, just before the page that asks for the goal; the 1.5 s leave
  // time to see the loading text.
  await standIn('fault', { path: '/app/small-target/info', kind: 'delay', delayMs: 1500, count: 1 });
  await withApp(page, (app) => void app.openMicrDes('102'));
  await settled(page, '/MicrDes');
  await expect(page.getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/records-loading.png` });
  await expect(page.getByText('每天阅读')).toBeVisible();
  await expect(page.getByText('加载中...')).toHaveCount(0);

  const records = page.locator('[data-route="/MicrDes"] [role="button"]');
  await expect(records).toHaveCount(10);
  // Set only once the first ten records are in, or the first page would use up the single fault.
  await standIn('fault', { path: '/app/target-sign-record/small-target/page-list', kind: 'http500', message: '服务繁忙', count: 1 });
  await records.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByText('加载失败...')).toBeVisible();
  // The failed page keeps the ten records already loaded and must not be taken for the end of the
  // list.
  await expect(records).toHaveCount(10);
  await expect(page.getByText('-没有更多了-')).toHaveCount(0);
});
