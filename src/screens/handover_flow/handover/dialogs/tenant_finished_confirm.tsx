// The tenant's confirmation before accepting the act: true confirms, false cancels.
import TaskAltOutlinedIcon from '@mui/icons-material/TaskAltOutlined';
import { Box, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * Accepts nothing itself: the only outcome is the boolean handed to pop. Whoever opens the sheet
 * has to write the acceptance, and only on true.
 */
export function TenantFinishedConfirm() {
  const tr = useTr();
  const navigator = useNavigator();
  // Cancel comes first in white and confirm second in the button's default style, which makes
  // confirming the prominent choice. Each button pops once with its own value; swapping the two
  // values would accept an act the tenant meant to leave open.
  const buttons = [
    <Box key="cancel" sx={{ mb: 1 }}>
      <AppElevatedButton style={{ bgcolor: 'app.white', color: 'app.brandText' }} onPress={() => navigator.pop(false)}>
        {tr('agreement.handover_act.dialogs.tenant_confirm.button.cancel')}
      </AppElevatedButton>
    </Box>,
    <AppElevatedButton key="confirm" onPress={() => navigator.pop(true)}>
      {tr('generic.button.label.confirm')}
    </AppElevatedButton>,
  ];
  // The icon is hidden from screen readers because it adds nothing to the heading. The test id
  // sits on the content stack, not on the modal, so the bottom buttons are passed separately from
  // the element it marks.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={24} bottomViews={buttons}>
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }} data-testid="tenant-finished-confirm">
        <TaskAltOutlinedIcon sx={{ color: 'app.brand', fontSize: 40 }} aria-hidden />
        <Typography variant="titleLarge" component="h2">
          {tr('agreement.handover_act.dialogs.tenant_confirm.title')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.handover_act.dialogs.tenant_confirm.content')}</Typography>
      </Stack>
    </RoundedCornersModal>
  );
}
