import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { paintPng } from '../stand-in/png';
import { otherUser, pinDay, settled, standIn, withApp } from './helpers';
import { open, sheet, toast } from './goals';

/**
 * The whole app walked as a new user would, with a supervisor in a second browser
 * context: sign-in, a goal created, paid, accepted and judged, a small goal clocked in,
 * an article written, published, found and commented on, and both personal centres.
 */

const SHOTS = 'test-results/journey';
mkdirSync(SHOTS, { recursive: true });

const photo = paintPng(48, 36, (x, y) => [x * 5, y * 6, 120]);
const tabButton = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

async function pickPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: photo });
  await expect(page.getByText('上传成功').first()).toBeVisible();
}

/** A new number signs in through the sign-in screen and passes the profile card. */
async function newUserSignsIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByText('首页', { exact: true })).toBeVisible();
  await tabButton(page, '目标').click();
  const dialog = page.getByRole('dialog', { name: '当前未登录' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await page.getByLabel('手机号').fill(phone);
  await page.getByLabel('同意协议').check();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByRole('status')).toHaveText('验证码发送成功');
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('button', { name: '使用微信头像昵称' })).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  await settled(page, '/');
}

test('a new user walks every tab; the supervisor accepts and judges; both personal centres show the results', async ({ page, browser }) => {
  test.setTimeout(180_000);
  // The goal starts today, the small goal is clocked in today: both sides must agree on the day.
  await pinDay(page);
  await newUserSignsIn(page, '13900000088');
  await page.getByText('首页', { exact: true }).click();
  await expect(page.getByTestId('micr-home')).toBeVisible();
  const me = await withApp(page, (app) => String(app.Registry.find(app.UserService).currentUser.id));

  // A cash goal to execute, created and paid through the mini-program.
  await open(page, '/SettingGoalPage', 1);
  const form = page.locator('[data-route="/SettingGoalPage"]');
  await form.getByRole('checkbox', { name: '同意用户协议' }).click();
  await form.getByRole('textbox', { name: '目标' }).fill('每天读书');
  await form.getByRole('textbox', { name: '金额' }).fill('10');
  await form.getByRole('button', { name: '请选择>' }).click();
  await page.getByText('不提醒', { exact: true }).click();
  await form.getByRole('button', { name: '分享给监督人' }).click();
  await expect(page.locator('[data-route="/WatingOk"]').getByRole('heading', { name: '待邀约人确认' })).toBeVisible();
  const goal = await withApp(page, async (app) => {
    const goals = (await app.Api.user_target({ pageListType: 3 })).data.data;
    return { id: String(goals[0].id), targetId: String(goals[0].targetId ?? goals[0].id) };
  });

  // The supervisor accepts on the mini-program's page.
  await standIn('accept', { targetId: goal.id, userId: '1002' });
  await withApp(page, (app) => void app.Nav.offAllNamed('/'));
  await settled(page, '/');

  // The executor clocks in from the goal's card with a photo.
  await tabButton(page, '目标').click();
  const card = page.getByTestId('goals-tab').locator(`[data-goal-id="${goal.targetId}"]`);
  await card.click();
  await sheet(page).getByPlaceholder('坚持不易，记录一下鼓励自己吧').fill('读完了第一章');
  await sheet(page).getByRole('button', { name: '添加照片' }).click();
  await pickPhoto(page, 'book.png');
  await sheet(page).getByRole('button', { name: '打卡', exact: true }).click();
  await expect(toast(page, '打卡成功')).toBeVisible();

  // The supervisor, in a second context, judges it from the card.
  const supervisor = await otherUser(browser, '1002', { initialise: true });
  await tabButton(supervisor, '目标').click();
  const theirs = supervisor.getByTestId('goals-tab').locator(`[data-goal-id="${goal.targetId}"]`);
  await theirs.click();
  await sheet(supervisor).getByRole('button', { name: /Ta挑战成功/ }).click();
  await expect(toast(supervisor, '评判成功')).toBeVisible();

  // A small goal is clocked in on the home tab.
  await tabButton(page, '首页').click();
  const selected = page.locator('[data-card][data-selected]');
  await selected.getByRole('button').click();
  await settled(page, '/MicrCard');
  await page.getByRole('button', { name: '打卡', exact: true }).click();
  await page.getByPlaceholder('记录一下吧').fill('今天也坚持了');
  await page.locator('[data-popup="sheet"]').getByRole('button', { name: '打卡', exact: true }).click();
  await expect(page.getByTestId('small-poster')).toBeVisible();
  await withApp(page, (app) => void app.Nav.offAllNamed('/'));
  await settled(page, '/');

  // An article is written and published at once.
  await tabButton(page, '社区').click();
  await page.getByRole('button', { name: '写文章' }).click();
  await settled(page, '/HtmlEdit');
  await page.getByLabel('标题').fill('读书打卡第一天');
  await page.locator('[data-route="/HtmlEdit"] .tiptap').click();
  await page.keyboard.type('今天读完了第一章，明天继续。');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  await settings.getByRole('button', { name: '早起' }).click();
  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  await settled(page, '/');

  // The supervisor finds it by search and comments on it.
  await tabButton(supervisor, '社区').click();
  await supervisor.getByTestId('search-bar').click();
  await supervisor.getByTestId('search-field').fill('读书打卡');
  await supervisor.getByTestId('search-field').press('Enter');
  const found = supervisor.locator('[data-route="/SearchPage"] [data-testid="article-card"]').filter({ hasText: '读书打卡第一天' });
  await found.click();
  await settled(supervisor, '/ArticleDes');
  await supervisor.getByTestId('comment-box').fill('写得真好，一起加油');
  await supervisor.getByTestId('comment-box').press('Enter');
  await expect(supervisor.getByText('写得真好，一起加油').first()).toBeVisible();

  // The executor's personal centre: the article with its comment, the clock-ins, the goal.
  await tabButton(page, '我的').click();
  const centre = page.getByTestId('personal-center');
  const article = centre.locator('[data-list="文章1"] [data-testid="article-card"]').filter({ hasText: '读书打卡第一天' });
  await expect(article).toHaveCount(1);
  await expect(article.getByTestId('comment')).toContainText('1');
  await centre.getByRole('button', { name: '打卡' }).first().click();
  await expect(centre.locator('[data-list="打卡1"] [data-testid="clock-card"]').first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/executor-centre.png` });
  await centre.getByRole('button', { name: '我的目标' }).click();
  await expect(page.locator('[data-route="/MeGoalPage"]').getByText('每天读书')).toBeVisible();

  // The supervisor's personal centre: the supervised goal.
  await supervisor.getByRole('button', { name: '返回' }).last().click();
  await supervisor.getByRole('button', { name: '返回' }).last().click();
  await settled(supervisor, '/');
  await tabButton(supervisor, '我的').click();
  await supervisor.getByTestId('personal-center').getByRole('button', { name: '我的监督' }).click();
  await expect(supervisor.locator('[data-route="/MeGoalPage"]').getByText('每天读书')).toBeVisible();
  await supervisor.screenshot({ path: `${SHOTS}/supervisor-goals.png` });
  expect(me).not.toBe('');
  await supervisor.context().close();
});
