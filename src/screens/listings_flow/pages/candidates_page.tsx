// The candidates tab of a listing's page: the draft panel, the applicants, the Polish invitation
// guide or the empty-candidates card, exactly one of them.
import { Box } from '@mui/material';
import type { Advertisement } from '../../../models/advertisement';
import type { Candidate } from '../../../models/candidate';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { ApplicantsWidget } from '../candidates/applicants_widget';
import { EmptyCandidatesCard } from '../candidates/empty_candidates_card';
import { isDraft, listingWorkflow } from '../listing_rules';
import { DraftListingWidget } from '../widgets/draft_listing_widget';
import { InviteCandidatesAccordionPL } from '../widgets/invite_candidates_accordion_pl';

export interface CandidatesPageProps {
  readonly candidates: readonly Candidate[];
  readonly advertisement: Advertisement;
  /**
   * Reaches only the applicants' view; on a draft or a listing without applicants it has no
   * effect.
   */
  readonly candidateId?: string;
}

/**
 * The order of the checks decides the view. A draft shows its panel even if candidates were given,
 * and applicants go before the workflow: a Polish listing with one applicant shows the applicants,
 * with none the guide.
 */
function CandidatesPageContent({ candidates, advertisement, candidateId }: CandidatesPageProps) {
  if (isDraft(advertisement)) return <DraftListingWidget advertisement={advertisement} />;
  if (candidates.length > 0)
    return (
      <ApplicantsWidget
        advertisement={advertisement}
        agreementId={advertisement.agreements?.[0]}
        candidateId={candidateId}
      />
    );
  // The guide starts open here because it is all the tab shows; the listing tab starts the same
  // guide closed.
  if (listingWorkflow(advertisement) === WorkflowCode.PL)
    return <InviteCandidatesAccordionPL advertisement={advertisement} initiallyExpanded />;
  // A listing without an invitation link still gets the card, with an empty link.
  return <EmptyCandidatesCard invitationUrl={advertisement.invitationUrl ?? ''} />;
}

export function CandidatesPage(props: CandidatesPageProps) {
  return (
    <Box data-testid="candidates-page" sx={{ p: 2 }}>
      <CandidatesPageContent {...props} />
    </Box>
  );
}
