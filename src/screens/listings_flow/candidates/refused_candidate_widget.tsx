// An applicant of a draft agreement whose background check is not approved: the state, its
// explanation and removal.
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import type { Candidate, CandidateViewModel } from '../../../models/candidate';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { getTimePassedString } from '../../../utils/date_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { confirmCandidateRemoval } from './accepted_candidate_widget';
import { openBackgroundCheckInfo } from './background_check_sheet';
import { statusLookOf } from './candidate_status_look';

export interface RefusedCandidateWidgetProps {
  readonly candidate: Candidate;
  /**
   * Names the agreement the candidate is removed from.
   */
  readonly agreementId: string;
  readonly viewModel: CandidateViewModel;
  /**
   * Selects which background check explanation the button at the bottom opens.
   */
  readonly market: WorkflowCode;
}

/**
 * The words come from the view model, while the icon and the colour come from the candidate's
 * status look. Of the name only the first part is shown, and a missing one leaves the heading
 * empty.
 */
export function RefusedCandidateWidget({ candidate, agreementId, viewModel, market }: RefusedCandidateWidgetProps) {
  const tr = useTr();
  // The card hides itself after a removal and does not tell its parent, so the loaded list still
  // holds the candidate. The state lasts as long as this card stays mounted; a remount would show
  // it again if the parent still passed the candidate.
  const [hidden, setHidden] = useState(false);
  // Has to stay below the hooks, because React needs the same hooks to run on every render.
  if (hidden) return null;
  const look = statusLookOf(candidate);
  const remove = async () => {
    // Waits for the answer to the confirmation. Anything but a truthy one leaves the card in
    // place.
    if (await confirmCandidateRemoval(candidate, agreementId)) setHidden(true);
  };
  return (
    <Box data-testid="refused-candidate" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {look.icon}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleSmall" component="h2">
            {candidate.firstName ?? ''}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: look.color }}>
            {viewModel.label}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Typography variant="bodySmall" sx={{ color: 'app.greyText' }}>
            {getTimePassedString(candidate.created)}
          </Typography>
          <IconButton
            aria-label={tr('candidates.label.remove_candidate')}
            onClick={() => void remove()}
            sx={{ color: 'app.mutedText' }}
          >
            <CloseIcon sx={{ fontSize: 26 }} />
          </IconButton>
        </Box>
      </Box>
      <Typography variant="bodyMedium" sx={{ py: 2 }}>
        {viewModel.description}
      </Typography>
      <Box sx={{ height: 24 }} />
      <Button
        fullWidth
        variant="contained"
        onClick={() => openBackgroundCheckInfo(market)}
        sx={{ bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } }}
      >
        {tr('agreement.parties_tab.button.read_more')}
      </Button>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
