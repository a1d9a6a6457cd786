/*
 * Checks which callable each listing operation uses, the exact request it sends and what it makes
 * of the reply. Every test starts its own backend and signs a landlord in before creating the
 * gateway. Stubs then stand in for the callables, and the list each stub returns is compared with
 * the expected requests. The later tests cover how failures surface: as an empty text, as the
 * error's text or as false, depending on the operation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { Advertisement } from '../models/advertisement';
import * as crash from '../models/report_error';
import { AdvertisementApi } from './advertisement_api';

let test: TestBackend;
let api: AdvertisementApi;

/**
 * Thrown from inside a stub, so the gateway sees it as a failed call; the fee tests look for this
 * message text in the result.
 */
const failing = () => {
  throw new BackendError('internal', 'fee service down');
};

beforeEach(async () => {
  test = await startTestBackend();
  await test.signIn('landlord@example.com');
  api = new AdvertisementApi();
});

// Each row wraps its call in a function because the table is built before beforeEach has assigned
// `api`. The status change and the deletion both go through "putAdvertisement" and differ only in
// the request: one carries an advertisement map with just the status, the other `delete: true`.
describe('listing requests', () => {
  it.each([
    [
      'copyAdvertisement',
      'postAdvertisementCreateCopy',
      () => api.copyAdvertisement('ad1'),
      { id: 'ad1', source: 'APP_COPY' },
    ],
    [
      'putAdvertisementStatus',
      'putAdvertisement',
      () => api.putAdvertisementStatus('ad1', 'ACTIVE'),
      { id: 'ad1', source: 'APP', advertisement: { status: 'ACTIVE' } },
    ],
    [
      'deleteAdvertisement',
      'putAdvertisement',
      () => api.deleteAdvertisement('ad1'),
      { id: 'ad1', delete: true, source: 'APP' },
    ],
    [
      'addAdvertisementAdditionalFee',
      'postAdvertisementAdditionalFee',
      () => api.addAdvertisementAdditionalFee('ad1', 35.5),
      { id: 'ad1', type: 'FIXED_UTILITIES', paymentInterval: 'MONTHLY', amount: 35.5, source: 'APP' },
    ],
    [
      'updateAdvertisementAdditionalFee',
      'putAdvertisementAdditionalFee',
      () => api.updateAdvertisementAdditionalFee('ad1', 40, 'fee1'),
      { id: 'ad1', additionalFeeId: 'fee1', amount: 40, source: 'APP' },
    ],
    [
      'deleteAdvertisementAdditionalFee',
      'deleteAdvertisementAdditionalFee',
      () => api.deleteAdvertisementAdditionalFee('ad1', 'fee1'),
      { id: 'ad1', additionalFeeId: 'fee1', source: 'APP' },
    ],
  ])('%s sends %s with its request and gives the reply', async (_op, callable, run, request) => {
    const requests = test.stubCallable(callable, () => 'reply-text');
    expect(await run()).toBe('reply-text');
    expect(requests).toEqual([request]);
  });

  // The expected map is the listing's own toJson(), so this pins what surrounds the map (id and
  // source) and not the fields inside it.
  it('saves a listing with its id, the source and its map', async () => {
    const requests = test.stubCallable('putAdvertisement', () => 'OK');
    const listing = new Advertisement({
      id: 'ad1',
      invitationId: 'inv',
      addressFirstLine: 'Pikk 1',
      created: new Date('2024-01-02T00:00:00Z'),
    });
    await api.putAdvertisement(listing);
    expect(requests).toEqual([{ id: 'ad1', source: 'APP', advertisement: listing.toJson() }]);
  });

  it('reads one listing and the candidates of a listing', async () => {
    test.stubCallable('getAdvertisement', () => ({
      id: 'ad1',
      invitationId: 'inv',
      addressFirstLine: 'Pikk 1',
      created: '2024-01-02T00:00:00Z',
    }));
    const candidates = test.stubCallable('getCandidates', () => [{ profileId: 'p1', candidacyStatus: 'APPROVED' }]);
    expect((await api.getAdvertisement('ad1')).addressFirstLine).toBe('Pikk 1');
    expect((await api.getCandidates('ad1')).map((candidate) => candidate.profileId)).toEqual(['p1']);
    expect(candidates).toEqual([{ advertisementId: 'ad1' }]);
  });

  // The three fee operations fail differently: adding gives "" and a report, while updating and
  // deleting hand the error's text back as their result.
  it('turns failing fee calls into "" for an added fee and into the error text for the others', async () => {
    const reported = vi.spyOn(crash, 'reportError').mockImplementation(() => undefined);
    for (const name of [
      'postAdvertisementAdditionalFee',
      'putAdvertisementAdditionalFee',
      'deleteAdvertisementAdditionalFee',
    ]) {
      test.stubCallable(name, failing);
    }
    expect(await api.addAdvertisementAdditionalFee('ad1', 10)).toBe('');
    // Checked before the other two calls run, so the single report is the one made by adding a
    // fee.
    expect(reported).toHaveBeenCalledExactlyOnceWith(expect.any(BackendError), 'postAdvertisementAdditionalFee');
    expect(await api.updateAdvertisementAdditionalFee('ad1', 10, 'f')).toBe('fee service down');
    expect(await api.deleteAdvertisementAdditionalFee('ad1', 'f')).toBe('fee service down');
  });
});

describe('new-listing alert', () => {
  // An empty district list and a null price leave no key in the first request. In the second,
  // `petsAllowed: false` is sent, because false is a chosen value and not an unset one.
  it('sends only the filter values that are set, and the consent', async () => {
    const requests = test.stubCallable('postAdvertisementSubscription', () => ({ success: true }));
    expect(await api.postAdvertisementSubscription('ee', 'a@b.ee', 'et-EE', { districts: [], priceMin: null })).toBe(
      true,
    );
    expect(
      await api.postAdvertisementSubscription('pl', 'a@b.pl', 'pl-PL', {
        city: 'Kraków',
        districts: ['Stare Miasto'],
        priceMax: 3000,
        roomsMin: 2,
        petsAllowed: false,
      }),
    ).toBe(true);
    expect(requests).toEqual([
      { requestData: { locale: 'et-EE', email: 'a@b.ee', searchCountry: 'ee', agreedTCAndPrivacyPolicy: true } },
      {
        requestData: {
          locale: 'pl-PL',
          email: 'a@b.pl',
          searchCountry: 'pl',
          searchCity: 'Kraków',
          searchCityDistricts: ['Stare Miasto'],
          searchPriceMax: 3000,
          searchRoomsMin: 2,
          searchPetsAllowed: false,
          agreedTCAndPrivacyPolicy: true,
        },
      },
    ]);
  });

  // Only a reply whose "success" is exactly true counts. A null reply and a thrown error both end
  // as false, so the caller never has to catch.
  it.each([
    ['a reply without "success"', () => ({})],
    ['no reply', () => null],
    ['a failing call', failing],
  ])('gives false on %s', async (_case, reply) => {
    test.stubCallable('postAdvertisementSubscription', reply);
    expect(await api.postAdvertisementSubscription('ee', 'a@b.ee', 'en-US', {})).toBe(false);
  });
});
