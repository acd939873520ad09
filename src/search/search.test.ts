/*
 * Tests the search from its documents to the stored list of recent queries, against the app's real
 * data. One set of documents and one index are built at load and reused, so the expected ids and
 * counts follow the content and must change with it. The cases go from what is indexed, through
 * matching, ranking, grouping and marking, to the length cap and the recent searches. Only the
 * last group touches `localStorage`, and it clears the store before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REFERENCE_KEYS } from '@/references/table';
import { INTERACTIONS } from '@/interactions/data';
import { VADEMECUM } from '@/vademecum/data';
import { ABBREVIATIONS } from '@/about/abbreviations';
import { BIBLIOGRAPHIES } from '@/about/bibliography';
import { loadSearchDocuments } from '@/search/documents';
import { createIndex } from '@/search/engine';
import { documentLoaders } from '@/subjects';
import { groupHits, MAX_RESULTS } from '@/search/groups';
import { fold, segments } from '@/text/fold';
import { remember, readRecent, rememberSearch } from '@/search/recent';
import { todoslosDatos } from '@/store/clear-all';
import { LIST_KEYS, readList } from '@/store/lists';
import { crawlable } from '../../tests/browser/states';

const docs = await loadSearchDocuments(documentLoaders);
const searchDocuments = () => docs;
const index = createIndex(docs);
/**
 * Keeps the order of the hits, so tests can check rank by position as well as presence.
 */
const ids = (query: string) => index.search(query).map((h) => h.doc.id);
const shouted = (text: string) => fold(text).toUpperCase();

describe('the search index', () => {
  // References, interaction records and products are pinned to literal counts, so adding or
  // removing one means changing the number here. Abbreviations and citations are counted from
  // their own tables, and screens only have a lower bound.
  it('holds every reference, record, product, abbreviation and citation once', () => {
    const docs = searchDocuments();
    const count = (prefix: string) => docs.filter((d) => d.id.startsWith(prefix)).length;
    expect([count('r:'), count('i:'), count('v:'), count('a:')]).toEqual([93, 53, 23, ABBREVIATIONS.length]);
    expect(count('b:')).toBe(Object.values(BIBLIOGRAPHIES).reduce((n, b) => n + b.references.length, 0));
    // A set drops repeated values, so two documents sharing an id would make it smaller than the
    // list.
    expect(new Set(docs.map((d) => d.id)).size).toBe(docs.length);
    expect(count('s:')).toBeGreaterThan(30);
  });

  // the home screen and the module chooser show the module tiles (results of their own), the search is
  // itself, and each record of the interaction detail is a result of its own
  // a record's own page, or a choice shown beside its list: reached from the list, never searched for
  const NO_HEADING = ['menu.index', 'menu.home', 'menu.buscar', 'menu.4-interacciones/detalle', 'menu.buscar/ver', 'menu.interacciones-paciente/ver'];

  // Checked both ways: a crawlable screen must be indexed or named in `NO_HEADING`, and a name
  // listed there must not be indexed. A new screen thus fails here until one of the two is done.
  it('opens every screen that shows a heading', () => {
    // Only screen documents that lead to a state count; a reference or product document doesn't
    // make a screen reachable.
    const indexed = new Set<string>(searchDocuments().flatMap((d) => (d.kind === 'screen' && d.target.kind === 'state' ? [d.target.state] : [])));
    const missing = crawlable()
      .map((c) => c.state.name)
      .filter((name) => !NO_HEADING.includes(name) && !indexed.has(name));
    expect(missing).toEqual([]);
    expect(NO_HEADING.filter((name) => indexed.has(name))).toEqual([]);
  });

  // Asks only that the document is somewhere in the results, since similar titles may rank above
  // it.
  it('finds every reference, interaction record and product by its own title, unaccented and in capitals', () => {
    // Keeps the pairs that were not found, so a failure lists their ids and titles rather than a
    // bare count.
    const missing = [
      ...REFERENCE_KEYS.map((k) => [`r:${k}`, docTitle(`r:${k}`)]),
      ...INTERACTIONS.map((r) => [`i:${r.id}`, r.name]),
      ...VADEMECUM.map((e) => [`v:${e.id}`, e.nombre]),
    ].filter(([id, title]) => !ids(shouted(title!)).includes(id!));
    expect(missing).toEqual([]);
  });

  // Stricter than the query tables: the document must be the very first hit. The first column only
  // names the case in the report.
  it.each([
    ['prefix', 'claritro', 'i:7'],
    ['prefix of a product', 'jardi', 'v:11'],
    ['prefixes of two words', 'cardiaca insuf', 's:menu.04-01-03'],
    ['one letter missing', 'vareniclna', 'r:tabla-2-10'],
    ['two letters swapped', 'metfromina', 's:menu.4-interacciones:2'],
    ['accent where there is none', 'HIPOGLUCÉMIA', 's:menu.04-01-01'],
    ['two accents, more than a slip', 'VARENÍCLÍNA', 'r:tabla-2-10'],
    ['accents on a short word', 'sálés de mágnésio', 'i:15'],
    ['abbreviation', 'dm2', 'a:DM2'],
    ['two words across fields', 'contraste metformina', 'i:29'],
    ['two words in a title', 'manejo metformina contrastes', 'r:tabla-4-16'],
    ['punctuation ignored', 'idpp 4', 's:menu.4-interacciones:4'],
    ['a drug class heading', 'glinidas', 's:menu.4-interacciones:5'],
    ['a citation author', 'cosentino', 'b:1:1'],
    ['a card title of a diagnosis screen', 'diagnostico de prediabetes', 's:menu.01-02-1'],
    ['a diagnosis screen by its heading', 'resultado asintomatico', 's:menu.01-final'],
  ])('%s: "%s" → %s first', (_, query, first) => {
    // With no hits `[0]` is undefined, so the case fails as a plain mismatch instead of throwing.
    expect(ids(query)[0]).toBe(first);
  });

  // An unknown word may add nothing, but must not empty the list or reorder its top. Only the
  // leading part is compared, because documents holding fewer of the words may follow.
  it('never finds nothing only because one word is missing, and ranks the documents holding every word first', () => {
    expect(ids('metformina zzqq').slice(0, 5)).toEqual(ids('metformina').slice(0, 5));
    const both = ids('contraste metformina');
    const oneMissing = ids('contraste metformina zzqq');
    expect(oneMissing.slice(0, both.length)).toEqual(both);
  });

  // `typedWord` returns words under five letters as they are, without swapped or stemmed
  // alternatives, so 'iecx' gets no second chance. Punctuation alone must give an empty list too,
  // not every document.
  it('forgives no slip in short words and finds nothing for nonsense', () => {
    expect(ids('iecx')).toEqual([]);
    expect(ids('zzzz')).toEqual([]);
    expect(ids('  ¿? ')).toEqual([]);
  });

  // 'de' is a stop word, yet it is searched here: when all the typed words are stop words,
  // `searchQuery` keeps them.
  it('groups at most 50 hits, the best group first and each group best first', () => {
    const hits = index.search('de');
    // Guards the test itself: with 50 hits or fewer the cap would cut nothing and the sum below
    // would prove nothing.
    expect(hits.length).toBeGreaterThan(MAX_RESULTS);
    const groups = groupHits(hits);
    expect(groups.reduce((n, g) => n + g.hits.length, 0)).toBe(MAX_RESULTS);
    // `toBe` compares identity: grouping passes on the hit objects themselves, and the best hit
    // overall opens the first group.
    expect(groups[0]!.hits[0]).toBe(hits[0]);
    for (const g of groups) {
      // Sorted on a copy, since `sort` works in place.
      expect(g.hits.map((h) => h.score)).toEqual([...g.hits.map((h) => h.score)].sort((a, b) => b - a));
    }
    expect(groups.map((g) => g.label)).toContain('Tablas y figuras');
  });

  // `matched` holds the indexed words rather than the typed letters, so 'insuf' marks the whole of
  // 'Insuficiencia'. The folded 'mediterranea' still marks 'Mediterránea', and the segment keeps
  // its accent.
  it('marks the matched words of the shown text, as written', () => {
    const [hit] = index.search('insuf card');
    const marked = segments('Insuficiencia Cardiaca (ICFEr)', hit!.matched).filter((s) => s.marked).map((s) => s.text);
    expect(marked).toEqual(['Insuficiencia', 'Cardiaca']);
    expect(segments('Dieta Mediterránea', new Set(['mediterranea']))).toEqual([
      { text: 'Dieta ', marked: false },
      { text: 'Mediterránea', marked: true },
    ]);
  });
});

/**
 * Throws when no document has the id, so a reference that was not indexed stops the title test
 * with an error.
 */
function docTitle(id: string): string {
  return searchDocuments().find((d) => d.id === id)!.title;
}

describe('pasted text within the caps', () => {
  // matched on what the field keeps: words past the 100th character never count
  const padded = (head: string, tail: string) => `${head}${' '.repeat(100 - head.length)}${tail}`;
  // `padded` fills the head with spaces to exactly 100 characters: 'metformina' has 10, so 90
  // spaces follow and the tail starts at the 101st. A head longer than 100 would make `repeat`
  // throw.
  it.each([
    ['a word that matches nothing', 'metformina', 'zzqq'],
    ['10 000 letters', 'contraste', 'xy'.repeat(5_000)],
  ])('words, then %s past the 100th character, find what the words alone find', (_, head, tail) => {
    expect(ids(padded(head, tail))).toEqual(ids(head));
  });

  it('keeps a long search cut at 100 characters', () => {
    expect(remember([], 'a'.repeat(10_000))).toEqual(['a'.repeat(100)]);
  });
});

describe('recent searches', () => {
  beforeEach(() => localStorage.clear());

  // After twelve searches the list holds 12 down to 3. 'Consulta 5' is then trimmed, its inner
  // spaces are collapsed, and it replaces 'consulta 5' at the front, which leaves ten: 5, 12, 11,
  // 10, 9, 8, 7, 6, 4, 3. A blank query changes nothing.
  it('keeps the last 10, newest first, the same words once', () => {
    let list: string[] = [];
    for (let i = 1; i <= 12; i++) list = remember(list, `consulta ${i}`);
    list = remember(list, '  Consulta   5 ');
    expect(list).toHaveLength(10);
    expect(list.slice(0, 3)).toEqual(['Consulta 5', 'consulta 12', 'consulta 11']);
    expect(remember(list, '   ')).toEqual(list);
  });

  // Covers two kinds of bad content: valid JSON that is not a list, and text that is not JSON.
  // Both must read as an empty list rather than throw.
  it('are stored and cleared with the answers; unreadable text reads as none', () => {
    rememberSearch('metformina');
    expect(readRecent()).toEqual(['metformina']);
    todoslosDatos();
    expect(readRecent()).toEqual([]);
    localStorage.setItem(LIST_KEYS.recentSearches, '{"no": 1}');
    expect(readList(LIST_KEYS.recentSearches)).toEqual([]);
    localStorage.setItem(LIST_KEYS.recentSearches, 'no es JSON');
    expect(readRecent()).toEqual([]);
  });
});
