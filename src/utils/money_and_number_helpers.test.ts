/*
 * Pins the exact text of money amounts and the reading of numbers from loosely typed values. Most
 * suites are a single table of inputs and expected results, with no setup or shared state, so rows
 * can be added or reordered freely. The formatMoney rows also name the place that uses each
 * combination of digits and spacing, so a failing row tells which display has changed.
 */
import { describe, expect, it } from 'vitest';
import {
  formatAmountToCurrencyFormat,
  formatMoney,
  getCurrencySymbol,
  marketCurrencySign,
  type AmountDigits,
} from './money_helpers';
import { isNumeric, toDouble } from './number_helpers';

describe('formatAmountToCurrencyFormat', () => {
  // 16.255 has no exact binary form and is held slightly below that value, so toFixed(2) gives
  // 16.25, not 16.26.
  it.each([
    [0.5, '0.50'],
    [3.0, '3'],
    [1200, '1200'],
    [1200.5, '1200.50'],
    [16.255, '16.25'],
    [undefined, ''],
  ])('%s gives %j', (amount, text) => {
    expect(formatAmountToCurrencyFormat(amount)).toBe(text);
  });
});

describe('getCurrencySymbol', () => {
  it.each([
    ['PLN', 'zł'],
    ['USD', '$'],
    ['EUR', '€'],
    [undefined, '€'],
  ])('%s gives %s', (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });
});

describe('marketCurrencySign', () => {
  // Only the exact code PL gives zł; a longer workflow code or none falls back to the euro.
  it.each([
    ['PL', 'zł'],
    ['EE', '€'],
    ['EE_ONBOARDING_AGREEMENT', '€'],
    [undefined, '€'],
  ])('%s gives %s', (workflow, sign) => {
    expect(marketCurrencySign(workflow)).toBe(sign);
  });
});

describe('formatMoney', () => {
  // The type arguments keep the digits column as AmountDigits; inferred as plain string, it would
  // not fit formatMoney. In the whole row, 1499.6 rounds up to 1500.
  it.each<[string, number | undefined, string, AmountDigits, boolean, string]>([
    ['a listing fee', 25, 'zł', 'cents', true, '25.00 zł'],
    ['a listing rent', 3500, 'zł', 'cents', true, '3500.00 zł'],
    ['an EE listing fee', 5, '€', 'cents', true, '5.00 €'],
    ["a listing's administrative rent", 300, 'zł', 'cents', false, '300.00zł'],
    ["the wizard's fee", 7.5, '€', 'cents', false, '7.50€'],
    ["a signed agreement's rent", 1200, 'zł', 'decimal', false, '1200.0zł'],
    ["a signed agreement's broken rent", 850.5, '€', 'decimal', false, '850.5€'],
    ["the editor's platform fee", 75, 'zł', 'decimal', true, '75.0 zł'],
    ['the damages coverage', 4500, '€', 'decimal', true, '4500.0 €'],
    ['a broker fee chip', 100, 'zł', 'currency', false, '100zł'],
    ["the editor's administrative rent", 450.5, 'zł', 'currency', true, '450.50 zł'],
    ['a salary bound', 1499.6, '€', 'whole', false, '1500€'],
    ['a missing amount', undefined, 'zł', 'currency', false, 'zł'],
  ])('writes %s (%s, %s, %s, spaced: %s) as %j', (_place, amount, sign, digits, spaced, text) => {
    expect(formatMoney(amount, sign, { digits, spaced })).toBe(text);
  });
});

describe('toDouble and isNumeric', () => {
  it.each([
    [850.5, 850.5],
    [3, 3],
    ['850.5', 850.5],
    [' 12 ', 12],
    ['1e3', 1000],
    ['.5', 0.5],
    [null, undefined],
  ])('toDouble(%j) gives %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // Stricter than JavaScript's Number, which would read 0x10 as 16. A comma is not taken as a
  // decimal separator.
  it.each(['', 'abc', '0x10', '1,5'])('toDouble(%j) raises and the text is not numeric', (text) => {
    expect(() => toDouble(text)).toThrow();
    expect(isNumeric(text)).toBe(false);
  });

  it('names the value of another kind', () => {
    // For a map, the message lists its keys and leaves out the values.
    expect(() => toDouble({ a: 1 })).toThrow("Unknown Double value: 'map (a)'");
    expect(() => toDouble(true)).toThrow("Unknown Double value: 'true'");
  });

  it('isNumeric of none is false', () => {
    expect(isNumeric(undefined)).toBe(false);
    expect(isNumeric('-2.25')).toBe(true);
  });
});
