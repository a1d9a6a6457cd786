// Back and Next under a pager; at either end the pager stays where it is.
import { Box, Button, Stack } from '@mui/material';
import { useTr } from '../utils/translations/use_tr';
import { AppRoundedButton } from './app_rounded_button';
import { ButtonMode } from './button_mode';

const NEXT_WIDTH_PX = 100;

/** What the buttons move: a pager that turns one page back or on, animated. */
export interface PageController {
  previousPage(): void;
  nextPage(): void;
}

export function PageControllerButtons({ controller }: { readonly controller: PageController }) {
  const tr = useTr();
  return (
    <Stack direction="row" sx={{ alignItems: 'center', px: 2, py: 1 }}>
      <AppRoundedButton
        text={tr('generic.button.label.back')}
        mode={ButtonMode.TEXT}
        onPress={() => controller.previousPage()}
      />
      <Box sx={{ flex: 1 }} />
      <Button
        variant="contained"
        onClick={() => controller.nextPage()}
        sx={{ width: NEXT_WIDTH_PX, bgcolor: 'app.brandFill' }}
      >
        {tr('generic.button.label.next')}
      </Button>
    </Stack>
  );
}
