/*
 * Drives the calculators screen in a real browser and follows a kept result into the places that
 * use it: band screens, option grid, obesity questions, dose field, summary and home card. The
 * first tests calculate on a card and check the result, the refusal or the bands it shows. The
 * later ones first keep a result through `keepEgfr38` or `keep`, then open another screen in the
 * same browser context, so they depend on the kept value outliving the page load. Expected figures
 * follow from the typed inputs, so changing an input means working out its result, band and flags
 * again.
 */
import { expect, test, type Page } from '@playwright/test';
import { goesTo, open, stored } from './helpers';
import { entry, TOP_WINDOW } from './windows';
import { PATIENT_SINCE_KEY, PATIENT_VALUES_KEY } from '../../src/store/patient';
import { references } from '../../src/references/table';

/**
 * Non-breaking space, as the expected results below have it between number and unit; it is named
 * because in a literal it would look like a plain space.
 */
const NB = '\u00a0';

test('an address opens one calculator, scrolled into view, and the others stay closed', async ({ page }) => {
  const screen = await open(page, '/menu/calculos?calc=cldl-friedewald');
  const card = screen.locator('[data-calculator="cldl-friedewald"]');
  await expect(card).toHaveAttribute('open', '');
  // The `open` attribute alone would not prove the scrolling; the button at work inside the card
  // has to lie in the viewport as well.
  await expect(card.getByRole('button', { name: 'Calcular' })).toBeInViewport();
  await expect(screen.locator('details.calculator-card[open]')).toHaveCount(1);
});

// An eGFR of 50 falls in G3a (45 to 59) and 5,5 mg/mmol in A2 (3 to 30), which KDIGO's grid rates
// as high risk. The unit is chosen before the ratio is typed, since 5,5 in mg/g would be A1.
test('albuminuria: Enter calculates, the grid names the cell, the table opens', async ({ page }) => {
  const screen = await open(page, '/menu/calculos');
  await screen.getByText('Albuminuria y pronóstico de la enfermedad renal crónica').click();
  const card = screen.locator('[data-calculator="albuminuria-kdigo"]');
  await card.getByRole('radio', { name: 'mg/mmol' }).check();
  await card.getByRole('textbox', { name: 'Cociente albúmina/creatinina en orina' }).fill('5,5');
  await card.getByRole('textbox', { name: /Filtrado glomerular estimado/ }).fill('50');
  await card.getByRole('textbox', { name: /Filtrado glomerular estimado/ }).press('Enter');
  await expect(card.locator('[data-finding="pronostico"]')).toHaveText('Riesgo alto');
  await expect(card.getByRole('cell', { name: 'Alto Paciente' })).toHaveAttribute('data-cell', 'G3a-A2');
  // Editing an input after the calculation must take the old finding away at once, without another
  // "Calcular", so that a risk never stands beside figures it was not worked out from.
  await card.getByRole('textbox', { name: 'Cociente albúmina/creatinina en orina' }).fill('5');
  await expect(card.locator('[data-finding]')).toHaveCount(0);
  await card.getByRole('button', { name: references['tabla-4-4'].titulo }).click();
  await expect(page.locator('ion-modal.reference-viewer [data-ref-title]')).toHaveText(references['tabla-4-4'].titulo);
});

// A height of 17 is below the lower limit of 50, so an alert appears and no result. Only the
// height is then typed again, so the 25,1 also shows that the refusal left the weight in its
// field: 72,5 / 1,70² = 25,09.
test('a value out of range is refused in words and gives no result', async ({ page }) => {
  const screen = await open(page, '/menu/calculos?calc=imc');
  const card = screen.locator('[data-calculator="imc"]');
  await card.getByRole('textbox', { name: 'Peso (kg)' }).fill('72,5');
  await card.getByRole('textbox', { name: 'Talla (cm)' }).fill('17');
  await card.getByRole('button', { name: 'Calcular' }).click();
  await expect(card.getByRole('alert')).toHaveText(`Talla: debe estar entre 50 y 250${NB}cm.`);
  await expect(card.locator('[data-result]')).toHaveCount(0);
  await card.getByRole('textbox', { name: 'Talla (cm)' }).fill('170');
  await card.getByRole('button', { name: 'Calcular' }).click();
  await expect(card.locator('[data-result="imc"]')).toHaveText(`25,1${NB}kg/m²`);
});

test("the HbA1c card says module 3's bands for the % it shows, the IMC card the obesity thresholds beside the WHO class", async ({ page }) => {
  const screen = await open(page, '/menu/calculos?calc=hba1c');
  const hba1c = screen.locator('[data-calculator="hba1c"]');
  await hba1c.getByRole('radio', { name: 'mmol/mol' }).check();
  await hba1c.getByRole('textbox', { name: /HbA1c/ }).fill('58');
  await hba1c.getByRole('button', { name: 'Calcular' }).click();
  // 58 mmol/mol converts to about 7,46 %, shown as 7,5. That lies in both 6,5-8,5 and 7,0-10, so
  // one value names a band for the first treatment and another for follow-up.
  await expect(hba1c.locator('[data-result="hba1c_pct"]')).toHaveText(`7,5${NB}%`);
  const bands = hba1c.locator('[data-lines="bandas-hba1c"]');
  await expect(bands).toContainText(`Bandas de HbA1c en «Tratamiento antidiabético», para 7,5${NB}%`);
  await expect(bands.locator('[data-line="Debut"]')).toHaveText('HbA1c 6,5-8,5 %');
  await expect(bands.locator('[data-line="Seguimiento"]')).toHaveText('HbA1c 7,0-10 %');

  // The address opened only the HbA1c card, so this one is opened by its title. `exact` keeps the
  // locator from also matching longer texts that contain these words.
  await screen.getByText('Índice de masa corporal (IMC)', { exact: true }).click();
  const imc = screen.locator('[data-calculator="imc"]');
  await imc.getByRole('textbox', { name: 'Peso (kg)' }).fill('95');
  await imc.getByRole('textbox', { name: 'Talla (cm)' }).fill('175');
  await imc.getByRole('button', { name: 'Calcular' }).click();
  await expect(imc.locator('[data-finding="oms"]')).toHaveText('Obesidad de clase I');
  const thresholds = imc.locator('[data-lines="umbrales-imc"]');
  await expect(thresholds).toContainText(`para 31,0${NB}kg/m²`);
  await expect(thresholds.locator('[data-line]')).toHaveText(['Cumple', 'Cumple', 'No cumple']);
  await expect(thresholds.locator('dt')).toHaveText(['IMC ≥ 25', 'IMC ≥ 27', 'IMC ≥ 35']);
});

/**
 * Keeps one known eGFR for the tests that need a patient value. For a man of 68 with creatinine
 * 1,9, CKD-EPI 2021 gives 142 × (1,9 / 0,9)^-1,2 × 0,9938^68, about 38. It returns only once the
 * kept entry shows, so a caller can leave the screen without racing the save.
 */
async function keepEgfr38(page: Page): Promise<void> {
  const screen = await open(page, '/menu/calculos?calc=ifg-ckd-epi-2021');
  const card = screen.locator('[data-calculator="ifg-ckd-epi-2021"]');
  await card.getByRole('textbox', { name: /Creatinina sérica/ }).fill('1,9');
  await card.getByRole('textbox', { name: /Edad/ }).fill('68');
  await card.getByRole('radio', { name: 'Hombre' }).check();
  await card.getByRole('button', { name: 'Calcular' }).click();
  await expect(card.locator('[data-result="ifg"]')).toHaveText(`38${NB}ml/min/1,73${NB}m²`);
  await card.getByRole('button', { name: 'Guardar en el paciente' }).click();
  await expect(screen.locator('[data-kept="ifg-ckd-epi-2021"]')).toContainText(`38${NB}ml/min/1,73${NB}m²`);
}

test('a kept eGFR marks its row of the option grid, shows in the summary, and a new patient removes both', async ({ page }) => {
  await keepEgfr38(page);
  expect(await stored(page, PATIENT_SINCE_KEY)).not.toBe('');

  // `HbA_2` is stored as "true" to bring out that band's option grid. The kept 38 belongs to the
  // 30-45 row, and the count of one makes sure no neighbouring row is marked with it.
  const grid = await open(page, '/menu/calculadoras/03/02-1', { HbA_2: 'true' });
  const marked = grid.locator('[data-patient-row]');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-patient-row', '30-45');
  await expect(marked).toContainText('Según los datos del paciente');
  await expect(grid.getByText(/FG del paciente: 38/)).toBeVisible();

  const summary = await open(page, '/menu/resumen');
  await expect(summary.getByText(/Filtrado glomerular estimado \(CKD-EPI 2021\)/).first()).toBeVisible();
  await expect(summary.getByText(`Creatinina sérica: 1,9${NB}mg/dL`, { exact: false })).toBeVisible();

  const home = await open(page, '/menu/home');
  await home.locator('[data-card="patient"]').getByRole('button', { name: 'Nuevo paciente' }).click();
  // The first click only brings up the alert; confirming with "Limpiar" clears the patient and
  // leads to "Módulos". The click is handed to `goesTo` as a function, so that the helper runs it
  // itself.
  await goesTo(page, () => page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click(), 'Módulos');
  expect(await stored(page, PATIENT_VALUES_KEY)).toBe('');

  const empty = await open(page, '/menu/resumen');
  await expect(empty.getByText('Sin respuestas para este paciente.')).toBeVisible();
  // The new patient has no answers, so the band is switched on again by hand. Without it the grid
  // would be missing, and finding no marked row would say nothing about the removed eGFR.
  await page.evaluate(() => localStorage.setItem('HbA_2', 'true'));
  const after = await open(page, '/menu/calculadoras/03/02-1');
  await expect(after.locator('[data-block="HbA_2"]')).toBeVisible();
  await expect(after.locator('[data-patient-row]')).toHaveCount(0);
  await expect(after.getByRole('button', { name: /Calcular el FG/ })).toBeVisible();
});

// Two pages of one context share their localStorage. The home page has to be open, and seen
// without a patient card, before the other tab keeps the value; opened afterwards, it would simply
// read the value on loading and prove no live update.
test('a value kept in one tab shows on the home card of another without reload', async ({ context }) => {
  const [a, b] = [await context.newPage(), await context.newPage()];
  const home = await open(b, '/menu/home');
  await expect(home.locator('[data-card="patient"]')).toHaveCount(0);
  await keepEgfr38(a);
  const card = home.locator('[data-card="patient"]');
  await expect(card).toContainText('Cálculos');
  await expect(card.locator('[data-kept="ifg-ckd-epi-2021"]')).toContainText(`38${NB}ml/min/1,73${NB}m²`);
});

test('a kept value is edited with its inputs and removed', async ({ page }) => {
  await keepEgfr38(page);
  const screen = await open(page, '/menu/home');
  // "Editar" must lead back to the calculator with the inputs as they were typed, "1,9" with its
  // comma, and not just with the result. Removing the only kept value then takes the whole card
  // away.
  const calc = await goesTo(page, () => screen.locator('[data-card="patient"] [data-kept="ifg-ckd-epi-2021"]').getByRole('button', { name: /Editar/ }).click(), 'Cálculos');
  const card = calc.locator('[data-calculator="ifg-ckd-epi-2021"]');
  await expect(card.getByRole('textbox', { name: /Creatinina sérica/ })).toHaveValue('1,9');
  await expect(card.getByRole('textbox', { name: /Edad/ })).toHaveValue('68');
  await calc.locator('[data-card="kept-values"]').getByRole('button', { name: /Quitar/ }).click();
  await expect(calc.locator('[data-card="kept-values"]')).toHaveCount(0);
  expect(await stored(page, PATIENT_VALUES_KEY)).toBe('');
});

/** Calculates one calculator on its screen and keeps the result for the patient. */
async function keep(page: Page, id: string, fields: readonly [label: RegExp, text: string][], radios: readonly string[] = []): Promise<void> {
  const screen = await open(page, `/menu/calculos?calc=${id}`);
  const card = screen.locator(`[data-calculator="${id}"]`);
  // Names given as strings match any part of a label by default, so `exact` is needed for a short
  // one such as "%". The field names are patterns instead, and each must fit just one text box of
  // the card, or `fill` fails.
  for (const name of radios) await card.getByRole('radio', { name, exact: true }).check();
  for (const [name, text] of fields) await card.getByRole('textbox', { name }).fill(text);
  await card.getByRole('button', { name: 'Calcular' }).click();
  await card.getByRole('button', { name: 'Guardar en el paciente' }).click();
  await expect(screen.locator(`[data-kept="${id}"]`)).toBeVisible();
}

test('a kept HbA1c marks its band on both band screens, switching none on; none kept offers the calculator', async ({ page }) => {
  // This has to come before anything is kept: with no HbA1c for the patient the screen marks no
  // band and offers the conversion instead. The visible button also shows that the screen was
  // drawn when the marks were counted.
  const offer = await open(page, '/menu/calculadoras/03/02');
  await expect(offer.locator('[data-patient-band]')).toHaveCount(0);
  await expect(offer.getByRole('button', { name: 'Pasar la HbA1c de mmol/mol a %' })).toBeVisible();

  await keep(page, 'hba1c', [[/HbA1c/, '7,8']], ['%']);
  // The same 7,8 % is the first band on one screen and the second on the other, so each path
  // carries its own expected key.
  for (const [path, band] of [
    ['/menu/calculadoras/03/02', 'HbA_1'],
    ['/menu/calculadoras/03/seg/02', 'HbAs_2'],
  ]) {
    const screen = await open(page, path);
    const marked = screen.locator('[data-patient-band]');
    await expect(marked).toHaveCount(1);
    await expect(marked).toHaveAttribute('data-patient-band', band);
    await expect(marked).toContainText('Según los datos del paciente');
    await expect(screen.getByText(new RegExp(`^HbA1c del paciente: 7,8${NB}% \\(hoy \\d\\d:\\d\\d\\)$`))).toBeVisible();
    // Null and not "false": marking the patient's band must not write an answer, which stays for
    // the user to give.
    expect(await stored(page, band)).toBeNull();
  }
});

// The kept IMC is 31,0, so both cards show the value but only the one asking for 27 or more flags
// it; 31 does not reach 35.
test('the obesity questions show the kept IMC, flagged only where it meets the threshold', async ({ page }) => {
  await keep(page, 'imc', [[/Peso/, '95'], [/Talla/, '175']]);
  const screen = await open(page, '/menu/calculadoras/03/fig_3_5/01', { f3_5_3: 'true', f3_5_5: 'true', f3_5_1_si: 'true' });
  for (const [card, flagged] of [
    ['imc27', true],
    ['imc35', false],
  ] as const) {
    const hint = screen.locator(`[data-card="${card}"] [data-patient-hint="imc"]`);
    await expect(hint).toContainText(`IMC del paciente: 31,0${NB}kg/m²`);
    await expect(hint.locator('[data-patient-flag]')).toHaveCount(flagged ? 1 : 0);
  }
  await expect(screen.locator('[data-card="imc27"] [data-patient-flag]')).toHaveText('El valor del paciente cumple: IMC ≥ 27');
});

// The weight comes from the inputs kept with the IMC, not from its result. Tapping the offer only
// fills the field, and the absent result block shows that no dose appears until the user asks for
// it.
test('the dose calculator offers the kept weight, which fills the field and calculates nothing', async ({ page }) => {
  await keep(page, 'imc', [[/Peso/, '72,5'], [/Talla/, '175']]);
  const screen = await open(page, '/menu/calculadoras/03/fig_3_4/01');
  await screen.getByRole('button', { name: 'Usar el peso del paciente: 72,5 kg' }).click();
  await expect(screen.locator('[data-answer="f3_4_kg"] input')).toHaveValue('72,5');
  await expect(screen.locator('[data-result-block]')).toHaveCount(0);
});

// Cockcroft-Gault gives (140 - 80) × 60 / (72 × 1,5) × 0,85 for a woman, about 28,3, well under
// 50. The pattern `2\d` leaves the decimals open.
test('the ARM contraindication shows the kept clearance, flagged below 50 mL/min', async ({ page }) => {
  await keep(page, 'aclaramiento-cockcroft-gault', [[/Edad/, '80'], [/Peso/, '60'], [/Creatinina/, '1,5']], ['Mujer']);
  await open(page, '/menu/calculadoras/IC_cronica/ICFEr/ARM');
  await entry(page, 'Titulación ARM');
  // The hint sits in the window that the entry opens, not on the screen beneath, so the search
  // starts from the top window.
  const hint = page.locator(TOP_WINDOW).locator('[data-patient-hint="aclaramiento-cockcroft-gault"]');
  await expect(hint).toContainText(/^Aclaramiento de creatinina del paciente: 2\d/);
  await expect(hint.locator('[data-patient-flag]')).toHaveText('El valor del paciente cumple: aclaramiento de creatinina < 50 mL/min');
});
