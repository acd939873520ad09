// Figure 1.2's toggle against a native checkbox: each tap in a fresh context, until its card is seen.
import { RUNS, TOGGLE_FLOOR, WALL_RUNS } from '../config.mjs';
import { alternate, repeat } from '../alternate.mjs';
import { currentScreen } from '../../screen.mjs';
import { loaded, newPage, tapCentre, timed, waitScreen, warmedUp } from '../harness.mjs';
import { median } from '../stats.mjs';

/**
 * The card's name is handed over as an argument because the check runs in the page, out of reach
 * of this module's variables.
 */
function cardEnds(card) {
  return {
    seen: () => {
      // The search is limited to the app's current page; where there is none, page() gives null
      // and the whole document is searched.
      const el = (window.__bench.page() ?? document).querySelector(`[data-card="${card}"]`);
      // An Ionic element is in the document before it has rendered, so it must also carry
      // `hydrated`; a plain element goes straight to the visibility check.
      return !!el && (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) && window.__bench.seen(el);
    },
  };
}

/**
 * Every sample starts from a newly loaded page, so the toggle is always in its initial state and
 * the tap always has a card to bring up. Traced samples return a bare number of thread ms,
 * untraced ones an object with `wall` and `event`; rows() relies on this difference.
 */
async function tap(browser, base, { floor, trace }) {
  const { context, page, errors } = await newPage(browser, { throttle: !trace });
  let toggle;
  if (floor) {
    await page.goto(base + TOGGLE_FLOOR);
    await loaded(page);
    toggle = page.locator('input[data-answer="dm_ecv"]');
  } else {
    await page.goto(`${base}/menu/calculadoras/Diagnostico/figura-1-2`);
    await waitScreen(page);
    await warmedUp(page);
    // Either an Ionic toggle or a native checkbox will do, so the same measure fits a build that
    // uses one or the other.
    toggle = currentScreen(page).locator('ion-toggle[data-answer="dm_ecv"], input[data-answer="dm_ecv"]');
  }
  // The answer is spelled with an underscore and its card with a hyphen; the two must not be
  // swapped.
  const r = await timed(browser, page, { ends: cardEnds, arg: 'dm-ecv', act: () => tapCentre(page, toggle), trace });
  if (errors.length) throw new Error(`errors on figure 1.2: ${errors.join('; ')}`);
  await context.close();
  return trace ? r.thread.seen.ms : { wall: r.times.seen, event: r.event };
}

export async function run({ browser, base }) {
  // A is the app and B the native checkbox, both traced at full speed. The throttled samples come
  // afterwards, as two separate series.
  const runs = await alternate(RUNS, () => tap(browser, base, { floor: false, trace: true }), () => tap(browser, base, { floor: true, trace: true }));
  const wall = await repeat(WALL_RUNS, () => tap(browser, base, { floor: false, trace: false }));
  const floorWall = await repeat(WALL_RUNS, () => tap(browser, base, { floor: true, trace: false }));
  return { app: runs.A, floor: runs.B, wall, floorWall };
}

/**
 * A tap without an Event Timing entry counts as 8 ms, half the probe's 16 ms threshold, so quick
 * taps still pull the median down: null, 24, 40 gives 24. The throttled floor appears only in the
 * `extra` text.
 */
export function rows(tg, budget) {
  return [
    {
      name: 'Figure 1.2 toggle to its card shown',
      thread: median(tg.app),
      budgetMs: budget.toggleMs,
      wall: [median(tg.wall.map((x) => x.wall))],
      event: median(tg.wall.map((x) => x.event ?? 8)),
      floor: median(tg.floor),
      extra: `floor at 4x: ${median(tg.floorWall.map((x) => x.wall)).toFixed(0)} ms, Event Timing ${median(tg.floorWall.map((x) => x.event ?? 8)).toFixed(0)} ms`,
    },
  ];
}

/** For BENCH_COMPARE: one 1x sample of a build. */
export const compare = (browser) => async (base) => ({ 'Figure 1.2 toggle to its card shown': await tap(browser, base, { floor: false, trace: true }) });
