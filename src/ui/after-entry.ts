import { inject, ref, watch, type InjectionKey, type Ref } from 'vue';

/**
 * Whether the screen's first idle moment after it entered has come: parts it hides
 * until an answer opens them are built then, off the tap that opened the screen.
 */
export const AFTER_ENTRY: InjectionKey<Readonly<Ref<boolean>>> = Symbol('after entry');

const IDLE_WAIT_MS = 1000;

/** Runs `run` once the browser is idle, or after a wait where it never says so (Safari). */
export function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(run, 50);
}

/**
 * True once the part may stand built: at the screen's idle moment, or at once when `shown`
 * asks for it first. It never goes back to false, so showing and hiding it afterwards
 * only flips its visibility.
 */
export function useBuiltAfterEntry(shown: Readonly<Ref<boolean>>): Readonly<Ref<boolean>> {
  const idle = inject(AFTER_ENTRY, null);
  const built = ref(shown.value || (idle?.value ?? true));
  if (!built.value) {
    const stop = watch(
      () => shown.value || (idle?.value ?? true),
      (now) => {
        if (!now) return;
        built.value = true;
        stop();
      },
      { flush: 'sync' },
    );
  }
  return built;
}
