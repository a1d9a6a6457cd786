// The tab's side of the signing steps of the development panel.
import type { AgreementInSigning, SigningParty, SigningSimulator } from '../../backend';
import type { CoreConnection } from '../core_api';

/**
 * A thin pass-through to the core's signing service, which checks the caller, the agreement and
 * its stage. `sign` and `advance` resolve with nothing, so a view has to ask `agreementsInSigning`
 * again to see a new status.
 */
export class LocalSigningSimulator implements SigningSimulator {
  private readonly conn: CoreConnection;

  constructor(conn: CoreConnection) {
    this.conn = conn;
  }

  agreementsInSigning(): Promise<readonly AgreementInSigning[]> {
    return this.conn.call('signing', 'inSigning', []);
  }

  async sign(agreementDocumentId: string, party: SigningParty): Promise<void> {
    await this.conn.call('signing', 'sign', [agreementDocumentId, party]);
  }

  async advance(agreementDocumentId: string): Promise<void> {
    await this.conn.call('signing', 'advance', [agreementDocumentId]);
  }
}
