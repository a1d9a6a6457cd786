// A candidate whose background check is not approved: the state explained, and removal.
import CloseIcon from '@mui/icons-material/Close';
import { Avatar, Box, Button, Divider, Typography } from '@mui/material';
import type { Candidate } from '../../../models/candidate';
import { Status } from '../../../models/enums/candidacy_status';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { openBackgroundCheckInfo } from './background_check_sheet';
import { CandidateNameAndState, CloseBrowserButton } from './candidate_page_parts';

/**
 * The candidate supplies the name, state and description. Removal is left to the parent, and the
 * market matters only for the background check information.
 */
export interface UnacceptedCandidateScreenProps {
  readonly candidate: Candidate;
  /**
   * Runs straight from the button, with no confirmation asked on this screen; a caller that wants
   * one has to ask for it itself.
   */
  readonly onRemove: () => void;
  readonly market: WorkflowCode;
}

/**
 * Everything shown is worked out from the candidate on each render, and no state is kept here, so
 * a changed status appears when the parent renders the screen again.
 */
export function UnacceptedCandidateScreen({ candidate, onRemove, market }: UnacceptedCandidateScreenProps) {
  const tr = useTr();
  // Supplies the description text under the name, so the wording for each state is decided in the
  // candidate's model and not on this screen.
  const model = candidate.getViewModel();
  // Decides whether the "read more" button is offered. A declined or pending candidate gets the
  // description and the button, which opens the background check information for the market; a
  // candidate in any other status gets the description alone.
  const explained = candidate.candidacyStatus === Status.declined || candidate.candidacyStatus === Status.pending;
  return (
    <Box
      data-testid="unaccepted-candidate-screen"
      sx={{
        position: 'relative',
        textAlign: 'center',
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <CloseBrowserButton />
      <Box sx={{ height: 28 }} />
      <Avatar alt="" sx={{ width: 150, height: 150 }} />
      <CandidateNameAndState candidate={candidate} />
      <Box sx={{ height: 16 }} />
      <Typography variant="bodyMedium">{model.description}</Typography>
      {explained && (
        <Button variant="text" onClick={() => openBackgroundCheckInfo(market)} sx={{ color: 'app.brandText' }}>
          {tr('agreement.parties_tab.button.read_more')}
        </Button>
      )}
      <Box sx={{ height: 16 }} />
      <Divider flexItem />
      <Box sx={{ height: 16 }} />
      <Button
        fullWidth
        variant="outlined"
        startIcon={<CloseIcon aria-hidden />}
        onClick={onRemove}
        sx={{ color: 'app.black', borderColor: 'app.fieldBorder' }}
      >
        {tr('candidates.profile.actions.remove_candidate')}
      </Button>
      <Box sx={{ height: 64 }} />
    </Box>
  );
}
