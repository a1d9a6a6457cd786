// Deleting a draft from its card: refused for any other status, else confirmed in a dialog and written softly.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../models/agreement';
import { AgreementStatus } from '../models/enums/agreement_status';
import type { AgreementProvider } from '../providers/agreement_provider';
import { Analytics, type AnalyticsContext } from '../service/analytics/analytics';
import { showActionFailure } from '../utils/ui_functions/action_failure';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { SHORT_SNACKBAR_MS, showDialog, showSnackbar } from '../utils/ui_functions/dialogs';
import { AppLoading } from './app_loading';

const LOADING_HEIGHT_PX = 128;
/** A fixed English text, as the product has always shown it. */
export const NOT_A_DRAFT_TEXT = "Can't delete agreement that is not a draft";

/** Refuses the deletion of an agreement that is no longer a draft. */
export function showNotADraftSnackbar(): void {
  // Not awaited: the refusal is only information, and nothing depends on when it disappears.
  void showSnackbar(NOT_A_DRAFT_TEXT, undefined, { durationMs: SHORT_SNACKBAR_MS });
}

/**
 * Collected by the caller, so that `context` describes the page with the card and not the dialog
 * opened over it.
 */
export interface DeleteDraftRequest {
  readonly agreement: Agreement;
  readonly agreementProvider: AgreementProvider;
  readonly context: AnalyticsContext;
}

/**
 * Asks for confirmation and then deletes. It does not look at the agreement's status itself, so
 * open it through `deleteDraft`, which does.
 */
function DeleteDraftDialog({ agreement, agreementProvider, context }: DeleteDraftRequest) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const [busy, setBusy] = useState(false);
  const remove = async () => {
    // Swaps the text for the loading logo and takes both buttons away, so the deletion can't be
    // started twice. It needs no reset, as the dialog is removed at the end.
    setBusy(true);
    // Sent before the write and not awaited, so the event counts confirmed attempts, including
    // those whose write then fails.
    void Analytics.trackEvent('Agreement Flow: Delete', 'Agreement Flow', context, { agreement });
    try {
      await agreementProvider.deleteAgreement(agreement);
    } catch (error) {
      showActionFailure(error, 'deleteAgreement', tr('agreement.card.snackbar.delete_failed'));
    } finally {
      // Runs after success and after failure alike, so the dialog can't stay up with its loading
      // logo. After a failure the message from the `catch` is what remains for the user.
      navigator.removeRoute(route);
    }
  };
  // Picks the wording of the question: an agreement with at least one invitation gets a text of
  // its own. A missing list counts as no invitations.
  const hasInvitations = (agreement.invitations?.length ?? 0) > 0;
  return (
    <>
      <DialogTitle sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <DeleteOutlineIcon sx={{ color: 'app.brand' }} aria-hidden />
        <Box sx={{ height: 36 }} />
        {tr('agreement.card.dialog.delete_agreement.title')}
      </DialogTitle>
      <DialogContent>
        {busy ? (
          <AppLoading height={LOADING_HEIGHT_PX} />
        ) : (
          <Typography variant="bodyMedium">
            {hasInvitations
              ? tr('agreement.label.button.delete_w_agreement')
              : tr('agreement.card.dialog.delete_agreement.content')}
          </Typography>
        )}
      </DialogContent>
      {!busy && (
        <DialogActions>
          <Button variant="text" onClick={() => navigator.removeRoute(route)}>
            {tr('generic.button.label.cancel')}
          </Button>
          <Button variant="contained" onClick={() => void remove()}>
            {tr('agreement.card.button.delete_draft')}
          </Button>
        </DialogActions>
      )}
    </>
  );
}

export function deleteDraft(request: DeleteDraftRequest): void {
  // Checked at the moment of the tap, before any dialog opens. For any status but DRAFT the user
  // sees only the snack bar, and nothing is written.
  if (request.agreement.status !== AgreementStatus.DRAFT) {
    showNotADraftSnackbar();
    return;
  }
  void showDialog(<DeleteDraftDialog {...request} />);
}
