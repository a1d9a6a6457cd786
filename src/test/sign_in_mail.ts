// Test support for the sign-in tests: the local mailbox's newest PIN or link, and a returning account.
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { MailItem } from '../platform/backend';
import type { TestBackend } from '../platform/test_backend';
import { requestPinForLogin, requestTokenForLogin } from '../utils/server_functions';

/** The newest message to the address that carries the wanted part; waits for one to arrive. */
export async function newestMailTo(test: TestBackend, email: string, part: 'pin' | 'link'): Promise<MailItem> {
  const mailbox = test.backend.mailbox;
  if (!mailbox) throw new Error('The test backend has no mailbox');
  const wanted = (item: MailItem) => item.to === email && item[part] !== undefined;
  const messages = await firstValueFrom(mailbox.messages().pipe(filter((items) => items.some(wanted))));
  return messages.filter(wanted).sort((a, b) => b.sentAt - a.sentAt)[0];
}

/**
 * An account as a returning user has it (its address proved by a PIN), and a fresh sign-in token
 * for it; nobody is signed in afterwards.
 */
export async function returningAccountToken(test: TestBackend, email: string): Promise<string> {
  const pinReply = await requestPinForLogin(email, 'en');
  const nonce = (pinReply?.tokenAccess as { nonce: string }).nonce;
  const { pin } = await newestMailTo(test, email, 'pin');
  const tokenReply = await requestTokenForLogin(email, nonce, pin as string);
  return (tokenReply?.accessToken as { token: string }).token;
}
