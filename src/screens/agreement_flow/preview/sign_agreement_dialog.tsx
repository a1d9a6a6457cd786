// Asks whether to send the agreement to signing: true to proceed, nothing to cancel.
import HistoryEduOutlinedIcon from '@mui/icons-material/HistoryEduOutlined';
import { Button, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

/**
 * Stores nothing itself; it only hands its answer back through the navigator. sendToSigning goes
 * on solely when that answer is exactly true, so the value passed to pop by the proceed button
 * must not change.
 */
export function SignAgreementDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  // MUI renders DialogTitle as an h2 by default. It is made a div here because the Typography
  // inside is already the h2, and headings must not be nested. Cancel pops without a value, which
  // the caller treats as a refusal.
  return (
    <>
      <DialogTitle component="div" sx={{ textAlign: 'center' }}>
        <HistoryEduOutlinedIcon aria-hidden sx={{ color: 'app.brand', fontSize: 40 }} />
        <Typography variant="headlineSmall" component="h2">
          {tr('agreement.dialog.sign_agreement.title')}
        </Typography>
      </DialogTitle>
      <DialogContent>
        <Stack sx={{ gap: 2, alignItems: 'stretch' }}>
          <Typography sx={{ textAlign: 'center' }}>{tr('agreement.dialog.sign_agreement.content')}</Typography>
          <AppElevatedButton onPress={() => navigator.pop(true)}>
            {tr('generic.button.label.proceed')}
          </AppElevatedButton>
          <Button variant="text" onClick={() => navigator.pop()}>
            {tr('generic.button.label.cancel')}
          </Button>
        </Stack>
      </DialogContent>
    </>
  );
}
