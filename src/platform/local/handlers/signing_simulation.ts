// The local stand-in for the outside signing service: a document sent to signing counts as signed by
// every party once this long has passed since it was created.
import { DateTime } from 'luxon';
import { Timestamp, type DocumentData } from '../../backend';

export const SIMULATED_SIGNING_MS = 30_000;

export function isSigningDone(document: DocumentData, now: number = Date.now()): boolean {
  return document.created instanceof Timestamp && now - document.created.toMillis() >= SIMULATED_SIGNING_MS;
}

/** The market's wall-clock time of an instant, as ISO-8601 text without an offset. */
export function localizedIso(value: unknown, zone: string): string | null {
  if (!(value instanceof Timestamp)) return null;
  return DateTime.fromMillis(value.toMillis(), { zone }).toISO({ includeOffset: false });
}
