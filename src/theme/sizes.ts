// Sizes that several screens lay out against.

/** The dashboard's bottom navigation bar; what floats above it keeps clear of it. */
export const BOTTOM_BAR_HEIGHT_PX = 70;

/** The heights of the bottom sheets, by how much they hold; a sheet's content scrolls within it. */
export const SHEET_HEIGHT_PX = {
  short: 400,
  /** A few fields and a button. */
  shortForm: 450,
  half: 500,
  medium: 600,
  /** A form of several fields. */
  form: 650,
  tall: 700,
} as const;
