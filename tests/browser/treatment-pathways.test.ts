/*
 * Drives the insulin pathway, the obesity pathway and the bolus-basal dose calculator in a real
 * browser. On the two pathways each answer is stored and decides which cards follow, so the tests
 * seed or tap answers, then compare the ordered list of data-card names and the stored values. The
 * calculator is the opposite case: its weight and options stay out of storage and are gone on the
 * next entry. RESET must blank a pathway's stored answers, and on the calculator the fields and
 * results.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, flip, isOn, open, screen, storedMany, waitScreen } from './helpers';

const TITLE = 'Tratamiento antidiabético';
/**
 * Reads the card names once, in document order and without waiting, so toEqual checks the order
 * and the absence of extra cards as well as their presence.
 */
const cards = (page: Page) => screen(page).locator('[data-card]').evaluateAll((els) => els.map((e) => e.getAttribute('data-card')));
const button = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const scrolled = (page: Page) =>
  screen(page)
    .locator('.screen-content')
    .evaluate((c) => c.scrollTop);

/**
 * A bare click for the paired _si/_no answers. Once one of a pair is chosen, the control of the
 * other can leave the screen, as the toHaveCount(0) checks after some taps show.
 */
async function tap(page: Page, key: string) {
  await control(page, key).click();
}

test.describe('insulin pathway', () => {
  const INSULIN = '/menu/calculadoras/03/fig_3_3/01';

  test('"Sí" stores fig_3_3_no; rapid-acting then basal-bolus reaches card F with the calculator', async ({ page }) => {
    await open(page, INSULIN);
    expect(await cards(page)).toEqual(['A']);
    // The keys run against the labels: "Sí" stores fig_3_3_no and "No" stores fig_3_3_si. Renaming
    // them to match the labels would break answers seeded or stored under these names.
    await tap(page, 'fig_3_3_no');
    expect(await storedMany(page, ['fig_3_3_no', 'fig_3_3_si'])).toEqual({ fig_3_3_no: 'true', fig_3_3_si: 'false' });
    await expect(control(page, 'fig_3_3_si')).toHaveCount(0);
    await flip(page, 'f3_3_1');
    await flip(page, 'f3_3_4');
    expect(await cards(page)).toEqual(['A', 'B', 'D', 'F']);
    await expect(screen(page).locator('[data-card="F"]')).toContainText('1 Pauta basal-bolo');

    await screen(page).locator('[data-card="F"]').getByText('Cálculo de la dosis en la terapia bolo-basal').click();
    await waitScreen(page, TITLE);
    await expect(control(page, 'f3_4_kg')).toBeVisible();
  });

  test('aGLP-1 road gives card J, premixed road card K; switching the first option keeps later answers', async ({ page }) => {
    await open(page, INSULIN, { fig_3_3_no: 'true', fig_3_3_si: 'false' });
    await flip(page, 'f3_3_2');
    await flip(page, 'f3_3_8');
    await flip(page, 'f3_3_4');
    // f3_3_4 does not name the final card by itself. With f3_3_1 it led to F in the test above,
    // here with f3_3_2 it leads to J, and with f3_3_3 below it leads to K.
    expect(await cards(page)).toEqual(['A', 'B', 'C', 'D', 'J']);

    await flip(page, 'f3_3_3');
    // The first options exclude each other: choosing f3_3_3 turns f3_3_2 off, and cards C and J go
    // with it.
    expect(await isOn(page, 'f3_3_2')).toBe(false);
    // card D stays: the rapid-acting injection of card C is still chosen
    expect(await cards(page)).toEqual(['A', 'B', 'D', 'G', 'K']);
    await flip(page, 'f3_3_12');
    expect(await cards(page)).toEqual(['A', 'B', 'D', 'G', 'H', 'K']);
    expect(await storedMany(page, ['f3_3_2', 'f3_3_3', 'f3_3_4', 'f3_3_12'])).toEqual({ f3_3_2: 'false', f3_3_3: 'true', f3_3_4: 'true', f3_3_12: 'true' });
  });

  test('"Objetivos logrados" is one answer in cards E and G', async ({ page }) => {
    await open(page, INSULIN, { fig_3_3_no: 'true', fig_3_3_si: 'false', f3_3_5: 'true', f3_3_3: 'true' });
    expect(await cards(page)).toEqual(['A', 'B', 'E', 'G']);
    // The same answer key sits in two cards, so each locator is scoped to its own card.
    const [inE, inG] = [screen(page).locator('[data-card="E"] [data-answer="f3_3_10"]'), screen(page).locator('[data-card="G"] [data-answer="f3_3_10"]')];
    await inE.click();
    // evaluate reads the property once, so it is polled until the other card has caught up with
    // the click.
    await expect.poll(() => inG.evaluate((e) => (e as HTMLInputElement).checked)).toBe(true);
    await inG.click();
    await expect.poll(() => inE.evaluate((e) => (e as HTMLInputElement).checked)).toBe(false);
    // Switching the answer off from card G leaves "false" under its key and under the three others
    // listed, unlike RESET, which leaves them blank.
    expect(await storedMany(page, ['f3_3_10', 'f3_3_11', 'f3_3_12', 'f3_3_15'])).toEqual({ f3_3_10: 'false', f3_3_11: 'false', f3_3_12: 'false', f3_3_15: 'false' });
  });

  test('"No": only card A with its button and FINALIZAR; RESET blanks and scrolls up; answers survive a reload', async ({ page }) => {
    await open(page, INSULIN, { fig_3_3_no: 'true', fig_3_3_si: 'false', f3_3_1: 'true', f3_3_5: 'true', f3_3_15: 'true', f3_3_16: 'true' });
    expect(await cards(page)).toEqual(['A', 'B', 'D', 'E', 'I', 'L']);
    await page.reload();
    await waitScreen(page, TITLE);
    // The same six cards after a reload show that the list is rebuilt from the stored answers.
    expect(await cards(page)).toEqual(['A', 'B', 'D', 'E', 'I', 'L']);

    await button(page, 'RESET').scrollIntoViewIfNeeded();
    // Precondition for the scroll check below: if the content were already at the top, reaching 0
    // after RESET would prove nothing.
    expect(await scrolled(page)).toBeGreaterThan(0);
    await button(page, 'RESET').click();
    expect(await cards(page)).toEqual(['A']);
    await expect.poll(() => scrolled(page)).toBe(0);
    const keys = ['fig_3_3_no', 'fig_3_3_si', 'f3_3_1', 'f3_3_5', 'f3_3_15', 'f3_3_16'];
    // RESET blanks every key of the list, including fig_3_3_si, which held "false" before.
    expect(await storedMany(page, keys)).toEqual(Object.fromEntries(keys.map((k) => [k, ''])));

    await tap(page, 'fig_3_3_si');
    await expect(control(page, 'fig_3_3_no')).toHaveCount(0);
    expect(await cards(page)).toEqual(['A']);
    await expect(button(page, 'FINALIZAR')).toBeVisible();
  });
});

test.describe('obesity pathway', () => {
  const OBESITY = '/menu/calculadoras/03/fig_3_5/01';

  test('stage 2: IMC 27 "Sí" waits for IMC 35; "Sí" adds surgery and Etapa 3', async ({ page }) => {
    await open(page, OBESITY);
    await flip(page, 'f3_5_3');
    expect(await cards(page)).toEqual(['fase1', 'complicaciones']);
    await flip(page, 'f3_5_5');
    await tap(page, 'f3_5_1_si');
    // The IMC 35 question is open here, and neither surgery nor etapa3 may show until it is
    // answered, though FINALIZAR is already offered.
    expect(await cards(page)).toEqual(['fase1', 'complicaciones', 'etapa2', 'medidas', 'imc27', 'tratamientoMedico', 'imc35']);
    await expect(button(page, 'FINALIZAR')).toBeVisible();
    await tap(page, 'f3_5_2_si');
    expect(await cards(page)).toEqual([
      'fase1',
      'complicaciones',
      'etapa2',
      'medidas',
      'imc27',
      'tratamientoMedico',
      'imc35',
      'tratamientoQuirurgico',
      'etapa3',
    ]);
    expect(await storedMany(page, ['f3_5_3', 'f3_5_5', 'f3_5_1_si', 'f3_5_1_no', 'f3_5_2_si', 'f3_5_2_no'])).toEqual({
      f3_5_3: 'true',
      f3_5_5: 'true',
      f3_5_1_si: 'true',
      f3_5_1_no: 'false',
      f3_5_2_si: 'true',
      f3_5_2_no: 'false',
    });

    // the pairs stay when phase 1 changes
    await flip(page, 'f3_5_2');
    // f3_5_2 is a phase 1 option, not the pair f3_5_2_si/f3_5_2_no. Choosing it swaps
    // complicaciones for sinComplicaciones and removes the imc35 question, yet the earlier "Sí" to
    // that question still keeps surgery and etapa3 on the screen.
    expect(await cards(page)).toEqual(['fase1', 'sinComplicaciones', 'etapa2', 'medidas', 'imc27', 'tratamientoMedico', 'tratamientoQuirurgico', 'etapa3']);
  });

  test('stage 2, IMC 35 "No": Etapa 3 and FINALIZAR without surgery; RESET blanks the whole figure', async ({ page }) => {
    await open(page, OBESITY, { f3_5_3: 'true', f3_5_5: 'true', f3_5_1_si: 'true', f3_5_1_no: 'false', f3_5_6: 'true', f3_5_4_si: 'true' });
    await tap(page, 'f3_5_2_no');
    await expect(control(page, 'f3_5_2_si')).toHaveCount(0);
    expect(await cards(page)).toEqual(['fase1', 'complicaciones', 'etapa2', 'medidas', 'imc27', 'tratamientoMedico', 'imc35', 'etapa3']);
    await expect(button(page, 'FINALIZAR')).toBeVisible();

    await button(page, 'RESET').click();
    expect(await cards(page)).toEqual(['fase1']);
    for (const k of ['f3_5_1', 'f3_5_2', 'f3_5_3']) expect(await isOn(page, k)).toBe(false);
    // f3_5_6 and f3_5_4_si are only seeded, never tapped here, so their blanking shows that RESET
    // covers more than the answers just given.
    const keys = ['f3_5_3', 'f3_5_5', 'f3_5_1_si', 'f3_5_1_no', 'f3_5_2_no', 'f3_5_6', 'f3_5_4_si'];
    expect(await storedMany(page, keys)).toEqual(Object.fromEntries(keys.map((k) => [k, ''])));
  });
});

test.describe('dose calculator', () => {
  const CALC = '/menu/calculadoras/03/fig_3_4/01';
  const results = (page: Page) =>
    screen(page)
      .locator('[data-result]')
      .evaluateAll((els) => els.map((e) => e.textContent?.trim()));

  async function calculateExpectingAlert(page: Page): Promise<string> {
    let message = '';
    // The handler must be in place before the click: without a listener Playwright dismisses the
    // dialog itself, and a dialog that a listener leaves open would hold up the page. once()
    // leaves no handler behind for the next call.
    page.once('dialog', (d) => {
      message = d.message();
      void d.accept();
    });
    await button(page, 'CALCULAR').click();
    // The message starts empty and is filled by the event, so the poll ends only when an alert
    // with some text has appeared.
    await expect.poll(() => message).not.toBe('');
    return message;
  }

  test('slips are refused by name; a decimal comma and Enter calculate; an edit hides the result; RESET empties everything', async ({ page }) => {
    await open(page, CALC);
    const weight = control(page, 'f3_4_kg').locator('input');
    const none = screen(page).locator('[data-result]');
    await weight.fill('72,5');
    // A valid weight alone is not enough; a dose option must be chosen too.
    expect(await calculateExpectingAlert(page)).toBe('Rellene todos los datos');
    await expect(none).toHaveCount(0);

    await flip(page, 'f3_4_1');
    await flip(page, 'f3_4_2');
    expect(await isOn(page, 'f3_4_1')).toBe(false);
    await button(page, 'CALCULAR').click();
    // At 0,4 U/kg, 72,5 kg gives 29 units. Half is 14,5, shown as 15 twice, so the rounded halves
    // add up to 30. The last three are 30, 40 and 30 % of the unrounded half: 4.35, 5.80 and 4.35,
    // where a rounded 15 would give 4.50, 6.00 and 4.50.
    expect(await results(page)).toEqual(['29', '15', '15', '4.35', '5.80', '4.35']);

    await weight.fill('72');
    await expect(none).toHaveCount(0);
    await weight.fill('');
    expect(await calculateExpectingAlert(page)).toBe('Rellene todos los datos');
    // One negative, one zero and one value above 300: all three count as filled in, so they get
    // the range message and not the one for missing data.
    for (const slip of ['-70', '0', '700']) {
      await weight.fill(slip);
      expect(await calculateExpectingAlert(page)).toBe('El peso debe estar entre 20 y 300 kg');
      await expect(none).toHaveCount(0);
    }
    // Refused weights must not clear the dose option chosen earlier; the calculation below relies
    // on it.
    expect(await isOn(page, 'f3_4_2')).toBe(true);

    await weight.fill('70');
    await weight.press('Enter');
    await expect.poll(() => results(page)).toEqual(['28', '14', '14', '4.20', '5.60', '4.20']);
    await flip(page, 'f3_4_3');
    // Changing the dose option hides the result just as editing the weight does, so figures never
    // stand beside inputs they were not calculated from.
    await expect(none).toHaveCount(0);

    await button(page, 'RESET').click();
    await expect(none).toHaveCount(0);
    await expect(weight).toHaveValue('');
    expect(await isOn(page, 'f3_4_3')).toBe(false);
  });

  test('85 kg at 0,3 U/kg/día; nothing is stored and a new entry starts empty', async ({ page }) => {
    await open(page, '/menu/calculadoras/03/fig_3_3/01', { fig_3_3_no: 'true', fig_3_3_si: 'false', f3_3_1: 'true', f3_3_4: 'true' });
    await screen(page).getByText('Cálculo de la dosis en la terapia bolo-basal').click();
    await waitScreen(page, TITLE);
    await control(page, 'f3_4_kg').locator('input').fill('85');
    await flip(page, 'f3_4_1');
    await button(page, 'CALCULAR').click();
    // 85 × 0,3 = 25,5 units; half is 12,75, shown as 13, and 30 % of 12,75 is 3,825, shown as
    // 3.83. The total carries a decimal comma, the three shares a point.
    expect(await results(page)).toEqual(['25,5', '13', '13', '3.83', '5.10', '3.83']);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('f3_4') || k.startsWith('resultado')))).toEqual([]);

    await screen(page).getByRole('button', { name: 'Atrás' }).click();
    await waitScreen(page, TITLE);
    // Going back and in again tests a second entry within the same page load, where a screen kept
    // in memory could still hold the old weight.
    await screen(page).getByText('Cálculo de la dosis en la terapia bolo-basal').click();
    await waitScreen(page, TITLE);
    await expect(control(page, 'f3_4_kg').locator('input')).toHaveValue('');
    expect(await isOn(page, 'f3_4_1')).toBe(false);
    await expect(screen(page).locator('[data-result]')).toHaveCount(0);
  });
});
