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

export const MEDIA = '__media';

const PUBLIC_ID_LENGTH = 20;
const IMAGE_TYPE_PATTERN = /^image\/[a-z0-9.+-]+$/i;
const FOLDER_PATTERN = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

export function createMediaService(store: AdminStore): CoreService {
  return {
    calls: {
      async upload(caller, ...args): Promise<MediaUploadResult> {
        if (!caller.uid) throw new BackendError('unauthenticated', 'Sign in to upload images.');
        const bytes = bytesArg(args, 0, 'bytes');
        const declared = optionalStringArg(args, 1, 'contentType');
        const contentType = declared || sniffImageType(bytes);
        if (!contentType || !IMAGE_TYPE_PATTERN.test(contentType)) throw new BackendError('invalid-argument', 'Only images can be uploaded.');
        const folder = optionalStringArg(args, 2, 'folder');
        if (folder && !FOLDER_PATTERN.test(folder)) throw new BackendError('invalid-argument', `The folder "${folder}" is not valid.`);
        const id = randomId(PUBLIC_ID_LENGTH);
        const publicId = folder ? `${folder}/${id}` : id;
        await store.set(`${MEDIA}/${id}`, { publicId, bytes, contentType, size: bytes.length, created: Date.now() });
        return { secureUrl: `data:${contentType};base64,${toBase64(bytes)}`, publicId };
      },
    },
  };
}
