/*
 * Checks that the patient's drug list stays the same in storage, in screens left in the history
 * and in other tabs, and that clearing the data removes it from all of them. Tests add drugs
 * through the check's field with add, wipe everything through the menu with clearAll, then compare
 * what is shown (chips), what is stored (storedDrugs) and what remains anywhere in the DOM
 * (pageHolds). Tabs opened by pages share one context and therefore one storage, which is how a
 * change in one can reach another.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { EMPTY_SUMMARY } from '../../src/patient/text';
import { control, goesTo, open, openMenu, screen, stored, waitScreen } from './helpers';

const CHECK = '/menu/paciente/interacciones';
const CALCULATOR = '/menu/calculadoras/03/fig_3_4/01';
const DRUGS = 'farmacos_paciente';

const chips = (page: Page) => screen(page).locator('.chip > span');
const drugField = (page: Page) => screen(page).locator('#drug-field');

// a tab in the background runs its timers and animations slowly: the one acting comes to the front
async function add(page: Page, typed: string, choice: string): Promise<void> {
  await page.bringToFront();
  await drugField(page).fill(typed);
  // Text is matched as a substring, so the choice must be specific enough to fit a single
  // suggestion; a click on several would fail.
  await screen(page).locator('.suggestion', { hasText: choice }).click();
  // A free-text suggestion is reduced to the drug it adds: «Añadir «paracetamol»» gives a chip
  // paracetamol, while Warfarina passes through unchanged. Waiting for exactly one chip also keeps
  // the next step from running before the drug is on the list.
  await expect(chips(page).filter({ hasText: choice.replace(/^Añadir «(.*)»$/, '$1') })).toHaveCount(1);
}

async function clearAll(page: Page): Promise<void> {
  await page.bringToFront();
  await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
  // Clearing ends on the modules screen, so callers start from there when they step back or reopen
  // the check.
  await waitScreen(page, 'Módulos');
}

const storedDrugs = async (page: Page): Promise<string[]> => {
  const text = await stored(page, DRUGS);
  // A missing or empty entry counts as no drugs, so callers can compare with a plain array.
  return text ? (JSON.parse(text) as string[]) : [];
};

/** Every text the page holds, shown or hidden: the DOM's text, shadow roots included, and every field's value. */
function pageHolds(page: Page, text: string): Promise<boolean> {
  // The callback runs in the browser and cannot see the test's variables, so the text is handed
  // over as its argument.
  return page.evaluate((needle) => {
    const roots: (Document | ShadowRoot)[] = [document];
    // The list grows while it is walked: every shadow root found is appended and searched in turn,
    // so nested ones are reached too. A for loop over the live length is needed for that.
    for (let i = 0; i < roots.length; i++) {
      for (const el of roots[i]!.querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    }
    // A document's own textContent is null, hence the body for that root. Typed values are not
    // part of textContent, so inputs and text areas are read separately.
    return roots.some(
      (r) =>
        (r instanceof Document ? r.body.textContent : r.textContent)?.includes(needle) ||
        [...r.querySelectorAll('input, textarea')].some((el) => (el as HTMLInputElement).value.includes(needle)),
    );
  }, text);
}

/**
 * The pages come from the same context on purpose; separate contexts would not share storage and
 * no tab would learn of another's drugs.
 */
async function pages(context: BrowserContext, n: number): Promise<Page[]> {
  return Promise.all(Array.from({ length: n }, () => context.newPage()));
}

test.describe('the patient drugs in one tab', () => {
  // the check page is kept in the history: it must still show the stored list, not the one it was built with
  for (const [way, reopen] of [
    ['by "Buscar"', async (page: Page) => {
      await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
      await goesTo(page, () => screen(page).getByText('¿Qué toma el paciente?', { exact: true }).click(), '¿Qué toma el paciente?');
    }],
    ['by the back button of the app', (page: Page) => goesTo(page, () => screen(page).locator('.back-button').click(), '¿Qué toma el paciente?')],
    ['by the back button of the browser', (page: Page) => goesTo(page, () => page.goBack(), '¿Qué toma el paciente?')],
  ] as const) {
    test(`after "LIMPIAR DATOS" the check opened again ${way} is empty, and the next drug is stored alone`, async ({ page }) => {
      await open(page, CHECK);
      await add(page, 'warfar', 'Warfarina');
      // This text is typed but not chosen, so it exists only in the field and never reaches the
      // list; clearing must remove it as well.
      await drugField(page).fill('metfor');
      await clearAll(page);
      expect(await pageHolds(page, 'Warfarina')).toBe(false);
      expect(await pageHolds(page, 'metfor')).toBe(false);

      await reopen(page);
      await expect(chips(page)).toHaveCount(0);
      await expect(screen(page).locator('[data-record], .no-record')).toHaveCount(0);
      await expect(drugField(page)).toHaveValue('');
      await add(page, 'gemfib', 'Gemfibrozilo');
      // If the reopened check still held its old list, adding a drug would write that list back,
      // giving Warfarina and Gemfibrozilo instead of Gemfibrozilo alone.
      expect(await storedDrugs(page)).toEqual(['Gemfibrozilo']);
    });
  }

  test('"LIMPIAR DATOS" leaves nothing of the patient in the pages kept: calculator, search, check, summary and its print copy', async ({ page }) => {
    test.setTimeout(60_000);
    const searchField = () => screen(page).getByRole('searchbox', { name: 'Buscar en Veltria' });
    const weight = () => control(page, 'f3_4_kg').locator('input');
    await open(page, CALCULATOR);
    await weight().fill('87,5');
    await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
    // This search is submitted with Enter, unlike the later one, and the end of the test expects
    // no recent searches to be left.
    await searchField().fill('zzkept');
    await searchField().press('Enter');
    await goesTo(page, () => screen(page).getByText('¿Qué toma el paciente?', { exact: true }).click(), '¿Qué toma el paciente?');
    // The name with an asterisk is taken as free text, which gives a string that is easy to tell
    // apart from the app's own wording.
    await add(page, 'omeprazol*', 'Añadir «omeprazol*»');
    await drugField(page).fill('zzdrug');
    // the search page kept below is shown again; the summary is pushed from a result, over the others
    await goesTo(page, () => screen(page).getByRole('button', { name: 'Buscar', exact: true }).click(), 'Buscar');
    // The new query replaces zzkept in the same field, which is why the texts looked for below
    // include RESUMEN and not zzkept.
    await searchField().fill('RESUMEN');
    await goesTo(page, () => screen(page).locator('[data-hit="s:menu.resumen"]').click(), 'Resumen');
    await expect(page.locator('body > .summary-print')).toContainText('omeprazol*');
    const held = ['87,5', 'RESUMEN', 'omeprazol*', 'zzdrug'];
    // Finding every text before clearing gives the later check its meaning: a text that was never
    // there would also count as gone.
    for (const text of held) expect(await pageHolds(page, text), text).toBe(true);

    await clearAll(page);
    // Polled, because a screen in the history may let go of its data a little after the modules
    // screen appears.
    for (const text of held) await expect.poll(() => pageHolds(page, text), text).toBe(false);

    // and going back shows each screen as on a first start
    await goesTo(page, () => screen(page).locator('.back-button').click(), 'Resumen');
    // The steps back retrace the way in, in reverse: summary, search, check, search, calculator.
    // Each screen is checked when it comes up again.
    await expect(screen(page).locator('.summary-body')).toHaveText(EMPTY_SUMMARY);
    await goesTo(page, () => screen(page).locator('.back-button').click(), 'Buscar');
    await goesTo(page, () => screen(page).locator('.back-button').click(), '¿Qué toma el paciente?');
    await expect(chips(page)).toHaveCount(0);
    await goesTo(page, () => screen(page).locator('.back-button').click(), 'Buscar');
    await expect(searchField()).toHaveValue('');
    await expect(screen(page).locator('.recent')).toHaveCount(0);
    await goesTo(page, () => screen(page).locator('.back-button').click(), 'Tratamiento antidiabético');
    await expect(weight()).toHaveValue('');
  });
});

test.describe('the patient drugs in two tabs', () => {
  for (const first of [0, 1]) {
    test(`a drug added in each tab, tab ${'AB'[first]} first: both are stored and both tabs show both`, async ({ context }) => {
      const tabs = await pages(context, 2);
      // With first at 1, one is tab B and other is tab A; 1 - first picks the remaining tab.
      const [one, other] = [tabs[first]!, tabs[1 - first]!];
      for (const tab of tabs) await open(tab, CHECK);
      await add(one, 'warfar', 'Warfarina');
      // The second tab must show the first drug before it adds its own. This proves that the
      // change arrived without a reload, and it fixes the order expected below.
      await expect(chips(other)).toHaveText(['Warfarina']);
      await add(other, 'gemfib', 'Gemfibrozilo');
      for (const tab of tabs) await expect(chips(tab)).toHaveText(['Warfarina', 'Gemfibrozilo']);
      expect(await storedDrugs(one)).toEqual(['Warfarina', 'Gemfibrozilo']);
      await other.getByRole('button', { name: 'Quitar Warfarina' }).click();
      // The removal is made in one tab and looked for in the other, so deletions must travel
      // between tabs just as additions do.
      await expect(chips(one)).toHaveText(['Gemfibrozilo']);
    });
  }

  for (const clearer of [0, 1]) {
    test(`tab ${'AB'[clearer]} clears while the other sits on the check: that one lets go, and its next drug is stored alone`, async ({ context }) => {
      const tabs = await pages(context, 2);
      const [clearing, sitting] = [tabs[clearer]!, tabs[1 - clearer]!];
      for (const tab of tabs) await open(tab, CHECK);
      await add(tabs[0]!, 'warfar', 'Warfarina');
      await add(tabs[1]!, 'paracetamol', 'Añadir «paracetamol»');
      // Both drugs have to be on the sitting tab before the clearing starts, whichever tab added
      // them; otherwise an empty list afterwards would prove little.
      await expect(chips(sitting)).toHaveText(['Warfarina', 'paracetamol']);
      // Half-typed text lives in this tab alone and is in no storage, so the tab has to drop it by
      // itself when the other one clears.
      await drugField(sitting).fill('zzdrug');

      await clearAll(clearing);
      await expect(chips(sitting)).toHaveCount(0);
      await expect(screen(sitting).locator('[data-record], .no-record')).toHaveCount(0);
      await expect(drugField(sitting)).toHaveValue('');
      await add(sitting, 'gemfib', 'Gemfibrozilo');
      // A tab that kept its old list in memory would store the cleared drugs again together with
      // the new one.
      expect(await storedDrugs(sitting)).toEqual(['Gemfibrozilo']);
      for (const text of ['Warfarina', 'paracetamol', 'zzdrug']) expect(await pageHolds(sitting, text), text).toBe(false);
    });
  }

  test('a summary open in a third tab lets go of the cleared drugs, and "Compartir" shares only the next patient', async ({ context }) => {
    // The test later reads the clipboard from page code, which would otherwise need a permission
    // prompt to be answered.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const [a, b, summary] = await pages(context, 3);
    await open(a, CHECK);
    await open(summary, '/menu/resumen');
    const doc = screen(summary).locator('.summary-body');
    await add(a, 'warfar', 'Warfarina');
    await expect(doc.locator('.summary-document')).toContainText('Warfarina: Sulfonilureas (Alta)');

    await clearAll(a);
    // The summary tab is not touched or reloaded here; it has to empty itself when tab a clears.
    await expect(doc).toHaveText(EMPTY_SUMMARY);
    expect(await pageHolds(summary, 'Warfarina')).toBe(false);

    // Tab b is opened only after the clearing, so it plays the next patient's first visit to the
    // check.
    await open(b, CHECK);
    await add(b, 'gemfib', 'Gemfibrozilo');
    await expect(doc.locator('.summary-document')).toContainText('Gemfibrozilo: Glinidas (Elevada)');
    expect(await pageHolds(summary, 'Warfarina')).toBe(false);

    // Chromium on Linux has no Web Share: the text goes to the clipboard
    await summary.bringToFront();
    await doc.getByRole('button', { name: 'Compartir' }).click();
    await expect(doc.getByRole('status')).toHaveText('Resumen copiado');
    const copied = await summary.evaluate(() => navigator.clipboard.readText());
    // The copied text carries the whole line for the new drug, while the check on the page above
    // looked only at its beginning.
    expect(copied).toContain('> Gemfibrozilo: Glinidas (Elevada); Sulfonilureas (Moderada); Glitazonas (Incierta)');
    expect(copied).not.toContain('Warfarina');
  });
});
