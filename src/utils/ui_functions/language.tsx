// The app-language dialog and the language switch shared with the language picker.
import LanguageIcon from '@mui/icons-material/Language';
import { DialogTitle, Divider, List, ListItemButton, ListItemText } from '@mui/material';
import { Fragment } from 'react';
import { Analytics, type AnalyticsContext } from '../../service/analytics/analytics';
import { useNavigator, usePageRoute } from '../navigation/navigator_context';
import { currentLocale, setLocale } from '../translations/translation_store';
import { languageCodeOf, type AppLocale } from '../translations/supported_locales';
import { useTr } from '../translations/use_tr';
import { showDialog } from './dialogs';

/** Language names are shown in their own language, never translated. The Russian one starts with a Latin "P". */
export const RUSSIAN_LANGUAGE_NAME = 'P\u0443\u0441\u0441\u043a\u0438\u0439';

export const LANGUAGE_DIALOG_ENTRIES: readonly { readonly label: string; readonly locale: AppLocale }[] = [
  { label: 'Eesti keel', locale: 'et-EE' },
  { label: 'Polski', locale: 'pl-PL' },
  { label: 'English', locale: 'en-US' },
  { label: RUSSIAN_LANGUAGE_NAME, locale: 'ru-RU' },
];

/** Switches the app language; a real change (another language code) is reported as "Change Language". */
export async function selectLanguage(locale: AppLocale, context?: AnalyticsContext): Promise<void> {
  const from = languageCodeOf(currentLocale());
  const to = languageCodeOf(locale);
  if (from !== to) void Analytics.trackEvent('Change Language', 'App Basic', context, { properties: { from, to } });
  await setLocale(locale);
}

function LanguageDialog() {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const choose = async (locale: AppLocale) => {
    await selectLanguage(locale, { route: { name: route.settings.name ?? null } });
    navigator.pop();
  };
  return (
    <>
      <DialogTitle sx={{ display: 'flex', justifyContent: 'center' }}>
        <LanguageIcon titleAccess={tr('generic.label.choose_language')} />
      </DialogTitle>
      <List sx={{ minWidth: 240, pt: 0 }}>
        {LANGUAGE_DIALOG_ENTRIES.map((entry) => (
          <Fragment key={entry.locale}>
            <Divider component="li" />
            <ListItemButton lang={languageCodeOf(entry.locale)} onClick={() => void choose(entry.locale)}>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          </Fragment>
        ))}
      </List>
    </>
  );
}

/** Resolves when the dialog has closed. */
export async function showLanguageDialog(): Promise<void> {
  await showDialog(<LanguageDialog />);
}
