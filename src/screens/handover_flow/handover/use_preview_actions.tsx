// What the preview's buttons do: edit and send for the landlord, feedback and acceptance for the tenant.
import { useRef } from 'react';
import type { Agreement } from '../../../models/agreement';
import { HandoverStatus, type Handover } from '../../../models/handover/handover';
import { Analytics } from '../../../service/analytics/analytics';
import { reportError } from '../../../models/report_error';
import { useHolder } from '../../../providers/holder_tree';
import type { HandoverProvider } from '../../../service/handover_provider';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet } from '../../../utils/ui_functions/dialogs';
import { LazyAgreementFinalized } from '../../agreement_flow/finalized/lazy_agreement_finalized';
import { showAgreementScreen, showInSigningOnHandoverTab } from '../../../widgets/handover_destinations';
import { HandoverTenantFinished } from './dialogs/handover_tenant_finished';
import { SendToTenantDialog } from './dialogs/send_to_tenant_dialog';
import { TenantFinishedConfirm } from './dialogs/tenant_finished_confirm';
import { dropEmptyFeedback } from './feedback/leave_feedback';
import { LazyTenantAddDetailsScreen } from './lazy_handover_screens';
import { openHandoverEditor } from '../../../widgets/open_handover_editor';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';

/**
 * The callbacks return nothing, so they can be used directly as click handlers. Three of them
 * start asynchronous work that the caller can't wait for.
 */
export interface PreviewActions {
  readonly edit: () => void;
  readonly send: () => void;
  readonly accept: () => void;
  readonly goToFeedback: () => void;
}

/**
 * Wires the preview's buttons to one handover act. `onFeedbackClosed` tells the preview that the
 * feedback may have changed. It runs after the feedback screen has closed and the clean-up has
 * finished, and not at all when the feedback couldn't be loaded.
 */
export function usePreviewActions(
  provider: HandoverProvider,
  act: Handover,
  onFeedbackClosed: () => void,
): PreviewActions {
  const tr = useTr();
  const navigator = useNavigator();
  // Held in a ref so that a second tap in the same render already sees it.
  const accepting = useRef(false);
  const { agreement, profile } = provider;
  const agreementProvider = useHolder('agreementProvider');

  // Sending itself is left to the sheet. Only an explicit `true` from it moves the landlord on, so
  // any other result leaves the preview as it is.
  const send = async () => {
    const sent = await showRoundedCornersModalBottomSheet<boolean>(<SendToTenantDialog handoverProvider={provider} />, {
      label: tr('agreement.handover_act.dialogs.send_to_tenant.title'),
    });
    if (sent === true) showInSigningOnHandoverTab(navigator, agreement, profile);
  };

  // The act may have been opened before the signing ended: where the tenant lands follows the stored agreement.
  const currentAgreement = async (): Promise<Agreement> => {
    // A failed or empty read falls back to the agreement the provider already holds. The
    // acceptance is stored by this time, so the failure is reported without a message to the user.
    // Catching it here also matters for `accept`, which starts this read and awaits it only later:
    // a rejection in between would go unhandled.
    try {
      return (await agreementProvider.getAgreement(agreement.id)) ?? agreement;
    } catch (error) {
      reportError(error, 'Reading the agreement after the acceptance');
      return agreement;
    }
  };

  // Runs in a fixed order: confirm, store the status, show the finished sheet, then navigate.
  // Nothing is written before the confirmation, and nothing is announced as finished before the
  // write has succeeded.
  const accept = async () => {
    if (accepting.current) return;
    accepting.current = true;
    try {
      // Anything but `true` ends the attempt. The return still passes through `finally`, so the
      // button works again afterwards.
      if (
        (await showRoundedCornersModalBottomSheet<boolean>(<TenantFinishedConfirm />, {
          label: tr('agreement.handover_act.dialogs.tenant_confirm.title'),
        })) !== true
      )
        return;
      try {
        await showLoading(() => provider.updateHandoverStatus(HandoverStatus.FINISHED));
      } catch (error) {
        showActionFailure(
          error,
          'Accepting the handover act failed',
          tr('agreement.handover_act.errors.accept_failed'),
        );
        return;
      }
      // Started without `await` on purpose, so that the read runs while the finished sheet is open
      // and the user waits less after closing it.
      const current = currentAgreement();
      // Taken once, so the finished sheet and the finalized screen agree on whether there was
      // feedback.
      const hasFeedback = act.feedback !== null;
      await showRoundedCornersModalBottomSheet(<HandoverTenantFinished hasFeedback={hasFeedback} />, {
        label: tr('agreement.handover_act.dialogs.tenant_finished.title'),
      });
      const latest = await current;
      // The choice rests on the freshly read agreement. If it was unsigned when the act was opened
      // but has been signed since, the tenant goes to the finalized screen and not back to
      // signing.
      if (latest.isAgreementSigned()) {
        // The same object serves as the screen's props and as the route's arguments. The approval
        // date is this device's time after the sheet was closed, not a time read from the stored
        // act.
        const args = { agreement: latest, profile, approvedDate: new Date(), hasFeedback };
        showAgreementScreen(navigator, <LazyAgreementFinalized {...args} />, {
          name: 'AgreementFinalized',
          arguments: args,
        });
      } else {
        showInSigningOnHandoverTab(navigator, latest, profile);
      }
    } finally {
      accepting.current = false;
    }
  };

  // The order matters: the push settles once the feedback screen is closed, only then can the
  // feedback be judged empty, and the preview is told last so that it sees the result of the
  // clean-up.
  const goToFeedback = async () => {
    let feedback;
    try {
      feedback = await provider.getOrCreateFeedback();
    } catch (error) {
      showActionFailure(error, 'Opening the handover feedback failed', tr('agreement.handover_act.errors.load_failed'));
      return;
    }
    void Analytics.trackEvent('Handover: Tenant Added Feedback', 'Handover', null, { agreement });
    await navigator.push(<LazyTenantAddDetailsScreen handoverProvider={provider} feedback={feedback} />);
    await dropEmptyFeedback(provider, feedback);
    onFeedbackClosed();
  };

  // `void` marks the promises as deliberately not awaited, which gives the handlers the plain
  // signatures of `PreviewActions`.
  return {
    edit: () => openHandoverEditor(navigator, provider, act, 'push'),
    send: () => void send(),
    accept: () => void accept(),
    goToFeedback: () => void goToFeedback(),
  };
}
