/*
 * Checks the access rules for a handover act by making client writes against an in-memory core and
 * comparing whether each is let through. Documents are seeded and moved between statuses through
 * `core.store`, which these rules do not hold back, while the writes under test go through `tab`,
 * a client bound to one person. `allowed` turns the outcome into a boolean. The largest block
 * crosses a table of writes with the four statuses; the others cover a second act, collection
 * names and photo documents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocumentReference, Timestamp, type DocumentData, type DocumentDatabase } from '../../backend';
import type { CallerContext } from '../core_api';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { ruleModules } from './rule_modules';

/**
 * The keys double as profile ids: the setup lower-cases them, so `coTenant` owns
 * `profiles/p-cotenant`. Renaming a key here means changing the ids in the agreement below.
 */
const people = {
  landlord: { uid: 'u-landlord', email: 'landlord@example.com' },
  broker: { uid: 'u-broker', email: 'broker@example.com' },
  tenant: { uid: 'u-tenant', email: 'tenant@example.com' },
  coTenant: { uid: 'u-cotenant', email: 'co@example.com' },
} satisfies Record<string, CallerContext>;
type Person = keyof typeof people;

const at = Timestamp.fromDate(new Date('2024-05-03T09:00:00Z'));
/**
 * The stamps that seeded documents and full writes share. A fixed time makes any `Timestamp.now()`
 * in a test a real change to the stored value.
 */
const stamps = { created: at, updated: at, createSource: 'APP', lastUpdateSource: 'APP' };
const ACT = 'agreements/a1/agreement_handovers/h1';
const ROOM = `${ACT}/handover_rooms/r1`;
const ROOM_PHOTO = `${ROOM}/handover_room_files/ph1`;
const METER = `${ACT}/handover_meters/m1`;
const FEEDBACK = `${ACT}/handover_feedbacks/fb1`;
const FEEDBACK_PHOTO = `${FEEDBACK}/handover_feedback_files/ph1`;
const photo = { fileUrl: 'data:image/png;base64,iVBORw0KGgo=', description: '', ...stamps };

let core: RunningLocalCore;

beforeEach(async () => {
  // A fresh core for each test, so a delete or status change in one case cannot reach the next.
  core = await createLocalCore({ persistence: 'memory', modules: ruleModules });
  for (const [name, caller] of Object.entries(people))
    await core.store.set(`profiles/p-${name.toLowerCase()}`, { userId: caller.uid, email: caller.email });
  // The broker has its part as the agreement's creator and the tenant by a plain id, while the
  // co-tenant is listed by a document reference.
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-broker',
    tenantProfileId: 'p-tenant',
    coTenantProfiles: [new DocumentReference('profiles/p-cotenant')],
  });
  // `condition.status` is a nested field apart from the act's own `status`. Rating the act changes
  // the first only, so the rule's check that `status` stays equal still passes.
  await core.store.set(ACT, { status: 'DRAFT', condition: { status: 'GOOD' }, ...stamps });
  await core.store.set(ROOM, { type: 'KITCHEN', description: 'New oven', ...stamps });
  await core.store.set(ROOM_PHOTO, photo);
  await core.store.set(METER, { type: 'COLD_WATER', value: 100, ...stamps });
  await core.store.set(FEEDBACK, { description: 'A scratch', ...stamps });
  await core.store.set(FEEDBACK_PHOTO, photo);
});

function tab(who: Person): DocumentDatabase {
  // The caller belongs to the connection, so each call opens its own and two people can write in
  // the same test without sharing an identity.
  const connection = core.connect();
  connection.setCaller(people[who]);
  return createLocalDocuments(connection);
}

async function allowed(work: Promise<unknown>): Promise<boolean> {
  try {
    await work;
    return true;
  } catch (error) {
    // Only a permission refusal counts as "not allowed". Any other error fails this expectation
    // inside the catch and so fails the test, rather than passing as a refusal.
    expect(error).toMatchObject({ code: 'permission-denied' });
    return false;
  }
}

type Write = (db: DocumentDatabase) => Promise<unknown>;
/**
 * These lists are spelled out rather than read from the rule's own status table, so a change to
 * that table makes cases here fail. FINISHED is in neither list, which means every write below
 * must be refused there.
 */
const FILLING = ['DRAFT', 'READY_TO_SEND'];
const REVIEWING = ['COMPLETED'];
const STATUSES = ['DRAFT', 'READY_TO_SEND', 'COMPLETED', 'FINISHED'];

/** Writes as the screens make them, with the statuses at which each is allowed. */
const WRITES: Array<[string, Person, Write, readonly string[]]> = [
  [
    'the landlord rates the act',
    'landlord',
    (db) => db.update(ACT, { 'condition.status': 'BAD', updated: at }),
    FILLING,
  ],
  [
    'the broker adds a room',
    'broker',
    (db) => db.set(`${ACT}/handover_rooms/r2`, { type: 'BEDROOM', ...stamps }),
    FILLING,
  ],
  [
    'the landlord edits a room',
    'landlord',
    (db) => db.set(ROOM, { description: 'Old oven' }, { merge: true }),
    FILLING,
  ],
  ['the landlord changes a meter reading', 'landlord', (db) => db.update(METER, { value: 5 }), FILLING],
  ['the landlord captions a room photo', 'landlord', (db) => db.update(ROOM_PHOTO, { description: 'Oven' }), FILLING],
  ['the landlord removes a room photo', 'landlord', (db) => db.delete(ROOM_PHOTO), FILLING],
  [
    'the landlord deletes a room with its photos',
    'landlord',
    (db) => db.batch().delete(ROOM_PHOTO).delete(ROOM).commit(),
    FILLING,
  ],
  ['the landlord deletes the act', 'landlord', (db) => db.delete(ACT), ['DRAFT']],
  [
    'the tenant writes its feedback',
    'tenant',
    (db) => db.update(FEEDBACK, { description: 'Two scratches' }),
    REVIEWING,
  ],
  ['the tenant starts a feedback', 'tenant', (db) => db.set(`${ACT}/handover_feedbacks/fb2`, stamps), REVIEWING],
  ['the tenant captions its photo', 'tenant', (db) => db.update(FEEDBACK_PHOTO, { description: 'Door' }), REVIEWING],
  [
    'the tenant deletes its feedback with its photos',
    'tenant',
    (db) => db.batch().delete(FEEDBACK_PHOTO).delete(FEEDBACK).commit(),
    REVIEWING,
  ],
  ['the tenant edits a room', 'tenant', (db) => db.update(ROOM, { description: 'Broken' }), []],
  ['the tenant rates the act', 'tenant', (db) => db.update(ACT, { 'condition.status': 'BAD' }), []],
  ['the landlord rewrites the feedback', 'landlord', (db) => db.update(FEEDBACK, { description: 'Fine' }), []],
  ['the landlord deletes the feedback photo', 'landlord', (db) => db.delete(FEEDBACK_PHOTO), []],
  ['a co-tenant writes the feedback', 'coTenant', (db) => db.update(FEEDBACK, { description: 'Mine' }), []],
];

describe('a handover act follows its status', () => {
  // Four statuses times 17 writes give 68 cases, each on a newly seeded act. For example, "the
  // landlord deletes the act" lists only DRAFT, so it must succeed there and be refused at
  // READY_TO_SEND, although that status still lets the landlord edit.
  it.each(STATUSES.flatMap((status) => WRITES.map((write) => [status, ...write] as const)))(
    'at %s, %s',
    async (status, _what, who, write, openAt) => {
      // Set through the store, because a client update that changes `status` is refused by the
      // rule; it has to come before the write under test.
      await core.store.update(ACT, { status });
      expect(await allowed(write(tab(who)))).toBe(openAt.includes(status));
    },
  );

  it('keeps an accepted act and its acceptance time as the tenant accepted it', async () => {
    await core.store.update(ACT, { status: 'FINISHED' });
    const before = await core.store.get(ACT);
    for (const who of ['landlord', 'broker', 'tenant'] as const) {
      expect(await allowed(tab(who).update(ACT, { updated: Timestamp.now() }))).toBe(false);
      // The status sent equals the stored one, so the comparison of statuses would pass; the
      // refusal comes from FINISHED being closed to the landlord's side.
      expect(await allowed(tab(who).set(ACT, { status: 'FINISHED' }))).toBe(false);
    }
    // A refusal alone does not show that nothing was stored, so the whole act is compared with its
    // earlier copy.
    expect(await core.store.get(ACT)).toEqual(before);
  });
});

describe('one act per agreement', () => {
  it.each(STATUSES)('refuses a second act beside one at %s, whatever its id', async (status) => {
    await core.store.update(ACT, { status });
    // One id sorts before `h1`, one after it, and one equals the agreement's id. The order matters
    // because `firstHandover` takes the lowest id: an accepted `h0` would replace `h1` as the
    // agreement's act. Each write is a plain draft, so its status is no ground for refusal.
    for (const id of ['h0', 'h2', 'a1'])
      expect(await allowed(tab('landlord').set(`agreements/a1/agreement_handovers/${id}`, { status: 'DRAFT' }))).toBe(
        false,
      );
    expect(await core.store.query({ collection: 'agreements/a1/agreement_handovers' })).toHaveLength(1);
  });

  it('refuses an act beside a move-in record log', async () => {
    // With the seeded act gone, the set below is a create, and the record log is what remains to
    // block it.
    await core.store.delete(ACT);
    await core.store.set('recordlogs/a1_HANDOVER', { parentId: 'a1', type: 'HANDOVER', status: 'DRAFT' });
    expect(await allowed(tab('landlord').set(ACT, { status: 'DRAFT', ...stamps }))).toBe(false);
  });
});

describe('the names under an act', () => {
  it.each([
    ['an unknown entity collection', `${ACT}/handover_notes/n1`],
    ['an unknown photo collection', `${ROOM}/handover_notes/n1`],
    ["another entity's photo collection", `${ROOM}/handover_meter_files/ph2`],
  ])('refuse %s to reads and writes', async (_what, path) => {
    expect(await allowed(tab('landlord').set(path, { description: 'x' }))).toBe(false);
    // Stored past the rules so that the read and the update meet an existing document. The update
    // changes only `description`, which would pass as a caption on a photo path, so there the
    // refusal rests on the collection name.
    await core.store.set(path, { description: 'x' });
    expect(await allowed(tab('landlord').get(path))).toBe(false);
    expect(await allowed(tab('landlord').update(path, { description: 'y' }))).toBe(false);
  });
});

describe('photo documents', () => {
  it('are made by "postHandoverImage" only, never written directly', async () => {
    const newPhoto = `${ROOM}/handover_room_files/ph2`;
    expect(await allowed(tab('landlord').set(newPhoto, photo))).toBe(false);
    // A merge into a missing document is still a create, so sending only the caption does not get
    // round the ban on new photos.
    expect(await allowed(tab('landlord').set(newPhoto, { description: 'Oven' }, { merge: true }))).toBe(false);
    // COMPLETED opens the feedback to the tenant, which leaves the ban on creating photos as the
    // reason for the refusal.
    await core.store.update(ACT, { status: 'COMPLETED' });
    expect(await allowed(tab('tenant').set(`${FEEDBACK}/handover_feedback_files/ph2`, photo))).toBe(false);
  });

  it.each<[string, DocumentData, boolean]>([
    ['the caption with its stamps', { description: 'Oven', updated: Timestamp.now(), lastUpdateSource: 'APP' }, true],
    ['the address', { fileUrl: 'https://example.com/other.png' }, false],
    ['the caption and the address', { description: 'Oven', fileUrl: 'https://example.com/other.png' }, false],
    ['the creation time', { created: Timestamp.now() }, false],
  ])('take a caption update that changes %s: %s', async (_what, data, expected) => {
    // The act is a draft and the landlord may edit it, so the changed fields alone decide. The
    // rule compares the merged document with the stored one: keys left out of `data` stay equal,
    // while a new `fileUrl` or `created` fails even beside a permitted caption.
    expect(await allowed(tab('landlord').set(ROOM_PHOTO, data, { merge: true }))).toBe(expected);
  });
});
