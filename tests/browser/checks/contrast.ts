/**
 * Runs inside the page (hand it to `page.evaluate`): every piece of text on show under `scope`, its
 * rendered colour against what is drawn behind it, and the ones under their threshold (4.5:1, or 3:1 for
 * large text: bold from 18.66 px, any weight from 24 px); inactive controls are left out, as WCAG leaves
 * them. Self-contained, so that it can be serialised.
 *
 * What is behind a text is found by walking its ancestors in the flat tree (slots and shadow roots
 * included) and compositing their background colours until an opaque one; an Ionic host's
 * `part="background"` layer (toolbar, content) counts as drawn under its children. A gradient counts
 * as each of its colours; a picture under text cannot be measured and is reported.
 *
 * One exception, white on module 3's colour at a large size (2.98:1), is kept for the module tiles' and
 * bands' own texts, whose colours are the guideline's; any other text on that colour (a card header
 * painted like a band) must meet its ratio.
 */
export function contrastFailures(scope: string): string[] {
  type Rgba = [number, number, number, number];
  const LIGHT_ON_MODULE_3: [Rgba, Rgba] = [
    [255, 255, 255, 1],
    [255, 98, 51, 1],
  ];
  // the elements that hold a tile's or a band's text themselves (ModuleTile's label, SubHeader, ModuleBand)
  const TILE_OR_BAND = '.module-tile > .tile-label, .sub-header, .module-band';

  const parse = (text: string): Rgba | null => {
    const rgb = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)/.exec(text);
    if (rgb) {
      const a = rgb[4] === undefined ? 1 : rgb[4].endsWith('%') ? parseFloat(rgb[4]) / 100 : parseFloat(rgb[4]);
      return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), a];
    }
    const srgb = /color\(srgb\s+([\d.]+)\s+([\d.]+)\s+([\d.]+)(?:\s*\/\s*([\d.]+%?))?\s*\)/.exec(text);
    if (srgb) {
      const a = srgb[4] === undefined ? 1 : srgb[4].endsWith('%') ? parseFloat(srgb[4]) / 100 : parseFloat(srgb[4]);
      return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, a];
    }
    return null;
  };
  const colours = (text: string): Rgba[] =>
    (text.match(/rgba?\([^)]*\)|color\(srgb[^)]*\)/g) ?? []).map(parse).filter((c): c is Rgba => c !== null);
  const over = (top: Rgba, under: Rgba): Rgba => {
    const a = top[3];
    return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
  };
  const luminance = (c: Rgba): number => {
    const ch = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * ch[0]! + 0.7152 * ch[1]! + 0.0722 * ch[2]!;
  };
  const ratio = (a: Rgba, b: Rgba): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (hi + 0.05) / (lo + 0.05);
  };
  const same = (a: Rgba, b: Rgba) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]!) < 1.5);
  const hex = (c: Rgba) => '#' + c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');

  /** The parent in the flat tree: the slot a node is assigned to, or the host of a shadow root. */
  const parentOf = (n: Node): Element | null => {
    const slot = (n as Element | Text).assignedSlot;
    if (slot) return slot;
    const p = n.parentNode;
    if (p instanceof ShadowRoot) return p.host;
    return p instanceof Element ? p : null;
  };

  type Layer = { colour: Rgba | null; stops: Rgba[]; picture: boolean };
  const layerOf = (el: Element): Layer => {
    const s = getComputedStyle(el);
    const image = s.backgroundImage;
    return {
      colour: parse(s.backgroundColor),
      stops: image === 'none' ? [] : colours(image),
      picture: /url\(/.test(image),
    };
  };

  /** Every colour the text may stand on (one, or one per gradient stop), or null over a picture. */
  const backgrounds = (start: Element): { under: Rgba[]; opacity: number } | null => {
    const layers: Layer[] = [];
    let opacity = 1;
    for (let el: Element | null = start; el; el = parentOf(el)) {
      opacity *= parseFloat(getComputedStyle(el).opacity);
      const part = [...(el.shadowRoot?.children ?? [])].find((c) => c.part.contains('background'));
      const own = [part ? layerOf(part) : null, layerOf(el)];
      let opaque = false;
      for (const l of own) {
        if (!l) continue;
        layers.push(l);
        if (l.picture) return null;
        if (l.colour && l.colour[3] >= 1 && l.stops.length === 0) {
          opaque = true;
          break;
        }
      }
      if (opaque) break;
    }
    const canvas = parse(getComputedStyle(document.documentElement).backgroundColor);
    let under: Rgba[] = [canvas && canvas[3] >= 1 ? canvas : [255, 255, 255, 1]];
    for (const l of layers.reverse()) {
      if (l.colour && l.colour[3] > 0) under = under.map((u) => over(l.colour!, u));
      if (l.stops.length) under = l.stops.flatMap((stop) => under.map((u) => over(stop, u)));
    }
    return { under, opacity };
  };

  const describe = (el: Element): string => {
    const host = (el.getRootNode() as ShadowRoot).host;
    const classes = [...el.classList].slice(0, 3).map((c) => `.${c}`).join('');
    const marked = el.closest('[data-answer],[data-card],[data-ref],[data-question],[data-result]');
    const attr = marked && ['data-answer', 'data-card', 'data-ref', 'data-question', 'data-result'].find((a) => marked.hasAttribute(a));
    const mark = marked && attr ? ` in [${attr}="${marked.getAttribute(attr)}"]` : '';
    return `${host ? `${host.localName} › ` : ''}${el.localName}${classes}${mark}`;
  };

  const failures: string[] = [];
  const check = (el: Element, text: string, colour: string) => {
    const s = getComputedStyle(el);
    const size = parseFloat(s.fontSize);
    const bold = parseInt(s.fontWeight, 10) >= 700;
    const large = size >= 24 || (bold && size >= 18.66);
    const need = large ? 3 : 4.5;
    const fg = parse(colour);
    const found = backgrounds(el);
    if (!fg) return;
    const words = text.replace(/\s+/g, ' ').slice(0, 40);
    if (!found) {
      failures.push(`"${words}" (${describe(el)}) stands on a picture`);
      return;
    }
    for (const bg of found.under) {
      const ink = over([fg[0], fg[1], fg[2], fg[3] * found.opacity], bg);
      const r = ratio(ink, bg);
      if (r >= need) continue;
      if (large && el.matches(TILE_OR_BAND) && same(ink, LIGHT_ON_MODULE_3[0]) && same(bg, LIGHT_ON_MODULE_3[1])) continue;
      failures.push(`"${words}" (${describe(el)}) ${hex(ink)} on ${hex(bg)} = ${r.toFixed(2)}:1 at ${size}px${bold ? ' bold' : ''}, needs ${need}:1`);
      return;
    }
  };
  const shown = (el: Element): boolean => {
    // an inactive control (the dimmed "Acceder") has no contrast to meet
    if (el.closest('svg, style, script, template, [aria-disabled="true"], :disabled')) return false;
    // a box-less wrapper is never "visible" itself: ask the nearest element that draws a box
    let box: Element | null = el;
    while (box && getComputedStyle(box).display === 'contents') box = parentOf(box);
    return !!box && box.checkVisibility({ opacityProperty: true, visibilityProperty: true } as CheckVisibilityOptions);
  };

  const visit = (root: Element | ShadowRoot) => {
    for (const node of root.childNodes) {
      if (node instanceof Text) {
        // styles come through the slot a text is assigned to; visibility from the element that holds it
        const el = parentOf(node);
        if (!el || !node.data.trim() || !node.parentElement || !shown(node.parentElement)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // read by screen readers only
        const holder = node.parentElement.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1 || holder.width <= 1 || holder.height <= 1) continue;
        check(el, node.data, getComputedStyle(el).color);
      } else if (node instanceof Element) {
        if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) {
          if (shown(node) && node.type !== 'checkbox' && node.type !== 'radio' && node.type !== 'hidden') {
            if (node.value) check(node, node.value, getComputedStyle(node).color);
            else if (node.placeholder) check(node, node.placeholder, getComputedStyle(node, '::placeholder').color);
          }
        }
        for (const pseudo of ['::before', '::after']) {
          const content = getComputedStyle(node, pseudo).content;
          if (/^".*[\p{L}\p{N}].*"$/u.test(content) && shown(node)) check(node, content.slice(1, -1), getComputedStyle(node, pseudo).color);
        }
        if (node.shadowRoot) visit(node.shadowRoot);
        visit(node);
      }
    }
  };
  for (const root of document.querySelectorAll(scope)) visit(root);
  return failures;
}
