import { goTo } from '@/nav/navigation';
import { openReference } from '@/references/viewer';
import { openVademecum } from '@/vademecum/window';
import type { Target } from '@/nav/search-doc';

/** Where a result leads: the viewer, the vademecum at its product, or a screen. */
export function openTarget(target: Target): void {
  switch (target.kind) {
    case 'reference':
      openReference(target.key);
      break;
    case 'vademecum':
      openVademecum(target.id);
      break;
    case 'state':
      goTo(target.state, target.params ? { ...target.params } : undefined, target.query ? { ...target.query } : undefined);
      break;
    case 'none':
      break;
  }
}
