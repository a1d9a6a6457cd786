// File storage over Cloud Storage. Paths may begin with "/": the SDK drops empty segments.
import type { FirebaseApp } from 'firebase/app';
import { deleteObject, getBytes, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../backend';
import { sdkCall } from './firebase_errors';

const DOWNLOAD_HOST = 'firebasestorage.googleapis.com';

/** An https download address of the app's own bucket. */
export function isBucketDownloadUrl(address: string, bucket: string | undefined): boolean {
  if (!bucket) return false;
  try {
    const url = new URL(address);
    return (
      url.protocol === 'https:' &&
      url.host === DOWNLOAD_HOST &&
      url.pathname.startsWith(`/v0/b/${encodeURIComponent(bucket)}/o/`)
    );
  } catch {
    return false;
  }
}

export function createFirebaseStorage(app: FirebaseApp): FileStorage {
  const storage = getStorage(app);
  return {
    upload: async (path, bytes, contentType) => {
      await sdkCall(() => uploadBytes(ref(storage, path), bytes, contentType ? { contentType } : undefined));
    },
    getDownloadURL: (path) => sdkCall(() => getDownloadURL(ref(storage, path))),
    // Download addresses are on the storage service's own host: the browser loads them as they are.
    viewURL: (address) => address,
    getBytes: async (path) => new Uint8Array(await sdkCall(() => getBytes(ref(storage, path)))),
    delete: (path) => sdkCall(() => deleteObject(ref(storage, path))),
    isOwnDownloadUrl: (address) => isBucketDownloadUrl(address, app.options.storageBucket),
  } satisfies FileStorage;
}
