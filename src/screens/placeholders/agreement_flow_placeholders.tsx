// Stand-ins for the agreement, listing and candidate screens the agreements list and the notification
// centre open, built with the values the real screens take, so that swapping one in changes no caller.
import { Box, Button, Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import type { Candidate } from '../../models/candidate';
import { Status } from '../../models/enums/candidacy_status';
import type { Profile } from '../../models/profile';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { PlaceholderScreen } from './placeholder_screen';

export interface AgreementProfileProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export interface AgreementInSigningScreenProps extends AgreementProfileProps {
  readonly initialPage?: number;
}

export function AgreementInSigningScreen(_props: AgreementInSigningScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.agreement_in_signing" testId="agreement-in-signing-screen" />;
}

export function InviteCandidatesScreen(_props: AgreementProfileProps) {
  return <PlaceholderScreen trKey="app.placeholder.invite_candidates" testId="invite-candidates-screen" />;
}

export interface PropertyListingScreenProps {
  readonly advertisementId: string;
  readonly initialTab: number;
  readonly candidateId?: string;
}

export function PropertyListingScreen(_props: PropertyListingScreenProps) {
  return <PlaceholderScreen trKey="app.placeholder.property_listing" testId="property-listing-screen" />;
}

export interface CandidateWidgetProps {
  readonly candidate: Candidate;
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** An accepted candidate's row closes the current screen with the candidate's profile id. */
  readonly closeWithCandidate: boolean;
}

/** One applicant: the name, the state and, for an accepted candidate, the choice that closes the list. */
export function CandidateWidget({ candidate, closeWithCandidate }: CandidateWidgetProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const name = [candidate.firstName, candidate.lastName].filter(Boolean).join(' ');
  const accepted = candidate.candidacyStatus === Status.accepted;
  return (
    <Box data-testid="candidate-widget" sx={{ bgcolor: 'app.white', borderRadius: '8px', p: 2 }}>
      <Typography variant="bodyLarge">{name}</Typography>
      <Typography variant="bodySmall" sx={{ color: 'app.mutedText' }}>{candidate.getViewModel().label}</Typography>
      {accepted && closeWithCandidate && candidate.profileId && (
        <Button variant="contained" sx={{ mt: 1 }} onClick={() => navigator.pop(candidate.profileId)}>
          {tr('app.placeholder.choose_candidate')}
        </Button>
      )}
    </Box>
  );
}
