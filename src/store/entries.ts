import { shallowRef, type ShallowRef } from 'vue';
import { onStoreChange, textStore } from '@/platform/storage';

/**
 * The patient's entries beside the answers (start time, lists) as one reactive
 * truth: a read is always of the store as it is now, and a computed or a
 * template that made it is made again whenever that entry is written, in this
 * tab or in another. Ionic keeps pages alive: this is how they follow.
 */
const versions = new Map<string, ShallowRef<number>>();
let listening = false;

function version(key: string): ShallowRef<number> {
  let v = versions.get(key);
  if (!v) versions.set(key, (v = shallowRef(0)));
  if (!listening) {
    listening = true;
    onStoreChange((changed) => {
      if (changed === null) for (const each of versions.values()) each.value += 1;
      else {
        const entry = versions.get(changed);
        if (entry) entry.value += 1;
      }
    });
  }
  return v;
}

/** The stored text of an entry, read now, and followed by whatever reactive reader asked. */
export function storedText(key: string): string | null {
  void version(key).value;
  return textStore.get(key);
}

const generation = shallowRef(0);

/**
 * Bumped by every clearing, here or in another tab: what a screen holds of a
 * patient (typed text, a built body, a print copy) is built anew on it.
 */
export const patientGeneration = (): number => generation.value;

export function newPatient(): void {
  generation.value += 1;
}
