// A typed search as the index is asked it: each word (or a phrase the vocabulary
// knows) with what else it may be written as, Spanish little words aside.
import type { Query } from 'minisearch';
import { swaps, terms } from '@/text/fold';
import { searchExpansions, termKey } from '@/vocabulary/lookup';

/** Words that carry no subject of their own: a query never fails on them. */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'a', 'al', 'con', 'de', 'del', 'el', 'en', 'e', 'la', 'las', 'lo', 'los', 'o', 'para', 'por', 'que', 'se', 'su', 'sus', 'u', 'un', 'una', 'unos', 'unas', 'y',
]);

/** The longest phrase looked up in the vocabulary, in words ("tasa de filtrado glomerular"). */
const LONGEST_PHRASE = 6;
/** An expansion counts for less than what was typed. */
const EXPANSION_BOOST = { title: 1.8, detail: 0.9, body: 0.6 };
/** A long word's stem ("contraindicada" → "contraindic…") counts for less still. */
const STEM_BOOST = { title: 1.2, detail: 0.6, body: 0.4 };
const STEM_FROM = 9;

export interface SearchQuery {
  /** One query per unit of meaning; a document holding all of them ranks first. */
  readonly units: readonly Query[];
  /** Some unit was found in the vocabulary: a class, a drug or a clinical term. */
  readonly named: boolean;
}

// Short forms ("PA", "FE", "IC") are taken whole: as prefixes they would match half the app.
const exact = (term: string): Query => ({ queries: [term], combineWith: 'OR', prefix: term.length > 3, fuzzy: false });

/** A word as typed: a prefix, and a long word forgiving one slip, two letters swapped or its ending. */
function typedWord(term: string): Query {
  if (term.length < 5) return term;
  const alternatives: Query[] = [term, { queries: swaps(term), combineWith: 'OR', prefix: false, fuzzy: false }];
  if (term.length >= STEM_FROM) alternatives.push({ queries: [term.slice(0, -3)], combineWith: 'OR', fuzzy: false, boost: STEM_BOOST });
  return { combineWith: 'OR', queries: alternatives };
}

/** A spelling of the vocabulary, all its words required. */
function spelling(text: string): Query {
  const words = terms(text).filter((w) => !STOP_WORDS.has(w));
  return { combineWith: 'AND', queries: words.map(exact) };
}

export function searchQuery(text: string): SearchQuery {
  const typed = terms(text);
  const allLittle = typed.every((w) => STOP_WORDS.has(w));
  const units: Query[] = [];
  let named = false;
  for (let i = 0; i < typed.length; ) {
    let taken = 0;
    let expansions: string[] = [];
    // the longest run of words the vocabulary knows, from here
    for (let n = Math.min(LONGEST_PHRASE, typed.length - i); n >= 1 && !taken; n--) {
      const phrase = typed.slice(i, i + n).join(' ');
      if (n > 1 && !termKey(phrase)) continue;
      const found = searchExpansions(phrase);
      if (found.length) [taken, expansions] = [n, found];
    }
    if (taken) {
      named = true;
      const own = typed.slice(i, i + taken).filter((w) => !STOP_WORDS.has(w));
      units.push({
        combineWith: 'OR',
        queries: [{ combineWith: 'AND', queries: own.map(typedWord) }, { combineWith: 'OR', queries: expansions.map(spelling), boost: EXPANSION_BOOST }],
      });
      i += taken;
      continue;
    }
    const word = typed[i]!;
    if (allLittle || !STOP_WORDS.has(word)) units.push(typedWord(word));
    i += 1;
  }
  return { units, named };
}
