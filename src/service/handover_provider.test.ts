/*
 * Drives a handover provider against a started test world and checks both what it returns and what
 * ends up in the document store. Most tests seed documents by path, call the provider, then read
 * the same paths back, so paths, stamps and merge behaviour are all pinned. The callable tests
 * replace single functions with stubs to force a reply or a failure, or to capture the request
 * sent. World, provider and the list of reported errors are shared by the tests and set anew
 * before each one.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandoverMeter, HandoverOther, HandoverRoom } from '../models/handover/handover_entities';
import { BackendError, Timestamp } from '../platform/backend';
import { setErrorSink } from '../models/report_error';
import {
  AGREEMENT_ID,
  HANDOVERS_PATH,
  TENANT_PROFILE_ID,
  startHandoverWorld,
  type HandoverWorld,
} from './handover/handover_test_world';
import { HandoverProvider, type EntityListDelivery } from './handover_provider';

let world: HandoverWorld;
let provider: HandoverProvider;
let reported: unknown[];

beforeEach(async () => {
  world = await startHandoverWorld();
  provider = new HandoverProvider(world.agreement, world.landlord, world.holders);
  reported = [];
  // The sink looks up the variable at call time, so errors land in the list of the running test.
  // Only the error is kept; the text passed with it is dropped.
  setErrorSink((error) => reported.push(error));
});

/**
 * A function, not a constant, because the world is replaced before each test and a stored
 * reference would point at an earlier one.
 */
const store = () => world.test.core.store;

/**
 * Undoes the Base64 and then the UTF-8 step. atob yields one character per byte, so the bytes have
 * to be rebuilt before decoding, or non-ASCII text would come out garbled.
 */
function decodeEntityId(entityId: string): unknown {
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(entityId), (c) => c.charCodeAt(0))));
}

describe('the handover document', () => {
  it('reuses an existing act whatever its status and writes nothing', async () => {
    await world.storeHandover('h1', { status: 'COMPLETED' });
    const before = await store().get(`${HANDOVERS_PATH}/h1`);
    expect(await provider.createHandover()).toBe('h1');
    // Compares the whole document, so even a refreshed update stamp would fail here.
    expect(await store().get(`${HANDOVERS_PATH}/h1`)).toEqual(before);
    expect(await world.idsIn(HANDOVERS_PATH)).toEqual(['h1']);
  });

  it('makes one draft when two devices start the act at once', async () => {
    // Holders are left out since only the record-log operations need them.
    const other = new HandoverProvider(world.agreement, world.landlord);
    // Both calls may find no act in their first query. They then aim at the same path, named after
    // the agreement's id, and the transaction skips its write when the document already exists.
    const ids = await Promise.all([provider.createHandover(), other.createHandover()]);
    expect(ids[0]).toBe(ids[1]);
    expect(await world.idsIn(HANDOVERS_PATH)).toEqual([ids[0]]);
    expect(await store().get(`${HANDOVERS_PATH}/${ids[0]}`)).toMatchObject({
      status: 'DRAFT',
      createSource: 'APP',
      lastUpdateSource: 'APP',
      creator: { profileId: 'p-landlord', firstName: 'Lea', lastName: 'Lind', role: 'LANDLORD', type: 'PERSONAL' },
    });
  });

  it('writes dotted names as field paths, leaving the rest of the group', async () => {
    await world.storeHandover('h1', { condition: { status: 'BAD', extra: { keep: 1, change: 1 } } });
    await provider.updateHandoverFields({
      'condition.status': 'GOOD',
      'condition.pureStr': 'Good',
      'condition.comment': 'clean',
    });
    // One level deeper: only "change" goes from 1 to 2, while its sibling "keep" must survive.
    await provider.updateHandoverFields({ 'condition.extra.change': 2 });
    const stored = await store().get(`${HANDOVERS_PATH}/h1`);
    expect(stored?.condition).toEqual({
      status: 'GOOD',
      pureStr: 'Good',
      comment: 'clean',
      extra: { keep: 1, change: 2 },
    });
    // The caller passed neither of these two fields; updateHandoverFields adds the stamps itself.
    expect(stored?.lastUpdateSource).toBe('APP');
    expect(stored?.updated).toBeInstanceOf(Timestamp);
  });
});

describe('entities', () => {
  it('stores a kind upper-cased, and without an act gives null with one crash report', async () => {
    // The look-up of the act throws inside createEntity, which reports the error and turns it into
    // null instead of rejecting.
    expect(await provider.createRoom('other')).toBeNull();
    expect(reported).toHaveLength(1);

    // The failed look-up held no id, so the same provider queries again and now finds this act.
    await world.storeHandover('h1');
    const id = await provider.createRoom('other');
    expect(await store().get(`${HANDOVERS_PATH}/h1/handover_rooms/${id}`)).toMatchObject({
      type: 'OTHER',
      createSource: 'APP',
      lastUpdateSource: 'APP',
    });
  });

  it('keeps stored fields a record leaves unset and refreshes "updated"', async () => {
    await world.storeHandover('h1');
    const path = `${HANDOVERS_PATH}/h1/handover_meters/m1`;
    await store().set(path, {
      type: 'GAS',
      name: 'Gas',
      created: Timestamp.fromMillis(1),
      updated: Timestamp.fromMillis(1),
    });
    // No name is given, so entityChanges leaves it out and the merge keeps "Gas". The reading is
    // added separately by updateMeterDocument, as entityChanges doesn't cover it.
    await provider.updateMeterDocument(new HandoverMeter({ id: 'm1', type: 'gas', value: 12.5 }));
    const stored = await store().get(path);
    expect(stored).toMatchObject({ type: 'GAS', name: 'Gas', value: 12.5 });
    expect((stored?.updated as Timestamp).toMillis()).toBeGreaterThan(1);
  });

  it.each([
    ['a numeric text', '12.5', 12.5],
    ['an integer', 7, 7],
    ['nothing', null, null],
  ])('reads a meter value stored as %s', async (_kind, value, expected) => {
    await world.storeHandover('h1');
    await store().set(`${HANDOVERS_PATH}/h1/handover_meters/m1`, { type: 'GAS', value, created: Timestamp.now() });
    expect(await firstValueFrom(provider.getHandoverMetersStream())).toMatchObject({
      kind: 'value',
      value: [{ value: expected }],
    });
  });

  // The error is caught inside the mapping of one snapshot and becomes an item of the stream. Were
  // it to escape, the stream would end and the corrected value would never arrive.
  it('delivers the failure of a snapshot with a meter value that is a map, and goes on with the next', async () => {
    await world.storeHandover('h1');
    const meter = `${HANDOVERS_PATH}/h1/handover_meters/m1`;
    await store().set(meter, { value: { a: 1 }, created: Timestamp.now() });
    const deliveries = await new Promise<EntityListDelivery<HandoverMeter>[]>((resolve) => {
      const seen: EntityListDelivery<HandoverMeter>[] = [];
      const subscription = provider.getHandoverMetersStream().subscribe((delivery) => {
        seen.push(delivery);
        // Written only after the first delivery, so the two states can't merge into one snapshot.
        // The merge keeps "created", without which the ordered query would drop the meter.
        if (seen.length === 1) void store().set(meter, { value: 4 }, { merge: true });
        else {
          subscription.unsubscribe();
          resolve(seen);
        }
      });
    });
    expect(deliveries[0]).toMatchObject({ kind: 'failed', error: { message: "Unknown Double value: 'map (a)'" } });
    expect(deliveries[1]).toMatchObject({ kind: 'value', value: [{ id: 'm1', value: 4 }] });
  });

  it('lists entities by creation with their photos, or null without any', async () => {
    await world.storeHandover('h1');
    const rooms = `${HANDOVERS_PATH}/h1/handover_rooms`;
    await store().set(`${rooms}/late`, { type: 'KITCHEN', created: Timestamp.fromMillis(2000) });
    await store().set(`${rooms}/early`, { type: 'BEDROOM', created: Timestamp.fromMillis(1000) });
    // Has no "created" field, so the query ordered by it leaves this room out of the list.
    await store().set(`${rooms}/undated`, { type: 'WC' });
    await store().set(`${rooms}/late/handover_room_files/f1`, { fileUrl: 'u1', created: Timestamp.now() });
    const delivery = await firstValueFrom(provider.getHandoverRoomsStream());
    const list = delivery.kind === 'value' ? delivery.value : [];
    expect(list.map((room) => [room.id, room.files?.map((file) => file.fileUrl) ?? null])).toEqual([
      ['early', null],
      ['late', ['u1']],
    ]);
    // The photo stream maps the snapshot directly and gives an empty list, whereas the same room
    // in the entity list carries null.
    expect(await firstValueFrom(provider.getHandoverFilesStream('handover_rooms', 'early'))).toEqual([]);
  });

  it('deletes a room with its three photos in one batch', async () => {
    await world.storeHandover('h1');
    const room = `${HANDOVERS_PATH}/h1/handover_rooms/r1`;
    await store().set(room, { type: 'KITCHEN', created: Timestamp.now() });
    // These photos have no "created" field. The delete still finds them because its query isn't
    // ordered.
    for (const id of ['f1', 'f2', 'f3']) await store().set(`${room}/handover_room_files/${id}`, { fileUrl: id });
    const db = world.test.backend.db;
    const batchSpy = vi.spyOn(db, 'batch');
    // Finds the stored act and holds its id, so the delete below needs no look-up of its own. The
    // spy still runs the real batch.
    await provider.createHandover();
    expect(await provider.deleteHandoverDocument('handover_rooms', 'r1')).toBe(true);
    // Four deletes, three photos and the room, share one commit, so a failure can't leave a room
    // with half its photos.
    expect(batchSpy).toHaveBeenCalledTimes(1);
    expect(await world.idsIn(`${room}/handover_room_files`)).toEqual([]);
    expect(await store().get(room)).toBeNull();
  });

  it('leaves photos of a collection outside the table alone', async () => {
    await world.storeHandover('h1');
    const photo = `${HANDOVERS_PATH}/h1/handover_rooms/r1/handover_room_files/f1`;
    await store().set(photo, { fileUrl: 'u', description: 'old' });
    // No photo collection is known for this name, so both calls return before writing. Exact
    // equality below also rules out an added update stamp.
    await provider.updateImageData('handover_kitchens', 'r1', { id: 'f1', fileUrl: 'u', description: 'new' });
    await provider.removeImageFromFiles('handover_kitchens', 'r1', 'f1');
    expect(await store().get(photo)).toEqual({ fileUrl: 'u', description: 'old' });
  });

  it('makes one feedback document when the tenant asks twice', async () => {
    await world.storeHandover('h1', { status: 'COMPLETED' });
    const tenantUser = await world.test.signIn('tenant@example.com');
    await world.test.addProfile({ uid: tenantUser.uid, email: tenantUser.email }, TENANT_PROFILE_ID, {
      firstName: 'Tiina',
      lastName: 'Tamm',
    });
    // From here the provider acts with the tenant's profile instead of the landlord's.
    provider = new HandoverProvider(world.agreement, world.tenant, world.holders);
    const first = await provider.getOrCreateFeedback();
    // Marks the stored document, so the second call shows that it read this one; a newly made
    // feedback would have no description.
    await store().update(`${HANDOVERS_PATH}/h1/handover_feedbacks/${first.id}`, { description: 'all fine' });
    const second = await provider.getOrCreateFeedback();
    expect(second).toMatchObject({ id: first.id, description: 'all fine', files: null });
    expect(await world.idsIn(`${HANDOVERS_PATH}/h1/handover_feedbacks`)).toHaveLength(1);
  });
});

describe('the handover callables', () => {
  it('tells "no act" apart from a failure', async () => {
    expect(await provider.getHandover()).toBeNull();
    expect(reported).toEqual([]);

    world.test.stubCallable('getHandover', () => ({ data: { handover: null } }));
    expect(await provider.getHandover()).toBeNull();
    // A reply without an act must not set an id.
    expect(provider.handoverId).toBeUndefined();

    world.test.stubCallable('getHandover', () => {
      throw new BackendError('unavailable', 'down');
    });
    // The failure is both reported and rethrown, so the caller can't mistake it for a missing act.
    await expect(provider.getHandover()).rejects.toMatchObject({ code: 'unavailable' });
    expect(reported).toHaveLength(1);
  });

  it('reads the act and holds its id', async () => {
    await world.storeHandover('h1', { status: 'READY_TO_SEND' });
    const act = await provider.getHandover();
    expect(act).toMatchObject({ id: 'h1', status: 'READY_TO_SEND' });
    expect(provider.handoverId).toBe('h1');
  });

  it('moves the status through "putHandover" and passes a refused move on', async () => {
    await world.storeHandover('h1');
    // Holds the act's id, which the status change then sends without querying for it.
    await provider.getHandover();
    await provider.updateHandoverStatus('READY_TO_SEND');
    expect((await store().get(`${HANDOVERS_PATH}/h1`))?.status).toBe('READY_TO_SEND');
    // The provider doesn't catch the refusal, so the callable's error code reaches the caller
    // unchanged.
    await expect(provider.updateHandoverStatus('DRAFT')).rejects.toMatchObject({ code: 'failed-precondition' });
  });

  it('sends a photo as Base64 with the compact JSON entity id', async () => {
    const requests = world.test.stubCallable('postHandoverImage', () => null);
    const image = { file: [1, 2, 3], extension: '.jpeg', mimeType: 'image/jpeg', size: 3 };
    // A room without an id is sent with an empty one, not refused.
    await provider.addImageToRooms(new HandoverRoom(), image);
    await provider.addImageToMeters(new HandoverMeter({ id: 'm1' }), {
      file: new Uint8Array([1, 2, 3]),
      extension: 'a.b.jpg',
    });
    const [room, meter] = requests as Array<{ request: { entityId: string }; requestData: unknown }>;
    // Compared as raw text, since key order and the lack of spaces are part of the expected id;
    // parsing would hide both.
    expect(atob(room.request.entityId)).toBe(`{"agreementId":"${AGREEMENT_ID}","id":"","type":"ROOM"}`);
    // Bytes 1, 2, 3 regroup into the six-bit values 0, 16, 8, 3, which are A, Q, I, D. The MIME
    // type and size aren't sent.
    expect(room.requestData).toEqual({ source: 'APP', file: { asBase64: 'AQID', extension: 'jpeg' } });
    expect(decodeEntityId(meter.request.entityId)).toEqual({ agreementId: AGREEMENT_ID, id: 'm1', type: 'METER' });
    // Every dot is removed, not just a leading one, so "a.b.jpg" becomes "abjpg".
    expect(meter.requestData).toEqual({ source: 'APP', file: { asBase64: 'AQID', extension: 'abjpg' } });
  });

  it('passes a failed upload on, and a photo without bytes fails before any call', async () => {
    const requests = world.test.stubCallable('postHandoverImage', () => {
      throw new BackendError('invalid-argument', 'refused');
    });
    await expect(
      provider.addImageToOther(new HandoverOther({ id: 'o1' }), { file: [1], extension: 'jpg' }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(provider.uploadImage('x', { extension: 'jpg' })).rejects.toThrow('no bytes');
    // The one request is the refused upload; the photo without bytes added none.
    expect(requests).toHaveLength(1);
  });
});
