// A photo of a handover entity travels to "postHandoverImage" as Base64, with an entity id that
// names the agreement, the entity and its kind.
import { callFunction } from '../../utils/cloud_functions';
import { bytesToBase64, textToBase64 } from '../../utils/base64';
import { uploadTypeOf } from './handover_collections';
import { APP_SOURCE } from '../../models/app_source';

/** A picked photo: its bytes and file name extension; pickers may add "mimeType" and "size", which stay here. */
export interface HandoverPhoto {
  readonly file?: Uint8Array | readonly number[] | null;
  readonly extension: string;
  readonly mimeType?: string;
  readonly size?: number;
}

/** Base64 of the compact JSON {"agreementId","id","type"}, in that order. */
export function encodeEntityId(agreementId: string, entityId: string, collection: string): string {
  return textToBase64(JSON.stringify({ agreementId, id: entityId, type: uploadTypeOf(collection) }));
}

export function postHandoverImageRequest(entityId: string, image: HandoverPhoto): unknown {
  if (!image.file) throw new Error('The photo has no bytes.');
  return {
    request: { entityId },
    requestData: {
      source: APP_SOURCE,
      file: { asBase64: bytesToBase64(image.file), extension: image.extension.replaceAll('.', '') },
    },
  };
}

/** Passes a failed call on, so the caller can say so and keep its state. */
export async function uploadHandoverImage(entityId: string, image: HandoverPhoto): Promise<void> {
  await callFunction('postHandoverImage', postHandoverImageRequest(entityId, image));
}
