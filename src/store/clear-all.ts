import { onStoreChange, textStore } from '@/platform/storage';
import { ANSWER_KEYS } from './catalogue';
import { blank } from './operations';
import { runOnStore } from './region';
import { PATIENT_SINCE_KEY, PATIENT_VALUES_KEY, clearPatientSince } from './patient';
import { clearLists } from './lists';
import { newPatient } from './entries';

/** Blanks every answer, and the patient's start time, for the next patient; the signed-in user's keys are not answers and stay. */
export function todoslosDatos(): void {
  runOnStore(blank(...ANSWER_KEYS));
  // the patient's drugs, kept results and the searches made for them go with the answers
  clearLists();
  textStore.set(PATIENT_VALUES_KEY, '');
  // last: another tab takes the start time blanked as the end of a clearing
  clearPatientSince();
  newPatient();
}

// Another tab's clearing: this tab's screens let go of the patient as after its own.
onStoreChange((key, outside) => {
  if (outside && (key === null || key === PATIENT_SINCE_KEY) && !textStore.get(PATIENT_SINCE_KEY)) newPatient();
});
