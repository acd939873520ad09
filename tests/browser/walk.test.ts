import { expect, test, type Page } from '@playwright/test';
import { ANSWER_KEYS } from '../../src/store/catalogue';
import { storedProblems } from './answer-rules';
import { SHOWN_PAGES, open, storedMany } from './helpers';
import { crawlable } from './states';

/**
 * A seeded random walk over the whole app: taps whatever a physician could
 * tap, and after every step checks that nothing threw and that the stored
 * answers still make sense. WALK_STEPS is the total over all walks, cut into
 * short walks that the workers share (`npm run bench` runs a long one);
 * WALK_SEED replays a failed walk (its seed is printed on failure);
 * WALK_TRACE=1 prints each walk's actions and the answers it never turned on.
 */
const TOTAL_STEPS = Number(process.env.WALK_STEPS) || 3000;
const BASE_SEED = Number(process.env.WALK_SEED) || 20_261_222;
// animated walks cost about four times as much per step: they take a smaller share
const WALKS = [
  { size: 'phone', width: 390, height: 844, animated: false, share: 3 },
  { size: 'phone', width: 390, height: 844, animated: false, share: 3 },
  { size: 'phone', width: 390, height: 844, animated: true, share: 1 },
  { size: 'tablet', width: 1024, height: 768, animated: false, share: 3 },
  { size: 'tablet', width: 1024, height: 768, animated: false, share: 3 },
  { size: 'tablet', width: 1024, height: 768, animated: true, share: 1 },
] as const;
const SHARES = WALKS.reduce((n, w) => n + w.share, 0);
/** Each walk is cut into this many tests: with the default steps one takes about 15 s on an idle machine. */
const PARTS = 6;
/** Now and then the app is opened afresh at a deep address (a bookmark, a restored tab): the walk gets everywhere sooner. */
const JUMP_ODDS = 0.02;
const ADDRESSES = crawlable().map((c) => c.path);
/** Where the later short walks start: the pathway screens of modules 1 to 3 and of heart failure, where answers are given. */
const STARTS = crawlable()
  .filter((c) => /^menu\.(0[1-3]|figura|2-icfer)/.test(c.state.name))
  .map((c) => c.path);
/** The confirmation of "LIMPIAR DATOS" is taken only this often: otherwise the walk would rarely get deep. */
const CLEAR_ALL_ODDS = 0.15;

function mulberry32(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
}

type Kind = 'answer' | 'control' | 'input' | 'entry' | 'button' | 'back' | 'menu' | 'side' | 'clear' | 'close' | 'alert';
interface Candidate {
  readonly id: number;
  readonly kind: Kind;
  readonly text: string;
  /** The key of a toggle or checkbox: a tap that lands changes that key, when it is a stored answer. */
  readonly flips: string | null;
}
interface Found {
  readonly scope: string;
  readonly title: string;
  readonly candidates: Candidate[];
}

/** How likely each element is tapped: answers most, the side menu (always there on a tablet) and "LIMPIAR DATOS" seldom. */
const WEIGHTS: Record<Kind, number> = { answer: 4, control: 1, input: 1, entry: 2, button: 2, back: 2, menu: 1, side: 0.3, clear: 0.15, close: 1, alert: 1 };

/** Marks every tappable element of the topmost layer (alert, window, open menu, or screen and split-pane menu). */
function findCandidates(shownPages: string): Found {
  for (const el of document.querySelectorAll('[data-walk]')) el.removeAttribute('data-walk');
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: false });
  };
  const overlays = [...document.querySelectorAll('ion-alert, ion-modal, ion-loading')]
    .filter((o) => !o.classList.contains('overlay-hidden') && shown(o))
    .sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex));
  const top = overlays.at(-1);
  const page = document.querySelector(shownPages);
  const title = page?.querySelector('.page-header .page-title')?.textContent?.trim() ?? '';
  const menu = document.querySelector('ion-menu');
  const split = window.innerWidth >= 800;
  let scopes: Element[];
  let scope: string;
  if (top) {
    scopes = [top];
    scope = top.tagName.toLowerCase();
  } else if (menu && !split && menu.classList.contains('show-menu')) {
    scopes = [menu];
    scope = 'menu';
  } else {
    scopes = [page, split ? menu : null].filter((e): e is Element => !!e);
    scope = 'screen';
  }
  const candidates: Candidate[] = [];
  const seen = new Set<Element>();
  const add = (el: Element, found: Kind) => {
    if (seen.has(el) || !shown(el) || el.closest('[disabled], .ion-page-hidden, .overlay-hidden')) return;
    if (el.matches('ion-button, ion-item, ion-toggle, ion-checkbox') && (el as HTMLButtonElement).disabled) return;
    seen.add(el);
    const kind: Kind = el.closest('.clear-all') ? 'clear' : scope === 'screen' && el.closest('ion-menu') ? 'side' : found;
    const id = candidates.length;
    el.setAttribute('data-walk', String(id));
    // Ionic moves a host's aria-label onto its inner native control
    const inner = el.shadowRoot?.querySelector('button, input');
    const label = el.getAttribute('aria-label') || inner?.getAttribute('aria-label');
    const text = (label || el.getAttribute('data-answer') || (el as HTMLElement).innerText || el.tagName)
      .replace(/\s+/g, ' ')
      .slice(0, 50);
    candidates.push({ id, kind, text, flips: el.matches('ion-toggle, ion-checkbox, input[type="checkbox"]') ? el.getAttribute('data-answer') : null });
  };
  const rules: [string, Kind][] = [
    ['button.alert-button', 'alert'],
    ['[data-answer]', 'answer'],
    ['ion-toggle, ion-checkbox', 'control'],
    ['ion-input', 'input'],
    ['.can-go-back > .page-header .back-button', 'back'],
    ['.menu-button', 'menu'],
    ['ion-modal ion-header ion-buttons[slot="end"] ion-button', 'close'],
    ['ion-item.ion-activatable, button.module-tile, a[href]', 'entry'],
    ['ion-button, button', 'button'],
  ];
  for (const s of scopes) for (const [selector, kind] of rules) for (const el of s.querySelectorAll(selector)) add(el, kind);
  return { scope, title, candidates };
}

/** Resolves once nothing has animated for a while and one screen shows (or after 3 s). */
function settle({ quietMs, shownPages }: { quietMs: number; shownPages: string }): Promise<void> {
  return new Promise((resolve) => {
    const started = performance.now();
    let frames = 0;
    let quietSince = started;
    const tick = () => {
      const now = performance.now();
      const busy =
        document.getAnimations().some((a) => a.playState === 'running') ||
        document.querySelectorAll(shownPages).length > 1;
      if (busy) {
        frames = 0;
        quietSince = now;
      } else frames += 1;
      if ((frames >= 3 && now - quietSince >= quietMs) || now - started > 3000) resolve();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

function pickWeighted(candidates: readonly Candidate[], random: () => number): Candidate {
  const total = candidates.reduce((n, c) => n + WEIGHTS[c.kind], 0);
  let r = random() * total;
  for (const c of candidates) {
    r -= WEIGHTS[c.kind];
    if (r < 0) return c;
  }
  return candidates.at(-1)!;
}

const INPUTS = ['', '0', '70', '72,5', '-3', '1e3', '999999', 'abc'];

interface Walked {
  /** Taps tried, and those that reached their element (not covered, not gone). */
  readonly taps: number;
  readonly landed: number;
  /** Steps after which some stored answer differed from before. */
  readonly changed: number;
  /** Taps that landed on a toggle or checkbox bound to an answer. */
  readonly flipped: number;
}

async function walk(page: Page, seed: number, steps: number, origin: string, animated: boolean, start: string): Promise<Walked> {
  // an animation may start a moment after the tap that causes it
  const quietMs = animated ? 200 : 0;
  const random = mulberry32(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const trail: string[] = [];
  const everTrue = new Set<string>();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  const fail = (step: number, problems: string[]) =>
    `walk seed ${seed} (replay: WALK_SEED=${BASE_SEED} WALK_STEPS=${TOTAL_STEPS} npx playwright test walk -g "seed ${seed}:"), step ${step}:\n  ${problems.join('\n  ')}\nlast actions:\n  ${trail.slice(-15).join('\n  ')}`;

  let taps = 0;
  let landed = 0;
  let changed = 0;
  let flipped = 0;
  await open(page, start);
  let before = await storedMany(page, ANSWER_KEYS);
  for (let step = 1; step <= steps; step++) {
    if (random() < JUMP_ODDS) {
      const path = pick(ADDRESSES);
      trail.push(`${step}: open ${path}`);
      await open(page, path);
      before = await storedMany(page, ANSWER_KEYS);
      continue;
    }
    let found = await page.evaluate(findCandidates, SHOWN_PAGES);
    if (!found.candidates.length) {
      // a screen or popup on its way: wait for something tappable
      await page.waitForFunction(`(${findCandidates.toString()})(${JSON.stringify(SHOWN_PAGES)}).candidates.length > 0`, null, { timeout: 3000 }).catch(() => {});
      found = await page.evaluate(findCandidates, SHOWN_PAGES);
    }
    if (!found.candidates.length) throw new Error(fail(step, [`nothing to tap on "${found.title}" (${found.scope})`]));
    let choice = pickWeighted(found.candidates, random);
    if (choice.kind === 'alert') {
      // "Limpiar" only now and then; any other popup button as it comes
      const button = (name: string) => found.candidates.find((c) => c.kind === 'alert' && c.text.toLowerCase() === name);
      const [clear, cancel] = [button('limpiar'), button('cancelar')];
      if (clear && cancel) choice = random() < CLEAR_ALL_ODDS ? clear : cancel;
    }
    const t0 = Date.now();
    const target = page.locator(`[data-walk="${choice.id}"]`);
    let action = `${found.title} [${found.scope}] ${choice.kind} "${choice.text}"`;
    try {
      if (choice.kind === 'input') {
        const value = pick(INPUTS);
        action += ` ← "${value}"`;
        await target.locator('input').fill(value, { timeout: 1000 });
      } else if (random() < 0.03) {
        action += ' (Escape)';
        await page.keyboard.press('Escape');
      } else {
        taps += 1;
        await target.click({ timeout: 1000 });
        landed += 1;
        if ((ANSWER_KEYS as readonly (string | null)[]).includes(choice.flips)) flipped += 1;
      }
    } catch {
      // covered or moved away while the screen changed: the next step looks again
      action += ' (not reached)';
    }
    // a layer over the app leaves every tap short of its element: say so before the time runs out
    if (taps >= 10 && landed < taps / 2) throw new Error(fail(step, [`only ${landed} of ${taps} taps landed`]));
    const t1 = Date.now();
    await page.evaluate(settle, { quietMs, shownPages: SHOWN_PAGES });
    trail.push(`${step}: ${action} ${Date.now() - t0}/${Date.now() - t1}ms`);

    // an outside page opens in its own tab; the app never leaves its own address
    for (const other of page.context().pages()) if (other !== page) await other.close();
    const problems = [...errors];
    if (new URL(page.url()).origin !== origin) problems.push(`left the app for ${page.url()}`);
    else {
      // only web addresses ever leave the app (no mailto:, javascript:, data: …)
      const opened = await page.evaluate(() => (window as unknown as { __outside: string[] }).__outside.splice(0));
      for (const url of opened) if (!/^https?:/i.test(url)) problems.push(`opened ${url}`);
    }
    const now = await storedMany(page, ANSWER_KEYS);
    for (const k of ANSWER_KEYS) if (now[k] === 'true') everTrue.add(k);
    if (ANSWER_KEYS.some((k) => now[k] !== before[k])) changed += 1;
    before = now;
    problems.push(...storedProblems(now));
    if (problems.length) throw new Error(fail(step, problems));
  }
  if (process.env.WALK_TRACE) console.log(`${trail.join('\n')}\nnever "true": ${ANSWER_KEYS.filter((k) => !everTrue.has(k)).join(' ')}`);
  return { taps, landed, changed, flipped };
}

/** Every address the app hands to the system browser or follows from a link, as the page saw it. */
function watchOutside(): void {
  const seen: string[] = [];
  Object.assign(window, { __outside: seen });
  const open = window.open.bind(window);
  window.open = (url?: string | URL, ...rest) => {
    seen.push(String(url));
    return open(url, ...rest);
  };
  document.addEventListener(
    'click',
    (e) => {
      const link = (e.target as Element | null)?.closest?.('a[href]');
      if (link) seen.push((link as HTMLAnchorElement).href);
    },
    true,
  );
}

test.describe('random walk', () => {
  WALKS.forEach((w, i) => {
    const total = Math.ceil((TOTAL_STEPS * w.share) / SHARES);
    const each = Math.ceil(total / PARTS);
    const parts = Math.ceil(total / each);
    test.describe(`${w.size}${w.animated ? ', animated' : ''}`, () => {
      test.use({ viewport: { width: w.width, height: w.height } });
      for (let part = 0; part < parts; part++) {
        const seed = BASE_SEED + i + part * WALKS.length;
        const steps = Math.min(each, total - part * each);
        test(`seed ${seed}: ${steps} steps keep every answer sound`, async ({ page, context, baseURL }) => {
          test.setTimeout(30_000 + steps * (w.animated ? 800 : 400));
          const origin = new URL(baseURL!).origin;
          // nothing leaves the machine: an outside page opened is a stand-in
          await context.route(
            (url) => url.origin !== origin,
            (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>fuera</title>' }),
          );
          await page.addInitScript(watchOutside);
          if (!w.animated) await page.addInitScript(() => Object.assign(window, { Ionic: { config: { animated: false } } }));
          // the first walk starts where the app opens, the others anywhere
          const start = part === 0 ? '/menu/home' : STARTS[Math.floor(mulberry32(seed)() * STARTS.length)]!;
          const walked = await walk(page, seed, steps, origin, w.animated, start);
          // a layer over the app would leave every tap short of its element
          expect(walked.landed, `taps that landed of ${walked.taps}`).toBeGreaterThanOrEqual(walked.taps / 2);
          // some short walks pass no answer at all; one that switched answers must have changed one
          if (walked.flipped) expect(walked.changed, `steps that changed an answer, after ${walked.flipped} toggles`).toBeGreaterThan(0);
          if (process.env.WALK_TRACE) console.log(`seed ${seed}: ${walked.landed}/${walked.taps} taps landed, ${walked.changed} steps changed answers, ${walked.flipped} toggles`);
        });
      }
    });
  });
});
