import { onBeforeUnmount, onMounted, reactive } from 'vue';
import { ANSWER_KEYS, type AnswerKey, type Answers } from '@/store/catalogue';
import { readStored } from '@/store/region';
import { patientSince } from '@/store/patient';
import { isStale, modulesWithAnswers, sinceText } from './progress';

export interface PatientInProgress {
  /** Some answer is given. */
  held: boolean;
  modules: string[];
  /** Absent when the start time is unknown. */
  since: string | null;
  stale: boolean;
}

export function readPatient(now: Date = new Date()): PatientInProgress {
  const a = Object.fromEntries(ANSWER_KEYS.map((k) => [k, readStored(k)])) as Record<AnswerKey, Answers[AnswerKey]>;
  const modules = modulesWithAnswers(a);
  const since = patientSince();
  return { held: modules.length > 0, modules, since: since && sinceText(since, now), stale: isStale(since, now) };
}

/**
 * The patient in progress as the home screen shows it, read again on every entry
 * and whenever the app comes back to the foreground, hours later perhaps.
 */
export function usePatientInProgress() {
  const state = reactive(readPatient());
  const refresh = () => Object.assign(state, readPatient());
  const onVisible = () => {
    if (document.visibilityState === 'visible') refresh();
  };
  onMounted(() => document.addEventListener('visibilitychange', onVisible));
  onBeforeUnmount(() => document.removeEventListener('visibilitychange', onVisible));
  return { state, refresh };
}
