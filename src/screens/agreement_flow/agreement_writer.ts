// The editor's writes of its one agreement: a write in flight or failed is known, so the page can say
// so and offer a retry, and a failure never passes silently.
import { AgreementStatus } from '../../models/enums/agreement_status';
import type { Agreement } from '../../models/agreement';
import { ChangeNotifier } from '../../models/change_notifier';
import { reportError } from '../../models/report_error';

export type WriteState = 'idle' | 'saving' | 'failed';

export interface AgreementWriteTarget {
  updateAgreement(agreement: Agreement): Promise<void>;
}

export class AgreementWriter extends ChangeNotifier {
  private pending = 0;
  private lastFailed = false;

  constructor(
    private readonly target: AgreementWriteTarget,
    readonly agreement: Agreement,
  ) {
    super();
  }

  get state(): WriteState {
    if (this.pending > 0) return 'saving';
    return this.lastFailed ? 'failed' : 'idle';
  }

  /** Writes the agreement as it is now; true once stored, false (reported) when the write failed. */
  async write(): Promise<boolean> {
    try {
      await this.writeOrThrow();
      return true;
    } catch (error) {
      reportError(error, 'AgreementWriter.write');
      return false;
    }
  }

  /** Like `write`, but fails with the write's error, for flows that show it themselves. Only a draft is written. */
  async writeOrThrow(): Promise<void> {
    this.pending += 1;
    this.notifyListeners();
    try {
      if ((this.agreement.status ?? AgreementStatus.DRAFT) !== AgreementStatus.DRAFT) {
        throw new Error(`Agreement ${this.agreement.id ?? ''} is not a draft; the editor does not write it.`);
      }
      await this.target.updateAgreement(this.agreement);
      this.lastFailed = false;
    } catch (error) {
      this.lastFailed = true;
      throw error;
    } finally {
      this.pending -= 1;
      if (!this.isDisposed) this.notifyListeners();
    }
  }
}
