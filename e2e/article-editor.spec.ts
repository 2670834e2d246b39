import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { paintPng } from '../stand-in/png';
import { addDays, atRest, followStandInClock, type Hooks, openApp, pinDay, settled, signIn, standIn, standInNow, withApp } from './helpers';
import { steadyDrag } from './touch';

test.beforeEach(async () => {
  await standIn('reset', {});
});

/**
 * Service articles and request bodies are read as untyped records, so a field has to be cast or
 * compared before its value is used.
 */
type Rec = Record<string, unknown>;

/**
 * The shade goes into the first channel, so pictures of different shades have different bytes. The
 * other two channels stay within a byte: x * 4 reaches 236 and y * 6 reaches 234. The width of 60
 * is checked again after an upload.
 */
const picture = (shade: number) => paintPng(60, 40, (x, y) => [shade, x * 4, y * 6]);

/** Picks a picture through the sheet "图库" and the file chooser. */
async function pickPicture(page: Page, shade: number): Promise<void> {
  await expect(page.getByText('请选择图库还是拍照')).toBeVisible();
  // The wait is set up before the click and awaited after it; the chooser could otherwise open
  // before anyone listened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: `photo ${shade}.png`, mimeType: 'image/png', buffer: picture(shade) });
  await expect(page.getByRole('status')).toHaveText('上传成功');
}

/**
 * Both locators are tied to the editor's route, so a match cannot come from another screen.
 */
const body = (page: Page) => page.locator('[data-route="/HtmlEdit"] .tiptap');
const tool = (page: Page, key: string) => page.locator(`[data-route="/HtmlEdit"] [data-tool="${key}"]`);

/** The signed-in user's own articles as the stand-in holds them. */
async function myArticles(token: string): Promise<Rec[]> {
  const SERVICE = `http://127.0.0.1:${process.env.STAND_IN_SERVICE_PORT ?? 18787}/`;
  const reply = await fetch(`${SERVICE}app/community-articles/works-and-collections`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-access-token': token, 'x-api-version': 'v1', 'x-req-client': 'q-app' },
    body: JSON.stringify({ page: 1, pageSize: 50, classification: 1, userId: '1001' }),
  });
  return ((await reply.json()) as { data: { data: Rec[] } }).data.data;
}

/**
 * The app as a signed-in user finds it after the consent: the record store is ready. The
 * day is pinned (at `at`, by default noon of the stand-in's day): drafts show how long ago
 * they were kept, and publication times are picked from it.
 */
async function start(page: Page, at?: Date): Promise<{ token: string; now: Date }> {
  // The date is pinned before the app opens, and the record store is initialised before sign-in.
  // The pinned date is returned because tests compute their expected publication day from it.
  const now = await pinDay(page, at);
  await openApp(page);
  await withApp(page, (app) => app.init());
  return { ...(await signIn(page)), now };
}

/**
 * Chooses "定时发布" on the publish settings, turns the wheel of days two days on from the
 * day the picker opens on and confirms; gives that day as the row shows it ("MM月dd日").
 */
async function publishTwoDaysLater(page: Page, now: Date): Promise<string> {
  await page.locator('[data-route="/ArticlePublished"]').getByTestId('publish-mode').click();
  await page.getByRole('option', { name: '定时发布' }).click();
  await expect(page.getByRole('dialog', { name: '发布时间' })).toBeVisible();
  // Keeps the one column whose items read like "12日", which leaves out the picker's other wheels.
  const days = page.locator('.adm-picker-view-column').filter({ hasText: /\d日/ });
  // Waits until the wheel stands on the pinned day. The drag below is relative, so it gives the
  // right day only from this starting point.
  await expect(days.locator(`[aria-label="当前选择的是：${now.getDate()}日"]`)).toHaveCount(1);
  // The boxes are measured once the sheet has stopped moving; coordinates taken during its slide
  // would be out of date by the time of the drag.
  await atRest(page);
  const box = (await days.boundingBox())!;
  // The row height comes from the picker's own measuring element, so the drag follows the real
  // layout instead of a fixed number of pixels.
  const row = (await days.locator('.adm-picker-view-item-height-measure').boundingBox())!.height;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Dragging upwards brings later days to the middle, one for each row height. From the 12th, a
  // drag of two rows ends on the 14th, which the label check below confirms.
  await steadyDrag(page, [x, y], [x, y - 2 * row]);
  const later = addDays(now, 2);
  await expect(days.locator(`[aria-label="当前选择的是：${later.getDate()}日"]`)).toHaveCount(1);
  await page.getByText('确定', { exact: true }).click();
  // getMonth counts from zero, hence the + 1, and both parts are padded to two digits: 5 March
  // becomes "03月05日".
  return `${String(later.getMonth() + 1).padStart(2, '0')}月${String(later.getDate()).padStart(2, '0')}日`;
}

/** Opens the editor on one of the user's articles, as an article card's edit action does. */
async function editArticle(page: Page, id: string): Promise<void> {
  // The callback runs inside the page and cannot see the test's variables, so the id is handed
  // over as an argument. The article is fetched through the app's own API, with the app's session,
  // and passed on as the route's argument.
  await page.evaluate(async (articleId) => {
    const app = (window as unknown as { __velmora: Hooks }).__velmora;
    const info = await app.Api.community_info(articleId);
    void app.Nav.toNamed('/HtmlEdit', { arguments: { article: info.data } });
  }, id);
  await settled(page, '/HtmlEdit');
}

/** The pictures of the body, without the editor's own marks. */
const pictures = (page: Page) => body(page).locator('img:not(.ProseMirror-separator)');

/**
 * Expects the home shell with its tabs on screen and a signed-in user; without a session, writing
 * leads to the sign-in dialog instead.
 */
async function openEditorFromCommunity(page: Page): Promise<void> {
  await page.getByText('社区', { exact: true }).click();
  await page.getByRole('button', { name: '写文章' }).click();
  await settled(page, '/HtmlEdit');
  await expect(body(page)).toBeVisible();
}

test('an article is written, kept as a draft, published later with three covers, then edited, kept as a draft again and republished as the same article', async ({ page }) => {
  // On the 12th the day wheel, which holds the days of one month, has two days more to turn to.
  const month = await standInNow();
  const { token, now } = await start(page, new Date(month.getFullYear(), month.getMonth(), 12, 10));
  // Taken before anything is published, because the user already has seeded articles. The last
  // count must be this one plus one.
  const before = await myArticles(token);
  await openEditorFromCommunity(page);

  const next = page.getByRole('button', { name: '下一步' });
  await page.getByLabel('标题').fill('我的晨跑计划');
  // A title alone is not enough to go on; the button is enabled later, when the body has content
  // too.
  await expect(next).toBeDisabled();
  await body(page).click();
  await tool(page, 'h1').click();
  await page.keyboard.type('第一周');
  await page.keyboard.press('Enter');
  await tool(page, 'bulletList').click();
  await page.keyboard.type('三公里');
  await page.keyboard.press('Enter');
  await page.keyboard.type('五公里');
  // The first Enter opens an empty third item and the second leaves the list, so the picture lands
  // after the list and the list keeps two items.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: '插入图片' }).click();
  await pickPicture(page, 40);
  await expect(next).toBeEnabled();
  await expect(body(page).locator('h1')).toHaveText('第一周');
  await expect(body(page).locator('ul li')).toHaveText(['三公里', '五公里']);
  const image = pictures(page);
  await expect(image).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/community\/[a-z0-9]+\.png$/);
  expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(60);
  await page.screenshot({ path: 'test-results/editor-writing.png' });

  // Leaving asks; "保存" keeps it in the draft box and returns home.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存到草稿箱')).toBeVisible();
  await page.screenshot({ path: 'test-results/editor-leave-alert.png' });
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await settled(page, '/');
  await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);

  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '草稿箱' }).click();
  await settled(page, '/DraftBox');
  await expect(page.getByTestId('draft')).toHaveCount(1);
  await expect(page.getByTestId('draft')).toContainText('我的晨跑计划');
  await expect(page.getByTestId('draft')).toContainText('刚刚');
  await page.screenshot({ path: 'test-results/draft-box.png' });
  await page.getByTestId('draft').click();
  await settled(page, '/HtmlEdit');
  // The draft has to bring back its title, the structure of its text and its picture, not just the
  // plain words.
  await expect(page.getByLabel('标题')).toHaveValue('我的晨跑计划');
  await expect(body(page).locator('h1')).toHaveText('第一周');
  await expect(body(page).locator('ul li')).toHaveCount(2);
  await expect(pictures(page)).toHaveCount(1);

  // The settings take the body's picture as the one cover; three covers need two more.
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  await expect(settings.getByRole('button', { name: '单图' })).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.getByTestId('cover')).toHaveCount(1);
  await settings.getByRole('button', { name: '三图' }).click();
  // With one cover of three filled, two slots offer the same button, and a click on two matches
  // would fail, hence first(). After the second cover one button is left and the plain locator is
  // enough.
  await settings.getByRole('button', { name: '添加封面图' }).first().click();
  await pickPicture(page, 120);
  // The toast can come before the cover is drawn; until then both places still offer a picture.
  await expect(settings.getByTestId('cover')).toHaveCount(2);
  await settings.getByRole('button', { name: '添加封面图' }).click();
  await pickPicture(page, 200);
  await expect(settings.getByTestId('cover')).toHaveCount(3);
  await settings.getByRole('button', { name: '生活' }).click();

  const day = await publishTwoDaysLater(page, now);
  await expect(settings.getByTestId('publish-mode')).toContainText(`定时发布${day}`);
  await page.screenshot({ path: 'test-results/publish-settings.png' });

  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  await settled(page, '/');
  // Found by its title, and required to be the only one, before its id and covers are used as the
  // reference for the rest of the test.
  const published = (await myArticles(token)).filter((a) => a['articleTitle'] === '我的晨跑计划');
  expect(published).toHaveLength(1);
  const article = published[0];
  // Compared as one array, so a failure shows the three values together. Here headImgType is 3
  // with three covers; elsewhere it is 2 with one cover and 1 for a body without pictures.
  expect([article['publishStatus'], article['headImgType'], (article['articleHeadImgList'] as string[]).length]).toEqual([3, 3, 3]);
  // The heading and the list must match exactly, while the gap before the picture is left open, so
  // this check does not depend on how the picture is wrapped.
  expect(article['articleText']).toMatch(/<h1>第一周<\/h1><ul><li><p>三公里<\/p><\/li><li><p>五公里<\/p><\/li><\/ul>.*<img src="http:/);
  // Publishing the draft took it out of the box.
  await page.getByRole('button', { name: '草稿箱' }).click();
  await expect(page.locator('[data-route="/DraftBox"]').getByText('暂无数据')).toBeVisible();
  await page.locator('[data-route="/DraftBox"]').getByRole('button', { name: '返回' }).click();

  // Editing it again (as an article's edit action will) and republishing changes that article.
  await editArticle(page, String(article['id']));
  await expect(page.getByLabel('标题')).toHaveValue('我的晨跑计划');
  await page.getByLabel('标题').fill('我的晨跑计划（修订）');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  // The settings come back as the article had them.
  await expect(settings.getByRole('button', { name: '三图' })).toHaveAttribute('aria-pressed', 'true');
  await expect(settings.getByTestId('cover')).toHaveCount(3);
  await expect(settings.getByRole('button', { name: '生活' })).toHaveAttribute('aria-pressed', 'true');
  // The covers and the theme come back with the article, but the chosen time does not: the mode is
  // automatic again.
  await expect(settings.getByTestId('publish-mode')).toHaveText(/^自动发布/);
  // Kept as a draft instead, which remembers the article it edits.
  await settings.getByRole('button', { name: '存草稿' }).click();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await settled(page, '/');
  await page.getByRole('button', { name: '草稿箱' }).click();
  await page.locator('[data-route="/DraftBox"]').getByTestId('draft').click();
  await settled(page, '/HtmlEdit');
  await expect(page.getByLabel('标题')).toHaveValue('我的晨跑计划（修订）');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  await settings.getByRole('button', { name: '生活' }).click();
  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  await settled(page, '/');
  // The pattern matches both endpoints, and the log has been kept since the reset. Comparing the
  // whole list shows that there was one publish, then one republish, with no repeats.
  const sent = (await standIn<{ path: string }[]>('requests')).map((r) => r.path).filter((p) => /community-articles\/(re)?publish$/.test(p));
  expect(sent).toEqual(['/app/community-articles/publish', '/app/community-articles/republish']);
  const after = await myArticles(token);
  // One more than at the start: republishing changed the existing article and did not add a second
  // one.
  expect(after).toHaveLength(before.length + 1);
  const republished = after.find((a) => a['id'] === article['id'])!;
  expect([republished['articleTitle'], republished['publishStatus']]).toEqual(['我的晨跑计划（修订）', 20]);
  // Republished from the draft: the cover is the body's picture, which fills the one slot.
  expect([republished['headImgType'], republished['articleHeadImgList']]).toEqual([2, [(article['articleHeadImgList'] as string[])[0]]]);
});

test('a draft box in manage mode deletes the selected drafts', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the app is opened, so scripts from the first load on are recorded. The void
  // drops the value of the expression, which is there for its effect.
  page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
  await start(page);
  await withApp(page, async (app) => {
    const box = await app.boxStore.openBox('ArticleBox');
    // Added oldest first, while the list is expected newest first, so the order on screen cannot
    // simply be the order of insertion. The ages are 3 days, 20 minutes and zero, taken from the
    // page's own clock so that they fit the relative times shown.
    for (const [title, time] of [['第一篇', Date.now() - 3 * 86_400_000], ['第二篇', Date.now() - 20 * 60_000], ['第三篇', Date.now()]] as const) {
      await box.add(app.draft({ title, body: `<p>${title}</p>`, imgs: [], time }));
    }
    // Gives the box up before the draft screen needs it; a box still held here would keep that
    // screen waiting.
    await box.close();
  });
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '草稿箱' }).click();
  await settled(page, '/DraftBox');
  const screen = page.locator('[data-route="/DraftBox"]');
  const rows = screen.getByTestId('draft');
  // Newest first, each with its relative time.
  await expect(rows).toHaveText([/第三篇.*刚刚/, /第二篇.*20分钟前/, /第一篇.*3天前/]);
  // The editor's code comes only with the editor.
  expect(scripts.filter((url) => url.includes('RichTextBody'))).toEqual([]);

  await screen.getByRole('button', { name: '管理' }).click();
  // The second row is the 20-minute-old draft, so after the deletion the newest and the oldest
  // must remain, in that order.
  await rows.nth(1).click();
  await screen.getByRole('button', { name: '取消' }).click();
  await screen.getByRole('button', { name: '管理' }).click();
  // The selection outlives leaving manage mode.
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/draft-box-manage.png' });
  await screen.getByRole('button', { name: '删除' }).click();
  await expect(rows).toHaveText([/第三篇/, /第一篇/]);

  await screen.getByRole('button', { name: '全选' }).click();
  await screen.getByRole('button', { name: '删除' }).click();
  await expect(screen.getByText('暂无数据')).toBeVisible();
  // Still in manage mode, and the box stays empty once the screen is opened again.
  await expect(screen.getByRole('button', { name: '删除' })).toBeVisible();
  await screen.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '草稿箱' }).click();
  await expect(page.locator('[data-route="/DraftBox"]').getByText('暂无数据')).toBeVisible();
  await page.locator('[data-route="/DraftBox"]').getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '作品发布' }).click();
  await expect(body(page)).toBeVisible();
  // The same filter found nothing before the editor was opened. One match now shows that its code
  // was fetched on opening, and once.
  expect(scripts.filter((url) => url.includes('RichTextBody'))).toHaveLength(1);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '草稿箱' }).click();
  // Once the last screen that used the box has gone, the box is closed and its lock given up.
  await page.locator('[data-route="/DraftBox"]').getByRole('button', { name: '返回' }).click();
  await settled(page, '/');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const names: string[] = [];
        // Lists the names at the root of the origin's private file system, sorted so that the
        // comparison does not depend on their order. It is polled because the box may be closed a
        // little after the screen has gone; at the end just the box file may be left.
        for await (const name of (await navigator.storage.getDirectory()).keys()) names.push(name);
        return names.sort();
      }),
    )
    .toEqual(['articlebox.box']);
});

test('leaving the editor: empty closes at once, a title alone asks, and the back button answers too', async ({ page }) => {
  await start(page);
  await openEditorFromCommunity(page);
  // With neither title nor body there is nothing to keep, so the editor must close without the
  // question.
  await page.getByRole('button', { name: '返回' }).click();
  await settled(page, '/');
  await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);

  await page.getByRole('button', { name: '写文章' }).click();
  await settled(page, '/HtmlEdit');
  await page.getByLabel('标题').fill('只有标题');
  await expect(page.getByRole('button', { name: '下一步' })).toBeDisabled();
  // The browser's (and Android's) back button asks as the bar's arrow does.
  await page.goBack();
  await expect(page.getByText('是否保存到草稿箱')).toBeVisible();
  // Cancelling keeps the editor open with its title, so the next step back raises the same
  // question again.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('是否保存到草稿箱')).toBeHidden();
  await expect(page.getByLabel('标题')).toHaveValue('只有标题');

  await page.goBack();
  await page.getByRole('button', { name: '不保存' }).click();
  await settled(page, '/');
  await withApp(page, async (app) => {
    const box = await app.boxStore.openBox('ArticleBox');
    const size = box.toMap().size;
    // Closed before the size is judged, so a failure does not leave the box held. An error thrown
    // in the page fails the test with the number of drafts found.
    await box.close();
    if (size !== 0) throw new Error(`"不保存" kept ${size} drafts`);
  });
});

test('a body alone asks too, and a publication tapped twice goes out once', async ({ page }) => {
  await start(page);
  await openEditorFromCommunity(page);
  await body(page).click();
  await page.keyboard.type('只有正文，没有标题');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('是否保存到草稿箱')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  await page.getByLabel('标题').fill('发一次');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  const publish = settings.getByRole('button', { name: '发布', exact: true });
  // Refused for want of a theme, and it must send nothing: the count at the end allows a single
  // publish request for the whole test.
  await publish.click();
  await expect(page.getByRole('status')).toHaveText('请选择文章主题');
  await settings.getByRole('button', { name: '读书' }).click();
  // Delays the reply by 800 ms, so the first publication is still under way when the second click
  // arrives.
  await standIn('fault', { path: '/app/community-articles/publish', kind: 'delay', delayMs: 800 });
  // dispatchEvent sends the click straight to the element, without the checks of click(), which
  // could hold the second one back until the first had finished.
  await publish.dispatchEvent('click');
  await publish.dispatchEvent('click');
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  await settled(page, '/');
  // The leading slash in the suffix matters: "/republish" does not end with "/publish", so
  // republications are not counted.
  const sent = (await standIn<{ path: string }[]>('requests')).filter((r) => r.path.endsWith('/community-articles/publish'));
  expect(sent).toHaveLength(1);
});

test('the toolbar applies a colour, a link and table edits, and the reprint fields show for "转载"', async ({ page }) => {
  await start(page);
  await openEditorFromCommunity(page);
  await body(page).click();
  await page.keyboard.type('红色的字');
  await page.keyboard.down('Shift');
  // Four steps to the left with Shift held select exactly the four characters just typed, so the
  // colour and later the link apply to the whole text.
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowLeft');
  await page.keyboard.up('Shift');
  await tool(page, 'color').click();
  await page.screenshot({ path: 'test-results/editor-colour-sheet.png' });
  await page.getByText('红色', { exact: true }).click();
  await expect(body(page).locator('span[style*="color"]')).toHaveText('红色的字');
  await expect(tool(page, 'color')).toHaveClass(/active/);
  await tool(page, 'background').click();
  await page.screenshot({ path: 'test-results/editor-background-sheet.png' });
  // Cancelling the sheet must leave the text without a background while its colour stays.
  await page.getByText('取消', { exact: true }).click();
  await expect(body(page).locator('span[style*="background"]')).toHaveCount(0);

  await tool(page, 'link').click();
  // A locator is looked up anew at each use, so this one serves both openings of the link dialog.
  const address = page.getByRole('textbox', { name: '链接地址' });
  // An address with another scheme is refused with a message and adds no link, so the tool has to
  // be opened again for the valid address.
  await address.fill('javascript:alert(1)');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText('请输入 http:// 或 https:// 开头的链接');
  await expect(body(page).locator('a')).toHaveCount(0);
  await tool(page, 'link').click();
  await address.fill('https://example.com/a?b=1');
  await page.screenshot({ path: 'test-results/editor-link.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(body(page).locator('a')).toHaveAttribute('href', 'https://example.com/a?b=1');

  // Moves the cursor to the end of the line and drops the selection; Enter on selected text would
  // replace the coloured words.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await tool(page, 'addTable').click();
  await tool(page, 'editTable').click();
  await page.getByText('右侧插入列', { exact: true }).click();
  // The new table starts with three columns, so one inserted to the right makes four header cells
  // in the first row.
  await expect(body(page).locator('tr').first().locator('th')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/editor-table.png' });

  await page.getByLabel('标题').fill('转载一篇');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  await expect(settings.getByRole('textbox', { name: '来源平台' })).toHaveCount(0);
  await settings.getByRole('button', { name: '转载' }).click();
  // With the theme chosen, publishing gets past that check, and the refusal that follows is about
  // the missing source.
  await settings.getByRole('button', { name: '早起' }).click();
  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('请输入来源');
  await settings.getByRole('textbox', { name: '来源平台' }).fill('跑步圈');
  await settings.getByRole('textbox', { name: '来源作者' }).fill('老李');
  await page.screenshot({ path: 'test-results/publish-reprint.png' });
  // Closing the time picker without a choice publishes at once.
  await settings.getByTestId('publish-mode').click();
  await page.getByRole('option', { name: '定时发布' }).click();
  await page.getByText('关闭', { exact: true }).click();
  await expect(settings.getByTestId('publish-mode')).toHaveText(/^自动发布/);
  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  const sent = (await standIn<{ path: string; body?: Rec }[]>('requests')).find((r) => r.path.endsWith('/community-articles/publish'))!;
  // Compares the listed fields and ignores the rest of the body. publishType is 1 because the time
  // picker was closed without a choice; a confirmed time sends 2, as a later test shows.
  expect(sent.body).toMatchObject({ copyright: 2, source: '跑步圈', reprintAuthor: '老李', publishType: 1, headImgType: 1, articleHeadImg: '', themeTypeId: '3' });
  // The text is compared as markup, so the nesting counts: the link encloses the coloured span,
  // and the order of the attributes is part of the match.
  expect(sent.body?.['articleText']).toContain(
    '<a rel="noopener noreferrer nofollow" href="https://example.com/a?b=1"><span style="color: rgb(229, 57, 53)">红色的字</span></a>',
  );
  expect(String(sent.body?.['articleText'])).toContain('<table');
});

test('two pictures put in one after the other both stay, in order, before the text typed next; an article republished unchanged goes back as it came', async ({ page }) => {
  const { token } = await start(page);
  await openEditorFromCommunity(page);
  await page.getByLabel('标题').fill('两张图');
  await body(page).click();
  await page.keyboard.type('开头');
  await page.getByRole('button', { name: '插入图片' }).click();
  await pickPicture(page, 40);
  await expect(pictures(page)).toHaveCount(1);
  const first = (await pictures(page).getAttribute('src'))!;
  await page.getByRole('button', { name: '插入图片' }).click();
  await pickPicture(page, 160);
  await expect(pictures(page)).toHaveCount(2);
  const second = (await pictures(page).nth(1).getAttribute('src'))!;
  // Checks two things at once: the first picture is still in first place, and the second has an
  // address of its own, so it did not replace or repeat the first.
  expect([await pictures(page).first().getAttribute('src'), second === first]).toEqual([first, false]);
  // Typed without clicking into the body again, so the words land wherever the insertion left the
  // cursor, which has to be after the second picture.
  await page.keyboard.type('结尾');
  await page.screenshot({ path: 'test-results/editor-two-pictures.png' });
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  await settings.getByRole('button', { name: '生活' }).click();
  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);
  const requests = async (path: string) => (await standIn<{ path: string; body?: Rec }[]>('requests')).filter((r) => r.path.endsWith(path));
  const [published] = await requests('/community-articles/publish');
  // An exact comparison: text, both pictures and the closing text share one paragraph in the order
  // they were entered.
  expect(published.body?.['articleText']).toBe(`<p>开头<img src="${first}"><img src="${second}">结尾</p>`);

  // The seeded article holds its picture in a paragraph of its own; read in and sent back
  // twice, its body stays as the service keeps it.
  const seeded = (await myArticles(token)).find((a) => a['id'] === '7006')!;
  // Makes sure the seeded article really has its picture in a separate paragraph; without that the
  // round trips below would not test the case.
  expect(seeded['articleText']).toMatch(/<\/p><p><img src="[^"]+"><\/p><p>/);
  // The second pass reads in what the first one sent back, so a change that builds up with
  // repeated editing would show as well.
  for (let cycle = 1; cycle <= 2; cycle++) {
    await editArticle(page, '7006');
    await expect(pictures(page)).toHaveCount(1);
    if (cycle === 1) await page.screenshot({ path: 'test-results/editor-seeded-article.png' });
    await page.getByRole('button', { name: '下一步' }).click();
    await settled(page, '/ArticlePublished');
    // No theme is picked here, because the settings take over the one the article already has.
    await settings.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);
    // Waits for this pass's own request before the next begins. The count must equal the number of
    // the pass, so a duplicate would fail too.
    await expect.poll(async () => (await requests('/community-articles/republish')).length).toBe(cycle);
  }
  const sent = (await requests('/community-articles/republish')).map((r) => r.body?.['articleText']);
  expect(sent).toEqual([seeded['articleText'], seeded['articleText']]);
});

test('a confirmed publication time stays when the time picker is opened again and closed', async ({ page }) => {
  const month = await standInNow();
  const { now } = await start(page, new Date(month.getFullYear(), month.getMonth(), 12, 10));
  await openEditorFromCommunity(page);
  await page.getByLabel('标题').fill('定时的文章');
  await body(page).click();
  await page.keyboard.type('到时候再发');
  await page.getByRole('button', { name: '下一步' }).click();
  await settled(page, '/ArticlePublished');
  const settings = page.locator('[data-route="/ArticlePublished"]');
  await settings.getByRole('button', { name: '生活' }).click();
  const day = await publishTwoDaysLater(page, now);
  const row = settings.getByTestId('publish-mode');
  await expect(row).toContainText(`定时发布${day} `);
  // The row's whole text is kept, mode, day and time together, and must be found unchanged after
  // the picker has been closed.
  const chosen = (await row.textContent())!;

  // Opened again on "定时发布" and closed with "关闭": the mode and the time stay.
  await row.click();
  await page.getByRole('option', { name: '定时发布' }).click();
  await expect(page.getByRole('dialog', { name: '发布时间' })).toBeVisible();
  await page.getByText('关闭', { exact: true }).click();
  // The row is compared once the picker has gone, so whatever closing it does to the setting has
  // had its chance to show.
  await expect(page.getByRole('dialog', { name: '发布时间' })).toHaveCount(0);
  await expect(row).toHaveText(chosen);
  await page.screenshot({ path: 'test-results/publish-time-kept.png' });

  await settings.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('发布成功，等待审核');
  // The four groups are month, day, hour and minute: "03月14日 10时00分" gives 03, 14, 10 and 00. The
  // leading comma skips the full match.
  const [, month2, date, hour, minute] = /(\d\d)月(\d\d)日 (\d\d)时(\d\d)分/.exec(chosen)!;
  const sent = (await standIn<{ path: string; body?: Rec }[]>('requests')).find((r) => r.path.endsWith('/community-articles/publish'))!;
  // The row shows no year, so it is taken from the day two days after the pinned one. The parts
  // above are then expected as the year followed by "/03/14 10:00:00".
  expect(sent.body).toMatchObject({ publishType: 2, publishTime: `${addDays(now, 2).getFullYear()}/${month2}/${date} ${hour}:${minute}:00` });
});

/**
 * The first tab's editor open, holding "ArticleBox", and a second tab of the same browser
 * signed in: the two share the private file system.
 */
async function secondTabWhileEditing(page: Page, context: BrowserContext): Promise<Page> {
  // The order matters: the first tab has to be in its editor, and so hold the box, before the
  // second tab is opened.
  await start(page);
  await openEditorFromCommunity(page);
  // A page of the same context shares the origin's storage and locks with the first one, which is
  // what lets the two tabs compete for the box.
  const other = await context.newPage();
  await followStandInClock(other);
  await openApp(other);
  await withApp(other, (app) => app.init());
  await signIn(other);
  return other;
}

test('a draft written in a second tab is saved once the first tab lets go of the draft box, and both drafts stay', async ({ page, context }) => {
  // The second tab's editor starts while the first one holds the box.
  const other = await secondTabWhileEditing(page, context);
  await openEditorFromCommunity(other);
  await other.getByLabel('标题').fill('第二个标签页的文章');
  await body(other).click();
  await other.keyboard.type('第二个标签页的正文');
  // Counts the lock requests still queued for this origin: 1 while the save waits for the box, 0
  // once it has been granted or has given up.
  const waiting = () => other.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0);
  // Leaves the second tab on a stopped clock with its save queued. Waiting for the pending lock
  // makes sure the save has really begun, so the caller can then run the clock past its limit or
  // let the first tab free the box.
  const save = async () => {
    await other.getByRole('button', { name: '返回' }).click();
    await expect(other.getByText('是否保存到草稿箱')).toBeVisible();
    await atRest(other);
    // On a stopped clock the save's wait for the box ends only when the test says so.
    await other.clock.pauseAt((await other.evaluate(() => Date.now())) + 1000);
    await other.getByRole('button', { name: '保存', exact: true }).click();
    await expect.poll(waiting).toBe(1);
  };

  // While the first tab keeps its editor open, a save waits for it, then gives up and says so.
  await save();
  // Running 3500 ms is enough to pass the save's waiting limit without spending that time for
  // real.
  await other.clock.runFor(3500);
  await expect(other.getByRole('status')).toHaveText('草稿保存失败，请重试');
  await other.clock.resume();
  // A failed save must cost the user nothing: the editor stays open with its title and body, ready
  // for another try.
  await expect(other.getByLabel('标题')).toHaveValue('第二个标签页的文章');
  await expect(body(other)).toHaveText('第二个标签页的正文');

  // Saved again, it waits until the first tab leaves its editor with its own draft.
  await save();
  // The tab in front is the one the user works in; one behind it draws seldom.
  await page.bringToFront();
  await page.getByLabel('标题').fill('第一个标签页的文章');
  await body(page).click();
  await page.keyboard.type('第一个标签页的正文');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);
  // The second tab's clock still stands, so its wait cannot have run out: the queue emptied
  // because the first tab released the box.
  await expect.poll(waiting).toBe(0);
  await other.bringToFront();
  // Time has to run again so that the second tab can finish saving and close its editor.
  await other.clock.resume();
  await expect(other.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);
  await page.bringToFront();

  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '草稿箱' }).click();
  await settled(page, '/DraftBox');
  // Both drafts are listed, with the second tab's on top, so its save added to what the first tab
  // had just written and did not overwrite it.
  await expect(page.getByTestId('draft')).toHaveText([/第二个标签页的文章/, /第一个标签页的文章/]);
  await page.screenshot({ path: 'test-results/draft-box-two-tabs.png' });
});

test('a draft box opened while another tab holds the drafts waits for it, then says so in words', async ({ page, context }) => {
  const other = await secondTabWhileEditing(page, context);
  await other.getByText('我的', { exact: true }).click();
  // On a stopped clock the draft box's wait for the box ends only when the test says so.
  await other.clock.pauseAt((await other.evaluate(() => Date.now())) + 1000);
  await other.getByRole('button', { name: '草稿箱' }).click();
  // The clock is moved on after the draft box has queued for the lock; moving it earlier would
  // pass before the wait had begun.
  await expect.poll(() => other.evaluate(async () => (await navigator.locks.query()).pending?.length ?? 0)).toBe(1);
  await other.clock.runFor(3500);
  // Looked for within the draft box's own route, so the message must stand on that screen itself.
  await expect(other.locator('[data-route="/DraftBox"]')).toContainText('草稿箱正在其他页面使用，请关闭后重试');
});

test('writing needs a session', async ({ page }) => {
  await openApp(page);
  // The app is opened without signing in. The chain makes withApp wait for init to finish before
  // home is opened, while void drops the result of the navigation.
  await withApp(page, (app) => app.init().then(() => void app.Nav.offAllNamed('/')));
  await settled(page, '/');
  // The personal centre sends nothing while nobody is signed in, so only this dialog opens.
  await page.getByText('我的', { exact: true }).click();
  await page.getByRole('button', { name: '作品发布' }).click();
  await expect(page.getByText('当前未登录')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await settled(page, '/LoginPage');
  // Confirming the dialog leads to sign-in, and the editor must not have been opened on the way.
  await expect(page.locator('[data-route="/HtmlEdit"]')).toHaveCount(0);
});
