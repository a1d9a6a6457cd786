// The picking sheet's rules: which pictures it offers and how a tap changes the selection.

export const MAX_SELECTED_PHOTOS = 10;
export const MAX_OFFERED_PHOTOS = 51;

/** A selected item leaves (the later ones move up); an unselected one joins at the end while there is room. */
export function toggleSelected<T>(selected: readonly T[], item: T): T[] {
  if (selected.includes(item)) return selected.filter((other) => other !== item);
  if (selected.length >= MAX_SELECTED_PHOTOS) return [...selected];
  return [...selected, item];
}

/** The label of an offered item: its place in the selection from 1, or none. */
export function selectionLabel<T>(selected: readonly T[], item: T): string | undefined {
  const index = selected.indexOf(item);
  return index < 0 ? undefined : String(index + 1);
}
