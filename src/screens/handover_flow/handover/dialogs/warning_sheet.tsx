// A warning sheet of the editor: continue editing (false) or skip on (true).
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { Box, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * Holds the layout and the answers shared by the sheets for missing meters and missing room
 * photos; those pass in only their texts and a test id. A change to the popped values here changes
 * both.
 */
export function WarningSheet({
  titleKey,
  contentKey,
  testId,
}: {
  /**
   * A translation key, not a finished text: it is passed through tr when rendered, as is
   * contentKey.
   */
  titleKey: string;
  contentKey: string;
  testId: string;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // Both labels come from the empty_meters texts whichever warning is shown, so rewording those
  // keys also changes the buttons of the room photo sheet. Wording placed there has to fit both
  // cases.
  const buttons = [
    <AppElevatedButton
      key="edit"
      style={{ bgcolor: 'app.white', color: 'app.text', mb: 1 }}
      onPress={() => navigator.pop(false)}
    >
      {tr('agreement.handover_act.dialogs.empty_meters.button.continue_edit')}
    </AppElevatedButton>,
    <AppElevatedButton key="skip" onPress={() => navigator.pop(true)}>
      {tr('agreement.handover_act.dialogs.empty_meters.button.skip')}
    </AppElevatedButton>,
  ];
  // Width and height are equal, so the 50% radius draws a circle of 48 px around the icon.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={24} bottomViews={buttons}>
      <Stack spacing={2} data-testid={testId}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: 'app.warningPale',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WarningAmberRoundedIcon sx={{ color: 'app.warning' }} />
        </Box>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {tr(titleKey)}
        </Typography>
        <Typography variant="bodyMedium">{tr(contentKey)}</Typography>
      </Stack>
    </RoundedCornersModal>
  );
}
