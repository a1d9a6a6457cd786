// Whether an address was found and, when it has an apartment number, whether that number was filled in.
import { tr } from '../translation';

export interface AddressValidationInput {
  addressApartmentNumber?: string | null;
  addressCity?: string | null;
  addressCountry?: string | null;
  addressFirstline?: string | null;
  addressPostalCode?: string | null;
}

export function addressValidation(input: AddressValidationInput): string | undefined {
  const found = [input.addressFirstline, input.addressCity, input.addressCountry, input.addressPostalCode].every(
    (part) => part !== undefined && part !== null && part !== '',
  );
  if (!found) return tr('agreement.validation.address_searching_value');
  // A missing apartment number is fine (a house); an emptied one is not.
  return input.addressApartmentNumber === '' ? tr('agreement.validation.missing_apartment_number') : undefined;
}
