// The yardstick: fixed plain script work on a tap, sampled all through the run; budgets are scaled by its
// median against the reference's. On the same idle page, the cost of an empty frame with the armed probe,
// taken off every window's frames.
import { YARDSTICK } from '../config.mjs';
import { arm, loaded, newPage, probeCost, tapCentre, timed } from '../harness.mjs';
import { doneEnds } from '../probes.mjs';
import { median } from '../stats.mjs';
import { TRACE_CATEGORIES, frameCosts } from '../trace.mjs';

// an end that holds after this many frames: the probe armed over an idle page
function afterFrames(n) {
  let left = n;
  return { idle: () => left-- <= 0 };
}

export function yardstick(browser, base) {
  const samples = [];
  const walls = [];
  const frames = [];
  const sample = async () => {
    const { context, page } = await newPage(browser);
    await page.goto(base + YARDSTICK);
    await loaded(page);
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await arm(page, afterFrames, 30, { from: 'arming' });
    frames.push(...frameCosts(JSON.parse((await browser.stopTracing()).toString('utf8')), 'idle'));
    probeCost.frameMs = median(frames);
    const r = await timed(browser, page, { ends: doneEnds, act: () => tapCentre(page, page.locator('[data-bench-link]')) });
    await context.close();
    samples.push(r.thread.seen.ms);
    walls.push(r.thread.seen.wall);
  };
  // `wallMs`: the same work's wall time, which a loaded host stretches beyond its thread time (Lighthouse simulates from wall time)
  return { sample, result: () => ({ samples, ms: median(samples), wallMs: median(walls), frameMs: probeCost.frameMs }) };
}
