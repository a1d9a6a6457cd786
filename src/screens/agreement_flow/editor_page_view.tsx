// The editor's pages side by side: they turn by swipe or by code, and report each new current page.
import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';

const SETTLE_FALLBACK_MS = 800;

export interface EditorPageViewHandle {
  /** Turns to the page; resolves once the view has come to rest. */
  animateTo(index: number): Promise<void>;
}

export interface EditorPageViewProps {
  readonly initialPage: number;
  readonly currentPage: number;
  readonly pages: readonly { readonly label: string; readonly content: ReactNode }[];
  readonly onScrolled: (index: number) => void;
  readonly handle: Ref<EditorPageViewHandle>;
}

export function EditorPageView({ initialPage, currentPage, pages, onScrolled, handle }: EditorPageViewProps) {
  const [viewportRef, embla] = useEmblaCarousel({ startIndex: initialPage, loop: false, duration: 25 });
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
    }),
    [embla],
  );
  useEffect(() => {
    if (!embla) return undefined;
    // A hidden page measures zero wide, which folds every slide onto the first; once it shows again the
    // carousel measures anew and is put back on the current page.
    const realign = () => {
      if (embla.selectedScrollSnap() !== currentPage) embla.scrollTo(currentPage, true);
    };
    embla.on('reInit', realign);
    return () => {
      embla.off('reInit', realign);
    };
  }, [embla, currentPage]);
  useEffect(() => {
    if (!embla) return undefined;
    const selected = () => onScrolled(embla.selectedScrollSnap());
    embla.on('select', selected);
    return () => {
      embla.off('select', selected);
    };
  }, [embla, onScrolled]);
  return (
    <Box ref={viewportRef} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, index) => (
          <Box
            key={index}
            role="group"
            aria-label={page.label}
            inert={index !== currentPage}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            {page.content}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
