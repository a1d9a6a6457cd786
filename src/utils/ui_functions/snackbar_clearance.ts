// Where a snack bar sits so that it covers no control of the screen: raised above each one its band
// would cover, such as a bottom bar, a Done or a Save at the end of a page, or the floating home button.
import { useLayoutEffect, useState } from 'react';

export interface Band {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

const GAP_PX = 8;
const CONTROLS = 'button, a[href], [role="button"], [role="link"], input[type="submit"], input[type="button"]';

function overlaps(a: Band, b: Band): boolean {
  return a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;
}

/**
 * The snack bar's distance from the viewport's bottom: the first from `baseBottomPx` up at which its band
 * (its height, its left and right) meets no control; `baseBottomPx` where no such place is left on the screen.
 */
export function clearBottomPx(
  snack: { readonly height: number; readonly left: number; readonly right: number },
  controls: readonly Band[],
  viewportHeight: number,
  baseBottomPx: number,
): number {
  let bottom = baseBottomPx;
  for (;;) {
    const band = { top: viewportHeight - bottom - snack.height, bottom: viewportHeight - bottom, ...snack };
    if (band.top < GAP_PX) return baseBottomPx;
    const covered = controls.filter((control) => overlaps(band, control));
    if (covered.length === 0) return bottom;
    bottom = viewportHeight - Math.min(...covered.map((control) => control.top)) + GAP_PX;
  }
}

/** The controls a user can reach now: shown, and not behind an open dialog (which hides the rest from them). */
function reachableControls(snack: Element): Band[] {
  return [...document.querySelectorAll(CONTROLS)]
    .filter((control) => !snack.contains(control) && !control.closest('[aria-hidden="true"], [inert]'))
    .map((control) => control.getBoundingClientRect())
    .filter((rect) => rect.width > 0 && rect.height > 0);
}

/**
 * The bottom offset for the shown snack bar, measured again while it shows as the page scrolls or the
 * window changes; none until it is measured.
 */
export function useSnackbarClearance(snack: HTMLElement | null, baseBottomPx: number): number | undefined {
  // Kept with the snack bar it was measured for, so a new one never takes an old one's place.
  const [placed, setPlaced] = useState<{ readonly snack: HTMLElement; readonly bottom: number } | undefined>();
  useLayoutEffect(() => {
    if (!snack) return;
    const place = () => {
      const rect = snack.getBoundingClientRect();
      const size = { height: rect.height, left: rect.left, right: rect.right };
      setPlaced({ snack, bottom: clearBottomPx(size, reachableControls(snack), window.innerHeight, baseBottomPx) });
    };
    place();
    // One measure a frame, however many scroll events come.
    let frame = 0;
    const placeLater = () => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          place();
        });
    };
    window.addEventListener('scroll', placeLater, { capture: true, passive: true });
    window.addEventListener('resize', placeLater);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', placeLater, { capture: true });
      window.removeEventListener('resize', placeLater);
    };
  }, [snack, baseBottomPx]);
  return placed && placed.snack === snack ? placed.bottom : undefined;
}
