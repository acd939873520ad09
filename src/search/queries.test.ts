/*
 * Checks search ranking as a user meets it: one index is built from the app's real documents while
 * the module loads, and tables of typed queries are run against it. A row passes when an
 * acceptable document stands among its first three hits; the order within those three doesn't
 * matter. One table covers clinical content, the other the calculators, and both go through the
 * same helper. With `SEARCH_HIT_RATE` set, one more test prints how many rows of each table are
 * answered and asserts nothing.
 */
import { describe, expect, it } from 'vitest';
import { createIndex } from '@/search/engine';
import { loadSearchDocuments } from '@/search/documents';
import { documentLoaders } from '@/subjects';
import { stateByName } from '@/nav/states';
import type { SearchDoc } from '@/nav/search-doc';

// What a physician types, and a result that must stand among the first three.
// A row names the results any of which answers the query.
type Wanted = readonly string[] | ((doc: SearchDoc) => boolean);

/**
 * Awaited at the top level, so the index exists before any test runs, and the tests and the
 * hit-rate report share this one.
 */
const index = createIndex(await loadSearchDocuments(documentLoaders));
/**
 * Expects `search` to return hits best first; a query with fewer than three hits simply gives a
 * shorter list.
 */
const firstThree = (query: string): SearchDoc[] => index.search(query).slice(0, 3).map((h) => h.doc);
/**
 * One match is enough, so a list of ids means alternatives, not a required set. A query without
 * hits fails, since `some` is false on an empty array.
 */
const answers = (query: string, wanted: Wanted): boolean =>
  firstThree(query).some((d) => (typeof wanted === 'function' ? wanted(d) : wanted.includes(d.id)));

/**
 * Shared by several rows, so that every spelling of the class is held to the same answer. The
 * prefix of an id tells its source: `s:` a screen, `i:` an interaction record, `r:` a reference,
 * `v:` a product, `a:` an abbreviation.
 */
const ISGLT2 = ['s:menu.4-interacciones:7'];
const AGLP1 = ['s:menu.4-interacciones:6', 'i:17'];
const IDPP4 = ['s:menu.4-interacciones:4', 'i:16', 'r:tabla-3-2'];
const FILTRATION = ['r:tabla-4-4', 'r:tabla-4-6', 'r:tabla-4-7', 'r:tabla-3-4'];

/**
 * Each query is given raw, with its capitals, accents and hyphens, because coping with them is
 * part of what is tested. A predicate replaces the ids where the wording of a document decides, as
 * for 'FEVI'. These predicates call `text`, declared further down; that works because they run
 * inside tests, after the whole module has been evaluated.
 */
export const QUERIES: readonly (readonly [string, Wanted])[] = [
  // a class in every spelling
  ['iSGLT-2', ISGLT2],
  ['isglt2', ISGLT2],
  ['ISGLT-2', ISGLT2],
  ['SGLT2', ISGLT2],
  ['sglt-2', ISGLT2],
  ['gliflozinas', ISGLT2],
  ['glp1', AGLP1],
  ['aGLP-1', AGLP1],
  ['arGLP1', AGLP1],
  ['iDPP4', IDPP4],
  ['gliptinas', IDPP4],
  ['sulfonilurea', ['s:menu.4-interacciones:1']],
  ['ARA II', ['s:menu.2tabla-2-7']],
  ['sartanes', ['s:menu.2tabla-2-7']],
  ['betabloqueantes', ['s:menu.2tabla-2-10']],
  // a generic name finds its class, ahead of the products
  ['dapagliflozina', ISGLT2],
  ['sitagliptina', IDPP4],
  ['glibenclamida', ['s:menu.4-interacciones:1']],
  ['metformina', ['s:menu.4-interacciones:2', 'r:tabla-4-6', 'r:tabla-4-16']],
  ['simvastatina', ['i:23', 'r:tabla-2-23']],
  ['atorvastatina', ['i:23', 'r:tabla-2-23']],
  ['furosemida', ['i:52', 's:menu.2tabla-2-14']],
  ['enalapril', ['i:13', 'i:45', 's:menu.2tabla-2-6', 's:menu.2-icfer-01-1', 'r:ctabla-2-4']],
  ['ibuprofeno', ['i:36']],
  ['warfarina', ['i:22', 'i:50']],
  ['gemfibrozilo', ['i:46', 'i:31']],
  // a brand name finds its product first
  ['FORXIGA', ['v:9']],
  ['jardiance', ['v:11']],
  ['trulicity', ['v:21']],
  // abbreviations of the screens
  ['FEVI', (d) => /fraccion de eyeccion/.test(text(d))],
  ['IFG', FILTRATION],
  ['TFG', FILTRATION],
  ['HTA', ['r:tabla-2-17', 'r:tabla-2-16', 's:menu.figura-2-6']],
  ['ICFEr', (d) => /icfer|fraccion de eyeccion reducida/.test(text(d))],
  ['cLDL', ['s:menu.02-04-1', 'a:cLDL', 's:menu.figura-2-8']],
  ['DM2', ['a:DM2']],
  // targets and thresholds, words of a sentence
  ['HbA1c', ['s:menu.02-02-1', 'r:tabla-2-14', 'r:tabla-2-13']],
  ['objetivos de control glucémico', ['r:tabla-2-13', 'r:figura-2-6', 's:menu.02-02-1']],
  ['tension arterial', ['s:menu.02-03-1', 's:menu.figura-2-6']],
  ['colesterol LDL', ['s:menu.02-04-1', 'r:tabla-2-19', 's:menu.figura-2-8']],
  ['metformina contraindicada', ['r:tabla-4-19', 'r:tabla-4-6', 'r:tabla-4-16', 'i:29']],
  ['metformina insuficiencia renal', ['r:tabla-4-6']],
  ['diuréticos con isglt2', ['i:52']],
  ['tratamiento de la hipoglucemia', ['s:menu.04-fig-4-3']],
  ['la hipoglucemia', ['s:menu.04-01-01', 's:menu.04-fig-4-3']],
  ['contrastes yodados', ['i:29', 'r:tabla-4-16']],
  ['insuficiencia cardiaca', ['s:menu.04-01-03']],
  ['sacubitrilo', ['s:menu.2-icfer-03', 's:menu.2-icfer-03-2', 's:menu.2-icfer-03-1', 'r:ctabla-2-21']],
  // slips of the hand
  ['metfromina', ['s:menu.4-interacciones:2', 'v:14', 'r:tabla-4-6']],
  ['dapagliflozna', ISGLT2],
  ['hipoglucmia', ['s:menu.04-01-01', 's:menu.04-fig-4-3']],
  ['simvastatna', ['i:23', 'r:tabla-2-23']],
  // what the screens' cards say: bands, notes, the rows of their "Consultas"
  ['8,5', ['s:menu.03-02', 's:menu.03-02-1']],
  ['6,5-8,5', ['s:menu.03-02', 's:menu.03-02-1']],
  ['ficha técnica iSGLT-2', ['s:menu.03-02-1', 's:menu.03-03-seg-2', 's:menu.03-03']],
  ['objetivo de HbA1c', ['s:menu.02-02-1']],
];

/**
 * NFD splits an accented letter into letter and mark, and the marks are then dropped: "Fracción de
 * eyección" becomes "fraccion de eyeccion". Patterns in the tables must therefore be lowercase and
 * unaccented, or they cannot match.
 */
const text = (d: SearchDoc): string => `${d.title} ${d.detail}`.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

// The calculators declare their documents through their own manifest.
const calculators = (d: SearchDoc): boolean =>
  d.kind === 'screen' && d.target.kind === 'state' && stateByName.get(d.target.state)?.title === 'Cálculos';
/**
 * 'TFG' and 'HbA1c' stand in both tables with different answers. For 'TFG' the first three must
 * therefore hold a filtration reference and a calculator at once, so a boost given to one can push
 * the other out and fail its row.
 */
export const CALCULATOR_QUERIES: readonly (readonly [string, Wanted])[] = [
  ['calculadora', calculators],
  ['filtrado', calculators],
  ['FG', calculators],
  ['TFG', calculators],
  ['eGFR', calculators],
  ['IMC', calculators],
  ['HbA1c', calculators],
  ['aclaramiento', calculators],
];

describe('physician queries', () => {
  // Vitest spreads each pair into the two arguments and puts the query into the test's name, so
  // every row passes or fails by itself.
  it.each(QUERIES)('"%s" finds what it should among the first three', (query, wanted) => {
    // The second argument is the message shown on failure: the ids and titles that did come first,
    // without which the report would only say that false is not true.
    expect(
      answers(query, wanted),
      firstThree(query)
        .map((d) => `${d.id} ${d.title}`)
        .join(' | '),
    ).toBe(true);
  });

  // declared by the calculators' manifest
  it.each(CALCULATOR_QUERIES)('"%s" finds a calculator among the first three', (query, wanted) => {
    expect(answers(query, wanted), firstThree(query).map((d) => d.id).join(' | ')).toBe(true);
  });

  // A floor on the table's size: rows cannot be dropped below 40 unnoticed to make a ranking
  // change pass.
  it('holds at least 40 queries', () => {
    expect(QUERIES.length).toBeGreaterThanOrEqual(40);
  });
});

/** The share of a table answered, for the report: `SEARCH_HIT_RATE=1 npx vitest run src/search/queries.test.ts`. */
if (process.env.SEARCH_HIT_RATE) {
  it('hit rate', () => {
    // `as const` keeps each entry a name and table pair; without it the destructured values would
    // be typed as a union of both.
    for (const [name, table] of [['queries', QUERIES], ['calculators', CALCULATOR_QUERIES]] as const) {
      // Uses the same `answers` as the tests, so the count agrees with the rows that pass: eight
      // calculator rows all answered print `calculators: 8/8`.
      const hits = table.filter(([q, w]) => answers(q, w)).length;
      console.log(`${name}: ${hits}/${table.length}`);
    }
  });
}
