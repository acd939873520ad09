/*
 * Exercises the decision figure for a patient with cardiovascular disease, where toggles open
 * further cards and the last choice brings up FINALIZAR or CONTINUAR. Ten stored keys hold the
 * path taken, and a choice that replaces another must clear what hung below it. The tests flip
 * toggles from the top level downwards, then look at the visible cards, the buttons and the stored
 * values. The last group checks when the cards are put into the document, by counting them with
 * and without the hidden ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, flip, isOn, open, screen, storedMany, waitScreen } from './helpers';
import { cards } from '../../src/diagnosis/figure-1-2';

const PATH = '/menu/calculadoras/Diagnostico/figura-1-2';
const KEYS = ['dm_ecv', 'ecv_dm', 'ecv_desconocido', 'ecv_conocido', 'ecv_desconocido_1', 'ecv_desconocido_2', 'dm_desconocido', 'dm_conocido', 'dm_desconocido_1', 'dm_desconocido_2'];

/**
 * Locators are looked up anew at each assertion, so they follow the buttons as they come and go.
 */
const buttons = (page: Page) => ({
  finalizar: screen(page).getByRole('button', { name: 'FINALIZAR' }),
  continuar: screen(page).getByRole('button', { name: 'CONTINUAR' }),
});

test('nothing stored: heading and the first card only', async ({ page }) => {
  const s = await open(page, PATH);
  await expect(s.getByRole('heading', { name: 'Paciente con ECV' })).toBeVisible();
  // Counts visible cards only, as hidden ones may already stand in the document.
  await expect(s.locator('[data-card]:visible')).toHaveCount(1);
  await expect(buttons(page).finalizar).toHaveCount(0);
  await expect(buttons(page).continuar).toHaveCount(0);
});

test('"DM ± ECV" on stores true for itself and false for the nine others', async ({ page }) => {
  await open(page, PATH);
  await flip(page, 'dm_ecv');
  await expect(screen(page).locator('[data-card="dm-ecv"]')).toBeVisible();
  await expect(screen(page).locator('[data-card="ecv-dm"]')).toBeHidden();
  const s = await storedMany(page, KEYS);
  // Expects all ten keys to be written: dm_ecv as "true", and the others as "false" even though
  // they had never been stored.
  expect(s).toEqual(Object.fromEntries(KEYS.map((k) => [k, k === 'dm_ecv' ? 'true' : 'false'])));
});

test('"ECV conocida" after "ECV desconocida" and "Anómalo" clears both and keeps FINALIZAR', async ({ page }) => {
  await open(page, PATH);
  // The order matters: a toggle on a lower card can be reached only once the one above it is on.
  for (const k of ['dm_ecv', 'ecv_desconocido', 'ecv_desconocido_2']) await flip(page, k);
  await expect(buttons(page).finalizar).toBeVisible();
  await flip(page, 'ecv_conocido');
  expect(await isOn(page, 'ecv_desconocido')).toBe(false);
  await expect(screen(page).locator('[data-card="ecv-desconocido"]')).toBeHidden();
  // FINALIZAR stays although the answer that first brought it up is gone, because ecv_conocido
  // ends the path as well.
  await expect(buttons(page).finalizar).toBeVisible();
});

test('"ECV ± DM", "DM desconocida", "Normal" shows CONTINUAR to the hub; "DM conocida" shows FINALIZAR', async ({ page }) => {
  await open(page, PATH);
  for (const k of ['ecv_dm', 'dm_desconocido', 'dm_desconocido_1']) await flip(page, k);
  // The other branch ends differently: dm_desconocido_1 offers CONTINUAR, and changing to
  // dm_conocido swaps it for FINALIZAR, so the two are not shown together.
  await expect(buttons(page).continuar).toBeVisible();
  await expect(buttons(page).finalizar).toHaveCount(0);
  await flip(page, 'dm_conocido');
  await expect(buttons(page).finalizar).toBeVisible();
  await expect(buttons(page).continuar).toHaveCount(0);
  await buttons(page).finalizar.click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  await expect(screen(page).getByRole('button', { name: 'Gestión integral de la diabetes y autocuidado' })).toBeVisible();
});

test('a level-1 toggle switched off hides every card below and both buttons', async ({ page }) => {
  await open(page, PATH);
  for (const k of ['ecv_dm', 'dm_conocido']) await flip(page, k);
  await flip(page, 'ecv_dm');
  await expect(screen(page).locator('[data-card]:visible')).toHaveCount(1);
  await expect(buttons(page).finalizar).toHaveCount(0);
  const s = await storedMany(page, KEYS);
  // Switching off ecv_dm also resets dm_conocido below it, so switching it on again does not bring
  // back an old answer.
  expect(Object.values(s).every((v) => v === 'false')).toBe(true);
});

test('the chosen path survives a restart', async ({ page }) => {
  await open(page, PATH);
  for (const k of ['ecv_dm', 'dm_desconocido', 'dm_desconocido_2']) await flip(page, k);
  // A reload drops everything held in memory, so the toggles can come back only from what was
  // stored.
  await page.reload();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  for (const k of ['ecv_dm', 'dm_desconocido', 'dm_desconocido_2']) expect(await isOn(page, k)).toBe(true);
  await expect(buttons(page).continuar).toBeVisible();
});

test('a stored text such as "a" reads as not answered', async ({ page }) => {
  // Only the exact text "true" counts as on: "a" and the upper-case "TRUE" both read as off, and
  // so no lower card opens.
  await open(page, PATH, { dm_ecv: 'a', ecv_dm: 'TRUE' });
  expect(await isOn(page, 'dm_ecv')).toBe(false);
  expect(await isOn(page, 'ecv_dm')).toBe(false);
  await expect(control(page, 'ecv_conocido')).toBeHidden();
});

test.describe('the hidden cards are built after the screen has entered', () => {
  test('in the first idle moment: every card stands built, hidden but the first', async ({ page }) => {
    const s = await open(page, PATH);
    // The assertion retries until the idle work is done; here hidden cards count too, so the
    // number must equal the whole list.
    await expect(s.locator('[data-card]')).toHaveCount(cards.length);
    await expect(s.locator('[data-card]:visible')).toHaveCount(1);
  });

  test('a toggle before that moment shows its card at once, built alone', async ({ page }) => {
    // an idle moment that never comes
    await page.addInitScript(() => {
      // Returns a handle but never runs the callback, which holds back the deferred building. As
      // an init script it is in place before the app's own code runs.
      window.requestIdleCallback = () => 0;
    });
    const s = await open(page, PATH);
    await expect(s.getByRole('heading', { name: 'Paciente con ECV' })).toBeVisible();
    await expect(s.locator('[data-card]')).toHaveCount(1);
    await flip(page, 'dm_ecv');
    await expect(s.locator('[data-card="dm-ecv"]')).toBeVisible();
    // The first card plus the one just opened: the toggle has built its own card and left the rest
    // unbuilt.
    await expect(s.locator('[data-card]')).toHaveCount(2);
    await flip(page, 'ecv_desconocido');
    await expect(s.locator('[data-card="ecv-desconocido"]')).toBeVisible();
  });
});
