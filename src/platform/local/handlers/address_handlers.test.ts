/*
 * Runs address searches through a test backend and checks both the answers and the fixture behind
 * them. Search requests go through one helper that unwraps the result list, while the data checks
 * read the fixture array directly. Together they cover free text per market, city-only search,
 * lookup by place id and the apartments of a building. The tests only read, so they share one
 * backend and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../../test_backend';
import { LOCAL_ADDRESSES } from './address_fixture';

const backend = await startTestBackend();

/**
 * Calls with null in place of a caller: the search handler reads nothing but the request data.
 */
async function find(request: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  return ((await backend.call(null, 'findAddress', request)) as { results: Array<Record<string, unknown>> }).results;
}

describe('the local address search', () => {
  // The expected lines are a prefix of the answer: further, lower-ranked hits are allowed after
  // them.
  it.each([
    ['the EE hint', 'Pikk 12', 'EE', ['Pikk 12', 'Pikk 12']],
    ['the PL hint', 'Marszałkowska 10', 'PL', ['ul. Marszałkowska 10']],
    ['a street without its diacritics', 'Parnu mnt 10', 'EE', ['Pärnu mnt 10']],
    ['a Tartu street', 'rüütli 8', 'EE', ['Rüütli 8']],
    ['a Kraków street', 'florianska 29', 'PL', ['ul. Floriańska 29']],
    ['a Łódź street in lower case', 'lodz piotrkowska 100', 'PL', ['ul. Piotrkowska 100']],
    ['an EE street in the other market', 'Narva mnt', 'PL', []],
  ])('finds %s: %j in %s', async (_case, address, workflow, lines) => {
    const results = await find({ address, workflow, ifGoogleUseAutocomplete: workflow === 'PL', onlyCities: false });
    expect(results.map((result) => result.addressFirstLine).slice(0, lines.length)).toEqual(lines);
    // With no expected lines the slice above is empty whatever was found, so emptiness needs its
    // own check.
    if (lines.length === 0) expect(results).toEqual([]);
  });

  it.each([
    ['EE', ['Tallinn', 'Tartu', 'Pärnu', 'Narva']],
    ['PL', ['Warszawa', 'Kraków', 'Gdańsk', 'Wrocław', 'Poznań', 'Łódź']],
  ])('knows ordinary addresses all over the main cities of %s, each with its district', async (market, cities) => {
    const inMarket = LOCAL_ADDRESSES.filter((address) => address.countryIsoCode === market);
    // Compared as sets, so neither the order of cities nor the number of buildings in each
    // matters, but a missing or extra city fails.
    expect(new Set(inMarket.map((address) => address.city))).toEqual(new Set(cities));
    const capital = inMarket.filter((address) => address.city === cities[0]);
    expect(capital.length).toBeGreaterThan(100);
    expect(new Set(capital.map((address) => address.district)).size).toBeGreaterThan(7);
    expect(inMarket.every((address) => address.district !== '' && address.postalCode !== '')).toBe(true);
  });

  it('gives every building an id of its own, and a place id in Poland', () => {
    expect(new Set(LOCAL_ADDRESSES.map((address) => address.buildingId)).size).toBe(LOCAL_ADDRESSES.length);
    // Comparing the two booleans checks both directions: a Polish entry without a place id fails,
    // and so does an Estonian one with it.
    expect(LOCAL_ADDRESSES.every((address) => (address.placeId !== null) === (address.countryIsoCode === 'PL'))).toBe(
      true,
    );
  });

  it('finds a Polish building again by the place id its search answer carries', async () => {
    const [hit] = await find({ address: 'Koszykowa 55', workflow: 'PL', ifGoogleUseAutocomplete: true });
    // The id from the first answer is sent as the query, and must lead back to the same building.
    const [place] = await find({ address: String(hit.placeId), workflow: 'PL', ifGoogleUsePlace: true });
    expect(place).toMatchObject({
      addressFirstLine: 'ul. Koszykowa 55',
      addressCity: 'Warszawa',
      addressIndex: '00-564',
    });
  });

  it('answers each matching city once when asked for cities only', async () => {
    // "war" is found inside "warszawa"; the many buildings there must collapse into one answer.
    const results = await find({ address: 'war', workflow: 'PL', ifGoogleUseAutocomplete: true, onlyCities: true });
    expect(results).toEqual([
      expect.objectContaining({ addressCity: 'Warszawa', addressCountryIsoCode: 'PL', addressApartments: [] }),
    ]);
  });

  it('gives the apartments of a building and nothing for an unknown place id', async () => {
    const [narva] = await find({
      address: 'Narva mnt 5',
      workflow: 'EE',
      ifGoogleUseAutocomplete: false,
      onlyCities: false,
    });
    expect(narva.addressApartments).toContainEqual(
      expect.objectContaining({ apartmentNumber: '12', objectArea: '31.2', numberOfRooms: '1' }),
    );
    expect(await find({ address: 'no-such-place', workflow: 'PL', ifGoogleUsePlace: true })).toEqual([]);
  });
});
