import { isYes, type Answer } from '@/store/answers';
import type { StateName, StatesOf } from '@/nav/states';

export type PathwayState = StatesOf<
  | 'menu.2-icfer-01'
  | 'menu.2-icfer-01-1'
  | 'menu.2-icfer-01-2'
  | 'menu.2-icfer-01-3'
  | 'menu.2-icfer-02'
  | 'menu.2-icfer-02-2'
  | 'menu.2-icfer-02-3'
  | 'menu.2-icfer-03'
  | 'menu.2-icfer-03-1'
  | 'menu.2-icfer-03-2'
  | 'menu.2-icfer-03-3'
  | 'menu.2-icfer-04'
  | 'menu.2-icfer-04-2'
  | 'menu.2-icfer-04-3'
  | 'menu.2-icfer-05'
  | 'menu.2-icfer-05-2'
  | 'menu.2-icfer-05-3'
  | 'menu.2-icfer-06-0'
  | 'menu.2-icfer-06-1'
  | 'menu.2-icfer-06'
>;

/** Module 4's heart-failure screen: where the pathway is entered and where it ends. */
export const HEART_FAILURE_SCREEN = 'menu.04-01-03' satisfies StateName;

export type Target = PathwayState | typeof HEART_FAILURE_SCREEN;
export type Control = 'si' | 'no' | 'continuar' | 'volver';

/** The stored regimen, read at the moment of the touch. */
export interface StoredRegimen {
  readonly sacubitrilo1: Answer;
  readonly sacubitrilo2: Answer;
}

export interface ConfirmSpec {
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly okText: string;
}

/** Asked when step 4 is passed without a start regimen. */
export const NO_SACUBITRILO: ConfirmSpec = {
  title: 'Tratamiento con Sacubitrilo/Valsartán',
  message: '¿Desea NO realizar este tratamiento?',
  cancelText: 'NO',
  okText: 'SÍ',
};

export type Decision =
  | { readonly go: Target }
  /** Ask first; go only on the popup's "SÍ". */
  | { readonly confirm: ConfirmSpec; readonly go: Target };

type Rule = Target | ((stored: StoredRegimen) => Decision);

export const regimenChosen = (s: StoredRegimen): boolean => isYes(s.sacubitrilo1) || isYes(s.sacubitrilo2);

/** Step 4 "SÍ". */
export const showConfirm = (s: StoredRegimen): Decision =>
  regimenChosen(s) ? { go: 'menu.2-icfer-04' } : { confirm: NO_SACUBITRILO, go: 'menu.2-icfer-04' };

/** Step 4 "NO": without a regimen, the check screen first. */
export const inra_continuar = (s: StoredRegimen): Decision => ({
  go: regimenChosen(s) ? 'menu.2-icfer-03-2' : 'menu.2-icfer-03-1',
});

export const transitions: Readonly<Partial<Record<PathwayState, Partial<Record<Control, Rule>>>>> = {
  'menu.2-icfer-01': { continuar: 'menu.2-icfer-01-1' },
  'menu.2-icfer-01-1': { si: 'menu.2-icfer-02', no: 'menu.2-icfer-01-2' },
  'menu.2-icfer-01-2': { continuar: 'menu.2-icfer-01-3' },
  'menu.2-icfer-02': { si: 'menu.2-icfer-03', no: 'menu.2-icfer-02-2' },
  'menu.2-icfer-02-2': { continuar: 'menu.2-icfer-02-3' },
  'menu.2-icfer-03': { si: showConfirm, no: inra_continuar },
  // "Volver" is a forward move, so step 4 clears the closing screens' answers again.
  'menu.2-icfer-03-1': { volver: 'menu.2-icfer-03', continuar: 'menu.2-icfer-03-2' },
  'menu.2-icfer-03-2': { continuar: 'menu.2-icfer-03-3' },
  'menu.2-icfer-04': { si: 'menu.2-icfer-05', no: 'menu.2-icfer-04-2' },
  'menu.2-icfer-04-2': { continuar: 'menu.2-icfer-04-3' },
  'menu.2-icfer-05': { si: 'menu.2-icfer-06-0', no: 'menu.2-icfer-05-2' },
  'menu.2-icfer-05-2': { continuar: 'menu.2-icfer-05-3' },
  'menu.2-icfer-06-0': { continuar: 'menu.2-icfer-06-1' },
  'menu.2-icfer-06-1': { continuar: 'menu.2-icfer-06' },
  'menu.2-icfer-06': { continuar: HEART_FAILURE_SCREEN },
};

/** Where a control leads; `stored` is read only by step 4's two answers. */
export function decide(from: PathwayState, control: Control, stored: StoredRegimen): Decision {
  const rule = transitions[from]?.[control];
  if (rule === undefined) throw new Error(`${from} has no "${control}"`);
  return typeof rule === 'function' ? rule(stored) : { go: rule };
}

/** The target of a fixed move (no store reading). */
export function next(from: PathwayState, control: Control): Target {
  const rule = transitions[from]?.[control];
  if (typeof rule !== 'string') throw new Error(`${from} "${control}" is not a fixed move`);
  return rule;
}
