/*
 * Runs the wizard's writes against a test backend and checks both the returned outcome and what
 * was really stored. The same CreateAdvertisement passes through several saves in a test, because
 * the key and fee id written into it by one save decide whether the next one creates or updates.
 * Where a request must fail or be counted, that one callable is stubbed, and the stub's returned
 * array collects the payloads sent to it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateAdvertisement } from '../../../models/create_advertisement';
import { BackendError } from '../../../platform/backend';
import { startTestBackend, type TestBackend } from '../../../platform/test_backend';
import { finaliseListing, saveListingDescription, saveListingPrice } from './listing_wizard_saves';

let test: TestBackend;

const HOME = {
  propertyType: 'APARTMENT',
  addressFirstLine: 'Marszałkowska 10',
  addressStreet: 'Marszałkowska',
  addressHouseNumber: '10',
  addressApartmentNumber: '4',
  addressCity: 'Warszawa',
  addressCountry: 'PL',
  floor: 2,
  floorsTotal: 5,
  numberOfRooms: 2,
  objectArea: 48,
  rentAmount: 3200,
  currency: 'PLN',
  hasParking: false,
  hasStorage: false,
  petsAllowed: false,
  images: [],
  initialSource: 'APP',
  lastUpdatedSource: 'APP',
};

/**
 * Copies HOME on each call, so the key and fee fields that a save writes stay within one test.
 */
function listing(workflow = 'PL'): CreateAdvertisement {
  return new CreateAdvertisement({ ...HOME, workflow, currency: workflow === 'PL' ? 'PLN' : 'EUR' });
}

// A new backend for each test keeps listings and stubs apart. The sign-in and profile come first
// because the saves and ownListing run as this user.
beforeEach(async () => {
  test = await startTestBackend();
  const user = await test.signIn('landlord@example.com');
  await test.addProfile({ uid: user.uid, email: 'landlord@example.com' }, 'p-landlord');
});

/**
 * Reads the listing back through the backend instead of trusting the local object, which would
 * hold the new values even if nothing had been stored.
 */
async function ownListing(id: string): Promise<Record<string, unknown>> {
  const user = test.backend.auth.currentUser();
  return (await test.call({ uid: user?.uid ?? null, email: 'landlord@example.com' }, 'getAdvertisement', {
    id,
  })) as Record<string, unknown>;
}

describe('saving on leaving the price page', () => {
  it('creates the listing once, then updates it; the PL administrative rent is added once and then updated', async () => {
    const ad = listing();
    expect(await saveListingPrice(ad, 300)).toEqual({ outcome: 'saved', created: true });
    const id = ad.advertisementFirebaseKey as string;
    expect(ad.administrativeRentAmount).toBe(300);
    const feeId = ad.administrativeRentFeeId;
    expect(feeId).toBeTruthy();

    // Stubbed only after the real creation, so the empty array below proves that the second save
    // took the update path.
    const posts = test.stubCallable('postAdvertisement', () => 'second');
    ad.rentAmount = 3300;
    expect(await saveListingPrice(ad, 350.5)).toEqual({ outcome: 'saved', created: false });
    expect(posts).toEqual([]);
    const saved = await ownListing(id);
    expect(saved).toMatchObject({ status: 'DRAFT', rentAmount: 3300, workflow: 'PL', initialSource: 'APP' });
    // The list has exactly one fee, with the first save's id and the new amount: 300 was changed
    // to 350.5 and no second fee was added.
    expect(saved.additionalFees).toEqual([
      expect.objectContaining({ id: feeId, amount: 350.5, type: 'FIXED_UTILITIES', paymentInterval: 'MONTHLY' }),
    ]);
  });

  it('never sends a fee request for an EE listing', async () => {
    const fees = ['postAdvertisementAdditionalFee', 'putAdvertisementAdditionalFee'].map((name) =>
      test.stubCallable(name, () => 'fee'),
    );
    const ad = listing('EE');
    await saveListingPrice(ad, 300);
    // Saved twice because an add and an update are different requests: the first save could only
    // add a fee, and a later one could update it.
    await saveListingPrice(ad, 300);
    expect(fees).toEqual([[], []]);
  });

  it('counts a fee without an id as not added, keeps the fields unset and adds it at the next save', async () => {
    // The listing write still works here and only the fee request fails, which is why the outcome
    // is saved_without_fee and not failed.
    const failing = test.stubCallable('postAdvertisementAdditionalFee', () => {
      throw new BackendError('internal', 'fees are down');
    });
    const ad = listing();
    expect((await saveListingPrice(ad, 300)).outcome).toBe('saved_without_fee');
    expect(ad.administrativeRentAmount).toBeUndefined();
    expect(ad.administrativeRentFeeId).toBeUndefined();
    expect(failing).toHaveLength(1);

    // This stub takes over from the failing one. The listing now has a key and is updated, but its
    // fee fields are still unset, so manageAdministrativeRent must add again and send no update.
    const adds = test.stubCallable('postAdvertisementAdditionalFee', () => 'fee-2');
    const updates = test.stubCallable('putAdvertisementAdditionalFee', () => 'fee-2');
    expect((await saveListingPrice(ad, 300)).outcome).toBe('saved');
    expect(adds).toEqual([expect.objectContaining({ id: ad.advertisementFirebaseKey, amount: 300 })]);
    expect(updates).toEqual([]);
    expect(ad.administrativeRentFeeId).toBe('fee-2');
  });

  it('reports a failed write and keeps what was entered, without a key', async () => {
    test.stubCallable('postAdvertisement', () => {
      throw new BackendError('unavailable', 'offline');
    });
    const ad = listing();
    expect(await saveListingPrice(ad, 300)).toEqual({ outcome: 'failed', created: false });
    // The key is assigned only after postAdvertisement resolves. With it still undefined, the next
    // save will try to create the listing again.
    expect(ad.advertisementFirebaseKey).toBeUndefined();
    expect(ad.rentAmount).toBe(3200);
  });
});

describe('description and Finalise', () => {
  it('stores the description, then uploads the photos in order and publishes the listing with their addresses', async () => {
    const ad = listing();
    // This save must come first, because the description and Finalise writes need the key it
    // stores. An undefined administrative rent sends no fee request and counts as success.
    await saveListingPrice(ad, undefined);
    ad.description = 'Sunny, near the park.';
    expect(await saveListingDescription(ad)).toBe(true);
    // The fourth byte differs for each photo, so each one can be recognised after the upload.
    const photos = [1, 2, 3].map(
      (mark) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, mark])], { type: 'image/jpeg' }),
    );
    const progress: number[] = [];
    expect(await finaliseListing(ad, photos, ({ done }) => progress.push(done))).toBe(true);
    expect(ad.images).toHaveLength(3);
    expect(progress.at(-1)).toBe(3);
    const saved = await ownListing(ad.advertisementFirebaseKey as string);
    expect(saved).toMatchObject({ status: 'ACTIVE', description: 'Sunny, near the park.', images: ad.images });
    // Promise.all keeps the order of ad.images whichever fetch ends first, so the marks 1, 2, 3
    // prove that the photo order survived the upload.
    const marks = await Promise.all(
      (ad.images ?? []).map(async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer())[3]),
    );
    expect(marks).toEqual([1, 2, 3]);
  });

  it('fails without publishing when the listing write is refused', async () => {
    const ad = listing();
    await saveListingPrice(ad, undefined);
    // The listing was created through postAdvertisement, so this stub refuses only the publishing
    // write, which comes after the upload.
    test.stubCallable('putAdvertisement', () => {
      throw new BackendError('failed-precondition', 'incomplete');
    });
    expect(await finaliseListing(ad, [new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' })])).toBe(
      false,
    );
    expect((await ownListing(ad.advertisementFirebaseKey as string)).status).toBe('DRAFT');
  });
});
