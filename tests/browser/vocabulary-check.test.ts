/*
 * Tests the interaction check on the patient side, where drugs typed by name are matched with
 * recorded interactions. Drugs reach the check in two ways: picked from the suggestions, or taken
 * from stored answers of the treatment and heart-failure screens. Both end up as rows naming a
 * severity and the two sides of a record, and a drug without any record gets a line saying so.
 */
import { expect, test, type Page } from '@playwright/test';
import { goesTo, open, screen } from './helpers';

const CHECK = '/menu/paciente/interacciones';
const rows = (page: Page) => screen(page).locator('.check-rows [data-record]');

async function add(page: Page, typed: string, choice: string): Promise<void> {
  await screen(page).locator('#drug-field').fill(typed);
  // The choice must match a single suggestion, since Playwright refuses to click when a locator
  // finds several.
  await screen(page).locator('.suggestion', { hasText: choice }).click();
}

test('a generic name is offered with its group and brings the group\'s records, saying through which', async ({ page }) => {
  await open(page, CHECK);
  await screen(page).locator('#drug-field').fill('simvas');
  await expect(screen(page).locator('.suggestion')).toHaveText(['Simvastatina · Estatinas']);
  await add(page, 'simvas', 'Simvastatina · Estatinas');
  await add(page, 'furosem', 'Furosemida');
  await add(page, 'enalap', 'Enalapril');
  // The array fixes the number and order of rows: both "Leve" records come before the "Incierta"
  // ones, so Enalapril appears in two separate places.
  await expect(rows(page)).toHaveText([
    /Leve\s*Enalapril \(IECA\) — Sulfonilureas/,
    /Leve\s*Furosemida \(Diuréticos\) — Inhibidores del cotransportador sodio-glucosa tipo 2/,
    /Incierta\s*Simvastatina \(Estatinas\) — Sulfonilureas/,
    /Incierta\s*Enalapril \(IECA\) — Inhibidores de la enzima dipeptidilpeptidasa tipo 4/,
  ]);
  await expect(screen(page).locator('.no-record')).toHaveCount(0);
  // and() keeps only the row that is also record 23, the simvastatin one, whose page must name the
  // group "Estatinas".
  await goesTo(page, () => rows(page).and(screen(page).locator('[data-record="23"]')).click());
  await expect(screen(page).locator('ion-card.interaction')).toContainText('Estatinas');
});

test('the treatment chosen in module 3 and the heart-failure drugs switched on join the check, and go with their answers', async ({ page }) => {
  // Debut 8,6-10 %, metformin + iSGLT-2 ticked; furosemide on in the heart-failure pathway
  await open(page, CHECK, { HbA_2: 'true', HbA_2_1: 'true', HbA_2_2: 'true', Furosemida: 'true' });
  const treatment = screen(page).locator('.chip-treatment');
  await expect(treatment).toHaveText([/Metformina\s*del tratamiento elegido/, /iSGLT-2\s*del tratamiento elegido/, /Furosemida\s*del tratamiento elegido/]);
  await expect(treatment.first()).toHaveAttribute('title', 'Se quita cambiando la respuesta en su pantalla.');
  // A drug that comes from a stored answer has no remove button; it goes only when that answer
  // changes.
  await expect(screen(page).getByRole('button', { name: 'Quitar Furosemida' })).toHaveCount(0);
  // the record that was missed: furosemide with the iSGLT-2 chosen
  await expect(rows(page)).toHaveText([/Leve\s*Furosemida \(Diuréticos\) — Inhibidores del cotransportador sodio-glucosa tipo 2/]);
  await expect(rows(page).first()).toHaveAttribute('data-chosen-class', 'true');
  // Furosemida is missing from this list because it has a row above; only the drugs without a
  // record are named.
  await expect(screen(page).locator('.no-record')).toHaveText([/Metformina: Sin interacciones registradas/, /iSGLT-2: Sin interacciones registradas/]);

  // in another tab the option becomes an iDPP-4 alone and the furosemide is switched off, as their screens store it:
  // the page kept open follows
  const other = await page.context().newPage();
  await other.goto('/menu/home');
  // Pages of one context share localStorage, and a write raises the storage event in the other
  // tabs, not in the one that writes. Writing from a second tab therefore tests whether the first
  // page follows without a reload.
  await other.evaluate(() => {
    localStorage.setItem('HbA_2_1', 'false');
    localStorage.setItem('HbA_2_2', 'false');
    localStorage.setItem('HbA_2_4', 'true');
    localStorage.setItem('Furosemida', 'false');
  });
  // One chip remains of three: metformin, iSGLT-2 and furosemide have all left with their answers.
  await expect(treatment).toHaveText([/iDPP-4\s*del tratamiento elegido/]);
  await expect(rows(page)).toHaveText([/Moderada\s*iDPP-4 — Sulfonilureas/]);
});
