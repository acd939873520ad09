import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { ANSWER_KEYS, type Answers } from '@/store/catalogue';
import { createRegion } from '@/store/region';
import { mayHoldValues, patientSince } from '@/store/patient';
import type { PatientValue } from '@/calculators/patient-values';
import type * as Kept from '@/calculators/kept';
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
  /** The calculators' kept results, each as the card lists it. */
  values: readonly { readonly id: string; readonly text: string }[];
}

/** Held is what the summary would list: without the summary's code (not loaded yet) nothing is. */
export function readPatient(
  a: Answers,
  now: Date = new Date(),
  summarise: Summarise | null = null,
  values: readonly PatientValue[] = [],
  describe: (v: PatientValue) => string = (v) => v.calculator,
): PatientInProgress {
  // the chosen drugs and kept values belong to this patient too: left unseen they would pass to the next one
  const drugs = readPatientDrugs();
  const modules = summarise ? heldEntries({ answers: a, drugs, values }, summarise) : [];
  // written before the first answer, here or in another tab: read with the answers it dates
  const since = trustedSince(patientSince(), now);
  return {
    held: modules.length > 0,
    modules,
    since: since && sinceText(since, now),
    stale: isStale(since, now),
    values: modules.length ? values.map((v) => ({ id: v.calculator, text: describe(v) })) : [],
  };
}

// The summary's tables are most of the app's content: the first screen fetches them only when a "true"
// or a drug is stored, and the card appears once they are in.
const summariser = shallowRef<Summarise | null>(null);
type Kept = typeof Kept;
const kept = shallowRef<Kept | null>(null);
let loading: Promise<void> | null = null;
function loadSummariser(): void {
  loading ??= Promise.all([import('./summary'), import('@/calculators/kept')]).then(
    ([m, k]) => {
      kept.value = k;
      summariser.value = m.buildSummary;
    },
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
    if (!summariser.value && (mayHoldValues() || mayHold({ answers: region.a, drugs: readPatientDrugs() }))) loadSummariser();
    return readPatient(region.a, now.value, summariser.value, kept.value?.readPatientValues() ?? [], kept.value?.cardLine);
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
