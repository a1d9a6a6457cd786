import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCore } from '../services/test_support';
import { LocalFileStorage } from './local_file_storage';
import { MAX_UPLOAD_BYTES } from './storage_service';

let objectUrls: Map<string, Blob>;

beforeEach(() => {
  objectUrls = new Map();
  let next = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        next += 1;
        objectUrls.set(`blob:local/${next}`, blob);
        return `blob:local/${next}`;
      },
      revokeObjectURL: (url: string) => objectUrls.delete(url),
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** An agreement of user-1 (landlord) and user-2 (tenant), and user-3's profile, as the backend stores them. */
async function seededCore() {
  const core = await startTestCore();
  for (const [id, uid] of [
    ['p1', 'user-1'],
    ['p2', 'user-2'],
    ['p3', 'user-3'],
  ])
    await core.store.set(`profiles/${id}`, { userId: uid });
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p1',
    tenantProfileId: 'p2',
    creatorProfileId: 'p1',
  });
  return core;
}

async function signedInStorage(uid: string | null = 'user-1', core?: Awaited<ReturnType<typeof seededCore>>) {
  const conn = (core ?? (await seededCore())).connect();
  conn.setCaller({ uid, email: null });
  return new LocalFileStorage(conn);
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code ?? String(error),
  );
}

describe('local file storage', () => {
  it('gives back the uploaded bytes by path, a cached download address, and nothing once deleted', async () => {
    const storage = await signedInStorage();
    await storage.upload('/agreements/a1/1700000000000', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));

    expect(await storage.getBytes('agreements/a1/1700000000000')).toEqual(new Uint8Array([1, 2, 3]));
    const url = await storage.getDownloadURL('agreements/a1/1700000000000');
    expect(await storage.getDownloadURL('/agreements//a1/1700000000000')).toBe(url);
    const blob = objectUrls.get(url);
    expect(blob?.type).toBe('image/jpeg');
    expect(new Uint8Array(await (blob as Blob).arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));

    await storage.upload('agreements/a1/1700000000000', new Uint8Array([9]), 'application/pdf');
    expect(objectUrls.has(url)).toBe(false);
    const replaced = await storage.getDownloadURL('agreements/a1/1700000000000');
    expect(new Uint8Array(await (objectUrls.get(replaced) as Blob).arrayBuffer())).toEqual(new Uint8Array([9]));

    await storage.delete('agreements/a1/1700000000000');
    expect(objectUrls.size).toBe(0);
    expect(await codeOf(storage.getBytes('agreements/a1/1700000000000'))).toBe('storage/object-not-found');
    expect(await codeOf(storage.getDownloadURL('agreements/a1/1700000000000'))).toBe('storage/object-not-found');
    expect(await codeOf(storage.delete('agreements/a1/1700000000000'))).toBe('storage/object-not-found');
  });

  it('sees a file another tab replaced, instead of its cached address', async () => {
    const core = await seededCore();
    const [mine, theirs] = [await signedInStorage('user-1', core), await signedInStorage('user-2', core)];
    await mine.upload('agreements/a1/x', new Uint8Array([1]));
    const before = await mine.getDownloadURL('agreements/a1/x');
    await theirs.upload('agreements/a1/x', new Uint8Array([2]));
    const after = await mine.getDownloadURL('agreements/a1/x');
    expect(after).not.toBe(before);
    expect(new Uint8Array(await (objectUrls.get(after) as Blob).arrayBuffer())).toEqual(new Uint8Array([2]));
  });

  it.each(['../profiles/x', 'agreements/../x', 'agreements/./x', '/', ''])('refuses the path "%s"', async (path) => {
    const storage = await signedInStorage();
    expect(await codeOf(storage.upload(path, new Uint8Array([1])))).toBe('storage/invalid-argument');
    expect(await codeOf(storage.getBytes(path))).toBe('storage/invalid-argument');
  });

  it('refuses a caller who is not signed in', async () => {
    expect(await codeOf((await signedInStorage(null)).upload('agreements/a1/x', new Uint8Array([1])))).toBe(
      'storage/unauthenticated',
    );
  });

  it.each([
    ['a party of the agreement', 'user-2', 'agreements/a1/photo', true],
    ['somebody else', 'user-3', 'agreements/a1/photo', false],
    ['anybody, for an agreement that does not exist', 'user-1', 'agreements/none/photo', false],
    ["the profile's owner", 'user-3', 'profiles/p3/avatar', true],
    ['another account', 'user-1', 'profiles/p3/avatar', false],
    ['anybody, outside the agreements and profiles', 'user-1', 'files/x', false],
    ['anybody, for the folder itself', 'user-1', 'agreements/a1', false],
  ])('lets %s use %s: %s', async (_who, uid, path, allowed) => {
    const core = await seededCore();
    // Put a file there first as somebody allowed to, where anybody is.
    const owner = path.startsWith('profiles/') ? 'user-3' : 'user-1';
    await (await signedInStorage(owner, core)).upload(path, new Uint8Array([1])).catch(() => undefined);
    const storage = await signedInStorage(uid, core);
    const expected = allowed ? 'resolved' : 'storage/unauthorized';
    expect(await codeOf(storage.upload(path, new Uint8Array([2])))).toBe(expected);
    expect(await codeOf(storage.getBytes(path))).toBe(expected);
    expect(await codeOf(storage.delete(path))).toBe(expected);
  });

  it('keeps a file larger than a database document may be', async () => {
    const storage = await signedInStorage();
    const photo = new Uint8Array(3 * 1024 * 1024).fill(7);
    await storage.upload('agreements/a1/photo', photo);
    expect((await storage.getBytes('agreements/a1/photo')).length).toBe(photo.length);
  });

  it('refuses a file over the size cap', async () => {
    const storage = await signedInStorage();
    expect(await codeOf(storage.upload('agreements/a1/big', new Uint8Array(MAX_UPLOAD_BYTES + 1)))).toBe(
      'storage/invalid-argument',
    );
  });
});
