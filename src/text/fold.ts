import type { Query, SearchOptions } from 'minisearch';

/** Lower case without accents: "Insuficiencia cardíaca" and "insuficiencia cardiaca" read alike. */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const WORD = /[\p{L}\p{N}]+/gu;

/** Words only: punctuation, hyphens and brackets separate ("iDPP-4" → "idpp", "4"). */
export function words(text: string): string[] {
  return fold(text).match(WORD) ?? [];
}

// "iSGLT-2" is one name however it is written: the hyphen between letters and digits goes.
const LETTERS_DIGITS = /(\p{L})[^\p{L}\p{N}\s]+(?=\p{N})/gu;
// a decimal comma holds a figure together: "8,5" is not 8 and 5
const TERM = /\p{N}+(?:,\p{N}+)+|[\p{L}\p{N}]+/gu;

/** Words as a physician means them: "iSGLT-2" → "isglt2", "6,5-8,5" → "6,5", "8,5". */
export function terms(text: string): string[] {
  return fold(text).replace(LETTERS_DIGITS, '$1').match(TERM) ?? [];
}

/** What an indexed text is found by: its terms and its plain words, so "isglt 2" and "isglt2" both reach "iSGLT-2". */
export const indexTerms = (text: string): string[] => [...new Set([...terms(text), ...words(text)])];

/** Shared by the index and the query, so both sides split and fold alike. */
export const termOptions = {
  tokenize: indexTerms,
  processTerm: (term: string) => term,
};

/**
 * As one types: every word is a prefix, all words must match, and words of
 * five letters or more forgive one slip.
 */
export const queryOptions: SearchOptions = {
  prefix: true,
  fuzzy: (term: string) => (term.length >= 5 ? 1 : false),
  combineWith: 'AND',
};

export interface Segment {
  readonly text: string;
  readonly marked: boolean;
}

/** Splits a shown text into runs, marking the words a result matched on. */
export function segments(text: string, matched: ReadonlySet<string>): Segment[] {
  const out: Segment[] = [];
  let at = 0;
  const push = (piece: string, marked: boolean) => {
    if (!piece) return;
    const last = out[out.length - 1];
    if (last && last.marked === marked) out[out.length - 1] = { text: last.text + piece, marked };
    else out.push({ text: piece, marked });
  };
  for (const m of text.matchAll(WORD)) {
    push(text.slice(at, m.index), false);
    push(m[0], matched.has(fold(m[0])));
    at = m.index + m[0].length;
  }
  push(text.slice(at), false);
  return out;
}

// Two neighbouring letters swapped ("metfromina") are one slip to the hand, two edits to the index.
export function swaps(term: string): string[] {
  const out: string[] = [];
  for (let i = 0; i + 1 < term.length; i++) {
    if (term[i] !== term[i + 1]) out.push(term.slice(0, i) + term[i + 1] + term[i] + term.slice(i + 2));
  }
  return out;
}

/** The typed words as one query: each word, or for a long word also its swapped spellings taken exactly. */
export function buildQuery(text: string): Query {
  return {
    combineWith: 'AND',
    queries: words(text).map((term): Query =>
      term.length >= 5
        ? { combineWith: 'OR', queries: [term, { queries: swaps(term), combineWith: 'OR', prefix: false, fuzzy: false }] }
        : term,
    ),
  };
}

/** One letter finds nearly everything: the search starts with the second. */
export const searchable = (text: string): boolean => words(text).join('').length >= 2;
