// The parts both candidate pages share: the close button, the name heading and the state line.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import type { Candidate } from '../../../models/candidate';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { ScreenHeading } from '../../../widgets/screen_heading';
import { candidateName, statusLookOf } from './candidate_status_look';

/**
 * Placed absolutely, so the page around it must be positioned, as CandidateScreen is with its
 * relative box; otherwise the button would attach to some outer element. It pops the whole browser
 * route, not just the page of one candidate.
 */
export function CloseBrowserButton() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label={tr('generic.button.label.close')}
      onClick={() => navigator.pop()}
      sx={{ position: 'absolute', top: 8, right: 8, zIndex: 1 }}
    >
      <CloseIcon />
    </IconButton>
  );
}

/**
 * Icon and colour come from statusLookOf but the wording from the candidate's view model, so a new
 * state has to be covered in both places or the text and its look will disagree.
 */
export function CandidateNameAndState({ candidate }: { readonly candidate: Candidate }) {
  const look = statusLookOf(candidate);
  const model = candidate.getViewModel();
  return (
    <>
      <Box sx={{ height: 16 }} />
      <ScreenHeading>{candidateName(candidate)}</ScreenHeading>
      <Box sx={{ height: 4 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5 }}>
        {look.icon}
        <Typography variant="bodyMedium" sx={{ color: look.color }}>
          {model.label}
        </Typography>
      </Box>
    </>
  );
}
