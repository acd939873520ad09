import { shallowRef } from 'vue';
import type { CalculatorLineGroup, CalculatorLines, ShownResults } from '@/ui/calculator-lines';

export type CalculatorLinesLoader = () => Promise<readonly CalculatorLines[]>;

// The subjects' lines are handed in from the top: the calculators read no subject themselves.
let source: CalculatorLinesLoader = () => Promise.resolve([]);
export function provideCalculatorLines(load: CalculatorLinesLoader): void {
  source = load;
}

const loaded = shallowRef<readonly CalculatorLines[]>([]);

let loading: Promise<void> | null = null;
/** Fetched with the calculators' screen, so that a result never shows without its lines. */
export function loadCalculatorLines(): Promise<void> {
  loading ??= source().then(
    (lines) => void (loaded.value = lines),
    (e: unknown) => {
      loading = null; // tried again at the next need
      throw e;
    },
  );
  return loading;
}

/** Every subject's groups for a result, in the list's order of subjects. Reactive. */
export const subjectLines = (calculator: string, results: ShownResults): CalculatorLineGroup[] =>
  loaded.value.flatMap((lines) => lines(calculator, results));
