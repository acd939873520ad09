import type { SubjectDocuments } from '@/nav/search-doc';

/** Loads one subject's documents (and the tables they are read from). */
export type DocumentsLoader = () => Promise<SubjectDocuments>;

// The subjects' documents are handed in from the top: the search reads no subject itself.
// Kept apart from the index so that the first screen carries only this.
let sources: readonly DocumentsLoader[] = [];
export function provideSearchDocuments(loaders: readonly DocumentsLoader[]): void {
  sources = loaders;
}
export const searchSources = (): readonly DocumentsLoader[] => sources;
