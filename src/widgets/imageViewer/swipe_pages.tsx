// Horizontal pages that turn by swipe, mouse drag or the previous and next buttons.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, IconButton } from '@mui/material';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../utils/translations/use_tr';
import { PageSlide, PageView, type PageViewHandle } from '../page_view';

export interface SwipePagesProps {
  readonly pageCount: number;
  /**
   * Counted from 0 and read on the first render as the current page. Outside the range of pages it
   * would leave each of them aria-hidden.
   */
  readonly initialIndex: number;
  /** Off, the pages neither swipe nor turn by button (a zoomed photo pans instead). */
  readonly pagingEnabled: boolean;
  /**
   * Called for every page on each render, not just for the current one, so neighbouring photos are
   * mounted before they are turned to.
   */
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
  // Lets the buttons move the page view; a turn before the handle is set changes the state without
  // an animation call.
  const pages = useRef<PageViewHandle | null>(null);
  const [current, setCurrent] = useState(initialIndex);
  // The one place where the current page changes, whether PageView reports a swipe or a button is
  // pressed. The callback keeps its identity while onPageChanged does, so PageView isn't handed a
  // new one on each render.
  const follow = useCallback(
    (index: number) => {
      setCurrent(index);
      onPageChanged?.(index);
    },
    [onPageChanged],
  );
  // Updates the state before starting the animation, so the labels, the hidden marks and the
  // disabled buttons follow the press at once. It doesn't check the index: the buttons keep it in
  // range by being disabled at both ends, so with three pages "next" is off at index 2.
  const turnTo = (index: number) => {
    follow(index);
    void pages.current?.animateTo(index);
  };
  return (
    <Box
      data-testid={testId}
      data-paging-enabled={pagingEnabled}
      sx={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <PageView
        page={current}
        options={{ startIndex: initialIndex, watchDrag: pagingEnabled, loop: false }}
        onPageChanged={follow}
        handle={pages}
        sx={{ width: '100%', height: '100%' }}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <PageSlide
            key={index}
            role="group"
            aria-roledescription="slide"
            aria-label={tr('image_viewer.label.photo_of', { index: index + 1, count: pageCount })}
            aria-hidden={index !== current}
          >
            {buildPage(index)}
          </PageSlide>
        ))}
      </PageView>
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
