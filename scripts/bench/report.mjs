// The one table the bench prints: 1x main-thread time against its yardstick-scaled budget, beside what is only reported.
import { THROTTLE, VIEWPORT } from './config.mjs';
import { ms, scaled } from './stats.mjs';

/**
 * A row's cells and verdict. `row.thread` (1x main-thread ms) is gated against `row.budgetMs` scaled by
 * `factor`; a row without either carries its own `value` and `ok` (bytes, heap, Lighthouse). `wall`:
 * the 4x wall-clock first frame [and at rest], over `restLimit` noted but never failed.
 */
export function cells(row, factor) {
  const budget = row.budgetMs !== undefined ? scaled(row.budgetMs, factor, 1) : undefined;
  const ok = row.ok ?? (budget !== undefined && row.thread !== undefined ? row.thread <= budget : undefined);
  const wall = row.wall ? row.wall.map(ms).join(' / ') : '';
  const over = row.restLimit !== undefined && row.wall?.at(-1) > row.restLimit;
  return [
    row.name,
    row.value ?? (row.thread !== undefined ? ms(row.thread) : ''),
    row.budgetText ?? (budget !== undefined ? `<= ${ms(budget)}` : ''),
    wall + (over ? ` (> ${row.restLimit})` : ''),
    row.event !== undefined && Number.isFinite(row.event) ? ms(row.event) : '',
    row.floor !== undefined ? ms(row.floor) : '',
    row.floor && row.thread !== undefined ? `${(row.thread / row.floor).toFixed(2)}x` : '',
    ok === undefined ? '' : ok ? 'ok' : 'MISSED',
  ];
}

export const passed = (row, factor) => cells(row, factor).at(-1) !== 'MISSED';

function table(rows, factor) {
  const head = ['Measure', '1x main thread (or value)', 'Budget', `${THROTTLE}x wall first / rest`, 'Event Timing', 'Floor', 'Ratio', ''];
  const all = [head, ...rows.map((r) => cells(r, factor))];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [line(head), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...all.slice(1).map(line)].join('\n');
}

export function report(rows, { yardstickMs, yardstickWallMs, referenceMs, frameMs, load }) {
  const factor = yardstickMs / referenceMs;
  const notes = rows.filter((r) => r.extra || r.note).map((r) => `- ${r.name}: ${r.extra ?? r.note}`);
  return [
    `\nVeltria benchmark: Chromium ${VIEWPORT.width}x${VIEWPORT.height}, ${new Date().toISOString()}, load average ${load}`,
    `Yardstick ${ms(yardstickMs)}, wall ${ms(yardstickWallMs)} (reference ${ms(referenceMs)}): budgets x${factor.toFixed(2)}. An empty frame with the probe: ${ms(frameMs)}, taken off each frame. Event Timing at ${THROTTLE}x.\n`,
    table(rows, factor),
    notes.length ? `\n${notes.join('\n')}` : '',
  ].join('\n');
}
