// The harness's side of a page: a fresh throttled context with the probe, and the waits and taps every measure uses.
import { THROTTLE, VIEWPORT } from './config.mjs';
import { SHOWN_PAGES, currentScreen, waitOneScreen } from '../screen.mjs';
import { probe } from './probes.mjs';

export async function newPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'es-ES', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe, SHOWN_PAGES);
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

export const frames = (page, n) =>
  page.evaluate((k) => new Promise((r) => {
    const step = () => (k-- > 0 ? requestAnimationFrame(step) : r());
    step();
  }), n);

/** A tap on the current screen, timed from the input until `arm`'s condition holds in a drawn frame. */
export async function timedTap(page, target, arm) {
  const timing = page.evaluate(arm);
  await frames(page, 1);
  await tapCentre(page, target);
  return timing;
}

export const tapTarget = (page, t) => (t.ref ? currentScreen(page).locator('[data-ref]').first() : currentScreen(page).getByText(t.link, { exact: true }));
