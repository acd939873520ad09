// The yardstick: fixed plain script work on a tap, in every run; budgets are scaled by its time against the
// reference's. On the same idle page, the cost of an empty frame with the armed probe, taken off every window.
import { RUNS, YARDSTICK } from '../config.mjs';
import { repeat } from '../alternate.mjs';
import { arm, loaded, newPage, probeCost, tapCentre, timed } from '../harness.mjs';
import { doneEnds } from '../probes.mjs';
import { median } from '../stats.mjs';
import { TRACE_CATEGORIES, frameCosts } from '../trace.mjs';

// an end that holds after this many frames: the probe armed over an idle page
function afterFrames(n) {
  let left = n;
  return { idle: () => left-- <= 0 };
}

export async function run({ browser, base }) {
  const frames = [];
  const samples = await repeat(RUNS, async () => {
    const { context, page } = await newPage(browser);
    await page.goto(base + YARDSTICK);
    await loaded(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await arm(page, afterFrames, 30, { from: 'arming' });
    frames.push(...frameCosts(JSON.parse((await browser.stopTracing()).toString('utf8')), 'idle'));
    const r = await timed(browser, page, { ends: doneEnds, act: () => tapCentre(page, page.locator('[data-bench-link]')) });
    await context.close();
    return r.thread.seen.ms;
  });
  probeCost.frameMs = median(frames);
  return { samples, ms: median(samples), frameMs: probeCost.frameMs };
}
