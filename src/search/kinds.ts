import type { ReferenceKey } from '@/references/table';
import type { StateName } from '@/nav/states';

export type Kind = 'reference' | 'interaction' | 'vademecum' | 'abbreviation' | 'screen' | 'bibliography';

/** Group headings, in the order groups are offered when equally good. */
export const KIND_LABELS: Readonly<Record<Kind, string>> = {
  reference: 'Tablas y figuras',
  interaction: 'Interacciones',
  vademecum: 'Vademécum',
  abbreviation: 'Abreviaturas',
  screen: 'Pantallas',
  bibliography: 'Bibliografía',
};

export type Target =
  | { readonly kind: 'reference'; readonly key: ReferenceKey }
  | { readonly kind: 'vademecum'; readonly id: number }
  | { readonly kind: 'none' }
  | { readonly kind: 'state'; readonly state: StateName; readonly params?: Readonly<Record<string, string>> };

export interface SearchDoc {
  readonly id: string;
  readonly kind: Kind;
  /** Shown first, matched words marked. */
  readonly title: string;
  /** Shown under the title. */
  readonly detail: string;
  /** Searched, not shown. */
  readonly body: string;
  readonly target: Target;
}

