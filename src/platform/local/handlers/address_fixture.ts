// The addresses the local address service knows: a few buildings in Estonia and Poland.
// Polish entries carry the place id that the local places service hands out for them.

export interface FixtureApartment {
  /**
   * Suffix of the apartment's id in search answers, so it must not repeat within a building:
   * number "12" of "ee-tln-narva-5" becomes "ee-tln-narva-5-12".
   */
  readonly apartmentNumber: string;
  /**
   * Decimal text that goes into the answer unchanged; "31.2" stays a string and is never parsed
   * here.
   */
  readonly objectArea: string;
  readonly numberOfRooms: string;
}

export interface FixtureAddress {
  /**
   * Must be unique over the whole list, because it is both the building's external id and the
   * prefix of its apartment ids.
   */
  readonly buildingId: string;
  /**
   * Null leaves the key out of the search answer. The place lookup compares this value exactly
   * with the query.
   */
  readonly placeId: string | null;
  readonly countryIsoCode: 'EE' | 'PL';
  readonly country: string;
  /**
   * City search groups by this exact spelling, so two spellings of one city would be answered as
   * two cities.
   */
  readonly city: string;
  /** The part of the city, where the fixture knows it. */
  readonly district?: string;
  /**
   * Polish streets keep their "ul." here; a query without it still matches, since only the query's
   * words have to be found.
   */
  readonly street: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly buildingType: 'APARTMENT_BUILDING' | 'HOUSE';
  /**
   * May be empty for an apartment building as well as for a house, so an empty list doesn't tell
   * the type.
   */
  readonly apartments: readonly FixtureApartment[];
}

/**
 * Each tuple is number, area, rooms, in that order. All three are strings, so the compiler can't
 * notice a swap.
 */
const flats = (...specs: Array<[string, string, string]>): FixtureApartment[] =>
  specs.map(([apartmentNumber, objectArea, numberOfRooms]) => ({ apartmentNumber, objectArea, numberOfRooms }));

/**
 * The order shows in answers: equally ranked hits keep it, and a city's country data comes from
 * its first entry here.
 */
export const LOCAL_ADDRESSES: readonly FixtureAddress[] = [
  {
    buildingId: 'ee-tln-narva-5',
    placeId: null,
    countryIsoCode: 'EE',
    country: 'Estonia',
    city: 'Tallinn',
    district: 'Kesklinn',
    street: 'Narva mnt',
    houseNumber: '5',
    postalCode: '10117',
    buildingType: 'APARTMENT_BUILDING',
    apartments: flats(['1', '42.5', '2'], ['2', '58', '3'], ['12', '31.2', '1']),
  },
  {
    buildingId: 'ee-tln-parnu-10',
    placeId: null,
    countryIsoCode: 'EE',
    country: 'Estonia',
    city: 'Tallinn',
    district: 'Kesklinn',
    street: 'Pärnu mnt',
    houseNumber: '10',
    postalCode: '10148',
    buildingType: 'APARTMENT_BUILDING',
    apartments: flats(['3', '64', '3'], ['7', '45', '2']),
  },
  {
    buildingId: 'ee-tln-tartu-25',
    placeId: null,
    countryIsoCode: 'EE',
    country: 'Estonia',
    city: 'Tallinn',
    district: 'Kesklinn',
    street: 'Tartu mnt',
    houseNumber: '25',
    postalCode: '10117',
    buildingType: 'APARTMENT_BUILDING',
    apartments: flats(['4', '38', '1'], ['15', '72.4', '4']),
  },
  {
    buildingId: 'ee-trt-ruutli-12',
    placeId: null,
    countryIsoCode: 'EE',
    country: 'Estonia',
    city: 'Tartu',
    street: 'Rüütli',
    houseNumber: '12',
    postalCode: '51007',
    buildingType: 'HOUSE',
    apartments: [],
  },
  {
    buildingId: 'ee-trt-riia-4',
    placeId: null,
    countryIsoCode: 'EE',
    country: 'Estonia',
    city: 'Tartu',
    street: 'Riia',
    houseNumber: '4',
    postalCode: '51004',
    buildingType: 'APARTMENT_BUILDING',
    apartments: flats(['1', '50', '2'], ['6', '33', '1']),
  },
  {
    buildingId: 'pl-waw-marszalkowska-10',
    placeId: 'local-place-pl-waw-marszalkowska-10',
    countryIsoCode: 'PL',
    country: 'Poland',
    city: 'Warszawa',
    district: 'Śródmieście',
    street: 'ul. Marszałkowska',
    houseNumber: '10',
    postalCode: '00-590',
    buildingType: 'APARTMENT_BUILDING',
    apartments: [],
  },
  {
    buildingId: 'pl-waw-nowy-swiat-15',
    placeId: 'local-place-pl-waw-nowy-swiat-15',
    countryIsoCode: 'PL',
    country: 'Poland',
    city: 'Warszawa',
    district: 'Śródmieście',
    street: 'ul. Nowy Świat',
    houseNumber: '15',
    postalCode: '00-029',
    buildingType: 'APARTMENT_BUILDING',
    apartments: [],
  },
  {
    buildingId: 'pl-krk-florianska-3',
    placeId: 'local-place-pl-krk-florianska-3',
    countryIsoCode: 'PL',
    country: 'Poland',
    city: 'Kraków',
    street: 'ul. Floriańska',
    houseNumber: '3',
    postalCode: '31-019',
    buildingType: 'APARTMENT_BUILDING',
    apartments: [],
  },
  {
    buildingId: 'pl-gda-dluga-20',
    placeId: 'local-place-pl-gda-dluga-20',
    countryIsoCode: 'PL',
    country: 'Poland',
    city: 'Gdańsk',
    street: 'ul. Długa',
    houseNumber: '20',
    postalCode: '80-827',
    buildingType: 'HOUSE',
    apartments: [],
  },
  {
    buildingId: 'pl-ldz-piotrkowska-100',
    placeId: 'local-place-pl-ldz-piotrkowska-100',
    countryIsoCode: 'PL',
    country: 'Poland',
    city: 'Łódź',
    street: 'ul. Piotrkowska',
    houseNumber: '100',
    postalCode: '90-004',
    buildingType: 'APARTMENT_BUILDING',
    apartments: [],
  },
];

/**
 * Serves as the answer's first address line and as the start of the full text, so a change here
 * also changes what searches match.
 */
export function firstLine(address: FixtureAddress): string {
  return `${address.street} ${address.houseNumber}`;
}

/**
 * This is the text that address search runs on, for example "Narva mnt 5, 10117 Tallinn, Estonia".
 * The district isn't part of it, so searching for "Kesklinn" finds nothing.
 */
export function fullAddressText(address: FixtureAddress): string {
  return `${firstLine(address)}, ${address.postalCode} ${address.city}, ${address.country}`;
}
