// The box that opens the picking sheet and uploads what was picked, all at once, under a progress
// dialog. Failed uploads are said and offered again; only the ones that went count as uploaded.
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { HandoverPhoto } from '../../../../service/handover_provider';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { showDialog } from '../../../../utils/ui_functions/dialogs';
import type { ExpansionTileController } from '../../../../widgets/card_expansion_tile';
import { openModalAndGetImages } from './images_select_sheet';
import { UploadFailedDialog } from './upload_failed_dialog';
import { uploadAll } from './upload_all';
import { UploadingDialog } from './uploading_dialog';

export interface ImageUploadButtonProps {
  /**
   * A rejected promise marks the photo as failed and puts it up for retry; a resolved one counts
   * it as uploaded.
   */
  readonly onUpload: (photo: HandoverPhoto) => Promise<void>;
  readonly tileController: ExpansionTileController;
}

export function ImageUploadButton({ onUpload, tileController }: ImageUploadButtonProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // A ref, because uploadImages reads it after long waits, when the component may have gone; a
  // state value would be the one captured at the click.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here since React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const uploadBatch = async (photos: readonly HandoverPhoto[]) => {
    // Holds a current value, so the dialog has 0 to show before the first upload ends.
    const progress = new BehaviorSubject(0);
    // Not awaited: the dialog cannot be dismissed and is closed only in the finally below, so
    // waiting for it here would keep the uploads from starting.
    void showDialog(<UploadingDialog uploadedCount={progress} totalCount={photos.length} />, {
      dismissible: false,
      label: tr('agreement.handover_act.images.uploading'),
    });
    // Read straight after showDialog, with no await between, so that the top route is the progress
    // dialog. Keeping it lets the finally remove exactly that route, whatever is on top by then.
    const dialog = navigator.top;
    try {
      return await uploadAll(photos, onUpload, (count) => progress.next(count));
    } finally {
      progress.complete();
      navigator.removeRoute(dialog);
    }
  };

  const uploadImages = async () => {
    let photos = await openModalAndGetImages();
    // Closing the sheet gives undefined; both that and an empty pick end here, with no dialog and
    // the tile left as it was.
    if (!photos || photos.length === 0) return;
    // Each round sends only what failed in the one before: with 2 of 3 failed, a retry uploads two
    // photos and counts up to 2.
    for (;;) {
      const { failed, total } = await uploadBatch(photos);
      if (failed.length === 0) break;
      const retry = await showDialog<boolean>(<UploadFailedDialog failed={failed.length} total={total} />);
      // A dialog closed without an answer counts as a refusal, and the failed photos are dropped.
      if (retry !== true) break;
      photos = [...failed];
    }
    // Reached after full success and after a refused retry alike.
    if (mounted.current) tileController.expand();
  };

  return (
    <Stack spacing={1} sx={{ width: '100%' }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <InfoOutlinedIcon aria-hidden fontSize="small" />
        <Typography variant="bodySmall">{tr('agreement.handover_act.max_images')}</Typography>
      </Stack>
      <ButtonBase
        onClick={() => void uploadImages()}
        sx={{
          width: '100%',
          bgcolor: 'app.white',
          border: 1,
          borderColor: 'app.fieldBorder',
          borderRadius: '8px',
          p: 2,
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <Box aria-hidden sx={{ border: 1, borderColor: 'app.fieldBorder', borderRadius: '8px', p: 1, display: 'flex' }}>
          <ImageOutlinedIcon />
        </Box>
        <Typography variant="labelLarge" sx={{ color: 'app.brandText' }}>
          {tr('agreement.handover_act.buttons.image_upload')}
        </Typography>
        <Typography variant="bodySmall" sx={{ textAlign: 'center' }}>
          {tr('agreement.handover_act.images.limits')}
        </Typography>
      </ButtonBase>
    </Stack>
  );
}
