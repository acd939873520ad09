/*
 * Feeds `storedProblems` small sets of stored answers and compares the complete list of messages,
 * so a missing problem and a surplus one both fail.
 */
import { describe, expect, it } from 'vitest';
import { storedProblems } from '../browser/answer-rules';

// The walk's checker must itself see the faults it is there to catch.
describe('stored-answer checker', () => {
  // Several keys may be "true" together, as the second row shows; only certain pairs clash. In the
  // last row 'yes' is reported, while 'false' and an empty string pass.
  it.each([
    [{}, []],
    [{ dm_ecv: 'true', ecv_desconocido: 'true', ecv_desconocido_1: 'true', t1_4_2: 'true', HbA_2_1: 'true', HbA_2_2: 'true' }, []],
    [{ f2_6_1_si: 'true', f2_6_1_no: 'true' }, ['f2_6_1_si/f2_6_1_no: f2_6_1_si and f2_6_1_no "true" together']],
    [{ f2_8_3: 'true', f2_8_no: 'true' }, ['f2_8_3/f2_8_no: f2_8_3 and f2_8_no "true" together']],
    [{ ecv_desconocido: 'true', dm_conocido: 'true' }, ['figure 1.2 roads: ecv_desconocido and dm_conocido "true" together']],
    [{ t1_4_1: 'true', t1_5_3: 'true' }, ['prediabetes or diabetes: t1_4_1 and t1_5_3 "true" together']],
    [{ sacubitrilo1: 'true', sacubitrilo2: 'true' }, ['sacubitril/valsartan regimen: sacubitrilo1 and sacubitrilo2 "true" together']],
    [{ HbA_1: 'yes', f4_3_1: 'false', f4_3_2: '' }, ['HbA_1 stored "yes"']],
  ])('%j', (stored, problems) => {
    expect(storedProblems(stored)).toEqual(problems);
  });
});
