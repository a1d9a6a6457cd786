// Unsigned image upload to the hosted media service with an upload preset.
import { BackendError, type MediaUpload, type MediaUploadResult } from '../backend';

export interface MediaServiceSettings {
  /** The service's upload API base; the upload goes to {uploadUrl}/{cloudName}/image/upload. */
  readonly uploadUrl: string;
  readonly cloudName: string;
  readonly uploadPreset: string;
}

function readResult(reply: unknown): MediaUploadResult {
  const fields = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const secureUrl = fields['secure_url'];
  const publicId = fields['public_id'];
  if (typeof secureUrl !== 'string' || typeof publicId !== 'string') {
    throw new BackendError('internal', 'The media service answered without a delivery address.');
  }
  return { secureUrl, publicId };
}

/** Without settings every upload fails with "unavailable"; the rest of the app runs on. */
export function createMediaUpload(settings: MediaServiceSettings | null): MediaUpload {
  return {
    uploadImage: async (image, folder) => {
      if (!settings) throw new BackendError('unavailable', 'Media upload is not configured for this build.');
      const form = new FormData();
      // The service takes the preset as the file name of an unsigned upload.
      form.append('file', image, settings.uploadPreset);
      form.append('upload_preset', settings.uploadPreset);
      if (folder) form.append('folder', folder);
      const address = `${settings.uploadUrl.replace(/\/+$/, '')}/${encodeURIComponent(settings.cloudName)}/image/upload`;
      let response: Response;
      try {
        response = await fetch(address, { method: 'POST', body: form });
      } catch (error) {
        throw new BackendError('unavailable', error instanceof Error ? error.message : String(error));
      }
      const reply: unknown = await response.json().catch(() => null);
      if (!response.ok) {
        const message = (reply as { error?: { message?: unknown } } | null)?.error?.message;
        throw new BackendError(
          'internal',
          typeof message === 'string' ? message : `Media upload failed (${response.status}).`,
        );
      }
      return readResult(reply);
    },
  } satisfies MediaUpload;
}
