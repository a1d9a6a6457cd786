import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../../test_backend';

const backend = await startTestBackend();

async function find(request: Record<string, unknown>): Promise<Array<Record<string, unknown>>> {
  return ((await backend.call(null, 'findAddress', request)) as { results: Array<Record<string, unknown>> }).results;
}

describe('the local address search', () => {
  it.each([
    ['Parnu 10', 'EE', ['Pärnu mnt 10']],
    ['tartu mnt', 'EE', ['Tartu mnt 25']],
    ['Tartu', 'EE', ['Tartu mnt 25', 'Rüütli 12', 'Riia 4']],
    ['lodz piotrkowska', 'PL', ['ul. Piotrkowska 100']],
    ['Narva', 'PL', []],
  ])('finds %j in %s without regard to case or diacritics', async (address, workflow, lines) => {
    const results = await find({ address, workflow, ifGoogleUseAutocomplete: workflow === 'PL', onlyCities: false });
    expect(results.map((result) => result.addressFirstLine)).toEqual(lines);
  });

  it('answers each matching city once when asked for cities only', async () => {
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
