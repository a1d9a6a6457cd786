import type { Agreement } from '../../models/agreement';

/**
 * "first line  - apartment, city, country". A missing or empty part is left out with its separator:
 * writing "null" would make the address filter find agreements by the word "null".
 */
export function getFullAddress(agreement: Agreement): string {
  const apartment = agreement.addressApartmentNumber ? ` - ${agreement.addressApartmentNumber}` : '';
  const head = agreement.addressFirstLine ? `${agreement.addressFirstLine} ${apartment}` : apartment.trimStart();
  return [head, agreement.addressCity, agreement.addressCountry]
    .filter((part) => part !== undefined && part !== '')
    .join(', ');
}
