/*
 * Hands over loaders that import the search documents and window when called.
 */
import type { SubjectManifest } from '@/ui/subject-manifest';

export const manifest: SubjectManifest = {
  search: () => import('./search-documents').then((m) => m.documents()),
  windows: [() => import('./components/VademecumList.vue')],
};
