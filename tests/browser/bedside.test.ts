import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { crawlable } from './states';
import { SHOWN_PAGES, control, everyAnswerYes, open, openMenu, screen, settled, stored, waitScreen } from './helpers';
import { WINDOWS, openWindow } from './windows';
import { KEPT_PLACES } from './kept-places';
import { brokenWords, focusedRing, headerFaults, layoutFaults, splitDoses, type LayoutOptions } from './checks/layout';

/** Every state by its address, then every window, then the calculators kept and pointed at: one page load each. */
const PLACES: { name: string; visit: (page: Page) => Promise<unknown> }[] = [
  ...crawlable().map(({ state, path }) => ({
    name: state.name,
    visit: async (page: Page) => {
      await page.goto(path);
      await waitScreen(page);
    },
  })),
  ...WINDOWS.map((w) => ({ name: `window "${w.name}"`, visit: (page: Page) => openWindow(page, w) })),
  ...KEPT_PLACES,
];

const MARKS = ['_{', '^{', '**'];

/** Accessible names a screen reader would read with formatting marks in them. */
async function markedNames(cdp: CDPSession): Promise<string[]> {
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  return nodes
    .filter((n) => !n.ignored && MARKS.some((m) => n.name?.value?.includes(m)))
    .map((n) => `${n.role?.value ?? 'node'} named "${n.name!.value.slice(0, 60)}": formatting marks in its name`);
}

/**
 * Words of the navigation title broken inside, the title at its narrowest: beside the back button that
 * a screen reached by a tap shows (the crawl opens each screen by its address, with none).
 */
async function titleFaults(page: Page): Promise<string[]> {
  const added = await page.evaluate((shown) => {
    const p = [...document.querySelectorAll(shown)].at(-1);
    if (!p || p.classList.contains('can-go-back')) return false;
    p.classList.add('can-go-back');
    return true;
  }, SHOWN_PAGES);
  const faults = await page.evaluate(brokenWords, `${SHOWN_PAGES} .page-title`);
  if (added) await page.evaluate((shown) => [...document.querySelectorAll(shown)].at(-1)?.classList.remove('can-go-back'), SHOWN_PAGES);
  return faults;
}

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 768 };
/**
 * On the phone every answer is stored as yes, which brings out most of the cards, boxes and tables
 * a pathway hides at first; on the tablet nothing is stored.
 */
// names do not change with the text size: they are read at the default size only
// the narrowest columns at the largest text: where a dose would be split, a title's word broken or the
// header would leave too little room, if anywhere
const MODES: { name: string; viewport: typeof PHONE; textSize: number; allYes: boolean; names: boolean; large: boolean; opts: LayoutOptions }[] = [
  { name: 'phone, every answer yes', viewport: PHONE, textSize: 16, allYes: true, names: true, large: false, opts: { minTarget: 44, reflow: false, minText: 14 } },
  { name: 'phone at 200 % text, every answer yes', viewport: PHONE, textSize: 32, allYes: true, names: false, large: true, opts: { minTarget: 44, reflow: true, minText: 0 } },
  { name: 'tablet, nothing stored', viewport: TABLET, textSize: 16, allYes: false, names: true, large: false, opts: { minTarget: 44, reflow: false, minText: 14 } },
];

// small enough that each test stays well inside its time on a busy machine
const CHUNK = 15;

for (const mode of MODES) {
  test.describe(`at the bedside, ${mode.name}`, () => {
    test.use({ viewport: mode.viewport });
    for (let from = 0; from < PLACES.length; from += CHUNK) {
      const places = PLACES.slice(from, from + CHUNK);
      test(`targets, reflow and names: ${places[0]!.name} … ${places.at(-1)!.name}`, async ({ page }) => {
        test.setTimeout(60_000);
        const cdp = await page.context().newCDPSession(page);
        // the browser's text size, as the system setting sets it
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: mode.textSize } });
        if (mode.allYes) await everyAnswerYes(page);
        const found: string[] = [];
        for (const place of places) {
          await place.visit(page);
          await settled(page);
          const faults = [
            ...(await page.evaluate(layoutFaults, { ...mode.opts, shownPages: SHOWN_PAGES })),
            ...(mode.names ? await markedNames(cdp) : []),
            ...(mode.large ? await page.evaluate(splitDoses, `${SHOWN_PAGES}, ion-modal:not(.overlay-hidden)`) : []),
            ...(mode.large ? await titleFaults(page) : []),
            // a quarter of the phone's height at most, so that the content still shows
            ...(mode.large ? await page.evaluate(headerFaults, { shownPages: SHOWN_PAGES, share: 0.25 }) : []),
          ];
          for (const f of faults) found.push(`${place.name}: ${f}`);
        }
        expect(found).toEqual([]);
      });
    }
  });
}

// the tiles' words at the largest text: the menu beside the screen on the tablet, the chooser and module 1's tiles
test.describe('no word of a tile broken inside, at 200 % text', () => {
  for (const viewport of [PHONE, TABLET]) {
    test(`at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
      const found: string[] = [];
      for (const path of ['/menu/calculadoras', '/menu/calculadoras/Diagnóstico_Gestión integral']) {
        await open(page, path);
        await openMenu(page);
        await settled(page);
        found.push(...(await page.evaluate(brokenWords, '.module-tile')));
      }
      expect([...new Set(found)]).toEqual([]);
    });
  }
});

test.describe('a box or row beside its toggle is the toggle', () => {
  const CASES = [
    { name: 'figure 1.2 box', path: '/menu/calculadoras/Diagnostico/figura-1-2', key: 'dm_ecv', tap: '[data-card] .tree-box.left strong' },
    { name: 'dose-table row', path: '/menu/calculadoras/IC_cronica/ICFEr/2tabla-2-6', key: 'Captopril', tap: '[data-row="Captopril"] th' },
    { name: 'prediabetes row', path: '/menu/calculadoras/Diagnostico/2-1', key: 't1_4_1', tap: '[data-row="t1_4_1"] td >> nth=0' },
  ];
  for (const textSize of [16, 32]) {
    test(`a tap on the label changes the answer, at ${textSize} px text`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: textSize } });
      for (const c of CASES) {
        await open(page, c.path);
        // a tap where the label shows: the toggle's hit area lies over it
        const label = screen(page).locator(c.tap).first();
        await label.scrollIntoViewIfNeeded();
        const box = (await label.boundingBox())!;
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await expect.poll(() => stored(page, c.key), c.name).toBe('true');
        await expect(control(page, c.key), c.name).toBeChecked();
      }
    });
  }
});

test('the keyboard shows a ring of at least 2 px on every control it reaches', async ({ page }) => {
  // one screen of each kind of control: side menu and tiles, covering toggles, dose rows, legend
  // links, checkboxes, answer buttons, list entries
  const SCREENS = [
    { path: '/menu/calculadoras/Diagnostico/figura-1-2', stored: {} },
    { path: '/menu/calculadoras/IC_cronica/ICFEr/2tabla-2-6', stored: {} },
    { path: '/menu/calculadoras/IC_cronica/ICFEr/ARM', stored: {} },
    { path: '/menu/calculadoras/03/02-1', stored: { HbA_1: 'true' } },
    { path: '/menu/calculadoras/03/fig_3_3/01', stored: {} },
    { path: '/menu/calculadoras/04/interacciones/1', stored: {} },
  ];
  const found: string[] = [];
  for (const s of SCREENS) {
    await page.addInitScript((e) => {
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    }, s.stored);
    await open(page, s.path);
    // Ionic follows the keyboard once its app has loaded that code, some time after start-up
    await page.waitForFunction(() => Boolean((document.querySelector('ion-app') as { focusVisible?: unknown } | null)?.focusVisible));
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const f = await page.evaluate(focusedRing, 2);
      if (!f || seen.has(f.what)) break;
      seen.add(f.what);
      // Ionic marks keyboard focus on the focus event; give it the moment it takes
      const ring = await expect
        .poll(async () => (await page.evaluate(focusedRing, 2))?.ring, { timeout: 1_500 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        );
      if (!ring) found.push(`${s.path}: ${f.what}: no focus ring`);
    }
    expect(seen.size, s.path).toBeGreaterThan(2);
  }
  expect(found).toEqual([]);
});
