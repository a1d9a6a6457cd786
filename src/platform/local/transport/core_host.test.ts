/*
 * Runs a real core in memory and speaks to it in raw transport messages, without
 * ChannelConnection, so malformed arguments reach the host just as written. Each case sends one
 * bad call or subscription and decodes the error that comes back, expecting the code
 * "invalid-argument". The write cases also check that nothing was stored and that the same session
 * still accepts a good write afterwards. Every case builds its own core, so no stored data carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { BackendError } from '../../backend';
import { createLocalCore } from '../create_local_core';
import type { ClientMessage, ServerMessage } from './messages';
import { decodeValue, encodeValue } from './wire_codec';

// A tab that posts raw messages, as a hostile page could.
async function rawTab() {
  const core = await createLocalCore({ persistence: 'memory' });
  // Any signed-in caller passes this rule, so a refused write below is refused for its shape and
  // not for lack of rights.
  core.registerRule('things/{id}', ({ caller }) => caller.uid !== null);
  const replies: ServerMessage[] = [];
  const session = core.serve((message) => replies.push(message));
  // Waits for the core to go idle and then for one timer turn, so replies still queued can arrive.
  // The splice hands them over and empties the list, so the next answer starts afresh.
  const answer = async (message: ClientMessage) => {
    session.receive(message);
    await core.whenIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return replies.splice(0);
  };
  // Signs the session in before the first call, as the rule on "things" requires a uid.
  session.receive({ t: 'caller', caller: { uid: 'ann', email: null } });
  return { core, answer };
}

describe('the core host', () => {
  const cyclicWrite: Record<string, unknown> = { kind: 'set', path: 'things/a' };
  // Closes the loop: the write's data holds the write itself, so a walk that follows it without a
  // guard would never end.
  cyclicWrite.data = { loop: cyclicWrite };
  const sharedData = { v: 1 };

  it.each([
    ['a cyclic write', [[cyclicWrite]]],
    [
      'a write sharing a part with another',
      [
        [
          { kind: 'set', path: 'things/a', data: sharedData },
          { kind: 'set', path: 'things/b', data: sharedData },
        ],
      ],
    ],
    ['arguments that are not a list', { not: 'a list' }],
    ['a write of an unknown kind', [[{ kind: 'merge', path: 'things/a', data: { v: 1 } }]]],
    ['a write whose path is not a text', [[{ kind: 'set', path: ['things', 'a'], data: { v: 1 } }]]],
    ['a write whose data is a list', [[{ kind: 'set', path: 'things/a', data: [1] }]]],
    ['reads of a transaction that are not a list', [[{ kind: 'set', path: 'things/a', data: { v: 1 } }], 'things/a']],
  ])('answers %s with "invalid-argument", and goes on serving', async (_name, args) => {
    const { core, answer } = await rawTab();
    const [reply] = await answer({ t: 'call', id: 1, service: 'documents', method: 'commit', args: args as unknown[] });
    expect(reply).toMatchObject({ t: 'error', id: 1 });
    expect(decodeValue((reply as { error: unknown }).error)).toMatchObject({ code: 'invalid-argument' });
    // In several cases the write to "things/a" is well formed and the fault lies elsewhere, as
    // with the shared data; it must still leave no trace.
    expect(await core.store.get('things/a')).toBeNull();

    // The second call uses the same session and, unlike the first, encodes its argument properly.
    // Its success shows that the bad message harmed neither the session nor the store.
    const [ok] = await answer({
      t: 'call',
      id: 2,
      service: 'documents',
      method: 'commit',
      args: [encodeValue([{ kind: 'set', path: 'things/c', data: { v: 2 } }])],
    });
    expect(ok).toEqual({ t: 'result', id: 2, value: null });
    expect(await core.store.get('things/c')).toEqual({ v: 2 });
  });

  it.each([
    ['a region of its own', ['moon-central1', 'echo', {}]],
    ['a name that is not a text', ['europe-west1', ['echo'], {}]],
  ])('refuses a callable with %s', async (_name, args) => {
    const { answer } = await rawTab();
    const [reply] = await answer({ t: 'call', id: 4, service: 'functions', method: 'call', args });
    expect(decodeValue((reply as { error: unknown }).error)).toMatchObject({ code: 'invalid-argument' });
  });

  // The arguments go out unencoded here too. A refused subscription is answered with "fail" under
  // its own id, where a refused call gets "error".
  it.each([
    ['an unknown tag', 'watchDocument', [{ $t: 'nope' }]],
    ['a path that is not a text', 'watchDocument', [42]],
    ['conditions that are not a list', 'watchQuery', [{ collection: 'things', where: 'v == 1' }]],
    [
      'an order of another direction',
      'watchQuery',
      [{ collection: 'things', orderBy: { field: 'v', direction: 'up' } }],
    ],
  ])('fails a stream opened with %s, not the core', async (_name, method, args) => {
    const { answer } = await rawTab();
    const [reply] = await answer({ t: 'sub', id: 3, service: 'documents', method, args });
    expect(reply).toMatchObject({ t: 'fail', id: 3 });
    const error = decodeValue((reply as { error: unknown }).error);
    // Decoding must restore the class and not just the code, so that instanceof checks work on the
    // tab's side.
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({ code: 'invalid-argument' });
  });
});
