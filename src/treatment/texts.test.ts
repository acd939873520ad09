/*
 * Checks the subject's texts written in the formatted notation. Each one is parsed as a test case
 * of its own, so a failure names the text at fault, and three are compared with their literal
 * wording once the marks are gone.
 */
import { expect, it } from 'vitest';
import { parse, plain } from '@/ui/formatted';
import { DEBUT_GRID, FOLLOW_UP_GRID, FOOTNOTES } from './hba1c';
import { CARDS, DOSING, QUESTION, START_BAND, TOGGLES, dosingLines } from './insulin';
import { TEXTS } from './obesity';

// A bad mark would throw while the screen renders.
const formatted = [
  ...[...DEBUT_GRID, ...FOLLOW_UP_GRID].map((b) => b.header),
  ...FOOTNOTES.map((f) => f.text),
  QUESTION.text,
  ...START_BAND.lines,
  ...Object.values(TOGGLES).map((t) => t.label),
  ...Object.values(DOSING).flatMap(dosingLines),
  ...CARDS.flatMap((c) => c.toggles.filter((t) => typeof t !== 'string').map((t) => t.note)),
  TEXTS.medicoBand,
];

it.each(formatted)('parses: %s', (text) => {
  expect(() => parse(text)).not.toThrow();
});

// Parsing alone would accept a well-formed mark around the wrong letters; this comparison would
// not.
it('marks read as the quoted texts', () => {
  expect(plain(DEBUT_GRID[0].header)).toBe('HbA1C 6,5-8,5 %');
  expect(plain(TOGGLES.f3_3_4.label)).toBe('Si la HbA1C está mal controlada, avanzar a pauta basal-bolo');
  expect(plain(QUESTION.text)).toBe('¿la HbA1c está mal controlada?');
});
