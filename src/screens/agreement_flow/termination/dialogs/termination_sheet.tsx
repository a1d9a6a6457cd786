// The frame of the termination sheets: the rounded sheet with its buttons pinned at the foot.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';

/**
 * The hover and active background is repeated so that the button stays white while it is pointed
 * at or pressed.
 */
export const WHITE_BUTTON_SX = {
  bgcolor: 'app.white',
  color: 'app.black',
  border: '1px solid',
  borderColor: 'app.fieldBorder',
  '&:hover, &:active': { bgcolor: 'app.white' },
};

export interface TerminationSheetProps {
  readonly heightPx: number;
  readonly testId: string;
  readonly children: ReactNode;
  /**
   * The length of this list sets the space kept free under the content, so an empty entry such as
   * null would still reserve room for a button.
   */
  readonly buttons: readonly ReactNode[];
}

/**
 * The bottom padding keeps the end of the content clear of the pinned buttons at 72 px each: one
 * button gives 72px, two give 144px. A taller button, or a wider gap between them, needs a larger
 * figure here.
 */
export function TerminationSheet({ heightPx, testId, children, buttons }: TerminationSheetProps) {
  return (
    <RoundedCornersModal height={heightPx} padding={16} bottomViews={buttons}>
      <Box data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', pb: `${buttons.length * 72}px` }}>
        {children}
      </Box>
    </RoundedCornersModal>
  );
}

export function SheetTitle({ children, centred = true }: { readonly children: ReactNode; readonly centred?: boolean }) {
  return (
    <Typography variant="headlineSmall" component="h2" sx={{ textAlign: centred ? 'center' : 'left', mt: 4, mb: 2 }}>
      {children}
    </Typography>
  );
}

/** "generic.button.label.got_it" (or another text) that closes the sheet. */
export function CloseSheetButton({
  textKey = 'generic.button.label.got_it',
  white = false,
}: {
  readonly textKey?: string;
  readonly white?: boolean;
}) {
  const tr = useTr();
  const navigator = useNavigator();
  // Pops without a value, so a caller waiting on the sheet gets undefined, the same as when it is
  // dismissed.
  return (
    <Box sx={{ mt: 1 }}>
      <AppElevatedButton onPress={() => navigator.pop()} style={white ? WHITE_BUTTON_SX : undefined}>
        {tr(textKey)}
      </AppElevatedButton>
    </Box>
  );
}
