// The sheet a party who may not edit an agreement opens to report a problem: support's address to copy.
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Typography } from '@mui/material';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { AppElevatedButton } from './app_elevated_button';
import { RoundedCornersModal } from './rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

/**
 * Offers a text to copy and a way out. The first button copies what the
 * `agreement.card.dialog.problem.cta` translation holds, so the copied text changes with the
 * translations, and it leaves the sheet open, so the explanation can still be read afterwards. The
 * second button closes the sheet by popping the navigator; its white background is repeated for
 * hover and press so that the button's usual colours don't show through. Both buttons and the gap
 * between them are passed as an array in `bottomViews`, which is why each carries a key, while the
 * title and explanation are the sheet's children.
 */
export function ProblemDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={16}
      bottomViews={[
        <AppElevatedButton
          key="copy"
          onPress={() => void copyToClipboardWithScaffoldMessage(tr('agreement.card.dialog.problem.cta'))}
        >
          {tr('agreement.card.button.copy_email')}
        </AppElevatedButton>,
        <Box key="gap" sx={{ height: 8 }} />,
        <AppElevatedButton
          key="ready"
          onPress={() => navigator.pop()}
          style={{ bgcolor: 'app.white', color: 'app.black', '&:hover, &:active': { bgcolor: 'app.white' } }}
        >
          {tr('generic.button.label.ready')}
        </AppElevatedButton>,
      ]}
    >
      <Box
        data-testid="problem-dialog"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 3, pt: 4 }}
      >
        <WarningAmberIcon sx={{ fontSize: 48, color: 'app.brand' }} aria-hidden />
        <Typography variant="headlineMedium" component="h2">
          {tr('agreement.card.dialog.problem.title')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.card.dialog.problem.content')}</Typography>
      </Box>
    </RoundedCornersModal>
  );
}
