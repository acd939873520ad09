// Screens entered from a link, and the reference viewer, each against a floor that swaps in the same content.
import { SCREEN_RUNS, TARGETS_RUN, screenFloor } from '../config.mjs';
import { writeScreenFloors } from '../floors.mjs';
import { loaded, newPage, tapTarget, timedTap, waitScreen, warmedUp } from '../harness.mjs';
import { floorSeen, pictureSeen, screenSeen } from '../probes.mjs';
import { median, ms, ratio } from '../stats.mjs';

/** Each target entered from a fresh start, its floor just before: floor, app, floor, app ... */
export async function run({ browser, base }) {
  await writeScreenFloors(browser, base);
  const out = Object.fromEntries(TARGETS_RUN.map((t) => [t.id, { app: [], floor: [] }]));
  for (let i = 0; i < SCREEN_RUNS; i++) {
    for (const t of TARGETS_RUN) {
      {
        const { context, page } = await newPage(browser);
        await page.goto(base + screenFloor(t));
        await loaded(page);
        out[t.id].floor.push(await timedTap(page, page.locator('[data-bench-link]'), floorSeen));
        await context.close();
      }
      {
        const { context, page, errors } = await newPage(browser);
        await page.goto(base + t.from);
        await waitScreen(page);
        await warmedUp(page);
        await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
        out[t.id].app.push(await timedTap(page, tapTarget(page, t), t.ref ? pictureSeen : screenSeen));
        if (errors.length) throw new Error(`errors entering ${t.id}: ${errors.join('; ')}`);
        await context.close();
      }
    }
  }
  return out;
}

export function rows(sc, budget) {
  return TARGETS_RUN.map((t) => {
    const a = median(sc[t.id].app);
    const f = median(sc[t.id].floor);
    return { name: `${t.name} (median of ${SCREEN_RUNS})`, value: ratio(a, f), floor: ms(f), budget: `<= ${budget.ratio}x`, ok: a <= budget.ratio * f };
  });
}
