import { textStore } from '@/platform/storage';
import { ANSWER_KEYS } from './catalogue';
import { decode } from './answers';
import { storedText } from './entries';

/**
 * When the answers of the patient in progress began: an ISO date-time text kept
 * beside the answers, under a key of its own. It is not an answer: regions never
 * load it, and it is written the first time an answer is given after a clearing.
 */
export const PATIENT_SINCE_KEY = 'paciente_desde';

/** Reactive: the home card and the summary follow a clearing and another tab's start. */
export function patientSince(): Date | null {
  const text = storedText(PATIENT_SINCE_KEY);
  if (!text) return null;
  const since = new Date(text);
  return Number.isNaN(since.getTime()) ? null : since;
}

/** Called on every answer written: only the first given answer starts the clock. */
export function markPatientStarted(now: Date = new Date()): void {
  if (!textStore.get(PATIENT_SINCE_KEY)) textStore.set(PATIENT_SINCE_KEY, now.toISOString());
}

/**
 * The results of the calculators kept for this patient: one JSON text (read and written by the
 * calculators), cleared with the answers. Here so the clearing needs none of their code.
 */
export const PATIENT_VALUES_KEY = 'valores_paciente';

/** Whether anything is kept under the values' key, without reading it: the first screen stays light. */
export const mayHoldValues = (): boolean => !!storedText(PATIENT_VALUES_KEY);

export function clearPatientSince(): void {
  textStore.set(PATIENT_SINCE_KEY, '');
}

/** Whether any answer of the catalogue is given (yes or no). */
export function hasAnswers(): boolean {
  return ANSWER_KEYS.some((key) => decode(textStore.get(key)) !== 'unset');
}
