/*
 * Exercises a HandoverProvider acting for the landlord, over a new world for each test. Its
 * answers about approval and feedback are checked first from a stored record log, then from a
 * handover document. The last group checks that a record log is made once and that an existing one
 * is kept. Documents are put straight into the store, so the provider is tested on data it did not
 * write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError, Timestamp } from '../../platform/backend';
import { setErrorSink } from '../../models/report_error';
import { RecordLog } from '../../models/record_log';
import { RecordLogProvider } from '../../providers/record_log_provider';
import { HandoverProvider } from '../handover_provider';
import {
  AGREEMENT_ID,
  HANDOVERS_PATH,
  LANDLORD_PROFILE_ID,
  startHandoverWorld,
  type HandoverWorld,
} from './handover_test_world';

let world: HandoverWorld;
let provider: HandoverProvider;
const APPROVED_AT = Timestamp.fromMillis(Date.parse('2024-04-02T08:00:00Z'));

beforeEach(async () => {
  world = await startHandoverWorld();
  provider = new HandoverProvider(world.agreement, world.landlord, world.holders);
  // Silences reported errors.
  setErrorSink(() => undefined);
});

/**
 * Null records and an empty map are different cases: the first makes the approval question fail,
 * the second is still a log that counts as found.
 */
function storeMoveInLog(records: Record<string, unknown> | null) {
  return world.test.core.store.set('recordlogs/in', {
    parentId: AGREEMENT_ID,
    type: 'HANDOVER',
    status: 'COMPLETE',
    creatorProfileId: LANDLORD_PROFILE_ID,
    records,
  });
}

describe('the older move-in act', () => {
  it('is found by its record log', async () => {
    // Asked before and after storing through the same provider, so an earlier false must not be
    // remembered.
    expect(await provider.hasOldHandover()).toBe(false);
    await storeMoveInLog({});
    expect(await provider.hasOldHandover()).toBe(true);
  });

  // The approval's "created" time is what comes back as approvedDate; a log holding only a "ROOM"
  // record gives false and null.
  it.each([
    [
      'a tenant approval',
      { a: { type: 'TENANT_APPROVAL', created: APPROVED_AT } },
      true,
      new Date('2024-04-02T08:00:00Z'),
    ],
    ['no approval', { a: { type: 'ROOM' } }, false, null],
  ])('answers from a log with %s', async (_case, records, approved, approvedDate) => {
    await storeMoveInLog(records);
    expect(await provider.isHandoverTenantApprovedFuture()).toBe(approved);
    expect(await provider.getFeedbackAndApprovedDateTime()).toEqual({ approvedDate, hasFeedback: false });
  });

  it('fails for a log without records', async () => {
    await storeMoveInLog(null);
    await expect(provider.isHandoverTenantApprovedFuture()).rejects.toThrow('no records');
  });
});

describe('the handover document', () => {
  it('is approved once finished, and tells of its feedback and last update', async () => {
    const updated = Timestamp.fromMillis(Date.parse('2024-05-01T12:00:00Z'));
    // No record log exists here, so the answers come from the act. The approval date expected
    // below is "updated", not the "created" time storeHandover fills in.
    await world.storeHandover('h1', { status: 'FINISHED', updated });
    await world.test.core.store.set(`${HANDOVERS_PATH}/h1/handover_feedbacks/fb`, {
      description: 'ok',
      created: Timestamp.now(),
    });
    expect(await provider.isHandoverTenantApprovedFuture()).toBe(true);
    expect(await provider.getFeedbackAndApprovedDateTime()).toEqual({
      approvedDate: new Date('2024-05-01T12:00:00Z'),
      hasFeedback: true,
    });
  });

  it('answers false without an act, but fails rather than answer when the act cannot be read', async () => {
    expect(await provider.isHandoverTenantApprovedFuture()).toBe(false);
    // From here the callable fails, where a moment ago it gave no act. The error code must reach
    // the caller, since false would wrongly mean "not approved".
    world.test.stubCallable('getHandover', () => {
      throw new BackendError('unavailable', 'down');
    });
    await expect(provider.isHandoverTenantApprovedFuture()).rejects.toMatchObject({ code: 'unavailable' });
    await expect(provider.getFeedbackAndApprovedDateTime()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('finding or making a record log', () => {
  // Searches by parent and type instead of by id, so a duplicate stored under another id would be
  // counted too.
  const finalLogs = async () =>
    await world.test.core.store.query({
      collection: 'recordlogs',
      where: [
        { field: 'parentId', value: AGREEMENT_ID },
        { field: 'type', value: 'FINAL_HANDOVER' },
      ],
    });

  it('makes one log however many ask at once, here or through other holders', async () => {
    const elsewhere = { ...world.holders, recordLogProvider: new RecordLogProvider() };
    // All three calls start before any is awaited. The third goes through a separate
    // RecordLogProvider, so sharing a pending call inside one provider would not be enough to
    // pass.
    const asked = await Promise.all([
      provider.findOrCreateRecordLog(AGREEMENT_ID, 'FINAL_HANDOVER'),
      provider.findOrCreateRecordLog(AGREEMENT_ID, 'FINAL_HANDOVER'),
      new HandoverProvider(world.agreement, world.landlord, elsewhere).findOrCreateRecordLog(
        AGREEMENT_ID,
        'FINAL_HANDOVER',
      ),
    ]);
    const stored = await finalLogs();
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      id: `${AGREEMENT_ID}_FINAL_HANDOVER`,
      data: { status: 'DRAFT', creatorProfileId: LANDLORD_PROFILE_ID },
    });
    // The set collapses equal ids: three callers, one id.
    expect(new Set(asked.map((log) => log.id))).toEqual(new Set([`${AGREEMENT_ID}_FINAL_HANDOVER`]));
  });

  it('keeps a log another device stored under the same id meanwhile, rather than writing over it', async () => {
    const path = `recordlogs/${AGREEMENT_ID}_FINAL_HANDOVER`;
    await world.test.core.store.set(path, {
      parentId: AGREEMENT_ID,
      type: 'FINAL_HANDOVER',
      status: 'COMPLETE',
      creatorProfileId: LANDLORD_PROFILE_ID,
    });
    // Differs from the stored log only in its status, so "COMPLETE" below shows which of the two
    // survived.
    const mine = new RecordLog({
      parentId: AGREEMENT_ID,
      type: 'FINAL_HANDOVER',
      status: 'DRAFT',
      creatorProfileId: LANDLORD_PROFILE_ID,
    });
    const log = await world.holders.recordLogProvider.createDocumentOnce(mine, `${AGREEMENT_ID}_FINAL_HANDOVER`);
    expect(log.status).toBe('COMPLETE');
    // Reads the store again, because the returned log alone would not show that the document was
    // left as it was.
    expect((await world.test.core.store.get(path))?.status).toBe('COMPLETE');
  });
});
