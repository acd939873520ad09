import { ANSWER_KEYS } from './catalogue';
import { blank } from './operations';
import { runOnStore } from './region';
import { clearPatientSince } from './patient';
import { clearLists } from './lists';

/** Blanks every answer, and the patient's start time, for the next patient; the signed-in user's keys are not answers and stay. */
export function todoslosDatos(): void {
  runOnStore(blank(...ANSWER_KEYS));
  clearPatientSince();
  // the patient's drugs and the searches made for them go with the answers
  clearLists();
}
