import { describe, expect, it } from 'vitest';
import { BackendError } from '../../backend';
import { createLocalCore } from '../create_local_core';
import type { ClientMessage, ServerMessage } from './messages';
import { decodeValue, encodeValue } from './wire_codec';

// A tab that posts raw messages, as a hostile page could.
async function rawTab() {
  const core = await createLocalCore({ persistence: 'memory' });
  core.registerRule('things/{id}', ({ caller }) => caller.uid !== null);
  const replies: ServerMessage[] = [];
  const session = core.serve((message) => replies.push(message));
  const answer = async (message: ClientMessage) => {
    session.receive(message);
    await core.whenIdle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    return replies.splice(0);
  };
  session.receive({ t: 'caller', caller: { uid: 'ann', email: null } });
  return { core, answer };
}

describe('the core host', () => {
  const cyclicWrite: Record<string, unknown> = { kind: 'set', path: 'things/a' };
  cyclicWrite.data = { loop: cyclicWrite };
  const sharedData = { v: 1 };

  it.each([
    ['a cyclic write', [[cyclicWrite]]],
    ['a write sharing a part with another', [[{ kind: 'set', path: 'things/a', data: sharedData }, { kind: 'set', path: 'things/b', data: sharedData }]]],
    ['arguments that are not a list', { not: 'a list' }],
  ])('answers %s with "invalid-argument", and goes on serving', async (_name, args) => {
    const { core, answer } = await rawTab();
    const [reply] = await answer({ t: 'call', id: 1, service: 'documents', method: 'commit', args: args as unknown[] });
    expect(reply).toMatchObject({ t: 'error', id: 1 });
    expect(decodeValue((reply as { error: unknown }).error)).toMatchObject({ code: 'invalid-argument' });
    expect(await core.store.get('things/a')).toBeNull();

    const [ok] = await answer({ t: 'call', id: 2, service: 'documents', method: 'commit', args: [encodeValue([{ kind: 'set', path: 'things/c', data: { v: 2 } }])] });
    expect(ok).toEqual({ t: 'result', id: 2, value: null });
    expect(await core.store.get('things/c')).toEqual({ v: 2 });
  });

  it('fails a stream opened with malformed arguments, not the core', async () => {
    const { answer } = await rawTab();
    const [reply] = await answer({ t: 'sub', id: 3, service: 'documents', method: 'watchDocument', args: [{ $t: 'nope' }] });
    expect(reply).toMatchObject({ t: 'fail', id: 3 });
    expect(decodeValue((reply as { error: unknown }).error)).toBeInstanceOf(BackendError);
  });
});
