// Sizes that several screens lay out against.

/** The dashboard's bottom navigation bar; what floats above it keeps clear of it. */
export const BOTTOM_BAR_HEIGHT_PX = 70;
