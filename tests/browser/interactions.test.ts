/*
 * Checks the drug interaction lists, one per drug class, and the detail each row opens: names,
 * relevance levels, dot colours, formatted texts and unknown addresses. List and detail share the
 * navigation title, so `expectDetail` relies on the interaction card to know that the detail has
 * arrived. Rows are found by record id through `row`. Most expected values are written out here,
 * while the last test takes them from the app's own data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { open, screen, waitScreen } from './helpers';
import { colourOnlyRelevance } from './relevance-check';
import { DRUG_CLASSES, LEGEND, recordsOf } from '../../src/interactions/data';

const LIST = '/menu/calculadoras/04/interacciones';
const DETAIL = '/menu/calculadoras/04/interacciones/detalle';
const RED = 'rgb(255, 0, 0)';

/**
 * By id, not by name: class 1 holds Fenilbutazona twice, as records 5 and 10, with different
 * levels.
 */
const row = (page: Page, id: number): Locator => screen(page).locator(`[data-record="${id}"]`);
/**
 * The computed colour comes back in `rgb(r, g, b)` form whatever way the style sheet writes it, so
 * expected colours are spelt that way.
 */
const dotColour = (dot: Locator) => dot.evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * The title and the class heading are already true on the list just left, so these two checks may
 * pass too early. The card's checks retry until the detail shows, and the card is returned for
 * further looks.
 */
async function expectDetail(page: Page, heading: string, name: string, level: string): Promise<Locator> {
  const s = await waitScreen(page, 'Situaciones especiales');
  await expect(s.locator('h2')).toHaveText(heading);
  const card = s.locator('ion-card.interaction');
  await expect(card.locator('strong').first()).toHaveText(name);
  await expect(card.locator('.relevance')).toHaveText(level);
  return card;
}

test('class 1 lists both Fenilbutazona rows, each opening its own detail', async ({ page }) => {
  let s = await open(page, `${LIST}/1`);
  await expect(s.locator('.page-title')).toHaveText('Situaciones especiales');
  await expect(s.locator('.sub-header')).toHaveText('Interacciones');
  await expect(s.locator('h2')).toHaveText('Sulfonilureas');
  await expect(s.locator('[data-record]')).toHaveCount(23);
  await expect(s.locator('.legend-item')).toHaveText(['Elevada', 'Alta', 'Moderada', 'Leve', 'Incierta']);

  for (const [id, level, colour] of [
    [5, 'Moderada', 'rgb(51, 204, 0)'],
    [10, 'Leve', 'rgb(255, 204, 0)'],
  ] as const) {
    // The row's whole text is compared, label and name with no space between, as in
    // "ModeradaFenilbutazona".
    await expect(row(page, id)).toHaveText(`${level}Fenilbutazona`);
    expect(await dotColour(row(page, id).locator('.relevance-dot'))).toBe(colour);
    await row(page, id).click();
    const card = await expectDetail(page, 'Sulfonilureas', 'Fenilbutazona', level);
    expect(await dotColour(card.locator('.relevance-dot'))).toBe(colour);
    // the detail's Continuar goes back to the list
    await screen(page).getByRole('button', { name: 'Continuar' }).click();
    s = await waitScreen(page, 'Situaciones especiales');
    // The title is the same on both screens, so the 23 rows are what confirm the return to the
    // list before the next round clicks.
    await expect(s.locator('[data-record]')).toHaveCount(23);
  }
});

test('Rifampicina of class 3 (id 32) has its own detail headed "Glitazonas"', async ({ page }) => {
  const s = await open(page, `${LIST}/3`);
  await expect(s.locator('[data-record]')).toHaveCount(9);
  await row(page, 32).click();
  await expectDetail(page, 'Glitazonas', 'Rifampicina', 'Incierta');
  expect(page.url()).toContain(`${DETAIL}/3/32`);
});

test('the "Elevada" records show a red dot in the list and on the detail', async ({ page }) => {
  for (const [idCat, id, heading, name] of [
    [2, 29, 'Metformina', 'Contrastes yodados'],
    [5, 46, 'Glinidas', 'Gemfibrozilo'],
  ] as const) {
    await open(page, `${LIST}/${idCat}`);
    expect(await dotColour(row(page, id).locator('.relevance-dot'))).toBe(RED);
    await row(page, id).click();
    const card = await expectDetail(page, heading, name, 'Elevada');
    expect(await dotColour(card.locator('.relevance-dot'))).toBe(RED);
  }
});

test('formatted texts show lowered digits and line breaks, never markup characters', async ({ page }) => {
  await open(page, `${DETAIL}/1/1`);
  const card = await expectDetail(page, 'Sulfonilureas', 'Fluconazol', 'Moderada');
  const mecanismo = card.locator('.fmt').first();
  await expect(mecanismo).toHaveText('Inhibición de CYP2C9');
    // Each lowered digit has its own `sub`, so CYP2C9 gives "2" and "9" while the text still reads
    // as one word.
    await expect(mecanismo.locator('sub')).toHaveText(['2', '9']);
  await expect(card).not.toContainText(/[_{}^*]/);

  await open(page, `${DETAIL}/1/22`);
  // `nth` counts from zero: this is the third formatted text of the card, the mechanism being the
  // first.
  const manejo = (await expectDetail(page, 'Sulfonilureas', 'Warfarina', 'Alta')).locator('.fmt').nth(2);
  await expect(manejo.locator('br')).toHaveCount(1);
});

test('Continuar of the list goes forward to the "Fármacos" screen', async ({ page }) => {
  const s = await open(page, `${LIST}/2`);
  await s.getByRole('button', { name: 'Continuar' }).click();
  // The next screen has the same navigation title, so the address is what proves the move.
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-06$/);
  await waitScreen(page, 'Situaciones especiales');
});

test('an unknown class or record shows no stray card and keeps Continuar', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first load, so that errors thrown during either opening are collected
  // for the check at the end.
  page.on('pageerror', (e) => errors.push(e.message));

  let s = await open(page, `${LIST}/9`);
  await expect(s.locator('h2')).toHaveCount(0);
  await expect(s.locator('.legend-item')).toHaveCount(LEGEND.length);
  await expect(s.locator('ion-card.drugs')).toBeVisible();
  await expect(s.locator('[data-record]')).toHaveCount(0);
  await expect(s.getByRole('button', { name: 'Continuar' })).toBeVisible();

  s = await open(page, `${DETAIL}/1/99`);
  // Class 1 exists and only record 99 does not, so the heading stays and the card is missing; with
  // unknown class 9 it is the heading that goes.
  await expect(s.locator('h2')).toHaveText('Sulfonilureas');
  await expect(s.locator('ion-card')).toHaveCount(0);
  await expect(s.getByRole('button', { name: 'Continuar' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('no list row tells its relevance by colour alone, and each names its own level', async ({ page }) => {
  for (const { idCat } of DRUG_CLASSES) {
    const s = await open(page, `${LIST}/${idCat}`);
    const records = recordsOf(String(idCat));
    await expect(s.locator('[data-record]')).toHaveCount(records.length);
    const { swatches, problems } = await colourOnlyRelevance(s);
    expect(problems, `class ${idCat}`).toEqual([]);
    // An empty list of problems would also result from looking at nothing, so the number of dots
    // is checked: class 3, with five legend entries and nine records, must give 14.
    expect(swatches, `class ${idCat}: dots looked at`).toBe(LEGEND.length + records.length);
    for (const r of records) await expect(row(page, r.id).locator('.relevance-label')).toHaveText(r.relNombre);
  }
});
