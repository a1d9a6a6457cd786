/** The look of an `AppRoundedButton`; none is the filled button. */
export const ButtonMode = {
  TEXT: 'TEXT',
  OUTLINED: 'OUTLINED',
  OUTLINED_VANILLA: 'OUTLINED_VANILLA',
  BARETEXT: 'BARETEXT',
} as const;

export type ButtonMode = (typeof ButtonMode)[keyof typeof ButtonMode];

export interface WidthLimits {
  readonly minWidth: number;
  readonly maxWidth: number;
}

const NARROW_SCREEN_PX = 600;
const MEDIUM_SCREEN_PX = 800;

/** Width limits of a rounded button on a screen `screenWidth` wide; none for `BARETEXT`. */
export function roundedButtonWidthLimits(mode: ButtonMode | undefined, screenWidth: number): WidthLimits | undefined {
  const upTo = (limit: number, wide: number) => (screenWidth <= limit ? screenWidth : wide);
  switch (mode) {
    case undefined:
    case ButtonMode.OUTLINED_VANILLA:
      return { minWidth: upTo(NARROW_SCREEN_PX, 300), maxWidth: upTo(MEDIUM_SCREEN_PX, 400) };
    case ButtonMode.OUTLINED:
      return { minWidth: upTo(NARROW_SCREEN_PX, 300), maxWidth: upTo(NARROW_SCREEN_PX, 400) };
    case ButtonMode.TEXT:
      return { minWidth: 30, maxWidth: upTo(MEDIUM_SCREEN_PX, 400) };
    case ButtonMode.BARETEXT:
      return undefined;
  }
}
