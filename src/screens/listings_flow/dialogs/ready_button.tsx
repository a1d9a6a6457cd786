// The "ready" buttons that close an information sheet: outlined (white, orange border) or plain text.
import { Button } from '@mui/material';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';

/**
 * Gives the information sheets a common way out: either button pops the navigator's top entry with
 * no result, so it belongs inside the sheet it closes. The two differ in look, not in behaviour.
 */
export function OutlinedReadyButton() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <AppElevatedButton
      onPress={() => navigator.pop()}
      backgroundColor="app.white"
      style={{ width: '100%', border: '1px solid', borderColor: 'app.brand', color: 'app.brandText' }}
    >
      {tr('generic.button.label.ready')}
    </AppElevatedButton>
  );
}

/**
 * `alignSelf` works only in a flex parent such as the `Stack` of the sheets using it, where it
 * keeps the button centred at its own width.
 */
export function TextReadyButton() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <Button variant="text" onClick={() => navigator.pop()} sx={{ alignSelf: 'center', color: 'app.brandText' }}>
      {tr('generic.button.label.ready')}
    </Button>
  );
}
