import type { StateName } from '@/nav/states';
// Rows of the module's screens that lead elsewhere: reference entries and action entries.

/** Labels are in the formatted-text notation. */
export interface RefItem {
  readonly kind: 'ref';
  readonly refKey: string;
  readonly label: string;
  /** A run of the label set in italics (the notation has no italics). */
  readonly italic?: string;
}

export interface ActionItem {
  readonly kind: 'action';
  readonly label: string;
  readonly to: StateName;
}

export type ConsultaItem = RefItem | ActionItem;

export const ref = (refKey: string, label: string, italic?: string): RefItem =>
  italic ? { kind: 'ref', refKey, label, italic } : { kind: 'ref', refKey, label };
export const action = (label: string, to: StateName): ActionItem => ({ kind: 'action', label, to });

/** Splits a label around its italic run, for rendering. */
export function labelRuns(item: RefItem): { text: string; italic: boolean }[] {
  const at = item.italic ? item.label.indexOf(item.italic) : -1;
  if (!item.italic || at < 0) return [{ text: item.label, italic: false }];
  return [
    { text: item.label.slice(0, at), italic: false },
    { text: item.italic, italic: true },
    { text: item.label.slice(at + item.italic.length), italic: false },
  ].filter((r) => r.text !== '');
}
