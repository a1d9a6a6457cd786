// The core's "storage" service: file bytes by path, kept in the store's "__files" collection.
import { BackendError, type DocumentData } from '../../backend';
import type { AdminStore, CallerContext, CoreService } from '../core_api';
import { readStoredBytes } from '../services/bytes';
import { sha256Hex } from '../services/secure_random';
import { bytesArg, stringArg } from '../services/service_args';
import { requireStorageRead, requireStorageWrite, uploadedPhotoType } from './storage_access';
import { normalizeStoragePath } from './storage_path';

export const FILES = '__files';

/** What a tab learns of a stored file without its bytes. */
export interface StoredFileInfo {
  readonly path: string;
  readonly contentType: string;
  readonly size: number;
  /** Changes on every upload to the path; download addresses are cached per generation. */
  readonly generation: string;
}

export interface StoredFile extends StoredFileInfo {
  readonly bytes: Uint8Array;
}

const DEFAULT_CONTENT_TYPE = 'application/octet-stream';
/** Handover photos arrive down-scaled and signed documents are a few pages: this is far above both. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

function requireSignedIn(caller: CallerContext): string {
  if (!caller.uid) throw new BackendError('storage/unauthenticated', 'Sign in to use file storage.');
  return caller.uid;
}

function notFound(path: string): BackendError {
  return new BackendError('storage/object-not-found', `No file exists at "${path}".`);
}

/** Files are stored under the hash of their path: any text may be a path, not every text a document id. */
export async function filePath(path: string): Promise<string> {
  return `${FILES}/${await sha256Hex(path)}`;
}

function readFile(data: DocumentData, path: string): StoredFile | null {
  const bytes = readStoredBytes(data.bytes);
  if (!bytes) return null;
  return {
    path,
    bytes,
    contentType: typeof data.contentType === 'string' ? data.contentType : DEFAULT_CONTENT_TYPE,
    size: bytes.length,
    generation: typeof data.generation === 'string' ? data.generation : '',
  };
}

/** Keeps the bytes at the (normalised) path; the backend's own files name no uploader. */
export async function storeFile(
  store: AdminStore,
  path: string,
  bytes: Uint8Array,
  contentType: string,
  uploadedBy: string | null,
): Promise<void> {
  await store.set(await filePath(path), {
    path,
    bytes,
    contentType,
    size: bytes.length,
    generation: store.newId(),
    uploadedBy,
    updated: Date.now(),
  });
}

export function createStorageService(store: AdminStore): CoreService {
  /** The normalised path of the call, once the caller is known to be allowed to read or write there. */
  async function allowedPath(caller: CallerContext, args: readonly unknown[], write: boolean): Promise<string> {
    const uid = requireSignedIn(caller);
    const path = normalizeStoragePath(stringArg(args, 0, 'path'));
    await (write ? requireStorageWrite : requireStorageRead)(store, uid, path);
    return path;
  }

  async function load(caller: CallerContext, args: readonly unknown[]): Promise<StoredFile> {
    const path = await allowedPath(caller, args, false);
    const data = await store.get(await filePath(path));
    const file = data && readFile(data, path);
    if (!file) throw notFound(path);
    return file;
  }

  return {
    calls: {
      async upload(caller, ...args) {
        const path = await allowedPath(caller, args, true);
        const bytes = bytesArg(args, 1, 'bytes');
        if (bytes.length > MAX_UPLOAD_BYTES) {
          throw new BackendError('storage/invalid-argument', `A file may have at most ${MAX_UPLOAD_BYTES} bytes.`);
        }
        await storeFile(store, path, bytes, uploadedPhotoType(path, bytes), caller.uid);
      },

      async info(caller, ...args): Promise<StoredFileInfo> {
        const { bytes: _bytes, ...info } = await load(caller, args);
        return info;
      },

      async download(caller, ...args): Promise<StoredFile> {
        return load(caller, args);
      },

      async delete(caller, ...args) {
        const path = await allowedPath(caller, args, true);
        const stored = await filePath(path);
        if (!(await store.get(stored))) throw notFound(path);
        await store.delete(stored);
      },
    },
  };
}
