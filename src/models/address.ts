// A postal address as the address callable returns it, with the apartments known in the building.
import { readMapList, type JsonMap } from './map_readers';
import { fieldTable, nestedList, readFields, recordBase, text, writeFields, type FieldKind } from './record_fields';

export const APARTMENT_FIELDS = fieldTable({
  id: { kind: text },
  apartmentNumber: { kind: text },
  addressApartmentExternalId: { kind: text },
  /** Area and rooms are texts, as the address service sends them. */
  objectArea: { kind: text },
  numberOfRooms: { kind: text },
});

export class Apartment extends recordBase(APARTMENT_FIELDS) {
  static fromMap(map: JsonMap): Apartment {
    return new Apartment(readFields(APARTMENT_FIELDS, map));
  }

  toJson(): JsonMap {
    return writeFields(APARTMENT_FIELDS, this);
  }
}

const apartmentList: FieldKind<Apartment[]> = nestedList(Apartment.fromMap, (apartments) =>
  apartments.map((apartment) => apartment.toJson()),
);

/** In the order of the address callable's reply. */
export const ADDRESS_FIELDS = fieldTable({
  fullAddress: { kind: text },
  addressApartments: { kind: apartmentList },
  /** Street and house number as one line. */
  addressFirstLine: { kind: text },
  addressCity: { kind: text },
  /** The part of the city, where the address service knows it; the app never writes it back. */
  addressDistrict: { kind: text, owner: 'backend' },
  addressCountry: { kind: text },
  addressBuildingExternalId: { kind: text },
  addressCountryIsoCode: { kind: text },
  /** Postal code. */
  addressIndex: { kind: text },
  addressStreet: { kind: text },
  addressHouseNumber: { kind: text },
  buildingType: { kind: text },
});

export class Address extends recordBase(ADDRESS_FIELDS) {
  /** "addressApartments" must be a list; a value of another kind than its field raises. */
  static fromMap(map: JsonMap): Address {
    if (readMapList(map, 'addressApartments') === undefined) throw new TypeError('"addressApartments" is required');
    return new Address(readFields(ADDRESS_FIELDS, map));
  }

  toJson(): JsonMap {
    return writeFields(ADDRESS_FIELDS, this);
  }

  /** "first line, city, postal code, country"; a missing part is left out with its separator. */
  override toString(): string {
    let text = '';
    if (this.addressFirstLine !== undefined) text += `${this.addressFirstLine},`;
    if (this.addressCity !== undefined) text += ` ${this.addressCity},`;
    if (this.addressIndex !== undefined) text += ` ${this.addressIndex},`;
    if (this.addressCountry !== undefined) text += ` ${this.addressCountry}`;
    return text;
  }
}
