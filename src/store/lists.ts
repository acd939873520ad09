import { textStore } from '@/platform/storage';
import { storedText } from './entries';
import { markPatientStarted } from './patient';

/**
 * Short lists kept beside the answers (one JSON text per key), for the next
 * patient cleared with them. Anything unreadable reads as an empty list.
 */
export const LIST_KEYS = {
  recentSearches: 'busquedas_recientes',
  patientDrugs: 'farmacos_paciente',
} as const;

export type ListKey = (typeof LIST_KEYS)[keyof typeof LIST_KEYS];

/** Free text kept for a patient (a drug typed, a search) is cut at this many characters. */
export const TEXT_CAP = 100;

/** How many entries each list keeps: a screen stays quick whatever was pasted or stored. */
export const LIST_CAPS: Readonly<Record<ListKey, number>> = {
  busquedas_recientes: 10,
  farmacos_paciente: 50,
};

export const MAX_DRUGS = LIST_CAPS[LIST_KEYS.patientDrugs];

/** A text within the cap, cut between characters (an emoji is never halved). */
export function capText(text: string, max = TEXT_CAP): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n++ === max) break;
    out += ch;
  }
  return out;
}

/** A list text as a list: its first valid entries within the caps, each once. */
export function parseList(key: ListKey, text: string | null): string[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const out: string[] = [];
  for (const v of value) {
    if (out.length === LIST_CAPS[key]) break;
    if (typeof v !== 'string' || v.trim() === '') continue;
    const entry = capText(v);
    if (!out.includes(entry)) out.push(entry);
  }
  return out;
}

/** Reactive: a screen that reads a list redraws when it is written, here or in another tab. */
export const readList = (key: ListKey): string[] => parseList(key, storedText(key));

export function writeList(key: ListKey, values: readonly string[]): void {
  const kept = values.slice(0, LIST_CAPS[key]).map((v) => capText(v));
  textStore.set(key, kept.length ? JSON.stringify(kept) : '');
}

export function clearLists(): void {
  for (const key of Object.values(LIST_KEYS)) textStore.set(key, '');
}

/** The drugs chosen in the interaction check, kept beside the answers until "LIMPIAR DATOS". */
export const readPatientDrugs = (): string[] => readList(LIST_KEYS.patientDrugs);

export function writePatientDrugs(drugs: readonly string[]): void {
  // a drug chosen first starts the patient's clock, as a first answer does
  if (drugs.length) markPatientStarted();
  writeList(LIST_KEYS.patientDrugs, drugs);
}

/**
 * A change of the list as stored at this moment, whichever tab wrote it last:
 * a list held by a screen is never written back over a newer one.
 */
export function changePatientDrugs(change: (stored: readonly string[]) => string[]): string[] {
  const next = change(parseList(LIST_KEYS.patientDrugs, textStore.get(LIST_KEYS.patientDrugs)));
  writePatientDrugs(next);
  return next;
}
