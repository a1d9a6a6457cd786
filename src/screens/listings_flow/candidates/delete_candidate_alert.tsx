// Asks before a candidate is removed and removes it; closes with true only once the backend has.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { deleteCandidate } from '../../../utils/server_functions_candidates';
import { useTr } from '../../../utils/translations/use_tr';
import { AppLoading } from '../../../widgets/app_loading';
import { showActionFailed } from '../listing_actions';

/**
 * Height of the loader that takes the place of the question and both buttons while the removal
 * runs.
 */
const LOADING_HEIGHT_PX = 128;

export interface DeleteCandidateAlertProps {
  readonly profileId: string;
  /** A listing's id, or an agreement's with `isAgreement`. */
  readonly id: string;
  readonly isAgreement: boolean;
}

/**
 * Cancel closes with false straight away, while confirming waits for the backend. A failed removal
 * brings the question back, so the user can try again without opening the dialog anew.
 */
export function DeleteCandidateAlert({ profileId, id, isAgreement }: DeleteCandidateAlertProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Set from the tap until a failure. The buttons are not rendered meanwhile, so a second tap
  // cannot send the removal twice.
  const [removing, setRemoving] = useState(false);
  const remove = async () => {
    setRemoving(true);
    try {
      // The flag goes before the id here, unlike in the props, and it tells which kind of id
      // follows.
      await deleteCandidate(profileId, isAgreement, id);
    } catch (error) {
      // The buttons come back and the return skips the pop below; without it a failed removal
      // would close with true.
      setRemoving(false);
      showActionFailed(error, 'deleteCandidate');
      return;
    }
    navigator.pop(true);
  };
  return (
    <Box data-testid="delete-candidate-alert">
      <DialogTitle sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DeleteOutlineIcon aria-hidden sx={{ color: 'app.brand' }} />
        {tr('candidates.label.remove_candidate')}
      </DialogTitle>
      <DialogContent>
        {removing ? (
          <AppLoading height={LOADING_HEIGHT_PX} />
        ) : (
          <>
            <Typography variant="bodyMedium">{tr('candidates.label.confirm_text')}</Typography>
            <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1 }}>
              <Button variant="text" onClick={() => navigator.pop(false)} sx={{ color: 'app.mutedText' }}>
                {tr('generic.button.label.cancel')}
              </Button>
              <Button variant="text" onClick={() => void remove()} sx={{ color: 'app.brandText' }}>
                {tr('candidates.label.button.remove_candidate')}
              </Button>
            </Box>
          </>
        )}
      </DialogContent>
    </Box>
  );
}
