// Dates the client sends as ISO-8601 text. Apart from the shared helpers so that luxon loads only
// with the handlers that read such dates.
import { DateTime } from 'luxon';
import { Timestamp } from '../../backend';
import { invalidArgument } from './callable_support';

/** An ISO-8601 text from the client; texts without an offset are read as UTC. */
export function parseIsoTimestamp(text: string, key: string): Timestamp {
  const parsed = DateTime.fromISO(text, { zone: 'utc' });
  if (!parsed.isValid) throw invalidArgument(`"${key}" must be an ISO-8601 date.`);
  return Timestamp.fromMillis(parsed.toMillis());
}
