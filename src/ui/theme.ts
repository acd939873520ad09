export type ModuleNumber = 1 | 2 | 3 | 4;

export const MODULE_COLOURS: Record<ModuleNumber, { background: string; text: string }> = {
  1: { background: '#A83B00', text: '#ffffff' },
  2: { background: '#E63400', text: '#ffffff' },
  3: { background: '#FF6233', text: '#ffffff' },
  4: { background: '#FF8A86', text: '#000000' },
};

export const MODULE_TITLES: Record<ModuleNumber, string> = {
  1: 'Diagnóstico. Gestión integral',
  2: 'Objetivos y control global',
  3: 'Tratamiento antidiabético',
  4: 'Situaciones especiales',
};
