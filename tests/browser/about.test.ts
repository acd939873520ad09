/*
 * Drives the about section in a browser: its menu, the pages behind the rows, the outside terms
 * page, the abbreviations and the bibliographies. Most tests open an address, tap a row by its
 * label, wait for the screen title and then read the screen on show. The menu and its pages share
 * one title, so the sub-header is what tells them apart. A test that visits several pages goes
 * back after each one, because the next row can be tapped only from the list it belongs to.
 */
import { expect, test, type Page } from '@playwright/test';
import { goesTo, open, openMenu, screen, waitScreen } from './helpers';

const ABOUT = 'Acerca de Veltria';
const TERMS = 'https://www.veltria.example/terminos';

/**
 * Finds the row by part of its text, ignoring case. The label must fit a single row on the screen
 * shown, as a click on several matches is an error in Playwright.
 */
async function row(page: Page, label: string) {
  await screen(page).locator('ion-item', { hasText: label }).click();
}

test('the side menu leads to the about menu: seven rows in order, each with an arrow', async ({ page }) => {
  await open(page, '/menu/home');
  const menu = await openMenu(page);
  await menu.locator('ion-item', { hasText: ABOUT }).click();
  const about = await waitScreen(page, ABOUT);
  const items = about.locator('ion-list ion-item');
  // Given an array, toHaveText checks the number of rows and their order along with the words.
  await expect(items).toHaveText(['Prólogo', 'Directores', 'Autores', 'Bibliografía', 'Aviso legal', 'Créditos', 'Disclaimer']);
  await expect(items.locator('.item-detail-icon')).toHaveCount(7);
});

test('"Aviso legal" opens the terms page outside and the app stays on the about menu', async ({ page, context }) => {
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover. It has to be in place before the tap, so that the request is answered here
  // and not by the network.
  await context.route(`${TERMS}**`, (route) => route.fulfill({ body: '<h1>Aviso legal</h1>', contentType: 'text/html' }));
  await open(page, '/menu/presentacion');
  // The wait starts before the tap; started afterwards, it could miss a page that opens at once.
  const opened = context.waitForEvent('page');
  await row(page, 'Aviso legal');
  const outside = await opened;
  await expect(outside).toHaveURL(TERMS);
  await waitScreen(page, ABOUT);
  expect(new URL(page.url()).pathname).toBe('/menu/presentacion');
  // A hidden back button shows that the tap added no screen inside the app.
  await expect(screen(page).locator('.back-button')).toBeHidden();
});

test('the abbreviations page lists 26 rows, "AAS" first and "ECV" last, striped and bordered', async ({ page }) => {
  const page_ = await open(page, '/menu/abreviaturas');
  await waitScreen(page, 'Abreviaturas');
  // These rows come without a sub-header, unlike the pages behind the about menu.
  await expect(page_.locator('.sub-header')).toHaveCount(0);
  const rows = page_.locator('table tr');
  await expect(rows).toHaveCount(26);
  await expect(rows.first()).toHaveText('AAS: ácido acetilsalicílico');
  await expect(rows.last()).toHaveText('ECV: enfermedad cardiovascular');
  // nth counts from zero, so this is the 22nd row; it pins a place in the middle of the list
  // besides the two ends.
  await expect(rows.nth(21)).toHaveText('DM2: diabetes mellitus tipo 2');
  // Compares the first two rows with each other, so the colours themselves may change as long as
  // the stripes differ. The colour is read from the cell, where it must be set.
  const [odd, even] = await Promise.all([0, 1].map((i) => rows.nth(i).locator('td').evaluate((td) => getComputedStyle(td).backgroundColor)));
  expect(odd).not.toBe(even);
  expect(await rows.first().locator('td').evaluate((td) => getComputedStyle(td).borderTopStyle)).toBe('solid');
});

test('each about page has its sub-header in module 4 colour and its content', async ({ page }) => {
  await open(page, '/menu/presentacion');
  // Holds the row to tap, the sub-header expected and a check of the content. A check must return
  // its promise: the loop awaits it before going back, and a loose one would run against the menu.
  const pages: [row: string, band: string, check: (p: Page) => Promise<void>][] = [
    ['Prólogo', 'Prólogo', async (p) => {
      await expect(screen(p).locator('p.paragraph')).toHaveCount(5);
      await expect(screen(p).locator('.signature')).toHaveText('Los directores');
      expect(await screen(p).locator('.signature').evaluate((e) => getComputedStyle(e).fontStyle)).toBe('italic');
    }],
    ['Directores', 'Directores', async (p) => expect(screen(p).locator('ion-card')).toHaveCount(3)],
    ['Autores', 'Autores', async (p) => {
      const photos = screen(p).locator('ion-card img');
      await expect(photos).toHaveCount(9);
      for (const [i, img] of (await photos.all()).entries()) {
        // The files are numbered from 1, so index 0 expects 01.png. The fixed leading zero fits
        // the nine photos.
        await expect(img).toHaveAttribute('src', `/img/doctores/0${i + 1}.png`);
        // The src attribute says nothing about whether the file loaded. naturalWidth stays 0 until
        // it has, hence the polling.
        await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      }
      await expect(screen(p).locator('ion-card h2').first()).toHaveText(/\(pendiente\)$/);
    }],
    ['Créditos', 'Créditos', async (p) => {
      await expect(screen(p).locator('.credits p')).toHaveText(['Un proyecto de:', 'Con la colaboración de:']);
      await expect(screen(p).locator('.credits img')).toHaveCount(2);
    }],
    ['Disclaimer', 'Disclaimer', async (p) => expect(screen(p).locator('ul.statements li')).toHaveCount(3)],
  ];
  for (const [label, band, check] of pages) {
    await row(page, label);
    const shown = await waitScreen(page, ABOUT);
    const header = shown.locator('.sub-header');
    // Waiting for this text comes before the style is read: the title is the same on the menu, and
    // the computed colours below are read once, without a retry.
    await expect(header).toHaveText(band);
    expect(await header.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color])).toEqual([
      'rgb(255, 138, 134)',
      'rgb(0, 0, 0)',
    ]);
    await check(page);
    await screen(page).locator('.back-button').click();
    await waitScreen(page, ABOUT);
  }
});

test('the bibliography index leads to the four module bibliographies of 10, 13, 40 and 20 references', async ({ page }) => {
  await open(page, '/menu/bibliografia');
  await expect(screen(page).locator('.sub-header')).toHaveText('Bibliografía');
  // Label and sub-header are both written out because one does not follow from the other: the
  // first sub-header drops 'integral'.
  for (const [label, band, count] of [
    ['Módulo Diagnóstico. Gestión integral', 'Bibliografía Diagnóstico. Gestión', 10],
    ['Módulo Objetivos y control global', 'Bibliografía Objetivos y control global', 13],
    ['Módulo Tratamiento antidiabético', 'Bibliografía Tratamiento antidiabético', 40],
    ['Módulo Situaciones especiales', 'Bibliografía Situaciones especiales', 20],
  ] as const) {
    await row(page, label);
    const shown = await waitScreen(page, ABOUT);
    await expect(shown.locator('.sub-header')).toHaveText(band);
    // The child selector counts top-level references, so a list nested inside one would not raise
    // the number.
    await expect(shown.locator('ol.references > li')).toHaveCount(count);
    await screen(page).locator('.back-button').click();
    await waitScreen(page, ABOUT);
  }
});

test('going back to an about page shows it as it was left, scroll position included', async ({ page }) => {
  // A window 300 pixels high makes the seven rows overflow, which gives the test a scroll position
  // to lose.
  await page.setViewportSize({ width: 390, height: 300 });
  await open(page, '/menu/presentacion');
  // Both helpers are functions, so the screen on show is looked up afresh at each call, before and
  // after the visit.
  const content = () => screen(page).locator('.screen-content');
  const scrollTop = () => content().evaluate((c) => c.scrollTop);
  await content().evaluate((c) => c.scrollTo({ top: c.scrollHeight }));
  // Makes sure the list really moved; at 0, a screen that came back scrolled to the top would pass
  // too.
  await expect.poll(scrollTop).toBeGreaterThan(50);
  const left = await scrollTop();
  // a page that is rebuilt would come back with new elements
  await screen(page).locator('.screen-body').evaluate((e) => (e.dataset.left = 'yes'));

  await row(page, 'Disclaimer');
  await waitScreen(page, ABOUT);
  await expect(screen(page).locator('.sub-header')).toHaveText('Disclaimer');
  await screen(page).locator('.back-button').click();
  await waitScreen(page, ABOUT);
  await expect(screen(page).locator('ion-list ion-item')).toHaveCount(7);
  await expect(screen(page).locator('.screen-body')).toHaveAttribute('data-left', 'yes');
  // Polled, as the position may be put back a moment after the screen shows.
  await expect.poll(scrollTop).toBe(left);

  // the pages with a sub-header are kept as well
  // the same title on every about page: wait for the entered page itself (goesTo clears data-left)
  await goesTo(page, () => row(page, 'Bibliografía'), ABOUT);
  await screen(page).locator('.screen-body').evaluate((e) => (e.dataset.kept = 'yes'));
  // Goes one level deeper: the index, itself reached from the menu, must keep its mark while a
  // module page lies over it.
  await goesTo(page, () => row(page, 'Módulo Situaciones especiales'), ABOUT);
  await screen(page).locator('.back-button').click();
  await waitScreen(page, ABOUT);
  await expect(screen(page).locator('.sub-header')).toHaveText('Bibliografía');
  await expect(screen(page).locator('.screen-body')).toHaveAttribute('data-kept', 'yes');
});
