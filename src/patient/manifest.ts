/*
 * Defers the subject's screens and search documents to dynamic imports, run on request.
 */
import type { SubjectManifest } from '@/ui/manifest';

export const manifest: SubjectManifest = {
  screens: () => import('./screens').then((m) => m.screens),
  search: () => import('./search-documents').then((m) => m.documents()),
};
