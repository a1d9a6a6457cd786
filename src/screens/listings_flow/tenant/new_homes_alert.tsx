// The new-homes e-mail alert: the search's criteria and the user's address, sent as a subscription
// once the user has agreed to the terms; then the confirmation.
import { Box, Checkbox, FormControlLabel, Link, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { FilterSettings } from '../../../models/filter_settings';
import { AdvertisementApi } from '../../../service/advertisement_api';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { languageCodeOf, type AppLocale } from '../../../utils/translations/supported_locales';
import { useLocale, useTr } from '../../../utils/translations/use_tr';
import { showSnackbar } from '../../../utils/ui_functions/dialogs';
import { openExternalUrl } from '../../../utils/ui_functions/system_handoffs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../widgets/rounded_corners_modal';
import { FilterGrid } from './filter_grid';
import donePictureUrl from '../../../../assets/img/mobbo_done.svg';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

const PICTURE_HEIGHT_PX = 200;
const SHEET_PADDING_PX = 16;

/**
 * Keyed by language code alone, so regional variants of one language share an entry.
 */
const SUBSCRIPTION_LOCALES: Readonly<Record<string, string>> = { en: 'en-GB', ru: 'ru-RU', pl: 'pl-PL', et: 'et-EE' };

/** The subscription's locale for the app's language; English for any other. */
export function subscriptionLocaleOf(locale: AppLocale): string {
  // For "en-US" the code is "en", which gives "en-GB"; a language without an entry falls through
  // to the same value.
  return SUBSCRIPTION_LOCALES[languageCodeOf(locale)] ?? 'en-GB';
}

export interface NewHomesAlertProps {
  /** A copy of the search's filter: the alert never changes the search's own. */
  readonly filter: FilterSettings;
  /**
   * Accepted in upper case, as in "EE"; it is lowered just before sending.
   */
  readonly country: string;
  /**
   * Shown in a disabled field and sent as given, so the user cannot change it here.
   */
  readonly email: string;
}

/**
 * Moves from the form to the confirmation inside the same sheet. The button stays pressable before
 * the terms are ticked, so that a press can point to the missing agreement; once they are ticked,
 * it sends the same criteria that the grid displays.
 */
export function NewHomesAlert({ filter, country, email }: NewHomesAlertProps) {
  const tr = useTr();
  const locale = useLocale();
  // The alert has no property types: they are neither shown nor sent.
  const [criteria] = useState(() => {
    // Copied once, in the state initialiser, so later renders show and send the same object. The
    // copy must come before the next line, which would otherwise empty the caller's list.
    const copied = filter.copy();
    copied.propertyTypes = [];
    return copied;
  });
  const [agreed, setAgreed] = useState(false);
  // Set only by a press without agreement, so the reminder does not greet a user who has just
  // opened the sheet.
  const [refusedUnagreed, setRefusedUnagreed] = useState(false);
  // While true, the button gets no handler, so a second press cannot send the subscription twice.
  const [sending, setSending] = useState(false);
  const [created, setCreated] = useState(false);

  const subscribe = async () => {
    // Returns before anything is sent: no request leaves without the agreement.
    if (!agreed) {
      setRefusedUnagreed(true);
      return;
    }
    setSending(true);
    try {
      // Sends the country in lower case, "EE" as "ee", and the locale in the form the subscription
      // uses, which can differ from the app's own.
      const done = await new AdvertisementApi().postAdvertisementSubscription(
        country.toLowerCase(),
        email,
        subscriptionLocaleOf(locale),
        criteria,
      );
      // A refusal leaves the sheet open with the box still ticked, so the user can simply press
      // again.
      if (done) setCreated(true);
      else void showSnackbar(tr('listings.dialogs.new_homes_alert.failed'), 'error');
    } finally {
      // Runs after success, refusal or a thrown error alike; without it a failure would leave the
      // button without a handler.
      setSending(false);
    }
  };

  // Comes after all the hooks, which must run in the same order on every render.
  if (created) return <EmailAlertCreated />;
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.shortForm}
      padding={SHEET_PADDING_PX}
      bottomViews={[
        <AppElevatedButton key="subscribe" onPress={sending ? null : () => void subscribe()}>
          {tr('listings.dialogs.new_homes_alert.button')}
        </AppElevatedButton>,
      ]}
    >
      <Stack spacing={2} data-testid="new-homes-alert" sx={{ pb: 8 }}>
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
          {tr('listings.dialogs.new_homes_alert.title')}
        </Typography>
        <Typography variant="bodyMedium">{tr('listings.dialogs.new_homes_alert.content')}</Typography>
        <Typography variant="titleSmall" component="h3" sx={{ fontWeight: 600 }}>
          {tr('listings.dialogs.new_homes_alert.search_criteria')}
        </Typography>
        <FilterGrid filter={criteria} />
        <TextField fullWidth disabled label={tr('listings.dialogs.new_homes_alert.your_email')} value={email} />
        <FormControlLabel
          control={
            <Checkbox
              checked={agreed}
              onChange={(event) => {
                setAgreed(event.target.checked);
                // Any change of the box withdraws the reminder: after a refused press, ticking it
                // brings back the normal text and colour and removes the alert role.
                setRefusedUnagreed(false);
              }}
              sx={{ '&.Mui-checked': { color: 'app.brand' } }}
            />
          }
          label={tr('auth.label.accept.checkbox')}
        />
        <Typography
          variant="bodySmall"
          role={refusedUnagreed ? 'alert' : undefined}
          sx={{ color: refusedUnagreed ? 'app.error' : 'app.text' }}
        >
          {`${tr(refusedUnagreed ? 'auth.label.accept.please' : 'auth.label.accept.label')} `}
          <Link
            component="button"
            type="button"
            variant="bodySmall"
            onClick={() => openExternalUrl(tr('auth.link.terms'))}
            sx={{ verticalAlign: 'baseline' }}
          >
            {`${tr('auth.label.accept.terms_and_conditions')} ${tr('auth.label.accept.and')} ${tr('auth.label.accept.privacy_policy')}`}
          </Link>
        </Typography>
      </Stack>
    </RoundedCornersModal>
  );
}

/**
 * Takes the place of the form in the sheet that is already open, so its button has one thing to
 * close and pops without a result.
 */
export function EmailAlertCreated() {
  const tr = useTr();
  const navigator = useNavigator();
  return (
    <RoundedCornersModal
      height={SHEET_HEIGHT_PX.medium}
      padding={SHEET_PADDING_PX}
      bottomViews={[
        <AppElevatedButton key="close" onPress={() => navigator.pop()}>
          {tr('listings.dialogs.email_alert_created.button')}
        </AppElevatedButton>,
      ]}
    >
      <Stack spacing={2} data-testid="email-alert-created" sx={{ alignItems: 'center' }}>
        <Typography variant="titleLarge" component="h2" sx={{ textAlign: 'center' }}>
          {tr('listings.dialogs.email_alert_created.title')}
        </Typography>
        <Box component="img" src={donePictureUrl} alt="" sx={{ height: PICTURE_HEIGHT_PX }} />
        <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
          {tr('listings.dialogs.email_alert_created.content')}
        </Typography>
      </Stack>
    </RoundedCornersModal>
  );
}
