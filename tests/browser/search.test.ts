/*
 * Browser tests of the search screen and of the patient drug list that gathers interactions. Each
 * test opens an address through the shared helpers, types into a field as a user would, and
 * follows a result to a viewer, a detail screen or a window. The locators take the page and go
 * through the current screen, so the same few work after a navigation or a reload. Both parts also
 * check what outlives a reload and what "LIMPIAR DATOS" removes, so the order of steps within a
 * test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { goesTo, open, openMenu, screen, waitScreen } from './helpers';

/**
 * A locator is looked up anew at each use, so calling this again after going back or reloading
 * finds the field then on screen.
 */
const field = (page: Page) => screen(page).getByRole('searchbox', { name: 'Buscar en Veltria' });
const hit = (page: Page, id: string) => screen(page).locator(`[data-hit="${id}"]`);

async function search(page: Page, query: string): Promise<void> {
  // Filling replaces the whole text and presses no key, so results must come from typing alone; an
  // empty query clears the field.
  await field(page).fill(query);
}

test('the search button of a deep screen finds a table and opens it in the viewer', async ({ page }) => {
  await open(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM');
  await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
  await expect(field(page)).toBeFocused();
  // The query is in capitals and lacks an "i", yet it must find the table and mark the correctly
  // spelled word.
  await search(page, 'VARENICLNA');
  const row = hit(page, 'r:tabla-2-10');
  await expect(row.locator('mark')).toHaveText('Vareniclina');
  await row.click();
  const viewer = page.locator('ion-modal.reference-viewer');
  await expect(viewer.locator('[data-ref-title]')).toHaveText('Vareniclina');
  // The pattern is tied to the end of the address only, so the host and port of the test server do
  // not matter.
  await expect(viewer.locator('.zoom-area img')).toHaveAttribute('src', /\/img\/tabla-2-10\.png$/);
});

test('results are grouped, an interaction opens its detail, and going back keeps the results', async ({ page }) => {
  await open(page, '/menu/home');
  await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar en Veltria' }).click(), 'Buscar');
  await search(page, 'contraste metformina');
  // the documents holding both words lead; those holding one follow
  const headings = screen(page).locator('.search-group h2');
  await expect(headings.nth(0)).toHaveText('Interacciones');
  await expect(headings.nth(1)).toHaveText('Tablas y figuras');
  // One record answers both words: the card names the contrast media and the screen heading the
  // metformin.
  await goesTo(page, () => hit(page, 'i:29').click());
  const card = screen(page).locator('ion-card.interaction');
  await expect(card).toContainText('Contrastes yodados');
  await expect(screen(page).locator('.screen-heading')).toHaveText('Metformina');
  await goesTo(page, () => screen(page).locator('.back-button').click(), 'Buscar');
  // Nothing is typed again after going back, so both the query and its results must have been
  // kept.
  await expect(field(page)).toHaveValue('contraste metformina');
  await expect(hit(page, 'i:29')).toBeVisible();
});

test('a product opens the vademecum window at that product', async ({ page }) => {
  await open(page, '/menu/buscar');
  await search(page, 'xigduo');
  await hit(page, 'v:23').click();
  const card = page.locator('ion-modal ion-card.vademecum-entry[data-product="23"]');
  // Product 23 in view and product 1 out of view together show that the window moved to the chosen
  // entry and did not just open at its start.
  await expect(card).toBeInViewport();
  await expect(page.locator('ion-modal ion-card.vademecum-entry[data-product="1"]')).not.toBeInViewport();
});

test('nonsense says so; the last searches are offered and go with "LIMPIAR DATOS"', async ({ page }) => {
  await open(page, '/menu/buscar');
  // This query is typed without Enter and finds nothing; it must be missing from the recent
  // searches checked below.
  await search(page, 'qqqq');
  await expect(screen(page).locator('.no-results')).toContainText('Sin resultados');
  for (const q of ['dm2', 'jardiance']) {
    await search(page, q);
    await field(page).press('Enter');
  }
  // Emptying the field brings up the recent searches, the latest first: "dm2" then "jardiance"
  // were entered, so the list reads "jardiance", "dm2".
  await search(page, '');
  await expect(screen(page).locator('.recent')).toHaveText(['jardiance', 'dm2']);
  // Tapping a recent search must run it without more typing. The same order is expected after the
  // reload, so this tap does not move "dm2" to the front.
  await screen(page).locator('.recent', { hasText: 'dm2' }).click();
  await expect(hit(page, 'a:DM2')).toContainText('DM2: diabetes mellitus tipo 2');

  await page.reload();
  await waitScreen(page, 'Buscar');
  await expect(screen(page).locator('.recent')).toHaveText(['jardiance', 'dm2']);
  await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
  await waitScreen(page, 'Módulos');
  // The search screen is entered again before counting, because a count of zero would also pass on
  // a screen that has no such list.
  await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
  await expect(screen(page).locator('.recent')).toHaveCount(0);
});

test.describe('¿Qué toma el paciente?', () => {
  const chips = (page: Page) => screen(page).locator('.chip');
  const rows = (page: Page) => screen(page).locator('.check-rows [data-record]');

  async function add(page: Page, typed: string, choice: string): Promise<void> {
    // The typed text may be partial or misspelled, such as "warfarna"; the choice is matched as
    // text contained in the suggestion.
    await screen(page).locator('#drug-field').fill(typed);
    await screen(page).locator('.suggestion', { hasText: choice }).click();
  }

  test('two drugs, one removed, kept over a reload, cleared by "LIMPIAR DATOS"', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/interacciones/2');
    await goesTo(page, () => screen(page).getByText('¿Qué toma el paciente?', { exact: true }).click(), '¿Qué toma el paciente?');
    await add(page, 'gemfib', 'Gemfibrozilo');
    await add(page, 'warfarna', 'Warfarina');
    await expect(chips(page)).toHaveText(['Gemfibrozilo', 'Warfarina']);
    // across drugs, most relevant first
    await expect(rows(page)).toHaveText([
      /Elevada\s*Gemfibrozilo — Glinidas/,
      /Alta\s*Warfarina — Sulfonilureas/,
      /Moderada\s*Gemfibrozilo \(Fibratos\) — Sulfonilureas/,
      /Leve\s*Warfarina — Análogos del péptido/,
      /Incierta\s*Gemfibrozilo — Glitazonas/,
    ]);

    await screen(page).getByRole('button', { name: 'Quitar Gemfibrozilo' }).click();
    await expect(chips(page)).toHaveText(['Warfarina']);
    // Of the five rows above, the three that name Gemfibrozilo go with it; the "Alta" and "Leve"
    // rows of Warfarina stay.
    await expect(rows(page)).toHaveCount(2);
    // A drug without records is added through its own suggestion and keeps the spelling typed, so
    // its chip reads "omeprazol" in lower case.
    await add(page, 'omeprazol', 'Añadir «omeprazol»');
    await expect(screen(page).locator('.no-record[data-drug="omeprazol"]')).toContainText('Sin interacciones registradas');

    await page.reload();
    await waitScreen(page, '¿Qué toma el paciente?');
    await expect(chips(page)).toHaveText(['Warfarina', 'omeprazol']);
    // The element must satisfy both locators: a row of the check list that also carries record 22.
    await goesTo(page, () => rows(page).and(screen(page).locator('[data-record="22"]')).click());
    await expect(screen(page).locator('ion-card.interaction')).toContainText('Warfarina');

    await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
    await waitScreen(page, 'Módulos');
    // A full page load drops everything held in memory, so an empty list here must come from what
    // is stored.
    await page.goto('/menu/paciente/interacciones');
    await waitScreen(page, '¿Qué toma el paciente?');
    await expect(chips(page)).toHaveCount(0);
    // Clearing leaves the key present with an empty text; a removed key would read as null and
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('farmacos_paciente'))).toBe('');
  });
});
