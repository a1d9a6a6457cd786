// ISO-8601 date texts in callable replies, apart from the other readers.
import { describeValue } from '../utils/describe_value';
import { readText, type JsonMap } from './map_readers';
import { isoTextInstant } from './iso_date_text';
import type { FieldKind } from './record_fields';

/** An ISO-8601 date or date-time text; a text in any other form is an error. */
export function readIsoDate(map: JsonMap, key: string): Date | undefined {
  const text = readText(map, key);
  if (text === undefined) return undefined;
  return parseIsoDate(text, key);
}

export function parseIsoDate(text: string, what = 'date'): Date {
  const parsed = isoTextInstant(text);
  if (!parsed) throw new RangeError(`"${what}": not an ISO-8601 date: ${describeValue(text)}`);
  return parsed;
}

/** An ISO-8601 date text, written back as the date-time's ISO text. */
export const isoDate: FieldKind<Date> = { read: readIsoDate, write: (date) => date.toISOString() };
