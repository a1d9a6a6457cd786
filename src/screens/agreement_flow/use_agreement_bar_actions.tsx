// The app bar's copy and delete: each awaits its write and tells the user when it failed.
import type { Agreement } from '../../models/agreement';
import { AgreementStatus } from '../../models/enums/agreement_status';
import type { AgreementProvider } from '../../providers/agreement_provider';
import type { ProfileProvider } from '../../providers/profile_provider';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { reportError } from '../../models/report_error';
import type { AppRoute, Navigator } from '../../utils/navigation/navigator';
import { tr } from '../../utils/translation';
import {
  showDialog,
  showDialogWithYesNo,
  showLoading,
  showRoundedCornersModalBottomSheet,
} from '../../utils/ui_functions/dialogs';
import { showNotADraftSnackbar } from '../../widgets/delete_draft_action';
import { AgreementIdWaitingScreen } from '../agreement_id_waiting_screen';
import { asksAboutTenant, duplicateAgreement } from './agreement_copy';
import { CopyAgreementDialog, CopyWithTenantSheet, type CopyAction } from './agreement_copy_dialogs';
import { showAgreementErrorDialog } from './editor_dialogs';

export interface AgreementBarContext {
  /**
   * Copying and deleting the agreement both write through this provider.
   */
  readonly agreement: Agreement;
  /**
   * Undefined stops a copy before any dialog opens. Delete only hands it to isEditor, after the
   * question has been answered.
   */
  readonly profileId: string | undefined;
  readonly agreementProvider: AgreementProvider;
  readonly profileProvider: ProfileProvider;
  readonly navigator: Navigator;
  /** The route of the screen that holds the bar: copy and delete close it. */
  readonly route: AppRoute;
  /**
   * Handed on to the copy and to the delete event; null is accepted.
   */
  readonly context: AnalyticsContext | null;
}

/**
 * Shared by copy, navigation and delete. The operation name goes only into the report, while the
 * dialog gets the error itself. The dialog is not awaited, so the caller carries on while it is
 * open.
 */
function showFailure(error: unknown, operation: string): void {
  reportError(error, operation);
  void showAgreementErrorDialog(error);
}

export function useAgreementBarActions(bar: AgreementBarContext) {
  const { agreement, profileId, agreementProvider, profileProvider, navigator, route, context } = bar;

  /** Puts the new agreement's creation wait where the screen holding the bar was. */
  const goToWaitingScreen = async (documentId: string) => {
    // Awaited before the navigator is touched, so a failed profile read leaves the current screen
    // in place and ends in copyForm's catch.
    const profile = await profileProvider.myProfile;
    const page = <AgreementIdWaitingScreen documentId={documentId} profile={profile} />;
    // The dialogs and the profile read take time, so another route may be on top by now.
    // pushReplacement fits only while the bar's own route is the top one.
    if (navigator.top.id === route.id) {
      void navigator.pushReplacement(page);
      return;
    }
    // With another route on top, the bar's route is taken out from beneath it and the waiting
    // screen is pushed above what remains.
    navigator.removeRoute(route);
    void navigator.push(page);
  };

  const copyForm = async () => {
    if (profileId === undefined) return;
    // Only the tenant choice is left open. The dialog or sheet supplies it and receives the
    // failure handler along with the copy.
    const copy: CopyAction = (withTenant) =>
      duplicateAgreement(agreement, profileId, withTenant, agreementProvider, context);
    const onFailed = (error: unknown) => showFailure(error, 'duplicateAgreement');
    const newId = asksAboutTenant(agreement)
      ? await showRoundedCornersModalBottomSheet<string>(<CopyWithTenantSheet copy={copy} onFailed={onFailed} />)
      : await showDialog<string>(<CopyAgreementDialog copy={copy} onFailed={onFailed} />);
    // Closing the dialog or sheet without a copy yields no id, and the user then stays where they
    // are.
    if (typeof newId !== 'string') return;
    try {
      await goToWaitingScreen(newId);
    } catch (error) {
      // The copy already exists at this point; only the move to its waiting screen failed, hence
      // the separate operation name.
      showFailure(error, 'goToWaitingScreen');
    }
  };

  const deleteForm = async () => {
    // Checked before the question, so nobody is asked to confirm a deletion that is then refused.
    if (agreement.status !== AgreementStatus.DRAFT) {
      showNotADraftSnackbar();
      return;
    }
    // A draft with at least one invitation gets its own wording; a missing invitation list counts
    // as empty.
    const body =
      (agreement.invitations?.length ?? 0) > 0
        ? tr('agreement.label.button.delete_w_agreement')
        : tr('agreement.label.button.deleteDialogBody');
    const yes = await showDialogWithYesNo(body, tr('agreement.label.button.deleteDialogTitle'));
    // Only an explicit yes goes on, so dismissing the dialog counts as no. An agreement without an
    // id, or a profile that is not its editor, ends here without a message.
    if (yes !== true || agreement.id === undefined || !agreement.isEditor(profileId)) return;
    try {
      await showLoading(() => agreementProvider.deleteAgreement(agreement));
    } catch (error) {
      // Returning here keeps the screen open and skips the deletion event, since the draft was not
      // deleted.
      showFailure(error, 'deleteAgreement');
      return;
    }
    void Analytics.trackEvent('Agreement: Draft Deleted', 'Agreement Flow', context, { agreement });
    // Removed by route rather than popped, so a screen opened on top meanwhile is not closed in
    // its place.
    navigator.removeRoute(route);
  };

  return { copyForm, deleteForm };
}
