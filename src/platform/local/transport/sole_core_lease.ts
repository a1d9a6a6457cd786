// Where neither a SharedWorker nor Web Locks keep one core per browser, the tab that runs the core
// holds a lease in the browser's shared storage and renews it while it runs; another tab finds the
// lease held and runs no core, so two cores never write one database.
import { BackendError } from '../../backend';

const LEASE_KEY = 'tenancy.core.lease';
/** Longer than a hidden tab's throttled timers may wait, so a running core's lease never lapses. */
export const LEASE_MS = 3 * 60 * 1000;
const RENEW_MS = 20 * 1000;
/** How long a tab waits after writing the lease before it trusts that no other tab wrote at once. */
export const SETTLE_MS = 200;

interface Lease {
  readonly owner: string;
  readonly until: number;
}

function readLease(storage: Storage): Lease | null {
  try {
    const parsed = JSON.parse(storage.getItem(LEASE_KEY) ?? 'null') as Partial<Lease> | null;
    return typeof parsed?.owner === 'string' && typeof parsed.until === 'number'
      ? { owner: parsed.owner, until: parsed.until }
      : null;
  } catch {
    return null;
  }
}

function heldByOther(storage: Storage, owner: string): boolean {
  const lease = readLease(storage);
  return lease !== null && lease.owner !== owner && lease.until > Date.now();
}

/** The refusal a tab gets while another tab of the browser runs the core. */
export function otherTabRunsCore(): BackendError {
  return new BackendError('failed-precondition', 'The app runs in one tab of this browser at a time.');
}

export interface SoleCoreLease {
  /** Gives the lease up (the tab is closing); a later tab may then run the core. */
  release(): void;
}

/**
 * Takes the lease for `owner`, or fails with `otherTabRunsCore()` while another tab holds a live one.
 * `onLost` runs if another tab ever holds it after all, so this tab can stop using its core.
 */
export async function takeSoleCoreLease(storage: Storage, owner: string, onLost: () => void): Promise<SoleCoreLease> {
  const write = () => storage.setItem(LEASE_KEY, JSON.stringify({ owner, until: Date.now() + LEASE_MS }));
  if (heldByOther(storage, owner)) throw otherTabRunsCore();
  write();
  // Two tabs that started at once both wrote; the one written last holds the lease.
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  if (heldByOther(storage, owner)) throw otherTabRunsCore();
  const timer = setInterval(() => {
    if (!heldByOther(storage, owner)) write();
    else {
      clearInterval(timer);
      onLost();
    }
  }, RENEW_MS);
  return {
    release: () => {
      clearInterval(timer);
      if (readLease(storage)?.owner === owner) storage.removeItem(LEASE_KEY);
    },
  };
}
