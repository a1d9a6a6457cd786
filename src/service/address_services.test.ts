/*
 * Runs the address suggestions and the single-address lookup against a test backend started afresh
 * for each test. A suggestion comes from the "findAddress" callable, and its placeId is what
 * AddressApi sends to the same callable to get the address in parts. The first test uses the test
 * backend's own answers. The others replace the callable through stubCallable, whose returned list
 * collects the request data. Errors reported on the way land in `reported`, through the sink set
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { AddressApi } from './address_api';
import { setErrorSink } from '../models/report_error';
import { PlacesApiProvider } from './places_api_provider';

let test: TestBackend;
let reported: unknown[];

beforeEach(async () => {
  test = await startTestBackend();
  reported = [];
  setErrorSink((error) => reported.push(error));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PlacesApiProvider', () => {
  it('predicts Polish addresses from the local gazetteer through "findAddress"', async () => {
    const [suggestion] = await new PlacesApiProvider().fetchSuggestions('Piotrkowska');
    expect(suggestion).toEqual({
      placeId: 'local-place-pl-ldz-piotrkowska-100',
      fullText: 'ul. Piotrkowska 100, 90-004 Łódź, Poland',
    });
    const address = await new AddressApi().callFindSingleAddress(suggestion.placeId);
    expect(address).toMatchObject({ addressCity: 'Łódź', addressIndex: '90-004', addressStreet: 'ul. Piotrkowska' });
  });

  // The request list stays empty, so the refusal comes before the call, and the same error is
  // reported once.
  it('refuses an empty query after a report, without asking the backend', async () => {
    const requests = test.stubCallable('findAddress', () => ({ results: [] }));
    await expect(new PlacesApiProvider().fetchSuggestions('')).rejects.toThrow('empty');
    expect(requests).toEqual([]);
    expect(reported).toHaveLength(1);
  });

  // `answers` is filled as each request finishes, so it shows the order of completion. "ul" waits
  // 30 ms and "ul. D" 0 ms; if the two ran side by side, "ul. D" would come first.
  it('finishes requests in the order they were made', async () => {
    const answers: string[] = [];
    test.stubCallable('findAddress', async (data) => {
      const text = (data as { address: string }).address;
      // The first request is the slowest to answer.
      await new Promise((resolve) => setTimeout(resolve, text === 'ul' ? 30 : 0));
      return { results: [{ placeId: text, fullAddress: text, addressApartments: [] }] };
    });
    const places = new PlacesApiProvider();
    await Promise.all(
      ['ul', 'ul. D'].map((text) => places.fetchSuggestions(text).then(([s]) => answers.push(s.placeId))),
    );
    expect(answers).toEqual(['ul', 'ul. D']);
  });
});

describe('AddressApi.callFindSingleAddress', () => {
  const address = (city: string) => ({ addressCity: city, addressApartments: [] });

  // With two results the first one wins. An empty list gives no address at all, which the `?.`
  // below turns into an undefined city.
  it.each([
    ['no results', [], undefined],
    ['two results', [address('Kraków'), address('Gdańsk')], 'Kraków'],
  ])('gives the first address of %s', async (_case, results, city) => {
    const requests = test.stubCallable('findAddress', () => ({ results }));
    expect((await new AddressApi().callFindSingleAddress('place-1'))?.addressCity).toBe(city);
    expect(requests).toEqual([{ address: 'place-1', workflow: 'PL', ifGoogleUsePlace: true }]);
  });

  it('passes a failed call and a reply without results on', async () => {
    test.stubCallable('findAddress', () => ({}));
    await expect(new AddressApi().callFindSingleAddress('p')).rejects.toThrow(TypeError);
    test.stubCallable('findAddress', () => {
      throw new BackendError('internal', 'down');
    });
    await expect(new AddressApi().callFindSingleAddress('p')).rejects.toMatchObject({ code: 'internal' });
  });
});
