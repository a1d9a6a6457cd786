// What one application keeps in its invitation. Every application to a listing shares that one
// document, so each is bounded: no applicant can fill it for the next one.
import type { DocumentData, Timestamp } from '../../backend';
import { APPLICATION_MESSAGE_MAX_LENGTH } from '../../../models/listing_contacts';
import { failedPrecondition, invalidArgument, optionalText, type JsonMap } from './callable_support';

/** The longest profile texts an application copies: far above any real name, e-mail address or phone number. */
const COPIED_TEXT_MAX_LENGTHS: Readonly<Record<string, number>> = {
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

/** A removed application keeps only who applied and when: no message and no contact details. */
export function removedEntry(entry: DocumentData, deleted: Timestamp): DocumentData {
  return {
    ...entry,
    firstName: null,
    lastName: null,
    hasPets: null,
    intro: null,
    phone: null,
    email: null,
    landlordNotes: null,
    deleted,
  };
}
