/*
 * Runs the trigger modules together against an in-memory store and checks the documents they leave
 * behind. Each test starts from a new core holding a landlord and a tenant profile, writes as a
 * client would, waits until the core is idle, and then reads the results back. The wait matters
 * because one write can set off further trigger writes, such as an agreement that creates an
 * invitation, which in turn receives a code. Covered are agreement numbers, invitations, embedded
 * party summaries and candidate notifications.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Timestamp } from '../../backend';
import { Core } from '../core/local_core_impl';
import { memoryPersistence } from '../core/persistence';
import { triggerModules } from './trigger_modules';

let core: Core;

beforeEach(async () => {
  core = new Core(memoryPersistence());
  core.install(triggerModules);
  // userId and lastUpdated are stored here on purpose beyond what a summary carries: the exact
  // toEqual below fails if either leaks into landlordProfile.
  await core.store.set('profiles/p-landlord', {
    userId: 'u1',
    firstName: 'Liis',
    lastName: 'Maasikas',
    email: 'liis@example.com',
    phoneCountryCode: '+372',
    phoneNumber: '5551234',
    language: 'et',
    lastUpdated: Timestamp.now(),
  });
  // With no email, phone or language, this profile shows that a summary omits absent keys instead
  // of storing them as null.
  await core.store.set('profiles/p-tenant', { userId: 'u2', firstName: 'Tõnu', lastName: 'Kask' });
});

async function newAgreement(data: Record<string, unknown>): Promise<string> {
  // The spread comes last, so a test can override the defaults, as the notification test does with
  // its own creatorProfileId.
  const id = await core.store.add('agreements', { status: 'DRAFT', creatorProfileId: 'p-landlord', ...data });
  await core.whenIdle();
  return id;
}

describe('a new agreement', () => {
  it('gets a number of its own market, different from its id, and an invitation with a code and a link', async () => {
    const first = await newAgreement({ workflow: 'PL' });
    // Without a workflow the number is expected to carry the EE prefix.
    const second = await newAgreement({});
    const stored = await core.store.get(`agreements/${first}`);
    expect(stored?.agreementId).toMatch(/^PL-\d{6}$/);
    expect(stored?.agreementId).not.toBe(first);
    expect((await core.store.get(`agreements/${second}`))?.agreementId).toMatch(/^EE-\d{6}$/);
    expect((await core.store.get(`agreements/${second}`))?.agreementId).not.toBe(stored?.agreementId);

    const invitation = await core.store.get(`invitations/${String(stored?.invitationId)}`);
    expect(invitation).toMatchObject({ agreementId: first, creatorProfileId: 'p-landlord', candidates: [] });
    expect(invitation?.shortCode).toMatch(/^[A-Za-z0-9]{8}$/);
    // Only the end of the link is pinned, because its base depends on where the tests run.
    expect(invitation?.invitationUrl).toMatch(new RegExp(`/invite/agreement/${String(invitation?.shortCode)}$`));
  });

  it('keeps a number and an invitation it was created with', async () => {
    // A given agreementId makes the number trigger return before it looks at the invitation, so
    // both values stay as they were.
    const id = await newAgreement({ agreementId: 'GIVEN', invitationId: 'inv-given' });
    expect(await core.store.get(`agreements/${id}`)).toMatchObject({ agreementId: 'GIVEN', invitationId: 'inv-given' });
  });
});

describe('party summaries', () => {
  it('embeds the landlord and tenant profiles and follows changes of ids and of the profiles', async () => {
    const id = await newAgreement({ landlordProfileId: 'p-landlord' });
    expect((await core.store.get(`agreements/${id}`))?.landlordProfile).toEqual({
      id: 'p-landlord',
      firstName: 'Liis',
      lastName: 'Maasikas',
      email: 'liis@example.com',
      phoneCountryCode: '+372',
      phoneNumber: '5551234',
      language: 'et',
    });
    // An absent field and a stored null both count as no summary.
    expect((await core.store.get(`agreements/${id}`))?.tenantProfile ?? null).toBeNull();

    await core.store.update(`agreements/${id}`, { tenantProfileId: 'p-tenant' });
    await core.whenIdle();
    expect((await core.store.get(`agreements/${id}`))?.tenantProfile).toEqual({
      id: 'p-tenant',
      firstName: 'Tõnu',
      lastName: 'Kask',
    });

    // Only the profile is written here; the agreement changes because the profile trigger looks up
    // the agreements that name it.
    await core.store.update('profiles/p-tenant', { firstName: 'Toomas' });
    await core.whenIdle();
    expect((await core.store.get(`agreements/${id}`))?.tenantProfile).toMatchObject({ firstName: 'Toomas' });

    // Clearing the id must remove the embedded copy too, not leave the old tenant behind.
    await core.store.update(`agreements/${id}`, { tenantProfileId: null });
    await core.whenIdle();
    expect((await core.store.get(`agreements/${id}`))?.tenantProfile ?? null).toBeNull();
  });

  it('leaves the summary empty for a profile that does not exist, without writing again and again', async () => {
    // The helper waits for idle, so a trigger that kept rewriting the agreement would keep this
    // test from finishing.
    const id = await newAgreement({ tenantProfileId: 'p-missing' });
    expect((await core.store.get(`agreements/${id}`))?.tenantProfile ?? null).toBeNull();
  });
});

describe('notifications', () => {
  it("tells the agreement's editors of each new candidate, once", async () => {
    const id = await newAgreement({
      landlordProfileId: 'p-landlord',
      creatorProfileId: 'p-broker',
      addressFirstLine: 'Pikk 1, Tallinn',
    });
    // The invitation id is read from the agreement, since the number trigger created the
    // invitation.
    const invitationPath = `invitations/${String((await core.store.get(`agreements/${id}`))?.invitationId)}`;
    await core.store.update(invitationPath, { candidates: [{ profileId: 'p-tenant' }] });
    await core.whenIdle();
    // The entry changes but its profileId was already live before the write, so no second
    // notification may appear.
    await core.store.update(invitationPath, { candidates: [{ profileId: 'p-tenant', favourite: true }] });
    await core.whenIdle();

    // The landlord comes from the agreement, while p-broker is both its creator and the
    // invitation's; the length of 1 shows that this double role yields a single notification.
    for (const owner of ['p-landlord', 'p-broker']) {
      const notifications = await core.store.query({ collection: `profiles/${owner}/profiles_notifications` });
      expect(notifications).toHaveLength(1);
      expect(notifications[0].data).toMatchObject({
        type: 'NEW_CANDIDATE',
        ownerProfileId: owner,
        agreementId: id,
        candidateId: 'p-tenant',
        address: 'Pikk 1, Tallinn',
        markedAsInteracted: null,
        markedAsSeen: null,
      });
      expect(notifications[0].data.created).toBeInstanceOf(Timestamp);
    }
  });

  it("tells a listing's owner of a candidate, again after a withdrawn candidacy is renewed", async () => {
    await core.store.set('__advertisements/ad1', { addressFirstLine: 'Mokotowska 5, Warszawa', status: 'ACTIVE' });
    await core.store.set('invitations/inv1', {
      agreementId: null,
      advertisementId: 'ad1',
      creatorProfileId: 'p-landlord',
      shortCode: 'ABCDEFGH',
      candidates: [],
    });
    const apply = async (deleted: Timestamp | null) => {
      await core.store.update('invitations/inv1', { candidates: [{ profileId: 'p-tenant', deleted }] });
      await core.whenIdle();
    };
    // The live set goes from empty to p-tenant, then to empty, then to p-tenant again: two
    // additions, hence two notifications, and none for the withdrawal.
    await apply(null);
    await apply(Timestamp.now());
    await apply(null);

    const notifications = await core.store.query({ collection: 'profiles/p-landlord/profiles_notifications' });
    expect(notifications).toHaveLength(2);
    expect(notifications[0].data).toMatchObject({
      type: 'NEW_CANDIDATE',
      advertisementId: 'ad1',
      agreementId: null,
      candidateId: 'p-tenant',
      address: 'Mokotowska 5, Warszawa',
    });
  });
});
