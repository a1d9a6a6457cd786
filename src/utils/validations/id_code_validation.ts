// Personal identity codes: the Estonian personal code and the Polish PESEL, with their check digits.
import { WorkflowCode } from '../../models/enums/workflow_code';
import { tr } from '../translation';
import { findCountryCode } from './country_lookup';

const ELEVEN_DIGITS = /^\d{11}$/;
const ESTONIAN_FIRST_WEIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1];
const ESTONIAN_SECOND_WEIGHTS = [3, 4, 5, 6, 7, 8, 9, 1, 2, 3];
const PESEL_WEIGHTS = [1, 3, 7, 9, 1, 3, 7, 9, 1, 3];

function digitsOf(text: string): number[] | undefined {
  const trimmed = text.trim();
  return ELEVEN_DIGITS.test(trimmed) ? [...trimmed].map(Number) : undefined;
}

function weightedSum(digits: readonly number[], weights: readonly number[]): number {
  return weights.reduce((sum, weight, index) => sum + weight * digits[index], 0);
}

/** The check digit is tested; the date part of the code is not. */
export function checkEstonianIdCodeIsValid(text: string): boolean {
  const digits = digitsOf(text);
  if (!digits || digits[0] < 1 || digits[0] > 6) return false;
  let check = weightedSum(digits, ESTONIAN_FIRST_WEIGHTS) % 11;
  if (check === 10) {
    check = weightedSum(digits, ESTONIAN_SECOND_WEIGHTS) % 11;
    if (check === 10) check = 0;
  }
  return check === digits[10];
}

/** The check digit is tested; the date part of the code is not. */
export function checkPolishPesel(text: string): boolean {
  const digits = digitsOf(text);
  if (!digits) return false;
  const remainder = weightedSum(digits, PESEL_WEIGHTS) % 10;
  return (remainder === 0 ? 0 : 10 - remainder) === digits[10];
}

/** The identity-code rule of a market; a missing market counts as Estonian. */
export function checkValidId(workflow: WorkflowCode | null | undefined, id: string): boolean {
  return workflow === WorkflowCode.PL ? checkPolishPesel(id) : checkEstonianIdCodeIsValid(id);
}

/** A typed code of this many characters or fewer is refused as too short, before its check digit is read. */
const TOO_SHORT_MAX_LENGTH = 7;

function countryOf(text: string): string | undefined {
  try {
    return findCountryCode(text);
  } catch {
    return undefined;
  }
}

/** The error text of an identity code for a country given by code or name (EE when none), or none. */
export function idCodeValidator(value: string, countryCode?: string | null): string | undefined {
  const country = countryOf(countryCode ?? 'EE');
  if (country === undefined) return tr('profile.validation.invalid_country_code');
  if (country !== 'EE' && country !== 'PL') return tr('profile.validation.no_support_country');
  // An empty field is a missing code, not a short one: it gets the market's own message.
  const length = value.trim().length;
  if (length > 0 && length <= TOO_SHORT_MAX_LENGTH) return tr('profile.validation.id_too_short');
  if (country === 'EE')
    return checkEstonianIdCodeIsValid(value) ? undefined : tr('profile.validation.estonian_id_code');
  return checkPolishPesel(value) ? undefined : tr('profile.validation.id_wrong_format');
}
