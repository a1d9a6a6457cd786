// A picture chosen on the device, as the handover uploader takes it.
import type { HandoverPhoto } from '../../../../service/handover_provider';

/** ".jpg" for "a.b.jpg"; an empty text when the name has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot);
}

export async function pickedPhotoOf(picture: Blob): Promise<HandoverPhoto> {
  const file = new Uint8Array(await picture.arrayBuffer());
  const name = picture instanceof File ? picture.name : '';
  return { file, mimeType: picture.type || undefined, size: file.length, extension: extensionOf(name) };
}
