// What one application keeps in its invitation. Every application to a listing shares that one
// document, so each is bounded: no applicant can fill it for the next one.
import type { DocumentData, Timestamp } from '../../backend';
import { CANDIDATE_INFO_FIELDS } from '../../../models/invitation';
import { APPLICATION_MESSAGE_MAX_LENGTH } from '../../../models/listing_contacts';
import { storedKeys } from '../../../models/record_fields';
import { failedPrecondition, invalidArgument, optionalText, type JsonMap } from './callable_support';

type EntryKey = keyof typeof CANDIDATE_INFO_FIELDS;

/** The longest profile texts an application copies: far above any real name, e-mail address or phone number. */
const COPIED_TEXT_MAX_LENGTHS: Readonly<Partial<Record<EntryKey, number>>> = {
  firstName: 200,
  lastName: 200,
  email: 320,
  phone: 40,
};

/** The application's message, at most as long as the apply dialog lets it be. */
export function applicationMessage(request: JsonMap): string | null {
  const message = optionalText(request, 'message');
  if (message !== null && message.length > APPLICATION_MESSAGE_MAX_LENGTH)
    throw invalidArgument(`"message" may have at most ${APPLICATION_MESSAGE_MAX_LENGTH} characters.`);
  return message;
}

/** Refuses an application whose copied profile texts are longer than any real one. */
export function checkEntrySize(entry: DocumentData): void {
  for (const [key, maxLength] of Object.entries(COPIED_TEXT_MAX_LENGTHS)) {
    const value: unknown = entry[key];
    if (typeof value === 'string' && value.length > maxLength)
      throw failedPrecondition(`The profile's "${key}" is too long to apply with.`);
  }
}

/** An application's entry as its invitation stores it: every key of the app's record, null where unset. */
export function storedEntry(fields: Partial<Record<EntryKey, unknown>>): DocumentData {
  const given: Partial<Record<string, unknown>> = fields;
  return Object.fromEntries(storedKeys(CANDIDATE_INFO_FIELDS).map((key) => [key, given[key] ?? null]));
}

/** What a removed application keeps: who applied, how and when, and the landlord's mark. */
const KEPT_WHEN_REMOVED: ReadonlySet<string> = new Set<EntryKey>([
  'profileId',
  'inviteAcceptedSource',
  'favourite',
  'timestamp',
  'deleted',
]);

/** A removed application keeps no message and no contact details. */
export function removedEntry(entry: DocumentData, deleted: Timestamp): DocumentData {
  const cleared = storedKeys(CANDIDATE_INFO_FIELDS).filter((key) => !KEPT_WHEN_REMOVED.has(key));
  return { ...entry, ...Object.fromEntries(cleared.map((key) => [key, null])), deleted };
}
