// Photos that turn by swipe, from the last back to the first and the other way round, with a dot for
// each of the first eight.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useTr } from '../utils/translations/use_tr';
import { PageSlide, PageView, type PageViewHandle } from './page_view';

/**
 * A strip of 12 photos draws 8 dots. Once index 8 or higher is shown, no drawn dot matches it, so
 * none is lit.
 */
const MAX_DOTS = 8;
/**
 * Used for both width and height, so the 50% radius gives a circle.
 */
const DOT_PX = 8;

export interface LoopingPhotoStripProps {
  readonly images: readonly string[];
  /**
   * Fixes the strip's height whatever the photos' own proportions; each photo covers its slide and
   * is cropped to fit.
   */
  readonly heightPx: number;
  /** Drawn over the photos, above the dots. */
  readonly overlay?: ReactNode;
  /**
   * Gets the zero-based index of the clicked photo. Left out, the slides get no click handler at
   * all.
   */
  readonly onOpen?: (index: number) => void;
}

/**
 * The page number makes a round trip: the pager reports each newly selected page into `current`,
 * which comes back to it as `page`. The arrows never set the state themselves; they turn the
 * pager, and the state follows its report. With one photo or none, looping, dragging, arrows and
 * dots are all off.
 */
export function LoopingPhotoStrip({ images, heightPx, overlay, onOpen }: LoopingPhotoStripProps) {
  const tr = useTr();
  // Filled by the pager through its `handle` prop. It is null until the pager has mounted, hence
  // the optional calls in the arrow buttons.
  const pages = useRef<PageViewHandle | null>(null);
  const [current, setCurrent] = useState(0);
  // Keeps the index within a list that may have shrunk: with `current` 4 and two photos left,
  // min(4, 1) shows the second. An empty list gives min(current, 0), so 0 rather than -1. The
  // slides, the dots and the pager all read this value, not `current`.
  const shown = Math.min(current, Math.max(images.length - 1, 0));
  return (
    <Box sx={{ position: 'relative', width: '100%', height: heightPx, bgcolor: 'app.photoDotOff', overflow: 'hidden' }}>
      <PageView
        page={shown}
        options={{ loop: images.length > 1, watchDrag: images.length > 1 }}
        onPageChanged={setCurrent}
        handle={pages}
        sx={{ width: '100%', height: '100%' }}
      >
        {images.map((image, index) => (
          <PageSlide
            key={`${index}-${image}`}
            role="group"
            aria-roledescription="slide"
            aria-label={tr('image_viewer.label.photo_of', { index: index + 1, count: images.length })}
            aria-hidden={index !== shown}
            onClick={onOpen === undefined ? undefined : () => onOpen(index)}
          >
            <Box
              component="img"
              src={image}
              alt=""
              loading="lazy"
              sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </PageSlide>
        ))}
      </PageView>
      {overlay}
      {images.length > 1 && (
        <>
          <IconButton
            size="small"
            aria-label={tr('image_viewer.button.previous')}
            onClick={() => pages.current?.scrollPrev()}
            sx={{ position: 'absolute', left: 4, top: '50%', transform: 'translateY(-50%)', color: 'app.white' }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            size="small"
            aria-label={tr('image_viewer.button.next')}
            onClick={() => pages.current?.scrollNext()}
            sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)', color: 'app.white' }}
          >
            <ChevronRightIcon />
          </IconButton>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              bottom: 8,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              gap: 0.75,
            }}
          >
            {images.slice(0, MAX_DOTS).map((image, index) => (
              <Box
                key={`${index}-${image}`}
                data-testid="photo-dot"
                data-current={index === shown}
                sx={{
                  width: DOT_PX,
                  height: DOT_PX,
                  borderRadius: '50%',
                  bgcolor: index === shown ? 'app.brand' : 'app.photoDotOff',
                }}
              />
            ))}
          </Box>
        </>
      )}
    </Box>
  );
}
