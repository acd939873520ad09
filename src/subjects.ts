// The subjects, each declaring what it brings in its manifest. The router, the warm-up,
// the search and the summary read this list; a new subject is one more manifest here.
import type { SubjectLoader } from '@/nav/screen-map';
import type { ManifestLoader } from '@/ui/subject-manifest';
import type { CalculatorLines } from '@/ui/calculator-lines';
import type { SectionBuilder } from '@/ui/summary-lines';
import type { DocumentsLoader } from '@/search/sources';

/**
 * In this order the summary lists its sections (module 1 to 4, then what joins later),
 * the warm-up fetches the subjects' maps and the search meets the screens' texts.
 * Only these loaders travel with the first screen.
 */
export const SUBJECTS: readonly ManifestLoader[] = [
  () => import('@/diagnosis/manifest').then((m) => m.manifest),
  () => import('@/targets/manifest').then((m) => m.manifest),
  () => import('@/treatment/manifest').then((m) => m.manifest),
  () => import('@/special-situations/manifest').then((m) => m.manifest),
  () => import('@/heart-failure/manifest').then((m) => m.manifest),
  () => import('@/interactions/manifest').then((m) => m.manifest),
  () => import('@/references/manifest').then((m) => m.manifest),
  () => import('@/vademecum/manifest').then((m) => m.manifest),
  () => import('@/about/manifest').then((m) => m.manifest),
  () => import('@/access/manifest').then((m) => m.manifest),
  () => import('@/patient/manifest').then((m) => m.manifest),
  () => import('@/calculators/manifest').then((m) => m.manifest),
];

/** Each subject's map of screens, loaded on its own (the screens themselves load later still). */
export const subjectLoaders: readonly SubjectLoader[] = SUBJECTS.map((load) => () => load().then((m) => m.screens ?? {}));

/** The windows' code, which the layout loads at their first opening: warmed before any screen. */
export const windowLoaders: readonly (() => Promise<unknown>)[] = [
  () => import('@/ui/ModalFrame.vue'),
  ...SUBJECTS.map((load) => () => load().then((m) => Promise.all((m.windows ?? []).map((w) => w())))),
];

/** Each subject's search documents. */
export const documentLoaders: readonly DocumentsLoader[] = SUBJECTS.map((load) => () => load().then((m) => m.search?.() ?? {}));

/** Every subject's summary sections, in the list's order. */
export const loadSectionBuilders = (): Promise<SectionBuilder[]> =>
  Promise.all(SUBJECTS.map((load) => load().then((m) => m.summary?.() ?? []))).then((lists) => lists.flat());

/** What the subjects add under the calculators' results, in the list's order. */
export const loadCalculatorLines = (): Promise<CalculatorLines[]> =>
  Promise.all(SUBJECTS.map((load) => load().then((m) => m.calculatorLines?.()))).then((lines) => lines.filter((l) => l !== undefined));
