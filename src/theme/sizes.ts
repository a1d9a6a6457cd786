// Sizes that several screens lay out against.

/** The dashboard's bottom navigation bar; what floats above it keeps clear of it. */
export const BOTTOM_BAR_HEIGHT_PX = 70;

/** The heights of the bottom sheets, by how much they hold; a sheet's content scrolls within it. */
export const SHEET_HEIGHT_PX = { short: 400, medium: 600, tall: 700 } as const;
