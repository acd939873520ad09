import type { ScreenLoader, SubjectLoader } from '@/nav/screen-map';
import type { SubjectDocuments } from '@/nav/search-doc';
import type { SectionBuilder } from './summary-lines';

/**
 * What a subject brings, declared in its `manifest.ts`. Every part is loaded when first
 * needed: a manifest itself travels with the first screen and holds nothing heavier.
 */
export interface SubjectManifest {
  /** Its map of screens (the screens themselves load later still). */
  readonly screens?: SubjectLoader;
  /** Its search documents, built from its own tables. */
  readonly search?: () => Promise<SubjectDocuments>;
  /** Its sections of the patient's summary. */
  readonly summary?: () => Promise<readonly SectionBuilder[]>;
  /** The code of its windows, warmed before any screen (the layout opens them on the first tap). */
  readonly windows?: readonly ScreenLoader[];
}
