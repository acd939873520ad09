/*
 * Walks the seven-step heart-failure road in a browser and checks where an answer leads, what gets
 * stored and what the final summary shows. A test opens a step's address, with answers seeded in
 * localStorage where the case needs them, then moves with `press`, `entry` and `back`, which act
 * on the screen now showing. Some neighbouring screens share a heading, so `press` and `back` go
 * through `goesTo`, which marks the screen left, and the address or a text tells such screens
 * apart. Windows are Ionic modals outside the screen, so their controls are found through `modal`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, flip, isOn, open, screen, stored, storedMany, waitScreen, goesTo } from './helpers';

/**
 * Addresses of the steps that tests open directly. Steps 3, 5 and 7 are missing because they are
 * reached by pressing through from an earlier step.
 */
const STEP = {
  1: '/menu/calculadoras/04/ICFEr',
  2: '/menu/calculadoras/IC_cronica/IECA',
  4: '/menu/calculadoras/IC_cronica/ICFEr/INRA',
  6: '/menu/calculadoras/IC_cronica/ICFEr/TRC',
} as const;

/**
 * A locator is resolved at each use, so after a navigation the same expression finds the heading
 * of the new screen.
 */
const title = (page: Page) => screen(page).locator('h2').first();
/**
 * `exact` compares the whole name, case included. Without it "BRI" would also match "No BRI", and
 * "NO" would match "No BRI", since the default is a case-insensitive substring.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Presses a button of the current screen and waits for the screen it leads to. */
async function press(page: Page, name: string, nextTitle: string | RegExp) {
  // The heading alone cannot prove the move: "NO" on step 4 leads to a screen with the same
  // heading, so the old screen would pass at once. `goesTo` waits for a screen without the mark.
  await goesTo(page, () => button(screen(page), name).click());
  await expect(title(page)).toHaveText(nextTitle);
}

/** "Paso N de 7" right under the heading (step 7 has none: at the top). */
async function expectStep(page: Page, n: number) {
  // The `+` asks for the count as the very next sibling of the heading, so an element put between
  // them fails the check even if the count still shows.
  const count = screen(page).locator(n === 7 ? '.hf-screen > [data-step-count]:first-child' : 'h2.step-title + [data-step-count]');
  await expect(count).toHaveText(`Paso ${n} de 7`);
}

/**
 * Does not wait for what follows, since an entry may open a window or lead to another screen; the
 * caller waits for the right one. The label is matched as a substring and must fit a single item,
 * or the click fails.
 */
async function entry(page: Page, label: string) {
  await screen(page).locator('ion-item', { hasText: label }).click();
}

/** The open window (Ionic moves it out of the page when presented). */
function modal(page: Page, windowTitle: string): Locator {
  return page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: windowTitle }) });
}

/**
 * Leaves by the button in the screen's header, not by the browser's history, and returns once the
 * screen left is no longer the one showing.
 */
async function back(page: Page) {
  await goesTo(page, () => screen(page).locator('.back-button').click());
}

/**
 * Heading of step 4, but also of the check screen and of the closing screen at `INRA_2`. Tests
 * that expect it after "NO" therefore look at a text or the address too.
 */
const STEP4_TITLE = 'Sacubitrilo/valsartán para reemplazar IECA';

test.describe('step 4: sacubitril/valsartan', () => {
  test('"SÍ" with a stored regimen goes straight to step 5', async ({ page }) => {
    // The regimen is in storage before the app's first load, so step 4 finds it without the window
    // being opened.
    await open(page, STEP[4], { sacubitrilo2: 'true' });
    await press(page, 'SÍ', 'Añadir Ivabradina');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"SÍ" without a regimen asks first; its "NO" stays on step 4', async ({ page }) => {
    await open(page, STEP[4]);
    // A plain click, not `press`: this one opens an alert over the same screen, and `goesTo` would
    // wait in vain for a new screen.
    await button(screen(page), 'SÍ').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Tratamiento con Sacubitrilo/Valsartán');
    await expect(alert.locator('.alert-message')).toHaveText('¿Desea NO realizar este tratamiento?');
    // The question is put in the negative, so "NO" means the treatment is still wanted and the
    // screen stays, while "SÍ" below confirms going on without it.
    await alert.getByRole('button', { name: 'NO', exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(title(page)).toHaveText(STEP4_TITLE);
    await expect(page).toHaveURL(/ICFEr\/INRA$/);

    await button(screen(page), 'SÍ').click();
    await goesTo(page, () => page.locator('ion-alert').getByRole('button', { name: 'SÍ', exact: true }).click());
    await expect(title(page)).toHaveText('Añadir Ivabradina');
  });

  test('"NO" without a regimen shows the check screen, whose "Volver" enters step 4 again', async ({ page }) => {
    await open(page, STEP[4]);
    await press(page, 'NO', STEP4_TITLE);
    await expect(screen(page).getByText(/ATENCIÓN: Debes chequear/)).toBeVisible();
    await press(page, 'Volver', STEP4_TITLE);
    await expect(page).toHaveURL(/ICFEr\/INRA$/);
  });

  test('"NO" after switching a regimen on in the window on the same visit skips the check screen', async ({ page }) => {
    await open(page, STEP[4]);
    await entry(page, 'Dosis de inicio y Titulación');
    const win = modal(page, 'Dosis de inicio y Titulación sacubitrilo/valsartan');
    await expect(win).toBeVisible();
    // Scoped to the window and to one question, because the questions have buttons with the same
    // names and an unscoped "NO" could match several.
    const q = (n: number) => win.locator(`[data-question="${n}"]`);
    await button(q(1), 'NO').click();
    await button(q(2), 'NO').click();
    // The answers pick the regimen: NO, NO, SÍ offers regimen 1, used here, while NO, NO, NO
    // offers regimen 2, as the whole-road test does. The button not chosen then disappears.
    await button(q(3), 'SÍ').click();
    await expect(button(q(3), 'NO')).toHaveCount(0);
    // `flip` cannot be used here: it looks for the control inside the current screen, and the
    // window lies outside it.
    const toggle = win.locator('[data-answer="sacubitrilo1"]');
    await toggle.click();
    // Polled because the write may land a moment after the click; going on earlier could let "NO"
    // be judged before the regimen is kept.
    await expect.poll(() => stored(page, 'sacubitrilo1')).toBe('true');
    await button(win, 'Continuar').click();
    await expect(win).toBeHidden();

    await press(page, 'NO', STEP4_TITLE);
    // The heading is the same as the check screen's, so the address is what shows that the check
    // was skipped.
    await expect(page).toHaveURL(/INRA_2$/);
    await expect(control(page, 'diureticos')).toBeVisible();
  });

  test('the start-dose window keeps its questions between openings; a contraindication leaves for step 5 storing nothing', async ({
    page,
  }) => {
    await open(page, STEP[4]);
    await entry(page, 'Dosis de inicio y Titulación');
    const win = modal(page, 'Dosis de inicio y Titulación sacubitrilo/valsartan');
    await button(win.locator('[data-question="1"]'), 'NO').click();
    await button(win.locator('[data-question="2"]'), 'NO').click();
    await win.getByRole('button', { name: 'Cerrar' }).click();
    await expect(win).toBeHidden();
    await entry(page, 'Dosis de inicio y Titulación');
    await expect(button(win.locator('[data-question="3"]'), 'SÍ')).toBeVisible();


    // A full load drops the answers the window kept between openings, so question 1 offers "SÍ"
    // again. `win` is still usable, since the locator is resolved afresh.
    await open(page, STEP[4]);
    await entry(page, 'Dosis de inicio y Titulación');
    await button(win.locator('[data-question="1"]'), 'SÍ').click();
    await expect(win).toBeHidden();
    await waitScreen(page);
    await expect(title(page)).toHaveText('Añadir Ivabradina');
    // Null means the keys were not written at all, which is stricter than being off: a reset would
    // leave the text "false".
    expect(await storedMany(page, ['sacubitrilo1', 'sacubitrilo2'])).toEqual({ sacubitrilo1: null, sacubitrilo2: null });
  });

  test('the start-dose window on a visit with regimen 2 stored shows only the "NO" buttons and regimen 2 on', async ({ page }) => {
    await open(page, STEP[4], { sacubitrilo2: 'true' });
    await entry(page, 'Dosis de inicio y Titulación');
    const win = modal(page, 'Dosis de inicio y Titulación sacubitrilo/valsartan');
    // Regimen 2 is the outcome of three times "NO", so the window rebuilds those answers from the
    // stored regimen alone.
    for (const n of [1, 2, 3]) {
      const q = win.locator(`[data-question="${n}"]`);
      await expect(button(q, 'NO')).toBeVisible();
      await expect(button(q, 'SÍ')).toHaveCount(0);
    }
    await expect(win.locator('[data-regimen="1"]')).toHaveCount(0);
    // `checked` is a property of Ionic's custom element, so it is read as such.
    await expect(win.locator('[data-answer="sacubitrilo2"]')).toHaveJSProperty('checked', true);

    // "RESET datos" forgets the regimen and goes back to question 1 alone.
    await button(win, 'RESET datos').click();
    await expect(win.locator('[data-question="2"]')).toHaveCount(0);
    await expect(win.locator('[data-regimen="2"]')).toHaveCount(0);
    // The reset writes "false" and does not remove the keys, so null would fail here.
    expect(await storedMany(page, ['sacubitrilo1', 'sacubitrilo2'])).toEqual({ sacubitrilo1: 'false', sacubitrilo2: 'false' });
  });
});

test.describe('closing screens: the diuretics and DAI panel', () => {
  test('entering a step screen again clears the panel and the diuretics chosen', async ({ page }) => {
    await open(page, STEP[2]);
    await press(page, 'NO', 'Tratamiento con IECA y betabloqueante');
    await flip(page, 'diureticos');
    await expect(screen(page).locator('[data-block="diureticos"]')).toBeVisible();
    await entry(page, 'Titulación diuréticos de asa');
    await waitScreen(page, 'IC aguda');
    await flip(page, 'Furosemida');
    // Back on the closing screen without passing through a step screen, so the panel and the drug
    // chosen must survive this move.
    await goesTo(page, () => button(screen(page), 'CONTINUAR').click());
    // The closing screen reloads: the toggles just changed show.
    expect(await isOn(page, 'diureticos')).toBe(true);
    expect(await stored(page, 'Furosemida')).toBe('true');

    await back(page);
    await expect(title(page)).toHaveText('Tratamiento con IECA y betabloqueante');
    // Entering step 2 is what clears them, by storing "false" for both keys, before "NO" is
    // pressed again.
    expect(await storedMany(page, ['diureticos', 'Furosemida'])).toEqual({ diureticos: 'false', Furosemida: 'false' });
    await press(page, 'NO', 'Tratamiento con IECA y betabloqueante');
    expect(await isOn(page, 'diureticos')).toBe(false);
    expect(await isOn(page, 'dai')).toBe(false);
    await expect(screen(page).locator('[data-block]')).toHaveCount(0);
  });
});

test.describe('step 6: resynchronisation window', () => {
  const crt = (page: Page) => modal(page, 'Consultas');

  test('closing after a choice and opening again shows only the branch buttons', async ({ page }) => {
    await open(page, STEP[6]);
    await entry(page, 'Recomendaciones de la TRC en ICFEr');
    const win = crt(page);
    // No answer is switched on in this visit to the window, only branch and range are chosen; that
    // is the state closing must forget.
    await button(win, 'No BRI').click();
    await expect(button(win, 'BRI')).toHaveCount(0);
    await button(win.locator('[data-bar="nobri"]'), '≥ 150 ms').click();
    await expect(button(win, 'No BRI ≥ 150 ms')).toBeVisible();
    await expect(win.locator('[data-result="trc_3"] img')).toHaveAttribute('src', '/img/ICFEr/trc3.png');
    await win.getByRole('button', { name: 'Cerrar' }).click();
    await expect(win).toBeHidden();

    await entry(page, 'Recomendaciones de la TRC en ICFEr');
    await expect(button(win, 'BRI')).toBeVisible();
    await expect(button(win, 'No BRI')).toBeVisible();
    await expect(win.locator('[data-bar], [data-result]')).toHaveCount(0);
  });

  test('trc_1 and trc_4 both on show both images in the summary', async ({ page }) => {
    await open(page, STEP[6]);
    await entry(page, 'Recomendaciones de la TRC en ICFEr');
    const win = crt(page);
    await button(win, 'BRI').click();
    await button(win.locator('[data-bar="bri"]'), '≥ 150 ms').click();
    await win.locator('[data-answer="trc_1"]').click();
    // Reset clears the branch shown but leaves `trc_1` stored, which is how two results can be on
    // together: BRI with ≥ 150 ms gives `trc_1`, then No BRI with 130-149 ms gives `trc_4`.
    await button(win, 'Reset').click();
    await button(win, 'No BRI').click();
    await button(win.locator('[data-bar="nobri"]'), '130-149 ms').click();
    await win.locator('[data-answer="trc_4"]').click();
    await expect.poll(() => storedMany(page, ['trc_1', 'trc_4'])).toEqual({ trc_1: 'true', trc_4: 'true' });
    await button(win, 'Continuar').click();
    await expect(win).toBeHidden();

    await press(page, 'NO', 'Evaluar indicación TRC');
    await press(page, 'Continuar', 'Recomendaciones de tratamiento');
    const card = screen(page).locator('[data-card="trc"]');
    await expect(card.locator('img')).toHaveCount(2);
    await expect(card.locator('[data-trc="trc_1"] img')).toHaveAttribute('src', '/img/ICFEr/trc1.png');
    await expect(card.locator('[data-trc="trc_4"] figcaption')).toHaveText('No BRI 130-149 ms');
  });
});

test('the legend window shows the rows of its codes in fixed order', async ({ page }) => {
  await open(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM');
  await screen(page).locator('[data-legend-link="h,j"]').click();
  const win = modal(page, 'Leyenda');
  // Two codes in the link, "h,j", must give two rows. With the count fixed first, the first and
  // last rows below are the whole list.
  await expect(win.locator('tr[data-legend]')).toHaveCount(2);
  await expect(win.locator('tr[data-legend]').first()).toContainText('ARM:');
  await expect(win.locator('tr[data-legend]').last()).toContainText('INRA (sacubitrilo/valsartan):');
  await button(win, 'CONTINUAR').click();
  await expect(win).toBeHidden();
});

test('the whole road from step 1 to the final summary, then back to the heart-failure screen', async ({ page }) => {
  await open(page, STEP[1]);
  await expectStep(page, 1);
  await press(page, 'Continuar', 'Tratamiento con IECA y betabloqueante');
  await expectStep(page, 2);

  // Step 2: an ACE inhibitor and a beta-blocker on their titration screens.
  for (const [label, key] of [['Titulación IECA', 'Enalapril'], ['Titulación betabloqueantes', 'Bisoprolol']] as const) {
    await entry(page, label);
    await waitScreen(page, 'IC aguda');
    await flip(page, key);
    // No mark is needed here: the titration screen and step 2 have different navigation titles, so
    // waiting for the title is enough.
    await button(screen(page), 'CONTINUAR').click();
    await waitScreen(page, 'Situaciones especiales');
  }
  await press(page, 'SÍ', 'Añadir ARM');
  await expectStep(page, 3);

  // Step 3: the ARM window.
  await entry(page, 'Titulación ARM');
  const arm = modal(page, 'Titulación ARM');
  await arm.locator('[data-answer="Eplerenona"]').click();
  // The ARM and ivabradina windows write this button in capitals and the sacubitrilo/valsartán
  // window does not; the exact match makes the difference count.
  await button(arm, 'CONTINUAR').click();
  await expect(arm).toBeHidden();
  await press(page, 'SÍ', STEP4_TITLE);
  await expectStep(page, 4);

  // Step 4: the second regimen.
  await entry(page, 'Dosis de inicio y Titulación');
  const inra = modal(page, 'Dosis de inicio y Titulación sacubitrilo/valsartan');
  // In order and one at a time, since a later question shows after the earlier one is answered.
  // Three times "NO" brings up regimen 2.
  for (const n of [1, 2, 3]) await button(inra.locator(`[data-question="${n}"]`), 'NO').click();
  await inra.locator('[data-answer="sacubitrilo2"]').click();
  await button(inra, 'Continuar').click();
  await expect(inra).toBeHidden();
  await press(page, 'SÍ', 'Añadir Ivabradina');
  await expectStep(page, 5);

  // Step 5 and 6 pass; step 7 takes digoxin.
  await entry(page, 'Titulación ivabradina');
  const iva = modal(page, 'Titulación ivabradina');
  await iva.locator('[data-answer="Ivabradina"]').click();
  await button(iva, 'CONTINUAR').click();
  await expect(iva).toBeHidden();
  await press(page, 'SÍ', 'Evaluar indicación TRC');
  await expectStep(page, 6);
  // No heading is expected, unlike with `press`, because step 7 is recognised by its count at the
  // top.
  await goesTo(page, () => button(screen(page), 'SÍ').click());
  await expectStep(page, 7);
  await flip(page, 'digoxina');
  await expect(screen(page).getByRole('cell', { name: '0,25 mg/día' })).toBeVisible();
  await press(page, 'Continuar', 'Selección de diuréticos o implante de un DAI');
  // the closing screens count no step
  await expect(screen(page).locator('[data-step-count]')).toHaveCount(0);
  await flip(page, 'dai');
  await press(page, 'Continuar', 'Recomendaciones de tratamiento');

  const cards = screen(page).locator('[data-card]');
  // Waits for the seven cards before `evaluateAll`, which reads the page once and does not retry.
  // The list below then checks their order too.
  await expect(cards).toHaveCount(7);
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-card')))).toEqual([
    'betabloqueante_final',
    'arm_final',
    'inra_final',
    'ivabradina_final',
    'trc',
    'digoxina',
    'dai',
  ]);
  // Five rows for seven cards, as `trc` and `dai` bring no drug row. Enalapril was chosen in step
  // 2, yet regimen 2 takes its place in the summary. A regular expression is matched against the
  // raw text, and `\s` accepts a non-breaking space as well.
  await expect(screen(page).locator('[data-row]')).toHaveText([/Bisoprolol/, /Eplerenona/, /49\/51\smg cada 12\shoras\./, /Ivabradina/, /Digoxina/]);
  await expect(screen(page).locator('[data-row="Enalapril"]')).toHaveCount(0);

  await goesTo(page, () => button(screen(page), 'CONTINUAR').click());
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-03$/);
});

test('a summary reached with nothing chosen shows its dividers, each drug class saying none is chosen', async ({ page }) => {
  await open(page, '/menu/calculadoras/IC_cronica/ICFEr/Ivabradinal_final');
  await expect(screen(page).locator('[data-card]')).toHaveCount(4);
  await expect(screen(page).locator('table')).toHaveCount(0);
  await expect(screen(page).locator('ion-item-divider')).toHaveText([
    'Tratamiento con IECA o ARA II',
    'Tratamiento con betabloqueante',
    'Tratamiento con ARM',
    'Tratamiento con Ivabradina',
  ]);
  // An array asks for exactly that many elements, so this also proves that the four classes each
  // show the sentence once.
  await expect(screen(page).locator('[data-no-drug]')).toHaveText(Array(4).fill('Ningún fármaco seleccionado'));
});
