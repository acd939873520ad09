import type { ModuleNumber } from '@/nav/modules';

export const MODULE_COLOURS: Record<ModuleNumber, { background: string; text: string }> = {
  1: { background: '#A83B00', text: '#ffffff' },
  2: { background: '#E63400', text: '#ffffff' },
  3: { background: '#FF6233', text: '#ffffff' },
  4: { background: '#FF8A86', text: '#000000' },
};
