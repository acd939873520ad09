/*
 * Checks the Vademecum window opened from the "Fármacos" screen: its list of products, the buttons
 * that lead to an outside site, and the two ways to close it. The site's address and name can come
 * from the environment, and a route set before each test answers every request to that address
 * with a stub page. Each test opens the window through openVademecum and works within the locator
 * it returns.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { open, screen } from './helpers';

/**
 * Trailing slashes are cut because paths that begin with a slash are appended below; a base ending
 * in one would otherwise give "//buscar" and fail the address comparison.
 */
const SITE = (process.env.VITE_DRUG_SITE_URL ?? 'https://www.vademecum.es').replace(/\/+$/, '');
const SITE_NAME = process.env.VITE_DRUG_SITE_NAME ?? 'Vademecum.es';

const FARMACOS = '/menu/calculadoras/04/01-06';

/** Opens the window from the "Fármacos" screen's "Vademecum" row. */
async function openVademecum(page: Page): Promise<Locator> {
  await screen(page).getByText('Vademecum', { exact: true }).click();
  // Picked by its title, so that another modal in the page is not taken for this window.
  const win = page.locator('ion-modal.modal-window', { has: page.locator('ion-title', { hasText: 'Vademecum' }) });
  await expect(win).toBeVisible();
  return win;
}

test.beforeEach(async ({ context }) => {
  // The outside site is never reached from a test.
  await context.route(`${SITE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>sitio</p>' }));
});

test('the window lists the 23 products with their laboratory, content and link button', async ({ page }) => {
  await open(page, FARMACOS);
  const win = await openVademecum(page);
  const cards = win.locator('ion-card.vademecum-entry');
  await expect(cards).toHaveCount(23);
  await expect(cards.first().locator('ion-item-divider')).toHaveText('ACARBOSA TARBIS Comp. 100 mg');
  await expect(cards.last().locator('ion-item-divider')).toHaveText('XIGDUO');
  await expect(cards.getByRole('button', { name: `Ver detalles en ${SITE_NAME}` })).toHaveCount(23);
  // None of these markup characters may be left over in the text of the whole list.
  await expect(win.locator('ion-content')).not.toContainText(/[_{}^*]/);

  // The anchored pattern wants the exact heading; a plain string would match any heading that
  // contains the word.
  const metformina = cards.filter({ has: page.locator('ion-item-divider', { hasText: /^METFORMINA$/ }) });
  await expect(metformina).toContainText('Laboratorio: (Varios)');
  await expect(metformina.locator('li')).toHaveCount(22);
  await expect(cards.filter({ hasText: 'BYETTA' }).first()).toContainText('Vi:');
});

test('an entry button opens the outside address while the window stays open', async ({ page, context }) => {
  await open(page, FARMACOS);
  const win = await openVademecum(page);
  const cards = win.locator('ion-card.vademecum-entry');

  // The two entries cover both kinds of address: a search by name and a product page of its own.
  for (const [name, path] of [
    [/^METFORMINA$/, '/buscar?q=metformina'],
    [/^AMARYL Comp\. 2 mg$/, '/medicamento-amaryl_ficha_4933'],
  ] as const) {
    const card = cards.filter({ has: page.locator('ion-item-divider', { hasText: name }) });
    // Start listening before the click and await afterwards, otherwise the new tab could open
    // before anyone waits for it.
    const tab = context.waitForEvent('page');
    await card.getByRole('button', { name: `Ver detalles en ${SITE_NAME}` }).click();
    const outside = await tab;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${SITE}${path}`);
    // noopener: the site gets no handle on the app
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
    await expect(win).toBeVisible();
    // The list must also keep its scroll position, so that the reader comes back to the entry just
    // used.
    await expect(card).toBeInViewport();
  }

  await win.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(win).toBeHidden();
  await expect(screen(page).locator('.page-title')).toHaveText('Situaciones especiales');
});

test('the close icon closes the window and leaves the screen as it was', async ({ page }) => {
  await open(page, FARMACOS);
  const win = await openVademecum(page);
  await win.getByRole('button', { name: 'Cerrar' }).click();
  await expect(win).toBeHidden();
  await expect(screen(page).getByText('Vademecum', { exact: true })).toBeVisible();
});
