// Asks before a listing is copied; the sheet closes as the copy starts, so the copy's page opens on its own.
import { Button, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/**
 * Asks for confirmation in a modal whose two buttons sit in `bottomViews`. Confirming closes the
 * sheet and then calls `onConfirm`; cancelling only pops. The sheet copies nothing and returns no
 * result, so the callback is the opener's one sign of consent, and a copy that fails has to be
 * reported from there because the sheet is already closed.
 */
export function DuplicateAdvertisementDialog({ onConfirm }: { readonly onConfirm: () => void }) {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={16}
      bottomViews={[
        <AppElevatedButton
          key="confirm"
          onPress={() => {
            // Has to come first: `pop()` takes the top entry, so a page opened by `onConfirm`
            // would otherwise be closed in place of the sheet.
            navigator.pop();
            onConfirm();
          }}
        >
          {tr('property_listing.button.duplicate')}
        </AppElevatedButton>,
        <Button key="cancel" fullWidth variant="text" onClick={() => navigator.pop()} sx={{ mt: 1 }}>
          {tr('generic.button.label.cancel')}
        </Button>,
      ]}
    >
      <div data-testid="duplicate-advertisement-dialog">
        <Typography variant="headlineSmall" component="h2" sx={{ mt: 3 }}>
          {tr('property_listing.duplicate_dialog.title')}
        </Typography>
        <Typography variant="bodyMedium" sx={{ mt: 2 }}>
          {tr('property_listing.duplicate_dialog.subtitle')}
        </Typography>
      </div>
    </RoundedCornersModal>
  );
}
