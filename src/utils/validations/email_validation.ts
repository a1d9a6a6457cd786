// E-mail address checks.
import { tr } from '../translation';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@']+(\.[^<>()[\]\\.,;:\s@']+)*)|('.+'))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** No mail can be delivered to a longer address (the limit of an SMTP path). */
export const EMAIL_MAX_LENGTH = 254;

export function checkEmailIsValid(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const address = text.trim();
  return address.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(address);
}

export function emailFieldValidator(value: string | null | undefined): string | undefined {
  return checkEmailIsValid(value) ? undefined : tr('auth.validation.invalid_email');
}
