import { createAnimation, getIonPageElement, type Animation, type TransitionOptions } from '@ionic/vue';

// Short, and opaque from the first frame: a physician reads the screen while it moves.
const EASE_OUT = 'cubic-bezier(0.32,0.72,0,1)';
const PAGE_MS = 200;
const WINDOW_MS = 240;
const BEHIND = '-25%';

/** A screen slides in from the side over the one it covers; going back slides it away again. */
export function slideTransition(_nav: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const entering = getIonPageElement(opts.enteringEl);
  const root = createAnimation()
    .addElement(entering)
    .duration(opts.duration || PAGE_MS)
    .easing(opts.easing || EASE_OUT)
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('transform', `translateX(${back ? BEHIND : '100%'})`, 'translateX(0)');
  if (opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fromTo('transform', 'translateX(0)', `translateX(${back ? '100%' : BEHIND})`);
    if (back) {
      leaving.onFinish((step) => {
        if (step === 1) leaving.elements[0]?.style.setProperty('display', 'none');
      });
    }
    root.addAnimation(leaving);
  }
  return root;
}

function windowParts(modal: HTMLElement): { backdrop: Element | null; wrapper: Element | null } {
  const root = modal.shadowRoot ?? modal;
  return { backdrop: root.querySelector('ion-backdrop'), wrapper: root.querySelector('.modal-wrapper') };
}

/** A window slides up from the bottom edge; only the shade behind it fades. */
export function windowEnter(modal: HTMLElement): Animation {
  const { backdrop, wrapper } = windowParts(modal);
  return createAnimation()
    .addElement(modal)
    .duration(WINDOW_MS)
    .easing(EASE_OUT)
    .addAnimation([
      createAnimation()
        .addElement(backdrop ?? [])
        .fromTo('opacity', 0.01, 'var(--backdrop-opacity)')
        .beforeStyles({ 'pointer-events': 'none' })
        .afterClearStyles(['pointer-events']),
      // the wrapper's own style is nearly transparent until an animation sets it
      createAnimation()
        .addElement(wrapper ?? [])
        .keyframes([
          { offset: 0, opacity: 1, transform: 'translateY(100%)' },
          { offset: 1, opacity: 1, transform: 'translateY(0)' },
        ]),
    ]);
}

export function windowLeave(modal: HTMLElement): Animation {
  const { backdrop, wrapper } = windowParts(modal);
  return createAnimation()
    .addElement(modal)
    .duration(WINDOW_MS)
    .easing('cubic-bezier(0.47,0,0.745,0.715)')
    .addAnimation([
      createAnimation().addElement(backdrop ?? []).fromTo('opacity', 'var(--backdrop-opacity)', 0),
      createAnimation()
        .addElement(wrapper ?? [])
        .keyframes([
          { offset: 0, opacity: 1, transform: 'translateY(0)' },
          { offset: 1, opacity: 1, transform: 'translateY(100%)' },
        ]),
    ]);
}
