import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { STATES, type StateRow } from './states';
import { controllers } from './controllers';
import type { ScreenMap } from './screen-map';
import { screens as diagnosis } from '@/diagnosis/screens';
import { screens as targets } from '@/targets/screens';
import { screens as treatment } from '@/treatment/screens';
import { screens as specialSituations } from '@/special-situations/screens';
import { screens as heartFailure } from '@/heart-failure/screens';
import { screens as interactions } from '@/interactions/screens';
import { screens as about } from '@/about/screens';
import { screens as access } from '@/access/screens';

const shell: ScreenMap = {
  menu: () => import('./MenuLayout.vue'),
  'menu.index': () => import('./screens/HomeScreen.vue'),
  'menu.home': () => import('./screens/ModuleChooser.vue'),
  'menu.01': () => import('./screens/ModuleOne.vue'),
};

const screens: ScreenMap = {
  ...shell,
  ...diagnosis,
  ...targets,
  ...treatment,
  ...specialSituations,
  ...heartFailure,
  ...interactions,
  ...about,
  ...access,
};

const placeholder = () => import('./screens/PlaceholderScreen.vue');

export const HOME = '/menu/home';

function record(state: StateRow, rawPath: string): RouteRecordRaw {
  // Addresses reach the matcher percent-encoded (the accented path of module 1);
  // the plain spelling stays as an alias.
  const path = encodeURI(rawPath);
  return {
    name: state.name,
    path,
    ...(path !== rawPath ? { alias: rawPath } : {}),
    component: screens[state.name] ?? placeholder,
    meta: { rebuilt: state.rebuilt, title: state.title, module: state.module },
  };
}

export function routes(): RouteRecordRaw[] {
  const children = STATES.filter((s) => s.name.startsWith('menu.')).map((s) => record(s, s.path.slice(1)));
  const top = STATES.filter((s) => !s.name.startsWith('menu') && s.name !== 'login');
  const menu = STATES.find((s) => s.name === 'menu')!;
  return [
    { path: '/', redirect: HOME },
    // `login` forwards to the home screen; `cerrar` shares its path and is entered by name only.
    { name: 'login', path: '/login', redirect: HOME },
    ...top.map((s) => record(s, s.path)),
    { ...record(menu, menu.path), children } as RouteRecordRaw,
    { path: '/:pathMatch(.*)*', redirect: HOME },
  ];
}

export function createAppRouter() {
  const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes: routes() });
  router.beforeEach((to: RouteLocationNormalized) => {
    const state = STATES.find((s) => s.name === to.name);
    if (state?.controller) controllers[state.controller]();
  });
  return router;
}
