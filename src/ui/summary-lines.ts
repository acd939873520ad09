// What a subject's summary sections are made of: the line kinds and the helpers
// that turn its own texts (formatted-text notation) into plain summary lines.
import type { AnswerKey, Answers } from '@/store/catalogue';
import { isYes } from '@/store/answers';
import { plain } from './formatted';
import type { KeptValue } from '@/store/kept-value';

export type SummaryLine =
  | { readonly kind: 'answer'; readonly question: string; readonly answer: string }
  | { readonly kind: 'result'; readonly text: string };

/** What a section is built from; more of the patient's entries join here. */
export interface SummaryInput {
  readonly answers: Answers;
  /** The drugs chosen in "¿Qué toma el paciente?". */
  readonly drugs?: readonly string[];
  /** The calculators' results kept for this patient. */
  readonly values?: readonly KeptValue[];
}

/** One row per section, in the order of the modules; a section with no lines is left out. */
export interface SectionBuilder {
  /** The group the section is listed under: a module's name. */
  readonly group: string;
  readonly title: string;
  /** The home card names this section by its own title, not by its group's. */
  readonly ownEntry?: boolean;
  readonly build: (input: SummaryInput) => SummaryLine[];
}

export const YES = 'Sí';

/** Formatted-text notation to one line of plain text ("Sacubitrilo/\nvalsartan" stays one word). */
export const oneLine = (src: string): string => plain(src).replace(/\/\n/g, '/').replace(/\s*\n\s*/g, ' ').trim();
/** Formatted-text notation to plain text, keeping its line breaks and bullets. */
const untrimmed = (src: string): string =>
  src
    .split('\n')
    .map((l) => (l.startsWith('• ') ? `• ${plain(l)}` : plain(l)))
    .join('\n');
export const lines = (src: string): string => untrimmed(src).trim();

/**
 * A piece of a result line: the app's own content, in formatted-text notation,
 * or free text the physician typed, which never goes through the notation:
 * «omeprazol*» or «insulina_{glargina}» read exactly as typed.
 */
export type LinePart = string | { readonly typed: string };
export const typed = (text: string): LinePart => ({ typed: text });

export const answer = (question: string, given: string): SummaryLine => ({ kind: 'answer', question: oneLine(question), answer: given });
/** The own content's blank edges go, never the typed text's. */
export const result = (...parts: LinePart[]): SummaryLine => {
  const last = parts.length - 1;
  const text = parts.map((p, i) => {
    if (typeof p !== 'string') return p.typed;
    const t = untrimmed(p);
    return i === 0 && i === last ? t.trim() : i === 0 ? t.trimStart() : i === last ? t.trimEnd() : t;
  });
  return { kind: 'result', text: text.join('') };
};
export const yesAnswers = (a: Answers, rows: readonly { key: AnswerKey; label: string }[]): SummaryLine[] =>
  rows.filter((r) => isYes(a[r.key])).map((r) => answer(r.label, YES));
/** A card's title and text as one run of words. */
export const cardWords = (parts: readonly (string | undefined)[]): string => parts.filter((p): p is string => !!p).join(' ');
