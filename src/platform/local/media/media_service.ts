// The core's "media" service: stores an uploaded image and answers its delivery address.
// The address is a data: URL of the image itself. Records keep these addresses and other tabs and
// later runs show them, which an object URL (alive only in the tab that made it) could not do;
// and it never looks like a hosted delivery address, so listing code leaves it as it is.
import { BackendError, type MediaUploadResult } from '../../backend';
import type { AdminStore, CoreService } from '../core_api';
import { toBase64 } from '../services/bytes';
import { randomId } from '../services/secure_random';
import { bytesArg, optionalStringArg } from '../services/service_args';
import { sniffImageType } from './image_type';
import { issuedUrlDigest, MEDIA } from './issued_media';

export { MEDIA } from './issued_media';

const PUBLIC_ID_LENGTH = 20;
const FOLDER_PATTERN = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
/** Photos are down-scaled on the device before they are sent. */
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;

/** A folder under a profile belongs to that profile's account. */
async function mayUseFolder(store: AdminStore, uid: string, folder: string): Promise<boolean> {
  const [collection, id] = folder.split('/');
  if (collection !== 'profiles') return true;
  return id !== undefined && (await store.get(`profiles/${id}`))?.userId === uid;
}

export function createMediaService(store: AdminStore): CoreService {
  return {
    calls: {
      async upload(caller, ...args): Promise<MediaUploadResult> {
        if (!caller.uid) throw new BackendError('unauthenticated', 'Sign in to upload images.');
        const bytes = bytesArg(args, 0, 'bytes');
        if (bytes.length > MAX_IMAGE_BYTES)
          throw new BackendError('invalid-argument', `An image may have at most ${MAX_IMAGE_BYTES} bytes.`);
        // The bytes decide, not the declared type: a renamed file of another kind is no image.
        const contentType = sniffImageType(bytes);
        if (!contentType) throw new BackendError('invalid-argument', 'Only images can be uploaded.');
        const folder = optionalStringArg(args, 2, 'folder');
        if (folder && !FOLDER_PATTERN.test(folder))
          throw new BackendError('invalid-argument', `The folder "${folder}" is not valid.`);
        if (folder && !(await mayUseFolder(store, caller.uid, folder)))
          throw new BackendError('permission-denied', 'The folder belongs to another profile.');
        const id = randomId(PUBLIC_ID_LENGTH);
        const publicId = folder ? `${folder}/${id}` : id;
        const secureUrl = `data:${contentType};base64,${toBase64(bytes)}`;
        await store.set(`${MEDIA}/${id}`, {
          publicId,
          bytes,
          contentType,
          size: bytes.length,
          created: Date.now(),
          uploaderUid: caller.uid,
          urlDigest: await issuedUrlDigest(secureUrl),
        });
        return { secureUrl, publicId };
      },
    },
  };
}
