import type { Agreement } from '../../models/agreement';

/** "first line  - apartment, city, country"; a missing first line, city or country reads "null". */
export function getFullAddress(agreement: Agreement): string {
  const apartment = agreement.addressApartmentNumber ? ` - ${agreement.addressApartmentNumber}` : '';
  const text = (value: string | undefined) => value ?? 'null';
  return `${text(agreement.addressFirstLine)} ${apartment}, ${text(agreement.addressCity)}, ${text(agreement.addressCountry)}`;
}
