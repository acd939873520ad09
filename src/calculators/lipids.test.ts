/*
 * Checks the lipid calculator by running typed entries through `run`, the same path a user's text
 * takes, and comparing the shown texts, the target code and the notes. The first group covers the
 * arithmetic, the triglyceride limit in both units and the two refusals that come from inputs
 * contradicting each other. The second ties the numbers in `LDL_TARGET` to the sentence taken from
 * the module's screen, then tests `ldlTarget` directly at its edges.
 */
import { describe, expect, it } from 'vitest';
import { run } from './calculator';
import type { Entries } from './fields';
import { LDL_TARGET, LDL_TARGET_TEXT, ldlTarget, lipidCalculator, PROBLEMS } from './lipids';

/**
 * Results join number and unit with this non-breaking space; an ordinary space looks the same here
 * but fails the comparison.
 */
const NB = '\u00a0';

/**
 * One unit serves the three measured lipids, while the baseline brings its own, so a case can mix
 * mg/dL and mmol/L. Without a baseline its entry is undefined, which counts as not filled in.
 */
function lipids(ct: string, hdl: string, tg: string, unit = 'mg/dL', baseline?: [string, string]): Entries {
  return {
    ct: { text: ct, unit },
    chdl: { text: hdl, unit },
    tg: { text: tg, unit },
    cldl_basal: baseline && { text: baseline[0], unit: baseline[1] },
  };
}

/**
 * A refusal comes back as the bare list of problems, so a case expecting results fails with the
 * refusal's sentences in view.
 */
const texts = (e: Entries) => {
  const o = run(lipidCalculator, e);
  return o.ok ? { results: o.results.map((l) => `${l.id} ${l.text}`), target: o.findings.map((f) => f.code), notes: o.notes } : o.problems;
};

describe('cLDL by Friedewald', () => {
  // The mmol/L figure comes from the unrounded cLDL: 5,17/1,29/1,69 gives 199,92 − 49,88 − 29,94 =
  // 120,10 mg/dL, hence 3,11, where the first row's exact 120 gives 3,10. A baseline of 3,49
  // mmol/L is 134,96, rounded to 135 before the reduction: (135 − 60) / 135 = 56 %.
  it.each([
    // CT − cHDL − TG/5 in mg/dL
    ['200/50/150 mg/dL', lipids('200', '50', '150'), [`cldl 120${NB}mg/dL`, `cldl_mmol 3,10${NB}mmol/L`, `cnohdl 150${NB}mg/dL`, `cnohdl_mmol 3,88${NB}mmol/L`], 'no-alcanzado'],
    ['180/45/100 mg/dL', lipids('180', '45', '100'), [`cldl 115${NB}mg/dL`, `cldl_mmol 2,97${NB}mmol/L`, `cnohdl 135${NB}mg/dL`, `cnohdl_mmol 3,49${NB}mmol/L`], 'no-alcanzado'],
    ['150/50/155 mg/dL', lipids('150', '50', '155'), [`cldl 69${NB}mg/dL`, `cldl_mmol 1,78${NB}mmol/L`, `cnohdl 100${NB}mg/dL`, `cnohdl_mmol 2,59${NB}mmol/L`], 'alcanzado'],
    // mmol/L × 38,67 (cholesterol) and × 88,57 (triglycerides): the same patient as the first row
    ['5,17/1,29/1,69 mmol/L', lipids('5,17', '1,29', '1,69', 'mmol/L'), [`cldl 120${NB}mg/dL`, `cldl_mmol 3,11${NB}mmol/L`, `cnohdl 150${NB}mg/dL`, `cnohdl_mmol 3,88${NB}mmol/L`], 'no-alcanzado'],
    // with a baseline, the reduction: (140 − 70) / 140
    ['160/50/200 mg/dL, baseline 140 mg/dL', lipids('160', '50', '200', 'mg/dL', ['140', 'mg/dL']), [`cldl 70${NB}mg/dL`, `cldl_mmol 1,81${NB}mmol/L`, `cnohdl 110${NB}mg/dL`, `cnohdl_mmol 2,84${NB}mmol/L`, `reduccion 50${NB}%`], 'no-alcanzado'],
    ['130/50/100 mg/dL, baseline 3,49 mmol/L', lipids('130', '50', '100', 'mg/dL', ['3,49', 'mmol/L']), [`cldl 60${NB}mg/dL`, `cldl_mmol 1,55${NB}mmol/L`, `cnohdl 80${NB}mg/dL`, `cnohdl_mmol 2,07${NB}mmol/L`, `reduccion 56${NB}%`], 'alcanzado'],
  ])('total/HDL/triglycerides %s', (_, entries, results, target) => {
    expect(texts(entries)).toEqual({ results, target: [target], notes: [] });
  });

  // The limit applies to the number as typed: 4,5 mmol/L converts to 398,6 mg/dL, below 400, and
  // must still withhold the cLDL.
  it.each([
    ['399', 'mg/dL', false],
    ['400', 'mg/dL', true],
    ['4,49', 'mmol/L', false],
    ['4,5', 'mmol/L', true],
  ])('triglycerides %s %s: cLDL withheld %s, c-no-HDL still given', (tg, unit, withheld) => {
    const o = run(lipidCalculator, { ct: { text: '250', unit: 'mg/dL' }, chdl: { text: '40', unit: 'mg/dL' }, tg: { text: tg, unit } });
    // With no baseline there is no reduction line, so c-no-HDL in mg/dL is second from the end
    // whether or not the cLDL lines precede it: 250 − 40 = 210.
    expect(o.ok && [o.results.map((l) => l.id).includes('cldl'), o.results[o.results.length - 2].text, o.notes]).toEqual([
      !withheld,
      `210${NB}mg/dL`,
      withheld ? [PROBLEMS.triglycerides] : [],
    ]);
    expect(o.ok && o.findings[0].code).toBe(withheld ? 'sin-cldl' : 'no-alcanzado');
  });

  it.each([
    ['cHDL above the total', lipids('100', '120', '100'), PROBLEMS.hdl],
    ['a cLDL of zero or less', lipids('100', '60', '200'), PROBLEMS.notPositive],
  ])('refuses %s', (_, entries, problem) => {
    // The second case is exactly zero, 100 − 60 − 200/5, and the refusal drops c-no-HDL too.
    expect(texts(entries)).toEqual([problem]);
  });
});

describe("module 2's cLDL target", () => {
  // The figures are typed apart from the screen's sentence, so only these checks reveal that one
  // changed without the other.
  it('holds the figures that its screen states', () => {
    expect(LDL_TARGET_TEXT).toBe('cLDL <70 mg/dl o una reducción ≥50% si cLDL basal entre 70-135 mg/dL');
    expect(LDL_TARGET_TEXT).toContain(`<${LDL_TARGET.below} mg/dl`);
    expect(LDL_TARGET_TEXT).toContain(`≥${LDL_TARGET.reduction}%`);
    expect(LDL_TARGET_TEXT).toContain(`${LDL_TARGET.baselineFrom}-${LDL_TARGET.baselineTo} mg/dL`);
  });

  // 70 is not below 70, and from 135 it is a 48 % reduction, short of 50. 90 from 200 is 55 %, but
  // that baseline lies outside 70-135.
  it.each([
    [69, undefined, 'alcanzado'],
    [70, undefined, 'no-alcanzado'],
    [67, 135, 'alcanzado'],
    [70, 135, 'no-alcanzado'],
    [90, 200, 'no-alcanzado'],
  ] as const)('cLDL %d, baseline %s: %s', (ldl, baseline, code) => {
    expect(ldlTarget(ldl, baseline)).toBe(code);
  });

  it('says the verdict under the target text', () => {
    const o = run(lipidCalculator, lipids('150', '50', '155'));
    expect(o.ok && o.findings[0]).toEqual({ set: 'objetivo', label: LDL_TARGET_TEXT, code: 'alcanzado', text: 'Objetivo alcanzado' });
  });
});
