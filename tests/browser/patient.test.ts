/*
 * Follows answers from the module screens to the places that repeat them: the home card, the
 * summary, the copied text and the printed PDF. The first test loads a new address for each
 * module, so storage is what carries the answers along, and LINES holds the wording that all three
 * forms of the summary must share. The other tests seed storage directly or choose a drug, and
 * check clearing, the age of the answers and what starts a patient.
 */
import { expect, test, type Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { ANSWER_KEYS } from '../../src/store/catalogue';
import { PATIENT_SINCE_KEY } from '../../src/store/patient';
import { STALE_WARNING } from '../../src/patient/progress';
import { RESET_TITLE } from '../../src/patient/reset';
import { control, flip, goesTo, open, openMenu, screen, storedMany, waitScreen } from './helpers';

const HOME = '/menu/home';
const card = (page: Page) => screen(page).locator('[data-card="patient"]');

/**
 * Puts the text of all pages on one line. A PDF stores text in separate runs, and a sentence may
 * wrap on paper, so runs are joined with spaces and white space is collapsed; otherwise a wrapped
 * line would not match its entry in LINES.
 */
async function pdfText(pdf: Buffer): Promise<string> {
  // The bytes are copied into a plain Uint8Array because pdf.js does not take a Node Buffer.
  const doc = await getDocument({ data: new Uint8Array(pdf) }).promise;
  const pages: string[] = [];
  // Pages of a PDF are numbered from 1, hence the inclusive upper bound.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items carry no str and count as empty text.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages.join(' ').replace(/\s+/g, ' ');
}

// What the three screens below show, as the summary words it.
const LINES = [
  'Diagnóstico principal: DM ± ECV: Sí',
  'Averiguar ¿Es usted fumador?: No',
  'Reforzar el mensaje de que el tabaco aumenta el riesgo de enfermedad cardiovascular.',
  'Glucemia < 70 mg/dl (3,9 mmol/l): Paciente inconsciente o incapaz de ingerir: Sí',
];
/**
 * Labels of buttons and menu entries, none of which may reach the paper.
 */
const NAVIGATION = ['LIMPIAR DATOS', 'Abreviaturas', 'Acerca de Veltria', 'Compartir', 'Imprimir', 'Ver resumen'];

test('three modules answered: the home card, the summary, its copy and its print', async ({ page, context }) => {
  // wide enough for the side menu to stay beside the screen: its entries must not be printed
  await page.setViewportSize({ width: 1024, height: 768 });
  test.setTimeout(60_000);
  // Needed for readText further down, which the browser refuses to a page without the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
  await flip(page, 'dm_ecv');
  await page.goto('/menu/calculadoras/objetivos/figura-2-3');
  await waitScreen(page);
  await control(page, 'fig_2_3_no').click();
  await expect(screen(page).locator('[data-card="reforzar"]')).toBeVisible();
  await page.goto('/menu/calculadoras/04/fig-4-3');
  await waitScreen(page);
  await flip(page, 'f4_3_2');

  await page.goto(HOME);
  await waitScreen(page, 'Veltria');
  // Worked out inside the page, so the hour is in the browser's time zone, as on the card. A start
  // at 9:05 local time gives "desde hoy 09:05".
  const since = await page.evaluate((key) => {
    const d = new Date(localStorage.getItem(key) ?? '');
    return `desde hoy ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, PATIENT_SINCE_KEY);
  await expect(card(page).locator('.patient-since')).toHaveText(since);
  // Given a list, toHaveText checks number and order too: exactly these three modules, in this
  // order.
  await expect(card(page).locator('li')).toHaveText(['Diagnóstico. Gestión integral', 'Objetivos y control global', 'Situaciones especiales']);
  await expect(card(page).getByText(STALE_WARNING)).toHaveCount(0);

  const summary = await goesTo(page, () => card(page).getByRole('button', { name: 'Ver resumen' }).click(), 'Resumen');
  const doc = summary.locator('.summary-document');
  for (const line of LINES) await expect(doc).toContainText(line);
  await expect(doc.locator('h2')).toHaveText(['Diagnóstico. Gestión integral', 'Objetivos y control global', 'Situaciones especiales']);

  // Chromium on Linux has no Web Share: the text goes to the clipboard
  await summary.getByRole('button', { name: 'Compartir' }).click();
  // Writing to the clipboard is asynchronous, so the message is awaited before the text is read
  // back.
  await expect(summary.getByRole('status')).toHaveText('Resumen copiado');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copy is plain text: the module title, a heading on the screen, appears here in capitals,
  // and answers become lines with a dash.
  expect(copied.startsWith('Resumen\n\nDIAGNÓSTICO. GESTIÓN INTEGRAL\n\nPaciente con ECV\n- Diagnóstico principal: DM ± ECV: Sí')).toBe(true);
  for (const line of LINES) expect(copied).toContain(line);
  // Without the m flag the $ means the very end, so the date and time must close the whole text.
  expect(copied).toMatch(/Veltria · Edición de contenidos .+ · \d\d\/\d\d\/\d{4} \d\d:\d\d$/);

  // The stub opens no dialog and leaves a mark on the html element, which the test can wait for
  // after the click. The paper itself comes from page.pdf.
  await page.evaluate(() => {
    window.print = () => document.documentElement.setAttribute('data-printed', '');
  });
  await summary.getByRole('button', { name: 'Imprimir' }).click();
  await expect(page.locator('html[data-printed]')).toHaveCount(1);
  await page.emulateMedia({ media: 'print' });
  const printed = await pdfText(await page.pdf({ format: 'A4' }));
  // once each: the screen's own copy, under the navigation, is not printed
  for (const line of [...LINES, 'Edición de contenidos']) expect(printed.split(line).length - 1, line).toBe(1);
  for (const text of NAVIGATION) expect(printed).not.toContain(text);
});

test('"Nuevo paciente" asks as "LIMPIAR DATOS" does, then the card and the summary are empty and the user stays', async ({ page }) => {
  // The two MM_ values stand beside the answers to show that clearing spares them; the start time
  // is now, so no age warning comes into play.
  await open(page, HOME, { dm_ecv: 'true', f4_3_1: 'true', [PATIENT_SINCE_KEY]: new Date().toISOString(), MM_Username: 'ana', MM_id: '7' });
  await card(page).getByRole('button', { name: 'Nuevo paciente' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(RESET_TITLE);
  await goesTo(page, () => alert.getByRole('button', { name: 'Limpiar' }).click(), 'Módulos');
  const after = await storedMany(page, [...ANSWER_KEYS, PATIENT_SINCE_KEY, 'MM_Username', 'MM_id']);
  // The MM_ keys are left out here because the next line expects them to keep their values.
  expect(Object.entries(after).filter(([k, v]) => !k.startsWith('MM_') && v !== '')).toEqual([]);
  expect([after.MM_Username, after.MM_id]).toEqual(['ana', '7']);

  await goesTo(page, () => screen(page).locator('.back-button').click(), 'Veltria');
  await expect(card(page)).toHaveCount(0);
  const menu = await openMenu(page);
  const summary = await goesTo(page, () => menu.getByText('Resumen', { exact: true }).click(), 'Resumen');
  await expect(summary.getByText('Sin respuestas para este paciente.')).toBeVisible();
  await expect(summary.getByRole('button', { name: /Compartir|Imprimir/ })).toHaveCount(0);
});

// The two ages lie on either side of the limit: 13 hours warns, 11 does not.
for (const [hours, warned] of [
  [13, true],
  [11, false],
] as const) {
  test(`answers begun ${hours} hours ago ${warned ? 'put the warning first' : 'leave the logo first'}`, async ({ page }) => {
    const since = new Date(Date.now() - hours * 3600_000).toISOString();
    await open(page, HOME, { t1_3_2: 'true', [PATIENT_SINCE_KEY]: since });
    // The evaluate below reads the page once and does not retry, so the card must be there before
    // it.
    await expect(card(page)).toBeVisible();
    // Gives the text that heads the card if the card comes first, else the tag name of whatever
    // does. querySelector takes the first match in document order, so at 13 hours the warning must
    // precede any card header; at 11 hours the result is 'IMG', as tag names are in capitals in
    // HTML.
    const first = await screen(page)
      .locator('.home')
      .evaluate((home) => (home.firstElementChild?.matches('[data-card="patient"]') ? home.firstElementChild.querySelector('p, ion-card-header')?.textContent : home.firstElementChild?.tagName));
    expect(first).toBe(warned ? STALE_WARNING : 'IMG');
    // nothing is cleared without the physician's choice
    expect((await storedMany(page, ['t1_3_2'])).t1_3_2).toBe('true');
  });
}

test('a drug chosen in the interaction check alone starts the patient: the home card names the check', async ({ page }) => {
  await open(page, '/menu/paciente/interacciones');
  await screen(page).locator('#drug-field').fill('claritro');
  await screen(page).locator('.suggestion', { hasText: 'Claritromicina' }).click();
  // Only the beginning of an ISO time is checked, such as 2031-04-09T, since the exact moment is
  // not known to the test.
  expect((await storedMany(page, [PATIENT_SINCE_KEY]))[PATIENT_SINCE_KEY]).toMatch(/^\d{4}-\d\d-\d\dT/);
  const menu = await openMenu(page);
  await goesTo(page, () => menu.locator('ion-item', { hasText: 'Resumen' }).click(), 'Resumen');
  await expect(screen(page)).toContainText('Claritromicina');
  // Opened without seeds, so the card can only rest on what choosing the drug has stored.
  await open(page, HOME);
  await expect(card(page)).toContainText('¿Qué toma el paciente?');
});
