// The meter reading as it may be typed: digits, then at most one decimal point and two decimals.

/** The record-log acts' cap; the current act's field has none. */
export const METER_READING_MAX_LENGTH = 10;
const READING_PATTERN = /^\d+\.?\d{0,2}/;

/**
 * The text a field shows after an edit from `previous` to `next`. Both markets write decimals with
 * a comma, so "," is read as ".". Anything past the allowed leading part is dropped; an edit that
 * leaves no allowed leading part (a pasted text not starting with a digit) is refused whole.
 */
export function filterMeterReading(previous: string, next: string): string {
  if (next === '') return '';
  const match = READING_PATTERN.exec(next.replace(/,/g, '.'));
  if (!match) return previous;
  return match[0];
}
