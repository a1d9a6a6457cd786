// The profile's market and the app's language.
import { Card, MenuItem, Stack, TextField, Typography } from '@mui/material';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import type { EditedRecord } from '../../providers/record_edit';
import { usePageRoute } from '../../utils/navigation/navigator_context';
import { languageCodeOf, type AppLocale } from '../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../utils/translations/use_tr';
import { selectLanguage } from '../../utils/ui_functions/language';
import { LANGUAGE_DROPDOWN_ENTRIES } from '../../widgets/form/language_dropdown';

/**
 * The markets on offer, each with the translation key of its country name. The codes serve as
 * option values and are what goes into the profile.
 */
const MARKET_ENTRIES = [
  { workflow: WorkflowCode.EE, key: 'profile.workflow.estonia' },
  { workflow: WorkflowCode.PL, key: 'profile.workflow.poland' },
] as const;

export interface ProfilePreferencesCardProps {
  /** The screen's profile and its owner: both choices land in the profile at once. */
  readonly owner: EditedRecord<Profile>;
}

export function ProfilePreferencesCard({ owner }: ProfilePreferencesCardProps) {
  const profile = owner.record;
  const tr = useTr();
  const locale = useLocale();
  // Needed only for its name, which goes along with a language change.
  const { route } = usePageRoute();

  // The profile is edited before the switch is awaited, so the choice is already in the record
  // while the new language loads. The profile keeps the bare language code, so pl-PL is recorded
  // as pl. It reaches the store with the next save of the profile.
  const changeLanguage = async (chosen: AppLocale) => {
    owner.edit({ language: languageCodeOf(chosen) });
    // A route without a name is passed as null, not undefined.
    await selectLanguage(chosen, { route: { name: route.settings.name ?? null } });
  };

  // A workflow other than the two markets shows as blank, since no option would match it. The
  // language select shows the app's current locale and not profile.language, so it has a value
  // even when the profile has no language recorded.
  return (
    <Card component="section" sx={{ p: 2, borderRadius: '12px' }}>
      <Stack spacing={2}>
        <Typography variant="headlineSmall" component="h2">
          {tr('profile.label.preferences')}
        </Typography>
        <TextField
          select
          fullWidth
          label={tr('profile.label.choose_country')}
          value={profile.workflow === WorkflowCode.PL || profile.workflow === WorkflowCode.EE ? profile.workflow : ''}
          onChange={(event) => {
            // The event carries a plain string; looking it up gives back a typed workflow code,
            // and a value outside the list changes nothing.
            const entry = MARKET_ENTRIES.find((candidate) => candidate.workflow === event.target.value);
            if (!entry) return;
            owner.edit({ workflow: entry.workflow });
          }}
        >
          {MARKET_ENTRIES.map((entry) => (
            <MenuItem key={entry.workflow} value={entry.workflow}>
              {tr(entry.key)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          select
          fullWidth
          label={tr('profile.label.language')}
          value={locale}
          onChange={(event) => {
            const entry = LANGUAGE_DROPDOWN_ENTRIES.find((candidate) => candidate.locale === event.target.value);
            // Started without waiting, because the handler has no use for the result; the select
            // follows once the locale itself has changed.
            if (entry) void changeLanguage(entry.locale);
          }}
        >
          {LANGUAGE_DROPDOWN_ENTRIES.map((entry) => (
            <MenuItem key={entry.locale} value={entry.locale} lang={languageCodeOf(entry.locale)}>
              {entry.label}
            </MenuItem>
          ))}
        </TextField>
      </Stack>
    </Card>
  );
}
