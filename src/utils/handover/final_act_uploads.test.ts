/*
 * Uploads photos of the final act into a handover test world and reads back the agreement's file
 * index. The tests follow one group, the rooms, whose entries belong in fRoomFiles, and check that
 * the other lists stay empty or keep what they held. They also cover both ways of naming a photo
 * and the refusal of agreement ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HandoverFileType } from '../../models/enums/handover_file_type';
import type { DocumentData } from '../../platform/backend';
import { AGREEMENT_ID, startHandoverWorld, type HandoverWorld } from '../../service/handover/handover_test_world';
import { PNG_SIGNATURE } from '../../test/photo_bytes';
import { uploadFinalActPhotos, type FinalUploadRequest } from './final_act_uploads';

let world: HandoverWorld;

beforeEach(async () => {
  world = await startHandoverWorld();
  // The move-out act the photos belong to, still a draft: its photos may change.
  await world.test.core.store.set('recordlogs/act', {
    parentId: AGREEMENT_ID,
    type: 'FINAL_HANDOVER',
    status: 'DRAFT',
  });
});

const photo = (recordId: string) => ({ recordId, bytes: new Blob([PNG_SIGNATURE], { type: 'image/png' }) });

/**
 * Gives a valid request with nothing to add or remove, so each test states just the fields it is
 * about.
 */
function request(fields: Partial<FinalUploadRequest>): FinalUploadRequest {
  return {
    agreementId: AGREEMENT_ID,
    fileType: HandoverFileType.ROOM,
    naming: 'time',
    photos: [],
    urlsToRemove: [],
    profileId: 'p-landlord',
    ...fields,
  };
}

const storedIndex = () => world.test.core.store.get(`files/${AGREEMENT_ID}`);

describe('uploadFinalActPhotos', () => {
  it("makes a missing index with empty lists but the group's, which lists the photos by record, counted one by one", async () => {
    const counted: number[] = [];
    await uploadFinalActPhotos(
      request({ photos: [photo('R1'), photo('R1'), photo('R2')], onProgress: (done) => counted.push(done) }),
    );
    const index = (await storedIndex()) as DocumentData;
    expect(index).toMatchObject({
      type: 'AGREEMENT',
      objectId: AGREEMENT_ID,
      files: [],
      fMeterFiles: [],
      fExtraFiles: [],
    });
    const rooms = index.fRoomFiles as DocumentData[];
    // Photos are stored one after another and appended in that order, so the record ids come out
    // as they were passed in.
    expect(rooms.map((entry) => entry.subParentId)).toEqual(['R1', 'R1', 'R2']);
    for (const entry of rooms) {
      expect(entry).toMatchObject({ type: 'FINAL_HANDOVER', createdProfileId: 'p-landlord', description: null });
      // The thirteen digits are the upload time in milliseconds, a length that holds for
      // present-day clocks.
      expect(entry.name).toMatch(/^f_handover_\d{13}$/);
    }
    expect(counted).toEqual([1, 2, 3]);
  });

  it("takes the removed photos out of the group's list and names the comparison screen's photos by their group", async () => {
    await world.test.core.store.set(`files/${AGREEMENT_ID}`, {
      objectId: AGREEMENT_ID,
      type: 'AGREEMENT',
      files: [{ url: 'keep-me', subParentId: 'R1' }],
      fRoomFiles: [
        { url: 'old', subParentId: 'R1' },
        { url: 'other', subParentId: 'R2' },
      ],
      fMeterFiles: [{ url: 'meter', subParentId: 'M1' }],
    });
    const list = await uploadFinalActPhotos(
      request({ naming: 'groupAndTime', photos: [photo('R1')], urlsToRemove: ['old'] }),
    );
    const index = (await storedIndex()) as DocumentData;
    const rooms = index.fRoomFiles as DocumentData[];
    // Removal goes by url, not by record: 'old' is dropped, 'other' keeps its place and the new
    // photo follows it, which makes it list[1] in the returned list.
    expect(rooms.map((entry) => entry.url)).toEqual(['other', list[1].url]);
    expect(rooms[1].name).toMatch(/^f_handover_HandoverFileType\.ROOM\d{13}$/);
    // Changing the room group must leave entries in the other lists alone, even one with the same
    // record id, R1.
    expect(index.files).toEqual([expect.objectContaining({ url: 'keep-me' })]);
    expect(index.fMeterFiles).toEqual([expect.objectContaining({ url: 'meter' })]);
  });

  it.each([
    ['an agreement id that names another folder', 'agr1/../other'],
    ['an agreement the caller is no party of', 'agr2'],
  ])('stores nothing for %s', async (_case, agreementId) => {
    // The first id fails the letters-and-digits pattern before any upload. The second passes it,
    // so its refusal has to come from the backend calls that follow.
    await expect(uploadFinalActPhotos(request({ agreementId, photos: [photo('R1')] }))).rejects.toThrow();
    // Slashes are replaced because they would split the id into further path segments; the lookup
    // then names a single document.
    expect(await world.test.core.store.get(`files/${agreementId.replace(/\//g, '_')}`)).toBeNull();
  });
});
