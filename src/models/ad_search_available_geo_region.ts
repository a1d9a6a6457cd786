// A city that the listing search offers, with its districts.
import { asJsonMap, readBool, readText, readTextList, required } from './map_readers';
import { readWholeNumber } from './whole_number_reader';
import type { FieldsOf } from './fields_of';

export class AdSearchAvailableGeoRegion {
  /** Listings in the city. */
  adsCount: number;
  city: string;
  districts: string[];
  /** Whether districts are offered for the city. */
  showDistricts: boolean;

  constructor(fields: Required<FieldsOf<AdSearchAvailableGeoRegion>>) {
    this.adsCount = fields.adsCount;
    this.city = fields.city;
    this.districts = fields.districts;
    this.showDistricts = fields.showDistricts;
  }

  static fromJson(value: unknown): AdSearchAvailableGeoRegion {
    const map = asJsonMap(value, 'region');
    return new AdSearchAvailableGeoRegion({
      adsCount: required(readWholeNumber(map, 'adsCount'), 'adsCount'),
      city: required(readText(map, 'city'), 'city'),
      districts: required(readTextList(map, 'districts'), 'districts'),
      showDistricts: required(readBool(map, 'showDistricts'), 'showDistricts'),
    });
  }

  /** "Warszawa (12)". */
  toString(): string {
    return `${this.city} (${this.adsCount})`;
  }
}
