import type { SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { plain } from '@/ui/formatted';
import { VADEMECUM } from './data';

// The composition lines (and the generic list) say what a product holds; packs and notes do not.
const compositionOf = (contenido: string): string =>
  plain(contenido)
    .split('\n')
    .filter((line) => /composici[oó]n/i.test(line))
    .join('\n');

export function documents(): SubjectDocuments {
  const docs: SearchDoc[] = VADEMECUM.map((e) => ({
    id: `v:${e.id}`,
    kind: 'vademecum',
    title: e.nombre,
    detail: e.company,
    body: compositionOf(e.contenido) || plain(e.contenido),
    target: { kind: 'vademecum', id: e.id },
  }));
  return { docs };
}
