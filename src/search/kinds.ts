import type { Kind } from '@/nav/search-doc';

/** Group headings, in the order groups are offered when equally good. */
export const KIND_LABELS: Readonly<Record<Kind, string>> = {
  reference: 'Tablas y figuras',
  interaction: 'Interacciones',
  vademecum: 'Vademécum',
  abbreviation: 'Abreviaturas',
  screen: 'Pantallas',
  bibliography: 'Bibliografía',
};
