/** The edition of the guideline content the app carries; shown on the about menu and at the foot of every summary. */
export const CONTENT_EDITION = 'Edición de contenidos 1.0';
