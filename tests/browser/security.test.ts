import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { waitScreen } from './helpers';
import { serveTestBuild, SigninStandIn } from './signin-stand-in';
import { stillPictureChoice } from '../../src/nav/home-addresses';

/**
 * The "#" becomes "%23" when percent-encoded, so the plain and the address forms differ and are
 * looked for separately.
 */
const PASSWORD = 'Clave-Muy#Secreta_29';

test.describe('the password', () => {
  const service = new SigninStandIn();
  let app: { url: string; close: () => Promise<void> };

  // Keeps the tests of this group in order in one worker, so they share the one service and the
  // one build made below.
  test.describe.configure({ mode: 'default' });
  test.beforeAll(async () => {
    // The service has to run first, because its address is among the settings handed to the build.
    await service.start();
    app = await serveTestBuild({ VITE_SIGNIN_URL: service.url, VITE_REQUEST_TIMEOUT_MS: '1500' });
  });
  test.afterAll(async () => {
    // If starting the service or the build failed, app was never set; the optional call lets the
    // service still be stopped.
    await app?.close();
    await service.stop();
  });

  /** Everything the page keeps or shows about itself: every stored value, cookies, its address and history. */
  async function kept(page: Page): Promise<string> {
    // The callback runs inside the page and cannot reach this file's variables, so its helpers are
    // defined within it and the result returns as one JSON text.
    const inPage = await page.evaluate(async () => {
      const decoder = new TextDecoder();
      // stored values may be text, objects, binary or files: all of them as text
      const text = async (v: unknown): Promise<string> => {
        // Blobs and buffers are tested before plain objects: they have no entries of their own to
        // list, so the object branch would give an empty text and hide their content.
        if (v instanceof Blob) return v.text();
        if (v instanceof ArrayBuffer) return decoder.decode(v);
        if (ArrayBuffer.isView(v)) return decoder.decode(v);
        if (Array.isArray(v)) return (await Promise.all(v.map(text))).join(' ');
        // Null also has the type "object", so it is ruled out first and ends as the text "null".
        // Keys are written beside values, so a password used as a key is found too.
        if (v && typeof v === 'object') return (await Promise.all(Object.entries(v).map(async ([k, x]) => `${k}=${await text(x)}`))).join(' ');
        return String(v);
      };
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const databases: string[] = [];
      // Where the browser cannot list its databases the loop gets an empty list, and entries
      // without a name are passed over.
      for (const { name } of (await indexedDB.databases?.()) ?? []) {
        if (!name) continue;
        const db = await request(indexedDB.open(name));
        for (const storeName of db.objectStoreNames) {
          const store = db.transaction(storeName, 'readonly').objectStore(storeName);
          // Both reads are requested before either is awaited, while the transaction is still
          // active; IndexedDB ends a transaction that has no requests left.
          const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
          databases.push(`${name}/${storeName}: ${await text(keys)} ${await text(values)}`);
        }
        // An open connection would hold up a later upgrade or deletion of the same database by the
        // app.
        db.close();
      }
      const cached: string[] = [];
      // The cache interface is missing on pages the browser does not count as secure contexts; the
      // list is then empty.
      for (const name of 'caches' in window ? await caches.keys() : []) {
        const cache = await caches.open(name);
        for (const req of await cache.keys()) cached.push(`${name} ${req.url} ${await (await cache.match(req))?.text()}`);
      }
      // JSON escaping cannot hide the password, since it contains no quote, backslash or control
      // character.
      return JSON.stringify({
        local: { ...localStorage },
        session: { ...sessionStorage },
        cookie: document.cookie,
        href: location.href,
        state: history.state,
        databases,
        cached,
      });
    });
    // Cookies marked HttpOnly do not show in document.cookie, so the browser context is asked as
    // well.
    const cookies = JSON.stringify(await page.context().cookies());
    return inPage + cookies;
  }

  /** The password as it would be found when kept plainly or in a common encoding. */
  const FORMS = (() => {
    const bytes = [...new TextEncoder().encode(PASSWORD)].map((b) => b.toString(16).padStart(2, '0')).join('');
    const base64 = Buffer.from(PASSWORD).toString('base64');
    // The password's 20 bytes give 28 base64 characters ending in one "=", 27 in the address form
    // without it, and 40 hex digits, which are looked for in both cases.
    return { plain: PASSWORD, base64, base64url: base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, ''), uri: encodeURIComponent(PASSWORD), hex: bytes, HEX: bytes.toUpperCase() };
  })();
  // Gives the names of the forms found, so a failed check says which encoding was kept.
  const formsIn = (text: string) => Object.entries(FORMS).filter(([, form]) => text.includes(form)).map(([name]) => name);

  test('is sent only in the sign-in body: never stored, logged or put in an address', async ({ page }) => {
    const logged: string[] = [];
    const addresses: string[] = [];
    const bodies: { url: string; body: string }[] = [];
    // The listeners are attached before the first load, so its messages and requests are collected
    // too.
    page.on('console', (m) => logged.push(m.text()));
    page.on('pageerror', (e) => logged.push(e.message));
    page.on('request', (r) => {
      addresses.push(r.url());
      const body = r.postData();
      if (body) bodies.push({ url: r.url(), body });
    });

    await page.goto(`${app.url}/menu/home`);
    await waitScreen(page, 'Veltria');
    await page.evaluate(() => {
      type WithRouter = { config: { globalProperties: { $router: { push(to: object): Promise<unknown> } } } };
      // Pushes the route through the running app's own router, which avoids a page load that would
      // discard what the app holds in memory.
      return (document.querySelector('#app') as unknown as { __vue_app__: WithRouter }).__vue_app__.config.globalProperties.$router.push({ name: 'cerrar' });
    });
    const form = page.getByRole('form', { name: 'Socios', exact: true });
    await expect(form).toBeVisible();
    await expect(form.getByPlaceholder('Contraseña')).toHaveAttribute('type', 'password');

    // refused, failed, then accepted: each path leaves the password nowhere
    for (const id of ['cero', 'fallo', 'ok']) {
      await form.getByPlaceholder('NIF').fill(id);
      await form.getByPlaceholder('Contraseña').fill(PASSWORD);
      // A click toggles the switch, so it is clicked only when off; every attempt is thus sent
      // with it on.
      if (!(await form.getByRole('switch').isChecked())) await form.getByRole('switch').click();
      await form.getByRole('button', { name: 'Acceder' }).click();
      if (id !== 'ok') {
        await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      // On the accepted attempt nothing is awaited after the tap, so this may look while signing
      // in is still under way; the check after the home screen appears covers the end state.
      expect(formsIn(await kept(page)), id).toEqual([]);
    }
    // accepted: after the overlay's pause the access screen is gone
    await expect.poll(() => service.received.length).toBe(3);
    // Ionic keeps earlier pages in the document but marks them hidden, so only a visible page that
    // still has the NIF field counts.
    await expect(page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)', { has: page.getByPlaceholder('NIF') })).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await waitScreen(page, 'Veltria');
    expect(formsIn(await kept(page))).toEqual([]);

    expect(logged.filter((l) => l.includes(PASSWORD))).toEqual([]);
    expect(addresses.filter((a) => a.includes(PASSWORD) || a.includes(encodeURIComponent(PASSWORD)))).toEqual([]);
    // the body goes to the sign-in service alone
    expect(bodies.filter((b) => b.body.includes(PASSWORD)).map((b) => new URL(b.url).origin)).toEqual(Array(3).fill(service.url));
    // Counted at the receiving end as well: three attempts, three bodies with the password.
    expect(service.received.filter((r) => r.body.includes(PASSWORD))).toHaveLength(3);
  });
});

test('the served page allows no evaluated script and no inline one but the still picture\'s choice, and the policy holds', async ({ page, request }) => {
  // Fetches the HTML as served, before any script could change the document.
  const html = await (await request.get('/menu/home')).text();
  const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  expect(csp, 'a Content-Security-Policy in index.html').toBeTruthy();
  // Turns the policy into a map from directive to its values: "object-src 'none'" becomes the key
  // object-src with the list ["'none'"].
  const directives = new Map(csp!.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]));
  // scripts from the app's own files, and the one inline choice by its digest: no other source, scheme, nonce or hash
  const choice = stillPictureChoice();
  // A policy digest covers the exact text between the script tags, so a single changed space in
  // the choice would give another value and the browser would refuse the script.
  const digest = `'sha256-${createHash('sha256').update(choice, 'utf8').digest('base64')}'`;
  // A policy without script-src falls back to default-src, as in the browser. The comparison is
  // exact, so one source more fails.
  expect(directives.get('script-src') ?? directives.get('default-src')).toEqual(["'self'", digest]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  // every other script is a file; no inline handler attributes
  const inline = (html.match(/<script\b[^>]*>[\s\S]*?<\/script>/g) ?? []).filter((tag) => !/\ssrc="/.test(tag));
  expect(inline).toEqual([`<script>${choice}</script>`]);
  // A script tag with an address must have nothing but white space between its tags.
  for (const tag of html.match(/<script\b[^>]*\ssrc="[^>]*>[\s\S]*?<\/script>/g) ?? []) expect(tag).toMatch(/>\s*<\/script>$/);
  expect(html).not.toMatch(/\son[a-z]+\s*=/i);

  // and the browser enforces it (an injected inline script does not run)
  await page.goto('/menu/home');
  await waitScreen(page, 'Veltria');
  // an allowed inline script runs on insertion; a refused one is reported as a violation
  const injected = await page.evaluate(async () => {
    // Listening starts before the script is inserted, or the report could be missed.
    const refused = new Promise<string>((r) => document.addEventListener('securitypolicyviolation', (e) => r(e.effectiveDirective), { once: true }));
    const s = document.createElement('script');
    s.textContent = 'window.__inline = true';
    document.head.append(s);
    const ran = (window as unknown as { __inline?: boolean }).__inline === true;
    // The violation is awaited only if the script did not run; otherwise no event would come and
    // the wait would never end.
    return { ran, refused: ran ? null : await refused };
  });
  // The policy names script-src, but the browser reports the narrower directive that governs
  // script elements.
  expect(injected).toEqual({ ran: false, refused: 'script-src-elem' });
});
