// The subjects, each declaring what it brings in its manifest. The router, the warm-up,
// the search and the summary read this list; a new subject is one more manifest here.
import type { ScreenLoader, SubjectLoader } from '@/nav/screen-map';
import type { SubjectManifest } from '@/ui/manifest';
import type { SectionBuilder } from '@/ui/summary-lines';
import type { DocumentsLoader } from '@/search/documents';
import { manifest as diagnosis } from '@/diagnosis/manifest';
import { manifest as targets } from '@/targets/manifest';
import { manifest as treatment } from '@/treatment/manifest';
import { manifest as specialSituations } from '@/special-situations/manifest';
import { manifest as heartFailure } from '@/heart-failure/manifest';
import { manifest as interactions } from '@/interactions/manifest';
import { manifest as references } from '@/references/manifest';
import { manifest as vademecum } from '@/vademecum/manifest';
import { manifest as about } from '@/about/manifest';
import { manifest as access } from '@/access/manifest';
import { manifest as patient } from '@/patient/manifest';

/**
 * In this order the summary lists its sections (module 1 to 4, then what joins later),
 * the warm-up fetches the subjects' maps and the search meets the screens' texts.
 */
export const SUBJECTS: readonly SubjectManifest[] = [
  diagnosis,
  targets,
  treatment,
  specialSituations,
  heartFailure,
  interactions,
  references,
  vademecum,
  about,
  access,
  patient,
];

const present = <T>(list: readonly (T | undefined)[]): T[] => list.filter((x): x is T => x !== undefined);

/** Each subject's map of screens, loaded on its own (the screens themselves load later still). */
export const subjectLoaders: readonly SubjectLoader[] = present(SUBJECTS.map((s) => s.screens));

/** The windows' code, which the layout loads at their first opening: warmed before any screen. */
export const windowLoaders: readonly ScreenLoader[] = [() => import('@/ui/ModalFrame.vue'), ...SUBJECTS.flatMap((s) => s.windows ?? [])];

export const documentLoaders: readonly DocumentsLoader[] = present(SUBJECTS.map((s) => s.search));

/** Every subject's summary sections, in the list's order. */
export const loadSectionBuilders = (): Promise<SectionBuilder[]> =>
  Promise.all(present(SUBJECTS.map((s) => s.summary)).map((load) => load())).then((lists) => lists.flat());
