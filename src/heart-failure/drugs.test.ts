/*
 * Keeps the drug data in step with the answers and the text notation it depends on. It collects
 * row keys and regimen keys and compares them with the heart-failure answer group, then runs the
 * texts of both through the notation parser.
 */
import { describe, expect, it } from 'vitest';
import { ANSWER_GROUPS } from '@/store/catalogue';
import { parse } from '@/ui/formatted';
import { doseTables, regimens, SACUBITRILO_CONTRAINDICATIONS } from './drugs';

const tables = Object.values(doseTables);

describe('heart-failure drug data', () => {
  it('ties every drug toggle of the pathway to exactly one row or regimen', () => {
    // `regimens` is an object keyed 1 and 2, so these are property names and not array positions.
    const keys = [...tables.flatMap((t) => t.rows.map((r) => r.key)), regimens[1].key, regimens[2].key];
    // A Set drops repeats, so a key used by two rows makes its size smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    // Order carries no meaning here, and sorting copies leaves the shared answer group as it was.
    expect([...keys].sort()).toEqual([...ANSWER_GROUPS.heartFailureDrugs].sort());
  });

  it('writes every text in valid notation', () => {
    const texts = [
      ...tables.flatMap((t) => [...t.columns, ...t.contraindications, ...t.rows.flatMap((r) => [r.label, r.start, r.target])]),
      ...Object.values(regimens).flatMap((r) => [r.label, r.start, r.target]),
      ...SACUBITRILO_CONTRAINDICATIONS.items,
      SACUBITRILO_CONTRAINDICATIONS.note,
    ];
    for (const text of texts) expect(() => parse(text), text).not.toThrow();
  });

  it('gives every potassium-sparing dose two lines with the mark after "mg" on the first', () => {
    for (const r of doseTables.ahorrador.rows) {
      for (const cell of [r.start, r.target]) expect(cell).toMatch(/^[^\n]* mg\^\{a\}\/día\n[^\n]+$/);
    }
  });
});
