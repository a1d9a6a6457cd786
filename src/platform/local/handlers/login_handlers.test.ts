/*
 * Drives the sign-in callable through a test backend, from asking for a PIN to trading it for a
 * token. requestPin asks and reads the PIN out of the mailbox, sendPin hands it back with its
 * nonce, and wrong gives a PIN sure to fail. Replies arrive untyped, so the tests cast them to the
 * shape they read. The backend is started anew before each test, and the tests that count mails or
 * wrong PINs depend on starting from none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccountByEmail } from '../auth/auth_accounts';
import { redeemCustomToken } from '../auth/custom_tokens';
import { listMail } from '../mailbox/mailbox_store';
import { startTestBackend, type TestBackend } from '../../test_backend';

let backend: TestBackend;

async function requestPin(email: string, language = 'en'): Promise<{ nonce: string; pin: string }> {
  const reply = await backend.call(null, 'getTokenForLogin', { request: { tokenAccess: { email, language } } });
  const { data } = reply as { data: { tokenAccess: { nonce: string } } };
  // Takes the first row as the newest mail; in another order the nonce would be paired with an
  // older PIN.
  const [latest] = await listMail(backend.core.store);
  return { nonce: data.tokenAccess.nonce, pin: latest.pin ?? '' };
}

function sendPin(email: string, nonce: string, password: string): Promise<unknown> {
  return backend.call(null, 'getTokenForLogin', { request: { accessToken: { email, password, nonce } } });
}

/**
 * Differs from the given PIN whatever that is: "000000" gives "111111", and everything else gives
 * "000000".
 */
function wrong(pin: string): string {
  return pin === '000000' ? '111111' : '000000';
}

beforeEach(async () => {
  backend = await startTestBackend();
});

afterEach(() => {
  // One test below fakes the clock; without this the later ones would run on its time.
  vi.useRealTimers();
});

describe('PIN sign-in', () => {
  it('mails a six-digit PIN and answers the nonce in both places the readers look', async () => {
    const reply = await backend.call(null, 'getTokenForLogin', {
      request: { tokenAccess: { email: 'New@Example.com', language: 'et' } },
    });
    const [mail] = await listMail(backend.core.store);
    expect(mail.to).toBe('new@example.com');
    expect(mail.pin).toMatch(/^\d{6}$/);
    expect(mail.body).toContain(mail.pin);
    const { data } = reply as { success: boolean; data: { nonce: string; tokenAccess: { nonce: string } } };
    expect(reply).toMatchObject({ success: true });
    expect(data.tokenAccess.nonce).toBe(data.nonce);
    expect(JSON.stringify(await backend.core.store.query({ collection: '__login_pins' }))).not.toContain(mail.pin);
  });

  it('answers a known and an unknown address alike and makes the account on the first right PIN', async () => {
    const { nonce, pin } = await requestPin('fresh@example.com');
    // Asking for a PIN must not create the account; only the right PIN does.
    expect(await findAccountByEmail(backend.core.store, 'fresh@example.com')).toBeNull();
    const reply = (await sendPin('fresh@example.com', nonce, pin)) as {
      success: boolean;
      data: { accessToken: { token: string } };
    };
    expect(reply.success).toBe(true);
    const account = await findAccountByEmail(backend.core.store, 'fresh@example.com');
    expect(await redeemCustomToken(backend.core.store, reply.data.accessToken.token)).toBe(account?.uid);

    const again = await requestPin('fresh@example.com');
    const second = (await sendPin('fresh@example.com', again.nonce, again.pin)) as {
      data: { accessToken: { token: string } };
    };
    // The second sign-in must lead to the same uid, so the account is found again and not made
    // twice.
    expect(await redeemCustomToken(backend.core.store, second.data.accessToken.token)).toBe(account?.uid);
  });

  it('counts wrong PINs down to zero, after which even the right PIN is refused until a new one is sent', async () => {
    const { nonce, pin } = await requestPin('user@example.com');
    const answers = [];
    // A PIN starts with three tries, so the answers run 2, 1, 0. The fourth finds none left and is
    // answered 0 without being counted as another failure.
    for (let attempt = 0; attempt < 4; attempt += 1) answers.push(await sendPin('user@example.com', nonce, wrong(pin)));
    expect(
      answers.map(
        (answer) => (answer as { data: { accessToken: { retriesLeft: number } } }).data.accessToken.retriesLeft,
      ),
    ).toEqual([2, 1, 0, 0]);
    expect(await sendPin('user@example.com', nonce, pin)).toEqual({
      success: true,
      data: { accessToken: { retriesLeft: 0 } },
    });

    const fresh = await requestPin('user@example.com');
    expect(await sendPin('user@example.com', fresh.nonce, wrong(fresh.pin))).toEqual({
      success: true,
      data: { accessToken: { retriesLeft: 2 } },
    });
    // The new PIN removed the row of the old nonce, so the old pair is refused even though its PIN
    // was right.
    expect(await sendPin('user@example.com', nonce, pin)).toEqual({
      success: true,
      data: { accessToken: { retriesLeft: 0 } },
    });
  });

  it('limits the wrong PINs of one address across resends: fresh PINs give no fresh guesses without end', async () => {
    const answers: number[] = [];
    for (let resend = 0; resend < 4; resend += 1) {
      const { nonce, pin } = await requestPin('user@example.com');
      for (let attempt = 0; attempt < 3; attempt += 1) {
        const answer = (await sendPin('user@example.com', nonce, wrong(pin))) as {
          data: { accessToken: { retriesLeft: number } };
        };
        answers.push(answer.data.accessToken.retriesLeft);
      }
    }
    // Each resend starts again at 2 until the address itself is stopped. The tenth wrong PIN is
    // still counted and answered 2; the next two meet the address limit and get 0.
    expect(answers).toEqual([2, 1, 0, 2, 1, 0, 2, 1, 0, 2, 0, 0]);
    const { nonce, pin } = await requestPin('user@example.com');
    expect(await sendPin('user@example.com', nonce, pin)).toEqual({
      success: true,
      data: { accessToken: { retriesLeft: 0 } },
    });
    // The limit belongs to one address, so another one still signs in.
    const other = await requestPin('other@example.com');
    expect(await sendPin('other@example.com', other.nonce, other.pin)).toMatchObject({
      data: { accessToken: { token: expect.any(String) } },
    });
  });

  it('mails at most five PINs to one address in a quarter of an hour', async () => {
    for (let mail = 0; mail < 5; mail += 1) await requestPin('user@example.com');
    await expect(requestPin('user@example.com')).rejects.toMatchObject({ code: 'resource-exhausted' });
    expect(await listMail(backend.core.store)).toHaveLength(5);
    // Only Date is faked, so real timers and the promises waiting on them keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 16 * 60 * 1000);
    expect((await requestPin('user@example.com')).pin).toMatch(/^\d{6}$/);
  });

  it.each([
    [
      'used twice',
      async (nonce: string, pin: string) => {
        // The first call succeeds and deletes the stored row, which leaves the second nothing to
        // match.
        await sendPin('user@example.com', nonce, pin);
        return sendPin('user@example.com', nonce, pin);
      },
    ],
    ['sent for another address', (nonce: string, pin: string) => sendPin('other@example.com', nonce, pin)],
    ['unknown', (_nonce: string, pin: string) => sendPin('user@example.com', 'made-up-nonce', pin)],
  ])('gives no token for a nonce %s', async (_case, attempt) => {
    const { nonce, pin } = await requestPin('user@example.com');
    expect(await attempt(nonce, pin)).toEqual({ success: true, data: { accessToken: { retriesLeft: 0 } } });
  });

  // Each row is wrapped in an array so that it reaches the test as one argument, null included.
  it.each([[{ request: { tokenAccess: { email: 'not-an-address', language: 'en' } } }], [{ request: {} }], [null]])(
    'refuses a malformed request %j',
    async (request) => {
      await expect(backend.call(null, 'getTokenForLogin', request)).rejects.toMatchObject({ code: 'invalid-argument' });
    },
  );
});
