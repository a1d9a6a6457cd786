// Listing photos and the tenant-profile picture go to the media upload and delivery service; the
// records keep the delivery addresses it answers. The upload preset and account stay build settings.
import { appBackend } from '../platform/app_backend';
import { reportError } from '../models/report_error';
import { fulfilledOrThrow, uploadAllInOrder, type UploadProgressListener } from './files/upload_progress';

export type PictureBytes = Blob | Uint8Array;

function blobOf(picture: PictureBytes): Blob {
  return picture instanceof Blob ? picture : new Blob([picture as Uint8Array<ArrayBuffer>]);
}

export class CloudinaryWrapper {
  private async upload(picture: PictureBytes): Promise<string> {
    return (await appBackend().media.uploadImage(blobOf(picture))).secureUrl;
  }

  /** The secure delivery address, or null after a crash report. */
  async uploadFile(picture: PictureBytes): Promise<string | null> {
    try {
      return await this.upload(picture);
    } catch (error) {
      reportError(error, 'Media upload failed');
      return null;
    }
  }

  /** All at once; the addresses in input order. A failure is passed on for the caller to show. */
  async uploadFiles(pictures: readonly PictureBytes[], onProgress?: UploadProgressListener): Promise<string[]> {
    if (pictures.length === 0) return [];
    return fulfilledOrThrow(await uploadAllInOrder(pictures, (picture) => this.upload(picture), onProgress));
  }
}
