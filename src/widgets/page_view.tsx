// Pages side by side that turn by swipe or by code, and report each new current page.
import { Box, type BoxProps, type SxProps, type Theme } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';

const SETTLE_FALLBACK_MS = 800;

export interface PageViewHandle {
  /** Turns to the page; resolves once the view has come to rest. */
  animateTo(index: number): Promise<void>;
  /** Turns one page back or on, round the ends when the pages loop. */
  scrollPrev(): void;
  scrollNext(): void;
}

export interface PageViewProps {
  /** The page shown, put back in view whenever the pages are measured anew. */
  readonly page: number;
  readonly options?: Parameters<typeof useEmblaCarousel>[0];
  readonly onPageChanged?: (index: number) => void;
  readonly handle?: Ref<PageViewHandle>;
  readonly sx?: SxProps<Theme>;
  /** The pages, each a `PageSlide`. */
  readonly children: ReactNode;
}

export function PageView({ page, options, onPageChanged, handle, sx, children }: PageViewProps) {
  const [viewportRef, embla] = useEmblaCarousel(options);
  useImperativeHandle(
    handle,
    () => ({
      animateTo: (index) =>
        new Promise<void>((resolve) => {
          if (!embla || embla.selectedScrollSnap() === index) {
            resolve();
            return;
          }
          // Settling is the end of the animation; the timer stands in where no animation runs.
          const fallback = setTimeout(() => settled(), SETTLE_FALLBACK_MS);
          const settled = () => {
            clearTimeout(fallback);
            embla.off('settle', settled);
            resolve();
          };
          embla.on('settle', settled);
          embla.scrollTo(index);
        }),
      scrollPrev: () => embla?.scrollPrev(),
      scrollNext: () => embla?.scrollNext(),
    }),
    [embla],
  );
  useEffect(() => {
    if (!embla) return undefined;
    // A hidden page measures zero wide, which folds every slide onto the first; once it shows again the
    // carousel measures anew and is put back on the current page.
    const realign = () => {
      if (embla.selectedScrollSnap() !== page) embla.scrollTo(page, true);
    };
    embla.on('reInit', realign);
    return () => {
      embla.off('reInit', realign);
    };
  }, [embla, page]);
  useEffect(() => {
    if (!embla || !onPageChanged) return undefined;
    const selected = () => onPageChanged(embla.selectedScrollSnap());
    embla.on('select', selected);
    return () => {
      embla.off('select', selected);
    };
  }, [embla, onPageChanged]);
  return (
    <Box ref={viewportRef} sx={[{ overflow: 'hidden' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>{children}</Box>
    </Box>
  );
}

/** One page of a `PageView`, the full width of the view. */
export function PageSlide({ sx, ...props }: BoxProps) {
  return (
    <Box {...props} sx={[{ flex: '0 0 100%', minWidth: 0, height: '100%' }, ...(Array.isArray(sx) ? sx : [sx])]} />
  );
}
