/*
 * Calls the local callables as different users and checks two things: that overlapping calls lose
 * no change, and that ids from a request reach only what the caller may see. Before each test a
 * backend is started and filled with a landlord, ten tenants, a draft agreement, its invitation
 * and a listing. The tests act through backend.call and mostly judge the outcome by reading the
 * documents from the store, not by the replies.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';

let backend: TestBackend;
const landlord = callerOf('landlord');
/**
 * The index ties the data together: tenants[3] gets the profile "p-tenant3" and the phone number
 * "55500003".
 */
const tenants = Array.from({ length: 10 }, (_, index) => callerOf(`tenant${index}`));

/** A draft as the app stores it, with the invitation the backend makes for it. */
const draft = {
  status: 'DRAFT',
  agreementId: 'EE-000001',
  landlordProfileId: 'p-landlord',
  creatorProfileId: 'p-landlord',
  invitationId: 'inv-a1',
};
const invitation = { agreementId: 'a1', creatorProfileId: 'p-landlord', shortCode: 'Code0001', candidates: [] };
/**
 * Has no invitation of its own; the last test adds one.
 */
const listing = { profileId: 'p-landlord', status: 'ACTIVE', workflow: 'EE', additionalFees: [], agreementIds: [] };

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(landlord, 'p-landlord');
  for (const [index, tenant] of tenants.entries())
    await backend.addProfile(tenant, `p-tenant${index}`, { firstName: `T${index}`, phoneNumber: `5550000${index}` });
  // Written straight to the store, so the ids must agree by hand: the draft's invitationId names
  // the invitation stored next.
  await backend.core.store.set('agreements/a1', draft);
  await backend.core.store.set('invitations/inv-a1', invitation);
  await backend.core.store.set('__advertisements/ad1', listing);
});

describe('callables called at once', () => {
  // All ten applications extend the same candidates array, so a write based on an outdated read
  // would drop an earlier entry.
  it('keeps every one of ten applications to one invitation', async () => {
    await Promise.all(
      tenants.map((tenant) =>
        backend.call(tenant, 'postCandidateToInvite', { inviteShortCode: 'Code0001', message: 'Hello' }),
      ),
    );
    const stored = await backend.core.store.get('invitations/inv-a1');
    // Both sides are sorted because the order in which overlapping calls finish is not part of the
    // promise.
    expect((stored?.candidates as Array<{ profileId: string }>).map((entry) => entry.profileId).sort()).toEqual(
      tenants.map((_, index) => `p-tenant${index}`).sort(),
    );
  });

  // The two callables name their target differently, "agreementId" and "id", so each row brings
  // its own target map and the path to read back.
  it.each([
    ['an agreement', 'postAgreementAdditionalFee', { agreementId: 'a1' }, 'agreements/a1'],
    ['a listing', 'postAdvertisementAdditionalFee', { id: 'ad1' }, '__advertisements/ad1'],
  ])('keeps every one of ten fees added at once to %s', async (_what, callable, target, path) => {
    // The ten fees are identical, so only their ids tell them apart, and equal fees must not be
    // merged.
    const fee = { type: 'BROKER_FEE', amount: 10, paymentInterval: 'ONE_TIME' };
    const ids = await Promise.all(
      Array.from({ length: 10 }, () => backend.call(landlord, callable, { ...target, ...fee })),
    );
    const stored = await backend.core.store.get(path);
    expect((stored?.additionalFees as Array<{ id: string }>).map((entry) => entry.id).sort()).toEqual([...ids].sort());
  });

  // The two changes touch different fields: writing back a whole profile from an old read would
  // undo the other one.
  it('keeps both of two tenant-profile changes sent at once', async () => {
    await Promise.all([
      backend.call(tenants[0], 'putTenantProfile', { occupation: 'Nurse' }),
      backend.call(tenants[0], 'putTenantProfile', { salaryMin: 1500 }),
    ]);
    expect(await backend.core.store.get('__tenant_profiles/p-tenant0')).toMatchObject({
      occupation: 'Nurse',
      salaryMin: 1500,
    });
  });

  it('removes fees deleted at once without bringing any back', async () => {
    const fee = { agreementId: 'a1', type: 'BROKER_FEE', amount: 10, paymentInterval: 'ONE_TIME' };
    // Promise.all keeps the order of the calls, so ids[3] belongs to the fourth fee, the one the
    // deletions below leave out.
    const ids = await Promise.all(
      Array.from({ length: 4 }, () => backend.call(landlord, 'postAgreementAdditionalFee', fee)),
    );
    await Promise.all(
      ids
        .slice(0, 3)
        .map((additionalFeeId) =>
          backend.call(landlord, 'deleteAgreementAdditionalFee', { agreementId: 'a1', additionalFeeId }),
        ),
    );
    expect(
      ((await backend.core.store.get('agreements/a1'))?.additionalFees as Array<{ id: string }>).map(
        (entry) => entry.id,
      ),
    ).toEqual([ids[3]]);
  });
});

describe('ids a callable is sent', () => {
  // The first id points to an agreement that exists, so the refusal comes from the id's form and
  // not from a missing document.
  it.each([
    ['a path', 'agreements/a1'],
    ['a parent', '..'],
    ['a reserved name', '__auth__'],
  ])('refuses %s in place of an id', async (_what, id) => {
    const fee = { type: 'BROKER_FEE', amount: 10, paymentInterval: 'ONE_TIME' };
    await expect(
      backend.call(landlord, 'postAgreementAdditionalFee', { agreementId: id, ...fee }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(backend.call(landlord, 'postAdvertisementAdditionalFee', { id, ...fee })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  // "none" is a well-formed id, so it passes the form check and fails only at the lookup.
  it('answers "not-found" for an id with no document', async () => {
    await expect(backend.call(landlord, 'getCandidates', { agreementId: 'none' })).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(backend.call(landlord, 'getCandidates', { advertisementId: 'none' })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it("reaches a listing's candidates only through its owner, never through a listing id written into an agreement", async () => {
    const stranger = callerOf('stranger');
    await backend.addProfile(stranger, 'p-stranger');
    await backend.core.store.set('__advertisements/ad1', { ...listing, invitationId: 'inv-ad1' });
    // The code differs from the draft's "Code0001", so the application below lands in the
    // listing's invitation.
    await backend.core.store.set('invitations/inv-ad1', {
      ...invitation,
      agreementId: null,
      advertisementId: 'ad1',
      shortCode: 'Code0002',
    });
    await backend.call(tenants[0], 'postCandidateToInvite', { inviteShortCode: 'Code0002', message: 'Hello' });
    // The stranger owns this agreement, but the listing it names belongs to the landlord.
    await backend.core.store.set('agreements/a2', {
      ...draft,
      landlordProfileId: 'p-stranger',
      creatorProfileId: 'p-stranger',
      advertisementId: 'ad1',
    });
    await backend.core.store.set('agreements/a3', { ...draft, advertisementId: 'ad1' });
    expect(await backend.call(stranger, 'getCandidates', { agreementId: 'a2' })).toEqual([]);
    // The landlord owns both agreement and listing and sees the applicant, which shows that the
    // stranger's empty list is not due to a missing application.
    expect(await backend.call(landlord, 'getCandidates', { agreementId: 'a3' })).toMatchObject([
      { profileId: 'p-tenant0' },
    ]);
  });
});
