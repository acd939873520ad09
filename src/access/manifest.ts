/*
 * Offers the access screens in the SubjectManifest shape, adding nothing else.
 */
import type { SubjectManifest } from '@/ui/subject-manifest';
import { screens } from './screens';

export const manifest: SubjectManifest = {
  screens,
};
