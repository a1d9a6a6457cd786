// One applicant of a draft agreement, in the agreement's candidates page and in the parties' picker.
import { Box } from '@mui/material';
import { Status } from '../../../models/enums/candidacy_status';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { AcceptedCandidateWidget, type CandidateRowProps } from './accepted_candidate_widget';
import { RefusedCandidateWidget } from './refused_candidate_widget';

/**
 * Splits on one question, whether the candidate is accepted. Everyone else, pending ones included,
 * gets the refused row, which receives just the agreement's id and market, so closeWithCandidate
 * can be reached only through an accepted candidate. An agreement that names no workflow is
 * treated as belonging to the EE market.
 */
export function CandidateWidget({ candidate, agreement, profile, closeWithCandidate }: CandidateRowProps) {
  return (
    <Box sx={{ bgcolor: 'app.white', borderBottom: 1, borderColor: 'app.accordionLine', p: 2 }}>
      {candidate.candidacyStatus === Status.accepted ? (
        <AcceptedCandidateWidget
          candidate={candidate}
          agreement={agreement}
          profile={profile}
          closeWithCandidate={closeWithCandidate}
        />
      ) : (
        <RefusedCandidateWidget
          candidate={candidate}
          agreementId={agreement.id ?? ''}
          viewModel={candidate.getViewModel()}
          market={agreement.workflow ?? WorkflowCode.EE}
        />
      )}
    </Box>
  );
}
