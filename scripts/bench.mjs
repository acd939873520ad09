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

const BUDGET = {
  paintRatio: 1.5,
  tapRatio: 5,
  firstScreenKb: 150,
  toggleMedian: 16,
  toggleP95: 50,
  screenMs: 150,
  heapGrowthMb: 2,
};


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
  const b = { firstPaint: 0, menuShown: 0, appShown: 0, shown, waiter: null };
  window.__bench = b;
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
        w.resolve(now - w.start);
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
    new Promise((resolve) => {
      b.waiter = { start: 0, done, resolve };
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
  await page.waitForLoadState('networkidle');
  await sleep(1500);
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

/** One tap on each side in turn, each timed from its input to the frame in which its card shows. */
async function tapToggles(page, root, control) {
  const sides = [
    { toggle: root.locator(`${control}[data-answer="dm_ecv"]`), card: 'dm-ecv' },
    { toggle: root.locator(`${control}[data-answer="ecv_dm"]`), card: 'ecv-dm' },
  ];
  const times = [];
  for (let i = 0; i < TOGGLES + 4; i++) {
    const side = sides[i % 2];
    const timing = page.evaluate(
      (card) =>
        window.__bench.arm(() => {
          const el = (window.__bench.page() ?? document).querySelector(`[data-card="${card}"]`);
          return !!el && (!el.localName.startsWith('ion-') || el.classList.contains('hydrated')) && window.__bench.shown(el);
        }),
      side.card,
    );
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
    await tapCentre(page, side.toggle);
    const ms = await timing;
    if (i >= 4) times.push(ms);
    await sleep(60);
  }
  return times;
}

async function toggles(browser) {
  const app = await newPage(browser);
  await app.page.goto(`${BASE}/menu/calculadoras/Diagnostico/figura-1-2`);
  await waitScreen(app.page);
  await sleep(300);
  const times = await tapToggles(app.page, app.page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last(), 'ion-toggle');
  if (app.errors.length) throw new Error(`errors on figure 1.2: ${app.errors.join('; ')}`);
  await app.context.close();
  const floor = await newPage(browser);
  await floor.page.goto(BASE + TOGGLE_FLOOR);
  await sleep(300);
  const floorTimes = await tapToggles(floor.page, floor.page.locator('body'), 'input');
  await floor.context.close();
  return { times, floor: floorTimes };
}

/** A tap on the current screen, timed from the input until `arm`'s condition holds in a frame. */
async function timedTap(page, target, arm) {
  const timing = page.evaluate(arm);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  await tapCentre(page, target);
  return timing;
}

// the entered screen: a page not there before, shown, its content built
function pathwayShown() {
  return window.__bench.arm(() => {
    const pages = [...document.querySelectorAll('ion-router-outlet#main > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')];
    const p = pages.find((el) => el.dataset.benchOld === undefined);
    const body = p?.querySelector('.screen-body');
    return !!body?.firstElementChild && p.querySelector('ion-content').classList.contains('hydrated') && window.__bench.shown(body.firstElementChild);
  });
}

function pictureShown() {
  return window.__bench.arm(() => {
    const img = document.querySelector('ion-modal .zoom-area img');
    return !!img && img.complete && img.naturalWidth > 0 && window.__bench.shown(img);
  });
}

async function screens(browser) {
  const pathway = [];
  const viewer = [];
  for (let i = 0; i < SCREEN_RUNS; i++) {
    {
      const { context, page, errors } = await newPage(browser);
      await page.goto(`${BASE}/menu/calculadoras/objetivos02-01-1-3`);
      await waitScreen(page);
      await sleep(400);
      await page.evaluate(() => window.__bench.page().setAttribute('data-bench-old', ''));
      const link = page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last().getByText('Estrategia para el cese del tabaquismo');
      pathway.push(await timedTap(page, link, pathwayShown));
      if (errors.length) throw new Error(`errors entering a pathway: ${errors.join('; ')}`);
      await context.close();
    }
    {
      const { context, page, errors } = await newPage(browser);
      await page.goto(`${BASE}/menu/calculadoras/Diagnostico`);
      await waitScreen(page);
      await sleep(400);
      const entry = page.locator('ion-router-outlet#main > .ion-page:not(.ion-page-hidden)').last().locator('[data-ref]').first();
      viewer.push(await timedTap(page, entry, pictureShown));
      if (errors.length) throw new Error(`errors opening the viewer: ${errors.join('; ')}`);
      await context.close();
    }
  }
  return { pathway, viewer };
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
  let failed = !!ONLY;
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

      if (part('toggle')) {
        const { times: tg, floor: tf } = await toggles(browser);
        detail.toggles = tg;
        detail.toggleFloor = tf;
        const floorOf = (q) => ms(quantile(tf, q));
        add({ name: `Figure 1.2 toggle to card shown, median (${tg.length})`, value: ms(median(tg)), floor: floorOf(0.5), budget: `<= ${BUDGET.toggleMedian} ms`, ok: median(tg) <= BUDGET.toggleMedian });
        add({ name: 'Figure 1.2 toggle to card shown, p95', value: ms(quantile(tg, 0.95)), floor: floorOf(0.95), budget: `<= ${BUDGET.toggleP95} ms`, ok: quantile(tg, 0.95) <= BUDGET.toggleP95 });
      }

      if (part('screens')) {
        const sc = await screens(browser);
        detail.screens = sc;
        add({ name: `Pathway screen entered from a link (median of ${SCREEN_RUNS})`, value: ms(median(sc.pathway)), budget: `<= ${BUDGET.screenMs} ms`, ok: median(sc.pathway) <= BUDGET.screenMs });
        add({ name: `Reference viewer to picture shown (median of ${SCREEN_RUNS})`, value: ms(median(sc.viewer)), budget: `<= ${BUDGET.screenMs} ms`, ok: median(sc.viewer) <= BUDGET.screenMs });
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
