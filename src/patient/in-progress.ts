import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { ANSWER_KEYS, type Answers } from '@/store/catalogue';
import { createRegion } from '@/store/region';
import { patientSince } from '@/store/patient';
import { readPatientDrugs } from '@/store/lists';
import { heldEntries, isStale, mayHold, sinceText, trustedSince, type Summarise } from './progress';

export interface PatientInProgress {
  /** The summary has lines: some answer it lists is given, or some drug chosen in the interaction check. */
  held: boolean;
  /** The summary's modules, and the interaction check by its name. */
  modules: string[];
  /** Absent when the start time is unknown or not believable. */
  since: string | null;
  stale: boolean;
}

/** Held is what the summary would list: without the summary's code (not loaded yet) nothing is. */
export function readPatient(a: Answers, now: Date = new Date(), summarise: Summarise | null = null): PatientInProgress {
  // the chosen drugs belong to this patient too: left unseen they would pass to the next one
  const drugs = readPatientDrugs();
  const modules = summarise ? heldEntries({ answers: a, drugs }, summarise) : [];
  // written before the first answer, here or in another tab: read with the answers it dates
  const since = trustedSince(patientSince(), now);
  return { held: modules.length > 0, modules, since: since && sinceText(since, now), stale: isStale(since, now) };
}

// The summary's tables are most of the app's content: the first screen fetches them only when a "true"
// or a drug is stored, and the card appears once they are in.
const summariser = shallowRef<Summarise | null>(null);
let loading: Promise<void> | null = null;
function loadSummariser(): void {
  loading ??= import('./summary').then(
    (m) => void (summariser.value = m.buildSummary),
    () => void (loading = null),
  );
}

/**
 * The patient in progress as the home screen shows it. Its region follows
 * another tab's answers; this tab's own are read again on every entry and
 * whenever the app comes back to the foreground, hours later perhaps.
 */
export function usePatientInProgress() {
  const region = createRegion();
  const now = ref(new Date());
  const state = computed(() => {
    if (!summariser.value && mayHold({ answers: region.a, drugs: readPatientDrugs() })) loadSummariser();
    return readPatient(region.a, now.value, summariser.value);
  });
  const reload = () => {
    for (const key of ANSWER_KEYS) region.reload(key);
  };
  const refresh = () => {
    reload();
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
  return { state, refresh, reload };
}
