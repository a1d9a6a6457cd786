/*
 * Covers file naming and downloading against the local backend, with the browser's side replaced.
 * Object URLs become a fixed address and anchor clicks are recorded in the shared downloads list,
 * so a test can see what would be saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadFile, getFileUrl, safeFileName } from './firebase_storage_api';
import { AGREEMENT_ID, startHandoverWorld, type HandoverWorld } from './handover/handover_test_world';

let world: HandoverWorld;
const downloads: Array<{ name: string; href: string }> = [];

beforeEach(async () => {
  world = await startHandoverWorld();
  downloads.length = 0;
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:local/1', revokeObjectURL: () => undefined }));
  // A regular function, since an arrow function would not receive the clicked anchor as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('safeFileName', () => {
  // Only "/" separates segments, so the backslash path is one segment whose three backslashes
  // become underscores. A trailing slash leaves an empty segment, which gives "download".
  it.each([
    ['agreements/a1/contract.pdf', 'contract.pdf'],
    ['agreements/a1/', 'download'],
    ['agreements/..', 'download'],
    ['agreements/.', 'download'],
    ['a\\..\\..\\evil.pdf', 'a_.._.._evil.pdf'],
    ['a/re\u0000port\u001f.pdf', 'report.pdf'],
    ['a/C:boot.ini', 'C_boot.ini'],
  ])('gives %j the name %j', (path, name) => {
    expect(safeFileName(path)).toBe(name);
  });
});

describe('documents in file storage', () => {
  it('saves contract.pdf under its own name and gives the name', async () => {
    await world.test.storeFile(
      `agreements/${AGREEMENT_ID}/documents/contract.pdf`,
      new Uint8Array([1]),
      'application/pdf',
    );
    // The leading slash is deliberate: the file was stored without it and must still be found.
    expect(await downloadFile(`/agreements/${AGREEMENT_ID}/documents/contract.pdf`)).toBe('contract.pdf');
    expect(downloads).toEqual([{ name: 'contract.pdf', href: 'blob:local/1' }]);
  });

  it('gives nothing for a file that is not there', async () => {
    expect(await downloadFile(`agreements/${AGREEMENT_ID}/missing.pdf`)).toBeNull();
    expect(await getFileUrl(`agreements/${AGREEMENT_ID}/missing.pdf`)).toBeNull();
    // The read fails before the save step, so no anchor is clicked.
    expect(downloads).toEqual([]);
  });
});
