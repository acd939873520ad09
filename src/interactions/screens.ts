import type { ScreenMap } from '@/shell/screen-map';

export const screens: ScreenMap = {};
