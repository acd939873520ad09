/*
 * Checks the flags of the resynchronisation window through what they make visible. Operations are
 * applied in sequence from the opening state, and `view` turns the final flags into button labels,
 * width bars and result images to compare.
 */
import { describe, expect, it } from 'vitest';
import {
  branchLabel, crtResults, openModal, reset, verBri, verBri_1, verBri_2, verNobri, vernoBri_1, vernoBri_2, type CrtFlags,
} from './crt';

/** The visible parts: branch buttons with their labels, width bars, result images. */
const view = (f: CrtFlags) => [
  ...(f.inibri ? [branchLabel('BRI', f)] : []),
  ...(f.ininobri ? [branchLabel('No BRI', f)] : []),
  ...(f.bri ? ['bar BRI'] : []),
  ...(f.nobri ? ['bar No BRI'] : []),
  ...crtResults.filter((r) => f[r.flag]).map((r) => r.image),
];

/**
 * Feeds each operation the flags left by the one before; with no operations it returns the opening
 * state.
 */
const run = (...ops: ((f: CrtFlags) => CrtFlags)[]) => ops.reduce((f, op) => op(f), openModal());

describe('resynchronisation window flags', () => {
  it('opens with the two branch buttons alone', () => {
    expect(view(openModal())).toEqual(['BRI', 'No BRI']);
  });

  // In the fourth-from-last case, `verNobri` hides the BRI button and shows the bar, then
  // `vernoBri_1` swaps the bar for the first "No BRI" image and adds the width to the label. The
  // label expects one space because `branchLabel` collapses the two stored ones.
  it.each([
    [[verBri], ['BRI', 'bar BRI']],
    [[verBri, verBri_1], ['BRI ≥ 150 ms', '/img/ICFEr/trc1.png']],
    [[verBri, verBri_2], ['BRI 130-149 ms', '/img/ICFEr/trc2.png']],
    [[verNobri], ['No BRI', 'bar No BRI']],
    [[verNobri, vernoBri_1], ['No BRI ≥ 150 ms', '/img/ICFEr/trc3.png']],
    [[verNobri, vernoBri_2], ['No BRI 130-149 ms', '/img/ICFEr/trc4.png']],
    // Touching the branch again brings its width bar back and hides the result.
    [[verNobri, vernoBri_1, verNobri], ['No BRI', 'bar No BRI']],
    [[verBri, verBri_1, verBri, verBri_2], ['BRI 130-149 ms', '/img/ICFEr/trc2.png']],
  ])('%#: %j', (ops, expected) => {
    expect(view(run(...ops))).toEqual(expected);
  });

  it('reopening or "Reset" after a choice starts again from the branch buttons', () => {
    const chosen = run(verNobri, vernoBri_1);
    expect(view(reset())).toEqual(['BRI', 'No BRI']);
    // Spreading the start over chosen flags shows that it sets every flag affecting the view; an
    // omitted one would let the old image or width through.
    expect(view({ ...chosen, ...openModal() })).toEqual(['BRI', 'No BRI']);
  });

  it('ties each result block to its answer and class', () => {
    expect(crtResults.map((r) => [r.answer, r.recommendation, r.evidence])).toEqual([
      ['trc_1', 'Clase de recomendación I', 'Nivel de evidencia A'],
      ['trc_2', 'Clase de recomendación I', 'Nivel de evidencia B'],
      ['trc_3', 'Clase de recomendación IIa', 'Nivel de evidencia B'],
      ['trc_4', 'Clase de recomendación IIb', 'Nivel de evidencia B'],
    ]);
  });
});
