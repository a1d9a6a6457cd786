/*
 * Checks how districts travel from a stored listing into the search filter and the list of cities
 * on offer. Before each test a backend is started and filled with a landlord, a tenant and three
 * published listings: two in Tallinn with a district each, one in Tartu with none. The tests then
 * call the handlers by name, mostly as the tenant, and compare the replies. The helpers read the
 * shared `backend` variable, so they work only after the setup has assigned it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';

let backend: TestBackend;
const landlord = callerOf('landlord');
const tenant = callerOf('tenant');

const HOME = {
  addressCity: 'Tallinn',
  addressCountry: 'EE',
  workflow: 'EE',
  currency: 'EUR',
  propertyType: 'HOUSE',
  numberOfRooms: 3,
  objectArea: 80,
  rentAmount: 900,
  images: ['a.jpg', 'b.jpg', 'c.jpg'],
};

/**
 * Publishing takes two calls: postAdvertisement stores a DRAFT, and the search reads only ACTIVE
 * listings. `fields` is spread after HOME, so a test can replace the city.
 */
async function publishedListing(fields: Record<string, unknown>): Promise<string> {
  const id = (await backend.call(landlord, 'postAdvertisement', {
    advertisement: { ...HOME, ...fields },
    source: 'APP',
  })) as string;
  await backend.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: { status: 'ACTIVE' } });
  return id;
}

/**
 * The addresses are sorted, so expected lists must be in sorted order too, whatever order the
 * store returns.
 */
async function found(filters: Record<string, unknown>): Promise<string[]> {
  const reply = (await backend.call(tenant, 'getSearchApartments', { country: 'EE', ...filters })) as {
    foundApartments: Array<{ address: string }>;
  };
  return reply.foundApartments.map((hit) => hit.address).sort();
}

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord', { email: 'landlord@example.com' });
  await backend.addProfile(tenant, 'p-tenant');
  await publishedListing({ addressFirstLine: 'Narva mnt 5', addressDistrict: 'Kesklinn' });
  await publishedListing({ addressFirstLine: 'Punane 16', addressDistrict: 'Lasnamäe' });
  await publishedListing({ addressFirstLine: 'Rüütli 12', addressCity: 'Tartu' });
});

describe('districts in the listing search', () => {
  it("offers each city's districts, and the district choice only where there are any", async () => {
    expect(await backend.call(tenant, 'getAdSearchAvailableGeoRegions', { country: 'EE' })).toEqual([
      { adsCount: 2, city: 'Tallinn', districts: ['Kesklinn', 'Lasnamäe'], showDistricts: true },
      { adsCount: 1, city: 'Tartu', districts: [], showDistricts: false },
    ]);
  });

  // An empty list switches the district filter off, while a district without listings finds
  // nothing.
  it.each([
    ['one district', ['Lasnamäe'], ['Punane 16']],
    ['a district in other letters', ['lasnamae'], ['Punane 16']],
    ['both districts', ['Kesklinn', 'Lasnamäe'], ['Narva mnt 5', 'Punane 16']],
    ['no district', [], ['Narva mnt 5', 'Punane 16']],
    ['a district with no listing', ['Mustamäe'], []],
  ])('finds in the city the listings of %s', async (_case, districts, expected) => {
    expect(await found({ city: 'Tallinn', districts })).toEqual(expected);
  });

  it('keeps the district that the address lookup gives with the listing', async () => {
    const lookup = (await backend.call(null, 'findAddress', { address: 'Narva mnt 5', workflow: 'EE' })) as {
      results: Array<Record<string, unknown>>;
    };
    // An empty lookup falls back to {}, so the next expectation fails instead of a property read
    // throwing.
    const address = lookup.results[0] ?? {};
    expect(address.addressDistrict).toBe('Kesklinn');
    const id = (await backend.call(landlord, 'postAdvertisement', {
      advertisement: { ...HOME, addressFirstLine: address.addressFirstLine, addressDistrict: address.addressDistrict },
      source: 'APP',
    })) as string;
    expect(await backend.call(landlord, 'getAdvertisement', { id })).toMatchObject({ addressDistrict: 'Kesklinn' });
  });
});
