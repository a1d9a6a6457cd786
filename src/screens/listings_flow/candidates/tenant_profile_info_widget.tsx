// The lower half of an approved candidate's page: the tenant profile in tags, the introduction, and
// the choice of the candidate as tenant.
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Divider, Typography } from '@mui/material';
import type { Candidate } from '../../../models/candidate';
import { AgreementStatus } from '../../../models/enums/agreement_status';
import type { TenantProfile } from '../../../models/tenant_profile';
import { useHolders } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { reportError } from '../../../models/report_error';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { TagsRow } from '../../../widgets/tags_row';
import { useLoaded } from '../../../widgets/use_loaded';
import { LazyAgreementDetailsScreen } from '../../agreement_flow/lazy_agreement_screens';
import { showActionFailed } from '../listing_actions';
import { createAgreementFromAdDialog } from './create_agreement_from_ad_dialog';
import { writeTenant } from './tenant_choice';

/**
 * The props of the lower part of a candidate's page. The profile tags and the introduction are
 * left out when they are missing, while the heading, one way to choose the tenant and the refusal
 * button do not depend on them.
 */
export interface TenantProfileInfoWidgetProps {
  readonly tenantProfile?: TenantProfile;
  /**
   * Runs when the "not interested" button is pressed. Nothing is removed here, so the parent has
   * to carry out the removal.
   */
  readonly onRemove: () => void;
  /**
   * Decides how the tenant is chosen. With an id, the candidate is written into that agreement by
   * PickTenantButton; when it is undefined, a dialog creates an agreement from the listing
   * instead.
   */
  readonly agreementId?: string;
  readonly candidate: Candidate;
  readonly listingId: string;
}

/** The listing's draft agreement: the candidate becomes its tenant, and the editor opens on it. */
function PickTenantButton({
  agreementId,
  candidate,
  onChosen,
}: {
  readonly agreementId: string;
  readonly candidate: Candidate;
  /**
   * Called at the start of the press, before anything is written, so it must not assume that the
   * candidate has become the tenant.
   */
  readonly onChosen: () => void;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  const holders = useHolders();
  const { route } = usePageRoute();
  // The agreement is loaded by its id here rather than taken from the parent, because the button
  // needs its current status and later writes to the loaded object.
  const agreement = useLoaded(
    () => holders.agreementProvider.getAgreement(agreementId),
    agreementId,
    'Candidate page agreement',
  );
  // The button shows only for an agreement that has loaded, exists, is not deleted and is still a
  // draft. Loading, a failed read and any other status all render nothing, so the page then has
  // its heading and text but no button to choose the tenant.
  if (
    agreement.kind !== 'done' ||
    !agreement.value ||
    agreement.value.deleted ||
    agreement.value.status !== AgreementStatus.DRAFT
  )
    return null;
  // The same object is used throughout a press: the tenant is written to it, the event carries it
  // and the editor opens on it.
  const draft = agreement.value;
  const pick = async () => {
    // The choice is reported before the write, so it is counted even when the write then fails.
    onChosen();
    let profile;
    try {
      // Both steps run under the loading indicator, and the viewer's profile comes back out
      // because the editor needs it. Reading the profile first means that a failed read stops the
      // press before the agreement has been touched.
      profile = await showLoading(async () => {
        const viewer = await holders.profileProvider.myProfile;
        // Awaited so that the editor cannot open before the tenant is written. A failure here goes
        // to the same catch as a failed profile read.
        await writeTenant(holders.agreementProvider, draft, candidate.profileId);
        return viewer;
      });
    } catch (error) {
      // A failure is shown to the user and ends the press: no "open" event is sent and the editor
      // is not pushed.
      showActionFailed(error, 'pick tenant');
      // The write may have failed half-way: the agreement is read again.
      agreement.reload();
      return;
    }
    // Reached only after the write has succeeded. The event is not awaited, so opening the editor
    // does not wait for analytics.
    void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', analyticsContextOf(route), {
      agreement: draft,
    });
    void navigator.push(<LazyAgreementDetailsScreen agreement={draft} profile={profile} />);
  };
  return <AppElevatedButton onPress={() => void pick()}>{tr('property_listing.button.pick_tenant')}</AppElevatedButton>;
}

export function TenantProfileInfoWidget({
  tenantProfile,
  onRemove,
  agreementId,
  candidate,
  listingId,
}: TenantProfileInfoWidgetProps) {
  const tr = useTr();
  const holders = useHolders();
  const { route } = usePageRoute();
  // Sends the event for either way of choosing a tenant. The viewer's profile is needed for the
  // workflow and the viewer's id, so the event goes out once that read ends; callers do not wait
  // for it. If the profile can't be read, the error is reported and the choice itself carries on.
  // Missing ids are sent as null.
  const reportChoice = () =>
    void holders.profileProvider.myProfile.then(
      (profile) =>
        Analytics.trackEvent('Candidates: Add as a Tenant', 'Advertisement', analyticsContextOf(route), {
          workflow: profile.workflow,
          properties: {
            advertisementId: listingId,
            candidateId: candidate.profileId ?? null,
            profileId: profile.id ?? null,
          },
        }),
      (error: unknown) => reportError(error, 'Candidates: Add as a Tenant'),
    );
  // Used when the listing has no agreement id. The event is started on the press, before the
  // dialog opens, so it counts the choice whatever the landlord then does in the dialog.
  const chooseTenant = () => {
    reportChoice();
    void createAgreementFromAdDialog(listingId, { candidateId: candidate.profileId ?? '' });
  };
  return (
    <Box
      data-testid="tenant-profile-info"
      sx={{ width: '100%', px: 2, textAlign: 'start', display: 'flex', flexDirection: 'column' }}
    >
      {tenantProfile && (
        <Box sx={{ py: 2 }}>
          <TagsRow tenantProfile={tenantProfile} />
        </Box>
      )}
      {candidate.intro && (
        <Typography variant="bodyMedium" sx={{ whiteSpace: 'pre-line' }}>
          {candidate.intro}
        </Typography>
      )}
      <Divider sx={{ my: 2 }} />
      <Typography variant="titleMedium" component="h2">
        {tr('candidates.profile.create_agreement')}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Typography variant="bodySmall">{tr('candidates.profile.create_agreement_sub')}</Typography>
      <Box sx={{ height: 16 }} />
      {agreementId === undefined ? (
        <AppElevatedButton onPress={chooseTenant}>{tr('candidates.profile.actions.choose_tenant')}</AppElevatedButton>
      ) : (
        <PickTenantButton agreementId={agreementId} candidate={candidate} onChosen={reportChoice} />
      )}
      <Box sx={{ height: 16 }} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<CloseIcon aria-hidden />}
        onClick={onRemove}
        sx={{ color: 'app.black', borderColor: 'app.fieldBorder', bgcolor: 'app.white' }}
      >
        {tr('candidates.profile.actions.not_interested')}
      </Button>
      <Box sx={{ height: 64 }} />
    </Box>
  );
}
