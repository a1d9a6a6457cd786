// Opens the right final-act screen for an agreement, loading or making its three values first.
import { createElement } from 'react';
import type { Agreement } from '../models/agreement';
import type { Handover } from '../models/handover/handover';
import type { FileDocument } from '../models/file_document';
import type { Profile } from '../models/profile';
import { RecordLogStatus, RecordLogType, type RecordLog } from '../models/record_log';
import type { FinalHandoverValues } from '../models/handover/final_handover_values';
import {
  LazyFinalHandoverIntroScreen,
  LazyFinalHandoverScreen,
  LazyPreviewScreen,
} from '../screens/handover_flow/lazy_final_handover_screens';
import { HandoverProvider, type RecordLogHolders } from '../service/handover_provider';
import { AppSharedPreferences, PreferenceKey } from './app_shared_preferences';
import {
  createOldRecordLogFromNewHandover,
  type RecordLogFileDocumentResult,
} from './handover/move_in_log_from_handover';
import type { Navigator } from './navigation/navigator';
import { loadingOverlay } from './ui_functions/loading_overlay';

export {
  createOldRecordLogFromNewHandover,
  type RecordLogFileDocumentResult,
} from './handover/move_in_log_from_handover';

/**
 * Serves one agreement and one profile. Navigation first loads the two logs and the file document
 * under the loading overlay, then chooses a screen from the move-out log's status, the caller's
 * role and the seenHandover preference.
 */
export class HandoverUtils {
  private readonly navigator: Navigator;
  private readonly holders: RecordLogHolders;
  readonly agreement: Agreement;
  readonly profile: Profile;

  constructor(navigator: Navigator, holders: RecordLogHolders, agreement: Agreement, profile: Profile) {
    this.navigator = navigator;
    this.holders = holders;
    this.agreement = agreement;
    this.profile = profile;
  }

  /**
   * The constructor accepts an agreement without an id; the error comes when a load reaches a step
   * that needs it.
   */
  private get agreementId(): string {
    const id = this.agreement.id;
    if (!id) throw new Error('The agreement has no document id.');
    return id;
  }

  /**
   * Inside the body the bare name means the imported function, not this method, so the call does
   * not recurse.
   */
  createOldRecordLogFromNewHandover(handover: Handover, fileDocument: FileDocument): RecordLogFileDocumentResult {
    return createOldRecordLogFromNewHandover(handover, fileDocument);
  }

  /**
   * The move-in log, the move-out log and the file document. A failed read of the act fails the
   * whole call before any log is stored.
   */
  async getOrCreateHandovers(): Promise<[RecordLog, RecordLog, FileDocument]> {
    const provider = new HandoverProvider(this.agreement, this.profile, this.holders);
    const files = this.holders.fileDocumentProvider;
    if (!(await provider.hasOldHandover())) {
      // Awaited before any findOrCreateRecordLog call, so a rejection here leaves no new log
      // behind. When there is no act, control falls through to the path that finds or creates both
      // logs.
      const act = await provider.getHandover();
      const fileDocument = await files.getOrCreateFileDocument(this.agreementId);
      if (act) {
        // Photos are appended to the file document passed in, and the result returns that same
        // object. The move-in log itself is not stored here.
        const moveIn = createOldRecordLogFromNewHandover(act, fileDocument);
        const moveOut = await provider.findOrCreateRecordLog(this.agreementId, RecordLogType.FINAL_HANDOVER);
        return [moveIn.recordLog, moveOut, moveIn.fileDocument];
      }
    }
    // The move-in log is stored first, so a new move-out log copies its meters.
    const moveIn = await provider.findOrCreateRecordLog(this.agreementId, RecordLogType.HANDOVER);
    // These two don't depend on each other, so they run together; if either fails, the whole call
    // fails.
    const [moveOut, fileDocument] = await Promise.all([
      provider.findOrCreateRecordLog(this.agreementId, RecordLogType.FINAL_HANDOVER),
      files.getOrCreateFileDocument(this.agreementId),
    ]);
    return [moveIn, moveOut, fileDocument];
  }

  /** Completes when the editor closes; at once for the preview, the introduction, or a tenant's draft. */
  async navigateToPage(isTenant: boolean): Promise<void> {
    const [moveInLog, moveOutLog, fileDocument] = await loadingOverlay.run(() => this.getOrCreateHandovers());
    const status = moveOutLog.status;
    // Everything except a draft goes to the preview, so an ACCEPTED log opens there too, but with
    // mayRespond false.
    if (status !== RecordLogStatus.DRAFT) {
      const mayRespond = isTenant && status === RecordLogStatus.COMPLETE;
      // The push is not awaited, so this method completes while the preview is still open.
      void this.navigator.push(
        createElement(LazyPreviewScreen, { recordLog: moveOutLog, fileDocument, mayRespond, profile: this.profile }),
      );
      return;
    }
    // A tenant gets no page for a draft; past this line the caller is not a tenant.
    if (isTenant) return;
    const values: FinalHandoverValues = { moveInLog, moveOutLog, fileDocument };
    const preferences = AppSharedPreferences.instance;
    if (await preferences.getBooleanValue(PreferenceKey.seenHandover)) {
      // Awaited so that the caller can act once the editor has closed.
      await this.navigator.push(createElement(LazyFinalHandoverScreen, values));
      return;
    }
    // Set as the introduction is opened, without waiting for the write, so later calls that find a
    // draft go straight to the editor.
    void preferences.setBooleanValue(PreferenceKey.seenHandover, true);
    void this.navigator.push(createElement(LazyFinalHandoverIntroScreen, values));
  }
}
