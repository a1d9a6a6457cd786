/*
 * Runs three connections side by side against one fake lock queue and one in-memory core. The
 * first connection gets the lock and starts the core; the other two wait in line and reach it over
 * a BroadcastChannel. Two tabs write while the third watches, so the final snapshot shows that all
 * of them share one set of data.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordStream } from '../../contract/stream_recorder';
import { createLocalCore, type RunningLocalCore } from '../create_local_core';
import { createLocalDocuments } from '../local_documents';
import { connectToElectedCore } from './elected_connection';

/** Grants the lock to one requester at a time, in the order they asked, as the Web Locks API does. */
function fakeLocks() {
  let held = false;
  const waiting: Array<() => void> = [];
  return {
    request(_name: string, work: () => Promise<unknown>): Promise<unknown> {
      return new Promise((resolve) => {
        const run = () => {
          held = true;
          // The work of a leading tab never settles, so in this test the lock stays held and the
          // queue never moves.
          void work().finally(() => {
            held = false;
            waiting.shift()?.();
            resolve(undefined);
          });
        };
        if (held) waiting.push(run);
        else run();
      });
    },
  };
}

describe('the elected core without SharedWorker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("starts one core for every tab, and each tab's writes reach the others through it", async () => {
    vi.stubGlobal('navigator', { ...navigator, locks: fakeLocks() });
    const cores: RunningLocalCore[] = [];
    const start = async () => {
      const core = await createLocalCore({ persistence: 'memory' });
      // Refuses callers without a uid, so the writes succeed only if each tab's caller has reached
      // the core.
      core.registerRule('things/{id}', ({ caller }) => caller.uid !== null);
      cores.push(core);
      return core;
    };
    const tabs = [connectToElectedCore(start), connectToElectedCore(start), connectToElectedCore(start)];
    tabs.forEach((tab, i) => tab.setCaller({ uid: `u${i}`, email: null }));
    const [first, second, third] = tabs.map(createLocalDocuments);

    const watched = recordStream(third.watchQuery({ collection: 'things' }));
    await Promise.all([first.set('things/a', { by: 'first' }), second.set('things/b', { by: 'second' })]);
    await second.update('things/a', { also: 'second' });
    // Earlier snapshots may lack a document or the update, so the test waits for the state after
    // all three writes.
    const seen = await watched.until(
      (snapshot) => snapshot.docs.length === 2 && snapshot.docs[0].data()?.also === 'second',
    );
    expect(seen.docs.map((doc) => doc.data())).toEqual([{ by: 'first', also: 'second' }, { by: 'second' }]);
    expect((await firstValueFrom(first.watchDocument('things/b'))).data()).toEqual({ by: 'second' });
    expect(cores).toHaveLength(1);
    watched.stop();
  });
});
