// The photos of a record in a two-column grid, with the ways to add more while below the maximum.
import AddIcon from '@mui/icons-material/Add';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  LinearProgress,
  SpeedDial,
  SpeedDialAction,
  Stack,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import type { FileData } from '../models/file_data';
import { reportError } from '../models/report_error';
import { addMultipleFiles, CameraClosedError, type UploadProgress } from '../utils/files_utils';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { AppRoundedButton } from './app_rounded_button';
import { SingleImageWithPopupWidget } from './single_image_with_popup_widget';

/**
 * Used when the owner gives no maxImages. With 19 photos shown, adding is still offered; with 20
 * it is not.
 */
export const MAX_RECORD_PHOTOS = 20;

export interface ImagesListWidgetProps {
  readonly parentId: string;
  readonly parentType: string;
  /**
   * Has two uses: it limits the shown photos to this sub-parent and is passed on with each upload.
   * Without it the whole list is shown.
   */
  readonly subParentId?: string;
  readonly fileType: string;
  readonly loading: boolean;
  /**
   * Compared by reference to notice a change, so the owner should pass the same array while
   * nothing has changed. Undefined counts as no photos.
   */
  readonly images: readonly FileData[] | undefined;
  /**
   * Called after an upload whether it succeeded or failed; the new photos are expected to come
   * back through the loading and images props.
   */
  readonly refresh: () => void;
  readonly editable: boolean;
  readonly maxImages?: number;
}

/**
 * What the list currently displays, which may differ from the props while an upload runs.
 */
interface ShownList {
  readonly loading: boolean;
  readonly images: readonly FileData[] | undefined;
}

function ofRecord(
  images: readonly FileData[] | undefined,
  subParentId: string | undefined,
): readonly FileData[] | undefined {
  // An undefined or empty list is returned as it is, so the filter runs only where there is
  // something to leave out.
  if (subParentId === undefined || !images || images.length === 0) return images;
  return images.filter((image) => image.subParentId === subParentId);
}

export function ImagesListWidget(props: ImagesListWidgetProps) {
  // The loading and images props are deliberately not unpacked here: the rendering below must use
  // the shown state, or the local upload mark would have no effect.
  const { parentId, parentType, subParentId, fileType, refresh, editable, maxImages = MAX_RECORD_PHOTOS } = props;
  const tr = useTr();
  const navigator = useNavigator();
  const given: ShownList = { loading: props.loading, images: props.images };
  // The list shows what its owner gives, but for an upload in between, which it marks itself.
  const [shown, setShown] = useState<ShownList & { from: ShownList }>({ ...given, from: given });
  // Adjusting the state during render lets React redo this component before anything outdated is
  // painted. The from field remembers which props were copied last; without it, the component's
  // own changes to the shown list would be overwritten on the next render.
  if (shown.from.loading !== given.loading || shown.from.images !== given.images) setShown({ ...given, from: given });
  const [progress, setProgress] = useState<UploadProgress | null>(null);
  const [failed, setFailed] = useState(false);
  const [dialOpen, setDialOpen] = useState(false);
  const images = ofRecord(shown.images, subParentId) ?? [];
  // Based on the filtered list: a record with photos only under other sub-parents counts as empty
  // here.
  const hasImages = shown.images !== undefined && images.length > 0;

  // The images are emptied as well, because the waiting view needs both loading and no photos. The
  // from field is left alone, so unchanged props don't undo the mark.
  const changeLoadingTrue = () => setShown((current) => ({ ...current, loading: true, images: [] }));
  // Runs one upload from start to end: mark the list as loading, send the files, then ask the
  // owner for fresh data. True takes one picture with the camera, false chooses from the gallery.
  const addPictures = async (singlePhoto: boolean) => {
    setDialOpen(false);
    // Clears the message of an earlier failure, so the alert shown belongs to the latest attempt.
    setFailed(false);
    changeLoadingTrue();
    try {
      await addMultipleFiles(singlePhoto, { parentId, parentType, fileType, subParentId, onProgress: setProgress });
      // Props that changed during the upload may have replaced the mark, so it is set again. It
      // then lasts until the owner passes a changed loading or images value.
      changeLoadingTrue();
      refresh();
    } catch (error) {
      // Closing the camera ends the upload without being a fault to tell.
      if (!(error instanceof CameraClosedError)) {
        reportError(error, 'photo upload');
        setFailed(true);
      }
      // The list was emptied at the start, so the owner is asked for the photos after a failure or
      // a closed camera too.
      refresh();
      // The refresh may not change the loading prop, and then nothing else would end the waiting
      // view.
      setShown((current) => ({ ...current, loading: false }));
    } finally {
      // Runs after success and failure alike; otherwise the next upload would open with the counts
      // of this one.
      setProgress(null);
    }
  };
  // The promise can be dropped because addPictures handles a failed upload itself.
  const shootPhoto = () => void addPictures(true);
  const chooseGalleryPhoto = () => void addPictures(false);

  let body;
  // Covers both the owner's first load and an upload from here, which empties the list. The bar
  // appears only with a total above 0, which also avoids dividing by zero; 3 of 4 files done gives
  // 75.
  if (shown.loading && !hasImages) {
    body = (
      <Stack
        role="status"
        sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', gap: 2, px: 2, textAlign: 'center' }}
      >
        <CircularProgress aria-hidden />
        <Typography variant="bodyMedium">{tr('agreement.image_uploader.loading_pictures')}</Typography>
        {progress && progress.total > 0 && (
          <Box sx={{ width: '100%' }}>
            <LinearProgress variant="determinate" value={(100 * progress.done) / progress.total} aria-hidden />
            <Typography variant="bodySmall">
              {tr('agreement.image_uploader.upload_progress', { done: progress.done, total: progress.total })}
            </Typography>
          </Box>
        )}
      </Stack>
    );
  } else if (editable && !shown.loading && !hasImages) {
    // The empty state carries its own two add buttons, which is why canAdd below asks for existing
    // photos.
    body = (
      <Stack sx={{ height: '100%', alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}>
        <Typography>{tr('agreement.image_uploader.no_files_exist_message')}</Typography>
        <AppRoundedButton text={tr('agreement.image_uploader.take_picture_button')} onPress={shootPhoto} />
        <AppRoundedButton text={tr('agreement.image_uploader.select_images_button')} onPress={chooseGalleryPhoto} />
      </Stack>
    );
  } else if (!shown.loading && hasImages) {
    // The grid scrolls by itself, so the ready button stays in place under it. A photo's name may
    // be missing or repeated, so its key includes the position too.
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{
            flex: 1,
            overflowY: 'auto',
            p: '2px',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
            gap: '4px',
            alignContent: 'start',
          }}
        >
          {images.map((image, index) => (
            <SingleImageWithPopupWidget key={`${image.name ?? ''}-${index}`} file={image} />
          ))}
        </Box>
        <Box sx={{ textAlign: 'center', pb: '20px', pt: 1 }}>
          <Button variant="text" onClick={() => navigator.pop()}>
            {tr('generic.button.label.ready')}
          </Button>
        </Box>
      </Box>
    );
  } else {
    body = (
      <Typography sx={{ m: 1, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {`${tr('general.error.label.oops')}\n\n${tr('generic.error.lable.please_report_error')}\n\n${tr('generic.error.label.tech_info_for_dev')}`}
      </Typography>
    );
  }

  // An upload empties the list, so this turns false while one runs and a second can't be started
  // from the dial. The limit is compared with the filtered photos, so each sub-parent has its own
  // count.
  const canAdd = editable && hasImages && images.length < maxImages;
  return (
    <Box data-testid="images_list" sx={{ position: 'relative', height: '100%' }}>
      {failed && (
        <Alert severity="error" onClose={() => setFailed(false)} sx={{ mb: 1 }}>
          {tr('agreement.image_uploader.upload_failed')}
        </Alert>
      )}
      {body}
      {canAdd && (
        <SpeedDial
          ariaLabel={tr('agreement.image_uploader.add_pictures')}
          icon={<AddIcon />}
          direction="up"
          open={dialOpen}
          onOpen={() => setDialOpen(true)}
          onClose={() => setDialOpen(false)}
          sx={{ position: 'absolute', right: 8, bottom: 64 }}
        >
          <SpeedDialAction
            icon={<CameraAltOutlinedIcon />}
            slotProps={{ tooltip: { title: tr('agreement.image_uploader.take_picture_button'), open: true } }}
            onClick={shootPhoto}
          />
          <SpeedDialAction
            icon={<PhotoLibraryOutlinedIcon />}
            slotProps={{ tooltip: { title: tr('agreement.image_uploader.select_images_button'), open: true } }}
            onClick={chooseGalleryPhoto}
          />
        </SpeedDial>
      )}
    </Box>
  );
}
