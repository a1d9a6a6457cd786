/*
 * Pins down how typed area and room texts are cut, normalised and turned into numbers. The two
 * area forms are tested apart because they clean their input differently: one cuts at the first
 * unfit character, the other removes blanks around the point.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly } from '../../utils/number_helpers';
import {
  acceptAreaEdit,
  areaFromText,
  atLeastOneMessage,
  normalizeAreaText,
  realNumberText,
  roomsFromText,
} from './number_inputs';

describe('the area of the property page', () => {
  it.each([
    ['12,5', '12.5'],
    ['100.25', '100.25'],
    ['100.253', '100.25'],
    ['1..', '1.'],
    ['a', ''],
    ['12a5', '12'],
    ['45.5x', '45.5'],
  ])('an edit to "%s" keeps "%s"', (next, kept) => {
    // Text is cut, not repaired: "12a5" stops at the letter and gives "12", and "100.253" loses
    // its third decimal without rounding.
    expect(acceptAreaEdit(next)).toBe(kept);
  });

  it('keeps the stored area for a lone point', () => {
    // A lone point is not a number, so the earlier 45 stays, whereas an empty text clears the
    // value.
    expect(areaFromText('.', 45)).toBe(45);
    expect(areaFromText('', 45)).toBeUndefined();
    expect(atLeastOneMessage('0.5', 'too small')).toBe('too small');
    expect(atLeastOneMessage('.', 'too small')).toBe('too small');
  });
});

describe('the area of the new-agreement form', () => {
  it.each(['45,5', '45 . 5', '45 .5', '45. 5'])('"%s" saves 45.5', (typed) => {
    const text = normalizeAreaText(typed);
    expect(atLeastOneMessage(text, 'area')).toBeNull();
    expect(areaFromText(text, undefined)).toBe(45.5);
  });

  it('fails 0,9', () => {
    expect(atLeastOneMessage(normalizeAreaText('0,9'), 'area')).toBe('area');
  });
});

describe('rooms', () => {
  it('keeps digits only and reads them', () => {
    expect(digitsOnly('1a2.3')).toBe('123');
    expect(roomsFromText('12', undefined)).toBe(12);
    expect(roomsFromText('', 3)).toBeUndefined();
    // 22 digits exceed the 18-digit limit, so the previous 3 is kept.
    expect(roomsFromText('1234567890123456789012', 3)).toBe(3);
    expect(atLeastOneMessage('0', 'rooms')).toBe('rooms');
    expect(atLeastOneMessage('', 'rooms')).toBe('rooms');
  });

  it('shows a whole area with a point', () => {
    expect(realNumberText(45)).toBe('45.0');
    expect(realNumberText(45.5)).toBe('45.5');
    expect(realNumberText(undefined)).toBe('');
  });
});
