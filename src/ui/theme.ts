import type { ModuleNumber } from '@/nav/modules';

export const MODULE_COLOURS: Record<ModuleNumber, { background: string; text: string }> = {
  1: { background: '#A83B00', text: '#ffffff' },
  2: { background: '#E63400', text: '#ffffff' },
  3: { background: '#FF6233', text: '#ffffff' },
  4: { background: '#FF8A86', text: '#000000' },
};

/** A plain button drawn in one of Ionic's named colours (its palette, light and dark, stays the one truth). */
export const buttonColours = (color: string): Record<string, string> => ({
  '--button-colour': `var(--ion-color-${color})`,
  '--button-text': `var(--ion-color-${color}-contrast)`,
});
