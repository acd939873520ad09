/*
 * Checks the two-pane layout of three lists (a class of interactions, the patient's check and the
 * search) at two landscape tablet sizes, and the single-pane layout of the same addresses on a
 * phone. The table of addresses is opened fresh at each tablet size, then longer tests click
 * through rows and step back and forward through the history. Both kinds end in expectBothPanes,
 * which measures the panes and takes the longest line of text from longestLine. The locators at
 * the top look inside the current screen, so they serve whichever of the three lists is open.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { goesTo, open, screen, waitScreen } from './helpers';

// On a landscape tablet a list and its chosen record stand side by side; each record has an address.
const LIST = '/menu/calculadoras/04/interacciones/1';
const DETAIL = '/menu/calculadoras/04/interacciones/detalle/1';
const CHECK = '/menu/paciente/interacciones';
const SEARCH = '/menu/buscar';
/**
 * The value is a JSON array in a string, the form in which the drug list is stored; open puts it
 * in place before the check is read.
 */
const DRUGS = { farmacos_paciente: JSON.stringify(['Warfarina', 'Rifampicina']) };

const TABLETS = [
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
];
const PHONE = { width: 390, height: 844 };

const pane = (page: Page): Locator => screen(page).locator('[data-detail-pane]');
/**
 * The check can list one record more than once, so a caller that expects several rows narrows this
 * with first().
 */
const row = (page: Page, id: number): Locator => screen(page).locator(`[data-record="${id}"]`);
const hit = (page: Page, id: string): Locator => screen(page).locator(`[data-hit="${id}"]`);

/** The rendered lines of the pane's text: characters grouped by the top of their boxes. */
async function longestLine(detail: Locator): Promise<{ chars: number; text: string }> {
  // The callback runs in the browser, where layout boxes exist; only the plain object it returns
  // comes back to the test.
  return detail.evaluate((root) => {
    const lines = new Map<number, string>();
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    // Text nodes arrive in document order, so the characters of a line are appended in reading
    // order, even when a bold word or a subscript splits the line over several nodes.
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // The range covers exactly one character, because a range over the whole node would give
        // boxes for wrapped lines without telling which characters are in each.
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // Collapsed white space and hidden text have no box or one without width, and must not add
        // to a line's length.
        if (!box || !box.width) continue;
        // a line's subscripts sit lower than its letters, not on a line of their own
        const top = Math.round(box.bottom / 12);
        // The key is the bottom edge in steps of 12 px: bottoms at 240 and 245 give 20 and 20.4,
        // both rounded to 20, so a letter and its subscript share an entry. Only height counts, so
        // texts side by side at one height are joined.
        lines.set(top, (lines.get(top) ?? '') + text[i]);
      }
    }
    // Without any text the list is empty and the result is a line of 0 characters.
    const longest = [...lines.values()].map((l) => l.trim()).sort((a, b) => b.length - a.length)[0] ?? '';
    return { chars: longest.length, text: longest };
  });
}

/** Both panes on screen side by side, neither under 320 px; the detail's lines readable. */
async function expectBothPanes(page: Page): Promise<void> {
  const detail = pane(page);
  await expect(detail).toBeVisible();
  const list = screen(page).locator('.list-pane');
  await expect(list).toBeVisible();
  // boundingBox gives null for an element that is not rendered, so the truth check below must come
  // before the non-null assertions.
  const [l, d] = [await list.boundingBox(), await detail.boundingBox()];
  expect(l && d).toBeTruthy();
  expect(l!.width).toBeGreaterThanOrEqual(320);
  expect(d!.width).toBeGreaterThanOrEqual(320);
  // One pixel of slack absorbs fractional widths: with a list at x 0 and 400 wide, the detail may
  // start at 399 but not at 398.
  expect(d!.x).toBeGreaterThanOrEqual(l!.x + l!.width - 1);
  // The right edge gets the same slack, so a 1024 px viewport allows up to 1025. Without a known
  // viewport size the limit falls to 1 and the check fails.
  expect(d!.x + d!.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) + 1);
  const line = await longestLine(detail);
  // The line's own text is passed as the message, so a failure shows which line was too long.
  expect(line.chars, line.text).toBeLessThanOrEqual(90);
}

// Each opened fresh at the record's address, as a reload or a shared address does.
const SHOWN = [
  { name: 'an interaction beside its class', path: `${DETAIL}/22`, stored: {}, shows: '[data-shown-record="22"]', listed: '[data-record="22"][aria-current="true"]' },
  { name: 'a record beside the check', path: `${CHECK}/ver/interaccion-22`, stored: DRUGS, shows: '[data-shown-record="22"]', listed: '[data-record="22"][aria-current="true"]' },
  { name: 'an interaction beside the search', path: `${SEARCH}/ver/interaccion-29`, stored: {}, shows: '[data-shown-record="29"]' },
  { name: 'the longest product beside the search', path: `${SEARCH}/ver/vademecum-14`, stored: {}, shows: '.vademecum-entry[data-product="14"]' },
  { name: 'a table beside the search', path: `${SEARCH}/ver/tabla-3-8`, stored: {}, shows: '[data-ref-key="tabla-3-8"]' },
];

// Two sizes by five addresses make ten tests, each with its own page and storage.
for (const size of TABLETS) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const s of SHOWN) {
      test(`${s.name} shows with its list`, async ({ page }) => {
        await open(page, s.path, s.stored);
        await expect(pane(page).locator(s.shows)).toBeVisible();
        // Being in the viewport asks more than being visible: a selected row far down a long list
        // must have been scrolled to. The search entries have no listed selector and skip this.
        if (s.listed) await expect(screen(page).locator(`.list-pane ${s.listed}`)).toBeInViewport();
        await expectBothPanes(page);
      });
    }
  });
}

test.describe('on a tablet', () => {
  test.use({ viewport: TABLETS[0] });

  test('a class: a row opens its record beside the list, another replaces it, back returns to the list', async ({ page }) => {
    await open(page, LIST);
    await expect(pane(page)).toHaveText('Elija un fármaco de la lista para ver su interacción.');
    await goesTo(page, () => row(page, 5).click(), 'Situaciones especiales');
    expect(new URL(page.url()).pathname).toBe(`${DETAIL}/5`);
    await expect(pane(page).locator('[data-shown-record="5"]')).toBeVisible();
    await goesTo(page, () => row(page, 10).click());
    // The title is not awaited for this second click, so the address and the shown record are what
    // prove the change from 5 to 10.
    expect(new URL(page.url()).pathname).toBe(`${DETAIL}/10`);
    await expect(pane(page).locator('[data-shown-record="10"]')).toBeVisible();
    await expectBothPanes(page);

    // one step back from any record, as on a phone
    await goesTo(page, () => screen(page).locator('.back-button').click());
    // This holds only if record 10 took the place of record 5 in the history. Had it been added
    // after it, one step back would land on record 5 instead of the list.
    expect(new URL(page.url()).pathname).toBe(LIST);
    await expect(pane(page).locator('[data-shown-record]')).toHaveCount(0);

    // the replaced record is the one step forward; a reload there shows both panes again
    await page.goForward();
    await waitScreen(page, 'Situaciones especiales');
    expect(new URL(page.url()).pathname).toBe(`${DETAIL}/10`);
    await page.reload();
    await waitScreen(page, 'Situaciones especiales');
    expect(new URL(page.url()).pathname).toBe(`${DETAIL}/10`);
    await expectBothPanes(page);
  });

  test('the check: a row shows beside the rows, which still follow the stored drugs', async ({ page }) => {
    await open(page, CHECK, DRUGS);
    await expect(pane(page)).toHaveText('Elija una interacción de la lista para ver su detalle.');
    await goesTo(page, () => row(page, 22).click(), '¿Qué toma el paciente?');
    await expect(pane(page).locator('[data-shown-record="22"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(`${CHECK}/ver/interaccion-22`);
    // Record 18 is chosen because it does not depend on Warfarina: its row is still there after
    // that drug is removed, while row 22 goes.
    await goesTo(page, () => row(page, 18).click());
    await expect(pane(page).locator('[data-shown-record="18"]')).toBeVisible();

    // a removed drug takes its rows along; the record shown stays
    await screen(page).getByRole('button', { name: 'Quitar Warfarina' }).click();
    await expect(row(page, 22)).toHaveCount(0);
    await expect(row(page, 18).first()).toBeVisible();
    await expect(pane(page).locator('[data-shown-record="18"]')).toBeVisible();

    await goesTo(page, () => screen(page).locator('.back-button').click());
    // The pattern is anchored at the end, so an address still ending in /ver/interaccion-22 or
    // /ver/interaccion-18 does not pass.
    await expect(page).toHaveURL(new RegExp(`${CHECK}$`));
    await expect(pane(page).locator('[data-shown-record]')).toHaveCount(0);
  });

  test('the search: a record or a table shows beside the results, a screen still opens', async ({ page }) => {
    await open(page, '/menu/home');
    await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar en Veltria' }).click(), 'Buscar');
    await screen(page).getByRole('searchbox', { name: 'Buscar en Veltria' }).fill('contraste metformina');
    await goesTo(page, () => hit(page, 'i:29').click(), 'Buscar');
    await expect(pane(page).locator('[data-shown-record="29"]')).toBeVisible();
    await expect(hit(page, 'i:29')).toHaveAttribute('aria-current', 'true');
    expect(new URL(page.url()).pathname).toBe(`${SEARCH}/ver/interaccion-29`);
    // The record belongs in the pane, so no window may have opened over the results.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    const table = screen(page).locator('[data-kind="reference"] [data-hit]').first();
    // The hit's id carries a kind prefix that the pane's key lacks: r:tabla-3-8 becomes tabla-3-8.
    // The key is read before the click and then used to find both the pane's content and its
    // picture.
    const key = ((await table.getAttribute('data-hit')) ?? '').replace(/^r:/, '');
    await goesTo(page, () => table.click());
    await expect(pane(page).locator(`[data-ref-key="${key}"]`)).toBeVisible();
    await expect(pane(page).locator('.zoom-area img')).toHaveAttribute('src', new RegExp(`${key}\\.png$`));
    await expectBothPanes(page);

    // the table replaced the record: one step back leaves the results alone, and another leaves the search
    await goesTo(page, () => screen(page).locator('.back-button').click());
    await expect(page).toHaveURL(new RegExp(`${SEARCH}$`));
    await expect(pane(page).locator('[data-ref-key]')).toHaveCount(0);
    // The query is still in the field, so stepping back from the pane did not start the search
    // afresh.
    await expect(screen(page).getByRole('searchbox', { name: 'Buscar en Veltria' })).toHaveValue('contraste metformina');

    const aScreen = screen(page).locator('[data-kind="screen"] [data-hit]').first();
    await goesTo(page, () => aScreen.click());
    expect(new URL(page.url()).pathname).not.toBe(SEARCH);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the same addresses show the phone screens, with no pane beside', async ({ page }) => {
    for (const [path, stored, title] of [
      [`${DETAIL}/22`, {}, 'Situaciones especiales'],
      [`${CHECK}/ver/interaccion-22`, DRUGS, '¿Qué toma el paciente?'],
      [`${SEARCH}/ver/interaccion-29`, {}, 'Buscar'],
    ] as const) {
      await open(page, path, stored);
      await waitScreen(page, title);
      // the record's screen alone, or the list alone
      await expect(screen(page).locator('[data-detail-pane]')).toHaveCount(path.startsWith(DETAIL) ? 1 : 0);
      // The two counts mirror each other: a record's own address gives one detail pane and no
      // list, while the check and search addresses give the list and no pane, even though they
      // name a record.
      await expect(screen(page).locator('.list-pane')).toHaveCount(path.startsWith(DETAIL) ? 0 : 1);
    }
    // the detail, alone, as it always was
    await open(page, `${DETAIL}/22`);
    await expect(screen(page).locator('[data-record]')).toHaveCount(0);
    await expect(screen(page).getByRole('button', { name: 'Continuar' })).toBeVisible();

    // a row of the check opens the record's screen
    await open(page, CHECK, DRUGS);
    await goesTo(page, () => row(page, 22).click(), 'Situaciones especiales');
    // On a tablet the same click stays under the check's address with /ver/interaccion-22; here it
    // leads to the record's own address.
    expect(new URL(page.url()).pathname).toBe(`${DETAIL}/22`);
  });
});
