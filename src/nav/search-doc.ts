// What a subject gives the search: documents of its own tables, and the texts
// of its screens, which the search merges per state into one result each.
import type { StateName } from './states';

export type Kind = 'reference' | 'interaction' | 'vademecum' | 'abbreviation' | 'screen' | 'bibliography';

export type Target =
  | { readonly kind: 'reference'; readonly key: string }
  | { readonly kind: 'vademecum'; readonly id: number }
  | { readonly kind: 'none' }
  | {
      readonly kind: 'state';
      readonly state: StateName;
      readonly params?: Readonly<Record<string, string>>;
      readonly query?: Readonly<Record<string, string>>;
    };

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

/** A screen's heading and card titles, read from its subject's table. */
export interface ScreenText {
  readonly state: StateName;
  readonly params?: Record<string, string>;
  readonly heading: string;
  readonly cards?: readonly (string | undefined)[];
  /** What the screen's cards say beyond their titles (bands, notes, result sentences), plain text: searched, not shown. */
  readonly body?: readonly string[];
}

export interface SubjectDocuments {
  readonly docs?: readonly SearchDoc[];
  readonly screens?: readonly ScreenText[];
}

/** The rows of a table keyed by state, with their keys typed as state names. */
export const byState = <T extends Partial<Record<StateName, unknown>>>(table: T) =>
  Object.entries(table) as [keyof T & StateName, NonNullable<T[keyof T & StateName]>][];
