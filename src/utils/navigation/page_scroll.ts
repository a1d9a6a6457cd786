// The window's scroll offset belongs to the page shown: a new page starts at its top, and a page
// shown again after a pop finds the offset it was left at.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppRoute } from './navigator';

export function usePageScroll(topPage: AppRoute | undefined): void {
  const offsets = useRef(new WeakMap<AppRoute, number>());
  const shown = useRef<AppRoute | undefined>(undefined);
  // Kept as the user scrolls: once a page is hidden the window's offset no longer is its own.
  useEffect(() => {
    const remember = () => {
      if (shown.current) offsets.current.set(shown.current, window.scrollY);
    };
    window.addEventListener('scroll', remember, { passive: true });
    return () => window.removeEventListener('scroll', remember);
  }, []);
  useLayoutEffect(() => {
    if (shown.current === topPage) return;
    shown.current = topPage;
    window.scrollTo(0, (topPage && offsets.current.get(topPage)) ?? 0);
  }, [topPage]);
}
