/*
 * Brings up each of the app's popups for a browser test, from an address and the taps that lead to
 * it. `openWindow` loads a row's path, runs its `open` step, then waits until the row's scope is
 * visible and its animations are over. A row without `scope` is looked for as a modal through
 * `TOP_WINDOW`; the confirmation is an alert, so it names its own. Some `open` steps go on tapping
 * inside the window until the part that depends on those answers shows.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { open, openMenu, screen, settled } from './helpers';

/**
 * An exact name is matched whole and by case, so 'NO' does not also hit a button called 'No BRI'.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
export const entry = (page: Page, label: string) => screen(page).locator('ion-item', { hasText: label }).click();
/**
 * A modal carrying `overlay-hidden` does not count as open, even while it is still in the
 * document.
 */
export const TOP_WINDOW = 'ion-modal:not(.overlay-hidden)';

/** Every window, opened as a physician opens it, with its hidden parts brought out where a tap does it. */
export const WINDOWS: { name: string; path: string; open: (page: Page) => Promise<void>; scope?: string }[] = [
  {
    name: 'reference viewer',
    path: '/menu/calculadoras/IC_cronica/ICFEr/INRA',
    open: async (page) => {
      await screen(page).locator('[data-ref]').first().click();
      await expect(page.locator(`${TOP_WINDOW} img`)).toBeVisible();
    },
  },
  { name: 'vademecum', path: '/menu/calculadoras/04/01-06', open: (page) => entry(page, 'Vademecum') },
  {
    name: 'legend',
    path: '/menu/calculadoras/IC_cronica/ICFEr/ARM',
    open: (page) => screen(page).locator('[data-legend-link]').first().click(),
  },
  {
    name: 'start dose and titration of sacubitril/valsartan',
    path: '/menu/calculadoras/IC_cronica/ICFEr/INRA',
    open: async (page) => {
      await entry(page, 'Dosis de inicio y Titulación');
      const win = page.locator(TOP_WINDOW);
      // Three NOs, given in order and each awaited, come before the `sacubitrilo2` answer is
      // expected.
      for (const n of [1, 2, 3]) await button(win.locator(`[data-question="${n}"]`), 'NO').click();
      await expect(win.locator('[data-answer="sacubitrilo2"]')).toBeVisible();
    },
  },
  {
    name: 'resynchronisation',
    path: '/menu/calculadoras/IC_cronica/ICFEr/TRC',
    open: async (page) => {
      await entry(page, 'Recomendaciones de la TRC en ICFEr');
      const win = page.locator(TOP_WINDOW);
      await button(win, 'No BRI').click();
      await button(win.locator('[data-bar="nobri"]'), '≥ 150 ms').click();
      await expect(win.locator('[data-result="trc_3"]')).toBeVisible();
    },
  },
  { name: 'ARM titration', path: '/menu/calculadoras/IC_cronica/ICFEr/ARM', open: (page) => entry(page, 'Titulación ARM') },
  { name: 'ivabradine titration', path: '/menu/calculadoras/IC_cronica/ICFEr/Ivabradinal', open: (page) => entry(page, 'Titulación ivabradina') },
  {
    name: '"LIMPIAR DATOS" confirmation',
    path: '/menu/home',
    scope: 'ion-alert',
    open: async (page) => {
      const menu = await openMenu(page);
      await menu.getByRole('button', { name: 'LIMPIAR DATOS' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
];

/**
 * Returns the selector of the window it opened, so a caller can keep its own queries inside it.
 */
export async function openWindow(page: Page, w: (typeof WINDOWS)[number]): Promise<string> {
  await open(page, w.path);
  await w.open(page);
  const scope = w.scope ?? TOP_WINDOW;
  await expect(page.locator(scope)).toBeVisible();
  // presented: no animation left
  await settled(page);
  return scope;
}

