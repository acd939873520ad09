import type { StateName } from '@/nav/states';
/** Rows of the about menu, in order: a state to go to, or the outside terms page. */
export type AboutMenuRow =
  | { readonly label: string; readonly to: StateName }
  | { readonly label: string; readonly link: 'terms' };

/** The band of the legal notice page and its row in the menu. */
export const LEGAL_NOTICE = 'Aviso legal';

export const ABOUT_MENU: readonly AboutMenuRow[] = [
  { label: 'Prólogo', to: 'menu.prologo' },
  { label: 'Directores', to: 'menu.directores' },
  { label: 'Autores', to: 'menu.autores' },
  { label: 'Bibliografía', to: 'menu.bibliografia' },
  { label: LEGAL_NOTICE, link: 'terms' },
  { label: 'Créditos', to: 'menu.creditos' },
  { label: 'Disclaimer', to: 'menu.disclaimer' },
];

export const ABOUT_TITLE = 'Acerca de Veltria';
