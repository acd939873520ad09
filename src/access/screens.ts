import type { ScreenMap } from '@/nav/screen-map';

// `login` never shows (its route forwards to the home screen); `cerrar` shows the forms.
export const screens: ScreenMap = {
  cerrar: () => import('./screens/AccessScreen.vue'),
};
