import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { ANSWER_KEYS, type Answers } from '@/store/catalogue';
import { createRegion } from '@/store/region';
import { patientSince } from '@/store/patient';
import { readPatientDrugs } from '@/store/lists';
import { CHECK_TITLE } from '@/interactions/check-state';
import { isStale, modulesWithAnswers, sinceText } from './progress';

export interface PatientInProgress {
  /** Some answer is given, or some drug chosen in the interaction check. */
  held: boolean;
  modules: string[];
  /** Absent when the start time is unknown. */
  since: string | null;
  stale: boolean;
}

export function readPatient(a: Answers, now: Date = new Date()): PatientInProgress {
  // the chosen drugs belong to this patient too: left unseen they would pass to the next one
  const modules = [...modulesWithAnswers(a), ...(readPatientDrugs().length ? [CHECK_TITLE] : [])];
  // written before the first answer, here or in another tab: read with the answers it dates
  const since = patientSince();
  return { held: modules.length > 0, modules, since: since && sinceText(since, now), stale: isStale(since, now) };
}

/**
 * The patient in progress as the home screen shows it. Its region follows
 * another tab's answers; this tab's own are read again on every entry and
 * whenever the app comes back to the foreground, hours later perhaps.
 */
export function usePatientInProgress() {
  const region = createRegion();
  const now = ref(new Date());
  const state = computed(() => readPatient(region.a, now.value));
  const refresh = () => {
    for (const key of ANSWER_KEYS) region.reload(key);
    now.value = new Date();
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') refresh();
  };
  onMounted(() => document.addEventListener('visibilitychange', onVisible));
  onBeforeUnmount(() => {
    document.removeEventListener('visibilitychange', onVisible);
    region.dispose();
  });
  return { state, refresh };
}
