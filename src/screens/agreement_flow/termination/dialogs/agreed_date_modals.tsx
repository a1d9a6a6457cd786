// The PL mutual-consent path's sheets: have the parties agreed the date, and the end of the road when not.
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { copySupportEmail } from './support_address';
import { CloseSheetButton, SheetTitle, TerminationSheet, WHITE_BUTTON_SX } from './termination_sheet';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/** Pops true for yes, false for no; dismissed, it gives nothing. */
export function AgreedDateModal() {
  const tr = useTr();
  const navigator = useNavigator();
  const DIALOG = 'agreement.termination.dialogs.agreed_date';
  const buttons = [
    <AppElevatedButton key="no" onPress={() => navigator.pop(false)} style={WHITE_BUTTON_SX}>
      {tr(`${DIALOG}.button_no`)}
    </AppElevatedButton>,
    <Box key="yes" sx={{ mt: 2 }}>
      <AppElevatedButton onPress={() => navigator.pop(true)}>{tr(`${DIALOG}.button_yes`)}</AppElevatedButton>
    </Box>,
  ];
  return (
    <TerminationSheet heightPx={SHEET_HEIGHT_PX.medium} testId="agreed-date-modal" buttons={buttons}>
      <SheetTitle>{tr(`${DIALOG}.title`)}</SheetTitle>
      <Typography variant="bodyMedium">{tr(`${DIALOG}.content_1`)}</Typography>
      <Typography variant="bodyMedium" sx={{ mt: 1, fontWeight: 700 }}>
        {tr(`${DIALOG}.content_2`)}
      </Typography>
    </TerminationSheet>
  );
}

export function ProcessCanceledModal() {
  const tr = useTr();
  const buttons = [
    // Only the PL flows open this sheet: it names the PL support address.
    <AppElevatedButton key="copy" onPress={() => void copySupportEmail('PL')} style={WHITE_BUTTON_SX}>
      {tr('agreement.card.button.copy_email')}
    </AppElevatedButton>,
    <CloseSheetButton key="ready" textKey="generic.button.label.ready" />,
  ];
  return (
    <TerminationSheet heightPx={SHEET_HEIGHT_PX.medium} testId="process-canceled-modal" buttons={buttons}>
      <SheetTitle>{tr('agreement.termination.dialogs.process_canceled.title')}</SheetTitle>
      <Typography variant="bodyMedium">{tr('agreement.termination.dialogs.process_canceled.content')}</Typography>
    </TerminationSheet>
  );
}
