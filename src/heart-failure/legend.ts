/** Legend rows of the heart-failure pathway, in display order (formatted-text notation). */

export const LEGEND_CODES = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l', 'm', 'n', '1', '2', 'o'] as const;
/**
 * Derived from the array, so the list is the single place where codes are declared. `as const` is
 * what keeps the literal codes; without it this type would be plain `string`. Adding a code to the
 * list makes `legendRows` fail to compile until it has a text, and the position chosen in the list
 * decides where the row appears. The digits are the strings '1' and '2', not numbers, and
 * legend.test.ts expects '1', '2' and 'o' to remain the last three.
 */
export type LegendCode = (typeof LEGEND_CODES)[number];

/**
 * Inserted into the row texts that quote a class of recommendation, so one edit here renames the
 * guideline in all of them. The classes and evidence levels are written out in each row, and
 * moving to another edition means checking those one by one as well.
 */
const ESC = 'GPC de la ESC 2016';

/**
 * The `Record` type requires a text for every code, so a lookup by `LegendCode` cannot come back
 * undefined. Do not take the display order from this object: JavaScript lists integer-like keys
 * first, so `Object.keys` would give '1' and '2' before 'a', while `LEGEND_CODES` puts them near
 * the end. The unquoted keys 1 and 2 are the same properties as '1' and '2'. Longer rows are built
 * as a bold heading and numbered lines joined with "\n". Rows b and d share one text but are
 * separate codes, linked from different step titles.
 */
export const legendRows: Readonly<Record<LegendCode, string>> = {
  a: 'FE <40%.',
  b: 'CF NYHA II-IV.',
  c: [
    '**IECA:**',
    `1. Se recomienda un IECA, añadido a un betabloqueante, en pacientes sintomáticos con ICFEr para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte (clase de recomendación I, nivel de evidencia A; ${ESC}).`,
    '2. Se recomienda titular la dosis hasta las dosis máximas toleradas que han demostrado eficacia en los ensayos clínicos.',
  ].join('\n'),
  d: 'CF NYHA II-IV.',
  e: `Se recomienda un ARA II para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte cardiovascular en pacientes sintomáticos que no toleran los IECA o en los que están contraindicados (clase de recomendación I, nivel de evidencia B; ${ESC}). El paciente debe recibir también un betabloqueante y un ARM.`,
  f: [
    '**Betabloqueante:**',
    `1. Se recomienda un betabloqueante, añadido a un IECA (o ARA II), en pacientes estables y sintomáticos con ICFEr para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte (clase de recomendación I, nivel de evidencia A; ${ESC}).`,
    '2. Se recomienda titular la dosis hasta la dosis máxima tolerada.',
  ].join('\n'),
  g: `Se debe considerar la ivabradina para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte cardiovascular en pacientes sintomáticos con FEVI ≤35%, en ritmo sinusal y con frecuencia cardiaca en reposo ≥70 lpm que no toleran o tienen contraindicados los betabloqueantes (clase de recomendación IIa, nivel de evidencia C; ${ESC}). El paciente debe recibir también un IECA (o ARA II) y un ARM (o ARA II).`,
  h: [
    '**ARM:**',
    `1. Se recomienda un ARM en pacientes que siguen sintomáticos a pesar del tratamiento con un IECA (o ARA II) y un betabloqueante, para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte (clase de recomendación I, nivel de evidencia A; ${ESC}).`,
    '2. El paciente debe haber tenido un ingreso por insuficiencia cardiaca hace menos de 6 meses o presentar péptidos natriuréticos elevados (BNP ≥250 pg/mL, o NT-proBNP ≥500 pg/mL en varones y ≥750 pg/mL en mujeres).',
    '3. Se recomienda titular la dosis hasta la dosis máxima tolerada.',
  ].join('\n'),
  i: `Se puede considerar un ARA II para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte cardiovascular en pacientes que siguen sintomáticos a pesar del tratamiento con un betabloqueante y que no toleran un ARM (clase de recomendación IIb, nivel de evidencia C; ${ESC}).`,
  j: [
    '**INRA (sacubitrilo/valsartan):**',
    `1. Se recomienda sacubitrilo/valsartán para reemplazar al IECA en pacientes ambulatorios con ICFEr que siguen sintomáticos a pesar del tratamiento óptimo con un IECA, un betabloqueante y un ARM, para reducir aún más el riesgo de hospitalización por insuficiencia cardiaca y de muerte (clase de recomendación I, nivel de evidencia B; ${ESC}).`,
    '2. El paciente debe presentar péptidos natriuréticos elevados (BNP ≥150 pg/mL o NT-proBNP ≥600 pg/mL; o, con una hospitalización por insuficiencia cardiaca hace menos de 12 meses, BNP ≥100 pg/mL o NT-proBNP ≥400 pg/mL) y tolerar una dosis equivalente a enalapril 10 mg dos veces al día.',
  ].join('\n'),
  k: [
    '**TRC:**',
    '1. Véase el apartado de dispositivos.',
    `2. Se recomienda la TRC en pacientes sintomáticos con FEVI ≤35% a pesar del tratamiento médico óptimo, en ritmo sinusal, con QRS ≥130 ms y morfología de bloqueo de rama izquierda (clase de recomendación I; ${ESC}).`,
    `3. Se debe o se puede considerar la TRC con QRS ≥130 ms sin morfología de bloqueo de rama izquierda en ritmo sinusal (clases de recomendación IIa y IIb según la anchura del QRS), o en fibrilación auricular siempre que se adopte una estrategia que asegure la estimulación biventricular (clase de recomendación IIa; ${ESC}). Decisión individualizada.`,
  ].join('\n'),
  l: [
    '**Ivabradina:**',
    `1. Se debe considerar la ivabradina para reducir el riesgo de hospitalización por insuficiencia cardiaca y de muerte cardiovascular en pacientes sintomáticos con FEVI ≤35%, en ritmo sinusal y con frecuencia cardiaca en reposo ≥70 lpm a pesar del tratamiento con la dosis de betabloqueante basada en la evidencia (o la dosis máxima tolerada), un IECA (o ARA II) y un ARM (o ARA II) (clase de recomendación IIa, nivel de evidencia B; ${ESC}).`,
    '2. Se trata de pacientes con una hospitalización por insuficiencia cardiaca hace menos de 1 año.',
  ].join('\n'),
  m: [
    '**Diuréticos:**',
    `1. Se recomiendan para mejorar los síntomas y la capacidad de ejercicio en pacientes con signos o síntomas de congestión (clase de recomendación I, nivel de evidencia B; ${ESC}).`,
    `2. Se debe considerar su uso para reducir el riesgo de hospitalización por insuficiencia cardiaca en estos pacientes (clase de recomendación IIa, nivel de evidencia B; ${ESC}).`,
    '3. No se ha demostrado que reduzcan la mortalidad.',
  ].join('\n'),
  n: [
    '**DAI:**',
    `1. Prevención secundaria: se recomienda en pacientes que se han recuperado de una arritmia ventricular con inestabilidad hemodinámica y tienen una esperanza de vida superior a 1 año en buena clase funcional (clase de recomendación I, nivel de evidencia A; ${ESC}).`,
    `2. Prevención primaria: se recomienda en pacientes con síntomas de insuficiencia cardiaca (CF NYHA II-III) y FEVI ≤35% a pesar de al menos 3 meses de tratamiento médico óptimo, con una esperanza de vida sustancialmente superior a 1 año en buena clase funcional: con cardiopatía isquémica, salvo infarto de miocardio en los 40 días previos (clase de recomendación I, nivel de evidencia A), y con miocardiopatía dilatada (clase de recomendación I, nivel de evidencia B; ${ESC}).`,
    `3. No se recomienda en pacientes en CF NYHA IV con síntomas graves refractarios al tratamiento farmacológico, salvo que sean candidatos a TRC, a un DAVI o a trasplante cardiaco (clase de recomendación III, nivel de evidencia C; ${ESC}).`,
  ].join('\n'),
  1: '**Dosis baja de IECA:**\nEnalapril 10 mg al día o equivalente.',
  2: '**Dosis baja de ARA II:**\nValsartan 160 mg al día o equivalente.',
  o: 'El usuario redondeará la cifra de desayuno, comida y cena, atendiendo a las características del paciente.',
};

/**
 * The result type of `selectLegend`. It carries the code along with the text, so a row can still
 * be identified once it has left `legendRows`.
 */
export interface LegendRow {
  /**
   * Unique within one result, because each code stands once in `LEGEND_CODES` and the filter
   * passes it at most once.
   */
  readonly code: LegendCode;
  /**
   * The raw notation as stored in `legendRows`, with its "**" marks and line breaks still in
   * place; it has to go through the parser before it is shown as formatted text.
   */
  readonly text: string;
}

/** Rows whose code is one of the given codes, always in display order. */
export function selectLegend(...codes: (string | null | undefined)[]): LegendRow[] {
  // Walks the fixed list and keeps what was asked for, instead of walking the arguments. That one
  // choice gives the order, removes repeats and ignores unknown values. For ('j', 'h') the filter
  // meets 'h' first and 'j' later, so the rows come out as h, j; ('m', 'm') gives one row; ('z',
  // undefined, null) or no arguments at all give an empty array. Mapping over the arguments would
  // lose all of this and could look up a text that does not exist. An array of codes has to be
  // spread into the call.
  return LEGEND_CODES.filter((code) => codes.includes(code)).map((code) => ({ code, text: legendRows[code] }));
}
