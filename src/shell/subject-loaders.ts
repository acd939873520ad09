import type { ScreenLoader, SubjectLoader } from '@/nav/screen-map';

/** Each subject's map of screens, loaded on its own (the screens themselves load later still). */
export const subjectLoaders: readonly SubjectLoader[] = [
  () => import('@/diagnosis/screens').then((m) => m.screens),
  () => import('@/targets/screens').then((m) => m.screens),
  () => import('@/treatment/screens').then((m) => m.screens),
  () => import('@/special-situations/screens').then((m) => m.screens),
  () => import('@/heart-failure/screens').then((m) => m.screens),
  () => import('@/interactions/screens').then((m) => m.screens),
  () => import('@/about/screens').then((m) => m.screens),
  () => import('@/access/screens').then((m) => m.screens),
  () => import('@/patient/screens').then((m) => m.screens),
  () => import('@/calculators/screens').then((m) => m.screens),
];

/** The windows' code, which the layout loads at their first opening: warmed before any screen. */
export const windowLoaders: readonly ScreenLoader[] = [
  () => import('@/ui/ModalFrame.vue'),
  () => import('@/references/components/ReferenceBody.vue'),
  () => import('@/vademecum/components/VademecumList.vue'),
];
