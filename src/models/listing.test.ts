/*
 * Checks how search hits are sorted and how the listing records turn maps into typed objects and
 * back. Most cases feed a literal map to a `fromJson`, look at the fields or the error, then
 * compare what `toJson` writes, including its key order. The sort cases share fixture arrays, so
 * each sorts a copy. Failure cases often match the message, because it names the key that was
 * refused.
 */
import { AdSearchAvailableGeoRegion } from './ad_search_available_geo_region';
import { Listing } from './listing';
import { ListingOwnerWebProfile, SearchableProfile, WebRequestProfile } from './listing_contacts';
import { Profile } from './profile';
import { PropertyData } from './property_data';

const prices = (listings: Listing[]) => listings.map((listing) => listing.price ?? null);
/**
 * Date-only texts parse as UTC midnight and `toISOString` prints UTC, so the day comes back the
 * same in whatever zone the tests run.
 */
const dates = (listings: Listing[]) => listings.map((listing) => listing.updated?.toISOString().slice(0, 10) ?? null);

describe('Listing sort orders', () => {
  // Already in lowest-price order, so sorting it as it stands could not expose a comparison that
  // does nothing; the reversed run below does.
  const byPrice = [new Listing(), new Listing({ price: 500 }), new Listing({ price: 700 })];
  const byDate = [
    new Listing({ updated: new Date('2024-02-01') }),
    new Listing(),
    new Listing({ updated: new Date('2024-03-01') }),
    new Listing({ updated: new Date('2024-01-01') }),
  ];

  it.each([
    ['highest price', Listing.highestListingPriceComparison, [null, 700, 500]],
    ['lowest price', Listing.lowestListingPriceComparison, [null, 500, 700]],
  ])('by %s', (_label, comparison, expected) => {
    // `sort` works in place; the spread keeps the shared fixture intact for the next case.
    expect(prices([...byPrice].sort(comparison))).toEqual(expected);
    expect(prices([...byPrice].reverse().sort(comparison))).toEqual(expected);
  });

  // The two orders are exact mirrors: direction and the place of undated listings both flip, so
  // the undated one moves from the first slot to the last.
  it.each([
    [
      'latest update: undated first',
      Listing.latestUpdatedListingComparison,
      [null, '2024-03-01', '2024-02-01', '2024-01-01'],
    ],
    [
      'earliest update: undated last',
      Listing.earliestUpdatedListingComparison,
      ['2024-01-01', '2024-02-01', '2024-03-01', null],
    ],
  ])('by %s', (_label, comparison, expected) => {
    expect(dates([...byDate].sort(comparison))).toEqual(expected);
  });
});

describe('Listing', () => {
  it('reads numbers by kind, keeps the photo order without empty entries and writes 18 keys', () => {
    // Floor 3.7 is truncated to 3 while the price keeps its fraction. The null photo stays in the
    // `images` field and is dropped only by `getImageStrings`.
    const listing = Listing.fromJson({
      price: 450.5,
      rooms: 2.0,
      floor: 3.7,
      images: ['a.jpg', null, 'b.jpg'],
      updated: '2024-05-01T08:00:00.000Z',
    });
    expect(listing).toMatchObject({ price: 450.5, rooms: 2, floor: 3 });
    expect(listing.getImageStrings()).toEqual(['a.jpg', 'b.jpg']);
    const json = listing.toJson();
    // Only five fields were set, yet all 18 keys are expected, in the order of the field table.
    expect(Object.keys(json)).toEqual([
      'image',
      'address',
      'city',
      'link',
      'currency',
      'invitationCode',
      'propertyType',
      'hasParking',
      'petsAllowed',
      'hasStorage',
      'objectArea',
      'price',
      'rooms',
      'floor',
      'floorsTotal',
      'images',
      'updated',
      'insuranceInvoiceTo',
    ]);
    expect(json.updated).toBe('2024-05-01T08:00:00.000Z');
  });

  it.each([
    ['a text price', { price: '450' }],
    ['a numeric photo entry', { images: [1] }],
    ['an updated text that is no date', { updated: 'soon' }],
  ])('fails on %s', (_label, map) => {
    // A numeric text is not parsed into a price, and a photo entry may be null but not a number.
    expect(() => Listing.fromJson(map)).toThrow();
  });
});

describe('PropertyData', () => {
  // Lower case is accepted and an unknown market reads as EE. A missing one stays undefined on the
  // object and becomes EE only when written.
  it.each([
    [{ workflow: 'pl' }, 'PL', 'PL'],
    [{ workflow: 'LT' }, 'EE', 'EE'],
    [{}, undefined, 'EE'],
  ])('reads workflow of %o as %s and writes %s', (map, read, written) => {
    const data = PropertyData.fromJson(map);
    expect(data.workflow).toBe(read);
    expect(data.toJson().workflow).toBe(written);
  });

  it("writes the listing page's reply back as it was read, in its key order", () => {
    const reply = {
      addressFirstLine: 'Pikk 1',
      addressCity: 'Tallinn',
      addressCountry: 'Estonia',
      addressIndex: '10123',
      objectArea: 41.5,
      numberOfRooms: 2,
      invitationId: 'inv1',
      rentAmount: 450,
      currency: 'EUR',
      images: ['a.jpg'],
      hasParking: true,
      hasStorage: false,
      insuranceAmount: 9.5,
      petsAllowed: false,
      active: true,
      floor: -1,
      floorsTotal: 5,
      workflow: 'EE',
      description: 'Bright',
      advertisementDocId: 'ad1',
      isRequesterProfileActiveCandidate: false,
      insuranceInvoiceTo: 'TENANT',
    };
    // Entries are compared as lists because `toEqual` on two objects ignores key order.
    expect(Object.entries(PropertyData.fromJson(reply).toJson())).toEqual(Object.entries(reply));
  });

  it('requires whole numbers where the page counts, and texts among the photos', () => {
    expect(() => PropertyData.fromJson({ rentAmount: 450.5 })).toThrow(TypeError);
    // Stricter than `Listing`, which keeps a null photo entry.
    expect(() => PropertyData.fromJson({ images: ['a', null] })).toThrow(TypeError);
    const data = PropertyData.fromJson({ rentAmount: 450, objectArea: 41 });
    // Missing photos read as an empty list, not undefined.
    expect(data).toMatchObject({ rentAmount: 450, objectArea: 41, images: [] });
    expect(Object.keys(data.toJson())).toHaveLength(22);
  });
});

describe('AdSearchAvailableGeoRegion and SearchableProfile', () => {
  it('reads a region with every key and shows it with its count', () => {
    const region = AdSearchAvailableGeoRegion.fromJson({
      adsCount: 12,
      city: 'Warszawa',
      districts: ['Mokotów'],
      showDistricts: true,
    });
    expect(region.toString()).toBe('Warszawa (12)');
  });

  it.each([
    ['without showDistricts', { adsCount: 1, city: 'Tartu', districts: [] }, '"showDistricts": a value is required'],
    [
      'with a numeric district',
      { adsCount: 1, city: 'Tartu', districts: [5], showDistricts: false },
      '"districts[0]": expected text',
    ],
    ['with a count of a part', { adsCount: 1.5, city: 'Tartu', districts: [], showDistricts: false }, '"adsCount"'],
    ['that is no map', 'Tartu', '"region": expected map'],
  ])('fails on a region %s', (_label, map, message) => {
    // `toThrow` with a string looks for a substring, so a row may give only the quoted key and
    // leave the rest of the message open.
    expect(() => AdSearchAvailableGeoRegion.fromJson(map)).toThrow(message);
  });

  it('reads a searchable profile', () => {
    expect(SearchableProfile.fromJson({ id: 'p1', fullName: 'Mari M' })).toEqual({ id: 'p1', fullName: 'Mari M' });
  });

  // The last row breaks both rules, a numeric id and no name; the id's error must be the one
  // reported.
  it.each([
    [{ id: 'p1' }, '"fullName": a value is required'],
    [{ fullName: 'Mari M' }, '"id": a value is required'],
    [{ id: 1 }, '"id": expected text'],
  ])('requires both texts of a searchable profile: %j fails', (map, message) => {
    expect(() => SearchableProfile.fromJson(map)).toThrow(message);
  });
});

describe('ListingOwnerWebProfile', () => {
  it("writes the owner's contact back as it was read, null for an unset name", () => {
    const owner = ListingOwnerWebProfile.fromJson({ email: 'omanik@example.ee', firstName: 'Olev', lastName: null });
    expect(Object.entries(owner.toJson())).toEqual([
      ['email', 'omanik@example.ee'],
      ['firstName', 'Olev'],
      ['lastName', null],
    ]);
    // An array is an object to `typeof`, so `asJsonMap` has to refuse it explicitly.
    expect(() => ListingOwnerWebProfile.fromJson(['x'])).toThrow('"owner": expected map');
  });
});

describe('WebRequestProfile', () => {
  it('builds the apply body in its key order', () => {
    const profile = new Profile({
      firstName: 'Mari',
      lastName: 'Maasikas',
      email: 'mari@example.ee',
      phoneCountryCode: '+372',
      phoneNumber: '5551234',
      personalIdCode: '49001010000',
    });
    const body = new WebRequestProfile('ABC123', 'Hello', profile).toMap();
    expect(Object.keys(body)).toEqual(['idCode', 'email', 'phone', 'fullName', 'inviteShortCode', 'message']);
    // Prefix and number are joined with nothing between them: "+372" and "5551234" give
    // "+3725551234".
    expect(body).toEqual({
      idCode: '49001010000',
      email: 'mari@example.ee',
      phone: '+3725551234',
      fullName: 'Mari Maasikas',
      inviteShortCode: 'ABC123',
      message: 'Hello',
    });
  });

  // Only an undefined first name drops the separating space. An empty one keeps it, so '' and
  // "Maasikas" give " Maasikas".
  it.each([
    [{ firstName: '', lastName: 'Maasikas' }, ' Maasikas'],
    [{ lastName: 'Maasikas' }, 'Maasikas'],
    [{}, ''],
  ])('joins the names of %o as "%s"', (fields, expected) => {
    const request = new WebRequestProfile('ABC', '', new Profile(fields));
    expect(request.fullName).toBe(expected);
    // Unset profile fields become empty texts, so the apply body carries no undefined values.
    expect(request).toMatchObject({ email: '', idCode: '', phone: '' });
  });
});
