import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

let latest: WindowSize = { width: 0, height: 0 };

/** The same object while the size stays, as `useSyncExternalStore` requires of a snapshot. */
function snapshot(): WindowSize {
  if (latest.width !== window.innerWidth || latest.height !== window.innerHeight) {
    latest = { width: window.innerWidth, height: window.innerHeight };
  }
  return latest;
}

/** The size of the whole window in CSS pixels (not of the 800-pixel frame); follows resizes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, snapshot);
}
