// The language picker of the sign-in and onboarding screens; a choice changes the app language at once.
// A native select: the phone's own picker, and none of the menu code on the first screen.
import { Box } from '@mui/material';
import { useState } from 'react';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { currentLocale } from '../../utils/translations/translation_store';
import { languageCodeOf, type AppLocale } from '../../utils/translations/supported_locales';
import { useTr } from '../../utils/translations/use_tr';
import { RUSSIAN_LANGUAGE_NAME, selectLanguage } from '../../utils/ui_functions/language';

/**
 * The picker shows its options in this order, and onChange looks a picked value up in the same
 * list. A locale missing here can therefore be neither offered nor accepted, and if it were the
 * current one, the select would have no option matching its value.
 */
export const LANGUAGE_DROPDOWN_ENTRIES: readonly { readonly label: string; readonly locale: AppLocale }[] = [
  { label: 'English', locale: 'en-US' },
  { label: 'Eesti keel', locale: 'et-EE' },
  { label: 'Polski', locale: 'pl-PL' },
  { label: RUSSIAN_LANGUAGE_NAME, locale: 'ru-RU' },
];

/**
 * Right padding that keeps a label clear of the arrow. With appearance off, the arrow is two 5px
 * gradient triangles side by side, covering 13 to 23px from the right edge, so 32 leaves room on
 * both sides.
 */
const ARROW_SPACE_PX = 32;

export function LanguageDropdown() {
  const tr = useTr();
  const { route } = usePageRoute();
  // Read on the first render only; a later language change made elsewhere doesn't move this state.
  const [selected, setSelected] = useState<AppLocale>(currentLocale);
  return (
    <Box
      component="select"
      value={selected}
      aria-label={tr('generic.label.choose_language')}
      onChange={(event) => {
        // The event's value is a plain string. Looking it up gives a typed locale without a cast,
        // and an unknown value is ignored.
        const locale = LANGUAGE_DROPDOWN_ENTRIES.find((entry) => entry.locale === event.target.value)?.locale;
        if (!locale) return;
        // Set before the language switch, which isn't awaited, so the controlled select shows the
        // choice at once.
        setSelected(locale);
        void selectLanguage(locale, { route: { name: route.settings.name ?? null } });
      }}
      sx={{
        typography: 'labelLarge',
        color: 'text.primary',
        bgcolor: 'transparent',
        border: 1,
        borderColor: 'divider',
        borderRadius: 1,
        py: 1,
        pl: 1.5,
        pr: `${ARROW_SPACE_PX}px`,
        cursor: 'pointer',
        appearance: 'none',
        backgroundImage:
          'linear-gradient(45deg, transparent 50%, currentColor 50%), linear-gradient(135deg, currentColor 50%, transparent 50%)',
        backgroundPosition: `calc(100% - 18px) 50%, calc(100% - 13px) 50%`,
        backgroundSize: '5px 5px',
        backgroundRepeat: 'no-repeat',
        '&:focus-visible': { outline: 2, outlineColor: 'primary.main', outlineOffset: 1 },
      }}
    >
      {LANGUAGE_DROPDOWN_ENTRIES.map((entry) => (
        <option key={entry.locale} value={entry.locale} lang={languageCodeOf(entry.locale)}>
          {entry.label}
        </option>
      ))}
    </Box>
  );
}
