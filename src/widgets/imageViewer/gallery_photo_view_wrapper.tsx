// The full-screen gallery of a file document's photos, one zoomable page each.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Stack } from '@mui/material';
import { useState } from 'react';
import type { FileData } from '../../models/file_data';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { EasyImageView } from './easy_image_view';
import { FullScreenPhotoFrame } from './full_screen_photo_frame';
import { SwipePages } from './swipe_pages';

/** A page opens fitted inside the view; it zooms out to this share of that. */
const MIN_CONTAINED_SCALE = 0.8;
/** It zooms in to this multiple of the scale at which the photo covers the whole view. */
const MAX_COVERED_SCALE = 2;

/** How many times larger the covering scale is than the fitting one. */
export function coverToContainRatio(
  view: { width: number; height: number },
  photo: { width: number; height: number },
): number {
  // A view without layout or a photo without a natural size would lead to a division by zero. A
  // ratio of 1 treats covering and fitting as the same scale.
  if (view.width <= 0 || view.height <= 0 || photo.width <= 0 || photo.height <= 0) return 1;
  const widthScale = view.width / photo.width;
  const heightScale = view.height / photo.height;
  // Fitting uses the smaller scale and covering the larger, so the result is at least 1. A
  // 1920×1080 photo in a 360×740 view has scales 0.1875 and about 0.685, which gives about 3.65.
  return Math.max(widthScale, heightScale) / Math.min(widthScale, heightScale);
}

export interface GalleryPhotoViewWrapperProps {
  readonly galleryItems: readonly FileData[];
  /**
   * Counted from 0 and expected to lie inside galleryItems; the label adds 1 for display.
   */
  readonly initialIndex: number;
}

export function GalleryPhotoViewWrapper({ galleryItems, initialIndex }: GalleryPhotoViewWrapperProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // Turned off only above scale 1, so a photo shrunk towards 0.8 can still be swiped away.
  const [pagingEnabled, setPagingEnabled] = useState(true);
  // The zoom limit of each page by its index, filled in as photos load. A page without an entry
  // uses MAX_COVERED_SCALE. The keys are positions, so the entries hold only while the order of
  // galleryItems stays the same.
  const [maxScales, setMaxScales] = useState<Record<number, number>>({});
  const closeImageView = () => navigator.pop();
  const count = galleryItems.length;
  return (
    <FullScreenPhotoFrame label={tr('image_viewer.label.gallery')} testId="gallery_photo_view">
      <Box sx={{ bgcolor: 'app.black', height: '100dvh', width: '100%', position: 'relative' }}>
        <SwipePages
          pageCount={count}
          initialIndex={initialIndex}
          pagingEnabled={pagingEnabled}
          buildPage={(index) => (
            <EasyImageView
              image={galleryItems[index].url ?? ''}
              alt={tr('image_viewer.label.photo_of', { index: index + 1, count })}
              minScale={MIN_CONTAINED_SCALE}
              maxScale={maxScales[index] ?? MAX_COVERED_SCALE}
              onScaleChanged={(scale) => setPagingEnabled(scale <= 1.0)}
              onImageLoaded={(image) => {
                // The client size is the layout box, which the zoom transform doesn't change, so
                // it stands for the view even if the photo is zoomed while loading. The natural
                // size is that of the photo itself.
                const ratio = coverToContainRatio(
                  { width: image.clientWidth, height: image.clientHeight },
                  { width: image.naturalWidth, height: image.naturalHeight },
                );
                // All pages are mounted together and load in any order, so each adds its entry to
                // the latest state instead of overwriting another's. A ratio of 3.65 gives a limit
                // of about 7.3 times the fitted size.
                setMaxScales((scales) => ({ ...scales, [index]: MAX_COVERED_SCALE * ratio }));
              }}
            />
          )}
        />
        <Stack direction="row" sx={{ position: 'absolute', top: 20, left: 0, right: 0, justifyContent: 'flex-end' }}>
          <IconButton
            autoFocus
            aria-label={tr('generic.button.label.close')}
            onClick={closeImageView}
            sx={{ color: 'app.white' }}
          >
            <CloseIcon />
          </IconButton>
        </Stack>
      </Box>
    </FullScreenPhotoFrame>
  );
}
