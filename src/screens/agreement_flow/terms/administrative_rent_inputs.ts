// The administrative rent's day filter and the rules of its choices.
import { AdministrativeRent } from '../../../models/administrative_rent';

const MAX_DAY = 31;

/** The day edit: empty, or a whole number from 1 to 31 in at most two digits; otherwise the old text stays. */
export function acceptDayEdit(previous: string, next: string): string {
  if (next === '') return next;
  if (!/^\d{1,2}$/.test(next)) return previous;
  const day = Number(next);
  return day >= 1 && day <= MAX_DAY ? next : previous;
}

export function newAdministrativeRent(): AdministrativeRent {
  return new AdministrativeRent({
    paymentRecipient: 'SERVICE_PROVIDER',
    paymentDetermination: 'DYNAMIC',
    paymentIncludedInRent: true,
    paymentFrequency: '1',
  });
}

/** A fixed rent needs an amount and a day, both read from the fields' text as they are now. */
export function isFixedRentComplete(amountText: string, dayText: string): boolean {
  return /^\d+(\.\d{0,2})?$/.test(amountText) && dayText !== '';
}
