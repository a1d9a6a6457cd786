// Horizontal pages that turn by swipe, mouse drag or the previous and next buttons.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';

export interface SwipePagesProps {
  readonly pageCount: number;
  readonly initialIndex: number;
  /** Off, the pages neither swipe nor turn by button (a zoomed photo pans instead). */
  readonly pagingEnabled: boolean;
  readonly buildPage: (index: number) => ReactNode;
  readonly testId?: string;
  readonly onPageChanged?: (index: number) => void;
}

export function SwipePages({
  pageCount,
  initialIndex,
  pagingEnabled,
  buildPage,
  testId,
  onPageChanged,
}: SwipePagesProps) {
  const tr = useTr();
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: initialIndex, watchDrag: pagingEnabled, loop: false });
  const [current, setCurrent] = useState(initialIndex);
  const follow = useCallback(() => {
    if (!embla) return;
    setCurrent(embla.selectedScrollSnap());
    onPageChanged?.(embla.selectedScrollSnap());
  }, [embla, onPageChanged]);
  useEffect(() => {
    if (!embla) return;
    embla.on('select', follow);
    return () => {
      embla.off('select', follow);
    };
  }, [embla, follow]);
  const turnTo = (index: number) => {
    setCurrent(index);
    onPageChanged?.(index);
    embla?.scrollTo(index);
  };
  return (
    <Box
      data-testid={testId}
      data-paging-enabled={pagingEnabled}
      sx={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Box ref={viewportRef} sx={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {Array.from({ length: pageCount }, (_, index) => (
            <Box
              key={index}
              role="group"
              aria-roledescription="slide"
              aria-label={tr('image_viewer.label.photo_of', { index: index + 1, count: pageCount })}
              aria-hidden={index !== current}
              sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
            >
              {buildPage(index)}
            </Box>
          ))}
        </Box>
      </Box>
      {pageCount > 1 && (
        <>
          <IconButton
            aria-label={tr('image_viewer.button.previous')}
            disabled={!pagingEnabled || current === 0}
            onClick={() => turnTo(current - 1)}
            sx={{ position: 'absolute', left: 4, top: '50%', transform: 'translateY(-50%)', color: 'app.white' }}
          >
            <ChevronLeftIcon />
          </IconButton>
          <IconButton
            aria-label={tr('image_viewer.button.next')}
            disabled={!pagingEnabled || current === pageCount - 1}
            onClick={() => turnTo(current + 1)}
            sx={{ position: 'absolute', right: 4, top: '50%', transform: 'translateY(-50%)', color: 'app.white' }}
          >
            <ChevronRightIcon />
          </IconButton>
        </>
      )}
    </Box>
  );
}
