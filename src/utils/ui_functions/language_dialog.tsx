// The app-language dialog: the four languages in their own names, a choice switches at once.
import LanguageIcon from '@mui/icons-material/Language';
import { DialogTitle, List, ListItem, ListItemButton, ListItemText } from '@mui/material';
import { useNavigator, usePageRoute } from '../navigation/navigator_context';
import { languageCodeOf, type AppLocale } from '../translations/supported_locales';
import { useTr } from '../translations/use_tr';
import { showDialog } from './dialogs';
import { RUSSIAN_LANGUAGE_NAME, selectLanguage } from './language';

export const LANGUAGE_DIALOG_ENTRIES: readonly { readonly label: string; readonly locale: AppLocale }[] = [
  { label: 'Eesti keel', locale: 'et-EE' },
  { label: 'Polski', locale: 'pl-PL' },
  { label: 'English', locale: 'en-US' },
  { label: RUSSIAN_LANGUAGE_NAME, locale: 'ru-RU' },
];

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
      {/* Each language is a list item of its own, its rule above it drawn as a border: a list holds only items. */}
      <List sx={{ minWidth: 240, pt: 0 }}>
        {LANGUAGE_DIALOG_ENTRIES.map((entry) => (
          <ListItem key={entry.locale} disablePadding sx={{ borderTop: 1, borderColor: 'divider' }}>
            <ListItemButton lang={languageCodeOf(entry.locale)} onClick={() => void choose(entry.locale)}>
              <ListItemText primary={entry.label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </>
  );
}

/** Resolves when the dialog has closed. */
export async function showLanguageDialog(): Promise<void> {
  await showDialog(<LanguageDialog />);
}
