// What runs inside the page: installed before its scripts, or evaluated to wait for what a tap shows.
//
// The probe's cost is kept out of the main-thread sums (scripts/bench/trace.mjs): while armed it asks for
// every animation frame, and its rAF callback only posts a message; the checks run in that message's
// task, after the frame has been drawn, between the marks `bench:probe` and `bench:probe-end`, and the
// trace's sum leaves them out. What stays in: the posting itself, and the frames it asks for.

/**
 * Installed before any page script (one argument, an object). `shownPages`: the selector of the screens shown (scripts/screen.mjs;
 * this runs in the page, which imports nothing). `armAtStart`: ends to wait for from the navigation on
 * (a cold start), as names of the checks below.
 */
export function probe({ shownPages, armAtStart }) {
  const mark = (name) => performance.mark(name);
  const shown = (el) => {
    if (!el || !el.isConnected) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  // what a physician sees: at least half of it on screen both ways, and it and everything around it fully opaque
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
  const seen = (el) => !!el && shown(el) && onScreen(el) && opaque(el);
  // the side menu's panel (Ionic slides its inner part, not the host) or the floor's
  const panel = () => {
    const m = document.querySelector('ion-menu.show-menu');
    return m?.shadowRoot?.querySelector('.menu-inner') ?? document.querySelector('[data-bench-panel].open');
  };
  const b = { shown, seen, onScreen, waiter: null, events: [], firstPaint: 0 };
  window.__bench = b;
  b.pages = () => [...document.querySelectorAll(shownPages)];
  b.page = () => b.pages().at(-1) ?? null;
  // the checks an armed probe can wait for, by name
  b.checks = {
    menu: () => {
      const p = panel();
      return !!p && seen(p);
    },
    menuRest: () => {
      const p = panel();
      return !!p && seen(p) && Math.abs(p.getBoundingClientRect().left) < 0.5 && !p.getAnimations({ subtree: false }).some((a) => a.playState === 'running');
    },
  };
  // the app's first screen drawn: its page shown and titled
  b.checks.appShown = () => {
    const p = b.page();
    return !!p && !p.classList.contains('ion-page-invisible') && !!p.querySelector('ion-title.hydrated, h1');
  };
  // Event Timing, as browsers report interactions (INP): from the input to the next paint after its handlers
  new PerformanceObserver((list) => {
    mark('bench:probe');
    for (const e of list.getEntries()) if (e.interactionId) b.events.push({ name: e.name, id: e.interactionId, start: e.startTime, duration: e.duration });
    mark('bench:probe-end');
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  // the heading's paint (first contentful paint) and the logo's (its largest-contentful-paint entry): reported beside the gates
  let text = 0;
  let picture = 0;
  const painted = () => {
    if (b.firstPaint || !text || !picture) return;
    b.firstPaint = Math.max(text, picture);
    console.debug('bench:paint');
  };
  new PerformanceObserver((list) => {
    mark('bench:probe');
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') text = e.startTime;
    painted();
    mark('bench:probe-end');
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    mark('bench:probe');
    for (const e of list.getEntries()) if (!picture && (e.element?.matches?.('img[alt="Veltria"]') || e.id === 'shell-logo')) picture = e.renderTime || e.startTime;
    painted();
    mark('bench:probe-end');
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // checked after each drawn frame, in a task of its own
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    const w = b.waiter;
    if (!w) return;
    mark('bench:probe');
    if (w.start || w.from !== 'input') {
      const now = performance.now();
      for (const [name, done] of Object.entries(w.ends)) {
        if (w.times[name] === undefined && done()) {
          w.times[name] = now - w.start;
          mark(`bench:end:${name}`);
        }
      }
      if (Object.keys(w.ends).every((n) => w.times[n] !== undefined)) {
        b.waiter = null;
        clearTimeout(w.timer);
        console.debug('bench:done');
        w.resolve({ times: w.times, start: w.start });
      }
    }
    mark('bench:probe-end');
  };
  const frame = () => {
    if (!b.waiter) return;
    ch.port2.postMessage(0);
    requestAnimationFrame(frame);
  };
  // the input's own time stamp starts each timed interaction
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'click']) {
    addEventListener(type, (e) => {
      if (b.waiter?.from === 'input' && !b.waiter.start) b.waiter.start = e.timeStamp;
    }, { capture: true, passive: true });
  }
  /**
   * Waits for each of `ends` (name → check) to hold in a drawn frame; resolves with each one's ms since
   * `from` (the next input, the navigation, or the arming itself), and that start's time.
   */
  b.arm = (ends, { from = 'input' } = {}) => {
    const resolved = Object.fromEntries(Object.entries(ends).map(([n, c]) => [n, typeof c === 'string' ? b.checks[c] : c]));
    return new Promise((resolve, reject) => {
      const w = { start: from === 'arming' ? performance.now() : 0, from, ends: resolved, times: {}, resolve };
      w.timer = setTimeout(() => {
        if (b.waiter !== w) return;
        b.waiter = null;
        reject(new Error(`never seen (on screen, fully opaque) within 30 s: ${Object.keys(resolved).filter((n) => w.times[n] === undefined).join(', ')}`));
      }, 30_000);
      b.waiter = w;
      mark('bench:armed');
      requestAnimationFrame(frame);
    });
  };
  /** The Event Timing duration of the interaction that started the last timed window: the longest of its entries. */
  b.interaction = (since) => {
    const mine = b.events.filter((e) => e.start >= since - 1);
    if (!mine.length) return null;
    const id = mine[0].id;
    return Math.max(...mine.filter((e) => e.id === id).map((e) => e.duration));
  };
  if (armAtStart) {
    b.started = b.arm(Object.fromEntries(armAtStart.map((n) => [n, n])), { from: 'navigation' });
    b.started.catch(() => {});
  }
}

// the entered screen: a page not there before, its heading and its first content seen; at rest once the slide is over
export function screenEnds() {
  const b = window.__bench;
  const entered = () => b.pages().find((el) => !el.classList.contains('ion-page-invisible') && el.dataset.benchOld === undefined);
  const seenNow = () => {
    const p = entered();
    const title = p?.querySelector('ion-title, h1');
    const first = p?.querySelector('.screen-body')?.firstElementChild ?? p?.querySelector('.search-field');
    return !!title && !!first && (!title.localName.startsWith('ion-') || title.classList.contains('hydrated')) && b.seen(title) && b.seen(first);
  };
  return {
    seen: seenNow,
    // the slide is over: the old page hidden, the new one where it stays
    rest: () => seenNow() && b.pages().length === 1 && Math.abs(entered().getBoundingClientRect().left) < 0.5,
  };
}

/** The viewer: its picture loaded, decoded and seen; at rest once the window's slide is over. */
export function pictureEnds() {
  const b = window.__bench;
  let decoded = null;
  const img = () => document.querySelector('ion-modal .zoom-area img');
  const seenNow = () => {
    const i = img();
    if (!i || !i.complete || !i.naturalWidth || !b.seen(i)) return false;
    if (decoded?.img !== i) decoded = { img: i, done: false, p: i.decode().then(() => (decoded.done = true), () => (decoded.done = true)) };
    return decoded.done;
  };
  return {
    seen: seenNow,
    rest: () => {
      if (!seenNow()) return false;
      const wrapper = document.querySelector('ion-modal')?.shadowRoot?.querySelector('.modal-wrapper');
      return !wrapper || !wrapper.getAnimations().some((a) => a.playState === 'running');
    },
  };
}

// the floors' own ends: the swapped-in heading and first content, or its picture (no slide: at rest when seen)
export function floorEnds() {
  const b = window.__bench;
  const seenNow = () => {
    const screen = document.querySelector('[data-bench-screen]');
    const img = screen?.querySelector('img');
    if (screen?.dataset.benchScreen === 'picture') return !!img && img.complete && img.naturalWidth > 0 && b.seen(img);
    const title = screen?.querySelector('h1');
    const first = screen?.querySelector('main')?.firstElementChild;
    return !!title && !!first && b.seen(title) && b.seen(first);
  };
  return { seen: seenNow, rest: seenNow };
}

/** The yardstick's line, drawn once its work is done. */
export function doneEnds() {
  return { seen: () => window.__bench.seen(document.querySelector('[data-bench-screen="done"]')) };
}

/** The app's screen as it stands once entered, as plain elements: the floor pages swap in the same content. */
export function plainCopy(picture) {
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
  const p = window.__bench.page();
  return { title: p.querySelector('ion-title, h1').textContent.trim(), html: [...p.querySelector('.screen-body').children].map(walk).join('') };
}
