// The local mailbox: every message the local backend "sends", kept for the development panel and tests.
import { Subject, type Observable } from 'rxjs';
import type { DocumentData, MailItem } from '../../backend';
import type { AdminStore } from '../core_api';

export const MAILBOX = '__mailbox';

export interface OutgoingMail {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  readonly link?: string;
  readonly pin?: string;
}

// Tells open mailbox streams to read again. Shared by every core of the process: a stream only ever
// reads its own store, so a signal from another core costs one needless read and nothing else.
const posted = new Subject<void>();

// Orders messages sent within the same millisecond.
let sequence = 0;

export async function postMail(store: AdminStore, mail: OutgoingMail): Promise<string> {
  sequence += 1;
  const data: DocumentData = { to: mail.to, subject: mail.subject, body: mail.body, sentAt: Date.now(), sequence };
  if (mail.link !== undefined) data.link = mail.link;
  if (mail.pin !== undefined) data.pin = mail.pin;
  const id = await store.add(MAILBOX, data);
  posted.next();
  return id;
}

function readMail(data: DocumentData, id: string): MailItem {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id,
    to: text(data.to),
    subject: text(data.subject),
    body: text(data.body),
    ...(typeof data.link === 'string' ? { link: data.link } : {}),
    ...(typeof data.pin === 'string' ? { pin: data.pin } : {}),
    sentAt: typeof data.sentAt === 'number' ? data.sentAt : 0,
  };
}

/** Every message, newest first. */
export async function listMail(store: AdminStore): Promise<MailItem[]> {
  const rows = await store.query({ collection: MAILBOX });
  const order = (data: DocumentData) => [Number(data.sentAt) || 0, Number(data.sequence) || 0];
  rows.sort((a, b) => {
    const [aSent, aSequence] = order(a.data);
    const [bSent, bSequence] = order(b.data);
    return bSent - aSent || bSequence - aSequence;
  });
  return rows.map((row) => readMail(row.data, row.id));
}

export function mailPosted(): Observable<void> {
  return posted.asObservable();
}
