/*
 * Runs the upload, listing and counting of pictures against the backend of a handover test world,
 * started anew for each test. The upload tests compare the returned entries with the stored index
 * document and the bytes in storage. Failures are forced by spies on that world's storage or
 * database, and those tests check that neither a picture nor an index stays behind. The reading
 * tests skip uploading and write the index document themselves, so that incomplete shapes can be
 * tried.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError, type Transaction } from '../platform/backend';
import { AGREEMENT_ID, startHandoverWorld, type HandoverWorld } from '../service/handover/handover_test_world';
import { getImageCountStream, loadImage, uploadFiles, type FileUploadTarget, type UploadProgress } from './files_utils';

let world: HandoverWorld;
const target: FileUploadTarget = {
  parentId: AGREEMENT_ID,
  parentType: 'AGREEMENT',
  fileType: 'IMAGE_APARTMENT_OVERVIEW',
  subParentId: 'r1',
};

beforeEach(async () => {
  world = await startHandoverWorld();
  // The move-in act the pictures belong to, still a draft: its photos may change.
  await world.test.core.store.set('recordlogs/act', { parentId: AGREEMENT_ID, type: 'HANDOVER', status: 'DRAFT' });
  // Besides keeping the output quiet, this is the spy from which the unreadable-index test reads
  // its message.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The calendar-day test leaves its fake clock running; it is put back here.
  vi.useRealTimers();
});

const picture = (byte: number) => new Blob([new Uint8Array([0xff, 0xd8, 0xff, byte])], { type: 'image/jpeg' });
const index = () => world.test.core.store.get(`files/${AGREEMENT_ID}`);
/**
 * Turns a read into yes or no: a rejection of any kind counts as not stored.
 */
const storedAt = (name: string) =>
  world.test.backend.storage.getBytes(`agreements/${AGREEMENT_ID}/${name}`).then(
    () => true,
    () => false,
  );

describe('uploadFiles', () => {
  it('creates the index with the first picture, then appends', async () => {
    const user = world.test.backend.auth.currentUser();
    const [first] = await uploadFiles([picture(1)], target);
    expect(await index()).toMatchObject({
      objectId: AGREEMENT_ID,
      id: AGREEMENT_ID,
      type: 'AGREEMENT',
      files: [
        {
          createdProfileId: user?.uid,
          name: first.name,
          url: `local-file:agreements/${AGREEMENT_ID}/${first.name}`,
          type: 'IMAGE_APARTMENT_OVERVIEW',
          subParentId: 'r1',
        },
      ],
    });
    // The undefined here overrides the target's 'r1', so this entry belongs to no sub-parent.
    await uploadFiles([picture(2)], { ...target, subParentId: undefined });
    expect(((await index())?.files as unknown[]).length).toBe(2);
  });

  it('stores three pictures under successive times with one index write, telling progress', async () => {
    // Runs before the spy is set, so a transaction used to make the index is not counted below.
    await world.holders.fileDocumentProvider.getOrCreateFileDocument(AGREEMENT_ID);
    const transactions = vi.spyOn(world.test.backend.db, 'runTransaction');
    const progress: UploadProgress[] = [];
    const entries = await uploadFiles([picture(1), picture(2), picture(3)], {
      ...target,
      onProgress: (step) => progress.push(step),
    });
    const names = entries.map((entry) => Number(entry.name));
    // Names rise even within one millisecond, since nextUploadMillis takes the larger of the clock
    // and its last value plus one: at 1000 after 1000 it gives 1001.
    expect(names[1] - names[0]).toBeGreaterThanOrEqual(1);
    expect(names[2] - names[1]).toBeGreaterThanOrEqual(1);
    expect(await Promise.all(entries.map((entry) => storedAt(entry.name ?? '')))).toEqual([true, true, true]);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(((await index())?.files as Array<{ name: string }>).map((file) => file.name)).toEqual(
      entries.map((entry) => entry.name),
    );
    expect(progress.at(0)).toEqual({ done: 0, total: 3 });
    // This step is told once the third entry is built, before the index write, so 3 of 3 does not
    // yet mean the pictures are listed.
    expect(progress.at(-1)).toEqual({ done: 3, total: 3 });
  });

  it('dates an entry by the local calendar day at midnight UTC', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Tallinn';
    // Just Date is faked, so timers that the backend may wait on still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T21:30:00Z'));
    try {
      const [entry] = await uploadFiles([picture(1)], target);
      // In May Tallinn is three hours ahead of UTC, so 21:30 on the 1st is already 00:30 on the
      // 2nd there.
      expect(entry.created).toEqual(new Date('2024-05-02T00:00:00Z'));
    } finally {
      process.env.TZ = zone;
    }
  });

  it('keeps the entries of two uploads racing on one agreement', async () => {
    // Each call writes the index in its own transaction; a write that replaced the other's list
    // would leave one or two entries instead of three.
    await Promise.all([uploadFiles([picture(1)], target), uploadFiles([picture(2), picture(3)], target)]);
    expect((await index())?.files as unknown[]).toHaveLength(3);
  });

  it('uploads one picture after another, stopping at a failed one, removing those stored and indexing nothing', async () => {
    const storage = world.test.backend.storage;
    const upload = storage.upload.bind(storage);
    const paths: string[] = [];
    vi.spyOn(storage, 'upload').mockImplementation(async (path, bytes, type) => {
      paths.push(path);
      if (paths.length === 2) throw new BackendError('storage/unknown', 'lost');
      await upload(path, bytes, type);
    });
    await expect(uploadFiles([picture(1), picture(2), picture(3)], target)).rejects.toThrow('lost');
    // Paths are noted before the forced failure, so the list holds both attempts: the first was
    // stored and then removed, the second never arrived. A third attempt would add a third value.
    expect(
      await Promise.all(
        paths.map((path) =>
          storage.getBytes(path).then(
            () => true,
            () => false,
          ),
        ),
      ),
    ).toEqual([false, false]);
    expect(await index()).toBeNull();
  });

  it('fails, removing its pictures, when the index cannot be read', async () => {
    const log = vi.mocked(console.log);
    const storage = world.test.backend.storage;
    const uploads = vi.spyOn(storage, 'upload');
    const unreadable = {
      get: () => Promise.reject(new BackendError('permission-denied', 'denied')),
    } as unknown as Transaction;
    vi.spyOn(world.test.backend.db, 'runTransaction').mockImplementation((work) => work(unreadable));
    await expect(uploadFiles([picture(1)], target)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(log).toHaveBeenCalledWith(`Permission denied reading file ${AGREEMENT_ID}`);
    // The failed upload returns no entry to take the name from, so the path comes from the
    // recorded storage call.
    const [path] = uploads.mock.calls[0];
    await expect(storage.getBytes(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
    expect(await index()).toBeNull();
  });

  it('needs a signed-in user', async () => {
    await world.test.backend.auth.signOut();
    await expect(uploadFiles([picture(1)], target)).rejects.toThrow('Sign in');
  });
});

describe('reading the index', () => {
  const entry = (subParentId: string | null, type = 'IMAGE_APARTMENT_OVERVIEW') => ({
    name: 'n',
    url: 'u',
    type,
    subParentId,
  });

  it.each([
    ['no index', null, 'r1', -1],
    ['an index without a files list, with a sub-parent', { type: 'AGREEMENT' }, 'r1', 0],
    ['an index without a files list', { type: 'AGREEMENT' }, undefined, -1],
    ['four entries, one of the sub-parent', { files: [entry('r1'), entry('r2'), entry(null), entry(null)] }, 'r1', 1],
    ['four entries', { files: [entry('r1'), entry('r2'), entry(null), entry(null)] }, undefined, 4],
  ])('counts %s', async (_case, stored, subParentId, count) => {
    // The null row writes nothing, so the count is -1 even with a sub-parent given.
    if (stored) await world.test.core.store.set(`files/${AGREEMENT_ID}`, stored);
    // Takes the first value and unsubscribes, so the index has to be stored before this line.
    expect(await firstValueFrom(getImageCountStream(AGREEMENT_ID, subParentId))).toBe(count);
  });

  it('lists the entries of one type, and nothing without an index', async () => {
    expect(await loadImage(AGREEMENT_ID, 'IMAGE_APARTMENT_OVERVIEW')).toBeUndefined();
    await world.test.core.store.set(`files/${AGREEMENT_ID}`, { files: [entry('r1'), entry('r2', 'PROFILE_PICTURE')] });
    expect((await loadImage(AGREEMENT_ID, 'IMAGE_APARTMENT_OVERVIEW'))?.map((file) => file.subParentId)).toEqual([
      'r1',
    ]);
  });
});
