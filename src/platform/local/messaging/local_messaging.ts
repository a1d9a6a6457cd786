// The tab's push messaging client. The device token is one per browser, kept in localStorage.
import type { Observable } from 'rxjs';
import type { Messaging, PushInjector, PushMessage } from '../../backend';
import type { CoreConnection } from '../core_api';
import { randomId } from '../services/secure_random';
import type { PushKind } from './push_hub';

const TOKEN_KEY = 'tenancy.messaging.token';
const TOKEN_LENGTH = 32;

export class LocalMessaging implements Messaging, PushInjector {
  private readonly conn: CoreConnection;
  private readonly storage: Storage;

  constructor(conn: CoreConnection, storage: Storage = localStorage) {
    this.conn = conn;
    this.storage = storage;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // Only an undecided permission leads to a prompt; an earlier `granted` or `denied` is answered
    // at once as true or false.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async getToken(): Promise<string | null> {
    return this.token();
  }

  foregroundMessages(): Observable<PushMessage> {
    return this.messages('foreground');
  }

  openedMessages(): Observable<PushMessage> {
    return this.messages('opened');
  }

  /**
   * The hub keeps no message for a tab that was not yet listening, so there is none to hand over
   * at start.
   */
  async initialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /**
   * The token is read once for both calls, and awaiting the first keeps the foreground delivery
   * ahead of the opened one.
   */
  async injectIntoBothStreams(message: PushMessage): Promise<void> {
    const token = this.token();
    await this.conn.call('messaging', 'deliver', [token, message, false]);
    await this.conn.call('messaging', 'deliver', [token, message, true]);
  }

  private messages(kind: PushKind): Observable<PushMessage> {
    return this.conn.stream('messaging', 'messages', [this.token(), kind]);
  }

  /**
   * Reads the kept token, or makes and stores one on first use, so clients sharing a storage share
   * the token; clearing the storage leads to a new one.
   */
  private token(): string {
    const kept = this.storage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const token = `local-${randomId(TOKEN_LENGTH)}`;
    this.storage.setItem(TOKEN_KEY, token);
    return token;
  }
}
