import { computed, inject, onBeforeUnmount, onMounted, provide, ref, type ComputedRef, type InjectionKey } from 'vue';
import { usePatientInProgress } from './in-progress';

export interface StalePrompt {
  readonly shown: ComputedRef<boolean>;
  dismiss(): void;
}

const STALE_PROMPT: InjectionKey<StalePrompt> = Symbol('stale prompt');

/**
 * The home card's question, asked on whatever screen the app is opened at or comes back to the
 * foreground on, while the answers are not known to be recent. Built once, by the layout.
 */
export function provideStalePrompt(): void {
  const { state, stale, refresh } = usePatientInProgress();
  const dismissed = ref(false);
  // asked again at each return; the age is that of the moment of return, not of every tap
  const onVisible = () => {
    if (document.visibilityState !== 'visible') return;
    refresh();
    dismissed.value = false;
  };
  onMounted(() => document.addEventListener('visibilitychange', onVisible));
  onBeforeUnmount(() => document.removeEventListener('visibilitychange', onVisible));
  provide(STALE_PROMPT, {
    // in this order: on every screen, recent answers must not fetch the summary's tables to learn what is held
    shown: computed(() => !dismissed.value && stale.value && state.value.held),
    dismiss: () => void (dismissed.value = true),
  });
}

export const useStalePrompt = (): StalePrompt | null => inject(STALE_PROMPT, null);
