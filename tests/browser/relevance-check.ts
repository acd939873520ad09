import type { Locator } from '@playwright/test';
import { LEVEL_COLOURS } from '../../src/interactions/data';

/**
 * Every swatch drawn in a relevance colour (an empty element with that background) inside `root`
 * must have, in its row, visible text naming a level of that colour. Returns one line per swatch
 * whose level is told by colour alone, with the row's text, and how many swatches were looked at.
 */
export function colourOnlyRelevance(root: Locator): Promise<{ swatches: number; problems: string[] }> {
  return root.evaluate((scope, levels) => {
    const rgb = (hex: string) => {
      const n = parseInt(hex.slice(1), 16);
      return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
    };
    const labelsOf = new Map<string, string[]>();
    for (const [label, hex] of Object.entries(levels)) labelsOf.set(rgb(hex), [...(labelsOf.get(rgb(hex)) ?? []), label]);
    // drawn, and not clipped away by itself or an ancestor up to `upTo`
    const seen = (el: Element, upTo: Element = el) => {
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      let { left, top, right, bottom } = el.getBoundingClientRect();
      for (let a: Element | null = el; a; a = a === upTo ? null : a.parentElement) {
        const style = getComputedStyle(a);
        if (style.clip !== 'auto' || style.clipPath !== 'none') return false;
        if (a !== el && style.overflow !== 'visible') {
          const r = a.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, r.left), Math.max(top, r.top), Math.min(right, r.right), Math.min(bottom, r.bottom)];
        }
      }
      return right - left >= 4 && bottom - top >= 4;
    };
    // text a sighted reader meets: shown, of a readable size, not squeezed into a hidden box
    const visibleWords = (row: Element) => {
      const words: string[] = [];
      const walker = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !seen(parent, row) || parseFloat(getComputedStyle(parent).fontSize) < 9) continue;
        words.push(...(node.textContent ?? '').split(/\s+/).filter(Boolean));
      }
      return words;
    };
    const problems: string[] = [];
    let swatches = 0;
    for (const el of scope.querySelectorAll('*')) {
      if (el.childElementCount || el.textContent?.trim()) continue;
      const colour = getComputedStyle(el).backgroundColor;
      const labels = labelsOf.get(colour);
      if (!labels || !seen(el)) continue;
      swatches++;
      const row = el.closest('ion-item') ?? el.parentElement ?? el;
      const words = visibleWords(row);
      if (!labels.some((l) => words.includes(l))) {
        problems.push(`"${(row.textContent ?? '').trim()}": ${colour} without ${labels.join(' or ')} beside it`);
      }
    }
    return { swatches, problems };
  }, LEVEL_COLOURS as Record<string, string>);
}
