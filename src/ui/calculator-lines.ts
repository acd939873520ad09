/**
 * Lines a subject adds under a calculator's result: where the value falls among its own rows and
 * questions. The calculators name no subject; the subjects hand these in through their manifests.
 */
export interface CalculatorLine {
  readonly label: string;
  readonly text: string;
}

export interface CalculatorLineGroup {
  /** A hook for the page and its tests. */
  readonly id: string;
  /** Names the screen the rows are from and the figure, with its unit, they were read for. */
  readonly title: string;
  readonly lines: readonly CalculatorLine[];
}

/** Results by id, rounded as the card shows them (as a kept value holds them). */
export type ShownResults = Readonly<Record<string, number>>;

/** Pure: a calculator's id and its shown results → the subject's groups, none where it has nothing to say. */
export type CalculatorLines = (calculator: string, results: ShownResults) => readonly CalculatorLineGroup[];
