// The swipe hint, shown until its button has been tapped on two visits; a tap outside does not count.
import { Button, DialogActions, DialogContent } from '@mui/material';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog } from '../../utils/ui_functions/dialogs';
import { SwipeToDelete } from './swipe_to_delete';

export const SWIPE_HINT_VIEWS = 2;

function SwipeHintDialog({ viewCount }: { readonly viewCount: number }) {
  const t = useTr();
  const navigator = useNavigator();
  const confirm = async () => {
    await AppSharedPreferences.instance.setIntegerValue(PreferenceKey.deleteHandoverInfoViewCount, viewCount + 1);
    navigator.pop();
  };
  return (
    <>
      <DialogContent>
        <SwipeToDelete />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => void confirm()}>{t('generic.button.label.got_it')}</Button>
      </DialogActions>
    </>
  );
}

/** Shows the hint when it has been confirmed fewer than two times. */
export async function showSwipeHintIfDue(): Promise<void> {
  const viewCount = await AppSharedPreferences.instance.getIntValue(PreferenceKey.deleteHandoverInfoViewCount);
  if (viewCount >= SWIPE_HINT_VIEWS) return;
  await showDialog(<SwipeHintDialog viewCount={viewCount} />, {
    label: tr('agreement.handover_act.info.swipe_delete'),
  });
}
