// How the photo swiper steps and how its thumbnail row divides the width.

export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

export function previousIndex(index: number, count: number): number {
  return index <= 0 ? Math.max(0, count - 1) : index - 1;
}

/** Thumbnails of the first photos, before the all-photos tile. */
export function thumbnailCount(count: number): number {
  return Math.max(0, Math.min(count - 1, 3));
}

/** The row has five shares: one per thumbnail, the rest for the all-photos tile. */
export const ROW_SHARES = 5;

/** An index still inside a list that has shrunk. */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}
