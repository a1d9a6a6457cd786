// The tab's handle on the background-check setting of the development panel.
import type { BackgroundCheckOutcome, BackgroundCheckSetting } from '../../backend';
import type { CoreConnection } from '../core_api';

export class LocalBackgroundCheckSetting implements BackgroundCheckSetting {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  /**
   * Takes its answer from the core at each call and keeps no copy here, so a change made in
   * another tab shows at the next call.
   */
  outcome(): Promise<BackgroundCheckOutcome> {
    return this.conn.call('backgroundCheck', 'outcome', []);
  }

  /**
   * Drops the call's answer; a refusal by the core rejects this promise.
   */
  async setOutcome(outcome: BackgroundCheckOutcome): Promise<void> {
    await this.conn.call('backgroundCheck', 'setOutcome', [outcome]);
  }
}
