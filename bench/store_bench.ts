// The local store under load: 10,000 documents in one collection, read and watched through a tab's connection.
import type { DocumentDatabase } from '../src/platform/backend';
import { createLocalCore } from '../src/platform/local/create_local_core';
import { createLocalDocuments } from '../src/platform/local/local_documents';

export interface BenchResult {
  readonly name: string;
  readonly milliseconds: number;
  readonly targetMilliseconds: number;
}

const DOCUMENTS = 10_000;
/**
 * Documents are dealt out by `i % OWNERS`, so each owner gets 10,000 / 500 = 20 of them, which is
 * the size of each owner query's result below.
 */
const OWNERS = 500;
const LIVE_QUERIES = 100;
const BATCH = 500;

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: 200 times give index 100.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median of the timed runs, after some untimed ones to let the JIT settle. */
async function timed(runs: number, work: (run: number) => Promise<unknown>): Promise<number> {
  // A tenth of the runs, but at least 10: 200 runs warm up 20 times, 30 runs 10 times. `work` gets
  // the warm-up indexes too, so the timed runs start at index `warmup`.
  const warmup = Math.max(10, Math.ceil(runs / 10));
  const times: number[] = [];
  for (let run = 0; run < warmup + runs; run += 1) {
    const start = performance.now();
    await work(run);
    if (run >= warmup) times.push(performance.now() - start);
  }
  return median(times);
}

async function fill(db: DocumentDatabase): Promise<void> {
  for (let start = 0; start < DOCUMENTS; start += BATCH) {
    const batch = db.batch();
    for (let i = start; i < Math.min(DOCUMENTS, start + BATCH); i += 1) {
      // Padded to five digits, so document 7 is `doc00007`; the single gets and the timed write
      // below rely on this form.
      batch.set(`agreements/doc${String(i).padStart(5, '0')}`, {
        landlordProfileId: `owner-${i % OWNERS}`,
        status: ['DRAFT', 'SIGNED', 'ACTIVE', 'FINISHED'][i % 4],
        rent: 400 + (i % 900),
        address: { city: i % 2 ? 'Tallinn' : 'Tartu', street: `Street ${i}` },
        lastUpdated: new Date(1_700_000_000_000 + i * 1000),
      });
    }
    await batch.commit();
  }
}

export async function runStoreBench(): Promise<BenchResult[]> {
  // The store itself is measured: one rule lets the bench's user at its collection, as before any rules ran.
  const core = await createLocalCore({
    persistence: 'memory',
    modules: [(open) => open.registerRule('agreements/{agreementId}', () => true)],
  });
  const connection = core.connect();
  connection.setCaller({ uid: 'bench', email: null });
  const db = createLocalDocuments(connection);
  await fill(db);

  const byOwner = (owner: number) => ({
    collection: 'agreements',
    where: [{ field: 'landlordProfileId', value: `owner-${owner}` }],
  });
  await db.query(byOwner(0));
  const query = await timed(200, (run) => db.query(byOwner(run % OWNERS)));
  const get = await timed(2000, (run) => db.get(`agreements/doc${String(run % DOCUMENTS).padStart(5, '0')}`));

  // 100 live queries (as many screens and tabs would hold) on the list one write changes.
  let expectedRent = 0;
  let seen = 0;
  let allSeen: () => void = () => undefined;
  const subscriptions = Array.from({ length: LIVE_QUERIES }, () =>
    db.watchQuery(byOwner(7)).subscribe((snapshot) => {
      // Snapshots without the awaited rent are skipped, initial ones included: seeded rents run
      // from 400 to 1299, so neither 0 nor a negative rent matches them.
      if (!snapshot.docs.some((doc) => doc.data()?.rent === expectedRent)) return;
      seen += 1;
      if (seen === LIVE_QUERIES) allSeen();
    }),
  );
  const delivered = await timed(30, async (run) => {
    // Runs give -1, -2, -3 and so on, so no value repeats and a late snapshot of an earlier run is
    // not counted for this one.
    expectedRent = -run - 1;
    seen = 0;
    // The resolver is in place before the write, because watchers may be called before `update`
    // settles. Set afterwards, it could miss the last delivery and the run would wait forever.
    const everyone = new Promise<void>((resolve) => (allSeen = resolve));
    await db.update('agreements/doc00007', { rent: expectedRent });
    await everyone;
  });
  for (const subscription of subscriptions) subscription.unsubscribe();
  core.close();

  return [
    {
      name: `equality query (${DOCUMENTS / OWNERS} of ${DOCUMENTS} documents)`,
      milliseconds: query,
      targetMilliseconds: 1,
    },
    { name: 'single get', milliseconds: get, targetMilliseconds: 0.1 },
    { name: `write delivered to ${LIVE_QUERIES} live queries`, milliseconds: delivered, targetMilliseconds: 5 },
  ];
}
