/*
 * Tests the check digits of both identity codes on random ten-digit prefixes, by counting how many
 * of the ten possible last digits are accepted.
 */
import fc from 'fast-check';
import { checkEstonianIdCodeIsValid, checkPolishPesel } from './id_code_validation';

/**
 * Digits are joined as text, so leading zeros survive and the length stays exact.
 */
const digits = (length: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: length, maxLength: length }).map((d) => d.join(''));
const validEndings = (prefix: string, check: (code: string) => boolean) =>
  [...'0123456789'].filter((last) => check(prefix + last));

describe('identity-code check digits', () => {
  it('accepts exactly one last digit for any ten PESEL digits', () => {
    fc.assert(fc.property(digits(10), (prefix) => validEndings(prefix, checkPolishPesel).length === 1));
  });

  it('accepts exactly one last digit for ten Estonian digits starting 1 to 6, none otherwise', () => {
    fc.assert(
      fc.property(digits(10), (prefix) => {
        // The first digit must be 1 to 6; otherwise no ending may pass.
        const expected = prefix[0] >= '1' && prefix[0] <= '6' ? 1 : 0;
        return validEndings(prefix, checkEstonianIdCodeIsValid).length === expected;
      }),
    );
  });
});
