// One applicant in the applicants list; its look follows the candidacy state.
import StarIcon from '@mui/icons-material/Star';
import { Box, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { Candidate } from '../../../models/candidate';
import { getTimePassedString } from '../../../utils/date_helpers';
import { useTr } from '../../../utils/translations/use_tr';
import { candidateName, statusLookOf } from './candidate_status_look';

/**
 * Keeps no state and leaves opening to the caller, so the whole row acts as one button. The star
 * is only a mark here and can't be toggled; a candidate whose favourite flag is unset gets none.
 */
export function ApplicantRow({ candidate, onOpen }: { readonly candidate: Candidate; readonly onOpen: () => void }) {
  const tr = useTr();
  // Icon, subtitle and subtitle colour all come from this one lookup, so they can't disagree about
  // the candidate's state.
  const look = statusLookOf(candidate);
  return (
    <ListItemButton data-testid="applicant-row" onClick={onOpen} sx={{ bgcolor: 'app.white', borderRadius: '8px' }}>
      <ListItemIcon sx={{ minWidth: 32 }}>{look.icon}</ListItemIcon>
      <ListItemText
        primary={candidateName(candidate).toUpperCase()}
        secondary={tr(look.subtitleKey)}
        slotProps={{ secondary: { sx: { color: look.color } } }}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <Typography variant="bodySmall" sx={{ color: 'app.greyText' }}>
          {getTimePassedString(candidate.created)}
        </Typography>
        {candidate.favourite === true && (
          <StarIcon aria-label={tr('candidates.label.favourite')} sx={{ color: 'app.brand', fontSize: 18 }} />
        )}
      </Box>
    </ListItemButton>
  );
}
