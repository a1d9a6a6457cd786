// E-mail address checks.
import { tr } from '../translation';

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@']+(\.[^<>()[\]\\.,;:\s@']+)*)|('.+'))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function checkEmailIsValid(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return EMAIL_PATTERN.test(text.trim());
}

export function emailFieldValidator(value: string | null | undefined): string | undefined {
  return checkEmailIsValid(value) ? undefined : tr('auth.validation.invalid_email');
}
