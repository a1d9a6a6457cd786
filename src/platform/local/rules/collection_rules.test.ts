/*
 * Checks who may read and write invitations, scoring statuses, feedback, record logs, file indexes
 * and the sub-collections of profiles and agreements. Before each test a new in-memory core is
 * seeded through its store, which the access rules do not govern; the cases then act through a
 * connection bound to one caller. The outcome is reduced to allowed or refused, and where a
 * refused write could have left a trace the store is read again. The seeded agreements give each
 * caller its standing, so changing their party fields changes what many cases prove.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, FieldValue, Timestamp, type DocumentData, type DocumentDatabase } from '../../backend';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { ruleModules } from './rule_modules';

/**
 * Each caller owns one profile of the matching name, seeded below. In agreement a1 the first four
 * are landlord, tenant, co-tenant and creator; the applicant is merely a candidate in its
 * invitation, the owner has a listing's invitation, and the stranger has no part in any of them.
 */
const landlord: CallerContext = { uid: 'u-landlord', email: 'landlord@example.com' };
const tenant: CallerContext = { uid: 'u-tenant', email: 'tenant@example.com' };
const coTenant: CallerContext = { uid: 'u-cotenant', email: 'co@example.com' };
const broker: CallerContext = { uid: 'u-broker', email: 'broker@example.com' };
const applicant: CallerContext = { uid: 'u-applicant', email: 'applicant@example.com' };
const owner: CallerContext = { uid: 'u-owner', email: 'owner@example.com' };
const stranger: CallerContext = { uid: 'u-stranger', email: 'stranger@example.com' };

const at = (iso: string) => Timestamp.fromDate(new Date(iso));
/**
 * Shared by the stored invitation, its URL and the search by code, so that the search would match
 * a real document if it were let through.
 */
const SHORT_CODE = 'Xy7Pq2Lm';

/** An agreement's invitation as the backend stores it once a candidate has applied. */
const agreementInvitation = {
  agreementId: 'a1',
  creatorProfileId: 'p-broker',
  candidates: [
    {
      profileId: 'p-applicant',
      inviteAcceptedSource: 'WEB',
      hasPets: false,
      intro: 'Quiet and tidy',
      phone: '+37255500009',
      email: 'applicant@example.com',
      firstName: 'Anu',
      lastName: 'Aas',
      favourite: false,
      timestamp: at('2024-05-02T10:00:00Z'),
    },
  ],
  shortCode: SHORT_CODE,
  invitationUrl: `http://127.0.0.1:5173/en/invite/agreement/${SHORT_CODE}`,
};

/** A listing's invitation as the backend makes it with the listing. */
const listingInvitation = {
  agreementId: null,
  advertisementId: 'ad1',
  creatorProfileId: 'p-owner',
  shortCode: 'Lst00001',
  invitationUrl: 'http://127.0.0.1:5173/en/invite/agreement/Lst00001',
  candidates: [],
};

/** A move-in act as the record-log holder writes it. */
const initialLog = {
  parentId: 'a1',
  type: 'HANDOVER',
  creatorProfileId: 'p-landlord',
  logTitle: null,
  created: at('2024-05-03T09:00:00Z'),
  records: {
    HOT_WATER: {
      creatorProfileId: 'p-landlord',
      creatorFirstName: 'Liis',
      creatorLastName: 'Lepp',
      recordTitle: 'HOT_WATER',
      recordText: '12.5',
      comment: null,
      created: at('2024-05-03T09:00:00Z'),
      type: 'METER',
      fileId: null,
      id: 'HOT_WATER',
      active: null,
    },
  },
  status: 'COMPLETE',
  parentType: null,
};

/** An agreement's file index with one handover photo, as the file functions write it. */
const fileIndex = {
  objectId: 'a1',
  created: at('2024-05-03T09:00:00Z'),
  files: [
    {
      createdProfileId: 'u-landlord',
      name: '1714726800000',
      url: 'blob:local/1714726800000',
      type: 'IMAGE_APARTMENT_OVERVIEW',
      created: at('2024-05-03T00:00:00Z'),
      description: '',
      subParentId: 'HOT_WATER',
    },
  ],
  fMeterFiles: null,
  fRoomFiles: null,
  fExtraFiles: null,
  type: 'AGREEMENT',
  id: 'a1',
};

/**
 * Replaced before every test, so no test sees what another one wrote.
 */
let core: RunningLocalCore;

/**
 * Opens a separate connection for each call, so several callers can act on the same core within
 * one test without changing each other's identity.
 */
function tab(caller: CallerContext): DocumentDatabase {
  const connection = core.connect();
  connection.setCaller(caller);
  return createLocalDocuments(connection);
}

/**
 * Turns a refusal into false. An error with another code fails the assertion in the catch block,
 * so a broken path or a bad query cannot pass for a refusal. True says no more than that the work
 * completed: a read of a missing document counts as allowed too.
 */
async function allowed(work: Promise<unknown>): Promise<boolean> {
  try {
    await work;
    return true;
  } catch (error) {
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

// Nested beforeEach blocks run after this one, so they can add documents beneath the profiles and
// agreements seeded here.
beforeEach(async () => {
  core = await createLocalCore({ persistence: 'memory', modules: ruleModules });
  const profiles: Array<[string, CallerContext]> = [
    ['p-landlord', landlord],
    ['p-tenant', tenant],
    ['p-cotenant', coTenant],
    ['p-broker', broker],
    ['p-applicant', applicant],
    ['p-owner', owner],
    ['p-stranger', stranger],
  ];
  for (const [id, caller] of profiles) {
    // The "userId" is what ties a profile to its account: the rules query profiles by it to learn
    // which ids belong to the caller. Without it every caller would count as a stranger.
    await core.store.set(`profiles/${id}`, {
      userId: caller.uid,
      email: caller.email,
      firstName: id,
      type: 'PERSONAL',
    });
  }
  // Landlord and creator are different profiles here, so a case can tell the rights of one from
  // those of the other. The co-tenant has to be a DocumentReference, because the party lookup
  // skips list items of any other kind.
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    agreementId: 'EE-000001',
    invitationId: 'inv-a1',
    landlordProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    creatorProfileId: 'p-broker',
    coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
  });
  // Has the landlord as its one party, with no tenant, which makes it the foreign agreement for
  // the tenant's cases and a second agreement of the landlord's own.
  await core.store.set('agreements/a2', {
    status: 'DRAFT',
    agreementId: 'EE-000002',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
  });
  await core.store.set('invitations/inv-a1', agreementInvitation);
  await core.store.set('invitations/inv-ad1', listingInvitation);
});

describe('invitations', () => {
  it.each([
    ['the creator', 'inv-a1', true, broker],
    ['the landlord, an editor who did not create it', 'inv-a1', true, landlord],
    ['the tenant', 'inv-a1', false, tenant],
    ['a co-tenant', 'inv-a1', false, coTenant],
    ['a candidate listed in it', 'inv-a1', false, applicant],
    ['a stranger', 'inv-a1', false, stranger],
    ["the listing's owner", 'inv-ad1', true, owner],
    ['the landlord of another agreement', 'inv-ad1', false, landlord],
  ])('%s may read %s: %s', async (_who, id, expected, caller) => {
    // A single get and a live watch are both tried, since the app can reach a document either way
    // and the two must agree. firstValueFrom settles on the first snapshot or the refusal and then
    // drops the subscription.
    const db = tab(caller);
    expect(await allowed(db.get(`invitations/${id}`))).toBe(expected);
    expect(await allowed(firstValueFrom(db.watchDocument(`invitations/${id}`)))).toBe(expected);
  });

  // A query is judged by its conditions, not by the documents it would return. The broker created
  // inv-a1, yet its search by short code is refused because it does not confine itself to a
  // creator.
  it("allows a search for invitations only by one of the caller's profiles as their creator", async () => {
    const byCode = { collection: 'invitations', where: [{ field: 'shortCode', value: SHORT_CODE }] };
    expect(await allowed(tab(stranger).query(byCode))).toBe(false);
    expect(
      await allowed(tab(tenant).query({ collection: 'invitations', where: [{ field: 'agreementId', value: 'a1' }] })),
    ).toBe(false);
    expect(await allowed(tab(stranger).query({ collection: 'invitations' }))).toBe(false);
    expect(await allowed(tab(broker).query(byCode))).toBe(false);
    const byCreator = { collection: 'invitations', where: [{ field: 'creatorProfileId', value: 'p-broker' }] };
    // Compares the ids as well, to show that the permitted query returns the broker's invitation
    // and not the listing's.
    expect((await tab(broker).query(byCreator)).docs.map((doc) => doc.id)).toEqual(['inv-a1']);
    expect(await allowed(tab(stranger).query(byCreator))).toBe(false);
  });

  it("leaves every write to the backend, even the creator's", async () => {
    const db = tab(broker);
    expect(await allowed(db.update('invitations/inv-a1', { shortCode: 'Chosen01' }))).toBe(false);
    expect(await allowed(db.set('invitations/forged', { ...agreementInvitation, shortCode: 'Forged01' }))).toBe(false);
    expect(await allowed(db.delete('invitations/inv-a1'))).toBe(false);
    // Even a candidate taking its own entry out of the list is refused; arrayRemove is given the
    // exact stored entry, so it would have matched.
    expect(
      await allowed(
        tab(applicant).update('invitations/inv-a1', {
          candidates: FieldValue.arrayRemove(agreementInvitation.candidates[0]),
        }),
      ),
    ).toBe(false);
    // Confirms that the refused writes changed nothing and that the forged document was not
    // stored.
    expect(await core.store.get('invitations/inv-a1')).toEqual(agreementInvitation);
    expect(await core.store.get('invitations/forged')).toBeNull();
  });
});

describe('scoring status', () => {
  beforeEach(async () => {
    await core.store.set('scoring_status/p-tenant', { scoreStatus: 'PENDING', updated: at('2024-05-01T08:00:00Z') });
  });

  // The document id is the profile id, so the rule can decide from the path alone, before any
  // status exists.
  it("is read by its own profile's account only, even where there is none yet", async () => {
    expect((await tab(tenant).get('scoring_status/p-tenant')).data()).toMatchObject({ scoreStatus: 'PENDING' });
    // No status was seeded for p-landlord: its owner gets an empty snapshot, while the stranger
    // below is refused for the same missing document and so does not learn that it is missing.
    expect((await tab(landlord).get('scoring_status/p-landlord')).exists).toBe(false);
    expect(await allowed(tab(landlord).get('scoring_status/p-tenant'))).toBe(false);
    expect(await allowed(tab(stranger).get('scoring_status/p-landlord'))).toBe(false);
    // Listing is refused whoever asks, as the rule admits no operation but a single get.
    expect(await allowed(tab(landlord).query({ collection: 'scoring_status' }))).toBe(false);
  });

  it('cannot be set by a client, not even to approve oneself', async () => {
    const db = tab(tenant);
    expect(await allowed(db.update('scoring_status/p-tenant', { scoreStatus: 'APPROVED' }))).toBe(false);
    // This one would create a document, where the tenant's attempt above would change an existing
    // one; both are refused to the profile's own account.
    expect(await allowed(tab(landlord).set('scoring_status/p-landlord', { scoreStatus: 'APPROVED' }))).toBe(false);
    expect(await allowed(db.delete('scoring_status/p-tenant'))).toBe(false);
    expect((await core.store.get('scoring_status/p-tenant'))?.scoreStatus).toBe('PENDING');
  });
});

// The seeded entry carries the tenant's own profile id, so these refusals show that authorship
// gives no right: the rule answers false without looking at the caller or the data.
describe('feedback', () => {
  it('is neither read nor written by clients, its author included', async () => {
    await core.store.set('feedback/f1', {
      type: 'FEEDBACK',
      feedback: 'Nice app',
      feedbackThumbsUp: true,
      platform: 'web',
      source: 'APP',
      profileId: 'p-tenant',
      created: at('2024-05-01T08:00:00Z'),
    });
    const db = tab(tenant);
    expect(await allowed(db.get('feedback/f1'))).toBe(false);
    expect(
      await allowed(db.query({ collection: 'feedback', where: [{ field: 'profileId', value: 'p-tenant' }] })),
    ).toBe(false);
    expect(await allowed(db.add('feedback', { type: 'FEEDBACK', feedback: 'Typed in', profileId: 'p-tenant' }))).toBe(
      false,
    );
    expect(await allowed(db.update('feedback/f1', { feedback: 'Changed' }))).toBe(false);
  });
});

describe('record logs', () => {
  // Three logs that differ in one respect each: log-in is the move-in act of a1, log-other the
  // same act under a2, and log-out a final act of a1.
  beforeEach(async () => {
    await core.store.set('recordlogs/log-in', initialLog);
    await core.store.set('recordlogs/log-other', { ...initialLog, parentId: 'a2' });
    await core.store.set('recordlogs/log-out', { ...initialLog, type: 'FINAL_HANDOVER' });
  });

  // "parentId" is the condition the list rule looks for; the agreement it names decides whether
  // the caller is a party.
  const byAgreement = (agreementId: string) => ({
    collection: 'recordlogs',
    where: [{ field: 'parentId', value: agreementId }],
  });

  it.each([
    ['landlord', true, landlord],
    ['tenant', true, tenant],
    ['co-tenant', true, coTenant],
    ['creator', true, broker],
    ['stranger', false, stranger],
  ])("the %s may read the agreement's logs: %s", async (_who, expected, caller) => {
    const db = tab(caller);
    expect(await allowed(db.query(byAgreement('a1')))).toBe(expected);
    // A further condition on "type" only narrows the query, so the answer must stay the same as
    // with "parentId" alone.
    expect(
      await allowed(
        firstValueFrom(
          db.watchQuery({
            ...byAgreement('a1'),
            where: [...byAgreement('a1').where, { field: 'type', value: 'HANDOVER' }],
          }),
        ),
      ),
    ).toBe(expected);
    // For a single log the agreement comes from the stored "parentId" instead of a query
    // condition, so this takes the other branch of the rule.
    expect(await allowed(db.get('recordlogs/log-in'))).toBe(expected);
  });

  // Being signed in is enough to learn that an id is free, but not to read a log that exists: the
  // stranger gets true for "none" and false for log-in.
  it('tells anyone signed in that a log is missing, which a create-once write needs to learn', async () => {
    expect(await allowed(tab(stranger).get('recordlogs/none'))).toBe(true);
    expect(await allowed(tab(stranger).get('recordlogs/log-in'))).toBe(false);
  });

  it('refuses a party the logs of an agreement it is no party of', async () => {
    expect(await allowed(tab(tenant).query(byAgreement('a2')))).toBe(false);
    // Without a "parentId" condition there is no agreement to check the caller against, so even a
    // party of a1 is refused the whole collection.
    expect(await allowed(tab(tenant).query({ collection: 'recordlogs' }))).toBe(false);
  });

  // Two things must hold together: the caller is the landlord or creator of an existing agreement,
  // and the log names the caller's own profile as its creator. The tenants fail the first, the
  // landlord writing as p-tenant fails the second, and the last two cases have no agreement to
  // belong to.
  it.each([
    ['the tenant, in its own name', false, tenant, { creatorProfileId: 'p-tenant' }],
    ['a co-tenant, in its own name', false, coTenant, { creatorProfileId: 'p-cotenant' }],
    ['the landlord, in its own name', true, landlord, { creatorProfileId: 'p-landlord' }],
    ['the broker, in its own name', true, broker, { creatorProfileId: 'p-broker' }],
    ["the landlord, in the tenant's name", false, landlord, { creatorProfileId: 'p-tenant' }],
    ['a stranger, in its own name', false, stranger, { creatorProfileId: 'p-stranger' }],
    [
      'the landlord, for an agreement that does not exist',
      false,
      landlord,
      { creatorProfileId: 'p-landlord', parentId: 'none' },
    ],
    ['the landlord, without an agreement', false, landlord, { creatorProfileId: 'p-landlord', parentId: null }],
  ])('%s may create a log: %s', async (_who, expected, caller, fields) => {
    // Takes away the seeded final act, so that a1 has none when the case adds its own.
    await core.store.delete('recordlogs/log-out');
    // The case's fields are spread last, so they replace the creator or parent taken over from the
    // move-in act; a case that gives no "parentId" keeps a1.
    const log: DocumentData = {
      ...initialLog,
      type: 'FINAL_HANDOVER',
      status: 'DRAFT',
      records: {},
      created: FieldValue.serverTimestamp(),
      ...fields,
    };
    expect(await allowed(tab(caller).add('recordlogs', log))).toBe(expected);
  });

  it('lets a party answer a final act of its agreement, but never move it to another agreement or delete it', async () => {
    await core.store.update('recordlogs/log-out', { status: 'COMPLETE' });
    const acceptance = {
      type: 'TENANT_APPROVAL',
      creatorProfileId: 'p-tenant',
      comment: 'Approved by TENANT.',
      id: 'r1',
    };
    // The new status and the record that explains it go in one write, made by the tenant in its
    // own name.
    await tab(tenant).update('recordlogs/log-out', { status: 'ACCEPTED', 'records.r1': acceptance });
    expect((await core.store.get('recordlogs/log-out'))?.status).toBe('ACCEPTED');
    // The landlord is a party of a2 as well, so this refusal is about moving the log and not about
    // lacking access to the target agreement.
    expect(await allowed(tab(landlord).update('recordlogs/log-out', { parentId: 'a2' }))).toBe(false);
    expect(await allowed(tab(tenant).update('recordlogs/log-out', { creatorProfileId: 'p-tenant' }))).toBe(false);
    expect(await allowed(tab(stranger).update('recordlogs/log-out', { status: 'DECLINED' }))).toBe(false);
    expect(await allowed(tab(landlord).delete('recordlogs/log-out'))).toBe(false);
    // The tenant's answer is the last change that took effect; none of the refused writes after it
    // shows.
    expect(await core.store.get('recordlogs/log-out')).toMatchObject({ parentId: 'a1', status: 'ACCEPTED' });
  });
});

describe('file indexes', () => {
  // The index has the agreement's id as its own, so the parties can be found before the document
  // exists. Unlike a missing record log, a missing index is not disclosed to a stranger.
  it.each([
    ['landlord', true, landlord],
    ['tenant', true, tenant],
    ['co-tenant', true, coTenant],
    ['creator', true, broker],
    ['stranger', false, stranger],
  ])("the %s may read the agreement's index, and watch for it before it exists: %s", async (_who, expected, caller) => {
    const db = tab(caller);
    expect(await allowed(firstValueFrom(db.watchDocument('files/a1')))).toBe(expected);
    await core.store.set('files/a1', fileIndex);
    expect(await allowed(db.get('files/a1'))).toBe(expected);
  });

  it('lets the parties create an empty index, the landlord list photos of a draft act, and nobody delete it', async () => {
    // Puts the move-in act back to DRAFT, the state in which the landlord lists its photos. The
    // photo in the fixture points to the HOT_WATER record of this act through "subParentId".
    await core.store.set('recordlogs/log-in', { ...initialLog, status: 'DRAFT' });
    const empty = { files: [], fMeterFiles: [], fRoomFiles: [], fExtraFiles: [], type: 'AGREEMENT', id: 'a1' };
    // Spread order matters: the empty lists override the photo and the nulls of the fixture, while
    // "objectId" still comes from it. The tenant creates the index and the landlord fills it, so
    // the update does not depend on having created it.
    await tab(tenant).set('files/a1', { ...fileIndex, ...empty, created: FieldValue.serverTimestamp() });
    await tab(landlord).update('files/a1', { files: fileIndex.files });
    expect((await core.store.get('files/a1'))?.files).toEqual(fileIndex.files);
    expect(await allowed(tab(stranger).update('files/a1', { files: [] }))).toBe(false);
    expect(await allowed(tab(landlord).delete('files/a1'))).toBe(false);
  });

  // No agreement has the id "none", hence it has no parties, and the landlord is refused both the
  // write and the read.
  it('refuses an index under an id that is no agreement', async () => {
    expect(await allowed(tab(landlord).set('files/none', { ...fileIndex, objectId: 'none', id: 'none' }))).toBe(false);
    expect(await allowed(tab(landlord).get('files/none'))).toBe(false);
  });
});

describe('sub-collections of profiles and agreements', () => {
  /** A notification as the backend writes it for a new candidate. */
  const notification = {
    ownerProfileId: 'p-landlord',
    type: 'NEW_CANDIDATE',
    created: at('2024-05-02T10:00:00Z'),
    interacted: false,
    data: { agreementId: 'a1', address: 'Tartu mnt 1-5, Tallinn' },
  };
  /** A Polish administrative fee as the fee callable stores it. */
  const administrativeFee = { paymentAmount: 120, payerRole: 'TENANT', created: at('2024-05-02T10:00:00Z') };
  // The path carries the agreement's id, and every room, photo and feedback path below is built on
  // it.
  const handover = 'agreements/a1/agreement_handovers/h1';

  // The act starts as DRAFT with a single room. Photos and feedback are left to the tests that
  // need them.
  beforeEach(async () => {
    await core.store.set('profiles/p-landlord/profiles_notifications/n1', notification);
    await core.store.set('agreements/a1/agreements_administrative_fees/f1', administrativeFee);
    await core.store.set(handover, { status: 'DRAFT', createSource: 'APP', lastUpdateSource: 'APP' });
    await core.store.set(`${handover}/handover_rooms/r1`, { type: 'KITCHEN', name: null, description: '' });
  });

  // The profile in the path decides, so sharing agreement a1 with the landlord does not open the
  // landlord's notifications to the tenant. The list needs no condition, as the path already
  // confines it to one owner.
  it.each([
    ['the owner', landlord, true],
    ['another party of the same agreement', tenant, false],
    ['a stranger', stranger, false],
  ])('a notification is read by %s: %s', async (_who, caller, expected) => {
    const db = tab(caller);
    expect(await allowed(db.get('profiles/p-landlord/profiles_notifications/n1'))).toBe(expected);
    expect(await allowed(db.query({ collection: 'profiles/p-landlord/profiles_notifications' }))).toBe(expected);
  });

  // Even marking a notification as seen is refused to its owner when tried as a direct write.
  it('leaves notifications and administrative fees to the backend to write', async () => {
    expect(
      await allowed(tab(landlord).update('profiles/p-landlord/profiles_notifications/n1', { interacted: true })),
    ).toBe(false);
    expect(await allowed(tab(landlord).set('agreements/a1/agreements_administrative_fees/f2', administrativeFee))).toBe(
      false,
    );
  });

  // Reading follows the parties of a1 and reaches down to the rooms nested in the act. The
  // applicant is a candidate in the invitation but no party, so it is refused like the stranger.
  it.each([
    ['the landlord', landlord, true],
    ['the tenant', tenant, true],
    ['a co-tenant', coTenant, true],
    ['the creating broker', broker, true],
    ['a candidate', applicant, false],
    ['a stranger', stranger, false],
  ])('administrative fees and the handover act are read by %s: %s', async (_who, caller, expected) => {
    const db = tab(caller);
    expect(await allowed(db.query({ collection: 'agreements/a1/agreements_administrative_fees' }))).toBe(expected);
    expect(await allowed(db.get(handover))).toBe(expected);
    expect(await allowed(db.query({ collection: `${handover}/handover_rooms` }))).toBe(expected);
  });

  const roomPhoto = `${handover}/handover_rooms/r1/handover_room_files/ph1`;
  const feedback = `${handover}/handover_feedbacks/fb1`;
  const feedbackPhoto = `${feedback}/handover_feedback_files/ph1`;

  // The two kinds of rights exclude each other: whoever may write the act may not write the
  // feedback, and the reverse. The co-tenant may read all of this, as shown above, yet writes none
  // of it.
  it.each([
    ['the landlord', landlord, { act: true, entity: true, photo: true, feedback: false }],
    ['the creating broker', broker, { act: true, entity: true, photo: true, feedback: false }],
    ['the tenant', tenant, { act: false, entity: false, photo: false, feedback: true }],
    ['a co-tenant', coTenant, { act: false, entity: false, photo: false, feedback: false }],
    ['a stranger', stranger, { act: false, entity: false, photo: false, feedback: false }],
  ])(
    'the act and its items are written by the landlord or broker, the feedback by the tenant: %s',
    async (_who, caller, expected) => {
      const db = tab(caller);
      // Stored directly so that every caller's update meets an existing photo, whatever that
      // caller may create itself.
      await core.store.set(roomPhoto, { fileUrl: 'data:image/png;base64,AA==', description: '' });
      expect(await allowed(db.update(handover, { lastUpdateSource: 'APP', condition: { status: 'GOOD' } }))).toBe(
        expected.act,
      );
      // The act, its room and the room's photo are all tried while the act is still DRAFT; moving
      // the status change above these lines would test another situation.
      expect(await allowed(db.update(`${handover}/handover_rooms/r1`, { description: 'Fresh paint' }))).toBe(
        expected.entity,
      );
      expect(await allowed(db.update(roomPhoto, { description: 'The oven' }))).toBe(expected.photo);
      // The tenant writes its feedback once the act is sent for its review.
      await core.store.update(handover, { status: 'COMPLETED' });
      expect(await allowed(db.set(feedback, { description: 'A scratch on the door' }))).toBe(expected.feedback);
      // Seeded through the store because the callers who were refused the feedback could not have
      // added a photo to it; the update then tests the right to write and not the presence of the
      // document.
      await core.store.set(feedbackPhoto, { fileUrl: 'data:image/png;base64,AA==', description: '' });
      expect(await allowed(db.update(feedbackPhoto, { description: 'The door' }))).toBe(expected.feedback);
    },
  );

  it('keeps strangers and other agreements out of the act', async () => {
    // This test stores no such photo, so the stranger is refused whether or not there is anything
    // to delete.
    expect(await allowed(tab(stranger).delete(roomPhoto))).toBe(false);
    expect(await allowed(tab(landlord).set('agreements/none/agreement_handovers/h1', { status: 'DRAFT' }))).toBe(false);
  });

  it('leaves the handover act\'s status to "putHandover", while its other fields stay the landlord\'s to write', async () => {
    // The same caller and the same document as in the next refusal, so the status field alone
    // makes the difference.
    expect(await allowed(tab(landlord).update(handover, { lastUpdateSource: 'WEB' }))).toBe(true);
    expect(await allowed(tab(landlord).update(handover, { status: 'COMPLETE' }))).toBe(false);
    // A set writes the whole document, so it is tried as a second way to move the status, from
    // DRAFT to SIGNED.
    expect(await allowed(tab(landlord).set(handover, { status: 'SIGNED', createSource: 'APP' }))).toBe(false);
    expect((await core.store.get(handover))?.status).toBe('DRAFT');
    // Creating an act is held to the same rule: a new one may not start beyond DRAFT, or a client
    // could skip the steps in between.
    expect(await allowed(tab(landlord).set('agreements/a1/agreement_handovers/h2', { status: 'COMPLETE' }))).toBe(
      false,
    );
    // With h1 gone and h2 refused, a1 has no act left. The tenant's attempt comes first and leaves
    // nothing behind, so the landlord's create starts from the same empty state and differs in the
    // caller.
    await core.store.delete(handover);
    expect(await allowed(tab(tenant).set('agreements/a1/agreement_handovers/h4', { status: 'DRAFT' }))).toBe(false);
    expect(await allowed(tab(landlord).set('agreements/a1/agreement_handovers/h3', { status: 'DRAFT' }))).toBe(true);
  });
});
