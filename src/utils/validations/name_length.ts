// The two-character check of a first or last name, counted on the text as typed.
import { tr } from '../translation';

const MIN_NAME_LENGTH = 2;

/** A field validator giving the translated `messageKey` for a name shorter than two characters. */
export const nameLengthValidator =
  (messageKey: string) =>
  (value: string | undefined): string | null =>
    (value ?? '').length >= MIN_NAME_LENGTH ? null : tr(messageKey);
