/*
 * Exports a list of named visits, each of which drives a page to a screen in the state it should
 * be seen in. The first visit fills calculator cards and keeps their results through keepAll; most
 * later ones only open an address, because what they show comes from those kept values. Run alone
 * on a fresh page, such a visit would find nothing kept to mark. Each visit ends by waiting for
 * its screen or mark, so the caller can inspect the page as soon as the promise resolves.
 */
import type { Page } from '@playwright/test';
import { screen, waitScreen } from './helpers';
import { entry, TOP_WINDOW } from './windows';

/** Calculates each calculator on its card and keeps it, as the physician would. */
async function keepAll(page: Page, rows: readonly { id: string; radios?: readonly string[]; fields: readonly [RegExp, string][] }[]): Promise<void> {
  for (const row of rows) {
    await page.goto(`/menu/calculos?calc=${row.id}`);
    const card = (await waitScreen(page)).locator(`[data-calculator="${row.id}"]`);
    // The exact match matters for short names such as '%', which would otherwise match a longer
    // label that contains it.
    for (const name of row.radios ?? []) await card.getByRole('radio', { name, exact: true }).check();
    for (const [name, text] of row.fields) await card.getByRole('textbox', { name }).fill(text);
    await card.getByRole('button', { name: 'Calcular' }).click();
    await card.getByRole('button', { name: 'Guardar en el paciente' }).click();
    // Waiting for the kept mark holds back the next goto, which would otherwise leave the page
    // while the value may still be on its way to being kept.
    await screen(page).locator(`[data-kept="${row.id}"]`).waitFor();
  }
}

const goto = (path: string) => async (page: Page) => {
  await page.goto(path);
  await waitScreen(page);
};

/**
 * The calculators with results shown and kept, then each screen that points at kept values:
 * what a crawl of closed cards and an empty patient never sees. In this order, on one page.
 */
export const KEPT_PLACES: { name: string; visit: (page: Page) => Promise<unknown>; scope?: string }[] = [
  {
    name: 'menu.calculos, four values calculated and kept',
    visit: (page) =>
      keepAll(page, [
        { id: 'ifg-ckd-epi-2021', radios: ['Hombre'], fields: [[/Creatinina sérica/, '1,9'], [/Edad/, '68']] },
        { id: 'hba1c', radios: ['%'], fields: [[/HbA1c/, '7,8']] },
        { id: 'imc', fields: [[/Peso/, '95'], [/Talla/, '175']] },
        { id: 'aclaramiento-cockcroft-gault', radios: ['Mujer'], fields: [[/Edad/, '80'], [/Peso/, '60'], [/Creatinina/, '1,5']] },
      ]),
  },
  {
    name: 'menu.calculos, the albuminuria grid marked',
    visit: async (page) => {
      await page.goto('/menu/calculos?calc=albuminuria-kdigo');
      const card = (await waitScreen(page)).locator('[data-calculator="albuminuria-kdigo"]');
      await card.getByRole('radio', { name: 'mg/mmol' }).check();
      await card.getByRole('textbox', { name: 'Cociente albúmina/creatinina en orina' }).fill('5,5');
      await card.getByRole('textbox', { name: /Filtrado glomerular estimado/ }).fill('50');
      await card.getByRole('button', { name: 'Calcular' }).click();
      // The cell follows from the two inputs: 50 lies in G3a (45 to 59) and 5,5 mg/mmol in A2 (3
      // to 30). The result is calculated but not kept here.
      await card.locator('[data-cell="G3a-A2"] .patient').waitFor();
    },
  },
  { name: 'menu.03-02, the kept HbA1c\'s band marked', visit: goto('/menu/calculadoras/03/02') },
  { name: 'menu.03-02-1, the kept eGFR\'s row marked', visit: goto('/menu/calculadoras/03/02-1') },
  { name: 'menu.03-fig_3_5, the kept IMC beside the questions', visit: goto('/menu/calculadoras/03/fig_3_5/01') },
  { name: 'menu.03-fig_3_4, the kept weight offered', visit: goto('/menu/calculadoras/03/fig_3_4/01') },
  {
    name: 'window "ARM titration", the kept clearance beside its contraindication',
    scope: TOP_WINDOW,
    visit: async (page) => {
      // goto only builds a visit, so it is called a second time with the page to run it before the
      // entry is opened.
      await goto('/menu/calculadoras/IC_cronica/ICFEr/ARM')(page);
      await entry(page, 'Titulación ARM');
      await page.locator(TOP_WINDOW).locator('[data-patient-hint]').waitFor();
    },
  },
];
