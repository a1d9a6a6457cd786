/*
 * Posts mail into a test core's store and watches it through the tab's mailbox, which should give
 * the whole list again after a post, newest first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MailItem } from '../../backend';
import { startTestCore } from '../services/test_support';
import { LocalMailbox } from './local_mailbox';
import { postMail } from './mailbox_store';

describe('local mailbox', () => {
  it('streams every message newest first, again on each new one', async () => {
    const core = await startTestCore();
    const lists: Array<readonly MailItem[]> = [];
    new LocalMailbox(core.connect()).messages().subscribe((list) => lists.push(list));
    // The empty first list must be in before anything is posted, or lists[0] could already contain
    // mail.
    await vi.waitFor(() => expect(lists).toHaveLength(1));

    // Only Date is faked; real timers keep running for the asynchronous work. Both messages get
    // sentAt 1,000, so their order rests on the sequence number alone, which puts the later one,
    // to b, first.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    await postMail(core.store, { to: 'a@example.com', subject: 'PIN', body: 'Your PIN is 1234', pin: '1234' });
    await postMail(core.store, {
      to: 'b@example.com',
      subject: 'Link',
      body: 'Follow it',
      link: 'http://x/?oobCode=1',
    });
    vi.useRealTimers();

    await vi.waitFor(() => expect(lists.at(-1)).toHaveLength(2));
    expect(lists[0]).toEqual([]);
    expect(lists.at(-1)).toEqual([
      {
        id: expect.any(String),
        to: 'b@example.com',
        subject: 'Link',
        body: 'Follow it',
        link: 'http://x/?oobCode=1',
        sentAt: 1_000,
      },
      {
        id: expect.any(String),
        to: 'a@example.com',
        subject: 'PIN',
        body: 'Your PIN is 1234',
        pin: '1234',
        sentAt: 1_000,
      },
    ]);
  });
});
