// The red boxes of a party's problem: the landlord's, which may offer the own-profile fix, and the
// tenant's, which opens the tenant's own background check or explains it to anyone else.
import { Box, Button, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { useTr } from '../../../utils/translations/use_tr';
import { showBackgroundCheckInfo } from '../../../widgets/background_check_info';

const boxLook = { bgcolor: 'app.problemBox', borderRadius: '8px', p: 2, mb: 2 } as const;

export interface LandlordErrorBoxProps {
  readonly message: string;
  readonly showChangeProfile: boolean;
  readonly onChangeProfile: () => void;
}

export function LandlordErrorBox({ message, showChangeProfile, onChangeProfile }: LandlordErrorBoxProps) {
  const tr = useTr();
  return (
    <Box role="alert" sx={boxLook}>
      <Typography variant="bodyMedium">{message}</Typography>
      {showChangeProfile && (
        <Button variant="text" onClick={onChangeProfile} sx={{ px: 0, mt: 1 }}>
          {tr('agreement.parties_tab.button.change_profile')}
        </Button>
      )}
    </Box>
  );
}

export interface TenantErrorBoxProps {
  readonly message: string;
  readonly workflow: WorkflowCode;
  /** Given when the viewer is the tenant: the button opens their own background check instead of the explainer. */
  readonly onOpenBackgroundCheck?: () => void;
}

export function TenantErrorBox({ message, workflow, onOpenBackgroundCheck }: TenantErrorBoxProps) {
  const tr = useTr();
  return (
    <Box role="alert" sx={boxLook}>
      <Typography variant="bodyMedium">{message}</Typography>
      <Button
        variant="text"
        onClick={onOpenBackgroundCheck ?? (() => void showBackgroundCheckInfo(workflow))}
        sx={{ px: 0, mt: 1 }}
      >
        {tr(
          onOpenBackgroundCheck ? 'agreement.parties_tab.button.add_id_code' : 'agreement.parties_tab.button.read_more',
        )}
      </Button>
    </Box>
  );
}
