// What runs inside the page: installed before its scripts, or evaluated to wait for what a tap shows.

/**
 * Installed before any page script: records when things first show (paint timing, and frame by frame).
 * `shownPages` is the selector of the screens shown (scripts/screen.mjs): this runs in the page, which imports nothing.
 */
export function probe(shownPages) {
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
  b.pages = () => [...document.querySelectorAll(shownPages)];
  b.page = () => b.pages().at(-1) ?? null;
}

// the entered screen: a page not there before, its heading and its first content seen
export function screenSeen() {
  return window.__bench.arm(() => {
    const p = window.__bench.pages().find((el) => !el.classList.contains('ion-page-invisible') && el.dataset.benchOld === undefined);
    const title = p?.querySelector('ion-header ion-title');
    const first = p?.querySelector('.screen-body')?.firstElementChild;
    return !!title && !!first && title.classList.contains('hydrated') && window.__bench.seen(title) && window.__bench.seen(first);
  });
}

export function pictureSeen() {
  return window.__bench.arm(() => {
    const img = document.querySelector('ion-modal .zoom-area img');
    return !!img && img.complete && img.naturalWidth > 0 && window.__bench.seen(img);
  });
}

// the floor's: its swapped-in heading and first content, or its picture
export function floorSeen() {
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
  return { title: p.querySelector('ion-header ion-title').textContent.trim(), html: [...p.querySelector('.screen-body').children].map(walk).join('') };
}
