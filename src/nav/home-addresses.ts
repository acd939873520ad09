/** The home screen's own address. */
export const HOME = '/menu/home';

/**
 * Addresses that open on the home screen, as index.html sees them before the app runs: only there
 * is the still picture of the home screen drawn. Other unknown addresses also lead home, but the
 * page cannot tell them apart from screens without the app's route table.
 */
export const HOME_ADDRESSES: readonly string[] = ['/', '/index.html', '/login', HOME, `${HOME}/`];

/** The class index.html sets on its root where the still picture must not be drawn. */
export const NO_STILL_PICTURE = 'no-still-picture';

/** The script index.html runs first, to make the choice before anything is drawn; in a frame nothing is drawn (see framed.ts). */
export const stillPictureChoice = (): string =>
  `if(top!==self||${JSON.stringify(HOME_ADDRESSES)}.indexOf(location.pathname)<0)document.documentElement.classList.add(${JSON.stringify(NO_STILL_PICTURE)})`;
