// The shape of the local address fixture and the builder of its street tables.

export interface FixtureApartment {
  readonly apartmentNumber: string;
  readonly objectArea: string;
  readonly numberOfRooms: string;
}

export interface FixtureAddress {
  readonly buildingId: string;
  readonly placeId: string | null;
  readonly countryIsoCode: 'EE' | 'PL';
  readonly country: string;
  readonly city: string;
  /** The district or neighbourhood of the city the building stands in. */
  readonly district: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly buildingType: 'APARTMENT_BUILDING' | 'HOUSE';
  readonly apartments: readonly FixtureApartment[];
}

export const flats = (...specs: Array<[string, string, string]>): FixtureApartment[] =>
  specs.map(([apartmentNumber, objectArea, numberOfRooms]) => ({ apartmentNumber, objectArea, numberOfRooms }));

/** The flats every apartment building of the street tables has. */
const STREET_FLATS = flats(['1', '34.5', '1'], ['4', '52', '2'], ['9', '71.3', '3']);

/** Street, district, postal code, the house numbers (separated by blanks), and "HOUSE" for a street of houses. */
export type StreetRow = readonly [string, string, string, string, 'HOUSE'?];

export interface FixtureCity {
  readonly countryIsoCode: 'EE' | 'PL';
  readonly city: string;
  /** Part of every building id of the city. */
  readonly code: string;
}

const COUNTRY_NAMES = { EE: 'Estonia', PL: 'Poland' } as const;
const STREET_PREFIX = /^(ul|al|pl|os)\.\s+/;

function slug(text: string): string {
  return text
    .replace(STREET_PREFIX, '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[łŁ]/g, 'l')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Every building of a city's street table; Polish buildings carry the place id the local places service gives. */
export function cityAddresses(
  { countryIsoCode, city, code }: FixtureCity,
  rows: readonly StreetRow[],
): FixtureAddress[] {
  return rows.flatMap(([street, district, postalCode, numbers, kind]) =>
    numbers.split(' ').map((houseNumber) => {
      const buildingId = `${countryIsoCode.toLowerCase()}-${code}-${slug(street)}-${slug(houseNumber)}`;
      return {
        buildingId,
        placeId: countryIsoCode === 'PL' ? `local-place-${buildingId}` : null,
        countryIsoCode,
        country: COUNTRY_NAMES[countryIsoCode],
        city,
        district,
        street,
        houseNumber,
        postalCode,
        buildingType: kind === 'HOUSE' ? 'HOUSE' : 'APARTMENT_BUILDING',
        apartments: kind === 'HOUSE' ? [] : STREET_FLATS,
      };
    }),
  );
}
