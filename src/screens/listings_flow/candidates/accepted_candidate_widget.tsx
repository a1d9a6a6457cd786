// An approved applicant of a draft agreement: contacts, favourite, removal and the way to make them the tenant.
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Candidate } from '../../../models/candidate';
import { getDefaultTypeForWorkflowAndProfile } from '../../../models/new_agreement_defaults';
import type { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { useEditedRecord } from '../../../providers/record_edit';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { getTimePassedString } from '../../../utils/date_helpers';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showDialog } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppLoading } from '../../../widgets/app_loading';
import { LazyAgreementDetailsScreen, openPlDefaultTypeSheetLazily } from '../../agreement_flow/lazy_agreement_screens';
import { showActionFailed } from '../listing_actions';
import { CandidateEmailWidget, CandidatePhoneWidget } from './candidate_contact_widgets';
import { useFavouriteToggle } from './candidate_screen';
import { candidateName, statusLookOf } from './candidate_status_look';
import { DeleteCandidateAlert } from './delete_candidate_alert';
import { writeTenant } from './tenant_choice';

const LOADING_HEIGHT_PX = 128;

/**
 * The same props serve two uses of a row: choosing an applicant for an opener that waits for the
 * id, and writing the tenant from the row itself. closeWithCandidate decides which one applies.
 */
export interface CandidateRowProps {
  readonly candidate: Candidate;
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** Accepting only closes the page with the candidate's profile id; the opener writes it. */
  readonly closeWithCandidate: boolean;
}

/** Shows the removal alert; resolves to whether the candidate was removed. */
export async function confirmCandidateRemoval(candidate: Candidate, agreementId: string): Promise<boolean> {
  // Only an explicit true counts as a removal, so an alert that closes without a result reads as
  // false and the row stays. A candidate without a profile id is passed on with an empty string.
  return (
    (await showDialog<boolean>(
      <DeleteCandidateAlert profileId={candidate.profileId ?? ''} id={agreementId} isAgreement />,
      { dismissible: false },
    )) === true
  );
}

/**
 * The row has three faces: nothing once the candidate is removed, a loader while accepting, and
 * the full card otherwise. The two flags behind them live in this component, so neither the
 * candidate nor the agreement object is changed to hide or block the row.
 */
export function AcceptedCandidateWidget({ candidate, agreement, profile, closeWithCandidate }: CandidateRowProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const agreementProvider = useHolder('agreementProvider');
  const { route } = usePageRoute();
  // Set after a confirmed removal. The row disappears at once without the parent having to reload
  // its list.
  const [hidden, setHidden] = useState(false);
  const [busy, setBusy] = useState(false);
  // An agreement that has no id yet gives an empty string here, which both the favourite toggle
  // and the removal alert then receive.
  const agreementId = agreement.id ?? '';
  const owner = useEditedRecord(candidate);
  const [favourite, toggleFavourite] = useFavouriteToggle(owner, candidate, agreementId, true);
  // These early returns must stay below every hook call. React needs the same hooks in the same
  // order on each render, and a return placed higher would skip some of them when hidden or busy
  // changes.
  if (hidden) return null;
  if (busy) return <AppLoading height={LOADING_HEIGHT_PX} />;
  const name = candidateName(candidate);

  // A declined or failed-to-confirm removal resolves to false and leaves the row as it was.
  const remove = async () => {
    if (await confirmCandidateRemoval(candidate, agreementId)) setHidden(true);
  };
  // Takes one of two paths. With closeWithCandidate it only hands the profile id back through the
  // navigator; otherwise it writes the tenant, then opens the agreement's details. The details
  // page is reached only after the write has succeeded.
  const accept = async () => {
    if (closeWithCandidate) {
      // The return that follows keeps this path free of the tenant write and of both analytics
      // events.
      navigator.pop(candidate.profileId);
      return;
    }
    // Swaps the card for the loader, which takes the accept button away so that a second press
    // can't start another write.
    setBusy(true);
    // Sent before the write and not awaited, so it records the attempt, including one that fails
    // afterwards, and doesn't hold up the write.
    void Analytics.trackEvent('Agreement Flow: Add Tenant', 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
      properties: { addedProfileId: candidate.profileId ?? null },
    });
    try {
      // The default type is passed as a function rather than a value, so the sheet opener is not
      // run here; writeTenant decides if and when to call it.
      await writeTenant(agreementProvider, agreement, candidate.profileId, () =>
        getDefaultTypeForWorkflowAndProfile(openPlDefaultTypeSheetLazily, profile, agreement.workflow),
      );
    } catch (error) {
      // Clearing busy brings the card back so the user can try again, and the return keeps a
      // failed write from opening the details page.
      showActionFailed(error, 'accept candidate');
      setBusy(false);
      return;
    }
    void Analytics.trackEvent('Agreement Flow: Open', 'Agreement Flow', analyticsContextOf(route), { agreement });
    // The row keeps showing its loader until the push settles; only then does the card, with its
    // accept button, come back.
    await navigator.push(<LazyAgreementDetailsScreen agreement={agreement} profile={profile} />);
    setBusy(false);
  };

  return (
    <Box data-testid="accepted-candidate" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {statusLookOf(candidate).icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2">
            {name}
          </Typography>
          <Typography variant="bodySmall">{tr('profile.background_check.approved')}</Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography variant="bodySmall" sx={{ color: 'app.greyText' }}>
            {getTimePassedString(candidate.created)}
          </Typography>
          <Box>
            <IconButton
              aria-label={tr('candidates.label.favourite')}
              aria-pressed={favourite}
              onClick={toggleFavourite}
              sx={{ color: favourite ? 'app.brand' : 'app.mutedText' }}
            >
              {favourite ? <FavoriteIcon /> : <FavoriteBorderIcon />}
            </IconButton>
            <IconButton
              aria-label={tr('candidates.label.remove_candidate')}
              onClick={() => void remove()}
              sx={{ color: 'app.mutedText' }}
            >
              <CloseIcon sx={{ fontSize: 26 }} />
            </IconButton>
          </Box>
        </Box>
      </Box>
      <Typography
        variant="bodyMedium"
        sx={{ py: 2, userSelect: 'text', color: candidate.intro ? 'app.secondaryText' : 'app.greyText' }}
      >
        {candidate.intro ? candidate.intro : tr('candidates.label.no_intro', { name })}
      </Typography>
      <Divider />
      {candidate.email && <CandidateEmailWidget email={candidate.email} />}
      {candidate.phone && <CandidatePhoneWidget phone={candidate.phone} />}
      <Box sx={{ height: 8 }} />
      <AppElevatedButton onPress={() => void accept()}>
        {tr('candidates.label.button.accept_to_agreement')}
      </AppElevatedButton>
    </Box>
  );
}
