/*
 * Follows the antidiabetic treatment screens from the choice between Debut and Seguimiento,
 * through the HbA1C band and the option grid, to the results with their drug cards. Stored answers
 * carry the choice from screen to screen, so a test can either walk the whole way or seed keys and
 * open a later screen directly. Many of these screens share one title, which is why the helpers
 * wait for a change of screen or for text found on the results.
 */
import { expect, test, type Page } from '@playwright/test';
import { keepTogether } from '../../src/text/together';
import { control, flip, isOn, open, screen, stored, storedMany, waitScreen, goesTo } from './helpers';

const TITLE = 'Tratamiento antidiabético';
/**
 * The option keys of all three bands, used to check that going back blanks the whole grid and not
 * just the band on show.
 */
const OPTION_KEYS = ['HbA_1_1', 'HbA_1_2', 'HbA_1_3', 'HbA_1_4', 'HbA_1_5', 'HbA_2_1', 'HbA_2_2', 'HbA_2_3', 'HbA_2_4', 'HbA_2_5', 'HbA_3_1', 'HbA_3_2', 'HbA_3_3'];

const cards = (page: Page) => screen(page).locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
const blocks = (page: Page) => screen(page).locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });

async function press(page: Page, name: string) {
  // both screens carry the same title: wait for the one the tap leads to
  await goesTo(page, () => button(page, name).click(), TITLE);
}

/** Ticks an option: it saves and goes straight to the results. */
async function tick(page: Page, key: string) {
  await control(page, key).click();
  // The title is the same on both screens, so arrival is recognised by the text of the results.
  // The sub-header reads "Debut" on the follow-up path too, which lets both paths use this helper.
  await expect(screen(page).locator('.sub-header')).toHaveText('Debut');
  await expect(screen(page).getByText('TRATAMIENTO', { exact: true })).toBeVisible();
}

test('Debut 8,6-10 % and iSGLT-2: metformin and iSGLT-2 cards, metformin stored; back shows a blank grid', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/01');
  await press(page, 'Debut');
  await flip(page, 'HbA_2');
  expect(await storedMany(page, ['HbA_1', 'HbA_2', 'HbA_3'])).toEqual({ HbA_1: 'false', HbA_2: 'true', HbA_3: 'false' });
  await press(page, 'Continuar');
  expect(await blocks(page)).toEqual(['HbA_2']);

  await tick(page, 'HbA_2_2');
  expect(await cards(page)).toEqual(['METFORMINA', 'iSGLT-2']);
  await expect(screen(page).locator('[data-choice]')).toHaveText(keepTogether('Debut · HbA1C 8,6-10 % · IFG 30-45 · METFORMINA + iSGLT-2'));
  // On the Debut path one tick on HbA_2_2 also stores HbA_2_1 as "true", and that is where the
  // METFORMINA card comes from. The options not chosen are stored as "false", not left blank.
  expect(await storedMany(page, ['HbA_2_1', 'HbA_2_2', 'HbA_2_3', 'HbA_2_4', 'HbA_2_5'])).toEqual({
    HbA_2_1: 'true',
    HbA_2_2: 'true',
    HbA_2_3: 'false',
    HbA_2_4: 'false',
    HbA_2_5: 'false',
  });
  await expect(screen(page).getByText('Consultas')).toBeVisible();

  await screen(page).getByRole('button', { name: 'Atrás' }).click();
  await waitScreen(page, TITLE);
  expect(await blocks(page)).toEqual(['HbA_2']);
  for (const key of ['HbA_2_1', 'HbA_2_2', 'HbA_2_3', 'HbA_2_4', 'HbA_2_5']) expect(await isOn(page, key)).toBe(false);
  // Returning to the grid discards the choice: every option key is blank, including those that
  // held "false", while the band itself stays chosen.
  expect(await storedMany(page, OPTION_KEYS)).toEqual(Object.fromEntries(OPTION_KEYS.map((k) => [k, ''])));
});

test('follow-up iSGLT-2 gives no metformin card; the results band still reads "Debut"', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/01');
  await press(page, 'Seguimiento');
  await expect(screen(page).locator('.sub-header')).toHaveText('Seguimiento');
  // Follow-up bands have their own HbAs_ keys, but the options below them reuse the HbA_ keys.
  // HbA_2_2 therefore reads "IFG 30-45" on the Debut path and "IFG > 45" here.
  await flip(page, 'HbAs_3');
  await press(page, 'Continuar');
  await tick(page, 'HbA_2_2');
  expect(await cards(page)).toEqual(['iSGLT-2']);
  await expect(screen(page).locator('[data-choice]')).toHaveText('Seguimiento · HbA1C > 10 · IFG > 45 · iSGLT-2');
  // The same tick as on the Debut path, but here metformin must not be stored along with it.
  expect(await stored(page, 'HbA_2_1')).toBe('');
});

test('a band switched off hides "Continuar"; an option screen with no band shows only the footnotes', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/02', { HbA_1: 'true' });
  await expect(button(page, 'Continuar')).toBeVisible();
  await flip(page, 'HbA_1');
  await expect(button(page, 'Continuar')).toHaveCount(0);
  // Switching the band off stores "false" for all three, and "Continuar" needs one that is "true".
  expect(await storedMany(page, ['HbA_1', 'HbA_2', 'HbA_3'])).toEqual({ HbA_1: 'false', HbA_2: 'false', HbA_3: 'false' });

  await open(page, '/menu/calculadoras/03/02-1');
  expect(await blocks(page)).toEqual([]);
  await expect(screen(page).getByText(/La metformina puede mantenerse/)).toBeVisible();
});

test('follow-up band 6,5-6,9 %: three "Mantener tratamiento" rows and no control', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/seg/02-1', { HbAs_1: 'true' });
  await expect(screen(page).getByText('Mantener tratamiento', { exact: true })).toHaveCount(3);
  await expect(screen(page).locator('ion-checkbox')).toHaveCount(0);
});

test('results with no option key show only "Consultas", which opens the vademecum', async ({ page }) => {
  // A key stored as "false" does not count as a chosen option, so no drug card may come of it.
  await open(page, '/menu/calculadoras/03/03', { HbA_2_1: 'false' });
  expect(await cards(page)).toEqual([]);
  await expect(screen(page).locator('.consultas')).toHaveCount(1);
  await screen(page).getByText('Vademecum', { exact: true }).click();
  await expect(page.locator('ion-modal').filter({ visible: true })).toHaveCount(1);
});

test('the drug cards lead to their interaction lists and the insulin pathway', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/03', { HbA_3_3: 'true' });
  // One option key can stand for a combination: HbA_3_3 alone gives two cards.
  expect(await cards(page)).toEqual(['iDPP-4', 'Insulina basal']);
  await goesTo(page, () => screen(page).getByText('Inhibidores de la enzima dipeptidilpeptidasa tipo 4', { exact: true }).click());
  await expect(page).toHaveURL(/\/interacciones\/4$/);
  await page.goBack();
  // Wait for the results to be back in front before the next tap, which looks for its row on the
  // current screen.
  await waitScreen(page, TITLE);
  await screen(page).getByText('Inicio y ajuste de la dosis de insulina en pacientes con diabetes mellitus tipo 2', { exact: true }).click();
  await waitScreen(page, TITLE);
  await expect(page).toHaveURL(/fig_3_3\/01$/);
});

test('a chosen band and the results survive a reload', async ({ page }) => {
  await open(page, '/menu/calculadoras/03/02-1', { HbA_3: 'true' });
  await tick(page, 'HbA_3_2');
  expect(await cards(page)).toEqual(['METFORMINA', 'Insulina basal']);
  await page.reload();
  await waitScreen(page, TITLE);
  expect(await cards(page)).toEqual(['METFORMINA', 'Insulina basal']);
  await open(page, '/menu/calculadoras/03/02');
  // open gets no answers this time, so the band can only come from what was stored earlier in the
  // test.
  expect(await isOn(page, 'HbA_3')).toBe(true);
  await expect(button(page, 'Continuar')).toBeVisible();
});
