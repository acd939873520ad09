/*
 * Drives the pathways for smoking, blood pressure and lipids, then the information screens around
 * them. The pathways share a pattern: an answered question keeps the pressed button and drops the
 * other, the next card opens, and the end of a path brings FINALIZAR or RESET. The tests look at
 * two sides of it: what is drawn, through `card`, `button` and `control`, and what is stored,
 * through `storedMany`, where an answer is `true`, `false` or an empty string. The information
 * screens are compared with `areaScreens`, the app's own data.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, flip, isOn, open, screen, storedMany, waitScreen } from './helpers';
import { areaScreens } from '../../src/targets/areas';

/**
 * Several screens carry this title, so waiting for it does not tell which one is up; a table or
 * card of the expected screen has to be looked for as well.
 */
const TITLE = 'Objetivo y control global';
const SMOKING = '/menu/calculadoras/objetivos/figura-2-3';
const BP = '/menu/calculadoras/objetivos/figura2-6';
const LIPID = '/menu/calculadoras/objetivos/figura2-8';

const SMOKING_KEYS = ['fig_2_3_si', 'fig_2_3_no', 'fig_2_3_1_si', 'fig_2_3_1_no'];
/**
 * The first two are the toggles of the first step, the other six the answers to three questions in
 * pairs: `f2_6_3` with `f2_6_no`, then each `_si` with its `_no`.
 */
const BP_KEYS = ['f2_6_1', 'f2_6_2', 'f2_6_3', 'f2_6_no', 'f2_6_1_si', 'f2_6_1_no', 'f2_6_2_si', 'f2_6_2_no'];
/**
 * One toggle and six answers. The suffixes run against the labels given in the lipid tests: "No"
 * is `f2_8_3`, `f2_8_1_si` and `f2_8_2_si`, while "Sí" is `f2_8_no`, `f2_8_1_no` and `f2_8_2_no`.
 */
const LIPID_KEYS = ['f2_8_1', 'f2_8_3', 'f2_8_no', 'f2_8_1_si', 'f2_8_1_no', 'f2_8_2_si', 'f2_8_2_no'];

const card = (page: Page, id: string) => screen(page).locator(`[data-card="${id}"]`);
const button = (page: Page, label: string) => screen(page).getByRole('button', { name: label, exact: true });
const press = (page: Page, key: string) => control(page, key).click();

/**
 * Presses one at a time and in path order, since the buttons of a later question appear after the
 * earlier one is answered.
 */
async function pressAll(page: Page, keys: string[]) {
  for (const key of keys) await press(page, key);
}

async function scrollOffset(page: Page): Promise<number> {
  return screen(page)
    .locator('.screen-content')
    .evaluate((el) => el.scrollTop);
}

test.describe('smoking-cessation pathway', () => {
  test('a smoker with the second question open: no end buttons, first answer fixed', async ({ page }) => {
    await open(page, SMOKING);
    await waitScreen(page, TITLE);
    await press(page, 'fig_2_3_si');
    await expect(card(page, 'planear')).toBeVisible();
    await expect(control(page, 'fig_2_3_no')).toHaveCount(0);
    await expect(control(page, 'fig_2_3_1_si')).toBeVisible();
    await expect(control(page, 'fig_2_3_1_no')).toBeVisible();
    await expect(button(page, 'FINALIZAR')).toHaveCount(0);
    await expect(button(page, 'RESET')).toHaveCount(0);
    // The answer is stored as a pair: the button not pressed is written as `false`, not left
    // empty.
    expect(await storedMany(page, ['fig_2_3_si', 'fig_2_3_no'])).toEqual({ fig_2_3_si: 'true', fig_2_3_no: 'false' });
  });

  test('RESET blanks the four keys, shows all four buttons again and scrolls to the top', async ({ page }) => {
    await open(page, SMOKING);
    await pressAll(page, ['fig_2_3_si', 'fig_2_3_1_si']);
    await expect(card(page, 'acompañar')).toContainText('Seguimiento intensivo y apoyo familiar ante una eventual recaída');
    await button(page, 'RESET').scrollIntoViewIfNeeded();
    // Without an offset above zero first, the poll for zero would prove nothing.
    expect(await scrollOffset(page)).toBeGreaterThan(0);
    await button(page, 'RESET').click();
    await expect.poll(() => scrollOffset(page)).toBe(0);
    // Blank means an empty string for each of the four keys, not `false`.
    expect(await storedMany(page, SMOKING_KEYS)).toEqual(Object.fromEntries(SMOKING_KEYS.map((k) => [k, ''])));
    await expect(card(page, 'ayudar')).toHaveCount(0);
    await expect(button(page, 'FINALIZAR')).toHaveCount(0);
    await expect(control(page, 'fig_2_3_no')).toBeVisible();
    // Answers the first question once more: both buttons of the second must be there, which they
    // would not be if `fig_2_3_1_si` had kept its earlier `true`.
    await press(page, 'fig_2_3_si');
    await expect(control(page, 'fig_2_3_1_no')).toBeVisible();
    await expect(control(page, 'fig_2_3_1_si')).toBeVisible();
  });

  test('not a smoker: the reminder and FINALIZAR, which goes back', async ({ page }) => {
    // Starts on the screen that links to the pathway, so that FINALIZAR has somewhere to go back
    // to; the table checked at the end identifies that screen.
    await open(page, '/menu/calculadoras/objetivos02-01-1-3');
    await screen(page).getByText('Estrategia para el cese del tabaquismo').click();
    await waitScreen(page, TITLE);
    await press(page, 'fig_2_3_no');
    await expect(card(page, 'reforzar')).toBeVisible();
    await expect(control(page, 'fig_2_3_si')).toHaveCount(0);
    await button(page, 'FINALIZAR').click();
    await waitScreen(page, TITLE);
    await expect(screen(page).locator('[data-ref="tabla-2-7"]')).toBeVisible();
  });
});

test.describe('antihypertensive pathway', () => {
  test('"Sí", "Sí", "Sí" shows the fourth-line drugs and FINALIZAR', async ({ page }) => {
    await open(page, BP);
    await expect(button(page, 'FINALIZAR')).toHaveCount(0);
    await flip(page, 'f2_6_1');
    await pressAll(page, ['f2_6_3', 'f2_6_1_si', 'f2_6_2_si']);
    await expect(card(page, 'alfaBloqueantes')).toHaveText('Añadir alfa-bloqueantes, ARM, vasodilatadores, agentes centrales, etc.');
    await expect(button(page, 'FINALIZAR')).toBeVisible();
    for (const no of ['f2_6_no', 'f2_6_1_no', 'f2_6_2_no']) await expect(control(page, no)).toHaveCount(0);
  });

  test('"IECA o ARA II" on while the two-drug toggle is on switches it off and leaves question 1 open', async ({ page }) => {
    await open(page, BP);
    await flip(page, 'f2_6_2');
    await pressAll(page, ['f2_6_3', 'f2_6_1_no']);
    await expect(button(page, 'FINALIZAR')).toBeVisible();
    // The two toggles exclude each other. The path had reached its end with the second one on, so
    // this switch has to turn that one off and undo the answers as well.
    await flip(page, 'f2_6_1');
    expect(await isOn(page, 'f2_6_2')).toBe(false);
    await expect(card(page, 'pregunta2')).toHaveCount(0);
    await expect(control(page, 'f2_6_3')).toBeVisible();
    await expect(control(page, 'f2_6_no')).toBeVisible();
    await expect(button(page, 'FINALIZAR')).toHaveCount(0);
    // The toggles hold `true` and `false`, and the six answers are empty. `f2_6_3` was `true`
    // before, so a leftover there would leave question 1 answered.
    expect(await storedMany(page, BP_KEYS)).toEqual({
      f2_6_1: 'true', f2_6_2: 'false', f2_6_3: '', f2_6_no: '', f2_6_1_si: '', f2_6_1_no: '', f2_6_2_si: '', f2_6_2_no: '',
    });
  });

  test('switching the only toggle off hides every question; on again, question 1 is open', async ({ page }) => {
    await open(page, BP);
    await flip(page, 'f2_6_1');
    await press(page, 'f2_6_no');
    await flip(page, 'f2_6_1');
    await expect(card(page, 'pregunta1')).toHaveCount(0);
    // `f2_6_no` was pressed before the toggle went off. Both buttons being back shows that the old
    // answer was dropped, not just hidden.
    await flip(page, 'f2_6_1');
    await expect(control(page, 'f2_6_3')).toBeVisible();
    await expect(control(page, 'f2_6_no')).toBeVisible();
  });
});

test.describe('lipid-lowering pathway', () => {
  test('"No", "No", "No": resins or fibrates and FINALIZAR, no "Mantener tratamiento"', async ({ page }) => {
    await open(page, LIPID);
    await flip(page, 'f2_8_1');
    await pressAll(page, ['f2_8_3', 'f2_8_1_si', 'f2_8_2_si']);
    await expect(card(page, 'resinas')).toHaveText('Asociar RESINAS o FIBRATOS');
    await expect(card(page, 'mantener')).toHaveCount(0);
    await expect(button(page, 'FINALIZAR')).toBeVisible();
  });

  // Each row is a question and the presses that reach it and answer "Sí". For question 2 that is
  // `f2_8_3`, the "No" of question 1, and then `f2_8_1_no`.
  for (const [question, presses] of [
    [1, ['f2_8_no']],
    [2, ['f2_8_3', 'f2_8_1_no']],
    [3, ['f2_8_3', 'f2_8_1_si', 'f2_8_2_no']],
  ] as const) {
    test(`"Sí" at question ${question}: "Mantener tratamiento" and FINALIZAR`, async ({ page }) => {
      await open(page, LIPID);
      await flip(page, 'f2_8_1');
      // Copied because the rows are readonly tuples and `pressAll` takes a mutable array.
      await pressAll(page, [...presses]);
      await expect(card(page, 'mantener')).toHaveText('Mantener tratamiento');
      await expect(card(page, 'resinas')).toHaveCount(0);
      await expect(button(page, 'FINALIZAR')).toBeVisible();
    });
  }
});

test.describe('answers', () => {
  // The values are strings, as in the store. Question 1 is answered with `f2_6_3` and question 2
  // with `f2_6_1_no`; that ends the path, so the keys of question 3 are absent.
  const bpAnswered = { f2_6_1: 'true', f2_6_2: 'false', f2_6_3: 'true', f2_6_no: 'false', f2_6_1_si: 'false', f2_6_1_no: 'true' };
  const lipidAnswered = { f2_8_1: 'true', f2_8_3: 'true', f2_8_no: 'false', f2_8_1_si: 'true', f2_8_1_no: 'false' };

  test('restarting the lipid pathway leaves the antihypertensive answers', async ({ page }) => {
    await open(page, LIPID, { ...bpAnswered, ...lipidAnswered });
    // The toggle was stored as `true`, so this turns it off, and the answers seeded as `true` or
    // `false` become empty. The blood-pressure answers were seeded beside them and must come
    // through unchanged.
    await flip(page, 'f2_8_1');
    expect(await storedMany(page, LIPID_KEYS)).toEqual({
      f2_8_1: 'false', f2_8_3: '', f2_8_no: '', f2_8_1_si: '', f2_8_1_no: '', f2_8_2_si: '', f2_8_2_no: '',
    });
    expect(await storedMany(page, Object.keys(bpAnswered))).toEqual(bpAnswered);
  });

  test('restarting the antihypertensive pathway leaves the lipid answers', async ({ page }) => {
    await open(page, BP, { ...bpAnswered, ...lipidAnswered });
    await flip(page, 'f2_6_2');
    expect(await storedMany(page, ['f2_6_1', 'f2_6_2', 'f2_6_3', 'f2_6_1_no'])).toEqual({ f2_6_1: 'false', f2_6_2: 'true', f2_6_3: '', f2_6_1_no: '' });
    expect(await storedMany(page, Object.keys(lipidAnswered))).toEqual(lipidAnswered);
  });

  test('answers survive a reload', async ({ page }) => {
    await open(page, '/menu/calculadoras/objetivos02-04-1');
    await screen(page).getByText('Algoritmo de uso de los fármacos hipolipemiantes').click();
    await waitScreen(page, TITLE);
    await flip(page, 'f2_8_1');
    await pressAll(page, ['f2_8_3', 'f2_8_1_no']);
    await page.reload();
    await waitScreen(page, TITLE);
    expect(await isOn(page, 'f2_8_1')).toBe(true);
    await expect(card(page, 'mantener')).toBeVisible();
    // `f2_8_3` and `f2_8_1_no` were pressed, so their counterparts must still be missing after the
    // reload.
    await expect(control(page, 'f2_8_no')).toHaveCount(0);
    await expect(control(page, 'f2_8_1_si')).toHaveCount(0);
    await expect(control(page, 'f2_8_1_no')).toBeVisible();

    await open(page, SMOKING);
    await pressAll(page, ['fig_2_3_si', 'fig_2_3_1_no']);
    await page.reload();
    await waitScreen(page, TITLE);
    await expect(card(page, 'proporcione')).toBeVisible();
    await expect(control(page, 'fig_2_3_1_si')).toHaveCount(0);
    await expect(button(page, 'RESET')).toBeVisible();
  });

  test('a pathway left right after its first-step toggle comes back restarted', async ({ page }) => {
    await open(page, '/menu/calculadoras/objetivos02-03-1');
    await screen(page).getByText('Selección del tratamiento antihipertensivo en el paciente diabético').click();
    await waitScreen(page, TITLE);
    await flip(page, 'f2_6_1');
    await press(page, 'f2_6_3');
    // The last act before leaving: it has to be stored, with the answer to question 1 blanked,
    // although the back button takes the screen away at once.
    await flip(page, 'f2_6_2');
    await screen(page).locator('.back-button').click();
    await waitScreen(page, TITLE);
    await screen(page).getByText('Selección del tratamiento antihipertensivo en el paciente diabético').click();
    await waitScreen(page, TITLE);
    expect(await isOn(page, 'f2_6_2')).toBe(true);
    expect(await isOn(page, 'f2_6_1')).toBe(false);
    await expect(control(page, 'f2_6_3')).toBeVisible();
    await expect(control(page, 'f2_6_no')).toBeVisible();
    await expect(card(page, 'pregunta2')).toHaveCount(0);
  });
});

test.describe('information screens', () => {
  test('each screen shows its sub-header, its consultas in order and CONTINUAR only where it belongs', async ({ page }) => {
    await open(page, '/menu/calculadoras/objetivos02-01');
    for (const [state, data] of Object.entries(areaScreens)) {
      // The address takes the state name without its `menu.` start, so `menu.02-01` would give
      // `/menu/calculadoras/objetivos02-01`.
      const path = `/menu/calculadoras/objetivos${state.slice('menu.'.length)}`;
      await page.goto(path);
      const s = await waitScreen(page, TITLE);
      if (data.band) await expect(s.locator('.sub-header')).toHaveText(data.band);
      else await expect(s.locator('.sub-header')).toHaveCount(0);
      const rows = s.locator('.consultas ion-item');
      // The count comes first, as the loop below looks at the expected rows and would not notice
      // an extra one.
      await expect(rows).toHaveCount(data.consultas.length);
      for (const [i, item] of data.consultas.entries()) {
        if (item.kind === 'ref') await expect(rows.nth(i)).toHaveAttribute('data-ref', item.refKey);
        else await expect(rows.nth(i)).toHaveClass(/action-entry/);
      }
      await expect(button(page, 'CONTINUAR')).toHaveCount(data.continuar ? 1 : 0);
    }
  });

  test('CONTINUAR returns to the main screen; a lifestyle sub-screen goes back to "Estilo de vida"', async ({ page }) => {
    await open(page, '/menu/calculadoras/objetivos02-01');
    for (const area of ['Control glucémico', 'Control de la PA', 'Control del cLDL', 'Antiagregación']) {
      await screen(page).getByText(area, { exact: true }).click();
      await expect(screen(page).locator('.sub-header')).toHaveText(area);
      await button(page, 'CONTINUAR').click();
      await expect(screen(page).getByText('Objetivos de control global', { exact: true })).toBeVisible();
    }
    await screen(page).getByText('Estilo de vida', { exact: true }).click();
    await screen(page).getByText('Ejercicio físico moderado-intenso al menos 150 min/semana').click();
    await expect(screen(page).locator('[data-ref="tabla-2-4"]')).toBeVisible();
    await screen(page).locator('.back-button').click();
    // The back button must land on "Estilo de vida", known by this table, and not on the main
    // screen, known by `tabla-2-24` below.
    await expect(screen(page).locator('[data-ref="tabla-2-11"]')).toBeVisible();
    await button(page, 'CONTINUAR').click();
    await expect(screen(page).locator('[data-ref="tabla-2-24"]')).toBeVisible();
  });

  test('labels keep their italics and subscripts, with no mark characters', async ({ page }) => {
    await open(page, '/menu/calculadoras/objetivos02-01-1-1');
    await expect(screen(page).locator('[data-ref="tabla-2-2"] em')).toHaveText('Dieta Mediterránea');
    await page.goto('/menu/calculadoras/objetivos02-05-1');
    const entry = screen(page).locator('[data-ref="figura-2-12"]');
    await expect(entry.locator('sub')).toHaveText('12');
    // The digits have to sit in a real `sub` element; a label shown unparsed would carry the mark
    // `_{` in its text.
    await expect(entry).not.toContainText('_{');
  });
});
