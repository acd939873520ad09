import { expect, test } from '@playwright/test';
import { SHOWN_PAGES, control, flip, open, openMenu, screen, stored, storedMany, waitScreen, goesTo } from './helpers';

const ANSWER_SAMPLE = ['dm_ecv', 'ecv_dm', 't1_3_9', 'HbA_2', 'trc_1', 'f4_3_8'];

test('a cold start shows the home screen with no back button', async ({ page }) => {
  const s = await open(page, '/');
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(s.locator('.page-title')).toHaveText('Veltria');
  await expect(s.locator('.back-button')).toBeHidden();
  await expect(s.getByRole('img', { name: 'Veltria' })).toBeVisible();
});

for (const path of ['/login', '/no/existe', '/menu/nada']) {
  test(`${path} shows the home screen`, async ({ page }) => {
    const s = await open(page, path);
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(s.locator('.page-title')).toHaveText('Veltria');
  });
}

test('the accented address of module 1 opens its entry screen', async ({ page }) => {
  const s = await open(page, '/menu/calculadoras/Diagnóstico_Gestión integral');
  await expect(s.locator('.page-title')).toHaveText('Diagnóstico. Gestión integral');
  await expect(s.getByRole('button', { name: 'Diagnóstico de la diabetes' })).toBeVisible();
});

test('a side-menu choice from a deep screen starts a new history without animation', async ({ page }) => {
  await open(page, '/menu/home');
  const menu = await openMenu(page);
  await menu.getByRole('button', { name: 'Diagnóstico. Gestión integral' }).click();
  let s = await waitScreen(page, 'Diagnóstico. Gestión integral');
  s = await goesTo(page, () => s.getByRole('button', { name: 'Diagnóstico de la diabetes' }).click());
  await expect(s.locator('.back-button')).toBeVisible();
  await (await openMenu(page)).getByRole('button', { name: 'Situaciones especiales' }).click();
  s = await waitScreen(page, 'Situaciones especiales');
  await expect(s.locator('.back-button')).toBeHidden();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('the chooser keeps itself in the history', async ({ page }) => {
  await open(page, '/menu/calculadoras');
  await screen(page).getByRole('button', { name: 'Objetivos y control global' }).click();
  const s = await waitScreen(page, 'Objetivo y control global');
  await s.locator('.back-button').click();
  await waitScreen(page, 'Módulos');
});

test.describe('at 800 px and wider', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  test('the side menu stays beside the content and the menu button is hidden', async ({ page }) => {
    const s = await open(page, '/menu/home');
    await expect(page.getByRole('button', { name: 'Tratamiento antidiabético' })).toBeVisible();
    await expect(s.locator('.menu-button')).toBeHidden();
  });
});

test.describe('below 800 px', () => {
  test.use({ viewport: { width: 799, height: 900 } });
  test('the side menu is closed and opened by the menu button', async ({ page }) => {
    const s = await open(page, '/menu/home');
    await expect(page.getByRole('button', { name: 'Tratamiento antidiabético' })).toBeHidden();
    await expect(s.locator('.menu-button')).toBeVisible();
  });
});

test.describe('LIMPIAR DATOS', () => {
  const seeded = { dm_ecv: 'true', ecv_conocido: 'true', t1_3_9: 'true', HbA_2: 'true', MM_Username: 'medico', MM_id: '42' };

  test('"Cancelar" keeps every answer and the menu open', async ({ page }) => {
    await open(page, '/menu/calculadoras/Diagnostico/figura-1-2', seeded);
    await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Al pulsar en Limpiar se borrarán los datos de la aplicación para comenzar de nuevo ¿Limpiar todos los datos?');
    // shown as written, not in the capitals of the Material style
    await expect(alert.locator('.alert-button')).toHaveText(['Cancelar', 'Limpiar'], { useInnerText: true });
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await expect(alert).toBeHidden();
    expect(await stored(page, 'dm_ecv')).toBe('true');
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('"Limpiar" blanks the answers, keeps the user, shows the chooser; back shows the screen blank', async ({ page }) => {
    let s = await open(page, '/menu/calculadoras/Diagnostico/figura-1-2', seeded);
    await expect(control(page, 'ecv_conocido')).toBeVisible();
    await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
    s = await waitScreen(page, 'Módulos');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const after = await storedMany(page, [...ANSWER_SAMPLE, 'ecv_conocido', 'MM_Username', 'MM_id']);
    for (const k of [...ANSWER_SAMPLE, 'ecv_conocido']) expect(after[k]).toBe('');
    expect(after.MM_Username).toBe('medico');
    expect(after.MM_id).toBe('42');
    await s.locator('.back-button').click();
    s = await waitScreen(page, 'Diagnóstico. Gestión integral');
    expect(await control(page, 'dm_ecv').evaluate((e) => (e as HTMLInputElement).checked)).toBe(false);
    await expect(control(page, 'ecv_conocido')).toBeHidden();
  });
});

test('going back rebuilds a screen with the answers stored since', async ({ page }) => {
  await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
  for (const k of ['ecv_dm', 'dm_desconocido', 'dm_desconocido_1']) await flip(page, k);
  await goesTo(page, () => screen(page).getByRole('button', { name: 'CONTINUAR' }).click());
  // a later screen changes an answer of the earlier one
  await page.evaluate(() => {
    localStorage.setItem('dm_desconocido_1', 'false');
    localStorage.setItem('dm_desconocido_2', 'true');
  });
  await screen(page).locator('.back-button').click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  await expect.poll(() => control(page, 'dm_desconocido_2').evaluate((e) => (e as HTMLInputElement).checked)).toBe(true);
  expect(await control(page, 'dm_desconocido_1').evaluate((e) => (e as HTMLInputElement).checked)).toBe(false);
});

test('a refused write keeps the answer on screen and the screen working', async ({ page }) => {
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
  await flip(page, 'dm_ecv');
  // the physician is told that nothing will be kept; the screen goes on
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(control(page, 'ecv_conocido')).toBeVisible();
  await flip(page, 'ecv_conocido');
  await expect(screen(page).getByRole('button', { name: 'FINALIZAR' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a back-one-screen button at the root of a history does nothing', async ({ page }) => {
  // "Intervenciones" goes back one screen with its CONTINUAR; opened directly it is a history root
  const s = await open(page, '/menu/calculadoras/04/01-05');
  await s.getByRole('button', { name: 'CONTINUAR' }).click();
  // a navigation begun after the tap: had the tap moved, back from it would not land here again
  await goesTo(page, () =>
    page.evaluate(() => {
      type WithRouter = { config: { globalProperties: { $router: { push(to: object): Promise<unknown> } } } };
      const vueApp = (document.querySelector('#app') as unknown as { __vue_app__: WithRouter }).__vue_app__;
      return vueApp.config.globalProperties.$router.push({ name: 'menu.04-01-06' });
    }),
  );
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-06$/);
  await goesTo(page, () => page.goBack(), 'Situaciones especiales');
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-05$/);
});

// Toolbar and window parts start nearly transparent until an animation sets them; a slide must still end opaque.
test('a screen entered by a tap and a window opened over it end fully opaque', async ({ page }) => {
  const opacities = (sel: string) =>
    page.evaluate((s) => {
      const el = [...document.querySelectorAll(s)].pop()!;
      const out: string[] = [];
      for (let n: Element | null = el; n; n = n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host ?? null)) {
        const o = getComputedStyle(n).opacity;
        if (o !== '1') out.push(`${n.localName}.${n.className}: ${o}`);
      }
      return out;
    }, sel);
  let s = await open(page, '/menu/calculadoras/Diagnostico');
  await s.locator('[data-ref]').first().click();
  await expect(page.locator('ion-modal.reference-viewer .zoom-area img')).toBeVisible();
  await expect.poll(() => opacities('ion-modal.reference-viewer .zoom-area img')).toEqual([]);
  await page.locator('ion-modal.reference-viewer').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal.reference-viewer')).toBeHidden();
  s = await goesTo(page, () => s.getByRole('button', { name: 'Paciente con ECV' }).click());
  await expect.poll(() => opacities(`${SHOWN_PAGES} .page-header .page-title`)).toEqual([]);
});
