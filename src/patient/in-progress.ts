import { computed, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue';
import { ANSWER_KEYS, type Answers } from '@/store/catalogue';
import { createRegion } from '@/store/region';
import { mayHoldValues, patientSince } from '@/store/patient';
import type { PatientValue } from '@/calculators/patient-values';
import type * as Kept from '@/calculators/kept';
import { readPatientDrugs } from '@/store/lists';
import type { SectionBuilder } from '@/ui/summary-lines';
import { heldEntries, isStale, mayHold, trustedSince } from './progress';
import { sinceText } from '@/text/dates';
import { loadSummarySections, summarySections } from './sections';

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

/** Held is what the summary would list: without the summary's sections (not loaded yet) nothing is. */
export function readPatient(
  a: Answers,
  now: Date = new Date(),
  sections: readonly SectionBuilder[] | null = null,
  values: readonly PatientValue[] = [],
  describe: (v: PatientValue) => string = (v) => v.calculator,
): PatientInProgress {
  // the chosen drugs and kept values belong to this patient too: left unseen they would pass to the next one
  const drugs = readPatientDrugs();
  const modules = sections ? heldEntries({ answers: a, drugs, values }, sections) : [];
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

// the kept values' code comes with the summary's sections, only when something may be held
const kept = shallowRef<typeof Kept | null>(null);
function loadHeld(): void {
  loadSummarySections().catch(() => {});
  if (!kept.value) import('@/calculators/kept').then((k) => void (kept.value = k), () => {});
}

/**
 * The patient in progress as the home screen and the side menu show it. Its region follows
 * every answer written, in this tab or another (the menu stands beside the screens that write them);
 * the time is read again on every entry and whenever the app comes back to the foreground, hours later perhaps.
 */
export function usePatientInProgress() {
  const region = createRegion();
  const now = ref(new Date());
  const state = computed(() => {
    // the summary's tables are most of the app's content: fetched only once a "true" or a drug is stored,
    // and the card appears once they are in
    if ((!summarySections.value || !kept.value) && (mayHoldValues() || mayHold({ answers: region.a, drugs: readPatientDrugs() }))) loadHeld();
    return readPatient(region.a, now.value, summarySections.value, kept.value?.readPatientValues() ?? [], kept.value?.cardLine);
  });
  // from the start time alone: the banner asks what is held, and so fetches the summary's tables, only once the answers are old
  const stale = computed(() => isStale(patientSince(), now.value));
  const reload = () => {
    for (const key of ANSWER_KEYS) region.reload(key);
  };
  // the answers follow every write already: a new screen only moves the clock
  const retime = () => {
    now.value = new Date();
  };
  const refresh = () => {
    reload();
    retime();
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') refresh();
  };
  const stopFollowing = region.followEveryWrite();
  onMounted(() => document.addEventListener('visibilitychange', onVisible));
  onBeforeUnmount(() => {
    stopFollowing();
    document.removeEventListener('visibilitychange', onVisible);
    region.dispose();
  });
  return { state, stale, refresh, retime };
}
