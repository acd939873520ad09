/*
 * Turns the reference table into search results, one per key in the table's order, with the
 * title's markup stripped and the printed number as detail.
 */
import type { SearchDoc, SubjectDocuments } from '@/nav/search-doc';
import { plain } from '@/ui/formatted';
import { REFERENCE_KEYS, references, type ReferenceKey } from './table';

/** "tabla-3-8" → "Tabla 3.8"; the heart-failure guideline's tables are marked (ICFEr). */
export function referenceLabel(key: ReferenceKey): string {
  const [kind, ...numbers] = key.split('-');
  const name = kind === 'figura' ? 'Figura' : 'Tabla';
  // The mark keeps namesakes apart: 'tabla-2-4' reads "Tabla 2.4", 'ctabla-2-4' "Tabla 2.4
  // (ICFEr)".
  return `${name} ${numbers.join('.')}${kind === 'ctabla' ? ' (ICFEr)' : ''}`;
}

export function documents(): SubjectDocuments {
  const docs: SearchDoc[] = REFERENCE_KEYS.map((key) => ({
    id: `r:${key}`,
    kind: 'reference',
    title: plain(references[key].titulo),
    detail: referenceLabel(key),
    body: '',
    target: { kind: 'reference', key },
  }));
  return { docs };
}
