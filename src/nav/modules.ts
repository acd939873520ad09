/** The guideline's four modules: their numbers name a state's module band and its colour. */
export type ModuleNumber = 1 | 2 | 3 | 4;

export const MODULE_TITLES: Record<ModuleNumber, string> = {
  1: 'Diagnóstico. Gestión integral',
  2: 'Objetivos y control global',
  3: 'Tratamiento antidiabético',
  4: 'Situaciones especiales',
};
