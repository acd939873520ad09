/**
 * A figure and what belongs to it are read as one: a dose range or a value with its unit never ends
 * one line and goes on in the next ("10‑20 mg/12 h", not "10-" / "20 mg/12 h"). For what is shown only:
 * the data, the search, the summary and whatever is shared or copied keep the plain characters.
 */
const NB_HYPHEN = '\u2011';
const NB_SPACE = '\u00a0';
const BREAK = '\u200b';

const NUMBER = String.raw`\d+(?:[.,]\d+)?`;
// the units the guideline writes after a figure; a longer word that starts like one is not one ("5 meses" is)
const UNIT = String.raw`(?:mg|µg|mcg|g|kg|ml|mL|dl|dL|l|L|UI|U|mmol|mEq|mmHg|lpm|ms|min|h|cm|m|%|°C|años|año|meses|mes|semanas|días|día|horas)(?![\p{L}\p{N}])`;

// "10-20", "10 - 20": the hyphen between two figures
const RANGE = new RegExp(String.raw`(${NUMBER})[ \u00a0]*-[ \u00a0]*(?=\d)`, 'gu');
// "20 mg", "12 h", "7 %": the space between a figure and its unit
const VALUE = new RegExp(String.raw`(${NUMBER}) (?=${UNIT})`, 'gu');

// "130-140/80-85 mmHg": two ranges held together are too long for a narrow line; they may part at their
// slash (after the hyphens are made fast). A combined dose ("49/51 mg") stays whole.
const READINGS = new RegExp(String.raw`(\u2011${NUMBER})\/(?=${NUMBER}\u2011)`, 'gu');

export function keepTogether(text: string): string {
  return text.replace(RANGE, `$1${NB_HYPHEN}`).replace(VALUE, `$1${NB_SPACE}`).replace(READINGS, `$1/${BREAK}`);
}

/** Back to the characters a keyboard types: for a selection copied from the screen. */
export function plainCharacters(text: string): string {
  return text.replaceAll(NB_HYPHEN, '-').replaceAll(NB_SPACE, ' ').replaceAll(BREAK, '');
}
