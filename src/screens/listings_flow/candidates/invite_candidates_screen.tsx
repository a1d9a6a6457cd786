// The applicants of a draft agreement, from its list card.
import { Box, CircularProgress } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { getAgreementCandidates } from '../../../utils/server_functions_candidates';
import { useTr } from '../../../utils/translations/use_tr';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../../widgets/focused_screen_title';
import { useLoaded } from '../../../widgets/use_loaded';
import { VirtualColumn } from '../../../widgets/virtual_column';
import { CandidateWidget } from './candidate_widget';
import { EmptyCandidatesWidget } from './empty_candidates_widget';
import { LoadFailedView } from '../../../widgets/load_failed_view';

/**
 * A rough row height for the list to plan with; the real cards vary with their texts.
 */
const ESTIMATED_ROW_PX = 260;

export interface InviteCandidatesScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/**
 * Shows one of four views: a spinner, a failure with a retry, the invitation link when nobody has
 * applied, or the list of cards. The profile is only passed on to the cards.
 */
export function InviteCandidatesScreen({ agreement, profile }: InviteCandidatesScreenProps) {
  const tr = useTr();
  useScreenView('InviteCandidatesScreen');
  const agreementId = agreement.id ?? '';
  // The value of a finished load may be missing, and it then counts as an empty list. Rows are
  // keyed by profile id, with the index as a fallback. The key matters because a refused card
  // keeps its hidden state to itself: with plain indexes, a reordered list could hide the wrong
  // person.
  const candidates = useLoaded(() => getAgreementCandidates({ agreementId }), agreementId, 'InviteCandidatesScreen');
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{tr('candidates.label.tenant_candidates')}</FocusedScreenTitle>}
      testId="invite-candidates-screen"
    >
      {candidates.kind === 'loading' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
          <CircularProgress aria-label={tr('generic.label.loading')} />
        </Box>
      )}
      {candidates.kind === 'failed' && (
        <LoadFailedView text={tr('property_listing.applicants.error')} onRetry={candidates.reload} />
      )}
      {candidates.kind === 'done' && (candidates.value ?? []).length === 0 && (
        <EmptyCandidatesWidget agreement={agreement} />
      )}
      {candidates.kind === 'done' && (candidates.value ?? []).length > 0 && (
        <VirtualColumn
          items={candidates.value ?? []}
          keyOf={(candidate, index) => candidate.profileId ?? index}
          estimatedItemPx={ESTIMATED_ROW_PX}
          renderItem={(candidate) => (
            <CandidateWidget candidate={candidate} agreement={agreement} profile={profile} closeWithCandidate={false} />
          )}
        />
      )}
    </PageScaffold>
  );
}
