import { LIST_CAPS, LIST_KEYS, TEXT_CAP, capText, readList, writeList } from '@/store/lists';
import { fold } from '@/text/fold';

export const MAX_RECENT = LIST_CAPS[LIST_KEYS.recentSearches];

/** Said when a typed or pasted search was cut. */
export const LONG_QUERY_NOTICE = `La búsqueda admite como máximo ${TEXT_CAP} caracteres.`;

/** The last searches, newest first; the same words differently written count once. */
export function remember(list: readonly string[], query: string): string[] {
  const q = capText(query).trim().replace(/\s+/g, ' ');
  if (!q) return [...list];
  return [q, ...list.filter((s) => fold(s) !== fold(q))].slice(0, MAX_RECENT);
}

/** Reactive: a clearing or another tab's search shows in the list at once. */
export const readRecent = (): string[] => readList(LIST_KEYS.recentSearches);

export function rememberSearch(query: string): string[] {
  const next = remember(readRecent(), query);
  writeList(LIST_KEYS.recentSearches, next);
  return next;
}
