/*
 * Walks through a whole sign-in against the local backend: request a PIN, fail once, succeed, then
 * create and read back a profile. The nonce from the first reply ties both attempts to the same
 * request, and the token from the last one opens the session. The steps build on each other and
 * can't be reordered.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, expect, it } from 'vitest';
import { Profile } from '../models/profile';
import { ProfileProvider } from '../providers/profile_provider';
import { startTestBackend, type TestBackend } from '../platform/test_backend';
import { ProfileApi } from '../service/profile_api';
import { requestPinForLogin, requestTokenForLogin } from './server_functions';

let test: TestBackend;

beforeEach(async () => {
  test = await startTestBackend();
});

async function pinMailedTo(email: string): Promise<string> {
  const messages = await firstValueFrom(test.backend.mailbox!.messages());
  const pin = messages.find((message) => message.to === email)?.pin;
  if (!pin) throw new Error(`No PIN was mailed to ${email}`);
  return pin;
}

it('signs in with an e-mail and the PIN from the local mailbox, then reads the profile', async () => {
  const email = 'newcomer@example.com';
  const pinReply = await requestPinForLogin(email, 'et');
  const nonce = (pinReply?.tokenAccess as { nonce: string }).nonce;

  // Picks a PIN that is sure to be wrong: "000000", or "111111" if the mailed one happens to be
  // "000000".
  const wrongPin = (await pinMailedTo(email)) === '000000' ? '111111' : '000000';
  // One miss leaves two retries, and the same PIN still works afterwards.
  expect(await requestTokenForLogin(email, nonce, wrongPin)).toEqual({ accessToken: { retriesLeft: 2 } });

  const tokenReply = await requestTokenForLogin(email, nonce, await pinMailedTo(email));
  const token = (tokenReply?.accessToken as { token: string }).token;
  const user = await test.backend.auth.signInWithCustomToken(token);
  expect(user.email).toBe(email);
  expect(test.backend.auth.currentUser()?.uid).toBe(user.uid);

  const profile = Object.assign(new Profile(), {
    userId: user.uid,
    firstName: 'Uus',
    lastName: 'Kasutaja',
    email,
    type: 'PERSONAL',
  });
  await new ProfileProvider({ userId: user.uid }).createProfileForSignupUser(profile);
  const stored = await new ProfileApi().getProfileByUserId(user.uid);
  expect(stored).toMatchObject({ userId: user.uid, firstName: 'Uus', email });
});
