import { expect, test, type Locator, type Page } from '@playwright/test';
import { open, screen } from './helpers';

const SITE = (process.env.VITE_DRUG_SITE_URL ?? 'https://www.vademecum.es').replace(/\/+$/, '');
const SITE_NAME = process.env.VITE_DRUG_SITE_NAME ?? 'Vademecum.es';

/**
 * Opens the window as a "Vademecum" row does. Those rows live on screens of other
 * subjects, so the test sets the window's v-model through its mounted component.
 */
async function openVademecum(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    type VNode = { component?: { type: { __name?: string }; subTree: VNode }; children?: unknown; props?: Record<string, unknown> };
    const find = (v: VNode | undefined, name: string): VNode | undefined => {
      if (!v) return undefined;
      if (v.component) return v.component.type.__name === name ? v : find(v.component.subTree, name);
      return Array.isArray(v.children) ? v.children.map((c) => find(c as VNode, name)).find(Boolean) : undefined;
    };
    const root = (document.querySelector('#app') as unknown as { _vnode: VNode })._vnode;
    const frame = find(root, 'VademecumWindow')!.component!.subTree;
    (frame.props!['onUpdate:open'] as (open: boolean) => void)(true);
  });
  const win = page.locator('ion-modal.modal-window', { has: page.locator('ion-title', { hasText: 'Vademecum' }) });
  await expect(win).toBeVisible();
  return win;
}

test.beforeEach(async ({ context }) => {
  // The outside site is never reached from a test.
  await context.route(`${SITE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>sitio</p>' }));
});

test('the window lists the 23 products with their laboratory, content and link button', async ({ page }) => {
  await open(page, '/menu/calculadoras/04/interacciones/1');
  const win = await openVademecum(page);
  const cards = win.locator('ion-card.vademecum-entry');
  await expect(cards).toHaveCount(23);
  await expect(cards.first().locator('ion-item-divider')).toHaveText('ACARBOSA TARBIS Comp. 100 mg');
  await expect(cards.last().locator('ion-item-divider')).toHaveText('XIGDUO');
  await expect(cards.getByRole('button', { name: `Ver detalles en ${SITE_NAME}` })).toHaveCount(23);
  await expect(win.locator('ion-content')).not.toContainText(/[_{}^*]/);

  const metformina = cards.filter({ has: page.locator('ion-item-divider', { hasText: /^METFORMINA$/ }) });
  await expect(metformina).toContainText('Laboratorio: (Varios)');
  await expect(metformina.locator('li')).toHaveCount(22);
  await expect(cards.filter({ hasText: 'BYETTA' }).first()).toContainText('Vi:');
});

test('an entry button opens the outside address while the window stays open', async ({ page, context }) => {
  await open(page, '/menu/calculadoras/04/interacciones/2');
  const win = await openVademecum(page);
  const cards = win.locator('ion-card.vademecum-entry');

  for (const [name, path] of [
    [/^METFORMINA$/, '/buscar?q=metformina'],
    [/^AMARYL Comp\. 2 mg$/, '/medicamento-amaryl_ficha_4933'],
  ] as const) {
    const card = cards.filter({ has: page.locator('ion-item-divider', { hasText: name }) });
    const tab = context.waitForEvent('page');
    await card.getByRole('button', { name: `Ver detalles en ${SITE_NAME}` }).click();
    const outside = await tab;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(`${SITE}${path}`);
    // noopener: the site gets no handle on the app
    expect(await outside.evaluate(() => window.opener)).toBeNull();
    await outside.close();
    await expect(win).toBeVisible();
    await expect(card).toBeInViewport();
  }

  await win.getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(win).toBeHidden();
  await expect(screen(page).locator('h2')).toHaveText('Metformina');
});

test('the close icon closes the window and leaves the screen as it was', async ({ page }) => {
  await open(page, '/menu/calculadoras/04/interacciones/detalle/2/29');
  const win = await openVademecum(page);
  await win.getByRole('button', { name: 'Cerrar' }).click();
  await expect(win).toBeHidden();
  await expect(screen(page).locator('ion-card.interaction')).toContainText('Contrastes yodados');
});
