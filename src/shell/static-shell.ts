const LONGEST_MS = 5000;

function shown(page: Element): boolean {
  const parts = page.querySelectorAll('ion-header, ion-toolbar, ion-title, ion-content');
  return [...parts].every((el) => el.classList.contains('hydrated')) && [...page.querySelectorAll<HTMLImageElement>('img:not([loading="lazy"])')].every((img) => img.complete);
}

/**
 * The still picture of index.html gives way in the frame after the app's first screen is drawn
 * under it; resolves then.
 */
export function dropStaticShell(): Promise<void> {
  const shell = document.getElementById('app-shell');
  if (!shell) return Promise.resolve();
  // not drawn away from the home screen's addresses
  if (getComputedStyle(shell).display === 'none') {
    shell.remove();
    return Promise.resolve();
  }
  let dropped: () => void = () => {};
  const done = new Promise<void>((resolve) => (dropped = resolve));
  const drop = () => {
    shell.remove();
    dropped();
  };
  // a tap on the picture's menu button reaches the app's; the menu it opens must not open unseen
  document.addEventListener('ionWillOpen', drop, { once: true });
  const since = performance.now();
  const check = () => {
    const page = document.querySelector('ion-router-outlet#main > .ion-page:not(.ion-page-invisible)');
    if ((page && shown(page)) || performance.now() - since > LONGEST_MS) requestAnimationFrame(drop);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  return done;
}
