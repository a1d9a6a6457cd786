// Every invitation gets a short code and the public link built from it.
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { randomId } from '../services/secure_random';

const SHORT_CODE_LENGTH = 8;
const FALLBACK_WEB_BASE = 'http://127.0.0.1:5173';
const LINK_LANGUAGE = 'en';

/**
 * Where there is no location object, as outside a browser, the fixed local address serves as the
 * base.
 */
function webBase(): string {
  return globalThis.location?.origin ?? FALLBACK_WEB_BASE;
}

/** A fresh short code that no invitation holds yet. */
export async function unusedShortCode(store: AdminStore): Promise<string> {
  // There is no limit on the attempts: the loop ends only when the query finds no invitation with
  // the drawn code.
  for (;;) {
    const code = randomId(SHORT_CODE_LENGTH);
    const taken = await store.query({ collection: 'invitations', where: [{ field: 'shortCode', value: code }] });
    if (taken.length === 0) return code;
  }
}

export function invitationLink(shortCode: string): string {
  return `${webBase()}/${LINK_LANGUAGE}/invite/agreement/${shortCode}`;
}

export const invitationCodeModule: CoreModule = (core) => {
  core.registerTrigger('invitations/{invitationId}', async (change: DocumentChange, store: AdminStore) => {
    const after = change.after;
    // An invitation created with its own code keeps it. The same check ends the run caused by the
    // update below, which would otherwise draw codes forever.
    if (after === null || (typeof after.shortCode === 'string' && after.shortCode !== '')) return;
    const shortCode = await unusedShortCode(store);
    // Code and link go out in one update, so the stored link matches the code.
    await store.update(change.path, { shortCode, invitationUrl: invitationLink(shortCode) });
  });
};
