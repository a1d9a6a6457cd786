// The language picker of the sign-in and onboarding screens; a choice changes the app language at once.
import { MenuItem, TextField } from '@mui/material';
import { useState } from 'react';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { currentLocale } from '../../utils/translations/translation_store';
import { languageCodeOf, type AppLocale } from '../../utils/translations/supported_locales';
import { useTr } from '../../utils/translations/use_tr';
import { RUSSIAN_LANGUAGE_NAME, selectLanguage } from '../../utils/ui_functions/language';

export const LANGUAGE_DROPDOWN_ENTRIES: readonly { readonly label: string; readonly locale: AppLocale }[] = [
  { label: 'English', locale: 'en-US' },
  { label: 'Eesti keel', locale: 'et-EE' },
  { label: 'Polski', locale: 'pl-PL' },
  { label: RUSSIAN_LANGUAGE_NAME, locale: 'ru-RU' },
];

export function LanguageDropdown() {
  const tr = useTr();
  const { route } = usePageRoute();
  const [selected, setSelected] = useState<AppLocale>(currentLocale);
  return (
    <TextField
      select
      value={selected}
      aria-label={tr('generic.label.choose_language')}
      slotProps={{ select: { inputProps: { 'aria-label': tr('generic.label.choose_language') } }, input: { sx: { typography: 'labelLarge' } } }}
      onChange={(event) => {
        const locale = LANGUAGE_DROPDOWN_ENTRIES.find((entry) => entry.locale === event.target.value)?.locale;
        if (!locale) return;
        setSelected(locale);
        void selectLanguage(locale, { route: { name: route.settings.name ?? null } });
      }}
    >
      {LANGUAGE_DROPDOWN_ENTRIES.map((entry) => (
        <MenuItem key={entry.locale} value={entry.locale} lang={languageCodeOf(entry.locale)} sx={{ typography: 'labelLarge' }}>
          {entry.label}
        </MenuItem>
      ))}
    </TextField>
  );
}
