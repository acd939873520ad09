import { textStore } from '@/platform/storage';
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

export function readList(key: ListKey): string[] {
  const text = textStore.get(key);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : [];
  } catch {
    return [];
  }
}

export function writeList(key: ListKey, values: readonly string[]): void {
  textStore.set(key, values.length ? JSON.stringify(values) : '');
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
