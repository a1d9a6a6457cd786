// The tab's handle on the core's signed-agreement tools, for the development panel.
import type { SignedAgreementTools } from '../../backend';
import type { CoreConnection } from '../core_api';

/**
 * Each method forwards its arguments by position through `conn.call`, so their order must match
 * the indexes that `createSignedAgreementService` reads with `stringArg`. The connection carries
 * the caller, which is why no method takes one.
 */
export class LocalSignedAgreementTools implements SignedAgreementTools {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  describe(agreementId: string) {
    return this.conn.call('signedAgreement', 'describe', [agreementId]);
  }

  /**
   * The status is a plain string here and is checked in the core; an unknown one rejects this
   * promise with `invalid-argument`.
   */
  async setAgreementStatus(agreementId: string, status: string): Promise<void> {
    await this.conn.call('signedAgreement', 'setAgreementStatus', [agreementId, status]);
  }

  async setAnnexStatus(annexId: string, status: string): Promise<void> {
    await this.conn.call('signedAgreement', 'setAnnexStatus', [annexId, status]);
  }

  async setTerminationStatus(terminationId: string, status: string): Promise<void> {
    await this.conn.call('signedAgreement', 'setTerminationStatus', [terminationId, status]);
  }

  async addSignedDocument(agreementId: string, type: string): Promise<void> {
    await this.conn.call('signedAgreement', 'addSignedDocument', [agreementId, type]);
  }
}
