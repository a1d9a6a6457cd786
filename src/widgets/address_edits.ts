// The PL field edits the selected address in place: the owner holds that very object.
import type { Address } from '../models/address';

export type AddressEdit = Partial<
  Pick<Address, 'addressCity' | 'addressStreet' | 'addressHouseNumber' | 'addressIndex' | 'addressFirstLine'>
>;

export function editAddress(address: Address, edit: AddressEdit): void {
  Object.assign(address, edit);
}
