/*
 * Runs the choice of the final-act screen, and the reading of a handover act as a move-in log,
 * against the store and callables of a shared test world. Each test gets a fresh world, navigator
 * and HandoverUtils. The navigation tests seed documents first, then call the utils, then check
 * both the stored record logs and the navigator's routes. The conversion suite passes models built
 * in place straight to the function and checks the returned values.
 */
import { isValidElement, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDocument } from '../models/file_document';
import { Handover } from '../models/handover/handover';
import { HandoverMeter, HandoverRoom } from '../models/handover/handover_entities';
import { HandoverFile } from '../models/handover/handover_file';
import { InfoRating } from '../models/handover/info_rating';
import { BackendError, Timestamp } from '../platform/backend';
import {
  LazyFinalHandoverIntroScreen as FinalHandoverIntroScreen,
  LazyFinalHandoverScreen as FinalHandoverScreen,
  LazyPreviewScreen as PreviewScreen,
} from '../screens/handover_flow/lazy_final_handover_screens';
import { setErrorSink } from '../models/report_error';
import {
  AGREEMENT_ID,
  LANDLORD_PROFILE_ID,
  startHandoverWorld,
  type HandoverWorld,
} from '../service/handover/handover_test_world';
import { keyValueStore, PreferenceKey } from './app_shared_preferences';
import { createOldRecordLogFromNewHandover, HandoverUtils } from './handover_utils';
import { Navigator } from './navigation/navigator';

let world: HandoverWorld;
let navigator: Navigator;
let utils: HandoverUtils;

// The first navigation test relies on the seenHandover preference being unset here, since a stored
// true would open the editor instead of the introduction.
beforeEach(async () => {
  localStorage.clear();
  world = await startHandoverWorld();
  navigator = new Navigator(null);
  utils = new HandoverUtils(navigator, world.holders, world.agreement, world.landlord);
  setErrorSink(() => undefined);
});

/**
 * The id becomes the last part of the document path, and parentId ties the log to the world's
 * agreement. Tests that depend only on the status can leave the records empty.
 */
function storeLog(id: string, type: string, status: string, records: Record<string, unknown> = {}) {
  return world.test.core.store.set(`recordlogs/${id}`, {
    parentId: AGREEMENT_ID,
    type,
    status,
    creatorProfileId: LANDLORD_PROFILE_ID,
    created: Timestamp.now(),
    records,
  });
}

const meterRecord = (title: string, reading: string) => ({
  type: 'METER',
  recordTitle: title,
  recordText: reading,
  id: title,
});

/**
 * Filters after reading the whole collection, so an empty result means no log of this type exists
 * under any parent.
 */
async function logsOfType(type: string) {
  return (await world.test.core.store.query({ collection: 'recordlogs' })).filter((row) => row.data.type === type);
}

/**
 * Nothing is rendered: tests compare the type and props of the React element held by the top
 * route. The root content is null, so this throws while no page has been pushed.
 */
function topPage(): ReactElement<Record<string, unknown>> {
  const content = navigator.top.content;
  if (!isValidElement<Record<string, unknown>>(content)) throw new Error('No page on top');
  return content;
}

describe('HandoverUtils.navigateToPage', () => {
  it('makes the move-out log from the stored move-in log once, then opens the editor directly', async () => {
    await storeLog('in', 'HANDOVER', 'COMPLETE', {
      COLD_WATER: meterRecord('COLD_WATER', '123'),
      GAS: meterRecord('GAS', '9'),
    });

    await utils.navigateToPage(false);
    const [moveOut] = await logsOfType('FINAL_HANDOVER');
    // Both meters are copied, while CLEANING and PROBLEM come with the new log. Sorting the keys
    // keeps the check free of record order.
    expect(Object.keys(moveOut.data.records as object).sort()).toEqual(['CLEANING', 'COLD_WATER', 'GAS', 'PROBLEM']);
    // The old reading of 123 must not carry over; the meter arrives without a value.
    expect((moveOut.data.records as Record<string, { recordText: unknown }>).COLD_WATER.recordText).toBeNull();
    expect(topPage().type).toBe(FinalHandoverIntroScreen);
    expect(keyValueStore().getItem(PreferenceKey.seenHandover)).toBe('true');

    // Not awaited yet, because this call completes only when the editor closes. Awaiting it before
    // the pop would hang the test.
    const second = utils.navigateToPage(false);
    await vi.waitFor(() => expect(topPage().type).toBe(FinalHandoverScreen));
    navigator.pop();
    await second;
    expect(await logsOfType('FINAL_HANDOVER')).toHaveLength(1);
  });

  // The last column is the expected mayRespond. It is true only for a tenant with a COMPLETE log:
  // the landlord fails the first condition, an ACCEPTED log the second.
  it.each([
    ['the tenant, log COMPLETE', true, 'COMPLETE', true],
    ['the landlord, log COMPLETE', false, 'COMPLETE', false],
    ['the tenant, log ACCEPTED', true, 'ACCEPTED', false],
  ])('opens the preview for %s, responding allowed: %s', async (_case, isTenant, status, mayRespond) => {
    await storeLog('in', 'HANDOVER', 'COMPLETE');
    await storeLog('out', 'FINAL_HANDOVER', status);
    await utils.navigateToPage(isTenant);
    expect(topPage().type).toBe(PreviewScreen);
    expect(topPage().props.mayRespond).toBe(mayRespond);
  });

  it('opens nothing for a tenant while the move-out log is a draft', async () => {
    await storeLog('in', 'HANDOVER', 'COMPLETE');
    await storeLog('out', 'FINAL_HANDOVER', 'DRAFT');
    await utils.navigateToPage(true);
    // One route is the root alone, so the call ended without a push.
    expect(navigator.routes).toHaveLength(1);
  });

  it('stores no record log when the act cannot be read', async () => {
    // With no move-in log stored, the act is read before any log is made, so this error must leave
    // the collection empty.
    world.test.stubCallable('getHandover', () => {
      throw new BackendError('unavailable', 'down');
    });
    await expect(utils.navigateToPage(false)).rejects.toMatchObject({ code: 'unavailable' });
    expect(await world.test.core.store.query({ collection: 'recordlogs' })).toEqual([]);
    expect(navigator.routes).toHaveLength(1);
  });

  it('fills the final act against a handover document when there is no move-in log', async () => {
    await world.test.core.store.set(`agreements/${AGREEMENT_ID}/agreement_handovers/h1`, {
      status: 'FINISHED',
      created: Timestamp.now(),
    });
    const [moveIn, moveOut] = await utils.getOrCreateHandovers();
    // The move-in log is built in memory from the act, so it has no document id, and the query
    // below finds no HANDOVER log.
    expect(moveIn.id).toBeUndefined();
    expect([...(moveOut.records?.keys() ?? [])]).toEqual(['PROBLEM', 'CLEANING']);
    expect(await logsOfType('HANDOVER')).toEqual([]);
  });
});

describe('createOldRecordLogFromNewHandover', () => {
  it('reads the act as a move-in log, its photos added to the file document in memory', () => {
    const photo = new HandoverFile({ id: 'f1', fileUrl: 'https://x/1.jpg', description: 'sink' });
    const act = new Handover({
      cleaning: new InfoRating(),
      rooms: [new HandoverRoom({ id: 'r1', type: 'KITCHEN', description: 'ok', files: [photo] })],
      meters: [new HandoverMeter({ id: 'm1', type: 'OTHER', name: 'Water meter', value: 5 })],
    });
    const { recordLog, fileDocument } = createOldRecordLogFromNewHandover(act, new FileDocument({ id: AGREEMENT_ID }));
    const records = [...(recordLog.records?.values() ?? [])];
    expect(records.map((record) => [record.type, record.recordTitle])).toEqual([
      ['APARTMENT_CLEANLINESS', 'APARTMENT_CLEANLINESS'],
      ['ROOM', 'KITCHEN'],
      ['METER', 'Water meter'],
    ]);
    // An InfoRating without values falls back to MEDIOCRE and an empty text.
    expect(records[0]).toMatchObject({ comment: 'MEDIOCRE', recordText: '' });
    expect(fileDocument.files).toEqual([
      expect.objectContaining({
        url: 'https://x/1.jpg',
        description: 'sink',
        subParentId: 'r1',
        type: 'IMAGE_APARTMENT_OVERVIEW',
      }),
    ]);
  });
});
