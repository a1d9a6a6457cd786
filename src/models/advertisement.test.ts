/*
 * Exercises a listing from its stored map to the map sent back, and the draft that creates one. A
 * shared valid map is spread into most listing cases with one or a few changes, so a result can be
 * traced to that change. Besides reading and writing, the cases cover the rules for activation,
 * the address texts, and how a looked-up address is copied into a listing and into a draft, where
 * the country is chosen differently. One case ties the two field tables together, so that a draft
 * sends no key which the listing does not mark as editable.
 */
import { Timestamp } from '../platform/backend';
import { Address } from './address';
import { Advertisement, ADVERTISEMENT_FIELDS, advertisementStatusOf } from './advertisement';
import { CREATE_ADVERTISEMENT_FIELDS, CreateAdvertisement } from './create_advertisement';
import { editableKeys, storedKeys } from './record_fields';

/**
 * Holds the three required fields and just enough to be activated: a house needs no floors, and
 * three photos are exactly the minimum. It has no city, postal code or apartment number, and the
 * address cases add these as they need them. Removing a field here can make cases below fail for
 * the wrong reason.
 */
const STORED = {
  invitationId: 'inv1',
  addressFirstLine: 'Pikk 1',
  created: '2024-01-10T10:00:00.000Z',
  propertyType: 'HOUSE',
  numberOfRooms: 3,
  objectArea: 72.5,
  rentAmount: 900,
  images: ['a', 'b', 'c'],
};

/**
 * Follows the order of ADVERTISEMENT_FIELDS. A new field in that table must be added here at the
 * same place, unless the backend owns it, as with the fees.
 */
const ADVERTISEMENT_KEYS = [
  'invitationId',
  'addressFirstLine',
  'id',
  'profileId',
  'status',
  'lastUpdatedSource',
  'initialSource',
  'addressStreet',
  'addressHouseNumber',
  'addressApartmentNumber',
  'addressCity',
  'addressDistrict',
  'addressCountry',
  'addressIndex',
  'currency',
  'invitationUrl',
  'description',
  'propertyType',
  'invitationShortCode',
  'source',
  'workflow',
  'insuranceInvoiceTo',
  'agreements',
  'created',
  'deleted',
  'updated',
  'statusAllowed',
  'rentAmount',
  'floor',
  'floorsTotal',
  'numberOfRooms',
  'objectArea',
  'petsAllowed',
  'hasParking',
  'hasStorage',
  'hasBalcony',
  'images',
  'addressHouseNumberHidden',
];

describe('Advertisement stored form', () => {
  it('reads a reply and writes its 38 keys without agreements or fees', () => {
    // The 5000 nanoseconds are finer than the milliseconds a plain Date holds, so getting them
    // back below shows that reading and writing keep them.
    const advertisement = Advertisement.fromJson({
      ...STORED,
      agreements: [{ parentId: 'a1' }, { parentId: 'a2' }, { parentId: 'a3' }],
      updated: { _seconds: 1_700_000_000, _nanoseconds: 5000 },
      floor: 2.0,
      additionalFees: [null, { id: 'f1', type: 'BROKER_FEE', amount: 100 }],
    });
    expect(advertisement.agreements).toEqual(['a1', 'a2', 'a3']);
    expect(advertisement.addressHouseNumberHidden).toBe(false);
    // An empty fee keeps its place as null, so the broker fee stays at index 1 and does not move
    // up.
    expect(advertisement.additionalFees?.[0]).toBeNull();
    expect(advertisement.additionalFees?.[1]?.type).toBe('BROKER_FEE');

    const json = advertisement.toJson();
    expect(Object.keys(json)).toEqual(ADVERTISEMENT_KEYS);
    // The agreements key is still written, but with an empty list although three parent ids were
    // read. An unset field such as "deleted" is written as null and not left out.
    expect(json).toMatchObject({
      agreements: [],
      created: '2024-01-10T10:00:00.000Z',
      deleted: null,
      floor: 2,
      updated: { _seconds: 1_700_000_000, _nanoseconds: 5000 },
    });
    expect(json).not.toHaveProperty('additionalFees');
  });

  // Ten seconds become 10,000 milliseconds. A text under "updated" gives undefined and does not
  // raise, unlike a bad "created" in the next cases.
  it('reads a database timestamp under "updated" and nothing from other kinds', () => {
    expect(Advertisement.fromJson({ ...STORED, updated: new Timestamp(10, 0) }).updated?.getTime()).toBe(10_000);
    expect(Advertisement.fromJson({ ...STORED, updated: 'today' }).updated).toBeUndefined();
  });

  // One bad value fails the whole listing, even when it sits in a single photo or fee. A required
  // field counts as missing whether it is undefined or null.
  it.each([
    ['without invitationId', { ...STORED, invitationId: undefined }],
    ['without addressFirstLine', { ...STORED, addressFirstLine: null }],
    ['without created', { ...STORED, created: undefined }],
    ['with a created that is no date', { ...STORED, created: 'January' }],
    ['with a numeric photo', { ...STORED, images: ['a', 2] }],
    ['with a fee that is not a map', { ...STORED, additionalFees: ['BROKER_FEE'] }],
    ['with a fee of an unknown type', { ...STORED, additionalFees: [{ type: 'CLEANING' }] }],
  ])('fails %s', (_label, map) => {
    expect(() => Advertisement.fromJson(map)).toThrow();
  });
});

describe('Advertisement.canActivate', () => {
  // Floors matter only for an apartment, and then both are needed: floor 2 without a total is
  // refused. An apartment number may be absent, as in the first case, but an empty one blocks
  // activation.
  it.each([
    ['a complete house without floors', {}, true],
    ['an apartment number of zero length', { addressApartmentNumber: '' }, false],
    ['an apartment without floorsTotal', { propertyType: 'APARTMENT', floor: 2 }, false],
    ['an apartment with both floors', { propertyType: 'APARTMENT', floor: 2, floorsTotal: 5 }, true],
    ['two photos', { images: ['a', 'b'] }, false],
    ['no rent', { rentAmount: undefined }, false],
    ['an unknown property type', { propertyType: 'GARAGE' }, false],
    ['an empty first line', { addressFirstLine: '' }, false],
  ])('%s → %s', (_label, change, expected) => {
    expect(Advertisement.fromJson({ ...STORED, ...change }).canActivate()).toBe(expected);
  });
});

describe('listing addresses', () => {
  // Without an apartment number the city decides: an empty one gives an empty text even though the
  // first line is set. With an apartment number a missing city leaves its place empty, hence the
  // two spaces before 10133.
  it.each([
    [{ addressCity: '' }, ''],
    [{ addressCity: 'Tallinn' }, 'Pikk 1, Tallinn'],
    [{ addressApartmentNumber: '5', addressIndex: '10133' }, 'Pikk 1 - 5,  10133'],
    [{ addressApartmentNumber: '5', addressCity: 'Tallinn', addressIndex: '10133' }, 'Pikk 1 - 5, Tallinn 10133'],
  ])('getAddressString of %o is "%s"', (change, expected) => {
    expect(Advertisement.fromJson({ ...STORED, ...change }).getAddressString()).toBe(expected);
  });

  it('builds the pretty address from its parts', () => {
    expect(Advertisement.fromJson({ ...STORED, addressCity: 'Tallinn' }).getPrettyAddress()).toBe('Pikk 1, Tallinn');
    // The translation key itself shows up in the expected text because tr returns it here. No
    // space is added on either side of it, so any spacing has to come from the translated text.
    // Without a city the ", " is left out too.
    expect(Advertisement.fromJson({ ...STORED, addressApartmentNumber: '5' }).getPrettyAddress()).toBe(
      'Pikk 1agreement.label.apartment5',
    );
  });

  it('clears the address parts when set without an address, keeping the apartment', () => {
    const advertisement = Advertisement.fromJson({
      ...STORED,
      addressCity: 'Tallinn',
      addressIndex: '1',
      addressCountry: 'EE',
      addressStreet: 'Pikk',
      addressHouseNumber: '1',
      addressApartmentNumber: '5',
    });
    // The first line is a required field, so it becomes an empty text and not undefined, and
    // canActivate then refuses the listing. The apartment number stays because an Address has no
    // single number to replace it with, only a list of apartments.
    advertisement.setAddress(undefined);
    expect(advertisement).toMatchObject({
      addressFirstLine: '',
      addressCity: undefined,
      addressIndex: undefined,
      addressCountry: undefined,
      addressStreet: undefined,
      addressHouseNumber: undefined,
      addressApartmentNumber: '5',
    });
  });

  it('takes the country code on a listing and the country name first on a draft', () => {
    // Name and code differ on purpose, so the result tells which one was taken: the listing stores
    // "PL", the draft "Polska". The draft falls back to the code only when the address has no
    // country name, as the second address shows.
    const found = new Address({ addressFirstLine: 'Prosta 1', addressCountry: 'Polska', addressCountryIsoCode: 'PL' });
    const advertisement = Advertisement.fromJson(STORED);
    advertisement.setAddress(found);
    expect(advertisement.addressCountry).toBe('PL');
    const draft = new CreateAdvertisement();
    draft.setAddress(found);
    expect(draft.addressCountry).toBe('Polska');
    draft.setAddress(new Address({ addressCountryIsoCode: 'PL' }));
    expect(draft.addressCountry).toBe('PL');
    // The address built from the draft has no apartment list, because the draft does not keep the
    // one from the lookup. Passing its map to Address.fromMap would therefore not be the same as
    // passing the original reply.
    expect(draft.getAddress()).toMatchObject({
      addressFirstLine: '',
      addressCountry: 'PL',
      addressApartments: undefined,
    });
  });
  // Address.toJson drops the district, so it reaches the backend only through the draft's or the
  // listing's own field.
  it("keeps the district of the looked-up address in the draft's and the listing's maps", () => {
    const found = Address.fromMap({
      addressApartments: [],
      addressFirstLine: 'Narva mnt 5',
      addressDistrict: 'Kesklinn',
    });
    const draft = new CreateAdvertisement();
    draft.setAddress(found);
    expect(draft.toJson().addressDistrict).toBe('Kesklinn');
    const advertisement = Advertisement.fromJson(STORED);
    advertisement.setAddress(found);
    // Writing and reading again proves that the district is in the map and not just on the object.
    // Passing null afterwards clears it, just as undefined clears the other parts.
    expect(Advertisement.fromJson(advertisement.toJson()).addressDistrict).toBe('Kesklinn');
    advertisement.setAddress(null);
    expect(advertisement.addressDistrict).toBeUndefined();
  });
});

describe('CreateAdvertisement', () => {
  it('sends the app as source, TENANT as the default payer and none of the wizard state', () => {
    // The key and the two administrative rent fields are given values so that their absence from
    // the exact key list below means something. Fields that are not given, such as the floor,
    // still get a key.
    const json = new CreateAdvertisement({
      advertisementFirebaseKey: 'ad1',
      administrativeRentAmount: 300,
      administrativeRentFeeId: 'f1',
      rentAmount: 2500,
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'floor',
      'floorsTotal',
      'objectArea',
      'numberOfRooms',
      'hasParking',
      'hasStorage',
      'description',
      'rentAmount',
      'petsAllowed',
      'images',
      'propertyType',
      'initialSource',
      'lastUpdatedSource',
      'workflow',
      'currency',
      'addressFirstLine',
      'addressStreet',
      'addressCity',
      'addressDistrict',
      'addressCountry',
      'addressIndex',
      'addressHouseNumber',
      'addressApartmentNumber',
      'addressHouseNumberHidden',
      'insuranceInvoiceTo',
    ]);
    expect(json).toMatchObject({
      initialSource: 'APP',
      lastUpdatedSource: 'APP',
      insuranceInvoiceTo: 'TENANT',
      rentAmount: 2500,
    });
  });

  it('sends, besides its sources, only keys the listing callables take from the client', () => {
    // The two source keys are left out of the comparison because the listing's table does not mark
    // them as editable. Comparing the rest with an empty list makes a failure name the offending
    // keys: a field added to the draft must also be editable in ADVERTISEMENT_FIELDS.
    const sent = storedKeys(CREATE_ADVERTISEMENT_FIELDS).filter((key) => !key.endsWith('Source'));
    expect(sent.filter((key) => !editableKeys(ADVERTISEMENT_FIELDS).includes(key))).toEqual([]);
  });

  it.each([
    [{}, ''],
    [{ addressFirstLine: 'Prosta 1', addressCity: 'Kraków' }, 'Prosta 1, Kraków'],
    [
      { addressFirstLine: 'Prosta 1', addressApartmentNumber: '4', addressCity: 'Kraków', addressIndex: '30-001' },
      'Prosta 1 - 4, Kraków 30-001',
    ],
  ])('getAddressString of %o is "%s"', (fields, expected) => {
    expect(new CreateAdvertisement(fields).getAddressString()).toBe(expected);
  });
});

describe('advertisementStatusOf', () => {
  // Only two stored names are matched, and everything else, a missing status included, counts as
  // deactivated.
  it.each([
    ['DRAFT', 'draft'],
    ['ACTIVE', 'active'],
    ['NOT_ACTIVE', 'deactivated'],
    [undefined, 'deactivated'],
  ])('%s → %s', (stored, expected) => {
    expect(advertisementStatusOf(stored)).toBe(expected);
  });
});
