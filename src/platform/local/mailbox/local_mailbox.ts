// The tab's view of the local mailbox.
import type { Observable } from 'rxjs';
import type { MailItem, Mailbox } from '../../backend';
import type { CoreConnection } from '../core_api';

export class LocalMailbox implements Mailbox {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  /**
   * Each emission is the complete list, newest first, so a subscriber replaces what it had instead
   * of appending.
   */
  messages(): Observable<readonly MailItem[]> {
    return this.conn.stream('mailbox', 'messages', []);
  }
}
