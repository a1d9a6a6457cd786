// The sheets behind the wizard's leading button: leave and lose the input, or leave a saved listing.
import ChecklistRtlIcon from '@mui/icons-material/ChecklistRtl';
import { Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { SheetCloseButton } from '../dialogs/sheet_close_button';

/**
 * Builds two sheets on one shared frame, which supplies the cross, the large icon and the test id,
 * while each sheet passes its texts and buttons as children. The sheets act through the navigator
 * alone: `popToDepth(0)` leaves the flow, a plain `pop()` closes the sheet. Neither saves or
 * discards anything itself, nor hands a result to its opener.
 */
function ExitSheetFrame({ testId, children }: { readonly testId: string; readonly children: ReactNode }) {
  return (
    <Stack spacing={2} sx={{ p: 2, overflowY: 'auto', alignItems: 'stretch' }} data-testid={testId}>
      <SheetCloseButton />
      <ChecklistRtlIcon aria-hidden sx={{ alignSelf: 'center', fontSize: 96, color: 'app.brand' }} />
      {children}
    </Stack>
  );
}

/**
 * Leaving is the plain text button and goes back to depth 0, past the wizard as well as the sheet.
 * Continuing is the prominent button and pops one entry, which uncovers the wizard again. The
 * frame's cross does the same as continuing.
 */
export function LoseProgressDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <ExitSheetFrame testId="lose-progress-dialog">
      <Typography variant="headlineMedium" component="h2" sx={{ textAlign: 'center' }}>
        {tr('listings.dialogs.lose_progress.title')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'app.mutedText' }}>
        {tr('listings.dialogs.lose_progress.when_save')}
      </Typography>
      <Button variant="text" onClick={() => navigator.popToDepth(0)} sx={{ color: 'app.text' }}>
        {tr('listings.dialogs.lose_progress.leave')}
      </Button>
      <AppElevatedButton onPress={() => navigator.pop()}>
        {tr('listings.dialogs.lose_progress.continue')}
      </AppElevatedButton>
    </ExitSheetFrame>
  );
}

/**
 * Its one button leaves for depth 0. Whoever wants to stay in the wizard uses the frame's cross,
 * which pops just the sheet.
 */
export function ContinueAnytimeDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <ExitSheetFrame testId="continue-anytime-dialog">
      <Typography variant="headlineMedium" component="h2" sx={{ textAlign: 'center' }}>
        {tr('listings.dialogs.continue_anytime.title')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'app.mutedText' }}>
        {tr('listings.dialogs.continue_anytime.saved')}
      </Typography>
      <Typography sx={{ textAlign: 'center', color: 'app.mutedText', fontWeight: 700 }}>
        {tr('listings.dialogs.continue_anytime.no_apply')}
      </Typography>
      <AppElevatedButton onPress={() => navigator.popToDepth(0)}>{tr('generic.button.label.got_it')}</AppElevatedButton>
    </ExitSheetFrame>
  );
}
