// A city that the listing search offers, with its districts.
import { asJsonMap } from './map_readers';
import { bool, fieldTable, readFields, recordBase, text, textList, wholeNumber } from './record_fields';

export const AD_SEARCH_AVAILABLE_GEO_REGION_FIELDS = fieldTable({
  /** Listings in the city. */
  adsCount: { kind: wholeNumber, required: true },
  city: { kind: text, required: true },
  districts: { kind: textList, required: true },
  /** Whether districts are offered for the city. */
  showDistricts: { kind: bool, required: true },
});

export class AdSearchAvailableGeoRegion extends recordBase(AD_SEARCH_AVAILABLE_GEO_REGION_FIELDS) {
  static fromJson(value: unknown): AdSearchAvailableGeoRegion {
    return new AdSearchAvailableGeoRegion(
      readFields(AD_SEARCH_AVAILABLE_GEO_REGION_FIELDS, asJsonMap(value, 'region')),
    );
  }

  /** "Warszawa (12)". */
  override toString(): string {
    return `${this.city} (${this.adsCount})`;
  }
}
