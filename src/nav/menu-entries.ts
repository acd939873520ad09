/*
 * Pairs each module's title with the state its tile opens; the Record type rejects a module
 * without an entry state.
 */
import { MODULE_TITLES, type ModuleNumber } from './modules';
import type { StateName } from './states';

export const MODULE_ENTRY_STATES: Record<ModuleNumber, StateName> = {
  1: 'menu.01',
  2: 'menu.02-01',
  3: 'menu.03-01',
  4: 'menu.04-01',
};

export const MODULE_TILES = ([1, 2, 3, 4] as const).map((module) => ({
  module,
  label: MODULE_TITLES[module],
  to: MODULE_ENTRY_STATES[module],
}));
