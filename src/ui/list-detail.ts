import { inject, type InjectionKey } from 'vue';
import type { DeepReadonly, Ref } from 'vue';

interface ListDetailContext {
  readonly wide: DeepReadonly<Ref<boolean>>;
  /** Whether a record shows beside the list now. */
  readonly chosen: () => boolean;
}

export const LIST_DETAIL: InjectionKey<ListDetailContext> = Symbol('list-detail');

/** The list-and-detail layout this list stands in, if any. */
export function useListDetail(): ListDetailContext | null {
  return inject(LIST_DETAIL, null);
}
