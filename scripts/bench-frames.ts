/**
 * Frame times of the shared moving components together (the sphere of 100 names, the
 * marquee and a flip counter that changes every second) in headless chromium with the
 * CPU slowed four times. Prints the median and 95th percentile of requestAnimationFrame
 * intervals. Run: npx tsx scripts/bench-frames.ts [--seconds N] [--demo NAME] [--no-build]
 */
import { option, percentile, withGallery } from './bench-gallery';

const args = process.argv.slice(2);
const seconds = Number(option(args, 'seconds', '5'));
const demo = option(args, 'demo', 'widgets-together');
const rate = Number(option(args, 'rate', '4'));

async function main(): Promise<void> {
  await withGallery(args, async (context, base) => {
    const page = await context.newPage();
    await page.goto(`${base}gallery/?demo=${demo}`);
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(1000);
    // Sent as text: the script runner would wrap named functions in helpers the page lacks.
    const deltas = (await page.evaluate(`new Promise((done) => {
      const out = [];
      let last;
      let end = 0;
      const frame = (now) => {
        if (last === undefined) end = now + ${seconds * 1000};
        else out.push(now - last);
        last = now;
        if (now < end) requestAnimationFrame(frame);
        else done(out);
      };
      requestAnimationFrame(frame);
    })`)) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const sorted = [...deltas].sort((a, b) => a - b);
    const mean = deltas.reduce((s, d) => s + d, 0) / deltas.length;
    console.log(`demo ${demo}, CPU slowed ${rate}x, ${deltas.length} frames over ${seconds} s`);
    console.log(`median frame time: ${percentile(sorted, 50).toFixed(2)} ms`);
    console.log(`95th percentile:   ${percentile(sorted, 95).toFixed(2)} ms`);
    console.log(`mean: ${mean.toFixed(2)} ms, worst: ${sorted[sorted.length - 1].toFixed(2)} ms`);
  });
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
