/*
 * Checks the constant data behind the about pages without rendering any of them: counts, order,
 * uniqueness and the shape of the strings built from it. The formatters abbreviationRow, cite and
 * displayName run over the real entries, so a bad record and a bad formatter both show up here.
 * Expected counts are written out as numbers, so adding or removing an entry means changing the
 * matching number too. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ABBREVIATIONS, abbreviationRow } from '@/about/abbreviations';
import { BIBLIOGRAPHIES, cite } from '@/about/bibliography';
import { AUTHORS, DIRECTORS, displayName } from '@/about/people';
import { DISCLAIMER, PROLOGUE } from '@/about/texts';
import { parse } from '@/ui/formatted';

describe('abbreviations', () => {
  it('lists the 26 entries in order, each as "ABREV: expansión"', () => {
    expect(ABBREVIATIONS.map((a) => a.abbr)).toEqual([
      'AAS', 'ACTH', 'ADO', 'AGE', 'aGLP1', 'AI', 'AINE', 'AIT', 'AlCr', 'AM', 'ApoB', 'ARA II', 'ARM',
      'BNP', 'BRI', 'cHDL', 'cLDL', 'CV', 'DCCT', 'DM', 'DM1', 'DM2', 'EAC', 'EAP', 'ECG', 'ECV',
    ]);
    expect(abbreviationRow(ABBREVIATIONS[21]!)).toBe('DM2: diabetes mellitus tipo 2');
    for (const a of ABBREVIATIONS) expect(a.expansion.trim()).not.toBe('');
  });
});

describe('bibliographies', () => {
  it.each([
    [1, 10],
    [2, 13],
    [3, 40],
    [4, 20],
  ] as const)('module %i has %i references, none repeated', (module, count) => {
    const refs = BIBLIOGRAPHIES[module].references;
    expect(refs).toHaveLength(count);
    // The Set drops equal titles, so its size falls below count when one occurs twice. Modules are
    // checked one at a time, so the same title in two modules passes.
    expect(new Set(refs.map((r) => r.title)).size).toBe(count);
  });

  it('cites in Vancouver form', () => {
    const article = {
      authors: 'Gaede P, Lund-Andersen H, Parving HH, Pedersen O',
      title: 'Effect of a multifactorial intervention on mortality in type 2 diabetes',
      journal: 'N Engl J Med', year: 2008, volume: '358', issue: '6', pages: '580-91',
    };
    expect(cite(article)).toBe(
      'Gaede P, Lund-Andersen H, Parving HH, Pedersen O. Effect of a multifactorial intervention on mortality in type 2 diabetes. N Engl J Med. 2008;358(6):580-91.',
    );
    expect(cite({ authors: 'OMS', title: 'Informe?', place: 'Ginebra', publisher: 'OMS', year: 2011 })).toBe(
      'OMS. Informe? Ginebra: OMS; 2011.',
    );
  });

  it('every citation is complete and tidy', () => {
    for (const b of Object.values(BIBLIOGRAPHIES)) {
      for (const r of b.references) {
        const text = cite(r);
        // These are the traces of blank fields: with volume and issue both empty,
        // "2008;358(6):580-91" would shrink to "2008;():580-91".
        expect(text).not.toMatch(/\.\.|\s\s|undefined|;:|\(\)/);
        // Accepts "580-91", "S11-S61" and "e12"; a range written with a long dash fails.
        if ('journal' in r) expect(r.pages).toMatch(/^[Se]?\d+(-[S]?\d+)?$/);
      }
    }
  });
});

describe('people and texts', () => {
  it('three directors and nine authors, stand-ins plainly marked, photos in card order', () => {
    expect(DIRECTORS).toHaveLength(3);
    expect(AUTHORS.map((p) => p.photo)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `img/doctores/0${n}.png`));
    for (const p of [...DIRECTORS, ...AUTHORS]) {
      if (p.pending) expect(displayName(p)).toMatch(/\(pendiente\)$/);
      else {
        // Matches "Dr." and "Dra." but not the combined "Dr./Dra.", so a real entry needs its
        // title settled.
        expect(p.honorific).toMatch(/^Dra?\.$/);
        expect(`${p.name} ${p.department} ${p.city}`).not.toContain('pendiente');
      }
    }
  });

  it('prologue has five paragraphs and the disclaimer three, all in valid notation', () => {
    expect(PROLOGUE).toHaveLength(5);
    expect(DISCLAIMER).toHaveLength(3);
    for (const t of [...PROLOGUE, ...DISCLAIMER]) expect(() => parse(t)).not.toThrow();
  });
});
