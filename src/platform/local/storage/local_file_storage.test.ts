/*
 * Tests a tab's file storage together with the core's storage service: uploads, rights by folder,
 * recognition of photo types and the stored file addresses. Tabs are `LocalFileStorage` clients on
 * connections of their own; giving several of them one core lets a test play two parties, or one
 * party after a reload. The browser's object URLs are replaced by a map, so a test can read what a
 * view would show and see when it is freed. Failures are compared by their error code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference } from '../../backend';
import { startTestCore } from '../services/test_support';
import { LocalFileStorage } from './local_file_storage';
import { pathOfLocalFileAddress } from './local_file_address';
import { MAX_UPLOAD_BYTES, storeFile } from './storage_service';

/**
 * The object URLs now alive, with their contents. Being in this map means created and not yet
 * revoked.
 */
let objectUrls: Map<string, Blob>;

beforeEach(() => {
  objectUrls = new Map();
  let next = 0;
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      // Each call gives a new URL, even for the same blob, so a shared URL in a test proves that
      // the storage client reused its copy.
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

/**
 * One byte for each character. `TextEncoder` would turn "\x89" into two bytes, and the PNG sample
 * would no longer be recognised.
 */
const ascii = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0));
/**
 * Only the opening bytes of each kind, enough to recognise the type; none is a whole picture. The
 * keys are also used as the second half of the expected content type, so renaming one breaks the
 * test that builds `image/${kind}`.
 */
const PHOTOS = {
  jpeg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
  png: ascii('\x89PNG\r\n\x1a\n\0\0\0\rIHDR'),
  webp: ascii('RIFF\x24\0\0\0WEBPVP8 '),
  heic: ascii('\0\0\0\x10ftypheic\0\0\0\0'),
};
const HTML = ascii('<html><script>localStorage.setItem("stolen", "1")</script></html>');
const SVG = ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const PDF = ascii('%PDF-1.4\n%%EOF\n');

const MOVE_IN_PHOTO = 'agreements/a1/1700000000000';
/**
 * The name leads to the move-out act, while the plain number above leads to the move-in act. The
 * same landlord may therefore write to one and not to the other.
 */
const MOVE_OUT_PHOTO = 'agreements/a1/f_handover_HandoverFileType.ROOM1700000000000';
const SIGNED_CONTRACT = 'agreements/a1/documents/agreement_1.pdf';

/**
 * Agreement a1 of landlord user-1 (p1), tenant user-2 (p2), co-tenant user-4 (p4) and broker user-5
 * (p5, its creator), with a draft move-in act and a move-out act the landlord has sent; user-3 (p3)
 * has no part in it. All as the backend stores them.
 */
async function seededCore() {
  const core = await startTestCore();
  // Profile and account share a number: p3 belongs to user-3. The tests sign in by account, while
  // the agreements name profiles.
  for (const n of [1, 2, 3, 4, 5]) await core.store.set(`profiles/p${n}`, { userId: `user-${n}` });
  await core.store.set('agreements/a1', {
    status: 'ACTIVE',
    landlordProfileId: 'p1',
    tenantProfileId: 'p2',
    creatorProfileId: 'p5',
    coTenantProfiles: [new DocumentReference('profiles/p4')],
  });
  // Has the same landlord but no handover act, so an upload to it is refused for want of a draft.
  await core.store.set('agreements/a2', { status: 'ACTIVE', landlordProfileId: 'p1', tenantProfileId: 'p2' });
  await core.store.set('recordlogs/in', { parentId: 'a1', type: 'HANDOVER', status: 'DRAFT' });
  await core.store.set('recordlogs/out', { parentId: 'a1', type: 'FINAL_HANDOVER', status: 'COMPLETE' });
  // Written by the backend's own function and not through a tab, since no party may upload into
  // this folder.
  await storeFile(core.store, SIGNED_CONTRACT, PDF, 'application/pdf', null);
  return core;
}

type Core = Awaited<ReturnType<typeof seededCore>>;

/**
 * Without a core the tab gets a freshly seeded one, so tabs meant to see each other's files must
 * be given the same core. A null `uid` stands for nobody signed in; the default applies only when
 * the argument is left out.
 */
async function signedInStorage(uid: string | null = 'user-1', core?: Core) {
  const conn = (core ?? (await seededCore())).connect();
  conn.setCaller({ uid, email: null });
  return new LocalFileStorage(conn);
}

/**
 * Turns the outcome into one text, so allowed and refused cases can share an assertion. An error
 * without a code comes back as its message, which then shows in the failed comparison.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: { code?: string }) => error.code ?? String(error),
  );
}

/**
 * Works only while the URL is alive; for a freed one there is no blob and the read throws.
 */
async function blobOf(url: string): Promise<{ type: string; bytes: Uint8Array }> {
  const blob = objectUrls.get(url) as Blob;
  return { type: blob.type, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

describe('local file storage', () => {
  it('gives back the uploaded bytes by path, and nothing once deleted', async () => {
    const storage = await signedInStorage();
    // Uploaded with a leading slash and read without it: both name the same file.
    await storage.upload(`/${MOVE_IN_PHOTO}`, new Blob([PHOTOS.jpeg], { type: 'image/jpeg' }));
    expect(await storage.getBytes(MOVE_IN_PHOTO)).toEqual(PHOTOS.jpeg);

    await storage.delete(MOVE_IN_PHOTO);
    expect(await codeOf(storage.getBytes(MOVE_IN_PHOTO))).toBe('storage/object-not-found');
    expect(await codeOf(storage.getDownloadURL(MOVE_IN_PHOTO))).toBe('storage/object-not-found');
    // Deleting a file that is already gone is an error, not a silent success.
    expect(await codeOf(storage.delete(MOVE_IN_PHOTO))).toBe('storage/object-not-found');
  });

  it.each(['../profiles/x', 'agreements/../x', 'agreements/./x', '/', ''])('refuses the path "%s"', async (path) => {
    const storage = await signedInStorage();
    // The code is `invalid-argument`, not `unauthorized`: such a path names no file at all, so it
    // is not treated as a question of rights.
    expect(await codeOf(storage.upload(path, PHOTOS.png))).toBe('storage/invalid-argument');
    expect(await codeOf(storage.getBytes(path))).toBe('storage/invalid-argument');
  });

  it('refuses a caller who is not signed in', async () => {
    expect(await codeOf((await signedInStorage(null)).upload(MOVE_IN_PHOTO, PHOTOS.png))).toBe(
      'storage/unauthenticated',
    );
  });

  it('keeps a photo larger than a database document may be, and refuses one over the size cap', async () => {
    const storage = await signedInStorage();
    const photo = new Uint8Array(3 * 1024 * 1024).fill(7);
    // The JPEG start lets the content pass as a photo, so that size is what the test is about.
    photo.set(PHOTOS.jpeg);
    await storage.upload(MOVE_IN_PHOTO, photo);
    expect((await storage.getBytes(MOVE_IN_PHOTO)).length).toBe(photo.length);
    // One byte over the cap, and also with a JPEG start, so it cannot be refused for its type
    // instead.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 1);
    big.set(PHOTOS.jpeg);
    expect(await codeOf(storage.upload(MOVE_IN_PHOTO, big))).toBe('storage/invalid-argument');
  });
});

describe('storage rights per folder', () => {
  it.each([
    ['the landlord', 'user-1', MOVE_IN_PHOTO, true],
    ['the broker who made the agreement', 'user-5', MOVE_IN_PHOTO, true],
    ['the tenant', 'user-2', MOVE_IN_PHOTO, false],
    ['a co-tenant', 'user-4', MOVE_IN_PHOTO, false],
    ['somebody else', 'user-3', MOVE_IN_PHOTO, false],
    ['the landlord, to an act already sent', 'user-1', MOVE_OUT_PHOTO, false],
    ['the landlord, to an agreement without an act', 'user-1', 'agreements/a2/1700000000000', false],
    ['the landlord, to a name no act uses', 'user-1', 'agreements/a1/photo', false],
    ['the landlord, into the signed documents', 'user-1', 'agreements/a1/documents/agreement_2.pdf', false],
    ['the tenant, into the signed documents', 'user-2', 'agreements/a1/signed/agreement_1.pdf', false],
    ['anybody, for an agreement that does not exist', 'user-1', 'agreements/none/1700000000000', false],
    ["the profile's owner", 'user-3', 'profiles/p3/avatar', true],
    ["the profile's owner, into a folder below it", 'user-3', 'profiles/p3/a/avatar', false],
    ['another account, to a profile', 'user-1', 'profiles/p3/avatar', false],
    ['anybody, outside the agreements and profiles', 'user-1', 'files/x', false],
    ['anybody, to the folder itself', 'user-1', 'agreements/a1', false],
  ])('lets %s upload a photo to and delete at %s: %s', async (_who, uid, path, allowed) => {
    // Each case has a core to itself, so no upload is left over for the next.
    const storage = await signedInStorage(uid);
    const expected = allowed ? 'resolved' : 'storage/unauthorized';
    expect(await codeOf(storage.upload(path, PHOTOS.png))).toBe(expected);
    // In the allowed cases the file was just uploaded and can be deleted. In the others it mostly
    // does not exist, yet the answer is `unauthorized` and not `object-not-found`: rights are
    // checked before the file is looked for.
    expect(await codeOf(storage.delete(path))).toBe(expected);
  });

  it('lets the landlord add move-out photos while that act is a draft, and no longer once it is sent', async () => {
    const core = await seededCore();
    const landlord = await signedInStorage('user-1', core);
    // Set straight in the store, to open the act that the seed has as sent.
    await core.store.update('recordlogs/out', { status: 'DRAFT' });
    await landlord.upload(MOVE_OUT_PHOTO, PHOTOS.jpeg);
    await core.store.update('recordlogs/out', { status: 'COMPLETE' });
    // The file was uploaded by this same landlord a moment ago; the act's status decides, not who
    // stored the file.
    expect(await codeOf(landlord.delete(MOVE_OUT_PHOTO))).toBe('storage/unauthorized');
    // Sending the act ends the changes to its photos but not the reading of them.
    expect(await landlord.getBytes(MOVE_OUT_PHOTO)).toEqual(PHOTOS.jpeg);
  });

  it("keeps the signed contract from every party, while each of them reads it; an outsider doesn't", async () => {
    const core = await seededCore();
    for (const uid of ['user-1', 'user-2', 'user-4', 'user-5']) {
      const storage = await signedInStorage(uid, core);
      expect(await codeOf(storage.upload(SIGNED_CONTRACT, HTML))).toBe('storage/unauthorized');
      // A proper photo is refused as well, so it is the folder and not the content that closes the
      // door.
      expect(await codeOf(storage.upload(SIGNED_CONTRACT, PHOTOS.jpeg))).toBe('storage/unauthorized');
      expect(await codeOf(storage.delete(SIGNED_CONTRACT))).toBe('storage/unauthorized');
      // Read back in full after the three attempts, to show that none of them touched the stored
      // bytes.
      expect(await storage.getBytes(SIGNED_CONTRACT)).toEqual(PDF);
    }
    expect(await codeOf((await signedInStorage('user-3', core)).getBytes(SIGNED_CONTRACT))).toBe(
      'storage/unauthorized',
    );
  });

  // The bytes come with various declared types, true and untrue. The landlord may write to this
  // path, so the content is what decides.
  it.each([
    ['an HTML page', HTML, 'text/html'],
    ['an HTML page declared a JPEG', HTML, 'image/jpeg'],
    ['an SVG with script', SVG, 'image/svg+xml'],
    ['a PDF, where a photo belongs', PDF, 'application/pdf'],
    ['nothing at all', new Uint8Array(0), 'image/png'],
  ])('refuses %s', async (_what, bytes, declared) => {
    const storage = await signedInStorage();
    expect(await codeOf(storage.upload(MOVE_IN_PHOTO, new Blob([bytes], { type: declared })))).toBe(
      'storage/unauthorized',
    );
    // The refused upload must not have left a file behind.
    expect(await codeOf(storage.getBytes(MOVE_IN_PHOTO))).toBe('storage/object-not-found');
  });

  it.each(Object.entries(PHOTOS))(
    'keeps a %s photo as what its bytes are, whatever it was declared',
    async (kind, bytes) => {
      const core = await seededCore();
      // Declared as a page on purpose: the declared type must have no effect on the one that is
      // kept.
      await (await signedInStorage('user-1', core)).upload(MOVE_IN_PHOTO, new Blob([bytes], { type: 'text/html' }));
      const conn = core.connect();
      // The tenant asks, who may read the photo though not upload it.
      conn.setCaller({ uid: 'user-2', email: null });
      expect((await conn.call('storage', 'info', [MOVE_IN_PHOTO])).contentType).toBe(`image/${kind}`);
    },
  );
});

describe('stored file addresses', () => {
  it('names the file the same in every tab, after a reload and for the other party, each tab showing its bytes', async () => {
    const core = await seededCore();
    const landlord = await signedInStorage('user-1', core);
    await landlord.upload(MOVE_IN_PHOTO, PHOTOS.png);
    const address = await landlord.getDownloadURL(`/${MOVE_IN_PHOTO}`);
    expect(address).toBe(`local-file:${MOVE_IN_PHOTO}`);

    // A new client on the same core keeps nothing from the first one, as after a reload.
    const reloaded = await signedInStorage('user-1', core);
    const tenant = await signedInStorage('user-2', core);
    expect(await reloaded.getDownloadURL(MOVE_IN_PHOTO)).toBe(address);
    for (const tab of [landlord, reloaded, tenant]) {
      // Recognising the address asks nothing about rights; those are checked when `viewURL` reads
      // the file.
      expect(tab.isOwnDownloadUrl(address)).toBe(true);
      expect(await blobOf(await tab.viewURL(address))).toEqual({ type: 'image/png', bytes: PHOTOS.png });
    }
    // `viewURL` may answer with a plain string or a promise, so the result is wrapped before
    // `codeOf` chains on it. Somebody outside the agreement can hold the address and still gets no
    // file.
    expect(await codeOf(Promise.resolve((await signedInStorage('user-3', core)).viewURL(address)))).toBe(
      'storage/unauthorized',
    );
  });

  it("shows the file another tab replaced, and frees this tab's stand-in once the file is gone", async () => {
    const core = await seededCore();
    // The broker of user-5 created the agreement and so may replace the landlord's photo while the
    // act is a draft.
    const [mine, theirs] = [await signedInStorage('user-1', core), await signedInStorage('user-5', core)];
    await mine.upload(MOVE_IN_PHOTO, PHOTOS.png);
    const address = await mine.getDownloadURL(MOVE_IN_PHOTO);
    // Views asking at once share one copy.
    const [before, alsoBefore] = await Promise.all([mine.viewURL(address), mine.viewURL(address)]);
    expect(alsoBefore).toBe(before);
    expect(await mine.viewURL(address)).toBe(before);
    // Three requests so far, two of them at once, have made a single object URL.
    expect(objectUrls.size).toBe(1);
    await theirs.upload(MOVE_IN_PHOTO, PHOTOS.jpeg);
    const after = await mine.viewURL(address);
    // The address has not changed, but the bytes behind it have, so a fresh object URL is due and
    // the cached one may not be given again.
    expect(after).not.toBe(before);
    // The old URL may be freed a little after the new one is handed out, so the test waits for it
    // instead of checking at once.
    await vi.waitFor(() => expect(objectUrls.has(before)).toBe(false));
    expect((await blobOf(after)).bytes).toEqual(PHOTOS.jpeg);
    await mine.delete(MOVE_IN_PHOTO);
    await vi.waitFor(() => expect(objectUrls.has(after)).toBe(false));
  });

  it.each([
    ['an HTML page', HTML, 'application/octet-stream'],
    ['an SVG', SVG, 'application/octet-stream'],
    ['a PDF', PDF, 'application/pdf'],
    ['a JPEG', PHOTOS.jpeg, 'image/jpeg'],
  ])('lets the browser take a stored %s only as what its bytes are', async (_what, bytes, type) => {
    const core = await seededCore();
    // Stored by the backend itself, with the type of a page: the stored type is never what the tab uses.
    await storeFile(core.store, SIGNED_CONTRACT, bytes, 'text/html', null);
    const tenant = await signedInStorage('user-2', core);
    // A PDF or a JPEG is named as such, while a page or an SVG becomes `application/octet-stream`,
    // which a browser does not render as a document.
    expect((await blobOf(await tenant.viewURL(await tenant.getDownloadURL(SIGNED_CONTRACT)))).type).toBe(type);
  });

  it('gives other addresses back unchanged, at once', async () => {
    const storage = await signedInStorage();
    for (const address of ['data:image/png;base64,AAAA', 'https://example.com/a.png', 'blob:local/old'])
      expect(storage.viewURL(address)).toBe(address);
  });

  // An address is accepted only if `localFileAddress` would make exactly the same text from its
  // path. "a%20b" is read as "a b" and written back alike. With "%2F" the decoded path is
  // "agreements/a1/../a2/x", which ends as null. A leading slash is lost when the path is
  // normalised, so the texts differ. "%E0%A4%A" is a broken escape that cannot be decoded, and the
  // last row has no scheme.
  it.each([
    ['local-file:agreements/a1/x', 'agreements/a1/x'],
    ['local-file:profiles/p1/a%20b', 'profiles/p1/a b'],
    ['local-file:agreements/a1/..', null],
    ['local-file:agreements/a1%2F..%2Fa2/x', null],
    ['local-file:/agreements/a1/x', null],
    ['local-file:agreements/%E0%A4%A', null],
    ['agreements/a1/x', null],
  ])('reads the address %s as the path %s', (address, path) => {
    expect(pathOfLocalFileAddress(address)).toBe(path);
  });
});
