const LONGEST_MS = 5000;

function shown(page: Element): boolean {
  const parts = page.querySelectorAll('ion-header, ion-toolbar, ion-title, ion-content');
  return [...parts].every((el) => el.classList.contains('hydrated')) && [...page.querySelectorAll('img')].every((img) => img.complete);
}

/** The static home screen of index.html gives way in the frame after the app's first screen is drawn under it. */
export function dropStaticShell(): void {
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  const since = performance.now();
  const check = () => {
    const page = document.querySelector('ion-router-outlet#main > .ion-page:not(.ion-page-invisible)');
    if ((page && shown(page)) || performance.now() - since > LONGEST_MS) requestAnimationFrame(() => shell.remove());
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
