// The search's own measures for npm run bench: the first opening of the search screen
// (its code and index included) and the answer to each keystroke.
import { SCREEN_RUNS } from '../config.mjs';
import { currentScreen } from '../../screen.mjs';
import { newPage, tapCentre, waitScreen } from '../harness.mjs';
import { median, ms, quantile } from '../stats.mjs';

const WORD = 'metformi';
const TYPED_RUNS = Number(process.env.BENCH_SEARCH_RUNS ?? 5);

function fieldReady() {
  return window.__bench.arm(() => {
    const field = document.querySelector('.search-field');
    return !!field && document.activeElement === field && window.__bench.shown(field);
  });
}

// Times each keystroke from its own event to the frame in which its results stand in the page.
function keyTimer() {
  const times = [];
  let start = 0;
  addEventListener('keydown', (e) => (start = e.timeStamp), { capture: true });
  const frame = () => {
    const field = document.querySelector('.search-field');
    const results = document.querySelector('.search-results[data-shown-for]');
    if (start && field && results?.dataset.shownFor === field.value && results.querySelector('.hit, .no-results')) {
      times.push(performance.now() - start);
      start = 0;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__keyTimes = times;
}

export async function run({ browser, base }) {
  const open = [];
  const indexed = [];
  const keys = [];
  for (let i = 0; i < SCREEN_RUNS; i++) {
    const { context, page, errors } = await newPage(browser);
    await page.goto(`${base}/menu/home`);
    await waitScreen(page);
    const button = currentScreen(page).locator('ion-button.search-button');
    const timing = page.evaluate(fieldReady);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    const tapped = await page.evaluate(() => performance.now());
    await tapCentre(page, button);
    open.push(await timing);
    // the index loads once the field is drawn; typing is timed with it in place, as a person starts later
    const ready = await page.waitForFunction(() => performance.getEntriesByName('search-index-ready')[0]?.startTime);
    indexed.push((await ready.jsonValue()) - tapped);
    if (i < TYPED_RUNS) {
      await page.evaluate(keyTimer);
      for (const [n, letter] of [...WORD].entries()) {
        await page.keyboard.press(letter);
        await page.waitForFunction((count) => window.__keyTimes.length === count, n + 1);
      }
      keys.push(...(await page.evaluate(() => window.__keyTimes)));
    }
    if (errors.length) throw new Error(`errors in the search: ${errors.join('; ')}`);
    await context.close();
  }
  return { open, indexed, keys };
}

export function rows({ open, indexed, keys }, budget) {
  return [
    { name: `Search opened the first time, tap to field ready (median of ${open.length})`, value: ms(median(open)), budget: `<= ${budget.openMs} ms`, ok: median(open) <= budget.openMs },
    { name: `Search opened the first time, tap to index ready (median of ${indexed.length})`, value: ms(median(indexed)) },
    { name: `Search keystroke to results painted, median (${keys.length})`, value: ms(median(keys)), budget: `<= ${budget.keyMedian} ms`, ok: median(keys) <= budget.keyMedian },
    { name: 'Search keystroke to results painted, p95', value: ms(quantile(keys, 0.95)), budget: `<= ${budget.keyP95} ms`, ok: quantile(keys, 0.95) <= budget.keyP95 },
  ];
}
