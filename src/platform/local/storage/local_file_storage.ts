// The tab's file storage client. Download addresses are object URLs made in this tab from the bytes,
// kept per path until that file changes.
import type { FileStorage } from '../../backend';
import type { CoreConnection } from '../core_api';
import { BackendError } from '../../backend';
import { bytesOf, readStoredBytes } from '../services/bytes';
import type { StoredFile } from './storage_service';
import { normalizeStoragePath } from './storage_path';

interface CachedUrl {
  readonly generation: string;
  readonly url: string;
}

function bytesOfFile(file: StoredFile): Uint8Array {
  const bytes = readStoredBytes(file.bytes);
  if (!bytes) throw new BackendError('storage/unknown', `The file at "${file.path}" came without its bytes.`);
  return bytes;
}

export class LocalFileStorage implements FileStorage {
  private readonly conn: CoreConnection;
  private readonly urls = new Map<string, CachedUrl>();

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  async upload(path: string, bytes: Blob | Uint8Array, contentType?: string): Promise<void> {
    const key = normalizeStoragePath(path);
    const type = contentType ?? (bytes instanceof Blob ? bytes.type : '');
    await this.conn.call('storage', 'upload', [key, await bytesOf(bytes), type]);
    this.forget(key);
  }

  async getDownloadURL(path: string): Promise<string> {
    const key = normalizeStoragePath(path);
    const cached = this.urls.get(key);
    if (cached) {
      const info = await this.conn.call('storage', 'info', [key]);
      if (info.generation === cached.generation) return cached.url;
    }
    const file = await this.download(key);
    this.forget(key);
    const url = URL.createObjectURL(
      new Blob([bytesOfFile(file) as Uint8Array<ArrayBuffer>], { type: file.contentType }),
    );
    this.urls.set(key, { generation: file.generation, url });
    return url;
  }

  async getBytes(path: string): Promise<Uint8Array> {
    return bytesOfFile(await this.download(normalizeStoragePath(path)));
  }

  async delete(path: string): Promise<void> {
    const key = normalizeStoragePath(path);
    await this.conn.call('storage', 'delete', [key]);
    this.forget(key);
  }

  /** Only the object URLs this tab made for stored files, while they stand. */
  isOwnDownloadUrl(address: string): boolean {
    return [...this.urls.values()].some((cached) => cached.url === address);
  }

  private async download(key: string): Promise<StoredFile> {
    return this.conn.call('storage', 'download', [key]);
  }

  private forget(key: string): void {
    const cached = this.urls.get(key);
    if (!cached) return;
    URL.revokeObjectURL(cached.url);
    this.urls.delete(key);
  }
}
