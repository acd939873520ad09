// Figure 1.2's toggles against two native checkboxes, each tap timed as browsers report INP.
import { TOGGLES, TOGGLE_FLOOR } from '../config.mjs';
import { currentScreen } from '../../screen.mjs';
import { frames, loaded, newPage, tapCentre, waitScreen, warmedUp } from '../harness.mjs';
import { median, ms, quantile, ratio } from '../stats.mjs';

/**
 * One tap, timed twice: Event Timing's duration of the interaction (the longest of its events, as
 * browsers report INP; under 16 ms it is not reported and counts as 8), and from the input to the
 * drawn frame in which its card shows.
 */
async function tapToggle(page, toggle, card) {
  const from = await page.evaluate(() => window.__bench.events.length);
  const timing = page.evaluate(
    (c) =>
      window.__bench.arm(() => {
        const el = (window.__bench.page() ?? document).querySelector(`[data-card="${c}"]`);
        return !!el && (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) && window.__bench.seen(el);
      }),
    card,
  );
  await frames(page, 1);
  await tapCentre(page, toggle);
  const frame = await timing;
  // the click is the tap's last event; its entry comes after the frame is presented
  const events = await page.evaluate(
    (k) =>
      new Promise((resolve) => {
        let left = 30;
        const look = () => {
          const mine = window.__bench.events.slice(k);
          if (mine.some((e) => e.name === 'click') || left-- === 0) resolve(mine);
          else requestAnimationFrame(look);
        };
        look();
      }),
    from,
  );
  return { frame, inp: events.length ? Math.max(...events.map((e) => e.duration)) : 8 };
}

/** Figure 1.2's two toggles and the floor's two checkboxes, tapped in turn: app, floor, app, floor ... */
export async function run({ browser, base }) {
  const app = await newPage(browser);
  await app.page.goto(`${base}/menu/calculadoras/Diagnostico/figura-1-2`);
  await waitScreen(app.page);
  await warmedUp(app.page);
  const floor = await newPage(browser);
  await floor.page.goto(base + TOGGLE_FLOOR);
  await loaded(floor.page);
  const screen = currentScreen(app.page);
  const sides = [
    ['dm_ecv', 'dm-ecv'],
    ['ecv_dm', 'ecv-dm'],
  ];
  const result = { app: [], floor: [] };
  for (let i = 0; i < TOGGLES + 4; i++) {
    const [key, card] = sides[i % 2];
    const a = await tapToggle(app.page, screen.locator(`ion-toggle[data-answer="${key}"]`), card);
    const f = await tapToggle(floor.page, floor.page.locator(`input[data-answer="${key}"]`), card);
    if (i >= 4) {
      result.app.push(a);
      result.floor.push(f);
    }
  }
  if (app.errors.length) throw new Error(`errors on figure 1.2: ${app.errors.join('; ')}`);
  await app.context.close();
  await floor.context.close();
  return result;
}

export function rows(tg, budget) {
  const inp = (xs) => xs.map((x) => x.inp);
  const drawn = (xs) => xs.map((x) => x.frame);
  return [
    ...[['median', 0.5], ['p95', 0.95]].map(([label, q]) => {
      const a = quantile(inp(tg.app), q);
      const f = quantile(inp(tg.floor), q);
      return { name: `Figure 1.2 toggle to card shown, ${label} (${tg.app.length}, Event Timing)`, value: ratio(a, f), floor: ms(f), budget: `<= ${budget.ratio}x`, ok: a <= budget.ratio * f };
    }),
    { name: 'The same taps to the card drawn, median / p95', value: `${ms(median(drawn(tg.app)))} / ${ms(quantile(drawn(tg.app), 0.95))}`, floor: `${ms(median(drawn(tg.floor)))} / ${ms(quantile(drawn(tg.floor), 0.95))}` },
  ];
}

export const detail = (tg) => ({ toggles: tg });
