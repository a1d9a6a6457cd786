// The confirmations before a photo or a whole item goes to the bin: cancel, or the bin.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Button, DialogContent, DialogContentText, Divider, Stack } from '@mui/material';
import type { AppRoute } from '../../../../utils/navigation/navigator';
import { activeNavigator, useNavigator } from '../../../../utils/navigation/navigator_context';
import { tr } from '../../../../utils/translation';
import { useTr } from '../../../../utils/translations/use_tr';
import { showDialog } from '../../../../utils/ui_functions/dialogs';

function DeleteConfirmDialog({ textKey, onDelete }: { readonly textKey: string; readonly onDelete: () => void }) {
  const t = useTr();
  const navigator = useNavigator();
  return (
    <>
      <DialogContent>
        <DialogContentText>{t(textKey)}</DialogContentText>
      </DialogContent>
      <Stack
        direction="row"
        divider={<Divider orientation="vertical" flexItem />}
        sx={{ justifyContent: 'space-evenly', pb: 1 }}
      >
        <Button onClick={() => navigator.pop()}>{t('generic.button.label.cancel')}</Button>
        <Button startIcon={<DeleteOutlineIcon />} onClick={onDelete}>
          {t('agreement.handover_act.dialogs.delete_entity.to_bin')}
        </Button>
      </Stack>
    </>
  );
}

/** `onDelete` runs with the dialog open; the caller closes it when its removal is done. */
export function DeleteImages({ onDelete }: { readonly onDelete: () => void }) {
  return <DeleteConfirmDialog textKey="agreement.handover_act.dialogs.delete_images.title" onDelete={onDelete} />;
}

export function DeleteEntity({ onDelete }: { readonly onDelete: () => void }) {
  return <DeleteConfirmDialog textKey="agreement.handover_act.dialogs.delete_entity.title" onDelete={onDelete} />;
}

/**
 * Asks first; on the bin runs `removal` with the dialog still open, then closes it. True when
 * `removal` said it removed, false when cancelled.
 */
export async function confirmRemoval(what: 'photo' | 'item', removal: () => Promise<boolean>): Promise<boolean> {
  // Also called from the photo removal function, with no component in reach.
  const navigator = activeNavigator();
  const opened: { route?: AppRoute; removed: boolean } = { removed: false };
  const onDelete = async () => {
    opened.removed = await removal();
    if (opened.route) navigator.removeRoute(opened.route);
  };
  const content =
    what === 'photo' ? (
      <DeleteImages onDelete={() => void onDelete()} />
    ) : (
      <DeleteEntity onDelete={() => void onDelete()} />
    );
  const label = tr(
    what === 'photo'
      ? 'agreement.handover_act.dialogs.delete_images.title'
      : 'agreement.handover_act.dialogs.delete_entity.title',
  );
  const closed = showDialog(content, { label });
  opened.route = navigator.top;
  await closed;
  return opened.removed;
}
