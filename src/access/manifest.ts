import type { SubjectManifest } from '@/ui/manifest';
import { screens } from './screens';

export const manifest: SubjectManifest = {
  screens,
};
