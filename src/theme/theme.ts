// The app's one light theme: brand orange, the Roboto type scale and rounded shapes.
import { createTheme, type TypographyStyle } from '@mui/material/styles';
import { appPalette, primarySwatch } from './app_palette';

/**
 * Shared by the text roles, the theme's default font and the app bar title. The browser takes the
 * first family it has, ending at the generic sans-serif.
 */
const FONT_FAMILY = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/**
 * Builds one text role from bare numbers: the size is read as px, the letter spacing gets a px
 * suffix, and the line height stays a unitless multiple of the size. For example role(16, 500,
 * 0.08, 1.5) gives 16px text with 0.08px spacing on 24px lines. The colour comes last, so a role
 * that sets it must fill the two optional places before it.
 */
function role(
  fontSize: number,
  fontWeight: number,
  letterSpacing?: number,
  lineHeight?: number,
  color: string = appPalette.text,
): TypographyStyle {
  // The optional keys are left out altogether when not given, so displayLarge carries no
  // lineHeight of its own. The test is for undefined and not for falsiness, so an explicit 0 would
  // still be written.
  return {
    fontFamily: FONT_FAMILY,
    fontSize,
    fontWeight,
    color,
    ...(letterSpacing === undefined ? {} : { letterSpacing: `${letterSpacing}px` }),
    ...(lineHeight === undefined ? {} : { lineHeight }),
  };
}

/**
 * The same objects serve as the theme's typography variants and as the source of textStyle and its
 * TextRole type. Using satisfies checks each value yet keeps the exact keys; a Record<string, …>
 * annotation would widen TextRole to string. In titleLarge the fontFamily must follow the spread,
 * or role's Roboto stack would win over 'inherit'. A new role also needs its entries in
 * theme_augmentation.d.ts, and one in variantMapping below, without which Typography falls back to
 * a span.
 */
export const mainTextTheme = {
  displayLarge: role(48, 600),
  displayMedium: role(36, 700),
  displaySmall: role(30, 500),
  headlineLarge: role(24, 500),
  headlineMedium: role(20, 500),
  headlineSmall: role(16, 500, 0.08, 1.5),
  titleLarge: { ...role(16, 500, 0.24, 1.5, appPalette.brandText), fontFamily: 'inherit' },
  titleMedium: role(14, 500, 0.5, 1.4, appPalette.brandText),
  titleSmall: role(12, 500, 0.03, 1.5, appPalette.brandText),
  bodyLarge: role(18, 400, 0.09, 1.55),
  bodyMedium: role(16, 400, 0.08, 1.5),
  bodySmall: role(14, 400, 0.035, 1.42),
  labelLarge: role(16, 600, 0.08, 1.5),
  labelMedium: role(14, 600, 0.035, 1.42),
  labelSmall: role(12, 600, 0.18, 1.5),
} satisfies Record<string, TypographyStyle>;

/** The card shadow: the dark text colour at 25 %, growing with the elevation. */
export function cardShadow(elevation: number): string {
  // The blur equals the elevation and the downward offset is half of it: 16 gives 0px 8px 16px.
  // Zero and below give 'none', as CSS does not accept a negative blur.
  return elevation <= 0 ? 'none' : `0px ${elevation / 2}px ${elevation}px rgba(16, 24, 40, 0.25)`;
}

/**
 * Two layers, used only while a filled button is hovered or pressed; at rest that button's shadow
 * is 'none'.
 */
const RAISED_SHADOW = '0px 1px 3px rgba(0, 0, 0, 0.2), 0px 2px 2px rgba(0, 0, 0, 0.14)';
/** The width of the keyboard focus ring around a control. */
const FOCUS_RING_PX = 2;

/**
 * Spreading the swatch adds the numbered shades that sx paths such as 'primary.100' need, and the
 * app key does the same for 'app.white'. In the outlined input, rule order matters: hover, focus
 * and error selectors are equally specific, so the later one wins and an invalid field stays red
 * when hovered or focused. The focus ring is a 2px outline set 2px away, over a 4px white shadow,
 * which leaves a white gap between control and ring. MUI's body1 and body2 are pointed at app
 * roles, so components that use those variants follow the scale too.
 */
export const AppTheme = createTheme({
  palette: {
    mode: 'light',
    primary: {
      main: primarySwatch[500],
      light: primarySwatch[300],
      dark: primarySwatch[700],
      contrastText: appPalette.white,
      ...primarySwatch,
    },
    error: { main: appPalette.error },
    text: { primary: appPalette.text },
    background: { default: appPalette.white, paper: appPalette.white },
    action: { disabled: 'rgba(0, 0, 0, 0.38)' },
    app: appPalette,
  },
  typography: {
    fontFamily: FONT_FAMILY,
    ...mainTextTheme,
    body1: mainTextTheme.bodyMedium,
    body2: mainTextTheme.bodySmall,
    button: { ...mainTextTheme.labelLarge, textTransform: 'none' },
  },
  shape: { borderRadius: 8 },
  components: {
    MuiTypography: {
      defaultProps: {
        variantMapping: {
          displayLarge: 'h1',
          displayMedium: 'h1',
          displaySmall: 'h1',
          headlineLarge: 'h2',
          headlineMedium: 'h2',
          headlineSmall: 'h3',
          titleLarge: 'h3',
          titleMedium: 'h3',
          titleSmall: 'h3',
          bodyLarge: 'p',
          bodyMedium: 'p',
          bodySmall: 'p',
          labelLarge: 'span',
          labelMedium: 'span',
          labelSmall: 'span',
        },
      },
    },
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: appPalette.white },
        // Every control reached by the keyboard shows where the focus is, on any background.
        'button:focus-visible, a:focus-visible, select:focus-visible, [role="button"]:focus-visible': {
          outline: `${FOCUS_RING_PX}px solid ${appPalette.fieldFocused}`,
          outlineOffset: FOCUS_RING_PX,
          boxShadow: `0 0 0 ${FOCUS_RING_PX * 2}px ${appPalette.white}`,
        },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 1, color: 'inherit', position: 'sticky' },
      styleOverrides: {
        root: {
          backgroundColor: appPalette.white,
          color: appPalette.text,
          backgroundImage: 'none',
          '& .MuiToolbar-root': mainTextTheme.bodyMedium,
          '& .MuiToolbar-root .MuiIconButton-root': { color: appPalette.icon },
          '& .app-bar-title': { fontFamily: FONT_FAMILY, fontSize: 24, fontWeight: 500, color: appPalette.text },
        },
      },
    },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 8,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: appPalette.fieldBorder, borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: appPalette.fieldBorder },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: appPalette.fieldFocused, borderWidth: 1 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline, &.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: appPalette.error,
          },
        },
      },
    },
    MuiButton: {
      defaultProps: { disableElevation: false },
      styleOverrides: {
        // A label in the brand colour takes its readable shade; a filled button keeps the brand fill.
        root: ({ ownerState }) => ({
          borderRadius: 25,
          ...(ownerState.variant !== 'contained' && (ownerState.color ?? 'primary') === 'primary'
            ? { color: appPalette.brandText }
            : {}),
        }),
        contained: {
          ...mainTextTheme.labelLarge,
          color: appPalette.white,
          backgroundColor: appPalette.brandFill,
          boxShadow: 'none',
          // The fill stays on hover, so a button given a fill of its own keeps it there too.
          '&:hover, &:active': { boxShadow: RAISED_SHADOW },
          '&.Mui-disabled': { backgroundColor: appPalette.brandDisabled, color: appPalette.white },
        },
      },
    },
    MuiCard: {
      styleOverrides: {
        // A card given no elevation gets 16, so its shadow is 0px 8px 16px. Because ?? replaces
        // only null and undefined, an explicit elevation of 0 is kept and draws no shadow.
        root: ({ ownerState }) => ({
          backgroundColor: appPalette.white,
          backgroundImage: 'none',
          borderRadius: 8,
          boxShadow: cardShadow(ownerState.elevation ?? 16),
        }),
      },
    },
    MuiCheckbox: { defaultProps: { color: 'primary' } },
    MuiRadio: { defaultProps: { color: 'primary' } },
    MuiFab: {
      defaultProps: { color: 'primary' },
      styleOverrides: {
        root: {
          color: appPalette.white,
          backgroundColor: appPalette.brand,
          '&:hover, &:active': { backgroundColor: appPalette.brandDark },
        },
      },
    },
    MuiAccordion: {
      defaultProps: { disableGutters: true, elevation: 0, square: true },
      styleOverrides: { root: { backgroundColor: 'transparent', '&::before': { display: 'none' } } },
    },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: appPalette.white } } },
    MuiDialog: { styleOverrides: { paper: { backgroundImage: 'none' } } },
    MuiMenuItem: { styleOverrides: { root: mainTextTheme.bodyMedium } },
    // A chosen day, month or year carries white text on its fill.
    MuiPickerDay: { styleOverrides: { root: { '&.Mui-selected': { backgroundColor: appPalette.brandFill } } } },
    MuiMonthCalendar: { styleOverrides: { button: { '&.Mui-selected': { backgroundColor: appPalette.brandFill } } } },
    MuiYearCalendar: { styleOverrides: { button: { '&.Mui-selected': { backgroundColor: appPalette.brandFill } } } },
    MuiLink: { styleOverrides: { root: { color: appPalette.brandText, textDecorationColor: appPalette.brandText } } },
    MuiTab: { styleOverrides: { root: { '&.Mui-selected': { color: appPalette.brandText } } } },
    MuiFormLabel: { styleOverrides: { root: { '&.Mui-focused': { color: appPalette.brandText } } } },
  },
});
