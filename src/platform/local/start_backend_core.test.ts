/*
 * Checks what a started core can answer while its later modules are still held back. The mocked
 * import waits on a promise that the test releases itself, so the order of the answers does not
 * depend on timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { SESSION_ENDED_CODE } from './auth/session_ended';
import { startBackendCore } from './start_backend_core';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant.
 */
const later = vi.hoisted(() => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release: () => release() };
});

// The later modules arrive only when the test lets them.
vi.mock('./later_modules', async (importOriginal) => {
  await later.released;
  return importOriginal();
});

describe("the app's core", () => {
  it('answers the session calls and the version before the later modules, and the other sign-in calls after them', async () => {
    const core = await startBackendCore({ persistence: 'memory' });
    const connection = core.connect();
    let listed = false;
    const accounts = connection.call('auth', 'listAccounts', []).then((result) => ((listed = true), result));

    expect(await connection.call('functions', 'call', ['us-central1', 'minAppVersion', null])).toHaveProperty(
      'versionRequired',
    );
    await expect(connection.call('auth', 'checkSession', ['unknown'])).rejects.toMatchObject({
      code: SESSION_ENDED_CODE,
    });
    // By now two other calls were answered, one of them with a refusal, while `listAccounts` is
    // still waiting.
    expect(listed).toBe(false);

    later.release();
    expect(await accounts).toEqual([]);
    core.close();
  });
});
