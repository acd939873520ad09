// The search: its first opening from the home screen (until the field is ready and the screen at rest),
// and the answer to each keystroke once the index is in place.
import { RUNS, WALL_RUNS } from '../config.mjs';
import { repeat } from '../alternate.mjs';
import { currentScreen } from '../../screen.mjs';
import { arm, eventTiming, newPage, probeCost, tapCentre, timed, waitScreen, warmedUp } from '../harness.mjs';
import { TRACE_CATEGORIES, readWindow } from '../trace.mjs';
import { median } from '../stats.mjs';

/**
 * Typed letter by letter, this gives eight timed keystrokes per sample, from "m" up to the whole
 * word.
 */
const WORD = 'metformi';

/**
 * Evaluated inside the page, so it can use only the page's globals and nothing from this module.
 * The slide counts as over when one page is left and its left edge is within half a pixel of zero.
 */
function fieldEnds() {
  const b = window.__bench;
  const field = () => b.seen(document.querySelector('.search-field'));
  return {
    seen: field,
    // ready: the field has the caret, and the slide is over
    rest: () => field() && document.activeElement === document.querySelector('.search-field') && b.pages().length === 1 && Math.abs(b.page().getBoundingClientRect().left) < 0.5,
  };
}

// the results for what the field holds, drawn
function resultsEnds(typed) {
  // The text expected after the keystroke comes in as an argument, because the page cannot see
  // WORD.
  return {
    // Field and list must both match the typed text, so leftovers do not count: with "met" in the
    // field and the list still drawn for "me", the check stays false. A "no results" line is an
    // answer too.
    seen: () => {
      const field = document.querySelector('.search-field');
      const results = document.querySelector('.search-results[data-shown-for]');
      const first = results?.querySelector('.hit, .no-results');
      return field?.value === typed && results.dataset.shownFor === typed && !!first && window.__bench.seen(first);
    },
  };
}

/**
 * A performance entry stays on the timeline, so this returns at once if the index was ready before
 * the call.
 */
const indexReady = (page) => page.waitForFunction(() => performance.getEntriesByName('search-index-ready').length > 0, null, { timeout: 30_000 });

async function sample(browser, base, trace) {
  const { context, page, errors } = await newPage(browser, { throttle: !trace });
  await page.goto(`${base}/menu/home`);
  await waitScreen(page);
  await warmedUp(page);
  await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
  const open = await timed(browser, page, { ends: fieldEnds, act: () => tapCentre(page, currentScreen(page).locator('.search-button')), trace });
  // typing is timed with the index in place and the warm-up over, as a person starts a moment later
  await indexReady(page);
  // A second warm-up wait, since building the index may itself have kept the page busy after the
  // first.
  await warmedUp(page);
  const keys = [];
  // One trace covers the whole word. It starts after the search has opened, so window 0 belongs to
  // the first letter.
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  for (let n = 1; n <= WORD.length; n++) {
    // Not awaited here, because the promise settles only once the results are drawn and the key is
    // still to be pressed.
    const timing = arm(page, resultsEnds, WORD.slice(0, n));
    // A frame passes first so that the probe is armed when the key arrives. The clock starts from
    // the key's own time stamp; a keydown that came before the arming would leave the wait without
    // a start, to fail after 30 s.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    await page.keyboard.press(WORD[n - 1]);
    const r = await timing;
    keys.push({ wall: r.times.seen, event: trace ? null : await eventTiming(page, r.start) });
  }
  if (trace) {
    const raw = JSON.parse((await browser.stopTracing()).toString('utf8'));
    // Keystroke i is matched with the i-th armed window in the trace, so the keys must stay in
    // typing order and nothing else may be armed while tracing.
    keys.forEach((k, i) => (k.thread = readWindow(raw, { ends: ['seen'], index: i, frameMs: probeCost.frameMs }).seen.ms));
  }
  if (errors.length) throw new Error(`errors in the search: ${errors.join('; ')}`);
  await context.close();
  // The two shapes differ: traced, `open` is a number and `keys` a list of numbers; untraced,
  // `open` holds `seen` and `rest`, and each key is an object with `wall` and `event`.
  return trace ? { open: open.thread.rest.ms, openSeen: open.thread.seen.ms, keys: keys.map((k) => k.thread) } : { open: open.times, event: open.event, keys };
}

export async function run({ browser, base }) {
  return { runs: await repeat(RUNS, () => sample(browser, base, true)), wall: await repeat(WALL_RUNS, () => sample(browser, base, false)) };
}

export function rows({ runs, wall }, budget) {
  // Keystrokes of all runs are pooled before the median, so five runs would give 40 values.
  const keys = runs.flatMap((r) => r.keys);
  // A keystroke without an Event Timing entry counts as 8 ms below, since the probe observes
  // entries only from 16 ms up: null, 24, 32 gives 24. The opening row drops its nulls instead.
  const wallKeys = wall.flatMap((r) => r.keys);
  return [
    {
      name: 'Search opened from the home screen, field ready, at rest',
      thread: median(runs.map((r) => r.open)),
      budgetMs: budget.openMs,
      wall: [median(wall.map((r) => r.open.seen)), median(wall.map((r) => r.open.rest))],
      restLimit: budget.wallRestMs,
      event: median(wall.map((r) => r.event).filter((x) => x !== null)),
      extra: `first frame ${median(runs.map((r) => r.openSeen)).toFixed(1)} ms`,
    },
    {
      name: `Search keystroke to its results drawn (${keys.length} keys)`,
      thread: median(keys),
      budgetMs: budget.keyMs,
      wall: [median(wallKeys.map((k) => k.wall))],
      event: median(wallKeys.map((k) => k.event ?? 8)),
    },
  ];
}

/** For BENCH_COMPARE: one 1x sample of a build. */
export const compare = (browser) => async (base) => {
  // A single sample, so the keystroke figure is the median of just eight values.
  const r = await sample(browser, base, true);
  return { 'Search opened, field ready, at rest': r.open, 'Search keystroke (median of the word)': median(r.keys) };
};
