/*
 * Browser tests of the frame around the screens: addresses, history, side menu, clearing of data,
 * page transitions, dark mode and long titles. Most open an address through the helpers,
 * optionally with stored answers, act on the current screen, and then read the page or
 * localStorage. The helpers return the screen reached, which later steps use in place of the one
 * left. Some tests look below the surface, into Vue's rendered trees, computed styles, built files
 * or screenshot pixels, because what they check cannot be read from the text on the page.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator } from '@playwright/test';
import { SHOWN_PAGES, control, flip, open, openMenu, screen, settled, stored, storedMany, waitScreen, goesTo } from './helpers';

/**
 * Only dm_ecv, t1_3_9 and HbA_2 of these are seeded in the clearing tests; the other three must
 * read as an empty text afterwards all the same.
 */
const ANSWER_SAMPLE = ['dm_ecv', 'ecv_dm', 't1_3_9', 'HbA_2', 'trc_1', 'f4_3_8'];

test('a cold start shows the home screen with no back button', async ({ page }) => {
  const s = await open(page, '/');
  await expect(page).toHaveURL(/\/menu\/home$/);
  await expect(s.locator('.page-title')).toHaveText('Veltria');
  // This also holds when the button is not in the document at all.
  await expect(s.locator('.back-button')).toBeHidden();
  await expect(s.getByRole('img', { name: 'Veltria' })).toBeVisible();
});

// Makes one test for each address; each must end at the home address itself, not only show its
// screen.
for (const path of ['/login', '/no/existe', '/menu/nada']) {
  test(`${path} shows the home screen`, async ({ page }) => {
    const s = await open(page, path);
    await expect(page).toHaveURL(/\/menu\/home$/);
    await expect(s.locator('.page-title')).toHaveText('Veltria');
  });
}

test('the accented address of module 1 opens its entry screen', async ({ page }) => {
  // The address holds an accent and a space, which the browser percent-encodes, so the route must
  // match the decoded form.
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
  // The back button is visible first, which proves there was a history for the menu choice to
  // drop.
  await expect(s.locator('.back-button')).toBeVisible();
  await (await openMenu(page)).getByRole('button', { name: 'Situaciones especiales' }).click();
  s = await waitScreen(page, 'Situaciones especiales');
  await expect(s.locator('.back-button')).toBeHidden();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

test('the chooser keeps itself in the history', async ({ page }) => {
  await open(page, '/menu/calculadoras');
  // The tile says "Objetivos" and the title of the screen it opens says "Objetivo"; the two texts
  // are matched as they stand.
  await screen(page).getByRole('button', { name: 'Objetivos y control global' }).click();
  const s = await waitScreen(page, 'Objetivo y control global');
  // Going back must land on the chooser, so opening a module from it adds to the history, unlike a
  // choice in the side menu.
  await s.locator('.back-button').click();
  await waitScreen(page, 'Módulos');
});

test.describe('at 800 px and wider', () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  // An element without a box gives NaN, and every comparison with NaN is false, so a missing
  // element fails the order checks below.
  const top = async (l: Locator) => (await l.boundingBox())?.y ?? NaN;

  test('the side menu stands beside the screen, with the patient in progress it follows and "Inicio" under the tiles', async ({ page }) => {
    await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
    const menu = page.locator('ion-menu');
    await expect(menu.getByRole('button', { name: 'Situaciones especiales' })).toBeVisible();
    const card = menu.locator('[data-card="patient"]');
    // There is no card before the first answer, so its later appearance is due to the toggle
    // flipped next.
    await expect(card).toHaveCount(0);
    // an answer given on the screen beside it
    await flip(page, 'dm_ecv');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Diagnóstico. Gestión integral');
    const home = menu.locator('ion-item', { hasText: 'Inicio' });
    await expect(home).toBeVisible();
    // Positions grow downwards: the tile must be above the card, and the card above "Inicio".
    expect(await top(card)).toBeGreaterThan(await top(menu.getByRole('button', { name: 'Situaciones especiales' })));
    expect(await top(home)).toBeGreaterThan(await top(card));
    await expect(menu.locator('ion-item', { hasText: 'Inicio' })).toHaveCount(1);
  });

  test('the menu button folds the menu away, giving the screen the whole width, and brings it back', async ({ page }) => {
    const s = await open(page, '/menu/calculadoras/03/01');
    const tile = page.locator('ion-menu').getByRole('button', { name: 'Situaciones especiales' });
    // Measures anew at each call, so it can be polled while the layout changes.
    const width = () => s.evaluate((el) => el.getBoundingClientRect().width);
    // With the menu beside it the screen must be narrower than 819.2 of the 1024 pixels; folded
    // away, it must take all 1024.
    expect(await width()).toBeLessThan(1024 * 0.8);
    await s.locator('.menu-button').click();
    await expect(tile).toBeHidden();
    await expect.poll(width).toBe(1024);
    // folded away, it stays so from screen to screen
    const next = await goesTo(page, () => s.getByRole('button', { name: 'Debut' }).click());
    await expect(tile).toBeHidden();
    // The button of the screen just reached is used, which shows that any screen can bring the
    // menu back, not only the one that folded it.
    await next.locator('.menu-button').click();
    await expect(tile).toBeVisible();
    await expect.poll(() => next.evaluate((el) => el.getBoundingClientRect().width)).toBeLessThan(1024 * 0.8);
  });
});

test.describe('below 800 px', () => {
  // One pixel below the limit, so a layout that switched at another width would fail here or in
  // the group above.
  test.use({ viewport: { width: 799, height: 900 } });
  test('the side menu is closed and opened by the menu button', async ({ page }) => {
    const s = await open(page, '/menu/home');
    await expect(page.getByRole('button', { name: 'Tratamiento antidiabético' })).toBeHidden();
    await expect(s.locator('.menu-button')).toBeVisible();
  });
});

test.describe('LIMPIAR DATOS', () => {
  // Stored values are texts, hence 'true' and '42'. The first four keys are answers, which
  // clearing blanks; the two MM_ keys belong to the user and must survive.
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
    // Cancelling closes only the alert; Ionic's class on the menu shows that it is still open.
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  });

  test('"Limpiar" blanks the answers, keeps the user, shows the chooser; back shows the screen blank', async ({ page }) => {
    let s = await open(page, '/menu/calculadoras/Diagnostico/figura-1-2', seeded);
    // This question shows because the seeded answers call for it; once they are blanked it must be
    // hidden, which the last line checks.
    await expect(control(page, 'ecv_conocido')).toBeVisible();
    await (await openMenu(page)).getByRole('button', { name: 'LIMPIAR DATOS' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Limpiar' }).click();
    s = await waitScreen(page, 'Módulos');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // Read after the chooser has appeared, so the clearing that leads there has been carried out.
    const after = await storedMany(page, [...ANSWER_SAMPLE, 'ecv_conocido', 'MM_Username', 'MM_id']);
    for (const k of [...ANSWER_SAMPLE, 'ecv_conocido']) expect(after[k]).toBe('');
    expect(after.MM_Username).toBe('medico');
    expect(after.MM_id).toBe('42');
    await s.locator('.back-button').click();
    s = await waitScreen(page, 'Diagnóstico. Gestión integral');
    // The cast only gives the type a checked property; the value is read from the control on the
    // page.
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
    // Written straight to storage, past the app, so the screen can learn of the change only by
    // reading storage again when it is rebuilt.
    localStorage.setItem('dm_desconocido_1', 'false');
    localStorage.setItem('dm_desconocido_2', 'true');
  });
  await screen(page).locator('.back-button').click();
  await waitScreen(page, 'Diagnóstico. Gestión integral');
  // Polled because the title can appear before the toggles have taken their stored values; once
  // this one is on, the other is read directly.
  await expect.poll(() => control(page, 'dm_desconocido_2').evaluate((e) => (e as HTMLInputElement).checked)).toBe(true);
  expect(await control(page, 'dm_desconocido_1').evaluate((e) => (e as HTMLInputElement).checked)).toBe(false);
});

test('a refused write keeps the answer on screen and the screen working', async ({ page }) => {
  // Runs before the page's own scripts at every load, so even the first write fails. The method is
  // replaced on the prototype, which localStorage and sessionStorage share.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  // Collects exceptions that nothing caught; the list must stay empty, so the app has to handle
  // the refused writes itself.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
  await flip(page, 'dm_ecv');
  // the physician is told that nothing will be kept; the screen goes on
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(control(page, 'ecv_conocido')).toBeVisible();
  // A second answer is given while writes still fail: the next step must appear from what is held
  // in memory.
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
      // Vue leaves the app instance on its mount element, and the router is reached through it,
      // since no button on this screen leads to the route.
      return vueApp.config.globalProperties.$router.push({ name: 'menu.04-01-06' });
    }),
  );
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-06$/);
  await goesTo(page, () => page.goBack(), 'Situaciones especiales');
  await expect(page).toHaveURL(/\/menu\/calculadoras\/04\/01-05$/);
});

// Toolbar and window parts start nearly transparent until an animation sets them; a slide must still end opaque.
test('a screen entered by a tap and a window opened over it end fully opaque', async ({ page }) => {
  // Returns every element from the match up to the document root whose opacity is not 1. An
  // element's opacity also applies to all it contains, so one faint ancestor is enough to fade the
  // whole.
  const opacities = (sel: string) =>
    page.evaluate((s) => {
      // Takes the last match in document order. With no match the list would be empty and pass, so
      // the image is awaited as visible before this is called.
      const el = [...document.querySelectorAll(s)].pop()!;
      const out: string[] = [];
      // Climbs the tree as it is drawn: first to the slot the element is placed in, else to its
      // parent, else from a shadow root to its host. Following parents alone would miss the
      // elements inside Ionic's components. At the document there is no host, and the loop ends.
      for (let n: Element | null = el; n; n = n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host ?? null)) {
        const o = getComputedStyle(n).opacity;
        if (o !== '1') out.push(`${n.localName}.${n.className}: ${o}`);
      }
      return out;
    }, sel);
  let s = await open(page, '/menu/calculadoras/Diagnostico');
  await s.locator('[data-ref]').first().click();
  await expect(page.locator('ion-modal.reference-viewer .zoom-area img')).toBeVisible();
  // Polled, since the opening animation passes through lower values; only the state it ends in
  // counts.
  await expect.poll(() => opacities('ion-modal.reference-viewer .zoom-area img')).toEqual([]);
  await page.locator('ion-modal.reference-viewer').getByRole('button', { name: 'Cerrar' }).click();
  await expect(page.locator('ion-modal.reference-viewer')).toBeHidden();
  // The window is closed first, since it would cover the button tapped here.
  s = await goesTo(page, () => s.getByRole('button', { name: 'Paciente con ECV' }).click());
  await expect.poll(() => opacities(`${SHOWN_PAGES} .page-header .page-title`)).toEqual([]);
});

test("Ionic's own page transitions stay out of the entry, and a walk forward and back never loads them", async ({ page }) => {
  // the modules Ionic's index re-exports them from, as the build names their chunks
  const index = readFileSync('node_modules/@ionic/core/components/index.js', 'utf8');
  // An export such as {iosTransitionAnimation} from "./abc.js" yields "abc", the start of the name
  // of the chunk built from it.
  const modules = [...index.matchAll(/export\{(?:ios|md)TransitionAnimation\}from"\.\/([\w-]+)\.js"/g)].map((m) => m[1]!);
  // Without this count a changed index would give an empty list, and every check below would pass
  // without testing anything.
  expect(modules).toHaveLength(2);
  // The build folder carries the port in its name, with 4180 when none is set, so the test reads
  // the files of the build being served.
  const chunks = readdirSync(join(tmpdir(), `veltria-test-build-${process.env.PORT ?? 4180}`, 'assets'));
  // Exactly one file for each module: with none, the code would have been merged into another
  // chunk and the request check below could not notice it.
  for (const m of modules) expect(chunks.filter((c) => c.startsWith(`${m}-`)), `a chunk of its own for ${m}`).toHaveLength(1);

  // Listens before the first load, so modules fetched with the entry count as well. Only the path
  // is kept, to be compared with the asset names.
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  await open(page, '/menu/calculadoras');
  await screen(page).getByRole('button', { name: 'Objetivos y control global' }).click();
  const s = await waitScreen(page, 'Objetivo y control global');
  await s.locator('.back-button').click();
  await waitScreen(page, 'Módulos');
  expect(fetched.filter((path) => modules.some((m) => path.startsWith(`/assets/${m}-`)))).toEqual([]);
});

test('a navigation elsewhere re-renders none of the pages Ionic keeps', async ({ page }) => {
  await open(page, '/menu/calculadoras');
  // every component drawn inside each kept page, and the tree it last rendered
  const snapshot = () =>
    page.evaluate((shown) => {
      // Describes just the parts of Vue's internal nodes that are read here: a component's
      // instance, its last rendered tree, and its children.
      type Instance = { subTree: VNode; type: { name?: string; __name?: string } };
      type VNode = { component?: Instance | null; children?: unknown; el?: unknown };
      // Walks the tree depth first. A component's content hangs from its own rendered tree and not
      // from its children, so the walk goes on there; texts, null and slot objects are skipped.
      const within = (vnode: VNode, out: Instance[]) => {
        if (vnode.component) {
          out.push(vnode.component);
          within(vnode.component.subTree, out);
        } else if (Array.isArray(vnode.children)) for (const child of vnode.children) if (child && typeof child === 'object') within(child as VNode, out);
      };
      // The snapshot is kept on the window because component instances cannot be passed out of the
      // page; only the report is returned.
      const w = window as unknown as { __kept?: Map<Element, Map<Instance, VNode>> };
      const root = (document.getElementById('app') as unknown as { _vnode: VNode })._vnode;
      const all: Instance[] = [];
      within(root, all);
      const report: string[] = [];
      const pages = [...document.querySelectorAll(shown)];
      for (const [el, trees] of w.__kept ?? []) {
        // Vue makes a new tree object at each render, so a different reference means the component
        // was rendered again, even if the result looks the same.
        for (const [inst, tree] of trees) if (inst.subTree !== tree) report.push(`${el.querySelector('.screen-body')?.getAttribute('aria-label')}: ${inst.type.name ?? inst.type.__name}`);
      }
      // The baseline is replaced at every call, so each report covers only what happened since the
      // call before. A page added in between has no earlier trees and is not reported until the
      // next call.
      w.__kept = new Map(pages.map((el) => [el, new Map(all.filter((i) => el.contains(i.subTree.el as Node)).map((i) => [i, i.subTree]))]));
      return report;
    }, 'ion-router-outlet#main > .ion-page');
  // The first call has nothing to compare with; it only sets the baseline and must come before the
  // navigation.
  await snapshot();
  await screen(page).getByRole('button', { name: 'Objetivos y control global' }).click();
  await waitScreen(page, 'Objetivo y control global');
  expect(await snapshot()).toEqual([]);
  await goesTo(page, () => screen(page).getByText('Estilo de vida', { exact: true }).click());
  // Waits for the page to settle, so a late render of a kept page is not missed.
  await settled(page);
  expect(await snapshot()).toEqual([]);
});

test.describe('in dark mode', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 1024, height: 768 } });
  // what is drawn at a logo's corners, read from a picture of the page: a light box shows there
  test('the logos of the side menu and the home screen stand on the dark ground, with no light box', async ({ page }) => {
    await open(page, '/menu/home');
    const logos = page.locator(`ion-menu img, ${SHOWN_PAGES} img`);
    // The list taken below does not wait for elements, so the full number is awaited first.
    await expect(logos).toHaveCount(4);
    const found: string[] = [];
    for (const logo of await logos.all()) {
      // A picture that failed to load also counts as complete, but its natural width is 0.
      await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const box = (await logo.boundingBox())!;
      // A screenshot shows the logo together with the ground behind it, which the picture file
      // alone would not. It goes to the page as base64 because arguments must be plain data.
      const shot = (await page.screenshot({ clip: box })).toString('base64');
      // The page serves as the PNG decoder: the picture is drawn on a canvas, whose pixels can
      // then be read.
      const corners = await page.evaluate(async (png) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const c = new OffscreenCanvas(img.width, img.height);
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        const at = (x: number, y: number) => [...g.getImageData(x, y, 1, 1).data.slice(0, 3)];
        // Reads one pixel in from each edge, where rounding of the box could mix in neighbouring
        // colours: in a picture 100 wide, columns 1 and 98.
        return [at(1, 1), at(img.width - 2, 1), at(1, img.height - 2), at(img.width - 2, img.height - 2)];
      }, shot);
      // One channel above 90 out of 255 is enough to call a corner light, so a coloured box is
      // caught as well as a white one.
      const light = corners.filter((rgb) => rgb.some((v) => v > 90));
      // Findings are collected over all logos and compared once, so a failure lists every one with
      // its name, place and corner colours.
      if (light.length) found.push(`${await logo.evaluate((i: HTMLImageElement) => i.alt || i.closest('[aria-label]')?.getAttribute('aria-label'))} at ${Math.round(box.x)},${Math.round(box.y)}: corners ${JSON.stringify(corners)}`);
    }
    expect(found).toEqual([]);
  });
});

test('a title too long for two lines shows two, is read whole and shows whole on a long press', async ({ page }) => {
  // a narrow window of a split screen at 200 % text: even at its smallest size the title needs three lines
  await page.setViewportSize({ width: 250, height: 600 });
  // The text size is set through Chromium's debugging protocol before the screen opens; 32 is
  // twice the usual 16 pixels.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  const whole = 'Diagnóstico. Gestión integral';
  const s = await open(page, '/menu/calculadoras/Diagnostico/figura-1-2');
  await expect(s.getByRole('heading', { level: 1 })).toHaveAccessibleName(whole);
  const text = s.locator('.page-title .title-text');
  // Divides the height by the line height: 80 pixels at 40 a line give 2. It runs inside the page,
  // so it may use nothing from around it, and it needs a line height in pixels, as "normal" would
  // give NaN.
  const lines = (e: Element) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight));
  expect(await text.evaluate(lines)).toBe(2);
  // The content is taller than its box, so the third line exists and is cut off; without this, a
  // title that just fits would pass.
  expect(await text.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);

  const shown = s.locator('[data-title-whole]');
  const box = (await s.locator('.page-title').boundingBox())!;
  // a tap shows nothing; a finger held does, and it stays once lifted
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(shown).toHaveCount(0);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button stays down while the next check retries, so the hold lasts as long as the title
  // needs to appear, with no fixed pause.
  await page.mouse.down();
  await expect(shown).toHaveText(whole);
  await page.mouse.up();
  await expect(shown).toBeVisible();
  // The whole title must really take more than the two lines shown in the header.
  expect(await shown.evaluate(lines)).toBeGreaterThan(2);
  // the next touch puts it away (a tap, not a hold: it does not come back)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(shown).toHaveCount(0);
  // the context menu (a long press on Android, a right click) shows it too
  await s.locator('.page-title').click({ button: 'right' });
  await expect(shown).toHaveText(whole);
});
