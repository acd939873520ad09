/*
 * Checks the treatment summaries in two stages: which cards a screen holds for given answers, then
 * which headings, dose tables and images those cards show. Answers start out unset and a test
 * switches on the keys it needs. `outline` flattens the cards into plain sections, so expected
 * values stay short and a card that yields no section leaves no trace in them.
 */
import { describe, expect, it } from 'vitest';
import { emptyAnswers, type AnswerKey, type Answers } from '@/store/catalogue';
import { cardsFor, summaryFor, type SummaryCard, type SummaryState } from './treatment-summary';

const withYes = (...keys: AnswerKey[]): Answers => {
  const a = emptyAnswers();
  for (const k of keys) a[k] = 'yes';
  return a;
};

/** A readable picture of a summary: dividers, then per block its class and rows (or regimen / image). */
const outline = (cards: SummaryCard[]) =>
  cards.flatMap((c) => c.sections).map((s) => ({
    divider: s.divider,
    blocks: s.blocks.map((b) =>
      b.kind === 'table'
        ? `${b.table.table.id}: ${b.table.rows.map((r) => r.key).join(',')}`
        : b.kind === 'regimen'
          ? `regimen ${b.regimen}`
          : b.pattern.image,
    ),
    ...(s.note ? { note: s.note } : {}),
  }));

describe('cards of each summary screen', () => {
  // The regimen swaps the first card only on screens whose list starts with the `ieca_or_bb` slot:
  // with `sacubitrilo1` on, `menu.2-icfer-04-3` starts with `betabloqueante_final` instead of
  // `ieca_final`. `menu.2-icfer-03-3` names the beta-blocker card outright, so it shows that card
  // even with no regimen.
  it.each<[SummaryState, AnswerKey[], string[]]>([
    ['menu.2-icfer-01-3', [], ['ieca_final']],
    ['menu.2-icfer-01-3', ['diureticos', 'dai'], ['ieca_final', 'diureticos', 'dai']],
    ['menu.2-icfer-02-3', ['dai'], ['ieca_final', 'arm_final', 'dai']],
    // Sacubitril/valsartan replaces the ACE inhibitor after step 4, chosen or not.
    ['menu.2-icfer-03-3', [], ['betabloqueante_final', 'arm_final', 'inra_final']],
    ['menu.2-icfer-04-3', [], ['ieca_final', 'arm_final', 'inra_final', 'ivabradina_final']],
    ['menu.2-icfer-04-3', ['sacubitrilo1'], ['betabloqueante_final', 'arm_final', 'inra_final', 'ivabradina_final']],
    ['menu.2-icfer-05-3', ['sacubitrilo2', 'diureticos'], ['betabloqueante_final', 'arm_final', 'inra_final', 'ivabradina_final', 'trc', 'diureticos']],
    ['menu.2-icfer-06', [], ['ieca_final', 'arm_final', 'inra_final', 'ivabradina_final', 'trc']],
    ['menu.2-icfer-06', ['digoxina', 'diureticos', 'dai'], ['ieca_final', 'arm_final', 'inra_final', 'ivabradina_final', 'trc', 'digoxina', 'diureticos', 'dai']],
  ])('%s with %j', (screen, on, cards) => {
    expect(cardsFor(screen, withYes(...on))).toEqual(cards);
  });

  it('treats "false" and unset alike for the cards present only while on', () => {
    // An answer can be explicitly `no`, so merely testing whether a key is set would wrongly open
    // these cards.
    const a = { ...emptyAnswers(), diureticos: 'no', dai: 'no', digoxina: 'no' } as const;
    expect(cardsFor('menu.2-icfer-06', a)).not.toContain('diureticos');
    expect(cardsFor('menu.2-icfer-06', a)).not.toContain('digoxina');
  });
});

describe('rows of a summary', () => {
  // `inra_final` is among this screen's cards but returns no section without a regimen, so five
  // dividers remain. The resynchronisation heading carries no note, because `cardSections` builds
  // it with `section` and not `drugSection`.
  it('shows no tables but every divider when nothing is switched on, a drug class saying that none is chosen', () => {
    const none = 'Ningún fármaco seleccionado';
    expect(outline(summaryFor('menu.2-icfer-05-3', emptyAnswers()))).toEqual([
      { divider: 'Tratamiento con IECA o ARA II', blocks: [], note: none },
      { divider: 'Tratamiento con betabloqueante', blocks: [], note: none },
      { divider: 'Tratamiento con ARM', blocks: [], note: none },
      { divider: 'Tratamiento con Ivabradina', blocks: [], note: none },
      { divider: 'Implante de una TRC', blocks: [] },
    ]);
  });

  it('lists only the rows switched on, in table order, each class in its own table', () => {
    // Ramipril is switched on before Enalapril, yet Enalapril comes out first because
    // `filterTable` walks the table's rows, not the answers.
    const a = withYes('Ramipril', 'Enalapril', 'Candesartan', 'Nebivolol', 'Carvedilol', 'Eplerenona', 'Ivabradina');
    expect(outline(summaryFor('menu.2-icfer-04-3', a))).toEqual([
      { divider: 'Tratamiento con IECA o ARA II', blocks: ['ieca: Enalapril,Ramipril', 'ara2: Candesartan'] },
      { divider: 'Tratamiento con betabloqueante', blocks: ['betabloqueante: Carvedilol,Nebivolol'] },
      { divider: 'Tratamiento con ARM', blocks: ['arm: Eplerenona'] },
      { divider: 'Tratamiento con Ivabradina', blocks: ['ivabradina: Ivabradina'] },
    ]);
  });

  it('keeps the diuretics tables apart and leaves out the empty one', () => {
    const a = withYes('diureticos', 'dai', 'Torasemida', 'Amilorida', 'Triamtereno');
    // `ieca_final` yields two sections, the ACE inhibitor and beta-blocker headings, which
    // `slice(2)` skips. No thiazide is on, so `filterTable` returns null for `tiazida` and that
    // table disappears.
    expect(outline(summaryFor('menu.2-icfer-01-3', a)).slice(2)).toEqual([
      { divider: 'Tratamiento con Diuréticos', blocks: ['asa: Torasemida', 'ahorrador: Amilorida,Triamtereno'] },
      { divider: 'Implante de un DAI', blocks: [] },
    ]);
  });

  it.each<[AnswerKey[], string[]]>([
    [[], []],
    [['sacubitrilo1'], ['regimen 1']],
    [['sacubitrilo2'], ['regimen 2']],
    // Never stored together by the screens; regimen 2 decides as in the start-dose window.
    [['sacubitrilo1', 'sacubitrilo2'], ['regimen 2']],
  ])('sacubitril/valsartan card with %j', (on, blocks) => {
    const inra = outline(summaryFor('menu.2-icfer-03-3', withYes(...on))).filter((s) => s.divider.includes('Sacubitrilo'));
    expect(inra.flatMap((s) => s.blocks)).toEqual(blocks);
    // Without a regimen the whole heading must be gone, not merely empty, which the block
    // comparison above cannot tell apart.
    expect(inra.length).toBe(blocks.length > 0 ? 1 : 0);
  });

  it('shows each resynchronisation pattern switched on, in key order', () => {
    // Order comes from `trcPatterns`, so passing `trc_4` first changes nothing.
    const trc = outline(summaryFor('menu.2-icfer-05-3', withYes('trc_4', 'trc_1'))).find((s) => s.divider === 'Implante de una TRC');
    expect(trc?.blocks).toEqual(['/img/ICFEr/trc1.png', '/img/ICFEr/trc4.png']);
  });

  it('shows the digoxin table under its card on the final summary', () => {
    // One answer does two jobs here: `digoxina` opens the card through `presentWhile` and switches
    // on the row of that key.
    const dig = outline(summaryFor('menu.2-icfer-06', withYes('digoxina'))).find((s) => s.divider.startsWith('Digoxina'));
    expect(dig).toEqual({ divider: 'Digoxina o hidralazina + DIS o DAVI, o trasplante cardiaco.', blocks: ['digoxina: digoxina'] });
  });
});
