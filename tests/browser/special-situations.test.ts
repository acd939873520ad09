/*
 * Drives the special-situations screens in a browser: first the hypoglycaemia tree, then the topic
 * list and what its topics open. A tree test flips switches, some of them from stored answers that
 * put it midway, and compares two views of the same state: the blocks drawn, read by `blocks`, and
 * the eight stored answers, read by `stored`. The list tests tell the entry from its topics by
 * `band`, which finds nothing on the entry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { flip, isOn, open, screen, storedMany, waitScreen, goesTo } from './helpers';

const FIGURE = '/menu/calculadoras/04/fig-4-3';
/**
 * The order counts: `stored` joins the values in this order, so the expected strings are read by
 * position, from `f4_3_1` in the first slot to `f4_3_8` in the last.
 */
const KEYS = ['f4_3_1', 'f4_3_2', 'f4_3_3', 'f4_3_4', 'f4_3_5', 'f4_3_6', 'f4_3_7', 'f4_3_8'] as const;

/** The figure's cards and banners now on the screen, top to bottom. */
const blocks = (page: Page) => screen(page).locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));

const stored = async (page: Page) => Object.values(await storedMany(page, KEYS)).join(',');

const band = (page: Page) => screen(page).locator('.sub-header');

/** The modal window now open over the screen. */
const openWindow = (page: Page) => page.locator('ion-modal.show-modal');

/**
 * The exact match is case-sensitive, so "Continuar" of the tree and "CONTINUAR" of the topic
 * screens are different names here.
 */
async function tap(page: Page, name: string) {
  await screen(page).getByRole('button', { name, exact: true }).click();
}

test.describe('hypoglycaemia treatment tree', () => {
  test('the unconscious root after a complete conscious branch clears both branches', async ({ page }) => {
    await open(page, FIGURE);
    expect(await blocks(page)).toEqual(['raiz']);
    for (const key of ['f4_3_1', 'f4_3_3', 'f4_3_5']) await flip(page, key);
    expect(await blocks(page)).toEqual(['raiz', 'oral', 'glucemia', 'repetir', 'continuar']);

    await screen(page).getByRole('switch', { name: 'Paciente inconsciente o incapaz de ingerir' }).click();
    // `blocks` reads the page once and does not wait, so the read is repeated until the redraw has
    // settled. Switching the other root on drops four of the five blocks and brings in
    // `tratamiento`.
    await expect.poll(() => blocks(page)).toEqual(['raiz', 'tratamiento']);
    // The seven other answers are written as `false`, not blanked: changing the root leaves no
    // empty slot, unlike RESET further down.
    expect(await stored(page)).toBe('false,true,false,false,false,false,false,false');
    expect(await isOn(page, 'f4_3_1')).toBe(false);

    await page.reload();
    await waitScreen(page, 'Situaciones especiales');
    expect(await blocks(page)).toEqual(['raiz', 'tratamiento']);
    expect(await isOn(page, 'f4_3_2')).toBe(true);
  });

  test('switching the oral choice off hides "Glucemia" but keeps its advice and "Continuar"', async ({ page }) => {
    await open(page, FIGURE, { f4_3_1: 'true', f4_3_3: 'true', f4_3_5: 'true' });
    expect(await blocks(page)).toEqual(['raiz', 'oral', 'glucemia', 'repetir', 'continuar']);
    await flip(page, 'f4_3_3');
    await expect.poll(() => blocks(page)).toEqual(['raiz', 'oral', 'repetir', 'continuar']);
    await expect(screen(page).getByText('Repetir la toma de 15 g de glucosa y glucemia a los 15 minutos.')).toBeVisible();
    // By position: 1 stays `true`, 2 was never set, 3 and 4 are `false`, 5 stays `true`, and 6 to
    // 8 were never set. The answer to key 5 outlives the `glucemia` block, and `repetir` and
    // `continuar` stay with it.
    expect(await stored(page)).toBe('true,,false,false,true,,,');
  });

  test('the unconscious branch ends with its advice and "Continuar" goes back', async ({ page }) => {
    // Enters the tree through the topic and not by its address, so that "Continuar" has a screen
    // to go back to.
    await open(page, '/menu/calculadoras/04/01-01');
    await screen(page).getByText('Tratamiento de la hipoglucemia').click();
    await waitScreen(page, 'Situaciones especiales');
    await expect(screen(page).locator('h2')).toHaveText('Tratamiento de la hipoglucemia');
    await flip(page, 'f4_3_2');
    await flip(page, 'f4_3_8');
    expect(await blocks(page)).toEqual(['raiz', 'tratamiento', 'recuperar', 'continuar']);
    await goesTo(page, () => tap(page, 'Continuar'));
    await expect(band(page)).toHaveText('Hipoglucemia');
    await expect(screen(page).getByText('Tratamiento de la hipoglucemia')).toBeVisible();
  });

  test('"RESET" blanks the eight answers, scrolls to the top and stays blank after a reload', async ({ page }) => {
    // The low window makes the content taller than its box. Without an offset above zero before
    // the click, the later check for zero would hold even if RESET never scrolled.
    await page.setViewportSize({ width: 390, height: 500 });
    await open(page, FIGURE, { f4_3_1: 'true', f4_3_4: 'true', f4_3_6: 'true', f4_3_7: 'false' });
    expect(await blocks(page)).toEqual(['raiz', 'oral', 'glucemia', 'absorcion-lenta', 'continuar']);
    const reset = screen(page).getByRole('button', { name: 'RESET' });
    await reset.scrollIntoViewIfNeeded();
    const content = screen(page).locator('.screen-content');
    const scrolled = () => content.evaluate((c) => c.scrollTop);
    expect(await scrolled()).toBeGreaterThan(0);

    await reset.click();
    await expect.poll(() => blocks(page)).toEqual(['raiz']);
    await expect.poll(scrolled).toBe(0);
    // Seven commas between eight empty strings: RESET blanks the answers, including `f4_3_7`,
    // which held `false`.
    expect(await stored(page)).toBe(',,,,,,,');

    await page.reload();
    await waitScreen(page, 'Situaciones especiales');
    expect(await blocks(page)).toEqual(['raiz']);
    // The root block alone is drawn now and it carries the first two switches, so the others have
    // no control to ask.
    for (const key of KEYS.slice(0, 2)) expect(await isOn(page, key)).toBe(false);
  });
});

test.describe('special-situations screens', () => {
  test('the entry lists the six topics, each with its sub-header', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/01');
    const topics = ['Hipoglucemia', 'Insuficiencia renal', 'Insuficiencia cardiaca', 'Hospitalización', 'Intervenciones', 'Fármacos'];
    await expect(screen(page).locator('ion-item')).toHaveText(topics);
    for (const topic of topics) {
      await goesTo(page, () => screen(page).locator('ion-item', { hasText: topic }).click(), 'Situaciones especiales');
      await expect(band(page)).toHaveText(topic);
      await goesTo(page, () => page.goBack());
      await expect(band(page)).toHaveCount(0);
    }
  });

  test('"Intervenciones" goes back to the screen before it; the other topics go to the entry', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/01-01');
    await goesTo(page, () => tap(page, 'CONTINUAR'));
    await expect(band(page)).toHaveCount(0);

    await goesTo(page, () => screen(page).locator('ion-item', { hasText: 'Intervenciones' }).click());
    await expect(band(page)).toHaveText('Intervenciones');
    // The history by now is topic, entry, "Intervenciones". A pop leaves topic and entry, so the
    // back button below reaches "Hipoglucemia"; a pushed entry would make it return to
    // "Intervenciones".
    await goesTo(page, () => tap(page, 'CONTINUAR'));
    await expect(band(page)).toHaveCount(0);

    // popped, not pushed: one step back now is the topic the entry was reached from
    await goesTo(page, () => screen(page).locator('.back-button').click());
    await expect(band(page)).toHaveText('Hipoglucemia');
  });

  test('both "tabla-4-10" entries of the heart-failure screen open the same table', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/01-03');
    const entries = screen(page).locator('[data-ref="tabla-4-10"]');
    await expect(entries).toHaveCount(2);
    const viewer = openWindow(page);
    // Opens an entry, reads the key and title of the window and closes it. Waiting until the
    // window is gone matters: the second call could otherwise read the title of the first window.
    const shownBy = async (entry: Locator) => {
      await entry.click();
      const title = viewer.locator('[data-ref-title]');
      await expect(title).toBeVisible();
      const shown = [await title.getAttribute('data-ref-key'), await title.innerText()];
      await viewer.getByRole('button', { name: 'Cerrar' }).click();
      await expect(viewer).toHaveCount(0);
      return shown;
    };
    const first = await shownBy(entries.nth(0));
    expect(first).toEqual(['tabla-4-10', 'Criterios diagnósticos de los fenotipos de la miocardiopatía diabética']);
    expect(await shownBy(entries.nth(1))).toEqual(first);
  });

  test('the heart-failure pathway entry leads to its first step', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/01-03');
    await screen(page).getByText('Algoritmo terapéutico en pacientes con insuficiencia cardiaca sintomática con fracción de eyección reducida').click();
    await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/ICFEr$/);
  });

  test('"Fármacos" opens the vademecum and the interaction list of each class', async ({ page }) => {
    await open(page, '/menu/calculadoras/04/01-06');
    await screen(page).getByText('Vademecum', { exact: true }).click();
    const win = openWindow(page);
    await expect(win.locator('ion-title')).toHaveText('Vademecum');
    await expect(win.locator('ion-card.vademecum-entry')).toHaveCount(23);
    await win.getByRole('button', { name: 'Cerrar' }).click();
    await expect(win).toHaveCount(0);

    const classes = [
      'Sulfonilureas',
      'Metformina',
      'Glitazonas',
      'Inhibidores de la enzima dipeptidilpeptidasa tipo 4',
      'Glinidas',
      'Análogos del péptido semejante al glucagón tipo 1',
      'Inhibidores del cotransportador sodio-glucosa tipo 2',
    ];
    // The list order is part of the check: position plus one is the number in the address, so
    // "Metformina" at index 1 must lead to `/interacciones/2`. Going back at the end of a round
    // puts the list on the screen for the next click.
    for (const [i, name] of classes.entries()) {
      await screen(page).locator('ion-item', { hasText: name }).click();
      await expect(page).toHaveURL(new RegExp(`/menu/calculadoras/04/interacciones/${i + 1}$`));
      await waitScreen(page);
      await expect(screen(page).locator('h2')).toHaveText(name);
      await page.goBack();
      await waitScreen(page);
      await expect(band(page)).toHaveText('Fármacos');
    }
  });
});
