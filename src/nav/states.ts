/*
 * Holds the app's table of states and derives everything else about them from it. At compile time
 * the first column of `rows` becomes the `StateName` union, which links, screen maps and other
 * tables are checked against. At load the same rows become `STATES`, objects with named fields,
 * and then `stateByName`, through which a page finds its own row from the route's name. Adding a
 * state therefore starts with one new row, and renaming one makes the typed uses of the old name
 * fail to compile. Only a type is imported, so loading this table runs no other module's code.
 */
import type { ModuleNumber } from './modules';

/**
 * The names allowed in the table's third column. `controllers` in controllers.ts is a Record over
 * this union, so a name added here does not compile until it has a function there, even one that
 * does nothing.
 */
export type ControllerName = 'loginCtrl' | 'cerrarCtrl' | 'homeCtrl' | 'presentacionCtrl' | 'f3_1_reset' | 'borrar_diureticos_dai';

/**
 * These titles are typed out here and not read from `MODULE_TITLES`. The ones for modules 1, 3 and
 * 4 have the same wording as that table, but nothing links the two, so a title edited in one place
 * stays unchanged in the other.
 */
const M1 = 'Diagnóstico. Gestión integral';
// singular "Objetivo" in the navigation bar, as the module has always shown it
const M2 = 'Objetivo y control global';
const M3 = 'Tratamiento antidiabético';
/**
 * A row's title and its module are separate columns: the "IC aguda" rows and the interaction check
 * show their own title yet still belong to module 4.
 */
const M4 = 'Situaciones especiales';
const ABOUT = 'Acerca de Veltria';

/**
 * The shape each row is checked against: null stands for no controller, and the module is left out
 * for screens outside the four modules. The table uses `as const satisfies` with this type instead
 * of being annotated with it, because an annotation would widen each name to `string`; `StateName`
 * would then be plain `string` and misspelt names would compile.
 */
type Row = readonly [name: string, path: string, controller: ControllerName | null, rebuilt: boolean, title: string, module?: ModuleNumber];

// The order decides which state an address matches when two share a path.
const rows = [
  ['menu', '/menu', null, false, 'Veltria'],
  ['login', '/login', 'loginCtrl', false, 'Veltria'],
  ['cerrar', '/login', 'cerrarCtrl', false, 'Veltria'],
  ['menu.index', '/home', null, false, 'Veltria'],
  ['menu.home', '/calculadoras', 'homeCtrl', false, 'Módulos'],
  ['menu.presentacion', '/presentacion', 'presentacionCtrl', false, ABOUT],
  ['menu.prologo', '/prologo', null, false, ABOUT],
  ['menu.directores', '/directores', null, false, ABOUT],
  ['menu.autores', '/autores', null, false, ABOUT],
  ['menu.aviso-legal', '/aviso-legal', null, false, ABOUT],
  ['menu.bibliografia', '/bibliografia', null, false, ABOUT],
  ['menu.b1', '/b1', null, false, ABOUT],
  ['menu.b2', '/b2', null, false, ABOUT],
  ['menu.b3', '/b3', null, false, ABOUT],
  ['menu.b4', '/b4', null, false, ABOUT],
  ['menu.abreviaturas', '/abreviaturas', null, false, 'Abreviaturas'],
  ['menu.creditos', '/creditos', null, false, ABOUT],
  ['menu.disclaimer', '/disclaimer', null, false, ABOUT],
  ['menu.01', '/calculadoras/Diagnóstico_Gestión integral', null, true, M1, 1],
  ['menu.01-01', '/calculadoras/Diagnostico', null, true, M1, 1],
  ['menu.01-figura-1-2', '/calculadoras/Diagnostico/figura-1-2', null, true, M1, 1],
  ['menu.01-02', '/calculadoras/Diagnostico/2', null, true, M1, 1],
  ['menu.01-02-1', '/calculadoras/Diagnostico/2-1', null, true, M1, 1],
  ['menu.01-03', '/calculadoras/Diagnostico/3', null, true, M1, 1],
  ['menu.01-final', '/calculadoras/Diagnostico/final', null, true, M1, 1],
  ['menu.01-04', '/calculadoras/Diagnostico/01-04', null, true, M1, 1],
  ['menu.01-05', '/calculadoras/gestion', null, true, M1, 1],
  ['menu.02-01', '/calculadoras/objetivos02-01', null, true, M2, 2],
  ['menu.02-01-1', '/calculadoras/objetivos02-01-1', null, true, M2, 2],
  ['menu.02-01-1-1', '/calculadoras/objetivos02-01-1-1', null, true, M2, 2],
  ['menu.02-01-1-2', '/calculadoras/objetivos02-01-1-2', null, true, M2, 2],
  ['menu.02-01-1-3', '/calculadoras/objetivos02-01-1-3', null, true, M2, 2],
  ['menu.figura-2-3', '/calculadoras/objetivos/figura-2-3', null, true, M2, 2],
  ['menu.02-02-1', '/calculadoras/objetivos02-02-1', null, true, M2, 2],
  ['menu.02-03-1', '/calculadoras/objetivos02-03-1', null, true, M2, 2],
  ['menu.02-04-1', '/calculadoras/objetivos02-04-1', null, true, M2, 2],
  ['menu.02-05-1', '/calculadoras/objetivos02-05-1', null, true, M2, 2],
  ['menu.figura-2-6', '/calculadoras/objetivos/figura2-6', null, true, M2, 2],
  ['menu.figura-2-8', '/calculadoras/objetivos/figura2-8', null, true, M2, 2],
  ['menu.03-01', '/calculadoras/03/01', null, true, M3, 3],
  ['menu.03-02', '/calculadoras/03/02', null, true, M3, 3],
  ['menu.03-02-1', '/calculadoras/03/02-1', 'f3_1_reset', true, M3, 3],
  ['menu.03-03', '/calculadoras/03/03', null, true, M3, 3],
  ['menu.03-03-seg-1', '/calculadoras/03/seg/02', null, true, M3, 3],
  ['menu.03-03-seg-2', '/calculadoras/03/seg/02-1', 'f3_1_reset', true, M3, 3],
  ['menu.03-fig_3_3_1', '/calculadoras/03/fig_3_3/01', null, true, M3, 3],
  ['menu.03-fig_3_4', '/calculadoras/03/fig_3_4/01', null, true, M3, 3],
  ['menu.03-fig_3_5', '/calculadoras/03/fig_3_5/01', null, true, M3, 3],
  ['menu.04-01', '/calculadoras/04/01', null, true, M4, 4],
  ['menu.04-01-01', '/calculadoras/04/01-01', null, true, M4, 4],
  ['menu.04-01-02', '/calculadoras/04/01-02', null, true, M4, 4],
  ['menu.04-01-03', '/calculadoras/04/01-03', null, true, M4, 4],
  ['menu.04-01-04', '/calculadoras/04/01-04', null, true, M4, 4],
  ['menu.04-01-05', '/calculadoras/04/01-05', null, true, M4, 4],
  ['menu.04-01-06', '/calculadoras/04/01-06', null, true, M4, 4],
  ['menu.04-fig-4-3', '/calculadoras/04/fig-4-3', null, true, M4, 4],
  ['menu.2-icfer-01', '/calculadoras/04/ICFEr', null, true, M4, 4],
  ['menu.2-icfer-01-1', '/calculadoras/IC_cronica/IECA', 'borrar_diureticos_dai', true, M4, 4],
  ['menu.2-icfer-01-2', '/calculadoras/IC_cronica/IECA_1', null, true, M4, 4],
  ['menu.2-icfer-01-3', '/calculadoras/IC_cronica/IECA_fin', null, true, M4, 4],
  ['menu.2-icfer-02', '/calculadoras/IC_cronica/ICFEr/ARM', 'borrar_diureticos_dai', true, M4, 4],
  ['menu.2-icfer-02-2', '/calculadoras/IC_cronica/ICFEr/ARM_2', null, true, M4, 4],
  ['menu.2-icfer-02-3', '/calculadoras/IC_cronica/ICFEr/ARM_final', null, true, M4, 4],
  ['menu.2-icfer-03', '/calculadoras/IC_cronica/ICFEr/INRA', 'borrar_diureticos_dai', true, M4, 4],
  ['menu.2-icfer-03-1', '/calculadoras/IC_cronica/ICFEr/INRA_1', null, true, M4, 4],
  ['menu.2-icfer-03-2', '/calculadoras/IC_cronica/ICFEr/INRA_2', null, true, M4, 4],
  ['menu.2-icfer-03-3', '/calculadoras/IC_cronica/ICFEr/INRA_final', null, true, M4, 4],
  ['menu.2-icfer-04', '/calculadoras/IC_cronica/ICFEr/Ivabradinal', 'borrar_diureticos_dai', true, M4, 4],
  ['menu.2-icfer-04-2', '/calculadoras/IC_cronica/ICFEr/Ivabradinal_2', null, true, M4, 4],
  ['menu.2-icfer-04-3', '/calculadoras/IC_cronica/ICFEr/Ivabradinal_final', null, true, M4, 4],
  ['menu.2-icfer-05', '/calculadoras/IC_cronica/ICFEr/TRC', 'borrar_diureticos_dai', true, M4, 4],
  ['menu.2-icfer-05-2', '/calculadoras/IC_cronica/ICFEr/TRC_2', null, true, M4, 4],
  ['menu.2-icfer-05-3', '/calculadoras/IC_cronica/ICFEr/TRC_final', null, true, M4, 4],
  ['menu.2-icfer-06-0', '/calculadoras/IC_cronica/ICFEr/digoxina', null, true, M4, 4],
  ['menu.2-icfer-06-1', '/calculadoras/IC_cronica/ICFEr/final-diureticos', null, true, M4, 4],
  ['menu.2-icfer-06', '/calculadoras/IC_cronica/ICFEr/final', null, true, M4, 4],
  ['menu.2tabla-2-6', '/calculadoras/IC_cronica/ICFEr/2tabla-2-6', null, true, 'IC aguda', 4],
  ['menu.2tabla-2-7', '/calculadoras/IC_cronica/ICFEr/2tabla-2-7', null, true, 'IC aguda', 4],
  ['menu.2tabla-2-10', '/calculadoras/IC_cronica/ICFEr/2tabla-2-10', null, true, 'IC aguda', 4],
  ['menu.2tabla-2-14', '/calculadoras/IC_cronica/ICFEr/2tabla-2-14', null, true, 'IC aguda', 4],
  ['menu.2tabla-2-15', '/calculadoras/IC_cronica/ICFEr/2tabla-2-15', null, true, 'IC aguda', 4],
  ['menu.2tabla-2-16', '/calculadoras/IC_cronica/ICFEr/2tabla-2-16', null, true, 'IC aguda', 4],
  ['menu.2-icfe-01', '/calculadoras/IC_cronica/ICFE/', null, true, M4, 4],
  ['menu.4-interacciones', '/calculadoras/04/interacciones/:idCat', null, true, M4, 4],
  ['menu.4-interacciones/detalle', '/calculadoras/04/interacciones/detalle/:idCat/:id', null, true, M4, 4],
  ['menu.resumen', '/resumen', null, true, 'Resumen'],
  // kept: going back from a result finds the words and results as they were
  ['menu.buscar', '/buscar', null, false, 'Buscar'],
  ['menu.interacciones-paciente', '/paciente/interacciones', null, true, '¿Qué toma el paciente?', 4],
  ['menu.calculos', '/calculos', null, true, 'Cálculos'],
  // a record or a reference chosen on a wide list, beside it: the list's own screen with the choice in its address
  ['menu.buscar/ver', '/buscar/ver/:ver', null, false, 'Buscar'],
  ['menu.interacciones-paciente/ver', '/paciente/interacciones/ver/:ver', null, true, '¿Qué toma el paciente?', 4],
] as const satisfies readonly Row[];

/** Every state's name: a misspelt one in a link, a map or a table does not compile. */
export type StateName = (typeof rows)[number][0];

/** A subject's own states, spelt as the table spells them. */
export type StatesOf<N extends StateName> = N;

export interface StateRow {
  readonly name: StateName;
  /** The state's own part of the address; children of `menu` add it to "/menu". */
  readonly path: string;
  /**
   * Only the name is kept here; the function it stands for is in `controllers`. For example,
   * `menu.03-02-1` names `f3_1_reset`, which blanks the figure 3.1 options. The field is absent,
   * not null, when the row has no controller.
   */
  readonly controller?: ControllerName;
  /** Built anew on every entry, forward or back; otherwise shown again as left. */
  readonly rebuilt: boolean;
  /** The navigation title its screen shows (unless the screen names another), and the crawl's fallback. */
  readonly title: string;
  /** The module it belongs to: its band's colour unless the screen names another. */
  readonly module?: ModuleNumber;
}

/**
 * Keeps the table's order, which address matching relies on. The spreads leave `controller` and
 * `module` out altogether when a row has none: the `menu.buscar` row becomes just name, path,
 * rebuilt false and title "Buscar". Testing `module` for truth is enough because module numbers
 * start at 1.
 */
export const STATES: readonly StateRow[] = rows.map(([name, path, controller, rebuilt, title, module]): StateRow => ({
  name,
  path,
  rebuilt,
  title,
  ...(controller ? { controller } : {}),
  ...(module ? { module } : {}),
}));

/**
 * Keyed by plain `string` so that a route's name can be looked up as it comes; an unknown or empty
 * name gives undefined, which callers have to handle. Names must stay unique: with a repeated one
 * the later row would replace the earlier here, while `STATES` kept both.
 */
export const stateByName: ReadonlyMap<string, StateRow> = new Map(STATES.map((s) => [s.name, s]));

/** The full address of a state without parameters, as the address bar shows it. */
export function fullPath(state: StateRow): string {
  // The dot in the prefix matters: `menu` itself stays "/menu", while `menu.index` with path
  // "/home" becomes "/menu/home", and `login` keeps "/login". Parameters are not filled in, so
  // `menu.buscar/ver` would give "/menu/buscar/ver/:ver", a pattern and not an address to open.
  return state.name.startsWith('menu.') ? `/menu${state.path}` : state.path;
}
