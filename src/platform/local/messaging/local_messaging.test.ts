/*
 * Checks push delivery from the sender to the listening tab, against a test core and with browser
 * storage replaced by memory. The token a tab makes on first use links both sides: the client
 * opens its streams with it, and senders address it through `deliverPush` or the `deliver` call.
 * Opening a stream travels over the connection, so the delivery tests make an unrelated call after
 * subscribing, before they push anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../backend';
import { MemoryStorage, startTestCore } from '../services/test_support';
import { LocalMessaging } from './local_messaging';
import { deliverPush } from './push_hub';

const LISTING_PUSH: PushMessage = {
  title: 'New candidate',
  body: 'Someone applied',
  data: { screen: 'ADVERTISEMENT', advertisementId: 'A' },
};

/**
 * `open` makes a new client on the same storage, as a second tab of one browser would; a client
 * with another `MemoryStorage` acts as another browser.
 */
async function browser() {
  const core = await startTestCore();
  const storage = new MemoryStorage();
  const conn = core.connect();
  return { core, storage, conn, open: () => new LocalMessaging(conn, storage) };
}

describe('local push messaging', () => {
  it('keeps one token per browser and delivers pushes to that token only, foreground or opened', async () => {
    const { core, conn, open } = await browser();
    const tab = open();
    const token = await tab.getToken();
    expect(token).toMatch(/^local-[A-Za-z0-9]{32}$/);
    expect(await open().getToken()).toBe(token);

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    tab.foregroundMessages().subscribe((message) => foreground.push(message));
    tab.openedMessages().subscribe((message) => opened.push(message));
    // A push reaches only the streams already open in the core: one round trip on the tab's connection.
    await conn.call('auth', 'fetchSignInMethods', ['someone@example.com']);

    // The core and its bare store both lead to the same hub, because the hub is looked up by the
    // store.
    deliverPush(core, token ?? '', LISTING_PUSH);
    deliverPush(core.store, 'local-someone-else', { data: { screen: 'FEEDBACK' } });
    // The trailing `true` makes this a tapped notification, so it must show up in `opened` and not
    // in `foreground`.
    await core.connect().call('messaging', 'deliver', [token ?? '', { data: { screen: 'FEEDBACK' } }, true]);

    expect(foreground).toEqual([LISTING_PUSH]);
    expect(opened).toEqual([{ data: { screen: 'FEEDBACK' } }]);
    expect(await tab.initialMessage()).toBeNull();
  });

  it('injects a message into both streams of its own token only', async () => {
    const { conn, open, storage } = await browser();
    const tab = open();
    const heard: string[] = [];
    tab.foregroundMessages().subscribe(() => heard.push('foreground'));
    tab.openedMessages().subscribe(() => heard.push('opened'));
    const otherBrowser = new LocalMessaging(conn, new MemoryStorage());
    otherBrowser.foregroundMessages().subscribe(() => heard.push('other browser'));
    await conn.call('auth', 'fetchSignInMethods', ['someone@example.com']);
    await tab.injectIntoBothStreams({ title: 'Rate us', data: { screen: 'FEEDBACK' } });
    // A second round trip lets the two injected messages reach the tab before the check.
    await conn.call('auth', 'fetchSignInMethods', ['someone@example.com']);
    expect(heard).toEqual(['foreground', 'opened']);
    expect(storage.length).toBe(1);
  });

  it.each([
    ['data that is not a map of texts', { data: { count: 3 } }],
    ['a title that is not a text', { title: 5, data: {} }],
  ])('refuses a push with %s', async (_case, message) => {
    const { core } = await browser();
    await expect(core.connect().call('messaging', 'deliver', ['t', message])).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  it('answers the notification permission without throwing', async () => {
    const { open } = await browser();
    expect(await open().requestPermission()).toBe(false);
    // The mock rejects, so the `default` state runs into the catch branch; with `granted` the
    // answer comes from the permission itself and the mock is not asked.
    const requestPermission = vi.fn().mockRejectedValue(new Error('blocked'));
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    expect(await open().requestPermission()).toBe(false);
    vi.stubGlobal('Notification', { permission: 'granted', requestPermission });
    expect(await open().requestPermission()).toBe(true);
    vi.unstubAllGlobals();
  });
});
