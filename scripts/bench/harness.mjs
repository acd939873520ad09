// The harness's side of a page: a fresh context with the probe, traced or throttled, and the waits and taps every measure uses.
import { THROTTLE, VIEWPORT } from './config.mjs';
import { SHOWN_PAGES, currentScreen, waitOneScreen } from '../screen.mjs';
import { probe } from './probes.mjs';
import { TRACE_CATEGORIES, readWindow } from './trace.mjs';

/** What an empty frame with the armed probe costs on this run's machine (measures/yardstick.mjs): taken off each frame of a window. */
export const probeCost = { frameMs: 0 };

/**
 * A fresh context and page with the probe. `throttle`: the CPU slowed 4× (the wall-clock rows);
 * `armAtStart`: the probe's checks awaited from the navigation on (a cold start).
 */
export async function newPage(browser, { throttle = false, armAtStart = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'es-ES', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe, { shownPages: SHOWN_PAGES, armAtStart });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

/** One screen shown, faded in and titled: what a measure starts from. */
export const waitScreen = (page) => waitOneScreen(page, { drawn: true });

export async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Resolves when the probe reports `what`: no polling from here, so the harness does not compete with the page. */
export function reported(page, what) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the page never reported its ${what}`)), 30_000);
    const on = (msg) => {
      if (msg.text() === `bench:${what}`) {
        page.off('console', on);
        clearTimeout(timer);
        resolve();
      }
    };
    page.on('console', on);
  });
}

/** Resolves once the app's warm-up has ended and the page has had an idle moment: no fixed delay, no polling. */
export async function warmedUp(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const html = document.documentElement;
        const timer = setTimeout(() => reject(new Error('the warm-up never ended')), 60_000);
        const idle = () => {
          clearTimeout(timer);
          requestIdleCallback(() => resolve());
        };
        if (html.dataset.warmUp === 'done') return idle();
        const watch = new MutationObserver(() => {
          if (html.dataset.warmUp === 'done') {
            watch.disconnect();
            idle();
          }
        });
        watch.observe(html, { attributes: true, attributeFilter: ['data-warm-up'] });
      }),
  );
}

/** A page with nothing left to do: loaded, and one idle moment after. */
export async function loaded(page) {
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r())));
}

/**
 * Arms the probe in the page with the checks `ends` builds there (a function of probes.mjs, evaluated in
 * the page, returning name → check), or with named checks of the probe (`{ menu: 'menu' }`).
 * Resolves, once every end has been seen, with each one's wall ms since the input and the input's time.
 */
export function arm(page, ends, arg, options = {}) {
  const built = typeof ends === 'function' ? `(${ends})(${arg === undefined ? '' : JSON.stringify(arg)})` : JSON.stringify(ends);
  return page.evaluate(`window.__bench.arm(${built}, ${JSON.stringify(options)})`);
}

/**
 * A timed interaction: arms the probe, then `act` (the tap or key), until every end is seen. Traced
 * (unthrottled pages) it also gives each end's main-thread ms (scripts/bench/trace.mjs). The probe is
 * armed after the trace has started and the tap waits for the frame after the arming, so the window
 * opens on the input.
 */
export async function timed(browser, page, { ends, arg, act, trace = true }) {
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let result;
  try {
    const timing = arm(page, ends, arg);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    await act();
    result = await timing;
  } catch (e) {
    if (trace) await browser.stopTracing().catch(() => {});
    throw e;
  }
  if (!trace) {
    result.event = await eventTiming(page, result.start);
    return result;
  }
  const raw = JSON.parse((await browser.stopTracing()).toString('utf8'));
  result.thread = readWindow(raw, { ends: Object.keys(result.times), frameMs: probeCost.frameMs });
  return result;
}

/** The interaction's Event Timing duration (its entries come after the frame is presented); null under 16 ms, which is not reported. */
export function eventTiming(page, since) {
  return page.evaluate(
    (t) =>
      new Promise((resolve) => {
        let left = 30;
        const look = () => {
          const d = window.__bench.interaction(t);
          if (d !== null || left-- === 0) resolve(d);
          else requestAnimationFrame(look);
        };
        look();
      }),
    since,
  );
}

export const tapTarget = (page, t) => (t.ref ? currentScreen(page).locator('[data-ref]').first() : currentScreen(page).getByText(t.link, { exact: true }));
