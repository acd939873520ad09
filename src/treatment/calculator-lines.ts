import { IMC, imcCalculator } from '@/calculators/body';
import { measure } from '@/calculators/calculator';
import { HBA1C_PERCENT, hba1cCalculator } from '@/calculators/glycaemia';
import { conditionOf } from '@/calculators/hint-text';
import { parseInterval } from '@/calculators/intervals';
import { formatShortest, withUnit } from '@/calculators/number';
import type { CalculatorId } from '@/calculators/table';
import { MODULE_TITLES } from '@/nav/modules';
import type { CalculatorLineGroup, CalculatorLines, ShownResults } from '@/ui/calculator-lines';
import { DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN, bandLabel, type BandScreen } from './hba1c';
import { BMI_THRESHOLDS, TEXTS } from './obesity';
import { hba1cBand, imcMeetsCondition } from './patient-marks';

/**
 * Where a calculated value falls on this module's screens, said under the calculator's result.
 * Each reads the one figure the card shows, rounded as shown, and names it with its unit.
 */

const BAND_SCREENS: readonly BandScreen[] = [DEBUT_BAND_SCREEN, FOLLOW_UP_BAND_SCREEN];

const lowestEdge = (screen: BandScreen): number => Math.min(...screen.columns.map((c) => parseInterval(c.label).low?.value ?? -Infinity));

function bandText(screen: BandScreen, percent: number): string {
  const column = hba1cBand(percent, screen);
  if (column) return bandLabel(column);
  const lowest = lowestEdge(screen);
  return percent < lowest ? `Ninguna: por debajo de ${withUnit(formatShortest(lowest), HBA1C_PERCENT.unit)}` : 'Ninguna';
}

const hba1cBands = (percent: number): CalculatorLineGroup => ({
  id: 'bandas-hba1c',
  title: `Bandas de HbA1c en «${MODULE_TITLES[3]}», para ${measure(HBA1C_PERCENT, percent).text}`,
  lines: BAND_SCREENS.map((screen) => ({ label: screen.band, text: bandText(screen, percent) })),
});

// what the index does against each threshold, never an answer to the pathway's questions
const imcThresholds = (imc: number): CalculatorLineGroup => ({
  id: 'umbrales-imc',
  title: `Umbrales de IMC en «${TEXTS.band}», para ${measure(IMC, imc).text}`,
  lines: BMI_THRESHOLDS.map((t) => ({ label: conditionOf(t), text: imcMeetsCondition(imc, t) ? 'Cumple' : 'No cumple' })),
});

interface Source {
  readonly calculator: CalculatorId;
  /** The result the group reads, by its id. */
  readonly result: string;
  readonly group: (value: number) => CalculatorLineGroup;
}

const SOURCES: readonly Source[] = [
  { calculator: hba1cCalculator.id, result: HBA1C_PERCENT.id, group: hba1cBands },
  { calculator: imcCalculator.id, result: IMC.id, group: imcThresholds },
];

export const calculatorLines: CalculatorLines = (calculator: string, results: ShownResults) =>
  SOURCES.flatMap((s) => {
    const value = s.calculator === calculator ? results[s.result] : undefined;
    return value !== undefined && Number.isFinite(value) ? [s.group(value)] : [];
  });
