// The sheet that asks for pictures from the gallery or the camera. A browser shows no album of its
// own, so the sheet offers the system chooser and the camera.
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Button, Stack, Typography } from '@mui/material';
import { reportError } from '../service/crash_tracker/report_error';
import { useNavigator } from '../utils/navigation/navigator_context';
import { pickDevicePictures, type ImageSource } from '../utils/picture_picking';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { RoundedCornersModal } from './rounded_corners_modal';

const SHEET_HEIGHT_PX = 400;
const SHEET_PADDING_PX = 16;

function PhotoPickerSheet({ multiImage }: { readonly multiImage: boolean }) {
  const t = useTr();
  const navigator = useNavigator();
  const choose = async (source: ImageSource) => {
    try {
      navigator.pop(await pickDevicePictures(source, multiImage));
    } catch (error) {
      reportError(error, 'PhotoPickerSheet');
      navigator.pop([]);
    }
  };
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX} padding={SHEET_PADDING_PX}>
      <Stack spacing={2} data-testid="photo-picker-sheet" sx={{ pt: 1 }}>
        <Typography variant="titleMedium" component="h2">
          {t('widget.photo_picker.title')}
        </Typography>
        <Button variant="outlined" startIcon={<PhotoLibraryOutlinedIcon />} onClick={() => void choose('gallery')}>
          {t('widget.photo_picker.gallery')}
        </Button>
        <Button variant="outlined" startIcon={<PhotoCameraOutlinedIcon />} onClick={() => void choose('camera')}>
          {t('widget.photo_picker.camera')}
        </Button>
      </Stack>
    </RoundedCornersModal>
  );
}

/** The chosen pictures, or none when the sheet is closed without a choice. */
export function onTapDown({ multiImage = true }: { readonly multiImage?: boolean } = {}): Promise<Blob[] | undefined> {
  return showRoundedCornersModalBottomSheet<Blob[]>(<PhotoPickerSheet multiImage={multiImage} />, { label: tr('widget.photo_picker.title') });
}
