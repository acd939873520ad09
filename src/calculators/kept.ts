import { textStore } from '@/platform/storage';
import { storedText } from '@/store/entries';
import { markPatientStarted, patientSince, PATIENT_VALUES_KEY } from '@/store/patient';
import { measure, type Calculator } from './calculator';
import { decodeValues, encodeValues, type PatientValue } from './patient-values';
import type { KeptValue } from '@/store/kept-value';
import { calculatorById, type CalculatorId } from './table';
import { formatShortest, withUnit } from './number';

/**
 * The values of this patient as stored: unreadable ones and any older than the patient's start
 * (left by an interrupted clearing, or by another patient) are not this patient's. No start, no patient.
 */
export function valuesOfPatient(text: string | null, since: Date | null): PatientValue[] {
  if (!since) return [];
  return decodeValues(text).filter((v) => new Date(v.at).getTime() >= since.getTime());
}

const storedCount = (text: string | null): number => {
  try {
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? parsed.length : 1;
  } catch {
    return 1;
  }
};

// What is not shown is not kept either: written back without it, outside the reader that found it.
function tidy(): void {
  const text = textStore.get(PATIENT_VALUES_KEY);
  const values = valuesOfPatient(text, patientSince());
  if (text && storedCount(text) !== values.length) textStore.set(PATIENT_VALUES_KEY, encodeValues(values));
}

/** Reactive: follows a keep, a removal or a clearing, in this tab or another. */
export function readPatientValues(): PatientValue[] {
  const text = storedText(PATIENT_VALUES_KEY);
  const values = valuesOfPatient(text, patientSince());
  if (text && storedCount(text) !== values.length) queueMicrotask(tidy);
  return values;
}

const storedNow = (): PatientValue[] => valuesOfPatient(textStore.get(PATIENT_VALUES_KEY), patientSince());

/** Kept like an answer: it starts the patient's clock; one value per calculator, the newest. */
export function keepPatientValue(value: PatientValue): void {
  markPatientStarted(new Date(value.at));
  textStore.set(PATIENT_VALUES_KEY, encodeValues([...storedNow().filter((v) => v.calculator !== value.calculator), value]));
}

export function removePatientValue(id: CalculatorId): void {
  textStore.set(PATIENT_VALUES_KEY, encodeValues(storedNow().filter((v) => v.calculator !== id)));
}

export const patientValue = (values: readonly PatientValue[], id: CalculatorId): PatientValue | undefined => values.find((v) => v.calculator === id);

/** A kept value in words, from its calculator's own labels and units. */
export interface ValueText {
  readonly title: string;
  readonly inputs: readonly string[];
  readonly results: readonly string[];
  readonly categories: readonly string[];
}

export function describeValue(v: KeptValue): ValueText | null {
  const calculator: Calculator | undefined = calculatorById(v.calculator);
  if (!calculator) return null;
  const inputs = calculator.fields.flatMap((f) => {
    const input = v.inputs[f.id];
    if (!input) return [];
    if ('option' in input) {
      const option = f.kind === 'choice' ? f.options.find((o) => o.id === input.option) : undefined;
      return option ? [`${f.label}: ${option.label}`] : [];
    }
    return [`${f.label}: ${withUnit(formatShortest(input.value), input.unit)}`];
  });
  const results = calculator.results.flatMap((q) => (q.id in v.results ? [`${q.label}: ${measure(q, v.results[q.id]).text}`] : []));
  const categories = Object.entries(v.categories).flatMap(([set, code]) => {
    const found = calculator.categories[set];
    const label = found?.options.find((o) => o.code === code)?.label;
    return found && label ? [`${found.label}: ${label}`] : [];
  });
  return { title: calculator.title, inputs, results, categories };
}

/** One line of the home card: the calculator and what came out. */
export function cardLine(v: KeptValue): string {
  const text = describeValue(v);
  return text ? `${text.title}: ${[...text.results.map((r) => r.slice(r.indexOf(': ') + 2)), ...text.categories.map((c) => c.slice(c.indexOf(': ') + 2))].join('; ')}` : v.calculator;
}
