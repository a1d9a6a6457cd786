// Shown once the tenant has accepted the act.
import { Box, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import donePicture from '../../../../../assets/img/mobbo_done.svg';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/**
 * The band is 46 px taller than the picture (312 against 266), so the centred picture keeps 23 px
 * of peach above and below it. Raise both heights together, or the picture will touch or overflow
 * the band.
 */
const BAND_HEIGHT_PX = 312;
const PICTURE_HEIGHT_PX = 266;

/**
 * Writes nothing and asks nothing: hasFeedback only chooses which of two texts stands under the
 * title, one for an act accepted with comments and one for an act without. The caller must know
 * which case holds before it opens the sheet.
 */
export function HandoverTenantFinished({ hasFeedback }: { readonly hasFeedback: boolean }) {
  const tr = useTr();
  const navigator = useNavigator();
  // Pops without a value, unlike the sheets that answer true or false, so the code that opened
  // this one has no choice to read from it.
  const button = (
    <AppElevatedButton onPress={() => navigator.pop()}>{tr('generic.button.label.ready')}</AppElevatedButton>
  );
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={0} bottomViews={[button]}>
      <Stack spacing={2} data-testid="handover-tenant-finished">
        <Box
          sx={{
            height: BAND_HEIGHT_PX,
            bgcolor: 'app.peachBand',
            borderRadius: '20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box component="img" src={donePicture} alt="" sx={{ height: PICTURE_HEIGHT_PX }} />
        </Box>
        <Stack spacing={1} sx={{ px: 3 }}>
          <Typography variant="titleLarge" component="h2">
            {tr('agreement.handover_act.dialogs.tenant_finished.title')}
          </Typography>
          <Typography variant="bodyMedium" sx={{ color: 'app.mutedText' }}>
            {tr(
              hasFeedback
                ? 'agreement.handover_act.dialogs.tenant_finished.comments_added'
                : 'agreement.handover_act.dialogs.tenant_finished.no_comments',
            )}
          </Typography>
        </Stack>
      </Stack>
    </RoundedCornersModal>
  );
}
