// The side menu: a cold start until the first tap is answered with the panel half open, and a warm tap on the home screen.
import { FLOOR, RUNS, WALL_RUNS } from '../config.mjs';
import { alternate, repeat } from '../alternate.mjs';
import { loaded, newPage, probeCost, reported, tapCentre, timed, waitScreen, warmedUp } from '../harness.mjs';
import { readWindow, TRACE_CATEGORIES } from '../trace.mjs';
import { median, sleep } from '../stats.mjs';
import { currentScreen } from '../../screen.mjs';

const ENDS = { menu: 'menu', rest: 'menuRest' };

/**
 * From the first paint, the place of the menu button (the still picture's, where the app's stands) is
 * tapped every 40 ms, with no script run in the page between taps, until the panel is half on screen.
 */
async function cold(browser, url, at, { trace }) {
  const { context, page, errors } = await newPage(browser, { throttle: !trace, armAtStart: ['menu'] });
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let opened = false;
  const done = reported(page, 'done').then(() => (opened = true));
  // the first tap once the heading and the logo are drawn, as a physician would (an earlier input would also end the logo's paint entry)
  const painted = reported(page, 'paint');
  await page.goto(url, { waitUntil: 'commit' });
  await painted;
  const deadline = Date.now() + 30_000;
  while (!opened) {
    if (Date.now() > deadline) throw new Error(`the menu never opened: ${errors.join('; ')}`);
    await page.touchscreen.tap(at.x, at.y).catch(() => {});
    await Promise.race([done, sleep(40)]);
  }
  const { times } = await page.evaluate(() => window.__bench.started);
  const firstPaint = await page.evaluate(() => window.__bench.firstPaint);
  let thread = null;
  if (trace) thread = readWindow(JSON.parse((await browser.stopTracing()).toString('utf8')), { ends: ['menu'], navigation: true, frameMs: probeCost.frameMs }).menu.ms;
  if (errors.length) throw new Error(`errors at the start: ${errors.join('; ')}`);
  await context.close();
  return { thread, wall: times.menu, firstPaint };
}

async function warm(browser, base, { floor, trace }) {
  const { context, page, errors } = await newPage(browser, { throttle: !trace });
  if (floor) {
    await page.goto(base + FLOOR);
    await loaded(page);
  } else {
    await page.goto(`${base}/menu/home`);
    await waitScreen(page);
    await warmedUp(page);
  }
  const button = floor ? page.locator('[data-shell-menu]') : currentScreen(page).locator('.menu-button, ion-menu-button');
  const r = await timed(browser, page, { ends: ENDS, act: () => tapCentre(page, button), trace });
  if (errors.length) throw new Error(`errors opening the menu: ${errors.join('; ')}`);
  await context.close();
  return trace ? { menu: r.thread.menu.ms, rest: r.thread.rest.ms } : { ...r.times, event: r.event };
}

/** Where the still picture's menu button stands (the same at every start), read off the home floor. */
async function menuButton(browser, base) {
  const { context, page } = await newPage(browser);
  await page.goto(base + FLOOR);
  await loaded(page);
  const box = await page.locator('[data-shell-menu]').boundingBox();
  await context.close();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function run({ browser, base }) {
  const at = await menuButton(browser, base);
  const home = `${base}/menu/home`;
  const coldRuns = await alternate(RUNS, () => cold(browser, home, at, { trace: true }), () => cold(browser, base + FLOOR, at, { trace: true }));
  const coldWall = await repeat(WALL_RUNS, () => cold(browser, home, at, { trace: false }));
  const coldFloorWall = await repeat(WALL_RUNS, () => cold(browser, base + FLOOR, at, { trace: false }));
  const warmRuns = await alternate(RUNS, () => warm(browser, base, { floor: false, trace: true }), () => warm(browser, base, { floor: true, trace: true }));
  const warmWall = await repeat(WALL_RUNS, () => warm(browser, base, { floor: false, trace: false }));
  return { coldRuns, coldWall, coldFloorWall, warmRuns, warmWall };
}

export function rows(m, budget) {
  const pick = (xs, k) => xs.map((x) => x[k]);
  return [
    {
      name: 'Cold start to the first tap answered, menu half open',
      thread: median(pick(m.coldRuns.A, 'thread')),
      budgetMs: budget.coldMs,
      wall: [median(pick(m.coldWall, 'wall'))],
      floor: median(pick(m.coldRuns.B, 'thread')),
    },
    {
      name: 'Home screen first paint (heading and logo)',
      wall: [median(pick(m.coldWall, 'firstPaint'))],
      note: `floor ${median(pick(m.coldFloorWall, 'firstPaint')).toFixed(0)} ms at 4x`,
    },
    {
      name: 'Warm menu tap to the panel half open / at rest',
      thread: median(pick(m.warmRuns.A, 'menu')),
      budgetMs: budget.warmMs,
      wall: [median(pick(m.warmWall, 'menu')), median(pick(m.warmWall, 'rest'))],
      event: median(pick(m.warmWall, 'event').filter((x) => x !== null)),
      floor: median(pick(m.warmRuns.B, 'menu')),
      extra: `at rest ${median(pick(m.warmRuns.A, 'rest')).toFixed(1)} ms`,
    },
  ];
}

/** For BENCH_COMPARE: one 1x sample of each build (`floorBase`: this build's, which has the home floor). */
export function compare(browser, floorBase) {
  let at;
  return async (base) => {
    at ??= await menuButton(browser, floorBase);
    const c = await cold(browser, `${base}/menu/home`, at, { trace: true });
    const w = await warm(browser, base, { floor: false, trace: true });
    return { 'Cold start to the menu half open': c.thread, 'Warm menu tap, panel half open': w.menu, 'Warm menu tap, panel at rest': w.rest };
  };
}
