import { plainCharacters } from '@/text/together';

let installed = false;

/**
 * A selection copied from the screen pastes as typed ("10-20 mg"), not with the non-breaking
 * characters that keep figures together on screen: a note or a prescription system may not show them.
 */
export function copyAsTyped(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('copy', (e) => {
    const selected = document.getSelection()?.toString() ?? '';
    const typed = plainCharacters(selected);
    if (typed === selected || !e.clipboardData) return;
    e.clipboardData.setData('text/plain', typed);
    e.preventDefault();
  });
}
