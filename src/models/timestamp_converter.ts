// Times exchanged as {"_seconds", "_nanoseconds"} maps (listing and notification records).
import { Timestamp } from '../platform/backend';
import { describeValue } from '../utils/describe_value';
import { isJsonMap } from './map_readers';
import { MicrosecondDate, microsecondsOf } from './microsecond_date';

const MICROS_PER_SECOND = 1_000_000;

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number, got ${describeValue(value)}`);
  }
  return value;
}

function toMicrosecondDate(timestamp: Timestamp): MicrosecondDate {
  return new MicrosecondDate(timestamp.seconds * MICROS_PER_SECOND + Math.trunc(timestamp.nanoseconds / 1000));
}

export const TimestampConverter = {
  /**
   * A database timestamp or a {"_seconds", "_nanoseconds"} map gives its time (microsecond precision);
   * a map outside the timestamp range raises; anything else gives none.
   */
  fromJson(value: unknown): MicrosecondDate | undefined {
    if (value instanceof Timestamp) return toMicrosecondDate(value);
    if (!isJsonMap(value)) return undefined;
    const seconds = wholeNumber(value['_seconds'], '_seconds');
    const nanoseconds = wholeNumber(value['_nanoseconds'], '_nanoseconds');
    return toMicrosecondDate(new Timestamp(seconds, nanoseconds));
  },

  toJson(dateTime: Date | null | undefined): { _seconds: number; _nanoseconds: number } | null {
    if (dateTime === null || dateTime === undefined) return null;
    const micros = microsecondsOf(dateTime);
    // Floor division keeps the remainder non-negative, so times before 1970 round-trip too.
    const seconds = Math.floor(micros / MICROS_PER_SECOND);
    return { _seconds: seconds, _nanoseconds: (micros - seconds * MICROS_PER_SECOND) * 1000 };
  },
};
