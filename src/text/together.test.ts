import { describe, expect, it } from 'vitest';
import { keepTogether, plainCharacters } from './together';
import { terms, words } from './fold';

// shown with ‑ for the non-breaking hyphen, _ for the non-breaking space and | where a line may break
const shown = (text: string) => keepTogether(text).replaceAll('\u2011', '‑').replaceAll('\u00a0', '_').replaceAll('\u200b', '|');

describe('figures kept with their range and unit', () => {
  it.each([
    ['10-20 mg/12 h', '10‑20_mg/12_h'],
    ['2,5-5 mg/24 h', '2,5‑5_mg/24_h'],
    ['10 U/día o 0,1-0,2 U/kg/día', '10_U/día o 0,1‑0,2_U/kg/día'],
    ['PA < 130-140/80-85 mmHg', 'PA < 130‑140/|80‑85_mmHg'],
    ['HbA1c 8,6 - 10 %', 'HbA1c 8,6‑10_%'],
    ['un IFG de 30-45 ml/min/1,73 m', 'un IFG de 30‑45_ml/min/1,73_m'],
    ['durante 3 meses', 'durante 3_meses'],
    ['49/51 mg cada 12 horas', '49/51_mg cada 12_horas'],
    // a word that only begins like a unit, a hyphen that is no range, a figure alone
    ['5 medicamentos', '5 medicamentos'],
    ['iSGLT-2 y aGLP-1', 'iSGLT-2 y aGLP-1'],
    ['tipo 2 y enfermedad', 'tipo 2 y enfermedad'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(shown(text)).toBe(expected);
  });

  it('copies, searches and reads back as typed', () => {
    const text = 'Enalapril 10-20 mg/12 h; PA < 130-140/80-85 mmHg';
    expect(plainCharacters(keepTogether(text))).toBe(text);
    expect(terms(keepTogether(text))).toEqual(terms(text));
    expect(words(keepTogether(text))).toEqual(words(text));
  });
});
