// Dates the client sends as ISO-8601 text. Apart from the shared helpers so that luxon loads only
// with the handlers that read such dates.
import { DateTime } from 'luxon';
import { Timestamp } from '../../backend';
import { invalidArgument } from './callable_support';

const FIRST_YEAR = 1;
const LAST_YEAR = 9999;

/** An ISO-8601 text from the client, in the years a stored time can hold; texts without an offset are read as UTC. */
export function parseIsoTimestamp(text: string, key: string): Timestamp {
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  if (!parsed.isValid || parsed.year < FIRST_YEAR || parsed.year > LAST_YEAR) {
    throw invalidArgument(`"${key}" must be an ISO-8601 date in the years ${FIRST_YEAR} to ${LAST_YEAR}.`);
  }
  return Timestamp.fromMillis(parsed.toMillis());
}
