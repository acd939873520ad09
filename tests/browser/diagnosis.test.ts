/*
 * Follows the diagnosis screens from the chooser through the screening and criteria lists and the
 * hub to the result. Answers travel between screens as the strings "true" and "false" in the
 * browser's storage, so a test either flips toggles and reads the stored keys back, or opens a
 * screen with keys already stored. The screens reached share one title, so the tests tell them
 * apart by their path.
 */
import { expect, test, type Page } from '@playwright/test';
import { flip, isOn, open, screen, storedMany, waitScreen, goesTo } from './helpers';

const CHOOSER = '/menu/calculadoras/Diagnostico';
const HUB = '/menu/calculadoras/Diagnostico/2';
const CRITERIA = '/menu/calculadoras/Diagnostico/2-1';
const SCREENING = '/menu/calculadoras/Diagnostico/01-04';
const RESULT = '/menu/calculadoras/Diagnostico/final';

const NO_SCREENING = 'El paciente no cumple criterios para realizar un test de screening de diabetes o prediabetes.';
const ASTERISK_NOTE = 'En ausencia de hiperglucemia inequívoca, los resultados deben ser confirmados por pruebas repetidas.';
const CRITERIA_KEYS = ['t1_5_1', 't1_5_2', 't1_5_3', 't1_5_4'];
const CATEGORY_KEYS = ['t1_4_1', 't1_4_2', 't1_4_3'];

const path = (page: Page) => decodeURI(new URL(page.url()).pathname);
const card = (page: Page, name: string) => screen(page).locator(`[data-card="${name}"]`);

/**
 * Waits for the title after the click, but that title is the same for each screen a button here
 * leads to. A caller that cares where it landed must also poll the path.
 */
async function press(page: Page, label: string) {
  await screen(page).getByRole('button', { name: label, exact: true }).click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
}

test('the chooser leads to both roads and writes nothing', async ({ page }) => {
  await open(page, CHOOSER);
  await press(page, 'Paciente con ECV');
  await expect.poll(() => path(page)).toBe('/menu/calculadoras/Diagnostico/figura-1-2');
  await goesTo(page, () => screen(page).locator('.back-button').click());
  await press(page, 'Paciente asintomático');
  await expect.poll(() => path(page)).toBe(SCREENING);
  // Holds for the whole origin: not one key may have been written by visiting either road.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});

test('with nothing stored the result shows only the heading and the no-screening box', async ({ page }) => {
  await open(page, RESULT);
  await expect(screen(page).locator('h2.screen-heading')).toHaveText(/RESULTADO\s*PACIENTE ASINTOMÁTICO/);
  await expect(card(page, 'no-screening')).toHaveText(NO_SCREENING);
  // Counting every card, not only the expected one, proves that no other result card is drawn next
  // to it.
  await expect(screen(page).locator('[data-card]')).toHaveCount(1);
});

test('a screening factor is listed on the result screen, with the two notes', async ({ page }) => {
  await open(page, SCREENING);
  await flip(page, 't1_3_9');
  expect((await storedMany(page, ['t1_3_9']))['t1_3_9']).toBe('true');
  // The result is two steps away: the first CONTINUAR returns to the hub, the second opens the
  // result.
  await press(page, 'CONTINUAR');
  await expect.poll(() => path(page)).toBe(HUB);
  await press(page, 'CONTINUAR');
  await expect.poll(() => path(page)).toBe(RESULT);
  await expect(card(page, 'screening').locator('ion-item')).toHaveText(['Inactividad física']);
  await expect(card(page, 'screening-notes').locator('p')).toHaveText([/comenzar a los 45 años/, /al menos 3 años/]);
  await expect(card(page, 'no-screening')).toHaveCount(0);
});

test('the criteria checklist keeps one category and no category with a criterion, and returns to the hub', async ({ page }) => {
  await open(page, HUB);
  await goesTo(page, () => screen(page).locator('.action-entry', { hasText: 'Criterios para el diagnóstico de diabetes y prediabetes' }).click());
  await expect.poll(() => path(page)).toBe(CRITERIA);

  await flip(page, 't1_4_1');
  await flip(page, 't1_4_3');
  // Categories exclude each other: switching on t1_4_3 has switched t1_4_1 off, and its stored
  // value becomes "false" rather than being removed.
  expect(await isOn(page, 't1_4_1')).toBe(false);
  expect(await storedMany(page, CATEGORY_KEYS)).toEqual({ t1_4_1: 'false', t1_4_2: 'false', t1_4_3: 'true' });

  await flip(page, 't1_5_1');
  // A criterion clears the category that was on. Criteria do not exclude each other, so t1_5_1
  // stays on when t1_5_3 follows.
  expect(await isOn(page, 't1_4_3')).toBe(false);
  await flip(page, 't1_5_3');
  expect(await storedMany(page, [...CATEGORY_KEYS, ...CRITERIA_KEYS])).toEqual({
    t1_4_1: 'false',
    t1_4_2: 'false',
    t1_4_3: 'false',
    t1_5_1: 'true',
    t1_5_2: 'false',
    t1_5_3: 'true',
    t1_5_4: 'false',
  });

  await press(page, 'CONTINUAR');
  await expect.poll(() => path(page)).toBe(HUB);
  await press(page, 'CONTINUAR');
  // Two criteria are on, so exactly two items are expected, in this order; a list given to
  // toHaveText checks number and order as well as text.
  await expect(card(page, 'criteria').locator('ion-item')).toHaveText([/^FPG ≥126/, /^A1C ≥6.5%/]);
  await expect(card(page, 'asterisk-note')).toContainText(ASTERISK_NOTE);
  await expect(card(page, 'prediabetes')).toHaveCount(0);
});

test('switching a category off sets every criterion to "false"', async ({ page }) => {
  // Starts with a category and two criteria on together, a mix that flipping the toggles by hand
  // would not leave, to show that switching the category off clears the criteria too. Keys that
  // were not stored at the start, such as t1_5_1, are also written as "false".
  await open(page, CRITERIA, { t1_4_2: 'true', t1_5_2: 'true', t1_5_4: 'true' });
  await flip(page, 't1_4_2');
  expect(await storedMany(page, [...CATEGORY_KEYS, ...CRITERIA_KEYS])).toEqual({
    t1_4_1: 'false',
    t1_4_2: 'false',
    t1_4_3: 'false',
    t1_5_1: 'false',
    t1_5_2: 'false',
    t1_5_3: 'false',
    t1_5_4: 'false',
  });
  for (const key of CRITERIA_KEYS) expect(await isOn(page, key)).toBe(false);
});

test('the result shows the one category that is on', async ({ page }) => {
  await open(page, RESULT, { t1_4_2: 'true' });
  await expect(card(page, 'prediabetes').locator('tbody tr')).toHaveCount(1);
  await expect(card(page, 'prediabetes').locator('tbody tr')).toContainText(['Intolerancia a la glucosa']);
  // A category alone is not a screening factor, so the no-screening box stands beside the
  // prediabetes table.
  await expect(card(page, 'no-screening')).toBeVisible();
});

// The note depends on which criterion is on: t1_5_2 alone does without it, and adding t1_5_1
// brings it in.
for (const [stored, note] of [
  [{ t1_5_2: 'true' }, false],
  [{ t1_5_1: 'true', t1_5_2: 'true' }, true],
] as const) {
  test(`with ${Object.keys(stored).join(' and ')} the asterisk note is ${note ? 'shown' : 'not shown'}`, async ({ page }) => {
    await open(page, RESULT, stored);
    await expect(card(page, 'criteria').locator('ion-item')).toHaveCount(Object.keys(stored).length);
    await expect(card(page, 'asterisk-note')).toHaveCount(note ? 1 : 0);
    // no mark without its note
    if (!note) await expect(card(page, 'criteria')).not.toContainText('*');
  });
}
