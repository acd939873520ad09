/** The pane beside a list of records, on a wide screen, and what it says before a record is chosen. */
export const RECORD_PANE = 'Interacción';
export const CHOOSE_RECORD = 'Elija un fármaco de la lista para ver su interacción.';
export const CHOOSE_ROW = 'Elija una interacción de la lista para ver su detalle.';
