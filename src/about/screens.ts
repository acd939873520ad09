/*
 * Maps the about states to loaders that import their Vue page on demand. Pages that serve several
 * states go through page(), which binds the data for one state, while the others are imported
 * directly.
 */
import { defineComponent, h, type Component } from 'vue';
import type { ScreenLoader, ScreenMap } from '@/nav/screen-map';
import { AUTHORS, DIRECTORS } from './people';

// One page component serves several states that differ only in their data.
function page(load: () => Promise<{ default: Component }>, props: Record<string, unknown>): ScreenLoader {
  // The import waits until the loader is called. Each call then defines a new wrapper component,
  // so Vue mounts the bibliography of module 2 afresh instead of patching that of module 1.
  return async () => {
    const { default: screen } = await load();
    return defineComponent({ setup: () => () => h(screen, props) });
  };
}

/**
 * Shared by two states; the module loader caches the import, so the second state reuses the same
 * page.
 */
const people = () => import('./screens/PeoplePage.vue');
const bibliography = () => import('./screens/BibliographyPage.vue');

export const screens: ScreenMap = {
  'menu.presentacion': () => import('./screens/AboutMenu.vue'),
  'menu.prologo': () => import('./screens/ProloguePage.vue'),
  'menu.directores': page(people, { band: 'Directores', people: DIRECTORS }),
  'menu.autores': page(people, { band: 'Autores', people: AUTHORS }),
  'menu.bibliografia': () => import('./screens/BibliographyIndex.vue'),
  'menu.b1': page(bibliography, { module: 1 }),
  'menu.b2': page(bibliography, { module: 2 }),
  'menu.b3': page(bibliography, { module: 3 }),
  'menu.b4': page(bibliography, { module: 4 }),
  'menu.creditos': () => import('./screens/CreditsPage.vue'),
  'menu.disclaimer': () => import('./screens/DisclaimerPage.vue'),
  'menu.aviso-legal': () => import('./screens/LegalNoticePage.vue'),
  'menu.abreviaturas': () => import('./screens/AbbreviationsPage.vue'),
};
