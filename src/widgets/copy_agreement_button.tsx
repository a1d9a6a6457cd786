// Duplicate: a new draft from the agreement, stored, then opened once the backend has numbered it.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../models/agreement';
import { WorkflowCode } from '../models/enums/workflow_code';
import type { Profile } from '../models/profile';
import type { AgreementProvider } from '../providers/agreement_provider';
import { useHolder } from '../providers/holder_tree';
import { LazyAgreementIdWaitingScreen } from '../screens/agreement_flow/lazy_agreement_screens';
import { Analytics, type AnalyticsContext } from '../service/analytics/analytics';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { showActionFailure } from '../utils/ui_functions/action_failure';
import type { AppRoute, Navigator } from '../utils/navigation/navigator';
import { useNavigator, usePageRoute } from '../utils/navigation/navigator_context';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { showDialog, showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { AppElevatedButton } from './app_elevated_button';
import { AppLoading } from './app_loading';
import { ExtraActionsElevated } from './extra_actions_elevated';
import { RoundedCornersModal } from './rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

const LOADING_HEIGHT_PX = 128;

/**
 * What both dialogs need to make the copy. CopyAgreementButton fills it in, because inside a
 * dialog `usePageRoute` gives the dialog's own route, and the event would then no longer name the
 * page where the card is.
 */
interface DuplicateRequest {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly agreementProvider: AgreementProvider;
  /** Where the card is shown, for the analytics event. */
  readonly context: AnalyticsContext;
}

/**
 * Stores the copy and opens the waiting screen; closes the dialog (`modal`) either way. A failed write
 * is reported and told in a snack bar instead of leaving the loading logo up for good.
 */
export async function duplicateAgreement(
  navigator: Navigator,
  modal: AppRoute,
  { agreement, profile, agreementProvider, context }: DuplicateRequest,
  withTenant = false,
): Promise<void> {
  // The copy is made in memory first, for the current profile and with or without the tenant.
  // Nothing is stored until `createAgreement` below.
  const copy = agreement.copyAgreement(profile.id ?? '', withTenant);
  // Declared outside the `try` so that the block covers the write alone. An error in the later
  // steps is then not reported as a failed duplicate.
  let newId: string;
  try {
    newId = (await agreementProvider.createAgreement(copy)).id;
  } catch (error) {
    // The dialog goes first, so the failure message is not shown behind it. The user is back on
    // the page with the card and can try again.
    navigator.removeRoute(modal);
    showActionFailure(error, 'duplicateAgreement', tr('agreement.card.snackbar.duplicate_failed'));
    return;
  }
  // The id comes from the stored agreement. It is set on the local copy so that the analytics
  // event below describes the new agreement with its id.
  copy.id = newId;
  // Sent only after a successful write and not awaited, so slow analytics can't hold up the
  // waiting screen.
  void Analytics.trackEvent('Agreement Flow: Create New', 'Agreement Drafting', context, {
    agreement: copy,
    properties: { newAgreementId: newId, oldAgreementId: agreement.id ?? null, creationFlow: 'DUPLICATE' },
  });
  // Removed by its own route, not by popping the top one, so no other screen is closed by mistake.
  // This happens before the push, so going back from the waiting screen leads to the card's page
  // and not to a finished dialog.
  navigator.removeRoute(modal);
  void navigator.push(<LazyAgreementIdWaitingScreen documentId={newId} profile={profile} />);
}

/**
 * The plain confirmation, for agreements without a tenant choice. It leaves `withTenant` at its
 * default of false, so the copy is made without the tenant.
 */
function DuplicateDialog({ request }: { readonly request: DuplicateRequest }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const [busy, setBusy] = useState(false);
  // `busy` is set before the work starts, which shows the loading logo and disables the button
  // against a second copy. It is never set back, because `duplicateAgreement` removes this dialog
  // on success and on failure.
  const duplicate = () => {
    setBusy(true);
    void duplicateAgreement(navigator, route, request);
  };
  return (
    <>
      <DialogTitle>{tr('agreement.card.dialog.duplicate_agreement.title')}</DialogTitle>
      <DialogContent>
        {busy ? (
          <AppLoading height={LOADING_HEIGHT_PX} />
        ) : (
          <Typography variant="bodyMedium">{tr('agreement.card.dialog.duplicate_agreement.content')}</Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={{ color: 'app.mutedText' }} onClick={() => navigator.removeRoute(route)}>
          {tr('generic.button.label.cancel')}
        </Button>
        <Button variant="contained" onClick={duplicate} disabled={busy}>
          {tr('agreement.card.button.duplicate')}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Asks whether the tenant goes into the copy. Each of the two buttons starts the duplication at
 * once with its own answer, so there is no separate confirm step.
 */
function DuplicateWithTenantSheet({ request }: { readonly request: DuplicateRequest }) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const [busy, setBusy] = useState(false);
  const duplicate = (withTenant: boolean) => {
    setBusy(true);
    void duplicateAgreement(navigator, route, request, withTenant);
  };
  // While busy the logo replaces the question and both buttons, so a second tap can't store
  // another copy.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.short} padding={16}>
      {busy ? (
        <AppLoading height={LOADING_HEIGHT_PX} />
      ) : (
        <Box
          data-testid="duplicate-with-tenant-sheet"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 3 }}
        >
          <Typography variant="headlineMedium" component="h2">
            {tr('agreement.card.dialog.duplicate_agreement.title')}
          </Typography>
          <Box sx={{ height: 24 }} />
          <Typography variant="bodyMedium">
            {tr('agreement.card.dialog.duplicate_agreement_w_tenant.content')}
          </Typography>
          <Box sx={{ height: 24 }} />
          <AppElevatedButton
            onPress={() => duplicate(false)}
            style={{ bgcolor: 'app.white', color: 'app.black', '&:hover, &:active': { bgcolor: 'app.white' } }}
          >
            {tr('agreement.card.dialog.duplicate_agreement_w_tenant.no_tenant')}
          </AppElevatedButton>
          <Box sx={{ height: 16 }} />
          <AppElevatedButton onPress={() => duplicate(true)}>
            {tr('agreement.card.dialog.duplicate_agreement_w_tenant.yes_tenant')}
          </AppElevatedButton>
        </Box>
      )}
    </RoundedCornersModal>
  );
}

/**
 * The choice makes sense only when there is someone to carry over. A Polish agreement with no main
 * tenant but one co-tenant gives true; one with neither gives false, as does any agreement of
 * another workflow. A missing co-tenant list counts as empty.
 */
function offersTenantChoice(agreement: Agreement): boolean {
  return (
    agreement.workflow === WorkflowCode.PL &&
    (!!agreement.tenantProfileId || (agreement.coTenantProfiles?.length ?? 0) > 0)
  );
}

/** Shown to the agreement's editors only: a copy names its creator as the landlord's editor. */
export function CopyAgreementButton({
  profile,
  agreement,
}: {
  readonly profile: Profile;
  readonly agreement: Agreement;
}) {
  const tr = useTr();
  const agreementProvider = useHolder('agreementProvider');
  const { route } = usePageRoute();
  // Stands after the hooks, since React needs the same hooks to run in the same order on every
  // render, whether or not the viewer is an editor.
  if (!agreement.isEditor(profile.id)) return null;
  const request: DuplicateRequest = { agreement, profile, agreementProvider, context: analyticsContextOf(route) };
  const open = () => {
    // Both ways end in `duplicateAgreement`. They differ only in whether the user is asked about
    // the tenant.
    if (offersTenantChoice(agreement))
      void showRoundedCornersModalBottomSheet(<DuplicateWithTenantSheet request={request} />);
    else void showDialog(<DuplicateDialog request={request} />);
  };
  return (
    <ExtraActionsElevated
      icon={<ContentCopyIcon />}
      label={tr('agreement.card.button.duplicate_agreement')}
      onPress={open}
    />
  );
}
