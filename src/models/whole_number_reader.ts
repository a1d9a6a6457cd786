// Stored whole numbers: a number with a fractional part is a malformed value, not something to round.
import { describeValue } from '../utils/describe_value';
import type { JsonMap } from './map_readers';

export function readWholeNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": expected a whole number, got ${describeValue(value)}`);
  }
  return value;
}
