import { describe, expect, it } from 'vitest';
import { formatAmountToCurrencyFormat, getCurrencySymbol } from './money_helpers';
import { isNumeric, toDouble } from './number_helpers';

describe('formatAmountToCurrencyFormat', () => {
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

  it.each(['', 'abc', '0x10', '1,5'])('toDouble(%j) raises and the text is not numeric', (text) => {
    expect(() => toDouble(text)).toThrow();
    expect(isNumeric(text)).toBe(false);
  });

  it('names the value of another kind', () => {
    expect(() => toDouble({ a: 1 })).toThrow("Unknown Double value: 'map (a)'");
    expect(() => toDouble(true)).toThrow("Unknown Double value: 'true'");
  });

  it('isNumeric of none is false', () => {
    expect(isNumeric(undefined)).toBe(false);
    expect(isNumeric('-2.25')).toBe(true);
  });
});
