// The picking sheet. A browser has no photo library to browse, so the gallery and camera buttons
// fill the grid through the system file chooser (pictures down-scaled on the way), and the grid
// keeps the selection rules: at most ten, numbered in the order chosen.
import CloseIcon from '@mui/icons-material/Close';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { Box, Button, IconButton, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { HandoverPhoto } from '../../../../service/handover_provider';
import { keepPictures } from '../../../../utils/files/picked_pictures';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { pickDevicePictures, type ImageSource } from '../../../../utils/picture_picking';
import { tr } from '../../../../utils/translation';
import { useTr } from '../../../../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../../../../utils/ui_functions/dialogs';
import { ImageCard } from './image_card';
import { pickedPhotoOf } from './picked_photo';
import { MAX_OFFERED_PHOTOS, selectionLabel, toggleSelected } from './photo_selection';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

interface OfferedPicture {
  /**
   * Identifies the picture in the selection and as React key, so it must be unique across every
   * pick made in this sheet.
   */
  readonly id: number;
  readonly picture: Blob;
  /**
   * Object URL of the picture; it must stay valid as long as the grid shows the cell.
   */
  readonly url: string;
}

export function ImagesSelectSheet() {
  const t = useTr();
  const navigator = useNavigator();
  const [offered, setOffered] = useState<readonly OfferedPicture[]>([]);
  // Ids in the order chosen. That order gives both the labels on the cells and the order of the
  // photos handed back.
  const [selected, setSelected] = useState<readonly number[]>([]);
  const nextId = useRef(1);
  // Collects each URL as it is made. The cleanup below is created once, at mount, so it would see
  // only the first, empty list if it read the state instead.
  const urls = useRef<string[]>([]);
  useEffect(() => () => urls.current.forEach((url) => URL.revokeObjectURL(url)), []);

  // Adds one pick to the grid and selects it. Earlier pictures stay, so gallery and camera can be
  // used in turn; a failure is reported and leaves the grid and the selection untouched.
  const pick = async (source: ImageSource) => {
    let pictures: Blob[];
    try {
      pictures = await keepPictures(await pickDevicePictures(source, source === 'gallery'));
    } catch (error) {
      showActionFailure(error, 'Picking handover photos failed', t('agreement.handover_act.images.pick_failed'));
      return;
    }
    // With 49 pictures offered and 5 picked, room is 2 and only the first two are kept. The floor
    // at 0 matters because slice with a negative end would cut from the back instead of keeping
    // none.
    const room = Math.max(0, MAX_OFFERED_PHOTOS - offered.length);
    const added = pictures.slice(0, room).map((picture) => {
      const url = URL.createObjectURL(picture);
      urls.current.push(url);
      return { id: nextId.current++, picture, url };
    });
    // The ids and URLs are made before this call, not inside the updater, since React may run an
    // updater twice and each run would then use up new ones.
    setOffered((current) => [...current, ...added]);
    // New pictures come chosen, as far as the selection has room.
    setSelected((current) => added.reduce((selection, item) => toggleSelected(selection, item.id), current));
  };

  // Walks the selection rather than the grid, so the photos leave in the order chosen. They are
  // read one after another, and if one cannot be read nothing is returned: the sheet stays open
  // with the selection intact.
  const addImages = async () => {
    const photos: HandoverPhoto[] = [];
    try {
      for (const id of selected) {
        const item = offered.find((candidate) => candidate.id === id);
        if (item) photos.push(await pickedPhotoOf(item.picture));
      }
    } catch (error) {
      showActionFailure(error, 'Reading handover photos failed', t('agreement.handover_act.images.pick_failed'));
      return;
    }
    // Closes the sheet and hands the photos to whoever awaits openModalAndGetImages. The close
    // button pops without a value, which arrives there as undefined.
    navigator.pop(photos);
  };

  const outlined = { bgcolor: 'app.white', color: 'app.brandText', boxShadow: 1 };
  return (
    <Box
      data-testid="images-select-sheet"
      sx={{
        position: 'relative',
        height: SHEET_HEIGHT_PX.medium,
        maxHeight: '100dvh',
        bgcolor: 'app.white',
        overflowY: 'auto',
      }}
    >
      <Stack direction="row" spacing={1} sx={{ p: 2, justifyContent: 'space-between', alignItems: 'center' }}>
        <Button startIcon={<PhotoLibraryOutlinedIcon />} sx={outlined} onClick={() => void pick('gallery')}>
          {t('agreement.handover_act.final_handover.button.gallery')}
        </Button>
        <Button startIcon={<PhotoCameraOutlinedIcon />} sx={outlined} onClick={() => void pick('camera')}>
          {t('agreement.handover_act.final_handover.button.camera')}
        </Button>
        <IconButton
          aria-label={t('generic.button.label.close')}
          sx={{ ...outlined, color: 'app.brand' }}
          onClick={() => navigator.pop()}
        >
          <CloseIcon />
        </IconButton>
      </Stack>
      {offered.length > 0 && (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', pb: 10 }}>
          {offered.map((item, index) => (
            <ImageCard
              key={item.id}
              src={item.url}
              number={index + 1}
              selectionLabel={selectionLabel(selected, item.id)}
              onTap={() => setSelected((current) => toggleSelected(current, item.id))}
            />
          ))}
          <Box aria-hidden sx={{ aspectRatio: '1 / 1' }} />
        </Box>
      )}
      {selected.length > 0 && (
        <Box sx={{ position: 'sticky', bottom: 24, mx: 3 }}>
          <Button fullWidth variant="contained" onClick={() => void addImages()}>
            {t('agreement.handover_act.final_handover.button.add_images')}
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** The picked photos in selection order, or none when the sheet closes without a choice. */
export function openModalAndGetImages(): Promise<HandoverPhoto[] | undefined> {
  // The label uses the plain tr, as this is an ordinary function where the useTr hook may not be
  // called.
  return showRoundedCornersModalBottomSheet<HandoverPhoto[]>(<ImagesSelectSheet />, {
    label: tr('agreement.handover_act.buttons.image_upload'),
  });
}
