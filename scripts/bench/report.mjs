// The one table the bench prints.
import { THROTTLE, VIEWPORT } from './config.mjs';

function table(rows) {
  const head = ['Measure', 'Value', 'Floor', 'Budget', ''];
  const all = [head, ...rows.map((r) => [r.name, r.value, r.floor ?? '', r.budget ?? '', r.ok === undefined ? '' : r.ok ? 'ok' : 'MISSED'])];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...all.slice(1).map(line)].join('\n');
}

export function report(rows) {
  return `\nVeltria benchmark: Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU throttled ${THROTTLE}x, ${new Date().toISOString()}\n\n${table(rows)}`;
}
