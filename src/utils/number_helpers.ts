// Reading real numbers from stored values and typed texts.
import { describeValue } from './describe_value';

// Decimal numbers with an optional exponent, NaN and Infinity; blanks around are allowed, hex and "" are not.
const REAL_NUMBER_TEXT = /^\s*[+-]?(?:(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)\s*$/;

function parseRealNumber(text: string): number | undefined {
  return REAL_NUMBER_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * None for none; a number unchanged; a text parsed as a real number. A text that is not a number and
 * any other kind of value raise, so that readers of stored numbers reject malformed documents.
 */
export function toDouble(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    const parsed = parseRealNumber(value);
    if (parsed === undefined) throw new SyntaxError(`Invalid double: ${describeValue(value)}`);
    return parsed;
  }
  throw new TypeError(`Unknown Double value: '${describeValue(value)}'`);
}

export function isNumeric(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && parseRealNumber(text) !== undefined;
}

/** A real number with at least one decimal digit: 45 gives "45.0", 45.25 "45.25". */
export function toDecimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whole-number fields keep only digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
