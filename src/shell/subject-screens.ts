import type { ScreenMap } from './screen-map';
import { screens as diagnosis } from '@/diagnosis/screens';
import { screens as targets } from '@/targets/screens';
import { screens as treatment } from '@/treatment/screens';
import { screens as specialSituations } from '@/special-situations/screens';
import { screens as heartFailure } from '@/heart-failure/screens';
import { screens as interactions } from '@/interactions/screens';
import { screens as about } from '@/about/screens';
import { screens as access } from '@/access/screens';

/** Each subject's screens, in the order of the side menu; some maps are built from their data tables. */
export const subjects: readonly ScreenMap[] = [diagnosis, targets, treatment, specialSituations, heartFailure, interactions, about, access];

export const screens: ScreenMap = Object.assign({}, ...subjects);
