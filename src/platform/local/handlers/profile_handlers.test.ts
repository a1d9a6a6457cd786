import { beforeEach, describe, expect, it } from 'vitest';
import { createAccount, findAccountByEmail } from '../auth/auth_accounts';
import { AUTH_SESSIONS, createSession, RECENT_SIGN_IN_MS } from '../auth/auth_sessions';
import { listMail } from '../mailbox/mailbox_store';
import { ANONYMOUS, callerOf, startTestBackend, type TestBackend } from '../../test_backend';

let backend: TestBackend;
const mari = callerOf('mari');
const searcher = callerOf('searcher');

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.addProfile(mari, 'p-mari', {
    firstName: 'Mari', lastName: 'Maasikas', email: 'mari@example.com', phoneCountryCode: '+372', phoneNumber: '5555 1234',
  });
  await backend.addProfile(searcher, 'p-searcher');
});

function search(text: string, caller = searcher): Promise<unknown> {
  return backend.call(caller, 'findUserProfileByEmailOrPhoneV2', { searchString: text }, 'us-central1');
}

describe('the people search', () => {
  it('needs a session', async () => {
    await expect(search('mari@example.com', ANONYMOUS)).rejects.toMatchObject({ code: 'unauthenticated' });
  });

  it.each([
    ['the e-mail in another case', 'Mari@Example.COM', ['p-mari']],
    ['the phone with its prefix', '+37255551234', ['p-mari']],
    ['the phone without its prefix, with blanks', '5555 1234', ['p-mari']],
    ['part of the e-mail', 'mari@', []],
    ['part of the phone', '5555', []],
    ['a name', 'Mari', []],
  ])('finds by %s only what matches exactly', async (_case, text, ids) => {
    const reply = (await search(text)) as { result: Array<{ id: string; fullName: string }> };
    expect(reply.result.map((hit) => hit.id)).toEqual(ids);
    expect(reply.result.every((hit) => Object.keys(hit).join() === 'id,fullName')).toBe(true);
  });
});

describe('profile changes through the backend', () => {
  it('change only the caller\'s own editable fields', async () => {
    await backend.call(mari, 'putProfile', { firstName: 'Maria', userId: 'u-other', email: 'x@example.com', creatorProfileId: 'p-x' });
    expect(await backend.core.store.get('profiles/p-mari')).toMatchObject({
      firstName: 'Maria', userId: mari.uid, email: 'mari@example.com',
    });
    await expect(backend.call(mari, 'putProfile', { id: 'p-searcher', firstName: 'X' })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('take a first personal ID code but never replace a stored one', async () => {
    await backend.call(mari, 'putProfile', { personalIdCode: '39001010008' });
    await backend.call(mari, 'putProfile', { personalIdCode: '39001010008', firstName: 'Maria' });
    await expect(backend.call(mari, 'putProfile', { personalIdCode: '49001010009' })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await backend.core.store.get('profiles/p-mari')).toMatchObject({ personalIdCode: '39001010008', firstName: 'Maria' });
  });

  it('mark only the caller\'s notifications as interacted', async () => {
    await backend.core.store.set('profiles/p-mari/profiles_notifications/n1', { type: 'NEW_CANDIDATE' });
    const actions = { request: { actions: [{ id: 'n1', action: 'mark_as_interacted' }] } };
    expect(await backend.call(searcher, 'putProfileNotifications', actions)).toEqual({ success: true });
    expect((await backend.core.store.get('profiles/p-mari/profiles_notifications/n1'))?.markedAsInteracted).toBeUndefined();
    await backend.call(mari, 'putProfileNotifications', actions);
    expect((await backend.core.store.get('profiles/p-mari/profiles_notifications/n1'))?.markedAsInteracted).toBeDefined();
  });
});

describe('the change of e-mail', () => {
  async function change(email: string, password?: string): Promise<unknown> {
    return backend.call(mari, 'putProfileEmail', { requestData: { authentication: { email, ...(password ? { password } : {}) } } });
  }

  beforeEach(async () => {
    await createAccount(backend.core.store, { uid: mari.uid ?? undefined, email: 'mari@example.com' });
    await createSession(backend.core.store, mari.uid ?? '');
  });

  it('mails a PIN to the new address and changes account and profile when it comes back', async () => {
    expect(await change('mari.new@example.com')).toEqual({ success: true });
    const [mail] = await listMail(backend.core.store);
    expect(mail.to).toBe('mari.new@example.com');
    expect(await change('mari.new@example.com', mail.pin === '000000' ? '111111' : '000000'))
      .toEqual({ success: false, error: { code: 'invalid-pin' } });
    expect(await change('mari.new@example.com', mail.pin)).toEqual({ success: true });
    expect((await findAccountByEmail(backend.core.store, 'mari.new@example.com'))?.uid).toBe(mari.uid);
    expect((await backend.core.store.get('profiles/p-mari'))?.email).toBe('mari.new@example.com');
    expect(await change('mari.new@example.com', mail.pin)).toEqual({ success: false, error: { code: 'pin-expired' } });
    const notice = (await listMail(backend.core.store)).filter((item) => item.to === 'mari@example.com');
    expect(notice).toHaveLength(1);
    expect(notice[0].body).toContain('mari.new@example.com');
    expect(notice[0].pin).toBeUndefined();
  });

  it('needs a sign-in of the last five minutes before it mails a PIN', async () => {
    const [session] = await backend.core.store.query({ collection: AUTH_SESSIONS, where: [{ field: 'uid', value: mari.uid }] });
    await backend.core.store.update(session.path, { created: Date.now() - RECENT_SIGN_IN_MS - 1000 });
    expect(await change('mari.new@example.com')).toEqual({ success: false, error: { code: 'auth/requires-recent-login' } });
    expect(await listMail(backend.core.store)).toEqual([]);
    await createSession(backend.core.store, mari.uid ?? '');
    expect(await change('mari.new@example.com')).toEqual({ success: true });
  });

  it('refuses an address another account has', async () => {
    await createAccount(backend.core.store, { email: 'taken@example.com' });
    expect(await change('taken@example.com')).toEqual({ success: false, error: { code: 'auth/email-already-in-use' } });
    expect(await listMail(backend.core.store)).toEqual([]);
  });
});

describe('account deletion', () => {
  it('removes the caller\'s profile, its notifications and tenant profile, and the account', async () => {
    await createAccount(backend.core.store, { uid: mari.uid ?? undefined, email: 'mari@example.com' });
    await backend.core.store.set('profiles/p-mari/profiles_notifications/n1', { type: 'NEW_CANDIDATE' });
    await backend.call(mari, 'postTenantProfile', { locale: 'et' });
    await backend.call(mari, 'deleteProfile');
    expect(await backend.core.store.get('profiles/p-mari')).toBeNull();
    expect(await backend.core.store.get('profiles/p-mari/profiles_notifications/n1')).toBeNull();
    expect(await backend.core.store.get('__tenant_profiles/p-mari')).toBeNull();
    expect(await findAccountByEmail(backend.core.store, 'mari@example.com')).toBeNull();
    expect(await backend.core.store.get('profiles/p-searcher')).not.toBeNull();
  });
});
