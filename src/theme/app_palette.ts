// The brand colours. Views take them from the theme (`theme.palette.app`, or "app.*" in sx).

/** Ten shades around the brand orange (500). */
export const primarySwatch = {
  50: '#FFD0BE',
  100: '#FFBFA5',
  200: '#FF966E',
  300: '#FF7D49',
  400: '#FF6D2E',
  500: '#FD5B01',
  600: '#E45100',
  700: '#CA4800',
  800: '#B13F00',
  900: '#983600',
} as const;

export const appPalette = {
  brand: primarySwatch[500],
  /** The pale fill of a disabled filled button. */
  brandDisabled: primarySwatch[100],
  brandDark: primarySwatch[700],
  text: '#101828',
  /** 0x88000000: app-bar icons and the accordion arrows. */
  icon: 'rgba(0, 0, 0, 0.533)',
  fieldBorder: '#D0D5DD',
  fieldFocused: '#363F72',
  error: '#AF1B2D',
  /** Approved, passed, saved. */
  success: '#52B788',
  closeButton: '#F5F5F5',
  accordionContent: '#F5F5F5',
  /** 0x2F000000: the thin line under an accordion header. */
  accordionLine: 'rgba(0, 0, 0, 0.184)',
  actionFill: '#FAFBFD',
  warmCard: '#FCF9F7',
  mutedText: 'rgba(0, 0, 0, 0.6)',
  /** The light end of the welcome screen's brand gradient. */
  brandGradientEnd: '#FFA573',
  pinBoxFill: '#F5F5F5',
  /** 0x2F000000: the line of a PIN box that is not the current one. */
  pinBoxLine: 'rgba(0, 0, 0, 0.184)',
  pinDigit: '#212121',
  /** The very light grey-blue of the service information sheets. */
  infoSheet: '#F2F4F8',
  /** The light warm diagonal gradient behind the home pages. */
  homeGradientStart: '#FFF6F0',
  homeGradientEnd: '#FFFFFF',
  /** The greeting's waving hand. */
  wave: '#F4B400',
  white: '#FFFFFF',
  black: '#000000',
  /** The check badge of a page that passes its checks. */
  doneGreen: '#52B788',
  /** Behind the agreement editor's pages. */
  editorBackground: '#F5F5F5',
  /** Behind the Polish agreement-type choice. */
  typeChoiceBackground: '#E5E5E5',
  /** An amenity label whose box is ticked, and one whose box is not. */
  amenityOn: '#212121',
  amenityOff: '#646464',
} as const;

export type AppPalette = { readonly [K in keyof typeof appPalette]: string };
