// The browser tests' handle on this tab's local backend (e2e-harness.html only, never the app).
import type { DocumentData } from '../backend';
import { createLocalDocuments } from './local_documents';
import { connectToSharedWorker } from './local_backend';

export interface E2eHarness {
  readonly transport: 'shared-worker';
  set(path: string, data: DocumentData): Promise<void>;
  get(path: string): Promise<DocumentData | null>;
  /** Reads and writes from now on as this account, as its own tab would: the rules judge them as its. */
  actAs(uid: string): void;
  /** Starts a live equality query; `latest` gives its last delivered result. */
  watch(collection: string, field: string, value: string): number;
  latest(watchId: number): Array<{ id: string; data: DocumentData }> | null;
}

declare global {
  interface Window {
    __tenancyHarness?: E2eHarness;
  }
}

const connection = connectToSharedWorker();
connection.setCaller({ uid: 'e2e-harness', email: 'e2e-harness@example.com' });
const db = createLocalDocuments(connection);
const results = new Map<number, Array<{ id: string; data: DocumentData }>>();
let watches = 0;

window.__tenancyHarness = {
  transport: 'shared-worker',
  set: (path, data) => db.set(path, data),
  actAs: (uid) => connection.setCaller({ uid, email: null }),
  get: async (path) => (await db.get(path)).data() ?? null,
  watch(collection, field, value) {
    const id = (watches += 1);
    db.watchQuery({ collection, where: [{ field, value }] }).subscribe((snapshot) => {
      results.set(id, snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() ?? {} })));
    });
    return id;
  },
  latest: (watchId) => results.get(watchId) ?? null,
};
