/*
 * Samples pairs of moments and draws to check that two ids are equal exactly when both the moment
 * and the floored suffix agree.
 */
import fc from 'fast-check';
import { generateRecordId } from './record_entry';

describe('generated record ids', () => {
  it('never read the same for different moments or draws', () => {
    // Both bounds have thirteen digits, so every id is sixteen characters long.
    const moment = fc.integer({ min: 1_000_000_000_000, max: 9_999_999_999_999 });
    const draw = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
    fc.assert(
      fc.property(moment, draw, moment, draw, (t1, r1, t2, r2) => {
        const same = generateRecordId(t1, () => r1) === generateRecordId(t2, () => r2);
        return same === (t1 === t2 && Math.floor(r1 * 999) === Math.floor(r2 * 999));
      }),
    );
  });
});
