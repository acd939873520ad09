import { Preferences } from '@capacitor/preferences';
import { isNative } from './native';

/**
 * The device's text store, read synchronously. On the web each entry is a
 * localStorage item under its exact key (people's stored data rely on this);
 * natively the Preferences plugin is mirrored in memory at start-up.
 * A refused write keeps the value in memory, so the screen never loses it, and
 * removes the older stored entry, so that a restart reads the answer as unset
 * rather than as a value that contradicts what was answered since. That nothing
 * will survive a restart is told once, through `onCannotKeep`.
 */
export interface TextStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
}

const pending = new Map<string, string>();
let nativeMirror: Map<string, string> | null = null;
/** The newest native write of each key: only its refusal may remove the entry. */
const latestWrite = new Map<string, number>();
let writes = 0;

let cannotKeep = false;
const keepListeners = new Set<() => void>();

/** The device refused to keep something (or has no store): said once, to whoever listens. */
function refused(): void {
  if (cannotKeep) return;
  cannotKeep = true;
  for (const listener of keepListeners) listener();
}

function webStore(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Told of every write, made here or in another tab: what follows the store's entries redraws. */
type ChangeListener = (key: string | null, outside: boolean) => void;
const changeListeners = new Set<ChangeListener>();
const changed = (key: string | null, outside: boolean) => {
  for (const listener of changeListeners) listener(key, outside);
};

export const textStore: TextStore = {
  get(key) {
    if (pending.has(key)) return pending.get(key)!;
    if (nativeMirror) return nativeMirror.get(key) ?? null;
    try {
      return webStore()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  set(key, value) {
    if (nativeMirror) {
      // the mirror is the memory: a refused write loses nothing on screen, and
      // a refusal arriving after a newer write must not bring the older value back
      nativeMirror.set(key, value);
      const write = ++writes;
      latestWrite.set(key, write);
      Preferences.set({ key, value }).catch(() => {
        refused();
        if (latestWrite.get(key) === write) Preferences.remove({ key }).catch(() => {});
      });
      changed(key, false);
      return;
    }
    const store = webStore();
    try {
      if (!store) throw new Error('no store');
      store.setItem(key, value);
      pending.delete(key);
    } catch {
      pending.set(key, value);
      refused();
      // removing frees space, so it succeeds where the write did not
      try {
        store?.removeItem(key);
      } catch {
        // nothing more to do: the value stays in memory for the session
      }
    }
    changed(key, false);
  },
};

/**
 * Writes made by another tab or window of the app (web `storage` events; a
 * clear of the whole store arrives as `null`). Natively nothing arrives.
 */
export function onOutsideChange(listener: (key: string | null) => void): () => void {
  if (isNative() || typeof window === 'undefined') return () => {};
  const handler = (e: StorageEvent) => {
    if (e.storageArea && e.storageArea !== webStore()) return;
    // the other tab's value is the newer one: a value kept here after a refused write gives way
    if (e.key === null) pending.clear();
    else pending.delete(e.key);
    listener(e.key);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

let hearingOutside = false;

/** Every write of an entry, this tab's (`outside` false) and, on the web, another tab's as `onOutsideChange` hears it. */
export function onStoreChange(listener: ChangeListener): () => void {
  changeListeners.add(listener);
  if (!hearingOutside) {
    hearingOutside = true;
    onOutsideChange((key) => changed(key, true));
  }
  return () => changeListeners.delete(listener);
}

/**
 * Called once per session when the device keeps nothing: a write refused (storage full, a zero
 * quota, natively a Preferences failure) or storage blocked altogether. At once if it already has.
 */
export function onCannotKeep(listener: () => void): () => void {
  if (!isNative() && webStore() === null) refused();
  if (cannotKeep) {
    listener();
    return () => {};
  }
  keepListeners.add(listener);
  return () => keepListeners.delete(listener);
}

/** Natively, load every stored entry before the first screen reads one. */
export async function initStorage(): Promise<void> {
  if (!isNative()) return;
  const mirror = new Map<string, string>();
  try {
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) mirror.set(key, value);
    }
  } catch {
    // an unreadable store reads as empty: every answer unset
  }
  nativeMirror = mirror;
}
