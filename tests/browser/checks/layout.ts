// Measuring functions run inside the page (handed to page.evaluate): each is self-contained.

export interface LayoutOptions {
  /** the smallest hit area in CSS px, both ways */
  minTarget: number;
  /** also look for anything outside the screen or clipped by an ancestor */
  reflow: boolean;
  /** the smallest text size in CSS px (sub- and superscripts aside); 0 to skip */
  minText: number;
}

/**
 * What a physician would meet on the part of the page in front of them (the top window or popup,
 * else the screen and the side menu when it shows): controls too small to hit, controls and text
 * pushed off the screen or cut by an ancestor, text too small, formatting marks in view.
 * Returns one line per fault, naming the element. `shownPages` is `SHOWN_PAGES`, handed in as the page imports nothing.
 */
export function layoutFaults(opts: LayoutOptions & { shownPages: string }): string[] {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="link"]',
    '[role="switch"]',
    '[role="checkbox"]',
    '[role="radio"]',
    'ion-button',
    'ion-back-button',
    'ion-menu-button',
    'ion-toggle',
    'ion-checkbox',
    'ion-radio',
    'ion-segment-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-item[router-link]',
  ].join(',');
  const MARKS = ['_{', '^{', '**'];

  const overlay = [...document.querySelectorAll('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')].at(-1);
  const roots: Element[] = overlay
    ? [overlay]
    : [
        ...document.querySelectorAll(opts.shownPages),
        ...[...document.querySelectorAll('ion-menu')].filter((m) => m.checkVisibility() && m.getBoundingClientRect().width > 0),
      ];

  const faults: string[] = [];
  const vw = document.documentElement.clientWidth;

  const describe = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const key = el.getAttribute('data-answer');
    const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
    return `${tag}${key ? `[data-answer=${key}]` : ''} "${label}"`;
  };
  const parentOf = (n: Node): Element | null => {
    const slot = (n as Element | Text).assignedSlot;
    if (slot) return slot;
    if (n.parentElement) return n.parentElement;
    const root = n.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  // deliberately cut down to a pixel: read by screen readers only; or cut to its first lines (a long
  // title), read whole by screen readers and shown whole on a long press
  const hiddenByDesign = (n: Node): boolean => {
    for (let e = parentOf(n); e; e = parentOf(e)) {
      const r = e.getBoundingClientRect();
      const s = getComputedStyle(e);
      if (r.width <= 1 && r.height <= 1 && s.overflow !== 'visible') return true;
      if (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '' && e.closest('.page-title')) return true;
    }
    return false;
  };
  /** The first ancestor that cuts this box, or why it is off the screen. */
  const cut = (n: Node, r: DOMRect): string | null => {
    if (r.left < -1 || r.right > vw + 1) return `outside the screen (x ${Math.round(r.left)}–${Math.round(r.right)} of ${vw})`;
    let checkY = true;
    for (let e = parentOf(n); e && e !== document.documentElement; e = parentOf(e)) {
      const s = getComputedStyle(e);
      const a = e.getBoundingClientRect();
      if (s.overflowX !== 'visible' && (r.left < a.left - 1 || r.right > a.right + 1)) {
        return `cut by ${describe(e).slice(0, 40)} (x ${Math.round(r.left)}–${Math.round(r.right)}, box ${Math.round(a.left)}–${Math.round(a.right)})`;
      }
      if (checkY && (s.overflowY === 'hidden' || s.overflowY === 'clip') && (r.top < a.top - 1 || r.bottom > a.bottom + 1)) {
        return `cut by ${describe(e).slice(0, 40)} (y ${Math.round(r.top)}–${Math.round(r.bottom)}, box ${Math.round(a.top)}–${Math.round(a.bottom)})`;
      }
      // below a scroller, what is scrolled away is not cut
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') checkY = false;
    }
    return null;
  };

  const controls = new Set<Element>();
  const collect = (root: Element | ShadowRoot) => {
    for (const el of root.querySelectorAll(CONTROLS)) controls.add(el);
  };
  for (const root of roots) collect(root);

  for (const el of controls) {
    if (!el.checkVisibility({ visibilityProperty: true }) || hiddenByDesign(el)) continue;
    // a native element inside a web component stands for its host, measured there
    if (el.matches('button, input') && el.parentElement?.closest('ion-button, ion-toggle, ion-checkbox, ion-radio, ion-segment-button, ion-item')) continue;
    const r = el.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    if (r.width < opts.minTarget - 0.5 || r.height < opts.minTarget - 0.5) {
      faults.push(`${describe(el)}: hit area ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    if (opts.reflow) {
      const why = cut(el, r);
      if (why) faults.push(`${describe(el)}: ${why}`);
    }
  }

  for (const root of roots) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent!.replace(/\s+/g, ' ').trim();
      const el = n.parentElement!;
      if (!text || el.closest('style, script, svg') || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (MARKS.some((m) => text.includes(m))) faults.push(`text "${text.slice(0, 50)}": formatting marks shown`);
      if (hiddenByDesign(n)) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (!rects.length) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (opts.minText && size < opts.minText - 0.05 && !el.closest('sub, sup')) {
        faults.push(`text "${text.slice(0, 50)}" in ${describe(el).slice(0, 40)}: ${size.toFixed(1)} px`);
      }
      if (opts.reflow) {
        for (const r of rects) {
          const why = cut(n, r);
          if (why) {
            faults.push(`text "${text.slice(0, 50)}": ${why}`);
            break;
          }
        }
      }
    }
  }
  return [...new Set(faults)];
}

/**
 * The element the keyboard has reached and whether it shows a ring of at least `min` px:
 * its outline, or the outline of the area it covers (a row or box that is its toggle).
 * Null once focus has left the page's controls.
 */
export function focusedRing(min: number): { what: string; ring: boolean } | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement && !el.matches('ion-toggle, ion-checkbox, ion-button, ion-item, ion-back-button, ion-menu-button')) {
    el = el.shadowRoot.activeElement;
  }
  if (!el || el === document.body) return null;
  const ringOf = (s: CSSStyleDeclaration) => s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) >= min;
  const ring = ringOf(getComputedStyle(el)) || ringOf(getComputedStyle(el, '::after'));
  const label = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
  return { what: `${el.tagName.toLowerCase()}${el.getAttribute('data-answer') ? `[data-answer=${el.getAttribute('data-answer')}]` : ''} "${label}"`, ring };
}

/**
 * Words cut at a line's end: under each element matching `selector` on show, every rendered line that
 * starts inside a word (not after a space, a hyphen or a slash). Each character's box tells its line.
 */
export function brokenWords(selector: string): string[] {
  const faults: string[] = [];
  for (const el of document.querySelectorAll(selector)) {
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const text = n.data;
      const range = document.createRange();
      let lineTop: number | null = null;
      for (let i = 0; i < text.length; i++) {
        if (/\s/.test(text[i]!)) continue;
        range.setStart(n, i);
        range.setEnd(n, i + 1);
        const r = [...range.getClientRects()].find((b) => b.width > 0);
        if (!r) continue;
        if (lineTop !== null && r.top > lineTop + r.height / 2 && !/[\s\-‐‑–/]/.test(text[i - 1] ?? ' ')) {
          faults.push(`"${text.replace(/\s+/g, ' ').trim()}": a line starts inside a word, at "${text.slice(0, i)}|${text.slice(i)}"`);
        }
        if (lineTop === null || r.top > lineTop + r.height / 2) lineTop = r.top;
      }
    }
  }
  return faults;
}

/**
 * Dose ranges split across two lines ("10-" at a line's end, "20 mg" on the next): every range of
 * figures with its unit in the texts under `roots`, drawn on more than one line.
 */
export function splitDoses(roots: string): string[] {
  // with its unit: a page range of a citation ("1327-34") is no dose
  const DOSE = /\d+(?:[.,]\d+)?[ \u00a0]*[-\u2011][ \u00a0]*\d+(?:[.,]\d+)?[ \u00a0]*(?:mg|µg|g|kg|UI|U|ml|mL|mmol|mmHg|dL|dl|%)(?![\p{L}])/gu;
  const faults: string[] = [];
  for (const root of document.querySelectorAll(roots)) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      const el = n.parentElement;
      if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      for (const m of n.data.matchAll(DOSE)) {
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        const first = rects[0];
        if (first && rects.some((r) => r.top > first.top + first.height / 2)) {
          faults.push(`"${m[0]}" in "${n.data.replace(/\s+/g, ' ').trim().slice(0, 60)}": split across lines`);
        }
      }
    }
  }
  return faults;
}

/**
 * How much of the screen the navigation bar and the module band keep while the content scrolls: from the
 * top of the shown screen to the lower edge of its header, or of its band unless the band scrolls away
 * with the content. A fault when more than `share` of the viewport's height; none while a window is on top.
 */
export function headerFaults(opts: { shownPages: string; share: number }): string[] {
  if (document.querySelector('ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)')) return [];
  const page = [...document.querySelectorAll(opts.shownPages)].at(-1);
  const header = page?.querySelector('.page-header');
  if (!page || !header) return [];
  const vh = document.documentElement.clientHeight;
  const top = page.getBoundingClientRect().top;
  const scrollsAway = (el: Element): boolean => {
    for (let e: Element | null = el; e && e !== page; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.position === 'sticky' || s.position === 'fixed') return false;
      if (e !== el && (s.overflowY === 'auto' || s.overflowY === 'scroll')) return true;
    }
    return false;
  };
  const band = page.querySelector('.sub-header');
  const kept = band && !scrollsAway(band) ? band.getBoundingClientRect().bottom : 0;
  const bottom = Math.max(header.getBoundingClientRect().bottom, kept);
  const taken = bottom - top;
  return taken > vh * opts.share + 0.5 ? [`header and band take ${Math.round(taken)} of ${vh} px`] : [];
}
