/*
 * Tests the pure Save rule first, then `saveEditedListing` against a test backend whose stubs
 * record the requests they get. Together the save cases pin down a sequence: the listing is put,
 * the stored listing is read for its fees, and at most one fee request follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Advertisement } from '../../../models/advertisement';
import { startTestBackend, type TestBackend } from '../../../platform/test_backend';
import { canSaveListing } from './edit_listing_rules';
import { saveEditedListing } from './edit_listing_saves';

let test: TestBackend;

/**
 * Passes the Save rule as it stands, so a case overrides only the fields it's about. `created` is
 * left out because the model is given a `Date` and the stubbed reply an ISO string.
 */
const COMPLETE = {
  id: 'ad-1',
  invitationId: 'inv-1',
  propertyType: 'APARTMENT',
  addressFirstLine: 'Pikk 1',
  addressApartmentNumber: '3',
  floor: 1,
  floorsTotal: 4,
  numberOfRooms: 2,
  objectArea: 40,
  rentAmount: 500,
};
const CREATED = new Date('2024-01-02T00:00:00Z');

beforeEach(async () => {
  test = await startTestBackend();
  await test.signIn('landlord@example.com');
});

describe('the Save rule', () => {
  it.each([
    ['a complete apartment', {}, true],
    ['a room without a floor', { propertyType: 'ROOM', floor: undefined }, false],
    [
      'a house with an empty apartment number and no floors',
      { propertyType: 'HOUSE', addressApartmentNumber: '', floor: undefined, floorsTotal: undefined },
      true,
    ],
    ['an apartment with an empty apartment number', { addressApartmentNumber: '' }, false],
    ['a listing without a rent', { rentAmount: undefined }, false],
    ['a listing without an area', { objectArea: undefined }, false],
    ['an emptied first line', { addressFirstLine: '' }, false],
  ])('%s', (_case, fields, expected) => {
    // `fields` is spread last, so an explicit `undefined` overrides the complete value: the room
    // case ends up with no floor instead of floor 1.
    expect(canSaveListing(new Advertisement({ ...COMPLETE, created: CREATED, ...fields }))).toBe(expected);
  });
});

describe('saving a PL listing with its administrative rent', () => {
  // The listing as the backend returns it. The broker fee stands first on purpose of the check:
  // taking the first fee instead of matching `FIXED_UTILITIES` would send `fee-broker`.
  const stored = {
    ...COMPLETE,
    created: CREATED.toISOString(),
    workflow: 'PL',
    additionalFees: [
      { id: 'fee-broker', type: 'BROKER_FEE', amount: 40 },
      { id: 'fee-admin', type: 'FIXED_UTILITIES', amount: 300 },
    ],
  };

  function stubs(listing: Record<string, unknown> = stored) {
    return {
      puts: test.stubCallable('putAdvertisement', () => 'OK'),
      reads: test.stubCallable('getAdvertisement', () => listing),
      adds: test.stubCallable('postAdvertisementAdditionalFee', () => 'fee-new'),
      updates: test.stubCallable('putAdvertisementAdditionalFee', () => 'fee-admin'),
      deletes: test.stubCallable('deleteAdvertisementAdditionalFee', () => 'OK'),
    };
  }

  // The stored amount is 300. Zero counts as an amount and updates the fee; only `undefined`, the
  // emptied field, deletes it.
  it.each([
    [
      '300 to 300.50 updates the fee found by its type',
      300.5,
      'updates',
      { id: 'ad-1', additionalFeeId: 'fee-admin', amount: 300.5, source: 'APP' },
    ],
    ['0 updates it to zero', 0, 'updates', { id: 'ad-1', additionalFeeId: 'fee-admin', amount: 0, source: 'APP' }],
    ['an emptied field deletes it', undefined, 'deletes', { id: 'ad-1', additionalFeeId: 'fee-admin', source: 'APP' }],
  ] as const)('%s', async (_case, amount, kind, request) => {
    const calls = stubs();
    // Built without `additionalFees`, so the fee id in the request has to come from the listing
    // read back, not from the one being saved.
    const listing = new Advertisement({ ...COMPLETE, created: CREATED, workflow: 'PL' });
    await saveEditedListing(listing, { changed: true, amount });
    expect(calls.puts).toEqual([{ id: 'ad-1', source: 'APP', advertisement: listing.toJson() }]);
    expect(calls[kind]).toEqual([request]);
    const others = (['adds', 'updates', 'deletes'] as const).filter((name) => name !== kind);
    // Leaving out `kind` leaves two recorders, and both must be empty: an update that also added
    // or deleted a fee would fail here.
    expect(others.map((name) => calls[name])).toEqual([[], []]);
  });

  it('sends no fee request for an unchanged amount, nor for an EE listing', async () => {
    const calls = stubs();
    await saveEditedListing(new Advertisement({ ...COMPLETE, created: CREATED, workflow: 'PL' }), {
      changed: true,
      amount: 300,
    });
    // 999 differs from the stored 300, so the silence here comes from the edited listing's EE
    // workflow, not from equal amounts.
    await saveEditedListing(new Advertisement({ ...COMPLETE, created: CREATED, workflow: 'EE' }), {
      changed: true,
      amount: 999,
    });
    expect([calls.adds, calls.updates, calls.deletes]).toEqual([[], [], []]);
    // Both listings were still saved; only the fee step was skipped.
    expect(calls.puts).toHaveLength(2);
  });

  it('adds a fee to a listing that has none', async () => {
    const calls = stubs({ ...COMPLETE, created: CREATED.toISOString(), workflow: 'PL', additionalFees: [] });
    await saveEditedListing(new Advertisement({ ...COMPLETE, created: CREATED, workflow: 'PL' }), {
      changed: true,
      amount: 250,
    });
    // With no stored fee there's no `additionalFeeId` to send, so the request names the type and
    // the interval instead.
    expect(calls.adds).toEqual([
      { id: 'ad-1', type: 'FIXED_UTILITIES', paymentInterval: 'MONTHLY', amount: 250, source: 'APP' },
    ]);
  });

  it('passes a failed save on without touching the fee', async () => {
    const calls = stubs();
    // Stubbed again after `stubs()`, so that the put now throws.
    test.stubCallable('putAdvertisement', () => {
      throw new Error('offline');
    });
    await expect(
      saveEditedListing(new Advertisement({ ...COMPLETE, created: CREATED, workflow: 'PL' }), {
        changed: true,
        amount: 1,
      }),
    ).rejects.toThrow();
    // An amount of 1 would call for an update of the stored 300, so the empty arrays show that the
    // failed put stopped everything before the read.
    expect([calls.reads, calls.updates]).toEqual([[], []]);
  });
});
