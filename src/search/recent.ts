import { LIST_KEYS, readList, writeList } from '@/store/lists';
import { fold } from './fold';

export const MAX_RECENT = 10;

/** The last searches, newest first; the same words differently written count once. */
export function remember(list: readonly string[], query: string): string[] {
  const q = query.trim().replace(/\s+/g, ' ');
  if (!q) return [...list];
  return [q, ...list.filter((s) => fold(s) !== fold(q))].slice(0, MAX_RECENT);
}

export const readRecent = (): string[] => readList(LIST_KEYS.recentSearches).slice(0, MAX_RECENT);

export function rememberSearch(query: string): string[] {
  const next = remember(readRecent(), query);
  writeList(LIST_KEYS.recentSearches, next);
  return next;
}
