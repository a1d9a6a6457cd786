import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestCore } from '../services/test_support';
import { LocalFileStorage } from './local_file_storage';

let objectUrls: Map<string, Blob>;

beforeEach(() => {
  objectUrls = new Map();
  let next = 0;
  vi.stubGlobal('URL', Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      next += 1;
      objectUrls.set(`blob:local/${next}`, blob);
      return `blob:local/${next}`;
    },
    revokeObjectURL: (url: string) => objectUrls.delete(url),
  }));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function signedInStorage(uid: string | null = 'user-1') {
  const core = await startTestCore();
  const conn = core.connect();
  conn.setCaller({ uid, email: null });
  return new LocalFileStorage(conn);
}

async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(() => 'resolved', (error: { code?: string }) => error.code ?? String(error));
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
    const core = await startTestCore();
    const [first, second] = [core.connect(), core.connect()];
    first.setCaller({ uid: 'u', email: null });
    second.setCaller({ uid: 'u', email: null });
    const [mine, theirs] = [new LocalFileStorage(first), new LocalFileStorage(second)];
    await mine.upload('files/x', new Uint8Array([1]));
    const before = await mine.getDownloadURL('files/x');
    await theirs.upload('files/x', new Uint8Array([2]));
    const after = await mine.getDownloadURL('files/x');
    expect(after).not.toBe(before);
    expect(new Uint8Array(await (objectUrls.get(after) as Blob).arrayBuffer())).toEqual(new Uint8Array([2]));
  });

  it.each(['../profiles/x', 'agreements/../x', 'agreements/./x', '/', ''])('refuses the path "%s"', async (path) => {
    const storage = await signedInStorage();
    expect(await codeOf(storage.upload(path, new Uint8Array([1])))).toBe('storage/invalid-argument');
    expect(await codeOf(storage.getBytes(path))).toBe('storage/invalid-argument');
  });

  it('refuses a caller who is not signed in', async () => {
    expect(await codeOf((await signedInStorage(null)).upload('files/x', new Uint8Array([1])))).toBe('storage/unauthenticated');
  });
});
