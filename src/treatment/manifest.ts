/*
 * Registers the subject's screens directly and leaves search, summary and calculator lines to
 * dynamic imports, loaded when called.
 */
import type { SubjectManifest } from '@/ui/subject-manifest';
import { screens } from './screens';

export const manifest: SubjectManifest = {
  screens,
  search: () => import('./search-documents').then((m) => m.documents()),
  summary: () => import('./summary-sections').then((m) => m.sections),
  calculatorLines: () => import('./calculator-lines').then((m) => m.calculatorLines),
};
