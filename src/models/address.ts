// A postal address as the address callable returns it, with the apartments known in the building.
import { readMapList, readText, type JsonMap } from './map_readers';
import type { FieldsOf } from './fields_of';

type ApartmentFields = FieldsOf<Apartment>;

export class Apartment {
  id?: string;
  apartmentNumber?: string;
  addressApartmentExternalId?: string;
  /** Area and rooms are texts, as the address service sends them. */
  objectArea?: string;
  numberOfRooms?: string;

  constructor(fields: ApartmentFields = {}) {
    this.id = fields.id;
    this.apartmentNumber = fields.apartmentNumber;
    this.addressApartmentExternalId = fields.addressApartmentExternalId;
    this.objectArea = fields.objectArea;
    this.numberOfRooms = fields.numberOfRooms;
  }

  static fromMap(map: JsonMap): Apartment {
    return new Apartment({
      id: readText(map, 'id'),
      apartmentNumber: readText(map, 'apartmentNumber'),
      addressApartmentExternalId: readText(map, 'addressApartmentExternalId'),
      objectArea: readText(map, 'objectArea'),
      numberOfRooms: readText(map, 'numberOfRooms'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      apartmentNumber: this.apartmentNumber ?? null,
      addressApartmentExternalId: this.addressApartmentExternalId ?? null,
      objectArea: this.objectArea ?? null,
      numberOfRooms: this.numberOfRooms ?? null,
    };
  }
}

type AddressFields = FieldsOf<Address>;

export class Address {
  fullAddress?: string;
  addressApartments?: Apartment[];
  /** Street and house number as one line. */
  addressFirstLine?: string;
  addressCity?: string;
  /** The part of the city, where the address service knows it. */
  addressDistrict?: string;
  addressCountry?: string;
  addressBuildingExternalId?: string;
  addressCountryIsoCode?: string;
  /** Postal code. */
  addressIndex?: string;
  buildingType?: string;
  addressHouseNumber?: string;
  addressStreet?: string;

  constructor(fields: AddressFields = {}) {
    this.fullAddress = fields.fullAddress;
    this.addressApartments = fields.addressApartments;
    this.addressFirstLine = fields.addressFirstLine;
    this.addressCity = fields.addressCity;
    this.addressDistrict = fields.addressDistrict;
    this.addressCountry = fields.addressCountry;
    this.addressBuildingExternalId = fields.addressBuildingExternalId;
    this.addressCountryIsoCode = fields.addressCountryIsoCode;
    this.addressIndex = fields.addressIndex;
    this.buildingType = fields.buildingType;
    this.addressHouseNumber = fields.addressHouseNumber;
    this.addressStreet = fields.addressStreet;
  }

  /** "addressApartments" must be a list; a value of another kind than its field raises. */
  static fromMap(map: JsonMap): Address {
    const apartments = readMapList(map, 'addressApartments');
    if (apartments === undefined) throw new TypeError('"addressApartments" is required');
    return new Address({
      fullAddress: readText(map, 'fullAddress'),
      addressApartments: apartments.map((item) => Apartment.fromMap(item)),
      addressFirstLine: readText(map, 'addressFirstLine'),
      addressCity: readText(map, 'addressCity'),
      addressDistrict: readText(map, 'addressDistrict'),
      addressCountryIsoCode: readText(map, 'addressCountryIsoCode'),
      addressCountry: readText(map, 'addressCountry'),
      addressBuildingExternalId: readText(map, 'addressBuildingExternalId'),
      addressIndex: readText(map, 'addressIndex'),
      addressHouseNumber: readText(map, 'addressHouseNumber'),
      addressStreet: readText(map, 'addressStreet'),
      buildingType: readText(map, 'buildingType'),
    });
  }

  toJson(): JsonMap {
    return {
      fullAddress: this.fullAddress ?? null,
      addressApartments: this.addressApartments ? this.addressApartments.map((apartment) => apartment.toJson()) : null,
      addressFirstLine: this.addressFirstLine ?? null,
      addressCity: this.addressCity ?? null,
      addressCountry: this.addressCountry ?? null,
      addressBuildingExternalId: this.addressBuildingExternalId ?? null,
      addressCountryIsoCode: this.addressCountryIsoCode ?? null,
      addressIndex: this.addressIndex ?? null,
      addressStreet: this.addressStreet ?? null,
      addressHouseNumber: this.addressHouseNumber ?? null,
      buildingType: this.buildingType ?? null,
    };
  }

  /** "first line, city, postal code, country"; a missing part is left out with its separator. */
  toString(): string {
    let text = '';
    if (this.addressFirstLine !== undefined) text += `${this.addressFirstLine},`;
    if (this.addressCity !== undefined) text += ` ${this.addressCity},`;
    if (this.addressIndex !== undefined) text += ` ${this.addressIndex},`;
    if (this.addressCountry !== undefined) text += ` ${this.addressCountry}`;
    return text;
  }
}
