import type { ScreenLoader, ScreenMap } from '@/nav/screen-map';
import type { SubjectDocuments } from '@/nav/search-doc';
import type { CalculatorLines } from './calculator-lines';
import type { SectionBuilder } from './summary-lines';

/**
 * What a subject brings, declared in its `manifest.ts`. The manifest is loaded after the
 * first screen, with the subject's map of screens; everything else in it loads when first needed.
 */
export interface SubjectManifest {
  /** Its states' screens, each loaded on its first entry (or by the warm-up). */
  readonly screens?: ScreenMap;
  /** Its search documents, built from its own tables. */
  readonly search?: () => Promise<SubjectDocuments>;
  /** Its sections of the patient's summary. */
  readonly summary?: () => Promise<readonly SectionBuilder[]>;
  /** What it adds under a calculator's result, from its own tables. */
  readonly calculatorLines?: () => Promise<CalculatorLines>;
  /** The code of its windows, warmed before any screen (they open on the first tap). */
  readonly windows?: readonly ScreenLoader[];
}

export type ManifestLoader = () => Promise<SubjectManifest>;
