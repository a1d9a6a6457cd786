// Which delivery addresses the media service handed out, and to whom: records that keep a picture
// address accept only addresses of uploads the caller made.
import type { AdminStore } from '../core_api';
import { sha256Hex } from '../services/secure_random';

export const MEDIA = '__media';

/** The addresses are whole pictures: they are looked up by their hash. */
export function issuedUrlDigest(secureUrl: string): Promise<string> {
  return sha256Hex(secureUrl);
}

export async function isMediaIssuedTo(store: AdminStore, uid: string, secureUrl: string): Promise<boolean> {
  const rows = await store.query({
    collection: MEDIA,
    where: [
      { field: 'urlDigest', value: await issuedUrlDigest(secureUrl) },
      { field: 'uploaderUid', value: uid },
    ],
    limit: 1,
  });
  return rows.length > 0;
}
