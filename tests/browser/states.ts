import { STATES, fullPath, type StateRow } from '../../src/nav/states';

export interface Crawled {
  readonly state: StateRow;
  readonly path: string;
}

/** Every state that an address reaches, with valid parameters for the interaction screens. */
export function crawlable(): Crawled[] {
  return STATES.filter((s) => s.name !== 'menu' && s.name !== 'login' && s.name !== 'cerrar').map((state) => ({
    state,
    path: fullPath(state).replace(':idCat', '1').replace(':id', '1').replace(':ver', 'interaccion-1'),
  }));
}

/** The crawl cut into groups of `size` states: one test each, so that the workers share the crawl. */
export function crawlGroups(size: number): { name: string; states: Crawled[] }[] {
  const all = crawlable();
  const groups: { name: string; states: Crawled[] }[] = [];
  for (let i = 0; i < all.length; i += size) {
    const states = all.slice(i, i + size);
    groups.push({ name: `states ${i + 1}–${i + states.length} (${states[0]!.state.name} …)`, states });
  }
  return groups;
}
