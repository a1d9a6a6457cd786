// The photo picking sheet of the record-log acts, the listing photos and the profile picture: the
// recent photos of the phone, the system gallery and the camera. It gives the chosen pictures.
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, Button, IconButton, Stack } from '@mui/material';
import { useState } from 'react';
import { reportError } from '../models/report_error';
import { keepPictures } from '../utils/files/picked_pictures';
import { useNavigator } from '../utils/navigation/navigator_context';
import { pickDevicePictures } from '../utils/picture_picking';
import { loadRecentPhotos, readChosenPhotos, type PhotoAsset } from '../utils/recent_photos';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { ImageCard } from './image_card';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

/**
 * Applies to one gallery pick only. Photos tapped in the sheet's own grid are not held to it.
 */
const GALLERY_LIMIT = 10;

/**
 * The order of `assets` sets the numbers of the cells, counted from 1. An empty list hides the
 * grid and leaves the gallery, camera and close buttons.
 */
export interface ImagesSelectSheetProps {
  readonly assets: readonly PhotoAsset[];
  readonly multiImage: boolean;
}

/** A tap toggles a photo; with a single photo allowed, the tapped one is then the whole choice. */
export function toggledSelection(
  selected: readonly PhotoAsset[],
  tapped: PhotoAsset,
  multiImage: boolean,
): PhotoAsset[] {
  // Photos are compared by object identity, not by id, so the sheet must keep the same asset
  // objects while it is open. With [a, b] chosen, tapping a gives [b], and b's label drops from 2
  // to 1; tapping a again gives [b, a].
  const toggled = selected.includes(tapped) ? selected.filter((asset) => asset !== tapped) : [...selected, tapped];
  // With a single photo allowed the toggled list is ignored, so tapping the chosen photo again
  // keeps it.
  return multiImage ? toggled : [tapped];
}

/**
 * Every way out goes through `navigator.pop`: a list of pictures becomes the result of
 * `onTapDown`, and a pop without a value gives undefined.
 */
export function ImagesSelectSheet({ assets, multiImage }: ImagesSelectSheetProps) {
  const t = useTr();
  const navigator = useNavigator();
  // Kept in tap order, which decides both the labels on the cells and the order of the pictures
  // returned.
  const [selected, setSelected] = useState<PhotoAsset[]>([]);
  const [busy, setBusy] = useState(false);

  // An empty list does not close the sheet, so a cancelled camera or a pick with nothing but
  // refused files lets the user try again.
  const finish = (pictures: Blob[]) => {
    if (pictures.length > 0) navigator.pop(pictures);
  };
  // Serves both outside sources. The gallery allows several pictures even when `multiImage` is
  // false; that flag governs only the grid and the button's text.
  const pick = async (source: 'gallery' | 'camera') => {
    try {
      // Files that are no pictures are dropped before the cut to the limit, so they use up no
      // places: twelve picked with three refused gives nine, not seven.
      const pictures = await keepPictures(await pickDevicePictures(source, source === 'gallery'));
      finish(source === 'gallery' ? pictures.slice(0, GALLERY_LIMIT) : pictures.slice(0, 1));
    } catch (error) {
      // The click handlers discard this promise, so an error is caught here; the sheet then stays
      // open for another attempt.
      reportError(error, 'Picking photos');
    }
  };
  const addChosen = async () => {
    // Set before the reading starts, so that the disabled button cannot start a second read and a
    // second pop while the first is under way.
    setBusy(true);
    navigator.pop(await readChosenPhotos(selected));
  };

  return (
    <Box
      data-testid="photo-picker-sheet"
      sx={{
        height: SHEET_HEIGHT_PX.short,
        maxHeight: '90dvh',
        bgcolor: 'app.white',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ overflowY: 'auto', flex: 1, pb: selected.length > 0 ? 9 : 0 }}>
        <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', p: 1, gap: 1 }}>
          <Button
            startIcon={<PhotoLibraryOutlinedIcon />}
            sx={{ color: 'app.brandText' }}
            onClick={() => void pick('gallery')}
          >
            {t('agreement.handover_act.final_handover.button.gallery')}
          </Button>
          <Button
            startIcon={<PhotoCameraOutlinedIcon />}
            sx={{ color: 'app.brandText' }}
            onClick={() => void pick('camera')}
          >
            {t('agreement.handover_act.final_handover.button.camera')}
          </Button>
          <IconButton
            aria-label={t('widget.images_select.close')}
            onClick={() => navigator.pop()}
            sx={{ color: 'app.brand', bgcolor: 'app.closeButton' }}
          >
            <CloseIcon />
          </IconButton>
        </Stack>
        {assets.length > 0 && (
          <Box
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}
            role="group"
            aria-label={t('widget.images_select.title')}
          >
            {assets.map((asset, index) => {
              // -1 means not chosen and gives no label; the first chosen photo has position 0 and
              // is labelled 1.
              const position = selected.indexOf(asset);
              return (
                <ImageCard
                  key={asset.id}
                  asset={asset}
                  number={index + 1}
                  selectionLabel={position < 0 ? undefined : String(position + 1)}
                  onTap={() => setSelected((current) => toggledSelection(current, asset, multiImage))}
                />
              );
            })}
          </Box>
        )}
      </Box>
      {selected.length > 0 && (
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void addChosen()}
          sx={{ position: 'absolute', left: 24, right: 24, bottom: 13, bgcolor: 'app.brandFill' }}
        >
          {t(
            multiImage
              ? 'agreement.handover_act.final_handover.button.add_images'
              : 'agreement.handover_act.final_handover.button.add_image',
          )}
        </Button>
      )}
    </Box>
  );
}

/** The chosen pictures, or none when the sheet is closed without a choice. */
export async function onTapDown({ multiImage = true }: { readonly multiImage?: boolean } = {}): Promise<
  Blob[] | undefined
> {
  // Stays empty when loading fails, so the sheet still opens with the gallery and the camera.
  let assets: PhotoAsset[] = [];
  try {
    assets = await loadRecentPhotos();
  } catch (error) {
    reportError(error, 'Loading the recent photos');
  }
  // Reached only after the loading has ended, so the sheet opens with its full grid and `assets`
  // does not change while it is open.
  return showRoundedCornersModalBottomSheet<Blob[]>(<ImagesSelectSheet assets={assets} multiImage={multiImage} />, {
    label: tr('widget.images_select.title'),
  });
}
