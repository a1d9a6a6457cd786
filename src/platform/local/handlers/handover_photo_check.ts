// What "postHandoverImage" accepts: an entity id it decodes strictly, and a photo that is an image
// by its extension, its declared type and its first bytes alike, within a size cap.
import { fromBase64 } from '../services/bytes';
import { imageTypeOfBytes } from '../services/file_signatures';
import { invalidArgument, isMap, type JsonMap } from './callable_support';

/**
 * The photo is kept inside its document as a data: address, Base64 and all, which must stay within
 * the database's 1 MiB document limit. Pickers scale photos to 1920 × 1080 first, which fits.
 */
export const MAX_HANDOVER_PHOTO_BYTES = 750 * 1024;

export type HandoverEntityType = 'ROOM' | 'METER' | 'OTHER' | 'FEEDBACK';

export interface EntityTarget {
  readonly agreementId: string;
  readonly id: string;
  readonly type: HandoverEntityType;
}

const ENTITY_TYPES: readonly string[] = ['ROOM', 'METER', 'OTHER', 'FEEDBACK'];
const ID_PATTERN = /^[A-Za-z0-9_-]+$/;
const BASE64_PATTERN = /^[A-Za-z0-9+/]*={0,2}$/;
const MAX_PHOTO_BASE64_LENGTH = Math.ceil(MAX_HANDOVER_PHOTO_BYTES / 3) * 4;

export function strictBase64(text: string, what: string): Uint8Array {
  if (text.length % 4 !== 0 || !BASE64_PATTERN.test(text)) throw invalidArgument(`"${what}" is not Base64.`);
  return fromBase64(text);
}

function idField(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || !ID_PATTERN.test(value))
    throw invalidArgument(`The entity's "${key}" is not a document id.`);
  return value;
}

export function decodeEntityId(entityId: string): EntityTarget {
  let parsed: unknown;
  try {
    parsed = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(strictBase64(entityId, 'entityId')));
  } catch {
    throw invalidArgument('"entityId" is not an encoded entity.');
  }
  if (!isMap(parsed)) throw invalidArgument('"entityId" is not an encoded entity.');
  const type = parsed.type;
  if (typeof type !== 'string' || !ENTITY_TYPES.includes(type))
    throw invalidArgument('Photos cannot be added to this kind of entity.');
  return { agreementId: idField(parsed, 'agreementId'), id: idField(parsed, 'id'), type: type as HandoverEntityType };
}

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The photo's bytes and content type; refused unless extension, declared type and bytes agree. */
export function checkedPhoto(file: JsonMap): { bytes: Uint8Array; contentType: string } {
  const extension = typeof file.extension === 'string' ? file.extension.toLowerCase() : '';
  const byExtension = EXTENSION_TYPES[extension];
  if (!byExtension) throw invalidArgument('Only jpg, jpeg, png, webp and heic photos can be added.');
  const declared = file.contentType ?? file.mimeType;
  if (declared !== undefined && declared !== null && declared !== byExtension)
    throw invalidArgument("The photo's type does not match its extension.");
  if (typeof file.asBase64 !== 'string') throw invalidArgument('"asBase64" must be a text.');
  if (file.asBase64.length > MAX_PHOTO_BASE64_LENGTH) throw invalidArgument('The photo is too large.');
  const bytes = strictBase64(file.asBase64, 'asBase64');
  if (bytes.length === 0 || bytes.length > MAX_HANDOVER_PHOTO_BYTES)
    throw invalidArgument('The photo is empty or too large.');
  if (imageTypeOfBytes(bytes) !== byExtension)
    throw invalidArgument("The photo's content is not the image its extension names.");
  return { bytes, contentType: byExtension };
}
