/*
 * Checks the HbA1c treatment choice from end to end: a band is switched on, an option is ticked,
 * and the result cards, the restated choice and the footnotes are read back from the answers. The
 * helpers replay what the screens do, each taking an answers object and returning the next, so
 * tests chain them and share no state. Order counts: band first, then the blanking done on
 * entering an option screen, then the tick. The remaining tests compare the grids, card references
 * and summary lines with literal expectations, so changing the clinical tables means changing them
 * here too.
 */
import { sections } from './summary-sections';
import { plain } from '@/ui/formatted';
import { describe, expect, it } from 'vitest';
import { emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import { apply, change, type Operation } from '@/store/operations';
import { f3_1_reset } from '@/nav/controllers';
import {
  HEADING,
  DEBUT_BAND_SCREEN,
  DEBUT_GRID,
  FOLLOW_UP_BAND_SCREEN,
  FOLLOW_UP_GRID,
  OPTION_KEYS,
  FOOTNOTES,
  bandChosen,
  cardFootnotes,
  choiceFootnotes,
  choiceText,
  chosenOption,
  ifgSpans,
  operations,
  shownBlocks,
  shownResultCards,
  type BandScreen,
  type GridBlock,
  type OptionCell,
  type OptionKey,
} from './hba1c';

// The answers here are the store's, which every screen loads on entry; store-only writes count.
const inStore = (op: Operation): Operation => ({ writes: op.writes });

/** A band toggle's change as the screen runs it: the answer, then the column's operations. */
function band(a: Answers, screen: BandScreen, key: AnswerKey, on: boolean): Answers {
  // Searching only the given screen's columns makes a key from the other variant throw, so a
  // mistyped table row cannot pass as a band that did nothing.
  const column = screen.columns.find((c) => c.key === key);
  if (!column) throw new Error(`no band ${key}`);
  // Debut columns carry two operations, sibling clearing and option blanking; follow-up columns
  // carry only the first. Both run whether the band goes on or off.
  return change(a, key, on ? 'yes' : 'no', ...column.ops.map(inStore));
}

/** Entering an option screen: its state controller blanks the option keys. */
const enterOptions = (a: Answers): Answers => apply(a, inStore(operations.figura_3_1_reset));

/**
 * The band is needed as well as the key, because follow-up offers the same key in two blocks with
 * different operations: HbA_2_3 runs figura_3_1_HbA_1_3 under HbAs_2 but figura_3_1_HbA_2_3 under
 * HbAs_3. Text-only rows have no key, so asking for one in HbAs_1 throws.
 */
function cell(grid: readonly GridBlock[], bandKey: AnswerKey, key: OptionKey): OptionCell {
  const row = grid.find((b) => b.band === bandKey)?.rows.find((r) => 'key' in r.option && r.option.key === key);
  if (!row || !('key' in row.option)) throw new Error(`no option ${key} in ${bandKey}`);
  return row.option;
}

/**
 * The operation comes from the cell, not from the key, since the two differ in parts of the
 * follow-up grid. It does not set the ticked key itself, so the 'yes' has to be passed here.
 */
const tick = (a: Answers, c: OptionCell): Answers => change(a, c.key, 'yes', operations[c.op]);
const headers = (a: Answers): string[] => shownResultCards(a).map((c) => c.header);

/**
 * The tick must come last: both the Debut band change and the entry to the option screen blank
 * every option key and would wipe an earlier tick.
 */
function road(screen: BandScreen, grid: readonly GridBlock[], bandKey: AnswerKey, key: OptionKey): Answers {
  const a = enterOptions(band(emptyAnswers(), screen, bandKey, true));
  return tick(a, cell(grid, bandKey, key));
}

describe('Debut: band, option, results', () => {
  // Cards are expected in the order of RESULT_CARDS, not of the label: HbA_3_3 reads "Insulina
  // basal + iDPP-4", yet its iDPP-4 card comes first.
  it.each<[AnswerKey, OptionKey, string[]]>([
    ['HbA_1', 'HbA_1_1', ['METFORMINA']],
    ['HbA_1', 'HbA_1_2', ['iSGLT-2']],
    ['HbA_1', 'HbA_1_3', ['aGLP1']],
    ['HbA_1', 'HbA_1_4', ['iDPP-4']],
    ['HbA_1', 'HbA_1_5', ['iDPP-4']],
    ['HbA_2', 'HbA_2_1', ['METFORMINA']],
    ['HbA_2', 'HbA_2_2', ['METFORMINA', 'iSGLT-2']],
    ['HbA_2', 'HbA_2_3', ['aGLP1']],
    ['HbA_2', 'HbA_2_4', ['iDPP-4']],
    ['HbA_2', 'HbA_2_5', ['Insulina basal']],
    ['HbA_3', 'HbA_3_1', ['METFORMINA']],
    ['HbA_3', 'HbA_3_2', ['METFORMINA', 'Insulina basal']],
    ['HbA_3', 'HbA_3_3', ['iDPP-4', 'Insulina basal']],
  ])('band %s, option %s → %j', (bandKey, key, cards) => {
    const a = road(DEBUT_BAND_SCREEN, DEBUT_GRID, bandKey, key);
    expect(headers(a)).toEqual(cards);
    // Guards against an operation that clears its own key along with the siblings.
    expect(a[key]).toBe('yes');
  });

  it('iSGLT-2 at 8,6-10 % stores the metformin option and clears the other siblings', () => {
    const a = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_2', 'HbA_2_2');
    // HbA_2_2 clears only options 3 to 5 and then sets HbA_2_1, and that stored metformin key is
    // what brings up the METFORMINA card.
    expect([a.HbA_2_1, a.HbA_2_2, a.HbA_2_3, a.HbA_2_4, a.HbA_2_5]).toEqual(['yes', 'yes', 'no', 'no', 'no']);
    expect([a.HbA_1, a.HbA_2, a.HbA_3]).toEqual(['no', 'yes', 'no']);
  });

  it('"+ Insulina basal" stores metformin with it; "Insulina basal + iDPP-4" does not', () => {
    const plus = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_3', 'HbA_3_2');
    // The METFORMINA card lists both HbA_3_1 and HbA_3_2, so the cards alone would not show
    // whether HbA_3_1 was stored; the keys are checked directly.
    expect([plus.HbA_3_1, plus.HbA_3_2, plus.HbA_3_3]).toEqual(['yes', 'yes', 'no']);
    const without = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_3', 'HbA_3_3');
    expect([without.HbA_3_1, without.HbA_3_2, without.HbA_3_3]).toEqual(['no', 'no', 'yes']);
  });

  it('a band change blanks the option keys in the store; the other bands go off, also when switched off', () => {
    let a = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_2', 'HbA_2_2');
    a = band(a, DEBUT_BAND_SCREEN, 'HbA_3', true);
    // Blanking leaves 'unset', whereas clearing a sibling leaves 'no'. The two must stay distinct
    // here, although neither shows a card.
    expect(OPTION_KEYS.map((k) => a[k]).every((v) => v === 'unset')).toBe(true);
    expect([a.HbA_1, a.HbA_2, a.HbA_3]).toEqual(['no', 'no', 'yes']);
    expect(headers(a)).toEqual([]);

    // Switching off writes 'no' to HbA_3 while its operation clears the other two, so no band is
    // left on and "Continuar" has nothing to show for.
    a = band(a, DEBUT_BAND_SCREEN, 'HbA_3', false);
    expect([a.HbA_1, a.HbA_2, a.HbA_3]).toEqual(['no', 'no', 'no']);
    expect(bandChosen(DEBUT_BAND_SCREEN, a)).toBe(false);
    expect(shownBlocks(DEBUT_GRID, a)).toEqual([]);
  });

  it('the option blanking is store-only and the same as the option screens\' state controller', () => {
    expect(operations.figura_3_1_reset.storeOnly).toBe(true);
    // The comparison is ordered, so the writes must follow the option groups one after the other:
    // HbA_1_1 to HbA_1_5, HbA_2_1 to HbA_2_5, then HbA_3_1 to HbA_3_3.
    expect(operations.figura_3_1_reset.writes.map((w) => w.key)).toEqual(OPTION_KEYS);
    expect(f3_1_reset).toEqual(operations.figura_3_1_reset);
  });
});

describe('follow-up: reuses option group 2 with the operations its grid names', () => {
  it.each<[AnswerKey, OptionKey, string, string[]]>([
    ['HbAs_2', 'HbA_2_2', 'figura_3_1_HbA_1_2', ['iSGLT-2']],
    ['HbAs_2', 'HbA_2_3', 'figura_3_1_HbA_1_3', ['aGLP1']],
    ['HbAs_2', 'HbA_2_4', 'figura_3_1_HbA_1_4', ['iDPP-4']],
    ['HbAs_2', 'HbA_2_5', 'figura_3_1_HbA_2_5', ['Insulina basal']],
    ['HbAs_3', 'HbA_2_2', 'figura_3_1_HbA_1_2', ['iSGLT-2']],
    ['HbAs_3', 'HbA_2_3', 'figura_3_1_HbA_2_3', ['aGLP1']],
    ['HbAs_3', 'HbA_2_4', 'figura_3_1_HbA_2_4', ['iDPP-4']],
    ['HbAs_3', 'HbA_2_5', 'figura_3_1_HbA_2_5', ['Insulina basal']],
  ])('band %s, option %s runs %s → %j', (bandKey, key, op, cards) => {
    expect(cell(FOLLOW_UP_GRID, bandKey, key).op).toBe(op);
    const a = road(FOLLOW_UP_BAND_SCREEN, FOLLOW_UP_GRID, bandKey, key);
    expect(headers(a)).toEqual(cards);
    // Not simply 'no': a group 1 operation never touches HbA_2_1, which stays 'unset' from the
    // blanking, while a group 2 operation clears it to 'no'. What matters is that follow-up never
    // brings in metformin.
    expect(a.HbA_2_1).not.toBe('yes');
  });

  it('a follow-up band change leaves the option keys alone', () => {
    let a = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_1', 'HbA_1_1');
    a = band(a, FOLLOW_UP_BAND_SCREEN, 'HbAs_2', true);
    // Follow-up bands have no blanking operation, so an old Debut tick lasts until an option
    // screen is entered.
    expect(a.HbA_1_1).toBe('yes');
    expect([a.HbAs_1, a.HbAs_2, a.HbAs_3]).toEqual(['no', 'yes', 'no']);
  });

  it('band 6,5-6,9 % offers only "Mantener tratamiento", no way to the results', () => {
    const block = FOLLOW_UP_GRID.find((b) => b.band === 'HbAs_1');
    // These rows hold plain text instead of a cell, so there is no key to store and no operation
    // to run.
    expect(block?.rows.map((r) => ('text' in r.option ? r.option.text : r.option.key))).toEqual([
      'Mantener tratamiento',
      'Mantener tratamiento',
      'Mantener tratamiento',
    ]);
    expect(block?.rows.map((r) => r.colour)).toEqual(['green', 'green', 'red']);
  });

  it('a follow-up tick overwrites a Debut choice (shared option keys)', () => {
    let a = road(DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_3', 'HbA_3_2');
    a = band(a, FOLLOW_UP_BAND_SCREEN, 'HbAs_3', true);
    // The blanking does the overwriting. The tick runs a group 1 operation, which leaves HbA_3_1
    // and HbA_3_2 as they are; without enterOptions the metformin and insulin cards would still
    // show.
    a = tick(enterOptions(a), cell(FOLLOW_UP_GRID, 'HbAs_3', 'HbA_2_2'));
    expect(headers(a)).toEqual(['iSGLT-2']);
  });
});

describe('grids', () => {
  it('shows only the blocks of the bands that are on', () => {
    const a = band(emptyAnswers(), DEBUT_BAND_SCREEN, 'HbA_2', true);
    expect(shownBlocks(DEBUT_GRID, a).map((b) => b.band)).toEqual(['HbA_2']);
    expect(shownBlocks(FOLLOW_UP_GRID, a)).toEqual([]);
  });

  it('every Debut option key is in its own band once, running its own operation', () => {
    const cells = DEBUT_GRID.flatMap((b) => b.rows.map((r) => r.option)).filter((o): o is OptionCell => 'key' in o);
    // Equality with the whole ordered list also rules out a key that is missing, repeated or out
    // of order.
    expect(cells.map((c) => c.key)).toEqual(OPTION_KEYS);
    for (const c of cells) expect(c.op).toBe(`figura_3_1_${c.key}`);
  });

  it.each([
    ['HbA_1', [1, 3, 0, 0, 1], [false, false, true, true, false]],
    ['HbA_2', [1, 3, 0, 0, 1], [false, false, true, true, false]],
    ['HbA_3', [1, 1, 1], [false, false, false]],
  ])('Debut block %s: IFG cells span their continuation rows, which are indented', (bandKey, spans, indented) => {
    const rows = DEBUT_GRID.find((b) => b.band === bandKey)!.rows;
    // A span counts the row itself plus the following rows without an IFG: in HbA_1 the 30-45 row
    // covers iSGLT-2, aGLP1 and iDPP-4, giving 3, and the two rows below it give 0.
    expect(ifgSpans(rows)).toEqual(spans);
    expect(rows.map((r) => !!r.indented)).toEqual(indented);
  });
});

describe('results', () => {
  it('no option key yes: no drug card (only "Consultas", which always shows)', () => {
    // Fresh answers are 'unset' and the next case uses 'no'; a card needs a 'yes', so both must
    // give none.
    expect(headers(emptyAnswers())).toEqual([]);
    const falses = Object.fromEntries(OPTION_KEYS.map((k) => [k, 'no']));
    expect(headers({ ...emptyAnswers(), ...falses })).toEqual([]);
  });

  it('interaction lists 2, 7, 6, 4 and the insulin pathway', () => {
    const all = Object.fromEntries(OPTION_KEYS.map((k) => [k, 'yes']));
    const cards = shownResultCards({ ...emptyAnswers(), ...all });
    // The insulin card leads to another screen and has no params, hence the undefined category.
    expect(cards.map((c) => [c.action.to, c.action.params?.idCat])).toEqual([
      ['menu.4-interacciones', '2'],
      ['menu.4-interacciones', '7'],
      ['menu.4-interacciones', '6'],
      ['menu.4-interacciones', '4'],
      ['menu.03-fig_3_3_1', undefined],
    ]);
    expect(cards[0].references.map((r) => r.refKey)).toEqual(['tabla-3-1', 'tabla-3-2', 'tabla-3-3', 'tabla-3-4', 'tabla-3-5', 'tabla-4-19']);
    expect(cards[4].references.map((r) => r.refKey)).toEqual([
      'tabla-3-6',
      'tabla-3-7',
      'tabla-3-8',
      'tabla-3-9',
      'tabla-3-10',
      'tabla-3-11',
      'figura-3-2',
    ]);
  });
});

describe('the line that restates the choice', () => {
  it.each<[BandScreen, readonly GridBlock[], AnswerKey, OptionKey, string]>([
    [DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_1', 'HbA_1_1', 'Debut · HbA_{1C} 6,5-8,5 % · IFG > 45 · METFORMINA'],
    [DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_1', 'HbA_1_4', 'Debut · HbA_{1C} 6,5-8,5 % · IFG 30-45 · iDPP-4'],
    [DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_2', 'HbA_2_2', 'Debut · HbA_{1C} 8,6-10 % · IFG 30-45 · METFORMINA + iSGLT-2'],
    [DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_3', 'HbA_3_2', 'Debut · HbA_{1C} > 10 · IFG 30-45 · METFORMINA + Insulina basal'],
    [DEBUT_BAND_SCREEN, DEBUT_GRID, 'HbA_3', 'HbA_3_3', 'Debut · HbA_{1C} > 10 · IFG < 30 · Insulina basal + iDPP-4'],
    [FOLLOW_UP_BAND_SCREEN, FOLLOW_UP_GRID, 'HbAs_3', 'HbA_2_5', 'Seguimiento · HbA_{1C} > 10 · IFG < 30 · Insulina prandial'],
  ])('%#: %s %s', (screen, grid, bandKey, key, line) => {
    const a = road(screen, grid, bandKey, key);
    const c = chosenOption(a, screen.optionsState);
    // HbA_1_4 has no IFG of its own and takes 30-45 from the row above. A joined row is prefixed
    // with the option above it, and the plus sign is added only if the label lacks one, as "+
    // Insulina basal" does not.
    expect(c && choiceText(c)).toBe(line);
    // reloaded, with no screen it came from: the answers alone explain it
    expect(chosenOption(a)).toEqual(c);
  });

  it('both variants on and the shared key ticked: only the option screen it came from decides', () => {
    const debut = band(emptyAnswers(), DEBUT_BAND_SCREEN, 'HbA_2', true);
    const both = road(FOLLOW_UP_BAND_SCREEN, FOLLOW_UP_GRID, 'HbAs_2', 'HbA_2_3');
    // HbA_2_3 is ticked once but sits in both grids, so with HbA_2 and HbAs_2 both on each variant
    // yields a choice, and two candidates give null.
    const a = { ...both, HbA_2: debut.HbA_2 };
    expect(chosenOption(a)).toBeNull();
    expect(chosenOption(a, FOLLOW_UP_BAND_SCREEN.optionsState)?.option).toBe('aGLP1');
    expect(chosenOption(a, DEBUT_BAND_SCREEN.optionsState)?.band).toBe('HbA_{1C} 8,6-10 %');
  });

  it('no option on: no line', () => {
    expect(chosenOption(band(emptyAnswers(), DEBUT_BAND_SCREEN, 'HbA_1', true))).toBeNull();
  });
});

describe('the footnotes that concern the choice', () => {
  const VARIANT = { Debut: [DEBUT_BAND_SCREEN, DEBUT_GRID], Seguimiento: [FOLLOW_UP_BAND_SCREEN, FOLLOW_UP_GRID] } as const;
  const chosen = (variant: keyof typeof VARIANT, bandKey: AnswerKey, key: OptionKey) => {
    const [screen, grid] = VARIANT[variant];
    const a = road(screen, grid, bandKey, key);
    return { a, c: chosenOption(a, screen.optionsState) };
  };
  // the footnote marks each result card carries
  it.each<[keyof typeof VARIANT, AnswerKey, OptionKey, Record<string, string[]>]>([
    // metformin's note is about starting it at 30-45: not above 45
    ['Debut', 'HbA_1', 'HbA_1_1', { METFORMINA: [] }],
    ['Debut', 'HbA_2', 'HbA_2_1', { METFORMINA: [] }],
    ['Debut', 'HbA_3', 'HbA_3_1', { METFORMINA: [] }],
    ['Debut', 'HbA_1', 'HbA_1_2', { 'iSGLT-2': ['b'] }],
    ['Debut', 'HbA_1', 'HbA_1_3', { aGLP1: ['b'] }],
    ['Debut', 'HbA_1', 'HbA_1_4', { 'iDPP-4': ['c'] }],
    ['Debut', 'HbA_1', 'HbA_1_5', { 'iDPP-4': ['c'] }],
    ['Debut', 'HbA_2', 'HbA_2_2', { METFORMINA: ['a'], 'iSGLT-2': ['b'] }],
    ['Debut', 'HbA_2', 'HbA_2_3', { aGLP1: ['b'] }],
    ['Debut', 'HbA_2', 'HbA_2_4', { 'iDPP-4': ['c'] }],
    ['Debut', 'HbA_2', 'HbA_2_5', { 'Insulina basal': [] }],
    // the 30-45 row's mark b is about the iSGLT-2 and aGLP-1, not insulin
    ['Debut', 'HbA_3', 'HbA_3_2', { METFORMINA: ['a'], 'Insulina basal': [] }],
    ['Debut', 'HbA_3', 'HbA_3_3', { 'iDPP-4': [], 'Insulina basal': [] }],
    ['Seguimiento', 'HbAs_2', 'HbA_2_2', { 'iSGLT-2': [] }],
    ['Seguimiento', 'HbAs_3', 'HbA_2_3', { aGLP1: ['b'] }],
    ['Seguimiento', 'HbAs_2', 'HbA_2_4', { 'iDPP-4': ['c'] }],
    ['Seguimiento', 'HbAs_3', 'HbA_2_5', { 'Insulina basal': [] }],
  ])('%s %s %s', (variant, bandKey, key, expected) => {
    const { a, c } = chosen(variant, bandKey, key);
    // Every shown card is listed, even with no marks, so an unexpected card fails the test as
    // surely as a wrong footnote.
    expect(Object.fromEntries(shownResultCards(a).map((card) => [card.header, cardFootnotes(card, c).map((f) => f.mark)]))).toEqual(expected);
  });

  it('gives them the summary lines of their own under the choice, in their own words, and none without a known choice', () => {
    const { a, c } = chosen('Debut', 'HbA_2', 'HbA_2_2');
    if (!c) throw new Error('no choice');
    const [noteA, noteB] = FOOTNOTES;
    // The summary gets the answers alone, with no originating screen, so the line appears only
    // because a single variant explains them.
    const lines = sections.find((s) => s.title === HEADING)!.build({ answers: a });
    const at = lines.findIndex((l) => l.kind === 'answer' && l.question === 'Debut · HbA1C 8,6-10 % · IFG 30-45 · METFORMINA + iSGLT-2');
    // Without this check a missing line would give -1 and the slice below would start at the first
    // summary line.
    expect(at).toBeGreaterThan(-1);
    expect(lines[at]).toEqual({ kind: 'answer', question: 'Debut · HbA1C 8,6-10 % · IFG 30-45 · METFORMINA + iSGLT-2', answer: 'Sí' });
    expect(lines.slice(at + 1, at + 3)).toEqual([
      { kind: 'result', text: plain(noteA.text) },
      { kind: 'result', text: plain(noteB.text) },
    ]);
    // Mark a comes from the joined metformin cell and b from the 30-45 row; the iSGLT-2 cell has
    // none itself.
    expect(choiceFootnotes(c).map((f) => f.mark)).toEqual(['a', 'b']);
    expect(cardFootnotes(shownResultCards(a)[0], null)).toEqual([]);
    // a mark on the row counts only for the classes its note is about
    const marks = (variant: keyof typeof VARIANT, bandKey: AnswerKey, key: OptionKey) => {
      const found = chosen(variant, bandKey, key).c;
      return found && choiceFootnotes(found).map((f) => f.mark);
    };
    expect(marks('Debut', 'HbA_3', 'HbA_3_2')).toEqual(['a']);
    // The marks collected are c from the cell and b from its IFG row; b is dropped because the
    // only card is iDPP-4.
    expect(marks('Debut', 'HbA_1', 'HbA_1_4')).toEqual(['c']);
  });
});
