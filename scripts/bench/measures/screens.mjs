// Screens entered from a link, and the reference viewer, each against a floor that swaps in the same content.
import { RUNS, TARGETS_RUN, WALL_RUNS, screenFloor } from '../config.mjs';
import { alternate, repeat } from '../alternate.mjs';
import { writeScreenFloors } from '../floors.mjs';
import { loaded, newPage, tapCentre, tapTarget, timed, waitScreen, warmedUp } from '../harness.mjs';
import { floorEnds, pictureEnds, screenEnds } from '../probes.mjs';
import { median } from '../stats.mjs';

/** A fresh start at the link's screen, the warm-up over, one tap: each end's main-thread ms (traced) or wall ms (4x). */
async function app(browser, base, t, trace) {
  // Throttling and tracing exclude each other: a traced sample runs at full speed for thread time,
  // an untraced one is slowed for wall time.
  const { context, page, errors } = await newPage(browser, { throttle: !trace });
  await page.goto(base + t.from);
  await waitScreen(page);
  await warmedUp(page);
  // screenEnds takes the first visible page lacking this mark as the entered one. Unmarked, the
  // screen being left could pass as the new one before the tap had any effect.
  await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
  // A target with `ref` opens the viewer, which is judged by its decoded picture; the others are
  // judged by the new page's heading and first content.
  const r = await timed(browser, page, { ends: t.ref ? pictureEnds : screenEnds, act: () => tapCentre(page, tapTarget(page, t)), trace });
  if (errors.length) throw new Error(`errors entering ${t.id}: ${errors.join('; ')}`);
  await context.close();
  // Both shapes carry `seen` and `rest`, so rows() can pick either by name; only the untraced one
  // has `event`.
  return trace ? { seen: r.thread.seen.ms, rest: r.thread.rest.ms } : { ...r.times, event: r.event };
}

/**
 * The floor is held to the same two ends, but nothing slides there: floorEnds uses one check for
 * both, so `rest` is reached as soon as `seen` is.
 */
async function floor(browser, base, t) {
  const { context, page } = await newPage(browser);
  await page.goto(base + screenFloor(t));
  await loaded(page);
  const r = await timed(browser, page, { ends: floorEnds, act: () => tapCentre(page, page.locator('[data-bench-link]')) });
  await context.close();
  return { seen: r.thread.seen.ms, rest: r.thread.rest.ms };
}

export async function run({ browser, base }) {
  // The floor pages have to be written before the loop, as floor() navigates to them.
  await writeScreenFloors(browser, base);
  const out = {};
  for (const t of TARGETS_RUN) {
    // A holds the app's samples and B the floor's, in the order of the two callbacks. The wall
    // samples follow once these are finished.
    const runs = await alternate(RUNS, () => app(browser, base, t, true), () => floor(browser, base, t));
    out[t.id] = { app: runs.A, floor: runs.B, wall: await repeat(WALL_RUNS, () => app(browser, base, t, false)) };
  }
  return out;
}

export function rows(sc, budget) {
  const pick = (xs, k) => xs.map((x) => x[k]);
  // The targets are read from the config again, so the results must come from a run over the same
  // list; a target without an entry would throw here. An interaction with no Event Timing entry is
  // null and is dropped before the median: 48, null, 56, 64 gives 56.
  return TARGETS_RUN.map((t) => {
    const s = sc[t.id];
    return {
      name: `${t.name}, at rest`,
      thread: median(pick(s.app, 'rest')),
      budgetMs: budget[t.id],
      wall: [median(pick(s.wall, 'seen')), median(pick(s.wall, 'rest'))],
      restLimit: budget.wallRestMs,
      event: median(pick(s.wall, 'event').filter((x) => x !== null)),
      floor: median(pick(s.floor, 'rest')),
      extra: `first frame ${median(pick(s.app, 'seen')).toFixed(1)} ms`,
    };
  });
}

/** For BENCH_COMPARE: one 1x sample of a build, each target entered once. */
export const compare = (browser) => async (base) => {
  // Targets are entered one after another, each in a fresh start, and no floor is measured.
  const out = {};
  for (const t of TARGETS_RUN) {
    const r = await app(browser, base, t, true);
    out[`${t.name}, first frame`] = r.seen;
    out[`${t.name}, at rest`] = r.rest;
  }
  return out;
};
