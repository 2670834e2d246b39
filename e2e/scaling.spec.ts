import { expect, test, type Browser, type Page } from '@playwright/test';
import { atRest, settled, signIn, standIn, standInNow, withApp } from './helpers';
import { goalScreen, noToast, open, openGoal, openWaiting } from './goals';

/**
 * Every screen laid out on a 375 by 812 and on a 750 by 1624 screen: each box, font size
 * and corner radius of the second is twice the first, so no design length escapes the units.
 * On the way, every button, link, tab and dialog of each screen must have a name.
 */

const SHOTS = 'test-results/scaling';

/** One measured element: where it sits in the frame, its size, font size and radii. */
interface Box {
  /**
   * Path of tag names and child positions from the frame down, such as frame>div0>button2, with
   * ::before or ::after added for a pseudo-element. It is what pairs a box with its counterpart on
   * the other screen.
   */
  key: string;
  /**
   * Counted from the frame's left edge, not the window's; 0 for pseudo-elements.
   */
  x: number;
  /** Unset for inline boxes: their height is the font's rounded ascent and descent. */
  y?: number;
  width: number;
  height?: number;
  /**
   * Set only where the element holds text of its own, so a wrapper does not report a size it
   * merely passes on.
   */
  font?: number;
  /**
   * Unset when there is no radius, when an element's radius is computed as a percentage, or when
   * it reaches half its shorter side.
   */
  radius?: number;
}

/**
 * Every measurement runs at one moment: noon of the stand-in's day when the file starts.
 * Both screen sizes then show the same dates, times and relative times, on any day.
 */
let moment: Date | undefined;

/** Waits until sheets and dialogs have finished sliding in and nothing on the screen moves. */
const still = atRest;

/** A reward figure counts up 1 s after it shows, over 500 ms. */
const FIGURE_COUNT_MS = 1500;
/** The payment result asks the service 3 s apart. */
const PAY_POLL_MS = 3000;
/** The article search waits this long after the last keystroke. */
const SEARCH_DELAY_MS = 1500;

/** Runs the page's clock on `ms` at a time until `check` holds (for what the app does on a timer). */
async function runUntil(page: Page, ms: number, check: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(ms);
    await check();
  }).toPass({ timeout: 15_000 });
}

/** Past the consent dialog, so that it cannot open over the screen a test goes to. */
async function consented(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  // Callers navigate as soon as this returns, so it waits until the home screen shows.
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
}

/** Past the consent dialog and signed in, without leaving the first screen. */
async function consentedAndSignedIn(page: Page): Promise<void> {
  await consented(page);
  await signIn(page, '1001', { home: false });
}

async function goalForm(page: Page, type: number): Promise<void> {
  await consentedAndSignedIn(page);
  await open(page, '/SettingGoalPage', type);
}

async function toSignIn(page: Page): Promise<void> {
  await consented(page);
  // The result of the navigation is dropped by void, so nothing waits for it here; the caller
  // waits for the screen itself.
  await withApp(page, (app) => void app.Nav.offAllNamed('/LoginPage'));
}

/**
 * Limits lookups to the form's own route, so a button of the same name elsewhere in the document
 * cannot match.
 */
const form = (page: Page) => page.locator('[data-route="/SettingGoalPage"]');

/** The article editor with a title and a body of a heading, a list and a paragraph. */
async function articleEditor(page: Page): Promise<void> {
  await consentedAndSignedIn(page);
  await withApp(page, (app) => {
    void app.Nav.toNamed('/HtmlEdit', { arguments: { title: '晨跑计划', body: '<h1>第一周</h1><ul><li><p>三公里</p></li></ul><p>每天早上六点出发。</p>' } });
  });
  await settled(page, '/HtmlEdit');
  await expect(page.locator('.tiptap h1')).toBeVisible();
}

/** A sheet of the form of a goal to execute: the button that opens it, then a tap inside. */
function formSheet(button: string, then?: (page: Page) => Promise<void>) {
  // Returns the steps instead of running them, so that they can stand in the screen table. The
  // pause comes last and so covers both the opening of the sheet and whatever the optional tap
  // sets moving.
  return async (page: Page) => {
    await goalForm(page, 1);
    await form(page).getByRole('button', { name: button }).click();
    await then?.(page);
    await still(page);
  };
}

/** The community tab of a signed-in user, its recommended feed loaded. */
async function communityTab(page: Page): Promise<void> {
  await consented(page);
  await signIn(page);
  await settled(page, '/');
  await page.getByText('社区', { exact: true }).click();
  // Rows that arrive after the measurement would shift everything below them, so the full number
  // is awaited, and then a first card.
  await expect(page.getByTestId('community-feed').getByTestId('hot-row')).toHaveCount(4);
  await expect(page.getByTestId('community-feed').getByTestId('article-card').first()).toBeVisible();
}

/** The "我的" tab of a signed-in user. */
async function personalTab(page: Page): Promise<void> {
  await consented(page);
  await signIn(page);
  await settled(page, '/');
  await page.getByText('我的', { exact: true }).click();
  await expect(page.getByTestId('personal-center')).toBeVisible();
}

/** The goal page of a seeded goal, handed over as the goal lists give it, its counter settled. */
async function goalPage(page: Page, goalId: string): Promise<void> {
  await consentedAndSignedIn(page);
  await openGoal(page, goalId);
  await expect(goalScreen(page).getByTestId('goal-page')).toBeVisible();
  // A reply that changes a figure counts it again from 0: the figures have settled once a
  // whole count on the page's clock changes none of them.
  const figures = () => page.getByTestId('reward-counter').allTextContents();
  let shown = await figures();
  await runUntil(page, FIGURE_COUNT_MS, async () => {
    const last = shown;
    shown = await figures();
    expect(shown).toEqual(last);
  });
  await still(page);
}

/** How to reach each screen, the way the tests of its flow do. */
const SCREENS: [string, (page: Page) => Promise<void>][] = [
  ['splash and agreement dialog', async (page) => {
    await page.goto('/');
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await still(page);
  }],
  ['agreement page', async (page) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《隐私协议》' }).click();
    await settled(page, '/CorvelWebView');
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  }],
  ['sign-in', async (page) => {
    await toSignIn(page);
    await settled(page, '/LoginPage');
  }],
  ['sign-in profile card', async (page) => {
    await toSignIn(page);
    await page.getByLabel('手机号').fill('13900000077');
    await page.getByLabel('同意协议').check();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill('123456');
    await noToast(page);
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.getByRole('button', { name: '使用微信头像昵称' })).toBeVisible();
    // The card has turned to the profile side once its "完成" shows and the turn has ended.
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    await still(page);
  }],
  ['home shell', async (page) => {
    await consented(page);
    await signIn(page);
    await settled(page, '/');
    await expect(page.locator('[data-card][data-selected]')).toBeVisible();
  }],
  ['small-goal clock-in page', (page) => smallGoalPage(page)],
  ['small-goal clock-in sheet', async (page) => {
    await smallGoalPage(page);
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await still(page);
  }],
  ['small-goal poster', async (page) => {
    await smallGoalPage(page);
    await page.getByRole('button', { name: '打卡', exact: true }).click();
    await page.locator('[data-popup="sheet"]').getByRole('button', { name: '打卡', exact: true }).click();
    await expect(page.getByTestId('small-poster')).toBeVisible();
    await still(page);
  }],
  ['small-goal records', async (page) => {
    await consented(page);
    await signIn(page);
    await settled(page, '/');
    await page.locator('[data-card][data-selected]').getByRole('button', { name: '已完成' }).click();
    await settled(page, '/MicrDes');
    await expect(page.getByText('每天早起')).toBeVisible();
  }],
  ['settings', async (page) => {
    await consentedAndSignedIn(page);
    await open(page, '/SettingPage');
  }],
  ['account deletion dialog', async (page) => {
    await consentedAndSignedIn(page);
    await open(page, '/SettingPage');
    await page.getByRole('button', { name: '注销账号' }).click();
    await still(page);
  }],
  ['profile', async (page) => {
    await consentedAndSignedIn(page);
    await withApp(page, (app) => void app.MeProfilePage.open());
    await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
    await still(page);
  }],
  ['nickname', async (page) => {
    await consentedAndSignedIn(page);
    await withApp(page, (app) => void app.MeProfilePage.open());
    await page.getByRole('button', { name: /昵称/ }).click();
    await expect(page.getByRole('heading', { name: '修改昵称' })).toBeVisible();
    await still(page);
  }],
  ['create goal to execute', (page) => goalForm(page, 1)],
  ['create goal to supervise, promised reward', async (page) => {
    await goalForm(page, 2);
    await form(page).getByRole('tab', { name: '自定义奖励' }).click();
  }],
  ['create head-to-head goal', (page) => goalForm(page, 3)],
  ['common goals sheet', formSheet('常用')],
  ['reminder sheet', formSheet('请选择>')],
  ['reminder time sheet', formSheet('请选择>', (page) => page.getByText('设置提醒时间', { exact: true }).click())],
  ['cycle sheet', formSheet('单次目标>')],
  ['cycle sheet, weekly', formSheet('单次目标>', (page) => page.getByRole('tab', { name: '每周' }).click())],
  ['period picker', formSheet('选择时间')],
  ['reward picker', async (page) => {
    await goalForm(page, 2);
    await form(page).getByRole('tab', { name: '自定义奖励' }).click();
    await form(page).getByRole('button', { name: '选择奖励 >' }).first().click();
    await settled(page, '/SelectJl');
  }],
  ['waiting', async (page) => {
    await consentedAndSignedIn(page);
    await openWaiting(page, '3001');
  }],
  ['bonus details dialog', async (page) => {
    await consentedAndSignedIn(page);
    await openWaiting(page, '3001');
    await page.getByRole('button', { name: /查看明细/ }).click();
    await still(page);
  }],
  ['share card', async (page) => {
    await consentedAndSignedIn(page);
    await openWaiting(page, '3001');
    await page.getByRole('button', { name: '邀请监督人' }).click();
    await expect(page.getByTestId('share-card')).toBeVisible();
    await still(page);
  }],
  ['top-up', async (page) => {
    await consentedAndSignedIn(page);
    await page.evaluate(async () => {
      const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
      const { AddMoney } = await app.goalCreation();
      void AddMoney.open('3003', 30, undefined);
    });
    await settled(page, '/AddMoney');
    await expect(page.getByTestId('add-total')).toHaveText('30.00¥');
  }],
  ['payment result', async (page) => {
    await consentedAndSignedIn(page);
    await open(page, '/PayResult', '3003');
    // The screen asks the service 3 s after it opens, and 3 s after each answer that is not yet final.
    await runUntil(page, PAY_POLL_MS, () => expect(page.getByTestId('pay-result')).toHaveText('报名成功', { timeout: 1000 }));
  }],
  ['invitation letter', async (page) => {
    await consentedAndSignedIn(page);
    await page.evaluate(async () => {
      const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
      void app.Nav.toNamed('/InvGoalPage', { arguments: (await app.Api.getById('3103')).data });
    });
    await settled(page, '/InvGoalPage');
    await expect(page.getByRole('img', { name: '关注公众号' })).toBeVisible();
  }],
  ['official goal', async (page) => {
    await consentedAndSignedIn(page);
    await open(page, '/OfficialGoalPage');
    await expect(page.getByRole('button', { name: '目标已满' })).toBeVisible();
  }],
  ['official goal, in action', async (page) => {
    await consentedAndSignedIn(page);
    await page.evaluate(() => {
      const app = (window as unknown as { __velmora: Record<string, any> }).__velmora; // eslint-disable-line @typescript-eslint/no-explicit-any
      void app.Nav.toNamed('/ActionOfficialGoalComponent', { parameters: { tag: '1' } });
    });
    await settled(page, '/ActionOfficialGoalComponent');
    await expect(page.locator('[data-tag="1"]')).toBeVisible();
  }],
  ['article editor', (page) => articleEditor(page)],
  ['article editor leave alert', async (page) => {
    await articleEditor(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('是否保存到草稿箱')).toBeVisible();
    await still(page);
  }],
  ['publish settings', async (page) => {
    await articleEditor(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await settled(page, '/ArticlePublished');
    await page.getByRole('button', { name: '转载' }).click();
    await expect(page.getByRole('button', { name: '生活' })).toBeVisible();
  }],
  ['publish time picker', async (page) => {
    // Its wheels start at the current minute, which must be the same on both screens.
    await page.clock.setFixedTime(moment!);
    await articleEditor(page);
    await page.getByRole('button', { name: '下一步' }).click();
    await settled(page, '/ArticlePublished');
    await page.getByTestId('publish-mode').click();
    await page.getByText('定时发布', { exact: true }).click();
    await expect(page.getByRole('dialog', { name: '发布时间' })).toBeVisible();
    await still(page);
  }],
  ['editor colour sheet', async (page) => {
    await articleEditor(page);
    await page.locator('[data-tool="color"]').click();
    await still(page);
  }],
  ['draft box in manage mode', async (page) => {
    await consentedAndSignedIn(page);
    await withApp(page, async (app) => {
      const box = await app.boxStore.openBox('ArticleBox');
      await box.add(app.draft({ title: '有图的草稿', body: '', imgs: ['http://127.0.0.1:1/none.png'], time: Date.now() }));
      await box.add(app.draft({ title: '没有图的草稿', body: '', imgs: [], time: Date.now() - 3 * 86_400_000 }));
      await box.close();
      void app.Nav.toNamed('/DraftBox');
    });
    await settled(page, '/DraftBox');
    await page.getByRole('button', { name: '管理' }).click();
    await page.getByTestId('draft').first().click();
    await still(page);
  }],
  ['community tab', async (page) => {
    await communityTab(page);
    await still(page);
  }],
  ['community theme feed', async (page) => {
    await communityTab(page);
    await page.getByTestId('community-tab').getByText('健身').click();
    await expect(page.getByTestId('community-feed').getByTestId('article-card').first()).toBeVisible();
    await still(page);
  }],
  ['community clock-in feed', async (page) => {
    await communityTab(page);
    await page.getByTestId('community-tab').getByText('打卡').click();
    await expect(page.getByTestId('community-feed').getByTestId('clock-card').first()).toBeVisible();
    await still(page);
  }],
  ['article page', async (page) => {
    await communityTab(page);
    await page.getByTestId('community-feed').getByTestId('article-card').first().getByRole('heading').click();
    await settled(page, '/ArticleDes');
    await expect(page.getByTestId('article-body')).toBeVisible();
    await still(page);
  }],
  ['article search', async (page) => {
    await communityTab(page);
    await page.getByTestId('community-feed').getByTestId('search-bar').click();
    await settled(page, '/SearchPage');
    await page.getByTestId('search-field').fill('晨');
    // The search starts 1.5 s after the last keystroke.
    await runUntil(page, SEARCH_DELAY_MS, () => expect(page.locator('[data-route="/SearchPage"]').getByTestId('article-card').first()).toBeVisible({ timeout: 1000 }));
    await still(page);
  }],
  ['personal centre', async (page) => {
    await personalTab(page);
    await still(page);
  }],
  ['follows', async (page) => {
    await personalTab(page);
    await page.getByTestId('personal-center').locator('[data-count="attention"]').click();
    await settled(page, '/MeFollow');
    await expect(page.locator('[data-route="/MeFollow"] [data-testid="follow-row"]')).toHaveCount(3);
  }],
  ["another user's page", async (page) => {
    await personalTab(page);
    await withApp(page, (app) => void app.Nav.toNamed('/TaCenter', { parameters: { userId: '1003' } }));
    await settled(page, '/TaCenter');
    await expect(page.locator('[data-route="/TaCenter"] [data-testid="ta-header"]')).toBeVisible();
    await still(page);
  }],
  ['goals tab', async (page) => {
    await consented(page);
    await signIn(page);
    await settled(page, '/');
    await page.getByRole('tab', { name: /^目标/ }).click();
    await expect(page.getByTestId('goals-tab').getByTestId('goal-card').first()).toBeVisible();
    await still(page);
  }],
  ['goal page, cash reward', (page) => goalPage(page, '3003')],
  ['goal page, head-to-head', (page) => goalPage(page, '3403')],
  ['goal page, promised reward', (page) => goalPage(page, '3401')],
  ['clock-in records', async (page) => {
    await consentedAndSignedIn(page);
    await withApp(page, (app) => void app.Nav.toNamed('/ClockReocdPage', { parameters: { targetId: '3008' } }));
    await settled(page, '/ClockReocdPage');
    await still(page);
  }],
  ['my goals', async (page) => {
    await consentedAndSignedIn(page);
    await open(page, '/MeGoalPage', 3);
    await expect(page.locator('[data-route="/MeGoalPage"]').getByTestId('goal-card').first()).toBeVisible();
    await still(page);
  }],
  ['clock-in record', async (page) => {
    await consented(page);
    await signIn(page);
    await settled(page, '/');
    await page.locator('[data-card][data-selected]').getByRole('button', { name: '已完成' }).click();
    await settled(page, '/MicrDes');
    await page.locator('[data-route="/MicrDes"] [role="button"]').first().click();
    await settled(page, '/ClockDes');
    await still(page);
  }],
  ['photo browser', async (page) => {
    await communityTab(page);
    await page.getByTestId('community-tab').getByText('健身').click();
    await page.getByTestId('community-feed').locator('[data-article-id="7001"]').getByRole('heading').click();
    await settled(page, '/ArticleDes');
    await page.getByTestId('article-body').locator('img').first().click();
    await settled(page, '/PhotoBrowsePage');
    await still(page);
  }],
];

/**
 * The clock-in page of the small goal 102, whose marquee is left empty (it scrolls by
 * itself, so its rows would sit elsewhere at each measurement).
 */
async function smallGoalPage(page: Page): Promise<void> {
  // The fault has to be set after the home screen has settled and before the button opens the
  // clock-in page, so that the page's own request meets it. A count of 1 limits it to a single
  // request, and the reset at the start of boxesAt keeps it from reaching another run.
  await consented(page);
  await signIn(page);
  await settled(page, '/');
  await standIn('fault', { path: '/app/target-sign-record/latest/list', kind: 'http500', count: 1 });
  await page.locator('[data-card="102"]').first().click();
  // The first click brings the card forward; its button is then looked up in the element marked as
  // selected, as more than one element can carry the same card number.
  await page.locator('[data-card="102"][data-selected]').getByRole('button', { name: '去Quenly' }).click();
  await settled(page, '/MicrCard');
}

/** The boxes of everything shown in the app's frame, keyed by their place in the tree. */
function measure(page: Page): Promise<Box[]> {
  // Everything is read in one synchronous pass inside the page, so nothing can move between two
  // boxes. The pass also alters the page, by stopping animations and hiding elements, and does not
  // undo it, so anything that needs the page as it was, such as the screenshot, must come earlier.
  return page.evaluate(() => {
    const frame = document.getElementById('app-frame')!;
    const origin = frame.getBoundingClientRect();
    // Spinners and other endless animations are measured at their start.
    for (const a of document.getAnimations()) {
      // Animations that end are left alone; the steps that reach a screen wait for those.
      if (!(a instanceof CSSAnimation) || a.effect?.getComputedTiming().iterations !== Infinity) continue;
      // Paused before it is set back, so that it does not run on from the start while the boxes
      // are read.
      a.pause();
      a.currentTime = 0;
    }
    // Refresh indicators keep logical trigger distances, which are not design lengths: they
    // are taken out of the layout, so the lists around them compare.
    for (const el of document.querySelectorAll<HTMLElement>('[data-refresh-indicator]')) el.style.display = 'none';
    const boxes: Box[] = [];
    // Goes down the tree depth first and adds to boxes. Leaving early for a canvas or a hidden
    // element drops everything beneath it too.
    const walk = (el: Element, key: string) => {
      // A canvas paints in logical sizes of its own (the tag sphere).
      if (el instanceof HTMLCanvasElement) return;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      const rect = el.getBoundingClientRect();
      // One side above zero is enough, so thin lines count. An element without any size gets no
      // box, but its children are still visited.
      if (rect.width > 0 || rect.height > 0) {
        // White space between child elements does not count as text.
        const ownText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
        // A radius given as a percentage stays a percentage in the computed style and is left out,
        // since it follows the size of the box anyway.
        const radius = style.borderTopLeftRadius.endsWith('px') ? parseFloat(style.borderTopLeftRadius) : undefined;
        const inline = style.display === 'inline';
        // A radius of at least half the shorter side only means fully round, and its exact value
        // does not matter. On a box of 60 by 24 the bound is 12: a radius of 8 is kept, while 999
        // is left unset.
        boxes.push({
          key,
          x: rect.left - origin.left,
          y: inline ? undefined : rect.top - origin.top,
          width: rect.width,
          height: inline ? undefined : rect.height,
          font: ownText ? parseFloat(style.fontSize) : undefined,
          radius: radius && radius < Math.min(rect.width, rect.height) / 2 ? radius : undefined,
        });
      }
      for (const pseudo of ['::before', '::after']) {
        const p = getComputedStyle(el, pseudo);
        // Without content there is no pseudo-element, and a width of auto gives no length to
        // compare.
        if (p.content === 'none' || p.display === 'none' || !p.width.endsWith('px')) continue;
        // A pseudo-element cannot be asked for its rectangle, so its size comes from the computed
        // style. Its place stays unknown: x is 0 in both runs and so compares equal, and y is left
        // out.
        boxes.push({ key: key + pseudo, x: 0, width: parseFloat(p.width), height: parseFloat(p.height), radius: p.borderTopLeftRadius.endsWith('px') ? parseFloat(p.borderTopLeftRadius) || undefined : undefined });
      }
      // The position counts all children, including those that walk skips, so a hidden sibling
      // does not change the keys of the ones after it.
      [...el.children].forEach((child, i) => walk(child, `${key}>${child.tagName.toLowerCase()}${i}`));
    };
    walk(frame, 'frame');
    return boxes;
  });
}

/** Controls without an accessible name, and dialogs without one, in the app's frame. */
function unnamed(page: Page): Promise<string[]> {
  // Works out names in a simplified way: aria-label first, then the labelling elements, the text,
  // the alternative texts of images and the title. It returns the first 160 characters of each
  // offender's markup, so that a failure shows which control is meant.
  return page.evaluate(() => {
    const frame = document.getElementById('app-frame')!;
    const nameOf = (el: Element): string => {
      const label = el.getAttribute('aria-label') ?? '';
      // The attribute may list several ids; one that matches no element adds nothing.
      const by = (el.getAttribute('aria-labelledby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join('');
      const alts = [...el.querySelectorAll('img[alt]')].map((img) => img.getAttribute('alt')).join('');
      // A dialog's text is left out, since otherwise any dialog with content would count as named.
      return (label || by || (el.matches('[role=dialog]') ? '' : el.textContent ?? '') || alts || el.getAttribute('title') || '').trim();
    };
    // An element that is not laid out has no client rectangles. Anything inside an aria-hidden
    // part is skipped as well, because assistive technology does not meet it.
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden' && !el.closest('[aria-hidden=true]');
    return [...frame.querySelectorAll('button, a, [role=button], [role=tab], [role=dialog]')]
      .filter((el) => shown(el) && nameOf(el) === '')
      .map((el) => el.outerHTML.slice(0, 160));
  });
}

async function boxesAt(browser: Browser, baseURL: string, width: number, height: number, name: string, reach: (page: Page) => Promise<void>): Promise<Box[]> {
  if (!moment) {
    const now = await standInNow();
    moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  }
  await standIn('reset', { now: moment.toISOString() });
  const context = await browser.newContext({ baseURL, viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.clock.install({ time: moment });
    await reach(page);
    await noToast(page).catch(() => {});
    // A refresh header holds its result a moment, at its logical height, before it folds away.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-refresh-indicator="header"]')].every((el) => el.getBoundingClientRect().height < 1))).toBe(true);
    if (width === 375) expect(await unnamed(page), 'controls and dialogs without a name').toEqual([]);
    await page.screenshot({ path: `${SHOTS}/${name.replace(/[^a-z0-9]+/gi, '-')}-${width}.png` });
    // A "normal" line height is the font's ascent and descent, each rounded to a pixel, so it
    // does not grow in step with the font; a fixed ratio leaves only the design lengths to compare.
    await page.addStyleTag({ content: ':where(html) { line-height: 1.45 } :where(input, textarea, button, select) { line-height: inherit }' });
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** A length of the large screen is twice the small one's, give or take rounding of text metrics. */
const doubles = (small: number, large: number) => Math.abs(large - 2 * small) <= 1 + 0.02 * Math.abs(2 * small);

test.describe('on a 750 by 1624 screen every length doubles', () => {
  // The screens are measured apart from one another, so the test shards may share them out.
  test.describe.configure({ mode: 'parallel' });
  // Each entry becomes a test of its own, so a new screen needs only a new line in the table, with
  // a name not yet used there.
  for (const [name, reach] of SCREENS) {
    test(name, async ({ browser, baseURL }) => {
      // One test loads the app and walks to the screen twice, so it gets a full minute.
      test.setTimeout(60_000);
      // The small run has ended, context included, before the large one starts. They must not
      // overlap, since each begins by resetting the state they share.
      const small = await boxesAt(browser, baseURL!, 375, 812, name, reach);
      const large = new Map((await boxesAt(browser, baseURL!, 750, 1624, name, reach)).map((b) => [b.key, b]));
      // Deviations are gathered rather than thrown at once, so one failure shows how far a wrong
      // length spreads.
      const faults: string[] = [];
      for (const a of small) {
        const b = large.get(a.key);
        if (!b) {
          faults.push(`${a.key}: missing on the large screen`);
          continue;
        }
        for (const p of ['x', 'y', 'width', 'height', 'font', 'radius'] as const) {
          const [u, v] = [a[p], b[p]];
          // Both sides lack a value when the property does not apply, such as the height of an
          // inline box. A value on one side only is a fault.
          if (u === undefined && v === undefined) continue;
          // The tolerance grows with the length: 100 should become 200, give or take 1 + 0.02 *
          // 200 = 5, so 195 to 205 passes; for 10 the range is 18.6 to 21.4.
          if (u === undefined || v === undefined || !doubles(u, v)) faults.push(`${a.key} ${p}: ${u} -> ${v}`);
        }
      }
      // A screen that stayed blank would yield hardly any boxes and so no faults; this keeps it
      // from passing.
      expect(small.length).toBeGreaterThan(5);
      // The message lists at most 40 faults, one to a line, as a shift high in the tree can repeat
      // in everything below.
      expect(faults, faults.slice(0, 40).join('\n')).toEqual([]);
    });
  }
});
