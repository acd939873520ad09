import { createRouter, createWebHistory } from '@ionic/vue-router';
import type { RouteLocationNormalized, RouteRecordRaw } from 'vue-router';
import { STATES, type StateName, type StateRow } from '@/nav/states';
import { controllers } from '@/nav/controllers';
import type { ScreenLoader, ScreenMap } from '@/nav/screen-map';
import { warmUp } from './warm-up';
import { subjectLoaders } from '@/subjects';
import { HOME } from '@/nav/home-addresses';
import MenuLayout from './MenuLayout.vue';
import HomeScreen from './screens/HomeScreen.vue';

const shell: ScreenMap = {
  // the first screen travels with the entry: no second round of fetching before it is drawn
  menu: () => Promise.resolve(MenuLayout),
  'menu.index': () => Promise.resolve(HomeScreen),
  'menu.home': () => import('./screens/ModuleChooser.vue'),
  'menu.01': () => import('./screens/ModuleOne.vue'),
  // reached from every screen: loaded at once, not after every subject's map
  'menu.buscar': () => import('@/search/screens/SearchScreen.vue'),
  'menu.buscar/ver': () => import('@/search/screens/SearchScreen.vue'),
};

const placeholder = () => import('./screens/PlaceholderScreen.vue');

// The subjects' maps, and the data tables some are built from, come after the home screen.
let allScreens: Promise<ScreenMap> | null = null;
function subjectMaps(): Promise<ScreenMap> {
  allScreens ??= Promise.all(subjectLoaders.map((load) => load())).then(
    (maps) => Object.assign({}, ...maps) as ScreenMap,
    (e: unknown) => {
      allScreens = null; // tried again with the next screen
      throw e;
    },
  );
  return allScreens;
}

function subjectScreen(name: StateName): ScreenLoader {
  return async () => ((await subjectMaps())[name] ?? placeholder)();
}


function record(state: StateRow, rawPath: string): RouteRecordRaw {
  // Addresses reach the matcher percent-encoded (the accented path of module 1);
  // the plain spelling stays as an alias.
  const path = encodeURI(rawPath);
  return {
    name: state.name,
    path,
    ...(path !== rawPath ? { alias: rawPath } : {}),
    component: shell[state.name] ?? subjectScreen(state.name),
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
    // Ionic finds a page by its address, so `cerrar` cannot share `/login` with the
    // forward of `login`: it answers `/login/` only (strict), and is still entered by name.
    ...top.map((s) => (s.name === 'cerrar' ? { ...record(s, `${s.path}/`), strict: true } : record(s, s.path))),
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
  router.afterEach((to: RouteLocationNormalized) => warmUp.entered(String(to.name ?? '')));
  return router;
}
