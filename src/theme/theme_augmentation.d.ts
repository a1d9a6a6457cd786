// The app's text roles and named colours, made known to MUI's types.
import type { TypographyStyle } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import type { AppPalette } from './app_palette';

/**
 * Must be kept in step with the keys of mainTextTheme by hand, as nothing here ties the two
 * together. A finished theme has all the roles, while the options given to createTheme may leave
 * some out, hence the Partial below.
 */
type TextRoles = {
  displayLarge: TypographyStyle;
  displayMedium: TypographyStyle;
  displaySmall: TypographyStyle;
  headlineLarge: TypographyStyle;
  headlineMedium: TypographyStyle;
  headlineSmall: TypographyStyle;
  titleLarge: TypographyStyle;
  titleMedium: TypographyStyle;
  titleSmall: TypographyStyle;
  bodyLarge: TypographyStyle;
  bodyMedium: TypographyStyle;
  bodySmall: TypographyStyle;
  labelLarge: TypographyStyle;
  labelMedium: TypographyStyle;
  labelSmall: TypographyStyle;
};

/**
 * These interfaces merge with MUI's own because the imports above make this file a module.
 */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariants extends TextRoles {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TypographyVariantsOptions extends Partial<TextRoles> {}
  interface Palette {
    app: AppPalette;
  }
  interface PaletteOptions {
    app?: AppPalette;
  }
}

declare module '@mui/material/Typography' {
  // Each key set to true lets Typography's variant prop accept that name; the theme types alone do
  // not.
  interface TypographyPropsVariantOverrides {
    displayLarge: true;
    displayMedium: true;
    displaySmall: true;
    headlineLarge: true;
    headlineMedium: true;
    headlineSmall: true;
    titleLarge: true;
    titleMedium: true;
    titleSmall: true;
    bodyLarge: true;
    bodyMedium: true;
    bodySmall: true;
    labelLarge: true;
    labelMedium: true;
    labelSmall: true;
  }
}
