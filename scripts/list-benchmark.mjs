/**
 * `npm run bench:lists`: frame times while scrolling a list of 1,000 entries in Chromium, at a
 * phone's size with its CPU slowed four times. The substitute service starts with a fresh demo
 * centre whose doctor has 1,000 health videos (TILORA_DEMO_LONG_LIST); the benchmark signs the
 * doctor in, opens the videos and scrolls the list at a brisk, steady speed, timing every frame.
 * Build first.
 */
import { onSignedInPhone } from './bench-phone.mjs';

const ENTRIES = 1000;
const SCROLL_MS = 6000;
/** A brisk finger: about three screens a second. */
const SCROLL_PX_PER_MS = 2;
const CPU_SLOWDOWN = 4;

process.env.TILORA_DEMO_LONG_LIST = String(ENTRIES);
await onSignedInPhone('doctor', '/doctor_user', async (page) => {
  await page.locator('::-p-aria([name="عرض الفيديوهات"][role="button"])').click();
  await page.waitForFunction(() => window.location.pathname === '/doctor_menu_screen1');
  await page.waitForFunction(() => document.querySelectorAll('.ion-page:not(.ion-page-hidden) ul li').length > 10);

  const session = await page.createCDPSession();
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const result = await page.evaluate(
    async (duration, speed) => {
      const list = [...document.querySelectorAll('ul')].find(
        (element) => element.scrollHeight > element.clientHeight && !element.closest('.ion-page-hidden'),
      );
      if (!list) throw new Error('no scrolling list on the screen');
      const frames = [];
      const started = performance.now();
      let last = started;
      await new Promise((done) => {
        const step = (now) => {
          frames.push(now - last);
          last = now;
          // A steady finger: the same distance every millisecond.
          list.scrollTop = (now - started) * speed;
          if (now - started < duration) requestAnimationFrame(step);
          else done();
        };
        requestAnimationFrame(step);
      });
      return { frames: frames.slice(1), built: list.querySelectorAll('li').length, scrolled: list.scrollTop };
    },
    SCROLL_MS,
    SCROLL_PX_PER_MS,
  );
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...result.frames].sort((a, b) => a - b);
  const at = (share) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? Number.NaN;
  const long = sorted.filter((ms) => ms > 50).length;
  console.log(
    `Scrolling the doctor's ${ENTRIES} health videos for ${SCROLL_MS / 1000} s, CPU slowed ${CPU_SLOWDOWN}×:`,
  );
  console.log(`  frames ${sorted.length}, ${(sorted.length / (SCROLL_MS / 1000)).toFixed(0)} per second`);
  console.log(
    `  frame time p50 ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
  );
  console.log(`  frames over 50 ms: ${long} (${((long / sorted.length) * 100).toFixed(1)}%)`);
  console.log(`  scrolled ${result.scrolled.toFixed(0)} px; entries built by then: ${result.built} of ${ENTRIES}`);
});
