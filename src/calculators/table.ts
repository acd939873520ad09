/*
 * Gathers the calculators defined across the sibling modules into one ordered list, derives the
 * entry and id types from it, and finds a calculator by id.
 */
import { imcCalculator } from './body';
import { glucoseCalculator, hba1cCalculator } from './glycaemia';
import { albuminuriaCalculator, clearanceCalculator, egfrCalculator } from './kidney';
import { lipidCalculator } from './lipids';

/** Every calculator, in the order a list of them shows. */
export const CALCULATORS = [
  egfrCalculator,
  albuminuriaCalculator,
  clearanceCalculator,
  imcCalculator,
  hba1cCalculator,
  glucoseCalculator,
  lipidCalculator,
] as const;

export type AnyCalculator = (typeof CALCULATORS)[number];
export type CalculatorId = AnyCalculator['id'];

/**
 * Accepts an unknown id and gives undefined when none matches.
 */
export const calculatorById = (id: unknown): AnyCalculator | undefined => CALCULATORS.find((c) => c.id === id);
