// The tab's file storage client. Download addresses are "local-file:" addresses, stable everywhere;
// to show a file the tab makes an object URL of its bytes, typed by what the bytes are, and keeps it
// per path until that file changes. Object URLs never leave the tab.
import type { FileStorage } from '../../backend';
import type { CoreConnection } from '../core_api';
import { BackendError } from '../../backend';
import { bytesOf, readStoredBytes } from '../services/bytes';
import { imageTypeOfBytes, isPdf } from '../services/file_signatures';
import type { StoredFile } from './storage_service';
import { localFileAddress, pathOfLocalFileAddress } from './local_file_address';
import { normalizeStoragePath } from './storage_path';

interface CachedUrl {
  readonly generation: string;
  readonly url: Promise<string>;
}

function bytesOfFile(file: StoredFile): Uint8Array {
  const bytes = readStoredBytes(file.bytes);
  if (!bytes) throw new BackendError('storage/unknown', `The file at "${file.path}" came without its bytes.`);
  return bytes;
}

/**
 * What the tab lets the browser take the bytes for: a photo or a PDF as such, anything else as a
 * download, so no stored file is ever shown as a page of the app (the type it was stored with aside).
 */
function viewTypeOf(bytes: Uint8Array): string {
  return imageTypeOfBytes(bytes) ?? (isPdf(bytes) ? 'application/pdf' : 'application/octet-stream');
}

export class LocalFileStorage implements FileStorage {
  private readonly conn: CoreConnection;
  private readonly urls = new Map<string, CachedUrl>();

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  async upload(path: string, bytes: Blob | Uint8Array): Promise<void> {
    const key = normalizeStoragePath(path);
    await this.conn.call('storage', 'upload', [key, await bytesOf(bytes)]);
    this.forget(key);
  }

  async getDownloadURL(path: string): Promise<string> {
    const key = normalizeStoragePath(path);
    // As the hosted call does, this answers only for a file that exists and that the caller may read.
    await this.conn.call('storage', 'info', [key]);
    return localFileAddress(key);
  }

  viewURL(address: string): string | Promise<string> {
    const key = pathOfLocalFileAddress(address);
    return key === null ? address : this.objectUrlOf(key);
  }

  async getBytes(path: string): Promise<Uint8Array> {
    return bytesOfFile(await this.download(normalizeStoragePath(path)));
  }

  async delete(path: string): Promise<void> {
    const key = normalizeStoragePath(path);
    await this.conn.call('storage', 'delete', [key]);
    this.forget(key);
  }

  isOwnDownloadUrl(address: string): boolean {
    return pathOfLocalFileAddress(address) !== null;
  }

  private async objectUrlOf(key: string): Promise<string> {
    // Asked first: the viewer's rights, and whether the copy this tab holds is still the file.
    const { generation } = await this.conn.call('storage', 'info', [key]);
    const cached = this.urls.get(key);
    if (cached?.generation === generation) return cached.url;
    this.forget(key);
    // One copy per version, shared by every view that asks for it meanwhile.
    const url = this.download(key).then((file) => {
      const bytes = bytesOfFile(file);
      return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: viewTypeOf(bytes) }));
    });
    this.urls.set(key, { generation, url });
    url.catch(() => {
      if (this.urls.get(key)?.url === url) this.urls.delete(key);
    });
    return url;
  }

  private async download(key: string): Promise<StoredFile> {
    return this.conn.call('storage', 'download', [key]);
  }

  private forget(key: string): void {
    const cached = this.urls.get(key);
    if (!cached) return;
    this.urls.delete(key);
    cached.url.then(URL.revokeObjectURL, () => undefined);
  }
}
