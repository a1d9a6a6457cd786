// File storage over Cloud Storage. Paths may begin with "/": the SDK drops empty segments.
import type { FirebaseApp } from 'firebase/app';
import { deleteObject, getBytes, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import type { FileStorage } from '../backend';
import { sdkCall } from './firebase_errors';

export function createFirebaseStorage(app: FirebaseApp): FileStorage {
  const storage = getStorage(app);
  return {
    upload: async (path, bytes, contentType) => {
      await sdkCall(() => uploadBytes(ref(storage, path), bytes, contentType ? { contentType } : undefined));
    },
    getDownloadURL: (path) => sdkCall(() => getDownloadURL(ref(storage, path))),
    getBytes: async (path) => new Uint8Array(await sdkCall(() => getBytes(ref(storage, path)))),
    delete: (path) => sdkCall(() => deleteObject(ref(storage, path))),
  } satisfies FileStorage;
}
