import { isYes, type Answer } from '@/store/answers';
import { clear } from '@/store/operations';

/**
 * Question flow of the sacubitril/valsartan start-dose window. Each flag is a
 * show/hide switch ("1" = true); `valor2` never turns on.
 */
export interface InraFlags {
  readonly valor1: boolean;
  readonly valor2: boolean;
  readonly valor3: boolean;
  readonly valor4: boolean;
  readonly valor5: boolean;
  readonly valor6: boolean;
  readonly valor7: boolean;
  readonly valor8: boolean;
}

type FlagName = keyof InraFlags;

const fromBits = (bits: string): InraFlags => {
  const on = (i: number) => bits[i] === '1';
  return {
    valor1: on(0), valor2: on(1), valor3: on(2), valor4: on(3),
    valor5: on(4), valor6: on(5), valor7: on(6), valor8: on(7),
  };
};

const turnOn = (f: InraFlags, ...names: FlagName[]): InraFlags => ({
  ...f,
  ...Object.fromEntries(names.map((n) => [n, true])),
});

export const QUESTION_ONE: InraFlags = fromBits('00000000');

/** Flags when the window is built, from the stored regimen (the second rule decides if both were on). */
export function inra(sacubitrilo1: Answer, sacubitrilo2: Answer): InraFlags {
  let flags = QUESTION_ONE;
  if (isYes(sacubitrilo1)) flags = fromBits('10111001');
  if (isYes(sacubitrilo2)) flags = fromBits('10110110');
  return flags;
}

/** Question 1 answered NO: hide its "SÍ", show question 2. */
export const verNo = (f: InraFlags) => turnOn(f, 'valor1', 'valor3');
/** Question 2 answered NO: hide its "SÍ", show question 3. */
export const verNo1 = (f: InraFlags) => turnOn(f, 'valor4');
/** Question 3 answered SÍ: regimen 1, hide question 3's "NO". */
export const verSi2 = (f: InraFlags) => turnOn(f, 'valor5', 'valor8');
/** Question 3 answered NO: regimen 2, hide question 3's "SÍ". */
export const verNo2 = (f: InraFlags) => turnOn(f, 'valor6', 'valor7');

/** "RESET datos": back to question 1; the store forgets both regimens. */
export const borrarInra = { flags: QUESTION_ONE, operation: clear('sacubitrilo1', 'sacubitrilo2') } as const;

/** What the window shows for a set of flags (a button only within its shown question). */
export function startDoseView(f: InraFlags) {
  return {
    q1Si: !f.valor1,
    q1No: !f.valor2,
    q2: f.valor3,
    q2Si: f.valor3 && !f.valor4,
    q2No: f.valor3,
    q3: f.valor4,
    q3Si: f.valor4 && !f.valor6,
    q3No: f.valor4 && !f.valor8,
    regimen1: f.valor5,
    regimen2: f.valor7,
  } as const;
}

export type StartDoseView = ReturnType<typeof startDoseView>;
