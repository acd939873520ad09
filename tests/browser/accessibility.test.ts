/*
 * Checks that the app can be used with assistive technology and enlarged text. Windows, popups and
 * the side menu go through axe, where serious and critical findings count, and through a search
 * for controls without a name; the crawled screens get the search alone. A further test compares
 * text sizes at two browser settings, and the last reads the zoom limits from the served page.
 * Problems are mostly gathered into lists and compared with an empty one, so a failure shows what
 * was found and where.
 */
import { expect, test, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { crawlGroups } from './states';
import { SHOWN_PAGES, open, openMenu, screen, waitScreen } from './helpers';
import { TOP_WINDOW, WINDOWS, entry, openWindow } from './windows';
import { seriousViolations } from './checks/axe';

const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'textbox', 'searchbox', 'combobox', 'slider', 'spinbutton', 'menuitem', 'tab', 'option']);

/** Controls the browser exposes without a name (what a screen reader would announce as "button", and no more). */
async function namelessControls(page: Page): Promise<string[]> {
  // The browser's own accessibility tree is read over the DevTools protocol, which Playwright
  // offers for Chromium browsers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; backendDOMNodeId?: number }[];
  };
  // Ignored nodes are not exposed to a screen reader, so they are passed over. A name made of
  // spaces counts as missing.
  const nameless = nodes.filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? '') && !n.name?.value?.trim());
  const described: string[] = [];
  for (const n of nameless) {
    // A tree node carries just a backend id; it has to be resolved to an object before a function
    // can run on the element.
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as { object: { objectId: string } };
    // Inside a shadow root the inner button's markup says little, so the host element is reported
    // instead. 160 characters are enough to recognise it.
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: 'function () { const host = this.getRootNode().host; return (host ? host.outerHTML : this.outerHTML).slice(0, 160); }',
      returnByValue: true,
    })) as { result: { value: string } };
    described.push(`${n.role!.value}: ${result.value}`);
  }
  await cdp.detach();
  return described;
}

test.describe('windows and popups', () => {
  // The loop runs while the file loads, which gives each window a test of its own and a separate
  // result.
  for (const w of WINDOWS) {
    test(`${w.name}: no serious or critical violation, every control named`, async ({ page }) => {
      const scope = await openWindow(page, w);
      // axe is confined to the opened window, whereas the search for unnamed controls below covers
      // the whole page.
      const result = await new AxeBuilder({ page }).include(scope).analyze();
      // Rule, number of elements and the first one's selector, so that the failure message says
      // where to look.
      const found = seriousViolations(result).map((v) => `${v.id} (${v.nodes.length}) ${v.nodes[0]?.target.join(' ')}`);
      expect(found).toEqual([]);
      expect(await namelessControls(page)).toEqual([]);
    });
  }
});

test.describe('every screen names every control', () => {
  for (const group of crawlGroups(12)) {
    test(group.name, async ({ page }) => {
      const found: string[] = [];
      for (const { state, path } of group.states) {
        await page.goto(path);
        await waitScreen(page, state.title);
        // Findings are gathered across the group and compared at the end, so one bad screen does
        // not hide the next.
        for (const n of await namelessControls(page)) found.push(`${state.name}: ${n}`);
      }
      expect(found).toEqual([]);
    });
  }
});

test('the side menu: no serious or critical violation, every control named', async ({ page }) => {
  await open(page, '/menu/home');
  await openMenu(page);
  // A menu still sliding or fading in could be judged on passing colours, so the animations have
  // to end first.
  await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
  const result = await new AxeBuilder({ page }).include('ion-menu').analyze();
  expect(seriousViolations(result).map((v) => v.id)).toEqual([]);
  expect(await namelessControls(page)).toEqual([]);
});

/** The size of every piece of text on show, keyed by its place and words. */
async function textSizes(page: Page, scope: string): Promise<Map<string, number>> {
  const entries = await page.evaluate((sel) => {
    // Takes the last match in document order when several elements fit the selector.
    const root = [...document.querySelectorAll(sel)].at(-1)!;
    const out: [string, number][] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent!.trim();
      const el = n.parentElement!;
      // Blank and hidden texts are skipped, as are those inside drawings, whose size follows the
      // drawing.
      if (!text || !el.checkVisibility() || el.closest('svg, style, script')) continue;
      // The running number keeps repeated words apart: a third text 'Dosis' gets the key '2
      // Dosis'. It counts shown texts, so an extra one shifts the keys after it and the two runs
      // no longer match.
      out.push([`${out.length} ${text.slice(0, 40)}`, parseFloat(getComputedStyle(el).fontSize)]);
    }
    return out;
  }, scope);
  return new Map(entries);
}

test.describe('the system text size', () => {
  const SCREENS = [
    '/menu/home',
    '/menu/calculadoras/Diagnostico/figura-1-2',
    '/menu/calculadoras/objetivos/figura2-6',
    '/menu/calculadoras/03/fig_3_4/01',
    '/menu/calculadoras/IC_cronica/ICFEr/INRA',
    '/menu/calculadoras/04/interacciones/detalle/1/1',
    '/menu/abreviaturas',
  ];

  test('every text on a screen, its window and the side menu grows with the browser text size', async ({ page }) => {
    // Ten places are measured, and each is loaded twice.
    test.setTimeout(90_000);
    const cdp = await page.context().newCDPSession(page);
    const fixed: string[] = [];
    const measure = async (path: string, scope: string, then?: (p: Page) => Promise<unknown>) => {
      const sizes: Map<string, number>[] = [];
      for (const standard of [16, 32]) {
        // Set before the page is opened, so the whole layout is built with that text size.
        await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
        await open(page, path);
        await then?.(page);
        // a window comes with its first opening: wait for it to show before measuring
        await expect(page.locator(scope).last()).toBeVisible();
        await page.waitForFunction(() => !document.getAnimations().some((a) => a.playState === 'running'));
        sizes.push(await textSizes(page, scope));
      }
      const [small, large] = sizes as [Map<string, number>, Map<string, number>];
      // An empty map would pass the comparison below without measuring anything.
      expect(small.size, path).toBeGreaterThan(0);
      // the same texts show at both sizes
      expect([...small.keys()].filter((t) => !large.has(t)), path).toEqual([]);
      for (const [text, size] of small) {
        const grown = large.get(text)!;
        // The setting doubles from 16 to 32, but a factor of 1.5 is enough: a text of 14px must
        // reach 21px. One with a fixed size stays at 14 and is listed.
        if (grown < size * 1.5) fixed.push(`${path} ${scope}: "${text}" ${size}px → ${grown}px`);
      }
    };
    for (const path of SCREENS) await measure(path, SHOWN_PAGES);
    // For the menu and the windows, the extra step opens them again after each load, since
    // changing the size reloads the page.
    await measure('/menu/home', 'ion-menu', openMenu);
    await measure('/menu/calculadoras/IC_cronica/ICFEr/ARM', TOP_WINDOW, (p) => entry(p, 'Titulación ARM'));
    await measure('/menu/calculadoras/IC_cronica/ICFEr/INRA', TOP_WINDOW, (p) => screen(p).locator('[data-ref]').first().click());
    expect(fixed).toEqual([]);
  });
});

test('pinch zoom is allowed', async ({ request }) => {
  const html = await (await request.get('/menu/home')).text();
  // Without the tag the content is '', and the first expectation fails.
  const viewport = /<meta name="viewport" content="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
  const max = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport)?.[1];
  // No maximum-scale means no limit is set; where there is one, it must allow at least five times.
  if (max) expect(Number(max)).toBeGreaterThanOrEqual(5);
});
