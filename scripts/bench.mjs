// npm run bench: start-up, size, response and memory budgets of the production build,
// measured in Debian's Chromium at phone size with a 4x slower CPU. Not part of npm test.
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runnerImport } from 'vite';
import { searchMeasures, searchRows } from './bench-search.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = process.env.BENCH_DIST ?? join(root, 'dist');
const PORT = Number(process.env.PORT ?? 4310);
const BASE = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const SCREEN_RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? 9);
const TOGGLES = Number(process.env.BENCH_TOGGLES ?? 60);
const THROTTLE = 4;
const VIEWPORT = { width: 390, height: 844 };
const FLOOR = '/bench-floor.html';
const TOGGLE_FLOOR = '/bench-toggle-floor.html';
// BENCH_ONLY=cold,bytes,toggle,screens,heap measures only those (a partial run never passes)
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const part = (name) => !ONLY || ONLY.has(name);

// ratios are to floors measured in the same run, app and floor runs alternating
const BUDGET = {
  paintRatio: 1.5,
  tapRatio: 5,
  firstScreenKb: 150,
  toggleRatio: 2,
  screenRatio: 4,
  heapGrowthMb: 2,
};

// screens entered by a tap: where the tap is, and what it is
const TARGETS = [
  { id: 'figura-2-3', name: 'Figure 2.3 entered from its link', from: '/menu/calculadoras/objetivos02-01-1-3', link: 'Estrategia para el cese del tabaquismo' },
  { id: 'figura-2-6', name: 'Figure 2.6 entered from its link', from: '/menu/calculadoras/objetivos02-03-1', link: 'Selección del tratamiento antihipertensivo en el paciente diabético' },
  { id: 'figura-1-2', name: 'Figure 1.2 entered from its link', from: '/menu/calculadoras/Diagnostico', link: 'Paciente con ECV' },
  { id: 'viewer', name: 'Reference viewer to picture shown', from: '/menu/calculadoras/Diagnostico', ref: true },
];
// BENCH_TARGETS=figura-2-3,viewer enters only those
const TARGETS_RUN = process.env.BENCH_TARGETS ? TARGETS.filter((t) => process.env.BENCH_TARGETS.split(',').includes(t.id)) : TARGETS;
const screenFloor = (t) => `/bench-screen-floor-${t.id}.html`;


const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (pos - lo);
}
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// ---------------------------------------------------------------- build and serve

function build() {
  if (process.env.BENCH_NO_BUILD) return;
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

/** The floor: a static page with the same bar, heading and logo as the home screen, no script. */
function writeFloor() {
  const logo = `data:image/svg+xml;base64,${readFileSync(join(root, 'src/assets/logo.svg')).toString('base64')}`;
  writeFileSync(
    join(dist, FLOOR.slice(1)),
    `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}header{background:#11c1f3;height:56px;display:flex;align-items:center;justify-content:center}
h1{font-size:20px;font-weight:500;margin:0}main{text-align:center;padding-top:12vh}img{width:70%;max-width:360px;height:auto}</style>
</head><body><header><h1>Veltria</h1></header><main><img src="${logo}" alt="Veltria" width="240" height="80" /></main></body></html>`,
  );
}

/**
 * The toggle's floor: two native checkboxes, each showing its own card and clearing the other,
 * with no framework. What this harness's tap takes to reach a drawn frame on any page.
 */
function writeToggleFloor() {
  writeFileSync(
    join(dist, TOGGLE_FLOOR.slice(1)),
    `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}label{display:block;padding:16px;font-size:18px}[data-card]{padding:16px;background:#c6efb3}</style>
</head><body>
<label><input type="checkbox" data-answer="dm_ecv" /> DM ± ECV</label><label><input type="checkbox" data-answer="ecv_dm" /> ECV ± DM</label>
<div data-card="dm-ecv" hidden>Diagnóstico principal DM ± ECV</div><div data-card="ecv-dm" hidden>Diagnóstico principal ECV ± DM</div>
<script type="module" src="/bench-toggle-floor.js"></script></body></html>`,
  );
  writeFileSync(
    join(dist, 'bench-toggle-floor.js'),
    `const pairs = [['dm_ecv', 'dm-ecv', 'ecv_dm', 'ecv-dm'], ['ecv_dm', 'ecv-dm', 'dm_ecv', 'dm-ecv']];
for (const [key, card, other, otherCard] of pairs) {
  document.querySelector('[data-answer="' + key + '"]').addEventListener('change', (e) => {
    document.querySelector('[data-card="' + card + '"]').hidden = !e.target.checked;
    if (e.target.checked) {
      document.querySelector('[data-answer="' + other + '"]').checked = false;
      document.querySelector('[data-card="' + otherCard + '"]').hidden = true;
    }
  });
}
`,
  );
}

async function serve() {
  const child = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort', '--outDir', dist], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let err = '';
  child.stderr.on('data', (d) => (err += d));
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}${FLOOR}`)).ok) return child;
    } catch {
      // not up yet
    }
    if (child.exitCode !== null) break;
    await sleep(200);
  }
  stopServer(child);
  throw new Error(`vite preview did not start on port ${PORT}: ${err}`);
}

function stopServer(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// ---------------------------------------------------------------- in-page probes

/** Installed before any page script: records when things first show (paint timing, and frame by frame). */
function probe() {
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // what a physician sees: at least half of it on screen, and it and everything around it fully opaque
  const opaque = (el) => {
    // through the flat tree: a slotted element is drawn inside its host's shadow parts
    for (let n = el; n; n = n.assignedSlot ?? n.parentElement ?? n.getRootNode().host ?? null) {
      const cs = getComputedStyle(n);
      if (cs.opacity !== '1' || cs.visibility === 'hidden') return false;
    }
    return true;
  };
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    const w = Math.min(r.right, innerWidth) - Math.max(r.left, 0);
    const h = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
    return w > 0 && h > 0 && w >= Math.min(r.width, innerWidth) / 2 && h >= Math.min(r.height, innerHeight) / 2;
  };
  const seen = (el) => shown(el) && onScreen(el) && opaque(el);
  const b = { firstPaint: 0, menuShown: 0, appShown: 0, shown, seen, waiter: null, events: [] };
  window.__bench = b;
  // Event Timing, as browsers report interactions (INP): from the input to the next paint after its handlers
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) b.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const heading = () =>
    [...document.querySelectorAll('ion-title, h1, [data-shell-title]')].some((el) => el.textContent.trim() === 'Veltria' && shown(el));
  const logo = () => [...document.querySelectorAll('img[alt="Veltria"]')].some((img) => img.complete && img.naturalWidth > 0 && shown(img));
  const menu = () => [...document.querySelectorAll('ion-menu.show-menu')].some((m) => shown(m));
  // the heading's paint (first contentful paint) and the logo's (its largest-contentful-paint entry)
  let text = 0;
  let picture = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') text = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!picture && (e.element?.matches?.('img[alt="Veltria"]') || e.id === 'shell-logo')) picture = e.renderTime || e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const frame = () => {
    const now = performance.now();
    if (!b.firstPaint && text && picture && heading() && logo()) {
      b.firstPaint = Math.max(text, picture);
      console.debug('bench:paint');
    }
    if (!b.menuShown && b.firstPaint && menu()) {
      b.menuShown = now;
      console.debug('bench:menu');
    }
    if (!b.appShown) {
      const p = b.page();
      if (p && !p.classList.contains('ion-page-invisible') && p.querySelector('ion-title.hydrated')) b.appShown = now;
    }
    if (b.waiter) {
      const w = b.waiter;
      if (w.start && w.done()) {
        b.waiter = null;
        // checked before this frame is drawn; a message posted now is handled once it has been
        const ch = new MessageChannel();
        ch.port1.onmessage = () => w.resolve(performance.now() - w.start);
        ch.port2.postMessage(0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // the input's own time stamp starts each timed interaction
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) {
    addEventListener(type, (e) => {
      if (b.waiter && !b.waiter.start) b.waiter.start = e.timeStamp;
    }, { capture: true, passive: true });
  }
  b.arm = (done) =>
    new Promise((resolve, reject) => {
      const w = { start: 0, done, resolve };
      b.waiter = w;
      setTimeout(() => {
        if (b.waiter !== w) return;
        b.waiter = null;
        reject(new Error('what the tap should show was never seen (on screen, fully opaque) within 30 s'));
      }, 30_000);
    });
  b.page = () => {
    const pages = document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)');
    return pages[pages.length - 1] ?? null;
  };
}

async function newPage(browser, { throttle = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, locale: 'es-ES', serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(probe);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, cdp, errors };
}

async function waitScreen(page) {
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)');
      return pages.length === 1 && !pages[0].classList.contains('ion-page-invisible') && pages[0].querySelector('ion-title')?.textContent.trim();
    },
    null,
    { timeout: 30_000 },
  );
}

async function tapCentre(page, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

// ---------------------------------------------------------------- measurements

/** Resolves when the probe reports `what`: no polling from here, so the harness does not compete with the page. */
function reported(page, what) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the page never reported its ${what}`)), 30_000);
    const on = (msg) => {
      if (msg.text() === `bench:${what}`) {
        page.off('console', on);
        clearTimeout(timer);
        resolve();
      }
    };
    page.on('console', on);
  });
}

async function coldStart(browser) {
  const floor = [];
  const paint = [];
  const tap = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await newPage(browser);
      const painted = reported(page, 'paint');
      await page.goto(BASE + FLOOR, { waitUntil: 'commit' });
      await painted;
      floor.push(await page.evaluate(() => window.__bench.firstPaint));
      await context.close();
    }
    {
      const { context, page, errors } = await newPage(browser);
      const painted = reported(page, 'paint');
      let opened = false;
      const menu = reported(page, 'menu').then(() => (opened = true));
      await page.goto(`${BASE}/menu/home`, { waitUntil: 'commit' });
      await painted;
      // the still picture's menu button stands where the app's will be: one look, then taps as a physician would
      const at = await page.evaluate(() => {
        const btn = [...document.querySelectorAll('ion-menu-button, [data-shell-menu]')].find((el) => window.__bench.shown(el));
        const r = btn.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      });
      const deadline = Date.now() + 30_000;
      while (!opened) {
        if (Date.now() > deadline) throw new Error(`the menu never opened: ${errors.join('; ')}`);
        await page.touchscreen.tap(at.x, at.y);
        await Promise.race([menu, sleep(40)]);
      }
      tap.push(await page.evaluate(() => window.__bench.menuShown));
      paint.push(await page.evaluate(() => window.__bench.firstPaint));
      if (errors.length) throw new Error(`errors on the home screen: ${errors.join('; ')}`);
      await context.close();
    }
  }
  return { floor, paint, tap };
}

function gzipKb(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length / 1024;
}

function listFiles(dir) {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? listFiles(p) : [p];
  });
}

// the first screen: what is fetched until the app shows the home screen; later fetches are counted apart
async function bytes(browser) {
  const { context, page } = await newPage(browser, { throttle: false });
  await page.goto(`${BASE}/menu/home`);
  await waitScreen(page);
  await warmedUp(page);
  const { before, after } = await page.evaluate(() => {
    const shownAt = window.__bench.appShown;
    const files = performance.getEntriesByType('resource').filter((r) => /\.(js|css)$/.test(new URL(r.name).pathname));
    const path = (r) => new URL(r.name).pathname;
    return { before: files.filter((r) => r.startTime <= shownAt).map(path), after: files.filter((r) => r.startTime > shownAt).map(path) };
  });
  await context.close();
  const urls = new Set(before);
  const later = new Set(after);
  const first = { js: 0, css: 0, files: [] };
  for (const u of urls) {
    const kb = gzipKb(join(dist, u));
    first[u.endsWith('.css') ? 'css' : 'js'] += kb;
    first.files.push([u, kb]);
  }
  const afterwards = [...later].filter((u) => !urls.has(u)).reduce((sum, u) => sum + gzipKb(join(dist, u)), 0);
  const all = { js: 0, css: 0 };
  for (const f of listFiles(dist)) {
    if (f.endsWith('.css')) all.css += gzipKb(f);
    else if (f.endsWith('.js')) all.js += gzipKb(f);
  }
  return { first, afterwards, all };
}

/** Resolves once the app's warm-up has ended and the page has had an idle moment: no fixed delay, no polling. */
async function warmedUp(page) {
  await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const html = document.documentElement;
        const timer = setTimeout(() => reject(new Error('the warm-up never ended')), 60_000);
        const idle = () => {
          clearTimeout(timer);
          requestIdleCallback(() => resolve());
        };
        if (html.dataset.warmUp === 'done') return idle();
        const watch = new MutationObserver(() => {
          if (html.dataset.warmUp === 'done') {
            watch.disconnect();
            idle();
          }
        });
        watch.observe(html, { attributes: true, attributeFilter: ['data-warm-up'] });
      }),
  );
}

/** A page with nothing left to do: loaded, and one idle moment after. */
async function loaded(page) {
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r())));
}

const frames = (page, n) =>
  page.evaluate((k) => new Promise((r) => {
    const step = () => (k-- > 0 ? requestAnimationFrame(step) : r());
    step();
  }), n);

/**
 * One tap, timed twice: Event Timing's duration of the interaction (the longest of its events, as
 * browsers report INP; under 16 ms it is not reported and counts as 8), and from the input to the
 * drawn frame in which its card shows.
 */
async function tapToggle(page, toggle, card) {
  const from = await page.evaluate(() => window.__bench.events.length);
  const timing = page.evaluate(
    (c) =>
      window.__bench.arm(() => {
        const el = (window.__bench.page() ?? document).querySelector(`[data-card="${c}"]`);
        return !!el && (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) && window.__bench.seen(el);
      }),
    card,
  );
  await frames(page, 1);
  await tapCentre(page, toggle);
  const frame = await timing;
  // the click is the tap's last event; its entry comes after the frame is presented
  const events = await page.evaluate(
    (k) =>
      new Promise((resolve) => {
        let left = 30;
        const look = () => {
          const mine = window.__bench.events.slice(k);
          if (mine.some((e) => e.name === 'click') || left-- === 0) resolve(mine);
          else requestAnimationFrame(look);
        };
        look();
      }),
    from,
  );
  return { frame, inp: events.length ? Math.max(...events.map((e) => e.duration)) : 8 };
}

/** Figure 1.2's two toggles and the floor's two checkboxes, tapped in turn: app, floor, app, floor ... */
async function toggles(browser) {
  const app = await newPage(browser);
  await app.page.goto(`${BASE}/menu/calculadoras/Diagnostico/figura-1-2`);
  await waitScreen(app.page);
  await warmedUp(app.page);
  const floor = await newPage(browser);
  await floor.page.goto(BASE + TOGGLE_FLOOR);
  await loaded(floor.page);
  const screen = app.page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last();
  const sides = [
    ['dm_ecv', 'dm-ecv'],
    ['ecv_dm', 'ecv-dm'],
  ];
  const result = { app: [], floor: [] };
  for (let i = 0; i < TOGGLES + 4; i++) {
    const [key, card] = sides[i % 2];
    const a = await tapToggle(app.page, screen.locator(`ion-toggle[data-answer="${key}"]`), card);
    const f = await tapToggle(floor.page, floor.page.locator(`input[data-answer="${key}"]`), card);
    if (i >= 4) {
      result.app.push(a);
      result.floor.push(f);
    }
  }
  if (app.errors.length) throw new Error(`errors on figure 1.2: ${app.errors.join('; ')}`);
  await app.context.close();
  await floor.context.close();
  return result;
}

/** A tap on the current screen, timed from the input until `arm`'s condition holds in a drawn frame. */
async function timedTap(page, target, arm) {
  const timing = page.evaluate(arm);
  await frames(page, 1);
  await tapCentre(page, target);
  return timing;
}

const currentScreen = (page) => page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last();
const tapTarget = (page, t) => (t.ref ? currentScreen(page).locator('[data-ref]').first() : currentScreen(page).getByText(t.link, { exact: true }));

// the entered screen: a page not there before, its heading and its first content seen
function screenSeen() {
  return window.__bench.arm(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')];
    const p = pages.find((el) => el.dataset.benchOld === undefined);
    const title = p?.querySelector('ion-header ion-title');
    const first = p?.querySelector('.screen-body')?.firstElementChild;
    return !!title && !!first && title.classList.contains('hydrated') && window.__bench.seen(title) && window.__bench.seen(first);
  });
}

function pictureSeen() {
  return window.__bench.arm(() => {
    const img = document.querySelector('ion-modal .zoom-area img');
    return !!img && img.complete && img.naturalWidth > 0 && window.__bench.seen(img);
  });
}

// the floor's: its swapped-in heading and first content, or its picture
function floorSeen() {
  return window.__bench.arm(() => {
    const screen = document.querySelector('[data-bench-screen]');
    const img = screen?.querySelector('img');
    if (screen?.dataset.benchScreen === 'picture') return !!img && img.complete && img.naturalWidth > 0 && window.__bench.seen(img);
    const title = screen?.querySelector('h1');
    const first = screen?.querySelector('main')?.firstElementChild;
    return !!title && !!first && window.__bench.seen(title) && window.__bench.seen(first);
  });
}

/** The app's screen as it stands once entered, as plain elements: the floor pages swap in the same content. */
function plainCopy(picture) {
  const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
  if (picture) {
    const img = document.querySelector('ion-modal .zoom-area img');
    return { title: document.querySelector('ion-modal ion-title').textContent.trim(), html: `<img src="${esc(img.src)}" alt="${esc(img.alt)}" />` };
  }
  const keep = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'ul', 'ol', 'li', 'strong', 'em', 'b', 'i', 'sub', 'sup', 'br', 'table', 'thead', 'tbody', 'tr', 'td', 'th', 'small']);
  const walk = (n) => {
    if (n.nodeType === Node.TEXT_NODE) return esc(n.textContent);
    if (n.nodeType !== Node.ELEMENT_NODE || ['script', 'style', 'template', 'svg', 'ion-icon'].includes(n.localName)) return '';
    const cs = getComputedStyle(n);
    if (cs.display === 'none') return '';
    if (n.localName === 'img') return `<img src="${esc(n.src)}" alt="${esc(n.alt)}" />`;
    const tag = keep.has(n.localName) ? n.localName : cs.display.startsWith('inline') ? 'span' : 'div';
    return `<${tag}>${[...n.childNodes].map(walk).join('')}</${tag}>`;
  };
  const pages = document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)');
  const p = pages[pages.length - 1];
  return { title: p.querySelector('ion-header ion-title').textContent.trim(), html: [...p.querySelector('.screen-body').children].map(walk).join('') };
}

/** Enters each target once, unthrottled, and writes its floor page: the same content swapped in by a tap. */
async function writeScreenFloors(browser) {
  for (const t of TARGETS_RUN) {
    const { context, page } = await newPage(browser, { throttle: false });
    await page.goto(BASE + t.from);
    await waitScreen(page);
    await warmedUp(page);
    const label = (await tapTarget(page, t).innerText()).trim();
    await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
    await timedTap(page, tapTarget(page, t), t.ref ? pictureSeen : screenSeen);
    const copy = await page.evaluate(plainCopy, !!t.ref);
    await context.close();
    const esc = (x) => x.replace(/&/g, '&amp;').replace(/</g, '&lt;');
    writeFileSync(
      join(dist, screenFloor(t).slice(1)),
      `<!doctype html><html lang="es"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Veltria</title>
<style>body{margin:0;font-family:sans-serif}header{background:#11c1f3;height:56px;display:flex;align-items:center;padding:0 16px}
h1{font-size:20px;font-weight:500;margin:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}main{padding:16px}main div{margin:4px 0}
button{display:block;width:100%;min-height:48px;font-size:16px;text-align:left}img{max-width:100%;height:auto}</style>
</head><body><header><h1>Veltria</h1></header><main><button type="button" data-bench-link>${esc(label)}</button></main>
<template id="next"><div data-bench-screen="${t.ref ? 'picture' : 'screen'}"><header><h1>${esc(copy.title)}</h1></header><main>${copy.html}</main></div></template>
<script type="module" src="/bench-screen-floor.js"></script></body></html>`,
    );
  }
  writeFileSync(
    join(dist, 'bench-screen-floor.js'),
    `document.querySelector('[data-bench-link]').addEventListener('click', () => {
  document.body.replaceChildren(document.getElementById('next').content.cloneNode(true));
});
`,
  );
}

/** Each target entered from a fresh start, its floor just before: floor, app, floor, app ... */
async function screens(browser) {
  await writeScreenFloors(browser);
  const out = Object.fromEntries(TARGETS_RUN.map((t) => [t.id, { app: [], floor: [] }]));
  for (let i = 0; i < SCREEN_RUNS; i++) {
    for (const t of TARGETS_RUN) {
      {
        const { context, page } = await newPage(browser);
        await page.goto(BASE + screenFloor(t));
        await loaded(page);
        out[t.id].floor.push(await timedTap(page, page.locator('[data-bench-link]'), floorSeen));
        await context.close();
      }
      {
        const { context, page, errors } = await newPage(browser);
        await page.goto(BASE + t.from);
        await waitScreen(page);
        await warmedUp(page);
        await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
        out[t.id].app.push(await timedTap(page, tapTarget(page, t), t.ref ? pictureSeen : screenSeen));
        if (errors.length) throw new Error(`errors entering ${t.id}: ${errors.join('; ')}`);
        await context.close();
      }
    }
  }
  return out;
}

async function heap(browser) {
  const { module } = await runnerImport(join(root, 'tests/browser/states.ts'), { configFile: false, logLevel: 'error' });
  const paths = module.crawlable().map((c) => c.path);
  const { context, page, cdp, errors } = await newPage(browser, { throttle: false });
  await page.goto(`${BASE}/menu/home`);
  await waitScreen(page);
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await sleep(100);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
  };
  const walks = [];
  for (let w = 0; w < 3; w++) {
    for (const path of paths) {
      // each state as a side-menu choice would enter it: the root of a new history
      await page.evaluate((p) => {
        const app = document.querySelector('#app').__vue_app__;
        app._context.provides.navManager.navigate({ routerLink: p, routerDirection: 'root' });
      }, path);
      await page.waitForFunction(
        (p) => decodeURI(location.pathname) === decodeURI(p) && document.querySelectorAll('ion-router-outlet#main > .ion-page').length === 1,
        path,
        { timeout: 15_000 },
      );
      await waitScreen(page);
    }
    walks.push(await used());
  }
  if (errors.length) throw new Error(`errors during the walks: ${errors.join('; ')}`);
  await context.close();
  return { walks, states: paths.length };
}

function longWalk() {
  const file = join(root, 'tests/browser/walk.test.ts');
  if (!existsSync(file)) {
    console.log('\nNote: tests/browser/walk.test.ts is not in this tree; the 10 000-step random walk was skipped.');
    return null;
  }
  console.log('\nThe long random walk (10 000 steps):');
  const r = spawnSync('npx', ['playwright', 'test', relative(root, file)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, WALK_STEPS: '10000', PORT: String(PORT) },
  });
  return r.status === 0;
}

// ---------------------------------------------------------------- report

function table(rows) {
  const head = ['Measure', 'Value', 'Floor', 'Budget', ''];
  const all = [head, ...rows.map((r) => [r.name, r.value, r.floor ?? '', r.budget ?? '', r.ok === undefined ? '' : r.ok ? 'ok' : 'MISSED'])];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...all.slice(1).map(line)].join('\n');
}

async function main() {
  build();
  writeFloor();
  writeToggleFloor();
  const server = await serve();
  const rows = [];
  const ms = (x) => `${x.toFixed(0)} ms`;
  let failed = !!ONLY || TARGETS_RUN.length < TARGETS.length;
  const detail = {};
  const add = (row) => {
    rows.push(row);
    if (row.ok === false) failed = true;
  };
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });
    try {
      if (part('cold')) {
        const cold = await coldStart(browser);
        detail.cold = cold;
        const f = median(cold.floor);
        const p = median(cold.paint);
        const t = median(cold.tap);
        add({ name: `Home screen first paint (median of ${RUNS})`, value: `${ms(p)} = ${(p / f).toFixed(2)}x`, floor: ms(f), budget: `<= ${BUDGET.paintRatio}x`, ok: p / f <= BUDGET.paintRatio });
        add({ name: 'Menu opened by a tap (from navigation)', value: `${ms(t)} = ${(t / f).toFixed(2)}x`, floor: ms(f), budget: `<= ${BUDGET.tapRatio}x`, ok: t / f <= BUDGET.tapRatio });
      }

      if (part('bytes')) {
        const b = await bytes(browser);
        detail.files = b.first.files.map(([u, kb]) => `${u} ${kb.toFixed(1)}`);
        const first = b.first.js + b.first.css;
        add({ name: 'First screen JS + CSS (gzip)', value: `${first.toFixed(1)} KB (JS ${b.first.js.toFixed(1)}, CSS ${b.first.css.toFixed(1)}, ${b.first.files.length} files)`, budget: `<= ${BUDGET.firstScreenKb} KB`, ok: first <= BUDGET.firstScreenKb });
        add({ name: 'Fetched after the home screen showed (gzip)', value: `${b.afterwards.toFixed(1)} KB` });
        add({ name: 'Whole build JS + CSS (gzip)', value: `${(b.all.js + b.all.css).toFixed(1)} KB (JS ${b.all.js.toFixed(1)}, CSS ${b.all.css.toFixed(1)})` });
      }

      const ratio = (x, f) => `${ms(x)} = ${(x / f).toFixed(2)}x`;
      if (part('toggle')) {
        const tg = await toggles(browser);
        detail.toggles = tg;
        const inp = (xs) => xs.map((x) => x.inp);
        const drawn = (xs) => xs.map((x) => x.frame);
        for (const [label, q] of [['median', 0.5], ['p95', 0.95]]) {
          const a = quantile(inp(tg.app), q);
          const f = quantile(inp(tg.floor), q);
          add({ name: `Figure 1.2 toggle to card shown, ${label} (${tg.app.length}, Event Timing)`, value: ratio(a, f), floor: ms(f), budget: `<= ${BUDGET.toggleRatio}x`, ok: a <= BUDGET.toggleRatio * f });
        }
        add({ name: 'The same taps to the card drawn, median / p95', value: `${ms(median(drawn(tg.app)))} / ${ms(quantile(drawn(tg.app), 0.95))}`, floor: `${ms(median(drawn(tg.floor)))} / ${ms(quantile(drawn(tg.floor), 0.95))}` });
      }

      if (part('screens')) {
        const sc = await screens(browser);
        detail.screens = sc;
        for (const t of TARGETS_RUN) {
          const a = median(sc[t.id].app);
          const f = median(sc[t.id].floor);
          add({ name: `${t.name} (median of ${SCREEN_RUNS})`, value: ratio(a, f), floor: ms(f), budget: `<= ${BUDGET.screenRatio}x`, ok: a <= BUDGET.screenRatio * f });
        }
      }

      if (part('search')) {
        const se = await searchMeasures(browser, { newPage, waitScreen, tapCentre, base: BASE, runs: SCREEN_RUNS });
        detail.search = se;
        for (const row of searchRows(se, { median, quantile, ms })) add(row);
      }

      if (part('heap')) {
        const h = await heap(browser);
        detail.heap = h;
        const growth = h.walks[2] - h.walks[1];
        add({ name: `JS heap after walks 1, 2, 3 (${h.states} states each)`, value: h.walks.map((x) => `${x.toFixed(1)} MB`).join(', ') });
        add({ name: 'Heap growth from walk 2 to walk 3', value: `${growth.toFixed(2)} MB`, budget: `<= ${BUDGET.heapGrowthMb} MB`, ok: growth <= BUDGET.heapGrowthMb });
      }

      if (process.env.BENCH_DETAIL) {
        console.log(JSON.stringify(detail, null, 1));
      }
    } finally {
      await browser.close();
    }
  } finally {
    stopServer(server);
  }
  console.log(`\nVeltria benchmark: Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${THROTTLE}x, ${new Date().toISOString()}\n`);
  console.log(table(rows));
  if (!process.env.BENCH_NO_WALK) {
    await sleep(500);
    if (longWalk() === false) {
      console.log('The long random walk failed.');
      failed = true;
    }
  }
  if (failed) {
    console.log('\nA budget was missed.');
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
