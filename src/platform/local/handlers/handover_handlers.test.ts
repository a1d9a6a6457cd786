/*
 * Exercises the handover callables through a test backend: photo uploads, status moves of an act,
 * and reading an act whole. Before each test a fresh backend is filled with three profiles, two
 * agreements and a draft act with one room, and the tests then adjust this state directly in the
 * store. Refusals are checked twice over, by the error code and by the store being unchanged. The
 * putHandover tests replace agreement a1 in a setup of their own, which runs after the shared one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Handover } from '../../../models/handover/handover';
import { Timestamp } from '../../backend';
import { callerOf, startTestBackend, type TestBackend } from '../../test_backend';
import { toBase64 } from '../services/bytes';
import { HANDOVER_ENTITY_COLLECTIONS } from '../rules/handover_act_state';
import { MAX_HANDOVER_PHOTO_BYTES } from './handover_photo_check';

/**
 * The sample accepted as a photo. The checks depend on the content as well as the extension: PDF
 * below is refused under the name .jpg, and this one under .png.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2]);
const PDF = new TextEncoder().encode('%PDF-1.7 not a photo');
const HANDOVER = 'agreements/a1/agreement_handovers/h1';
/**
 * The files of room r1 in the act h1, the place where an accepted room photo must appear.
 */
const ROOM_FILES = `${HANDOVER}/handover_rooms/r1/handover_room_files`;

const landlord = callerOf('landlord');
const stranger = callerOf('stranger');
const tenant = callerOf('tenant');
/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let test: TestBackend;

beforeEach(async () => {
  test = await startTestBackend();
  await test.addProfile(landlord, 'p-landlord');
  await test.addProfile(stranger, 'p-stranger');
  await test.addProfile(tenant, 'p-tenant');
  await test.core.store.set('agreements/a1', {
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
  });
  // Agreement a2 belongs to the stranger. The landlord's profile appears nowhere in it, which
  // makes it the target for crossing from one agreement to another.
  await test.core.store.set('agreements/a2', { landlordProfileId: 'p-stranger', creatorProfileId: 'p-stranger' });
  await test.core.store.set(HANDOVER, { status: 'DRAFT', created: Timestamp.now() });
  await test.core.store.set(`${HANDOVER}/handover_rooms/r1`, { type: 'KITCHEN', created: Timestamp.now() });
  // The room exists in a2 as well, so an upload there is refused for lack of permission and not
  // because the room is missing.
  await test.core.store.set('agreements/a2/agreement_handovers/h2/handover_rooms/r1', { type: 'KITCHEN' });
});

/**
 * The entity id a client sends is Base64 of a JSON map, so tests can put any field values into it,
 * including paths and unknown kinds.
 */
const entityId = (fields: Record<string, unknown>) => btoa(JSON.stringify(fields));

/**
 * The defaults describe an upload that is accepted, so each test spells out only what it varies.
 */
function upload(id: string, bytes: Uint8Array = JPEG, extension = 'jpg', caller = landlord) {
  return test.call(caller, 'postHandoverImage', {
    request: { entityId: id },
    requestData: { source: 'APP', file: { asBase64: toBase64(bytes), extension } },
  });
}

/**
 * Counts only the photos of room r1 in act h1.
 */
async function storedPhotos(): Promise<number> {
  return (await test.core.store.query({ collection: ROOM_FILES })).length;
}

describe('postHandoverImage', () => {
  it('stores the photo under the entity it names', async () => {
    await upload(entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }));
    // The match below is partial: the record may hold further fields, such as time stamps.
    const [photo] = await test.core.store.query({ collection: ROOM_FILES });
    expect(photo.data).toMatchObject({
      fileUrl: `data:image/jpeg;base64,${toBase64(JPEG)}`,
      createSource: 'APP',
      description: '',
    });
  });

  // Each row changes one thing against the accepted upload: the target, the id's encoding, the
  // content or the extension. The last column is the expected error code.
  it.each([
    ['another agreement', entityId({ agreementId: 'a2', id: 'r1', type: 'ROOM' }), JPEG, 'jpg', 'permission-denied'],
    [
      'a path in the entity id',
      entityId({ agreementId: 'a1', id: 'r1/handover_room_files/x', type: 'ROOM' }),
      JPEG,
      'jpg',
      'invalid-argument',
    ],
    [
      'a path in the agreement id',
      entityId({ agreementId: 'a1/../a2', id: 'r1', type: 'ROOM' }),
      JPEG,
      'jpg',
      'invalid-argument',
    ],
    ['an unknown kind', entityId({ agreementId: 'a1', id: 'r1', type: 'UNKNOWN' }), JPEG, 'jpg', 'invalid-argument'],
    [
      'an entity that does not exist',
      entityId({ agreementId: 'a1', id: 'r9', type: 'ROOM' }),
      JPEG,
      'jpg',
      'not-found',
    ],
    ['a PDF renamed .jpg', entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), PDF, 'jpg', 'invalid-argument'],
    ['a JPEG named .png', entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), JPEG, 'png', 'invalid-argument'],
    ['a GIF extension', entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), JPEG, 'gif', 'invalid-argument'],
    ['an id that is not Base64', '{"agreementId":"a1"}', JPEG, 'jpg', 'invalid-argument'],
  ])('refuses %s and stores nothing', async (_case, id, bytes, extension, code) => {
    await expect(upload(id, bytes, extension)).rejects.toMatchObject({ code });
    // The error alone would not show that the refusal came before the write.
    expect(await storedPhotos()).toBe(0);
  });

  // Columns are the caller, the kind and id of the entity, the act's status and the expected code,
  // with null for success. Together the rows say that rooms take the landlord's photos until the
  // act is sent, and that feedback takes the tenant's only while the act is sent but not yet
  // accepted.
  it.each([
    ['the tenant, to a room', 'tenant', 'ROOM', 'r1', 'DRAFT', 'permission-denied'],
    ['the landlord, to the feedback', 'landlord', 'FEEDBACK', 'fb1', 'COMPLETED', 'permission-denied'],
    ['the tenant, to the feedback of a sent act', 'tenant', 'FEEDBACK', 'fb1', 'COMPLETED', null],
    ['the landlord, to a room of a draft', 'landlord', 'ROOM', 'r1', 'DRAFT', null],
    ['the landlord, to a room of an act ready to send', 'landlord', 'ROOM', 'r1', 'READY_TO_SEND', null],
    ['the landlord, to a room of a sent act', 'landlord', 'ROOM', 'r1', 'COMPLETED', 'failed-precondition'],
    ['the landlord, to a room of an accepted act', 'landlord', 'ROOM', 'r1', 'FINISHED', 'failed-precondition'],
    ['the tenant, to the feedback of a draft', 'tenant', 'FEEDBACK', 'fb1', 'DRAFT', 'failed-precondition'],
    ['the tenant, to the feedback of an accepted act', 'tenant', 'FEEDBACK', 'fb1', 'FINISHED', 'failed-precondition'],
  ] as const)('lets the role and the status decide: %s', async (_case, who, type, id, status, code) => {
    await test.core.store.update(HANDOVER, { status });
    // The feedback exists in every row, so no refusal can be caused by a missing entity.
    await test.core.store.set(`${HANDOVER}/handover_feedbacks/fb1`, { created: Timestamp.now() });
    const call = upload(entityId({ agreementId: 'a1', id, type }), JPEG, 'jpg', who === 'tenant' ? tenant : landlord);
    if (code === null) await expect(call).resolves.toBeNull();
    else await expect(call).rejects.toMatchObject({ code });
    // Takes the collection names from the rules' own table, so the count looks where this kind of
    // entity keeps its files: one photo after success, none after a refusal.
    const files = HANDOVER_ENTITY_COLLECTIONS[type];
    const photos = await test.core.store.query({ collection: `${HANDOVER}/${files.collection}/${id}/${files.files}` });
    expect(photos).toHaveLength(code === null ? 1 : 0);
  });

  it('refuses a caller who is no party of the agreement', async () => {
    await expect(
      upload(entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), JPEG, 'jpg', stranger),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await storedPhotos()).toBe(0);
  });

  it('takes a photo at the size cap and refuses one over it', async () => {
    // Only the first bytes are those of the sample and the rest stay zero, so size is what
    // separates the two uploads: exactly the cap passes, one byte more is refused.
    const atCap = new Uint8Array(MAX_HANDOVER_PHOTO_BYTES);
    atCap.set(JPEG);
    await upload(entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), atCap);
    expect(await storedPhotos()).toBe(1);

    const large = new Uint8Array(MAX_HANDOVER_PHOTO_BYTES + 1);
    large.set(JPEG);
    await expect(upload(entityId({ agreementId: 'a1', id: 'r1', type: 'ROOM' }), large)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // Still the one photo from the upload at the cap.
    expect(await storedPhotos()).toBe(1);
  });
});

describe('putHandover', () => {
  // Hides the outer constant of the same name with an equal caller.
  const tenant = callerOf('tenant');
  const broker = callerOf('broker');

  // Runs after the outer setup and writes a1 again with the broker as its creator, so that
  // landlord, creator and tenant are three different people here.
  beforeEach(async () => {
    await test.addProfile(tenant, 'p-tenant');
    await test.addProfile(broker, 'p-broker');
    await test.core.store.set('agreements/a1', {
      landlordProfileId: 'p-landlord',
      creatorProfileId: 'p-broker',
      tenantProfileId: 'p-tenant',
    });
  });

  // Returns the promise without awaiting it, so a test can expect either a result or a rejection.
  const move = (caller: typeof landlord, status: string) =>
    test.call(caller, 'putHandover', {
      request: { type: 'HANDOVER', agreementId: 'a1', id: 'h1' },
      requestData: { source: 'APP', status },
    });

  // The accepted rows follow the one path DRAFT, READY_TO_SEND, COMPLETED, FINISHED. The refused
  // ones show the two separate reasons: the wrong party gets permission-denied, while the right
  // party making a wrong step gets failed-precondition.
  it.each([
    ['the landlord readies a draft', 'DRAFT', landlord, 'READY_TO_SEND', null],
    ['the broker sends a ready act', 'READY_TO_SEND', broker, 'COMPLETED', null],
    ['the tenant accepts a sent act', 'COMPLETED', tenant, 'FINISHED', null],
    ['the tenant may not ready a draft', 'DRAFT', tenant, 'READY_TO_SEND', 'permission-denied'],
    ['the tenant may not send', 'READY_TO_SEND', tenant, 'COMPLETED', 'permission-denied'],
    ['the landlord may not accept for the tenant', 'COMPLETED', landlord, 'FINISHED', 'permission-denied'],
    ['no step is skipped', 'DRAFT', landlord, 'COMPLETED', 'failed-precondition'],
    ['a finished act stays finished', 'FINISHED', landlord, 'DRAFT', 'failed-precondition'],
    ['a stranger moves nothing', 'DRAFT', stranger, 'READY_TO_SEND', 'permission-denied'],
  ])('%s', async (_label, from, caller, to, refusal) => {
    // Sets the starting status directly in the store, so a row does not depend on the earlier
    // moves working.
    await test.core.store.update(HANDOVER, { status: from });
    if (refusal === null) await move(caller, to);
    else await expect(move(caller, to)).rejects.toMatchObject({ code: refusal });
    // A refused move must leave the status it started from.
    expect((await test.core.store.get(HANDOVER))?.status).toBe(refusal === null ? to : from);
  });
});

describe('putHandover on a path', () => {
  it('refuses an id of more than one segment and writes nothing into the act', async () => {
    // Joined into a path, this id would lead to the room document from the setup, which exists.
    // The test therefore also checks that the room got no "status".
    const call = test.call(landlord, 'putHandover', {
      request: { type: 'HANDOVER', agreementId: 'a1', id: 'h1/handover_rooms/r1' },
      requestData: { source: 'APP', status: 'READY_TO_SEND' },
    });
    await expect(call).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await test.core.store.get(`${HANDOVER}/handover_rooms/r1`)).not.toHaveProperty('status');
  });
});

describe('getHandover', () => {
  // Stores values of the wrong type on purpose (a number as comment and as name, a string as meter
  // value) and expects null for each, with the rest of the record kept.
  it('gives the act whole, each value the app would refuse as null, and the app reads it back', async () => {
    const created = Timestamp.fromMillis(1000);
    const sources = { createSource: 'APP', lastUpdateSource: 'APP' };
    await test.core.store.set(HANDOVER, {
      status: 'DRAFT',
      created,
      cleaning: { status: 'GOOD', comment: 7, pureStr: 'Good' },
    });
    await test.core.store.set(`${HANDOVER}/handover_rooms/r1`, { type: 'KITCHEN', name: 5, created, ...sources });
    await test.core.store.set(`${ROOM_FILES}/f1`, { fileUrl: 'https://x/f1.jpg', created, ...sources });
    await test.core.store.set(`${HANDOVER}/handover_meters/m1`, { type: 'GAS', value: '12', created });
    await test.core.store.set(`${HANDOVER}/handover_feedbacks/fb`, { description: 'fine', created });
    // The request names only the agreement, not the act, and is made by the tenant.
    const reply = (await test.call(tenant, 'getHandover', { request: { agreementId: 'a1' } })) as { data: unknown };

    // The meter and the feedback were stored without sources, so both keys must be present as null
    // and not be left out.
    const unset = { createSource: null, lastUpdateSource: null };
    // Compares the whole reply, so an extra field fails the test too: "created" is stored on each
    // record but is not part of the answer.
    expect(reply.data).toEqual({
      handover: {
        id: 'h1',
        status: 'DRAFT',
        updated: null,
        cleaning: { status: 'GOOD', comment: null, pureStr: 'Good' },
        condition: null,
      },
      rooms: [
        {
          id: 'r1',
          type: 'KITCHEN',
          name: null,
          description: null,
          files: [{ id: 'f1', fileUrl: 'https://x/f1.jpg', description: null, ...sources }],
          ...sources,
        },
      ],
      meters: [{ id: 'm1', type: 'GAS', name: null, description: null, value: null, files: [], ...unset }],
      others: [],
      feedback: { id: 'fb', description: 'fine', files: [], ...unset },
    });
    // Feeds the reply to the app's own model, which ties the callable's output to what the client
    // can parse.
    const act = Handover.fromJson(reply.data);
    expect(act.cleaning).toEqual({ status: 'GOOD', comment: null, pureStr: 'Good' });
    expect(act.rooms?.[0].files?.[0].fileUrl).toBe('https://x/f1.jpg');
    expect(act.feedback?.description).toBe('fine');
  });
});
