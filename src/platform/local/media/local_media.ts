// The tab's media upload client.
import type { MediaUpload, MediaUploadResult } from '../../backend';
import type { CoreConnection } from '../core_api';
import { bytesOf } from '../services/bytes';

export class LocalMedia implements MediaUpload {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  /**
   * Arguments go by position: the service reads the bytes at 0 and the folder at 2, and takes the
   * image type from the bytes.
   */
  async uploadImage(image: Blob, folder?: string): Promise<MediaUploadResult> {
    return this.conn.call('media', 'upload', [await bytesOf(image), image.type, folder ?? null]);
  }
}
