/*
 * Drives the sign-in screen and its two forms, for members and for guests, against a build whose
 * service addresses point at a local sign-in service. One service and one served build are started
 * for the whole file, and the log of received requests is emptied before each test. Most tests
 * sign out first to reach the forms, submit one, then compare the request body, the popup or home
 * screen, and the stored user keys. The id or code typed selects how the service answers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { SHOWN_TOP_PAGES, screen, storedMany, waitScreen } from './helpers';
import { serveTestBuild, SigninStandIn } from './signin-stand-in';

/**
 * Built into the app as its request timeout and used again as the lower bound for the unanswered
 * request. Kept short, as that test has to sit it out.
 */
const TIMEOUT_MS = 1500;
const USER_KEYS = ['MM_Username', 'MM_password', 'MM_id'] as const;

const service = new SigninStandIn();
let app: { url: string; close: () => Promise<void> };

// Keeps the tests in one worker, one after another, even where the configuration asks for parallel
// runs. They share the service and its log, and one of them stops the service for a while.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // The service has to start before the build is served, because its address is passed into the
  // build's settings.
  await service.start();
  app = await serveTestBuild({
    VITE_SIGNIN_URL: service.url,
    VITE_TERMS_URL: `${service.url}/terminos`,
    VITE_RESET_URL: service.url,
    VITE_REQUEST_TIMEOUT_MS: String(TIMEOUT_MS),
  });
});

test.afterAll(async () => {
  // app is still undefined if the setup failed early; the optional call then lets the service be
  // stopped all the same.
  await app?.close();
  await service.stop();
});

test.beforeEach(() => {
  // Emptied in place, since the array belongs to the service, which goes on adding to it.
  service.received.length = 0;
});

/** The sign-out state, entered by name as nothing in the app links to it. */
async function cerrar(page: Page, stored: Record<string, string> = {}): Promise<Locator> {
  // The app has to be running before its router can be reached, so home is loaded first.
  await page.goto(`${app.url}/menu/home`);
  await waitScreen(page, 'Veltria');
  // The entries are written after home has loaded and just before the sign-out, so it is the
  // sign-out that meets them. evaluate waits for the promise of push, so the navigation has
  // finished when it returns.
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    type WithRouter = { config: { globalProperties: { $router: { push(to: object): Promise<unknown> } } } };
    // Vue leaves the mounted app on its container element under this property, which is how the
    // test gets hold of the router.
    const vueApp = (document.querySelector('#app') as unknown as { __vue_app__: WithRouter }).__vue_app__;
    return vueApp.config.globalProperties.$router.push({ name: 'cerrar' });
  }, stored);
  // The menu layout stays in the DOM beneath, so the screen is picked by the heading it contains.
  const access = page.locator(SHOWN_TOP_PAGES, { has: page.getByRole('heading', { name: 'Socios' }) });
  await expect(access).toBeVisible();
  return access;
}

/**
 * Needs exact: by default a role name matches on part of the text and ignores case, so 'Socios'
 * would also find the form 'No socios'.
 */
const member = (access: Locator) => access.getByRole('form', { name: 'Socios', exact: true });
const guest = (access: Locator) => access.getByRole('form', { name: 'No socios' });
const acceder = (form: Locator) => form.getByRole('button', { name: 'Acceder' });
const accept = (form: Locator) => form.getByRole('switch');
/**
 * The look of 'Acceder' is read from its opacity: '0.3' while dimmed, '1' once the form's toggle
 * is on.
 */
const opacity = (l: Locator) => l.evaluate((e) => getComputedStyle(e).opacity);

/**
 * Clicks the toggle without looking at its state, so it suits a form whose toggle is off. On a
 * second call the click would switch it off and leave 'Acceder' dimmed.
 */
async function signInAsMember(access: Locator, id: string, password = 'clave-secreta') {
  await member(access).getByPlaceholder('NIF').fill(id);
  await member(access).getByPlaceholder('Contraseña').fill(password);
  await accept(member(access)).click();
  await acceder(member(access)).click();
}

/**
 * The guest counterpart, with the same condition: the toggle has to be off beforehand.
 */
async function signInAsGuest(access: Locator, code: string) {
  await guest(access).getByPlaceholder('Código de invitado').fill(code);
  await accept(guest(access)).click();
  await acceder(guest(access)).click();
}

/** The home screen is the one showing (the menu layout stays in the DOM beneath the access screen). */
async function atHome(page: Page): Promise<void> {
  // The longer limit leaves room for the 2 s overlay that comes before home.
  await expect(screen(page).locator('.page-title')).toBeVisible({ timeout: 10_000 });
  await waitScreen(page, 'Veltria');
  await expect(page.getByRole('heading', { name: 'Socios', exact: true })).toBeHidden();
}

/** The popup shown, its title, then closes it. */
async function popupTitle(page: Page): Promise<string> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  const title = alert.locator('.alert-title');
  // An untitled popup has no title element, and reading its text would wait until the test timed
  // out. The count comes first and gives '' in that case.
  const text = (await title.count()) ? await title.innerText() : '';
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the popup has gone, so that the next call cannot read the same one again.
  await expect(alert).toHaveCount(0);
  return text;
}

test('cerrar blanks the user keys, set or not, and shows empty forms with both toggles off', async ({ page }) => {
  // MM_password is left unset on purpose: the sign-out has to write '' for a key that was missing
  // as well as for the two that held a value.
  const access = await cerrar(page, { MM_Username: 'antes', MM_id: '7' });
  expect(await storedMany(page, USER_KEYS)).toEqual({ MM_Username: '', MM_password: '', MM_id: '' });
  await expect(member(access).getByPlaceholder('NIF')).toHaveValue('');
  await expect(guest(access).getByPlaceholder('Código de invitado')).toHaveValue('');
  await expect(accept(member(access))).not.toBeChecked();
  await expect(accept(guest(access))).not.toBeChecked();
  // no navigation bar and no side menu
  await expect(access.locator('ion-header, .page-header, .menu-button')).toHaveCount(0);
  await expect(page.locator('ion-menu')).toBeHidden();
});

test('a dimmed "Acceder" sends nothing; each toggle lights only its own form', async ({ page }) => {
  const access = await cerrar(page);
  await member(access).getByPlaceholder('NIF').fill('ok');
  await guest(access).getByPlaceholder('Código de invitado').fill('tecleado');
  expect([await opacity(acceder(member(access))), await opacity(acceder(guest(access)))]).toEqual(['0.3', '0.3']);
  // inert, and said so to assistive technology; a tap still reaches it (forced) and does nothing
  await acceder(member(access)).click({ force: true });
  await acceder(guest(access)).click({ force: true });

  await accept(member(access)).click();
  expect([await opacity(acceder(member(access))), await opacity(acceder(guest(access)))]).toEqual(['1', '0.3']);
  await acceder(guest(access)).click({ force: true });

  // A second click turns the member toggle off again, so the test sees the button follow it both
  // ways.
  await accept(member(access)).click();
  await accept(guest(access)).click();
  expect([await opacity(acceder(member(access))), await opacity(acceder(guest(access)))]).toEqual(['0.3', '1']);
  await acceder(member(access)).click({ force: true });

  // taps are handled in order: once a lit tap's sign-in has come back, any request a dimmed tap sent is in
  await acceder(guest(access)).click();
  await atHome(page);
  // Four taps on dimmed buttons, two per form, came before the lit one, yet the log holds a single
  // request.
  expect(service.received.map((r) => [r.path, r.body])).toEqual([['/model/invitado.php', '{"usuario":"tecleado"}']]);
});

test('member answer 1: overlay for 2 s, then home, with the typed id stored and the password nowhere', async ({ page }) => {
  const access = await cerrar(page);
  // The clock starts before the form is filled, so the elapsed time includes the typing as well as
  // the overlay.
  const started = Date.now();
  await signInAsMember(access, 'ok', 'clave-secreta');
  await expect(page.locator('ion-loading')).toBeVisible();
  await atHome(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const elapsed = Date.now() - started;
  expect(elapsed).toBeGreaterThanOrEqual(2000);
  expect(elapsed).toBeLessThan(6000);

  // Comparing the whole log also proves that a single request was sent.
  expect(service.received).toEqual([
    { method: 'POST', path: '/model/index.php', contentType: 'text/plain;charset=UTF-8', body: '{"usuario":"ok","contrasena":"clave-secreta"}' },
  ]);
  expect(await storedMany(page, USER_KEYS)).toEqual({ MM_Username: 'ok', MM_password: '', MM_id: '' });
  // Joins both storages and the address into one string, so the password would be found under
  // whatever key it was kept.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + location.href);
  expect(everything).not.toContain('clave-secreta');
  // the access screen is gone: home is a new root, with no way back to the forms
  await expect(screen(page).locator('.back-button')).toBeHidden();
});

test('member answers 0 and empty are refused with "Datos no correctos"; nothing stored, forms as left', async ({ page }) => {
  const access = await cerrar(page);
  for (const id of ['cero', 'vacio']) {
    await member(access).getByPlaceholder('NIF').fill(id);
    await member(access).getByPlaceholder('Contraseña').fill('x');
    // The first round switches the toggle on. In the second it is still on, because a refusal
    // leaves the form as it was, and another click would switch it off.
    if (!(await accept(member(access)).isChecked())) await accept(member(access)).click();
    await acceder(member(access)).click();
    expect(await popupTitle(page)).toBe('Datos no correctos');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(member(access).getByPlaceholder('NIF')).toHaveValue(id);
    await expect(accept(member(access))).toBeChecked();
  }
  expect(service.received.map((r) => r.body)).toEqual(['{"usuario":"cero","contrasena":"x"}', '{"usuario":"vacio","contrasena":"x"}']);
  // Still the '' written by the sign-out, so neither refused id was stored.
  expect((await storedMany(page, USER_KEYS)).MM_Username).toBe('');
});

test('fields never filled are left out of the body; an emptied one is sent as ""', async ({ page }) => {
  const access = await cerrar(page);
  await accept(member(access)).click();
  await acceder(member(access)).click();
  await popupTitle(page);
  await member(access).getByPlaceholder('NIF').fill('abc');
  // The field is filled first so that emptying it is a real change; that is what sets it apart
  // from one left untouched.
  await member(access).getByPlaceholder('NIF').fill('');
  await acceder(member(access)).click();
  // The popup has to be closed before the next tap, as it lies over the forms.
  await popupTitle(page);
  await accept(guest(access)).click();
  await acceder(guest(access)).click();
  await popupTitle(page);
  // Three submissions in order: an untouched member form, the same with an emptied id, and an
  // untouched guest form. The password stays out of the second body because it was not typed.
  expect(service.received.map((r) => [r.path, r.body])).toEqual([
    ['/model/index.php', '{}'],
    ['/model/index.php', '{"usuario":""}'],
    ['/model/invitado.php', '{}'],
  ]);
});

test('guest: the returned codigo is stored, not the typed one', async ({ page }) => {
  const access = await cerrar(page);
  await signInAsGuest(access, 'tecleado');
  await atHome(page);
  expect(service.received).toEqual([
    { method: 'POST', path: '/model/invitado.php', contentType: 'text/plain;charset=UTF-8', body: '{"usuario":"tecleado"}' },
  ]);
  // The service answers 'tecleado' with a different code, so storing the typed value would show
  // here.
  expect((await storedMany(page, USER_KEYS)).MM_Username).toBe('X-DEVUELTO');
});

test('guest answers in plain text or empty are refused', async ({ page }) => {
  const access = await cerrar(page);
  await signInAsGuest(access, 'texto');
  expect(await popupTitle(page)).toBe('Datos no correctos');
  // The toggle is still on after the refusal, so changing the code is enough for a second attempt.
  await guest(access).getByPlaceholder('Código de invitado').fill('vacio');
  await acceder(guest(access)).click();
  expect(await popupTitle(page)).toBe('Datos no correctos');
  expect((await storedMany(page, USER_KEYS)).MM_Username).toBe('');
});

test('an error status shows its body as the popup title', async ({ page }) => {
  const access = await cerrar(page);
  await signInAsMember(access, 'fallo');
  // The words come from the answer's body, unlike the fixed 'Datos no correctos' given when the
  // service answers but refuses.
  expect(await popupTitle(page)).toBe('Servicio no disponible');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await storedMany(page, USER_KEYS)).MM_Username).toBe('');
});

test('a 4 KB HTML error page and a 10 MB body give a short plain title, the OK button within reach', async ({ page }) => {
  const access = await cerrar(page);
  for (const [id, start] of [['html', 'Error interno del servidor en el módulo de acceso'], ['enorme', 'Servicio saturado x']] as const) {
    await member(access).getByPlaceholder('NIF').fill(id);
    if (!(await accept(member(access)).isChecked())) await accept(member(access)).click();
    await acceder(member(access)).click();
    const alert = page.locator('ion-alert');
    const ok = alert.getByRole('button', { name: 'OK' });
    // A ratio of 1 asks for the whole button inside the window; a long title would push it out of
    // reach.
    await expect(ok).toBeInViewport({ ratio: 1 });
    const title = await alert.locator('.alert-title').innerText();
    expect(title.startsWith(start), title).toBe(true);
    // Array.from counts whole characters, where length would count an emoji outside the basic
    // range as two.
    expect(Array.from(title).length).toBeLessThanOrEqual(200);
    expect(title).not.toMatch(/[<>]/);
    // Closed here and not through popupTitle, because the button and title are examined while the
    // popup is open.
    await ok.click();
    await expect(alert).toHaveCount(0);
  }
});

test('a refused connection and a request never answered end in an untitled popup, overlay gone', async ({ page }) => {
  const access = await cerrar(page);
  await service.stop();
  try {
    await signInAsMember(access, 'ok');
    expect(await popupTitle(page)).toBe('');
    await expect(page.locator('ion-loading')).toHaveCount(0);
  } finally {
    // Runs even when an expectation above fails; otherwise the tests that follow would find no
    // service.
    await service.restart();
  }

  // Only the id changes: the password and the toggle are still as the refused attempt left them,
  // which is why the body below carries that password.
  await member(access).getByPlaceholder('NIF').fill('cuelga');
  const started = Date.now();
  await acceder(member(access)).click();
  await expect(page.locator('ion-loading')).toBeVisible();
  expect(await popupTitle(page)).toBe('');
  // Allows 100 ms for differences between clocks and timers, so with a timeout of 1500 the popup
  // may come after 1400 at the earliest.
  expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 100);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The attempt made while the service was down could not be logged, so the hanging request stands
  // alone.
  expect(service.received.map((r) => r.body)).toEqual(['{"usuario":"cuelga","contrasena":"clave-secreta"}']);
  expect((await storedMany(page, USER_KEYS)).MM_Username).toBe('');
});

test('terms and password-reset links open outside pages and the app stays on the forms', async ({ page, context }) => {
  const access = await cerrar(page);
  for (const [form, name, path] of [
    [member(access), 'Términos y condiciones', '/terminos'],
    [guest(access), 'Términos y condiciones', '/terminos'],
    [member(access), 'He olvidado mi contraseña', '/reset/'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await form.getByRole('link', { name }).click();
    const outside = await opened;
    await expect(outside).toHaveURL(`${service.url}${path}`);
    await outside.close();
  }
  await expect(access).toBeVisible();
  // The forms stay at '/login/', with the closing slash; the next test loads '/login' without it
  // and ends on home.
  expect(new URL(page.url()).pathname).toBe('/login/');
});

test('the address /login shows the home screen at once', async ({ page }) => {
  await page.goto(`${app.url}/login`);
  await atHome(page);
  expect(new URL(page.url()).pathname).toBe('/menu/home');
  // Stricter than hidden: the forms must not be in the DOM at all.
  await expect(page.getByRole('heading', { name: 'Socios' })).toHaveCount(0);
});
