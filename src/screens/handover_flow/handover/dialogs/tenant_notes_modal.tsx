// The sheet that explains the tenant's notes on a handover act.
import { Box, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import notesPicture from '../../../../../assets/img/mobbo_looking.svg';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * Only the height is fixed, so the picture's width follows from its own proportions. Its alt text
 * is empty because the two titled texts below carry the whole message.
 */
const PICTURE_HEIGHT_PX = 200;

/**
 * Purely informative: it takes no props, reads no act and pops without a value, so it can be
 * opened from anywhere that has the navigator and the translations.
 */
export function TenantNotesModal() {
  const tr = useTr();
  const navigator = useNavigator();
  // No bottomViews are given here. The closing button is the last child of the stack and so
  // belongs to the content, after the second text, rather than to the modal's bottom area as in
  // the sheets that ask a question.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={16}>
      <Stack spacing={1.5} data-testid="tenant-notes-modal">
        <Box component="img" src={notesPicture} alt="" sx={{ height: PICTURE_HEIGHT_PX, alignSelf: 'center' }} />
        <Typography variant="titleMedium" component="h2">
          {tr('agreement.handover_act.dialogs.tenant_notes.title_1')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.handover_act.dialogs.tenant_notes.content_1')}</Typography>
        <Typography variant="titleMedium" component="h2">
          {tr('agreement.handover_act.dialogs.tenant_notes.title_2')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.handover_act.dialogs.tenant_notes.content_2')}</Typography>
        <AppElevatedButton onPress={() => navigator.pop()}>{tr('generic.button.label.got_it')}</AppElevatedButton>
      </Stack>
    </RoundedCornersModal>
  );
}
