import { computed, reactive, shallowRef, watch } from 'vue';
import { run, type Calculator, type Outcome } from './calculator';
import type { Entries } from './fields';
import { formatShortest } from './number';
import { keepValue, type PatientValue } from './patient-values';
import type { CalculatorId } from './table';

export type UnitChoice = Readonly<Record<string, string>>;

/** Each field's unit: the one chosen if the field offers it, else its first, in which the formulas work. */
export function unitsOf(calculator: Calculator, chosen: UnitChoice = {}): Record<string, string> {
  const units: Record<string, string> = {};
  for (const f of calculator.fields) {
    if (f.kind === 'number') units[f.id] = f.units.find((u) => u.id === chosen[f.id])?.id ?? f.units[0].id;
  }
  return units;
}

/**
 * What one calculator's card holds: the texts typed (a choice by its option id), the units, and the
 * outcome of the last "Calcular", which belongs to the entries it came from and goes with any edit.
 */
/** A kept value's inputs as the fields take them, to edit it: numbers with the decimal comma, in their units. */
export function entriesOf(value: PatientValue): { texts: Record<string, string>; units: Record<string, string> } {
  const texts: Record<string, string> = {};
  const units: Record<string, string> = {};
  for (const [id, input] of Object.entries(value.inputs)) {
    if ('option' in input) texts[id] = input.option;
    else {
      texts[id] = formatShortest(input.value).replace(/\s/g, '');
      units[id] = input.unit;
    }
  }
  return { texts, units };
}

export function useCalculation(calculator: Calculator<CalculatorId>, chosen: UnitChoice = {}, initial?: PatientValue) {
  const start = initial && initial.calculator === calculator.id ? entriesOf(initial) : { texts: {}, units: {} };
  const texts = reactive<Record<string, string>>(Object.fromEntries(calculator.fields.map((f) => [f.id, start.texts[f.id] ?? ''])));
  const units = reactive(unitsOf(calculator, { ...chosen, ...start.units }));
  const entries = computed<Entries>(() =>
    Object.fromEntries(calculator.fields.map((f) => [f.id, f.kind === 'number' ? { text: texts[f.id], unit: units[f.id] } : { text: texts[f.id] }])),
  );
  const outcome = shallowRef<Outcome | null>(null);
  watch(entries, () => {
    outcome.value = null;
  });

  const calculate = (): void => {
    outcome.value = run(calculator, entries.value);
  };
  // Taken when kept: the entries are those of the result shown, since an edit would have hidden it.
  const keep = (): PatientValue | null => (outcome.value?.ok ? keepValue(calculator, entries.value) : null);

  return { texts, units, outcome, calculate, keep };
}
