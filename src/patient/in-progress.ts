import { computed, onBeforeUnmount, onMounted, ref } from 'vue';
import { ANSWER_KEYS, type Answers } from '@/store/catalogue';
import { createRegion } from '@/store/region';
import { patientSince } from '@/store/patient';
import { readPatientDrugs } from '@/store/lists';
import type { SectionBuilder } from '@/ui/summary-lines';
import { heldEntries, isStale, mayHold, sinceText, trustedSince } from './progress';
import { loadSummarySections, summarySections } from './sections';

export interface PatientInProgress {
  /** The summary has lines: some answer it lists is given, or some drug chosen in the interaction check. */
  held: boolean;
  /** The summary's modules, and the interaction check by its name. */
  modules: string[];
  /** Absent when the start time is unknown or not believable. */
  since: string | null;
  stale: boolean;
}

/** Held is what the summary would list: without the summary's sections (not loaded yet) nothing is. */
export function readPatient(a: Answers, now: Date = new Date(), sections: readonly SectionBuilder[] | null = null): PatientInProgress {
  // the chosen drugs belong to this patient too: left unseen they would pass to the next one
  const drugs = readPatientDrugs();
  const modules = sections ? heldEntries({ answers: a, drugs }, sections) : [];
  // written before the first answer, here or in another tab: read with the answers it dates
  const since = trustedSince(patientSince(), now);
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
  const state = computed(() => {
    // the summary's tables are most of the app's content: fetched only once a "true" or a drug is stored,
    // and the card appears once they are in
    if (!summarySections.value && mayHold({ answers: region.a, drugs: readPatientDrugs() })) loadSummarySections().catch(() => {});
    return readPatient(region.a, now.value, summarySections.value);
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
