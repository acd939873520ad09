// Cold starts, floor and app alternating: the home screen's first paint, and the menu opened by a tap.
import { FLOOR, RUNS } from '../config.mjs';
import { newPage, reported } from '../harness.mjs';
import { median, ms, ratio, sleep } from '../stats.mjs';

/**
 * Each pass takes one floor sample and then one app sample, both within the same pass so that a
 * host that slows down midway weighs on both. Every start gets its own page and closes that page's
 * context before the next begins. The returned arrays hold one entry per pass, and only rows()
 * reduces them to medians.
 */
export async function run({ browser, base }) {
  const floor = [];
  const paint = [];
  const tap = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await newPage(browser);
      // The wait is set up before the navigation: the probe reports the paint only once, so a
      // listener added after goto could miss it.
      const painted = reported(page, 'paint');
      await page.goto(base + FLOOR, { waitUntil: 'commit' });
      await painted;
      floor.push(await page.evaluate(() => window.__bench.firstPaint));
      await context.close();
    }
    {
      const { context, page, errors } = await newPage(browser);
      const painted = reported(page, 'paint');
      let opened = false;
      const menu = reported(page, 'menu').then(() => (opened = true));
      await page.goto(`${base}/menu/home`, { waitUntil: 'commit' });
      await painted;
      // the still picture's menu button stands where the app's will be: one look, then taps as a physician would
      const at = await page.evaluate(() => {
        // The still picture's button and the app's may both be in the document, so the first one
        // actually shown is taken. Its centre is the target: x 10 and width 40 give 30.
        const btn = [...document.querySelectorAll('ion-menu-button, [data-shell-menu]')].find((el) => window.__bench.shown(el));
        const r = btn.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
      // The deadline is tested before each tap, so a start that never gets its answer ends with
      // the page's errors in the message instead of looping on.
      const deadline = Date.now() + 30_000;
      while (!opened) {
        if (Date.now() > deadline) throw new Error(`the menu never opened: ${errors.join('; ')}`);
        await page.touchscreen.tap(at.x, at.y);
        await Promise.race([menu, sleep(40)]);
      }
      tap.push(await page.evaluate(() => window.__bench.menuShown));
      paint.push(await page.evaluate(() => window.__bench.firstPaint));
      if (errors.length) throw new Error(`errors on the home screen: ${errors.join('; ')}`);
      await context.close();
    }
  }
  return { floor, paint, tap };
}

/**
 * The medians are taken first and then divided, so one slow start moves neither side much. With a
 * floor of 200 ms and a paint of 300 ms the ratio is 1.5, which still passes a budget of 1.5
 * because the limit is inclusive.
 */
export function rows(cold, budget) {
  const f = median(cold.floor);
  const p = median(cold.paint);
  const t = median(cold.tap);
  return [
    { name: `Home screen first paint (median of ${RUNS})`, value: ratio(p, f), floor: ms(f), budget: `<= ${budget.paintRatio}x`, ok: p / f <= budget.paintRatio },
    { name: 'Menu opened by a tap (from navigation)', value: ratio(t, f), floor: ms(f), budget: `<= ${budget.tapRatio}x`, ok: t / f <= budget.tapRatio },
  ];
}
