/*
 * Checks the window that shows a guideline picture over a screen: that an entry opens its own
 * title and picture, that odd keys and missing files leave it usable, and that zooming, panning
 * and closing behave. Most tests go through openEntry and continuar, which wait for the window to
 * appear and to vanish, so the next tap meets the screen again. The geometry tests rely on
 * placement, which waits until the picture stands still before measuring. Changed server answers
 * are set up before the page opens, because they act only on requests made afterwards.
 */
import { expect, test, type Page } from '@playwright/test';
import { open, screen, waitScreen, goesTo } from './helpers';
import { references, type ReferenceKey } from '../../src/references/table';

const CHOOSER = '/menu/calculadoras/Diagnostico';
const HUB = '/menu/calculadoras/Diagnostico/2';
const MANAGEMENT = '/menu/calculadoras/gestion';

// Requests answered by a service worker do not reach page.route, so with one active the replaced
// script and the 404 below might never be used.
test.use({ serviceWorkers: 'block' });

/**
 * Looked up on the page rather than in the screen, because the window lies outside the screen it
 * covers.
 */
const modal = (page: Page) => page.locator('ion-modal.reference-viewer');
const shownTitle = (page: Page) => modal(page).locator('[data-ref-title]');
const picture = (page: Page) => modal(page).locator('.zoom-area img');

async function openEntry(page: Page, label: string) {
  await screen(page).locator('.reference-entry', { hasText: label }).click();
  await expect(modal(page)).toBeVisible();
}

/**
 * Waiting until the window is hidden matters to callers that open another entry next: it would
 * still cover the list.
 */
async function continuar(page: Page) {
  await modal(page).getByRole('button', { name: 'CONTINUAR' }).click();
  await expect(modal(page)).toBeHidden();
}

/** Serves the chooser with its second entry passing another key, as a screen with that entry would. */
async function chooserEntryKey(page: Page, key: string) {
  await page.route('**/assets/DiagnosisChooser-*.js', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll('tabla-1-2', key) });
  });
}

/**
 * Screen address, then label and key of its entries. The ReferenceKey type makes a key that is not
 * in the table a compile error.
 */
const entries: [string, [label: string, key: ReferenceKey][]][] = [
  [
    CHOOSER,
    [
      ['Diagnóstico de las alteraciones del metabolismo de la glucosa', 'tabla-1-1'],
      ['Clasificación de la diabetes mellitus', 'tabla-1-2'],
    ],
  ],
  [HUB, [['Puntos de corte para el diagnóstico de las alteraciones del metabolismo de la glucosa', 'tabla-1-6']]],
  [
    MANAGEMENT,
    [
      ['Mensajes clave en la organización de cuidados en diabetes', 'tabla-1-7'],
      ['Componentes de la evaluación médica del paciente diabético', 'tabla-1-8'],
      ['Recomendaciones para la organización de cuidados en diabetes', 'tabla-1-9'],
      ['Mensajes clave para el autocuidado', 'tabla-1-10'],
      ['Pasos para el éxito de la estrategia de educación para el autocuidado', 'figura-1-4'],
      ['Recomendaciones generales en el autocuidado', 'tabla-1-11'],
    ],
  ],
];

for (const [path, rows] of entries) {
  test(`every reference entry of ${path} opens its own title and picture`, async ({ page }) => {
    await open(page, path);
    // One page serves all rows, so a title or picture left over from the previous entry would fail
    // the next one.
    for (const [label, key] of rows) {
      await openEntry(page, label);
      await expect(modal(page).locator('ion-title')).toHaveText('Consulta');
      await expect(shownTitle(page)).toHaveText(references[key].titulo);
      // 'tabla-1-6' gives /img/tabla-1-6.png, while a key beginning with c loses that letter and
      // is looked for in the ICFEr folder.
      const src = key.startsWith('c') ? `/img/ICFEr/${key.slice(1)}.png` : `/img/${key}.png`;
      await expect(picture(page)).toHaveAttribute('src', src);
      // The src attribute only tells which file was asked for. naturalWidth stays 0 until the
      // image has loaded, and also if it cannot be decoded.
      await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await continuar(page);
    }
    // Opening and closing the windows must not have changed the address.
    expect(new URL(page.url()).pathname).toBe(path);
  });
}

test('an unknown key after a known one shows an empty window, and it still closes', async ({ page }) => {
  await chooserEntryKey(page, 'tabla-9-99');
  await open(page, CHOOSER);
  await openEntry(page, 'Diagnóstico de las alteraciones del metabolismo de la glucosa');
  // A known picture is shown first, so that there is something which could wrongly remain when the
  // unknown key follows.
  await expect(picture(page)).toBeVisible();
  await continuar(page);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  await expect(shownTitle(page)).toHaveText('');
  await expect(picture(page)).toHaveCount(0);
  await modal(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal(page)).toBeHidden();
});

test('a marked title is shown formatted, without mark characters', async ({ page }) => {
  await chooserEntryKey(page, 'figura-2-12');
  await open(page, CHOOSER);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  await expect(shownTitle(page).locator('sub')).toHaveText('12');
  // A string must match the whole text, so a mark character left in the title would fail here. The
  // text inside the sub element counts as part of it, which gives P2Y12.
  await expect(shownTitle(page)).toHaveText(
    'Recomendación de tratamiento con un inhibidor del receptor P2Y12 en prevención secundaria tras un síndrome coronario agudo',
  );
  await expect(picture(page)).toHaveAttribute('src', '/img/figura-2-12.png');
});

test('a missing picture leaves the area empty and the window works', async ({ page }) => {
  await page.route('**/img/tabla-1-1.png', (route) => route.fulfill({ status: 404, body: '' }));
  await open(page, CHOOSER);
  await openEntry(page, 'Diagnóstico de las alteraciones del metabolismo de la glucosa');
  await expect(shownTitle(page)).toHaveText(references['tabla-1-1'].titulo);
  // The image element itself must go, so that no broken-image sign is left in the area.
  await expect(picture(page)).toHaveCount(0);
  await continuar(page);
  // One failed picture must not keep the next entry from showing its own.
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  await expect(picture(page)).toBeVisible();
});

test('the picture zooms in but never below its fitted width', async ({ page }) => {
  await open(page, CHOOSER);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  const img = picture(page);
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
  const area = modal(page).locator('.zoom-area');
  const fitted = await area.boundingBox();
  const imgBox = await img.boundingBox();
  // With 0 digits toBeCloseTo accepts a difference below half a pixel.
  expect(imgBox!.width).toBeCloseTo(fitted!.width, 0);
  // Reads the zoom from the inline transform: "scale(2.5)" gives 2.5, and a picture without a
  // scale counts as 1.
  const scale = () => img.evaluate((el) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? 1));
  // Wheel events go to whatever is under the pointer, so it is first placed in the middle of the
  // area.
  await page.mouse.move(fitted!.x + fitted!.width / 2, fitted!.y + fitted!.height / 2);
  // A positive delta zooms out. The picture is already fitted, so five turns must leave the scale
  // at 1.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 400);
  await expect.poll(scale).toBeGreaterThanOrEqual(0.999);
  expect(await scale()).toBeLessThan(1.001);
  // Far more turns than needed, to run into the upper limit of 5; the extra 0.001 is for rounding.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(2);
  expect(await scale()).toBeLessThanOrEqual(5.001);
  // Ten turns more than were made inwards, so the way back surely reaches the lower limit.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 400);
  await expect.poll(scale).toBeLessThan(1.001);
  expect(await scale()).toBeGreaterThanOrEqual(0.999);

  // a reference opened again starts fitted, not as it was left
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -400);
  await expect.poll(scale).toBeGreaterThan(1.5);
  await continuar(page);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  await expect(shownTitle(page)).toHaveAttribute('data-ref-key', 'tabla-1-2');
  await expect.poll(scale).toBeLessThan(1.001);
});

for (const [width, height] of [
  [390, 844],
  [1024, 768],
] as const) {
  // a guideline table wants every pixel: the whole window on a tablet as well, where other windows are a column
  test(`the window fills the screen at ${width}×${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await open(page, CHOOSER);
    await openEntry(page, 'Clasificación de la diabetes mellitus');
    const wrapper = modal(page).locator('.modal-wrapper');
    // polled: the window slides up before it settles
    await expect.poll(() => wrapper.boundingBox()).toEqual({ x: 0, y: 0, width, height });
    // the screen beneath takes no taps while the window is open
    const beneath = await screen(page).locator('.reference-entry').first().boundingBox();
    // Asks the browser which element a tap would meet at a point of the first entry, 10 pixels in
    // from its left edge and halfway down. For an entry at x 16, y 200 and 60 high that is 26,
    // 230. An element of the window has no ion-router-outlet above it, so the result is false.
    const hit = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x!, y!)?.closest('ion-router-outlet'),
      [beneath!.x + 10, beneath!.y + beneath!.height / 2],
    );
    expect(hit).toBe(false);
  });
}

test('closing leaves the screen and the history as they were', async ({ page }) => {
  await open(page, '/menu/calculadoras');
  await screen(page).getByRole('button', { name: 'Diagnóstico. Gestión integral' }).click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  await screen(page).getByRole('button', { name: 'Diagnóstico de la diabetes' }).click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  // Both screens carry the same title, so waitScreen cannot tell one from the other; the address
  // shows that the chooser has been reached.
  await expect.poll(() => new URL(page.url()).pathname).toBe(CHOOSER);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  await continuar(page);
  await expect.poll(() => new URL(page.url()).pathname).toBe(CHOOSER);
  // One press must be enough to reach the previous screen, which the text in the next line
  // identifies.
  await goesTo(page, () => screen(page).locator('.back-button').click());
  await expect(screen(page).getByText('Gestión integral de la diabetes y autocuidado')).toBeVisible();
});

/**
 * Where the picture stands in its area: a picture smaller than the area in one direction is
 * centred in it, a larger one covers it, so nothing beyond the picture's edges is ever shown.
 */
async function placement(page: Page) {
  // measured once the window has slid up and the picture has glided to its place: both stand still for a few frames
  await page.evaluate(() => delete (window as unknown as { __still?: unknown }).__still);
  await page.waitForFunction(
    () => {
      const el = document.querySelector('ion-modal.reference-viewer .zoom-area img');
      if (!el?.parentElement) return false;
      const now = JSON.stringify([el.getBoundingClientRect(), el.parentElement.getBoundingClientRect()]);
      const w = window as unknown as { __still?: { last: string; frames: number } };
      // Counts looks in a row with unchanged rectangles of picture and area. The first look sets 0
      // and a change sets it back to 0, so reaching 5 takes six equal looks, one per animation
      // frame.
      w.__still = w.__still?.last === now ? { last: now, frames: w.__still.frames + 1 } : { last: now, frames: 0 };
      return w.__still.frames >= 5;
    },
    undefined,
    { polling: 'raf' },
  );
  return picture(page).evaluate((el) => {
    const p = el.getBoundingClientRect();
    const a = el.parentElement!.getBoundingClientRect();
    // Checks one direction at a time. In an area from 0 to 400, a picture of 300 must start at 50,
    // within 1 pixel; one of 800 must start at 0 or before and end at 400 or beyond, so its start
    // lies between -400 and 0, give or take half a pixel.
    const fits = (lo: number, size: number, areaLo: number, areaSize: number) =>
      size <= areaSize + 0.5
        ? Math.abs(lo - areaLo - (areaSize - size) / 2) < 1
        : lo <= areaLo + 0.5 && lo + size >= areaLo + areaSize - 0.5;
    // Rectangles are copied into plain objects of numbers, so tests can compare two placements
    // with toEqual.
    return {
      scale: Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? 1),
      picture: { x: p.x, y: p.y, width: p.width, height: p.height },
      area: { x: a.x, y: a.y, width: a.width, height: a.height },
      contained: fits(p.x, p.width, a.x, a.width) && fits(p.y, p.height, a.y, a.height),
    };
  });
}

test('the picture area takes the whole window between the title and CONTINUAR', async ({ page }) => {
  await open(page, CHOOSER);
  await openEntry(page, 'Clasificación de la diabetes mellitus');
  // Waits for the large picture to be loaded, since its own size decides how it is placed.
  await expect.poll(() => picture(page).evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(1900);
  const { area, contained } = await placement(page);
  const title = (await shownTitle(page).boundingBox())!;
  const end = (await modal(page).locator('.reference-end').boundingBox())!;
  // Less than 20 pixels may lie between the title and the area, and likewise between the area and
  // the closing part below it.
  expect(area.y - (title.y + title.height)).toBeLessThan(20);
  expect(end.y - (area.y + area.height)).toBeLessThan(20);
  expect(end.y + end.height).toBeGreaterThan(844 - 40);
  expect(contained).toBe(true);
});

test.describe('on a touch screen', () => {
  // Locator.tap needs hasTouch; without it the call fails.
  test.use({ hasTouch: true, isMobile: true });

  // Opens the entry by a tap, not by the click in openEntry, and returns the fitted placement that
  // later measurements are compared with.
  async function showPicture(page: Page) {
    await open(page, CHOOSER);
    await screen(page).locator('.reference-entry', { hasText: 'Clasificación de la diabetes mellitus' }).tap();
    await expect(modal(page)).toBeVisible();
    await expect.poll(() => picture(page).evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
    return placement(page);
  }

  test('a double tap zooms in about 2.5x at the tapped point, and a second one back to the fitted width', async ({ page, context }) => {
    const fitted = await showPicture(page);
    const cdp = await context.newCDPSession(page);
    // the taps carry their own times, so a busy machine cannot stretch the pause between them
    const t0 = Date.now() / 1000;
    async function doubleTap(x: number, y: number) {
      // Events are stamped 60 ms apart: 0, 0.06, 0.12 and 0.18 seconds after t0. An end event
      // lists no touch points, because no finger is left on the glass.
      for (const [i, type] of (['touchStart', 'touchEnd', 'touchStart', 'touchEnd'] as const).entries()) {
        const touchPoints = type === 'touchStart' ? [{ x, y, id: 1 }] : [];
        await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: t0 + i * 0.06 });
      }
    }
    // 30 % across the area, away from the middle, so that zooming about the centre would not pass
    // for zooming at the finger.
    const [x, y] = [fitted.area.x + fitted.area.width * 0.3, fitted.picture.y + fitted.picture.height / 2];
    // Remembers the tapped point as a share of the picture's width. With a picture 400 wide at x 0
    // and a tap at 120 this is 0.3; at 2.5x the picture is 1000 wide and must start at -180, as
    // -180 + 300 is 120 again.
    const along = (x - fitted.picture.x) / fitted.picture.width;
    await doubleTap(x, y);
    await expect.poll(async () => (await placement(page)).scale).toBeGreaterThan(2.4);
    const zoomed = await placement(page);
    expect(zoomed.scale).toBeLessThan(2.6);
    expect(zoomed.contained).toBe(true);
    // the tapped point of the picture stays under the finger
    expect(zoomed.picture.x + along * zoomed.picture.width).toBeCloseTo(x, 0);

    await doubleTap(x, y);
    await expect.poll(async () => (await placement(page)).scale).toBeLessThan(1.001);
    const back = await placement(page);
    // Position and size must equal the first measurement exactly, not only the scale.
    expect(back.picture).toEqual(fitted.picture);
  });

  test('a pinch zooms the picture in, panning stays inside it, and squeezing stops at the fitted width', async ({ page, context }) => {
    const { area } = await showPicture(page);
    const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2];
    const cdp = await context.newCDPSession(page);
    // Each finger stands this far from the centre, so the gap between them is twice the number.
    const fingers = (apart: number) => [
      { x: cx - apart, y: cy, id: 1 },
      { x: cx + apart, y: cy, id: 2 },
    ];
    // Moves in ten steps, as a hand would: pinch(20, 120) passes 30, 40 and so on to 120, and the
    // gap grows from 40 to 240 pixels.
    async function pinch(from: number, to: number) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / 10) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // One finger from the centre in ten steps; a drag of 300 moves 30 pixels at a time.
    async function drag(dx: number, dy: number) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: cx, y: cy, id: 1 }] });
      for (let i = 1; i <= 10; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: cx + (dx * i) / 10, y: cy + (dy * i) / 10, id: 1 }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    const scale = async () => (await placement(page)).scale;
    await pinch(20, 120);
    await pinch(20, 120);
    await expect.poll(scale).toBeGreaterThan(2);
    // Opposite diagonals, so that the picture is pushed towards both pairs of edges.
    for (const [dx, dy] of [
      [300, 300],
      [-300, -300],
    ]) {
      const before = (await placement(page)).picture;
      await drag(dx!, dy!);
      // Makes sure the drag had an effect at all: a picture that never moved would be contained as
      // well.
      await expect.poll(async () => (await placement(page)).picture).not.toEqual(before);
      expect((await placement(page)).contained, `after a drag of ${dx}, ${dy}`).toBe(true);
    }
    // Each squeeze narrows the gap to a twelfth, and four of them ask for far less than the fitted
    // width.
    for (let i = 0; i < 4; i++) await pinch(120, 10);
    await expect.poll(scale).toBeLessThan(1.001);
    // placement waits for rest, so this is the scale after any glide back, not a value caught on
    // the way.
    expect(await scale()).toBeGreaterThanOrEqual(0.999);
    expect((await placement(page)).contained).toBe(true);
  });
});
