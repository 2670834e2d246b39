/**
 * Key press to paint in the article editor: types into the middle of an article of
 * 20,000 characters with 20 pictures in headless chromium with the CPU slowed four times,
 * and prints the median and 95th percentile of the time from each key's press to the end
 * of the frame that shows it. The target is one frame (16.7 ms).
 * Run: npx tsx scripts/bench-editor.ts [--keys N] [--rate R] [--sections N] [--no-build]
 */
import { option, percentile, withGallery } from './bench-gallery';

const args = process.argv.slice(2);
const keys = Number(option(args, 'keys', '120'));
const rate = Number(option(args, 'rate', '4'));
const sections = Number(option(args, 'sections', '20'));

async function main(): Promise<void> {
  await withGallery(args, async (context, base) => {
    const page = await context.newPage();
    await page.goto(`${base}gallery/?demo=article-editor&sections=${sections}`);
    const body = page.locator('.tiptap');
    await body.waitFor();
    const size = await body.evaluate((el) => ({ text: el.textContent?.length ?? 0, images: el.querySelectorAll('img').length }));
    // The cursor goes to the end of the tenth paragraph of text, mid-article.
    await body.locator('p:not(:has(img))').nth(Math.floor(sections / 2) - 1).click();
    await page.keyboard.press('End');
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Each key's press to the end of the next frame: the paint follows the frame's callbacks.
    await page.evaluate(`(() => {
      window.__keyTimes = [];
      document.addEventListener('keydown', (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keyTimes.push(performance.now() - start);
          channel.port2.postMessage(0);
        });
      }, true);
    })()`);
    const letters = 'abcdefghij';
    for (let i = 0; i < keys; i++) {
      await page.keyboard.press(letters[i % letters.length]);
      await page.waitForTimeout(60);
    }
    await page.waitForTimeout(300);
    const times = (await page.evaluate('window.__keyTimes')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`article of ${size.text} characters and ${size.images} pictures, CPU slowed ${rate}x, ${times.length} key presses`);
    console.log(`median key press to paint: ${percentile(sorted, 50).toFixed(2)} ms`);
    console.log(`95th percentile:           ${percentile(sorted, 95).toFixed(2)} ms`);
    console.log(`worst: ${sorted[sorted.length - 1].toFixed(2)} ms (target: one frame, 16.7 ms)`);
  });
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
