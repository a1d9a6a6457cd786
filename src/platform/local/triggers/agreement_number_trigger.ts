// A new agreement gets the backend's human-readable number and its tenant invitation.
import type { DocumentData } from '../../backend';
import type { AdminStore, CoreModule, DocumentChange } from '../core_api';
import { lastSegment } from '../core/paths';
import { marketOf } from '../handlers/stored_market';

/**
 * One counter document serves all markets, so the sequence is shared: an EE number may be followed
 * by a PL number one higher.
 */
const COUNTER_PATH = '__counters/agreementNumbers';
const NUMBER_DIGITS = 6;

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/** Numbers are drawn one at a time, so two agreements created together never share one. */
function numberDrawer(store: AdminStore): (prefix: string) => Promise<string> {
  let queue: Promise<unknown> = Promise.resolve();
  return (prefix) => {
    const next = queue.then(async () => {
      const counter = await store.get(COUNTER_PATH);
      // A missing or non-numeric counter counts as 0. With last at 41, the counter becomes 42 and
      // prefix "EE" gives "EE-000042"; padding never cuts a longer number.
      const last = typeof counter?.last === 'number' ? counter.last : 0;
      await store.set(COUNTER_PATH, { last: last + 1 });
      return `${prefix}-${String(last + 1).padStart(NUMBER_DIGITS, '0')}`;
    });
    // The tail swallows a failure so that later draws still run, while the caller holding next
    // still sees the rejection.
    queue = next.catch(() => undefined);
    return next;
  };
}

export const agreementNumberModule: CoreModule = (core) => {
  const drawNumber = numberDrawer(core.store);
  core.registerTrigger('agreements/{agreementId}', async (change: DocumentChange, store: AdminStore) => {
    const after = change.after;
    // The update below changes this same document, but by then before is set, so the handler does
    // not number it twice.
    if (change.before !== null || after === null || hasText(after.agreementId)) return;
    const id = lastSegment(change.path);
    const fields: DocumentData = { agreementId: await drawNumber(marketOf(after.workflow)) };
    if (!hasText(after.invitationId)) {
      // The invitation points to the document id, not to the drawn number.
      fields.invitationId = await store.add('invitations', {
        agreementId: id,
        creatorProfileId: typeof after.creatorProfileId === 'string' ? after.creatorProfileId : null,
        candidates: [],
      });
    }
    await store.update(change.path, fields);
  });
};
