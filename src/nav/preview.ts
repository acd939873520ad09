import { useRoute } from 'vue-router';
import type { Target } from './search-doc';
import type { StateName } from './states';

/**
 * A record or a reference shown beside the list it was chosen from, on a wide screen. Its address is
 * the list's own screen with the choice in it (`/menu/buscar/ver/tabla-3-8`), a page of its own, so
 * back, reload and a shared address find it again; a phone shows the list there.
 */
export type Preview =
  | { readonly kind: 'interaction'; readonly id: number }
  | { readonly kind: 'vademecum'; readonly id: number }
  | { readonly kind: 'reference'; readonly key: string };

/** Each list that shows a choice beside it, and the state of its screen with one chosen. */
export const PREVIEW_STATES = {
  'menu.buscar': 'menu.buscar/ver',
  'menu.buscar/ver': 'menu.buscar/ver',
  'menu.interacciones-paciente': 'menu.interacciones-paciente/ver',
  'menu.interacciones-paciente/ver': 'menu.interacciones-paciente/ver',
} as const satisfies Partial<Record<StateName, StateName>>;

export function previewParam(p: Preview): string {
  switch (p.kind) {
    case 'interaction':
      return `interaccion-${p.id}`;
    case 'vademecum':
      return `vademecum-${p.id}`;
    case 'reference':
      return p.key;
  }
}

// References keep their own keys ("tabla-3-8", "ctabla-2-27", and the figures' own); an unknown one shows nothing.
export function parsePreview(text: string): Preview | null {
  const record = /^(interaccion|vademecum)-(\d{1,4})$/.exec(text);
  if (record) return { kind: record[1] === 'interaccion' ? 'interaction' : 'vademecum', id: Number(record[2]) };
  return /^(c?tabla|figura)-[\w-]{1,20}$/.test(text) ? { kind: 'reference', key: text } : null;
}

/** What of a search result can show beside the list: a record or a reference; a screen opens as a screen. */
export function previewOf(target: Target): Preview | null {
  switch (target.kind) {
    case 'reference':
      return { kind: 'reference', key: target.key };
    case 'vademecum':
      return { kind: 'vademecum', id: target.id };
    case 'state':
      return target.state === 'menu.4-interacciones/detalle' && target.params?.id ? { kind: 'interaction', id: Number(target.params.id) } : null;
    case 'none':
      return null;
  }
}

/** The choice this page was entered with: a stacked page keeps its parameters. */
export function usePreview(): Preview | null {
  return parsePreview(String(useRoute().params.ver ?? ''));
}

/** Where a choice on this list shows beside it. */
export function previewTarget(list: keyof typeof PREVIEW_STATES, p: Preview): { name: StateName; params: Record<string, string> } {
  return { name: PREVIEW_STATES[list], params: { ver: previewParam(p) } };
}
