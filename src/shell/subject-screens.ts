import type { ScreenMap } from './screen-map';
import { screens as diagnosis } from '@/diagnosis/screens';
import { screens as targets } from '@/targets/screens';
import { screens as treatment } from '@/treatment/screens';
import { screens as specialSituations } from '@/special-situations/screens';
import { screens as heartFailure } from '@/heart-failure/screens';
import { screens as interactions } from '@/interactions/screens';
import { screens as about } from '@/about/screens';
import { screens as access } from '@/access/screens';

/** Every subject's screens; some maps are built from their data tables. */
export const screens: ScreenMap = {
  ...diagnosis,
  ...targets,
  ...treatment,
  ...specialSituations,
  ...heartFailure,
  ...interactions,
  ...about,
  ...access,
};
