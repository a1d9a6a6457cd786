// The two refusal sheets of the change of e-mail: contact the support, or a general error.
import { Box, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../widgets/rounded_corners_modal';
import searchCandidatesUrl from '../../../assets/img/mobbo_search_candidates.png';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';

const SHEET_PADDING_PX = 24;
const PICTURE_HEIGHT_PX = 200;
/** The dashboard's support tab. */
export const SUPPORT_TAB_ARGUMENTS = { tab: 1 } as const;

/**
 * The common content of both sheets. The picture has an empty alternative text because it is
 * decorative, so screen readers pass over it.
 */
function SheetBody({ title, content }: { readonly title: string; readonly content: string }) {
  return (
    <Stack spacing={3} sx={{ alignItems: 'center', pt: 3 }}>
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Box component="img" src={searchCandidatesUrl} alt="" sx={{ height: PICTURE_HEIGHT_PX }} />
      <Typography variant="bodyLarge" sx={{ textAlign: 'center' }}>
        {content}
      </Typography>
    </Stack>
  );
}

/**
 * Shown when the backend refuses with a specific code. It takes no callback: its button replaces
 * the current route with the root one and passes the arguments that select the support tab, so the
 * user does not come back to the sheet.
 */
export function ContactCSDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const button = (
    <AppElevatedButton onPress={() => void navigator.pushReplacementNamed('/', SUPPORT_TAB_ARGUMENTS)}>
      {tr('profile.dialog.contact_cs.button')}
    </AppElevatedButton>
  );
  return (
    <Box data-testid="contact-cs-dialog">
      <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={SHEET_PADDING_PX} bottomViews={[button]}>
        <SheetBody title={tr('profile.dialog.contact_cs.title')} content={tr('profile.dialog.contact_cs.content')} />
      </RoundedCornersModal>
    </Box>
  );
}

/**
 * Shown for a refusal without a specific code, which includes a PIN answer that did not come in
 * time. What closing means is left to the caller; the change of e-mail passes its way home, so
 * closing this sheet also ends the change.
 */
export function GenericError({ onClose }: { readonly onClose: () => void }) {
  const tr = useTr();
  return (
    <Box data-testid="generic-error-dialog">
      <RoundedCornersModal
        height={SHEET_HEIGHT_PX.medium}
        padding={SHEET_PADDING_PX}
        bottomViews={[
          <AppElevatedButton key="close" onPress={onClose}>
            {tr('Close')}
          </AppElevatedButton>,
        ]}
      >
        <SheetBody
          title={tr('profile.dialog.generic_error.title')}
          content={tr('profile.dialog.generic_error.content')}
        />
      </RoundedCornersModal>
    </Box>
  );
}
