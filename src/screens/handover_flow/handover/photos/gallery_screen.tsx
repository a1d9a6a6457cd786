// The full-screen pager over an item's photos: zoomable pages, a tap shows the counter, the comment
// and, where allowed, the bin. A photo leaves the list only once the caller confirms its removal.
import CloseIcon from '@mui/icons-material/Close';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, Fade, IconButton, Typography, type Theme } from '@mui/material';
import { useState } from 'react';
import type { HandoverFile } from '../../../../models/handover/handover_file';
import { useWatch } from '../../../../providers/use_watch';
import type { EditedRecord } from '../../../../providers/record_edit';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { EasyImageView } from '../../../../widgets/imageViewer/easy_image_view';
import { FullScreenPhotoFrame } from '../../../../widgets/imageViewer/full_screen_photo_frame';
import { coverToContainRatio } from '../../../../widgets/imageViewer/gallery_photo_view_wrapper';
import { SwipePages } from '../../../../widgets/imageViewer/swipe_pages';
import { removeFromList } from '../handover_edits';
import { clampIndex } from './swiper_steps';

/**
 * Pages through an item's photos full screen, with overlays for the counter, the comment and the
 * delete button. The list belongs to a shared owner that this screen watches, so a removal made
 * here also reaches the view that opened it. Zooming and paging take turns: a photo zoomed in
 * beyond its fitted size stops the pager. A delete first asks the caller, then moves the index,
 * edits the list, and closes the screen once no photo is left.
 */
const OVERLAY_HEIGHT_PX = 200;
/**
 * Used as it stands until a photo has loaded; after that it is multiplied by the photo's own
 * ratio.
 */
const MAX_COVERED_SCALE = 4.1;

/** Later pages zoom out less far: page 0 to half the fitted size, page 5 on not below it. */
export function minScaleOfPage(page: number): number {
  // Page 2 gives 0.5 + 0.2 = 0.7; page 7 would give 1.2 and is held at 1, as a higher minimum
  // would force the photo to start zoomed in.
  return Math.min(1, 0.5 + page / 10);
}

export interface GalleryScreenProps {
  /** The photos' owner: a removal edits its list and redraws every view that follows it. */
  readonly images: EditedRecord<HandoverFile[]>;
  /**
   * Clamped to the list and read on the first render alone; later changes to it have no effect.
   */
  readonly initialIndex: number;
  readonly canDelete: boolean;
  /**
   * Resolves to true when the photo may leave the list; on false everything stays as it was.
   */
  readonly onDelete: (photoId: string) => Promise<boolean>;
}

export function GalleryScreen({ images: owner, initialIndex, canDelete, onDelete }: GalleryScreenProps) {
  const tr = useTr();
  // Watching the owner redraws the screen after an edit, which a plain array prop would not do.
  const images = useWatch(owner).record;
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(clampIndex(initialIndex, images.length));
  const [overlays, setOverlays] = useState(false);
  // Off while the shown photo is scaled above 1, so that a drag can move the photo instead of
  // turning the page.
  const [pagingEnabled, setPagingEnabled] = useState(true);
  // Keyed by photo id, so a limit stays with its photo when a removal shifts the pages. A photo
  // without an id falls back to its page number.
  const [maxScales, setMaxScales] = useState<Record<string, number>>({});
  const count = images.length;
  const current = images[currentIndex];

  const deleteCurrent = async () => {
    // Taken before the wait, so the photo removed is the one the user asked about, even if the
    // page changes in the meantime.
    const photo = images[currentIndex];
    if (!photo || !(await onDelete(photo.id ?? ''))) return;
    // Looked up again after the wait, since the list may have changed by then.
    const at = images.indexOf(photo);
    // The length is the one the list will have after the removal. Deleting the last of three
    // photos passes index 2 and length 2, so the index has to move back. It is set before the edit
    // because the pager restarts from it when the count changes.
    setCurrentIndex(clampIndex(at, images.length - 1));
    owner.edit((list) => removeFromList(list, photo));
    // Reads the same array as before the edit, so it depends on the edit changing the list in
    // place; a copy would leave the old length here.
    if (images.length === 0) navigator.pop();
  };

  // A band covers 200 pixels at its edge but lets pointer events through, so taps there still
  // reach the photo. The delete button turns them back on for itself.
  const band = (edge: 'top' | 'bottom') =>
    ({
      position: 'absolute',
      left: 0,
      right: 0,
      [edge]: 0,
      height: OVERLAY_HEIGHT_PX,
      pointerEvents: 'none',
      // The shade is strongest at the screen's edge and clears towards the middle, so the top band
      // runs to the bottom and the bottom band to the top.
      background: (theme: Theme) =>
        `linear-gradient(to ${edge === 'top' ? 'bottom' : 'top'}, ${theme.palette.app.galleryShade}, ${theme.palette.app.galleryShadeClear})`,
      display: 'flex',
      flexDirection: 'column',
      justifyContent: edge === 'top' ? 'flex-start' : 'flex-end',
      alignItems: 'center',
      p: 2,
      boxSizing: 'border-box',
    }) as const;
  // Tapping the photo and the info button toggle the same state, which gives keyboard users a way
  // to the overlays. While these are hidden, the delete button is taken out of the tab order.
  return (
    <FullScreenPhotoFrame label={tr('image_viewer.label.gallery')} testId="handover-gallery-screen">
      <Box sx={{ bgcolor: 'app.black', height: '100dvh', width: '100%', position: 'relative' }}>
        {/* A photo that leaves changes the count, so the pager starts over at the kept index. */}
        <SwipePages
          key={count}
          pageCount={count}
          initialIndex={currentIndex}
          pagingEnabled={pagingEnabled}
          onPageChanged={setCurrentIndex}
          buildPage={(page) => (
            <Box sx={{ width: '100%', height: '100%' }} onClick={() => setOverlays((shown) => !shown)}>
              <EasyImageView
                image={images[page]?.fileUrl ?? ''}
                alt={tr('image_viewer.label.photo_of', { index: page + 1, count })}
                minScale={minScaleOfPage(page)}
                maxScale={maxScales[images[page]?.id ?? String(page)] ?? MAX_COVERED_SCALE}
                onScaleChanged={(scale) => setPagingEnabled(scale <= 1.0)}
                onImageLoaded={(image) => {
                  // Compares the size the photo is laid out at with the pixel size of its file,
                  // which is known only once it has loaded.
                  const ratio = coverToContainRatio(
                    { width: image.clientWidth, height: image.clientHeight },
                    { width: image.naturalWidth, height: image.naturalHeight },
                  );
                  // With a ratio of 2 the limit becomes 4.1 * 2 = 8.2. The update builds on the
                  // previous record, so photos that load close together don't overwrite each
                  // other's limits.
                  setMaxScales((scales) => ({
                    ...scales,
                    [images[page]?.id ?? String(page)]: MAX_COVERED_SCALE * ratio,
                  }));
                }}
              />
            </Box>
          )}
        />
        <Fade in={overlays} timeout={300}>
          <Box sx={band('top')}>
            <Typography
              data-testid="gallery-counter"
              sx={{ color: 'app.white', fontSize: 17, mt: 1 }}
            >{`${currentIndex + 1}/${count}`}</Typography>
          </Box>
        </Fade>
        <Fade in={overlays} timeout={500}>
          <Box sx={band('bottom')}>
            {current?.description && (
              <Typography
                sx={{
                  color: 'app.white',
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  mb: 1,
                }}
              >
                {current.description}
              </Typography>
            )}
            {canDelete && (
              <IconButton
                aria-label={tr('agreement.handover_act.images.delete_photo')}
                tabIndex={overlays ? 0 : -1}
                sx={{ color: 'app.white', pointerEvents: 'auto', mb: 6 }}
                onClick={() => void deleteCurrent()}
              >
                <DeleteOutlineIcon />
              </IconButton>
            )}
          </Box>
        </Fade>
        <Box sx={{ position: 'absolute', top: 8, right: 8, display: 'flex' }}>
          <IconButton
            aria-label={tr('agreement.handover_act.images.show_details')}
            aria-pressed={overlays}
            onClick={() => setOverlays((shown) => !shown)}
            sx={{ color: 'app.white' }}
          >
            <InfoOutlinedIcon />
          </IconButton>
          <IconButton
            autoFocus
            aria-label={tr('generic.button.label.close')}
            onClick={() => navigator.pop()}
            sx={{ color: 'app.white' }}
          >
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
    </FullScreenPhotoFrame>
  );
}
