import { ref, watch } from 'vue';
import { TEXT_CAP, capText } from '@/store/lists';
import { patientGeneration } from '@/store/entries';

/**
 * A field's typed text about the patient (a drug, a search): cut at the cap as
 * it is typed or pasted, with `cut` saying so, and emptied by a clearing.
 */
export function usePatientText(max = TEXT_CAP) {
  const text = ref('');
  const cut = ref(false);
  // sync: nothing that reads the text ever sees more than the cap
  watch(
    text,
    (now) => {
      const kept = capText(now, max);
      if (kept !== now) {
        cut.value = true;
        text.value = kept;
      } else if (capText(now, max - 1) === now) cut.value = false;
    },
    { flush: 'sync' },
  );
  watch(patientGeneration, () => {
    text.value = '';
  });
  return { text, cut };
}
