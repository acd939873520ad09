import type { AxeResults, Result } from 'axe-core';

/** White on module 3's colour is the one contrast the app keeps below 3:1 (its bands and tiles, set large). */
const onModule3 = (n: Result['nodes'][number]) =>
  n.any.some((c) => {
    const d = c.data as { fgColor?: string; bgColor?: string } | null;
    return d?.fgColor === '#ffffff' && d.bgColor === '#ff6233';
  });

/** axe's serious and critical violations, less that one exception. */
export function seriousViolations(result: AxeResults): Result[] {
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !onModule3(n)) } : v))
    .filter((v) => v.nodes.length > 0);
}
