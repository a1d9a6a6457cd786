// Step 0 of the onboarding: names, the account's e-mail and the acceptance of the terms.
import { editProfile } from '../../models/profile_edits';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, IconButton, Link, Stack, Typography } from '@mui/material';
import { useRef, useState, type FormEvent } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { Analytics } from '../../service/analytics/analytics';
import { authErrorCode } from '../../utils/error_text';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { isAppleAnonymousEmail } from '../../utils/text_helpers';
import { useTr } from '../../utils/translations/use_tr';
import { showSnackbar } from '../../utils/ui_functions/dialogs';
import { openExternalUrl } from '../../utils/ui_functions/system_handoffs';
import { emailFieldValidator } from '../../utils/validations/email_validation';
import { filterName } from '../../utils/validations/name_filter';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { LazyEmailLoginScreen } from './lazy_sign_in_screens';
import { EMAIL_LOGIN_ROUTE } from './onboarding_screen';
import type { ProfileStepController } from './profile_step_controller';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { storeOnboardingProfile, storeOnboardingProfileWithRetries } from './store_onboarding_profile';
import { TermsCheckboxFormField } from './terms_checkbox_form_field';
import { ScreenHeading } from '../../widgets/screen_heading';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

/**
 * Stored with the profile as the accepted version of both the terms and the privacy policy, so a
 * change here changes the two together.
 */
export const ACCEPTED_DOCUMENTS_VERSION = '1.0';

export interface InitialInfoScreenProps {
  /**
   * This very object is edited on submit and then stored.
   */
  readonly profile: Profile;
  /**
   * Chooses the next step once the profile is stored.
   */
  readonly controller: ProfileStepController;
}

/**
 * The current field texts, held outside React state because nothing drawn depends on them.
 */
interface TypedTexts {
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * A submit validates the form, saves the texts, proves a new address if the profile has a relay
 * one, stores the profile and hands over to the step controller. A failure on the way keeps the
 * user on this step, except for a sign-in that is too old, which leads to the e-mail sign-in.
 */
export function InitialInfoScreen({ profile, controller }: InitialInfoScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  // Made once by the lazy initialiser, so every render hands the fields the same controller that
  // submit validates and saves through.
  const [form] = useState(() => new FormController());
  // Starts from the profile, so a field left untouched submits what was already there.
  const typed = useRef<TypedTexts>({
    email: profile.email ?? '',
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
  });
  // Holds the backend's refusal of the address; the validators' messages do not pass through it.
  const [emailError, setEmailError] = useState<string | null>(null);
  // Goes one way: an unticked submit makes it false and nothing makes it true again, so the
  // warning stays after the box is ticked.
  const [termsFlag, setTermsFlag] = useState(true);
  const [busy, setBusy] = useState(false);
  // Judged by the profile and not by the typed text, so the field stays editable and the submit
  // keeps its path while a real address is being typed.
  const hiddenRelay = isAppleAnonymousEmail(profile.email);
  const context = analyticsContextOf(route);
  // Replaces the onboarding route, so Back from the e-mail sign-in does not lead here again.
  const toEmailLogin = () => void navigator.pushReplacementNamed(EMAIL_LOGIN_ROUTE);

  // Edits the profile, stores it and moves on, in that order. If storing throws, the step does not
  // change and submit shows the message.
  const updateProfile = async ({ withRetries = false }: { withRetries?: boolean } = {}) => {
    editProfile(profile, { firstName: typed.current.firstName });
    editProfile(profile, { lastName: typed.current.lastName });
    // The time of this submit by the device's clock.
    editProfile(profile, { agreedTCAndPrivacyPolicyOn: new Date() });
    editProfile(profile, { termsAndConditionsVersion: ACCEPTED_DOCUMENTS_VERSION });
    editProfile(profile, { privacyPolicyVersion: ACCEPTED_DOCUMENTS_VERSION });
    // Names are personal data: the events say that a name was given, not which.
    void Analytics.trackEvent('Signup: Add First Name', 'Signup', context);
    void Analytics.trackEvent('Signup: Add Last Name', 'Signup', context);
    // The relay path asks for retries because its mail has already gone out by now, and another
    // submit would ask for a new one.
    const store = withRetries ? storeOnboardingProfileWithRetries : storeOnboardingProfile;
    // Awaited, so the next step is not reached with a profile that failed to store.
    await store(profile, { auth, profiles });
    controller.whereDoWeGoNow(navigator, profile, context);
  };

  /** The new address is proved by the link mailed to it; the account and the profile take it then. */
  const replaceHiddenRelayAddress = async () => {
    try {
      // The text was trimmed by the field's onSaved, which submit runs before it comes here.
      await auth.updateEmail(typed.current.email);
    } catch (error) {
      const code = authErrorCode(error);
      // The code arrives without its prefix: "auth/email-already-in-use" is compared as
      // "email-already-in-use". This case shows at the field, a sign-in that is too old replaces
      // the page, and other errors get a snackbar.
      if (code === 'email-already-in-use') setEmailError(tr('auth.error.email_in_use'));
      else if (code === 'requires-recent-login')
        void navigator.pushReplacement(<LazyEmailLoginScreen headline={tr('auth.error.need_to_reauthenticate')} />);
      else void showSnackbar(tr('auth.error.try_again'), 'error');
      // Leaves before updateProfile, so a refused address stores neither the names nor the
      // consent.
      return;
    }
    void showSnackbar(tr('auth.label.confirm_new_email', { email: typed.current.email }), 'success');
    // Awaited, so that a failed store still reaches the catch in submit and busy lasts until the
    // end.
    await updateProfile({ withRetries: true });
  };

  // Reached from the form's submit event, from Enter in a field and from the button. Only the
  // first brings an event whose default has to be prevented.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // Enter can arrive while the button is switched off, so busy is checked here too, and first,
    // so that a running submit does not validate again.
    if (busy || !form.validate()) return;
    // Runs the fields' onSaved, which puts their final texts into typed; everything after this
    // reads from there.
    form.save();
    // Removes the refusal of an earlier attempt, which would otherwise stand beside the new
    // address.
    setEmailError(null);
    setBusy(true);
    try {
      if (hiddenRelay) await replaceHiddenRelayAddress();
      else await updateProfile();
    } catch (error) {
      showActionFailure(error, 'InitialInfoScreen.updateProfile', tr('auth.error.try_again'));
    } finally {
      // In finally, so that Continue works again after a failure too.
      setBusy(false);
    }
  };

  const termsColor = termsFlag ? 'app.text' : 'app.error';
  // The link has its own colour until the warning, then turns red together with the text before
  // it.
  const linkColor = termsFlag ? 'app.brandText' : 'app.error';
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event: FormEvent) => void submit(event)}
      onKeyDown={(event) => submitOnEnter(event, () => void submit())}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: 3, py: 3 }}
    >
      <AppForm controller={form}>
        <Stack spacing={2} sx={{ flex: 1 }}>
          {/* The first name takes the focus: the step starts with it. */}
          <ScreenHeading takeFocus={false}>{tr('auth.label.start_revolution')}</ScreenHeading>
          <Typography variant="bodyMedium">{tr('profile.label.caption.email')}</Typography>
          <AppTextFormField
            label={tr('profile.label.first_name')}
            initialValue={profile.firstName ?? ''}
            autoFocus
            autoCapitalize="sentences"
            autoComplete="given-name"
            enterKeyHint="next"
            inputFilter={filterName}
            validator={(value) => (value ? null : tr('profile.label.caption.first_name'))}
            onChanged={(text) => (typed.current.firstName = text)}
            onSaved={(text) => (typed.current.firstName = text)}
          />
          <Box>
            <AppTextFormField
              label={tr('profile.label.last_name')}
              initialValue={profile.lastName ?? ''}
              autoCapitalize="sentences"
              autoComplete="family-name"
              enterKeyHint="next"
              inputFilter={filterName}
              validator={(value) => (value ? null : tr('profile.label.caption.last_name'))}
              onChanged={(text) => (typed.current.lastName = text)}
              onSaved={(text) => (typed.current.lastName = text)}
            />
            <Typography variant="bodySmall" sx={{ display: 'block', mt: 0.5 }}>
              {tr('profile.label.caption.match')}
            </Typography>
          </Box>
          {hiddenRelay ? (
            <AppTextFormField
              label={tr('auth.label.email_hint')}
              initialValue={profile.email ?? ''}
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              errorText={emailError}
              validator={(value) => {
                if (!value) return tr('auth.validation.invalid_email');
                // Asked before the general check, so that a relay address gets its own message.
                if (isAppleAnonymousEmail(value)) return tr('auth.error.need_to_use_non_anonymous_email');
                // The e-mail validator returns undefined for a valid address, while this field's
                // validators answer with null.
                return emailFieldValidator(value) ?? null;
              }}
              onChanged={(text) => (typed.current.email = text)}
              onSaved={(text) => (typed.current.email = text.trim())}
            />
          ) : (
            <AppTextFormField
              label={tr('auth.label.email_hint')}
              initialValue={profile.email ?? ''}
              disabled
              textColor="app.mutedText"
              endAdornment={
                <IconButton aria-label={tr('auth.label.change_email')} onClick={toEmailLogin}>
                  <EditIcon />
                </IconButton>
              }
            />
          )}
          <TermsCheckboxFormField
            aria-label={tr('auth.label.accept.checkbox')}
            validator={(value) => {
              if (value) return null;
              // Switches the line in the title to the red request, which is how the user sees this
              // refusal.
              setTermsFlag(false);
              // A returned text instead of null is what makes the form's validation fail and stops
              // the submit.
              return '';
            }}
            title={
              <Typography variant="bodyMedium">
                <Box component="span" sx={{ color: termsColor }}>
                  {`${tr(termsFlag ? 'auth.label.accept.label' : 'auth.label.accept.please')} `}
                </Box>
                <Link
                  component="button"
                  type="button"
                  variant="bodyMedium"
                  onClick={() => openExternalUrl(tr('auth.link.terms'))}
                  sx={{ color: linkColor, textAlign: 'left', verticalAlign: 'baseline' }}
                >
                  {`${tr('auth.label.accept.terms_and_conditions')} ${tr('auth.label.accept.and')} ${tr('auth.label.accept.privacy_policy')}`}
                </Link>
              </Typography>
            }
          />
        </Stack>
        <Stack spacing={1} sx={{ pt: 2 }}>
          <AppElevatedButton onPress={busy ? null : () => void submit()}>
            {tr('generic.button.label.continue')}
          </AppElevatedButton>
          <Button variant="text" onClick={toEmailLogin} sx={{ color: 'app.text' }}>
            {`${tr('auth.label.return')} `}
            <Box component="span" sx={{ color: 'app.brandText', ml: 0.5 }}>
              {tr('auth.label.click_here')}
            </Box>
          </Button>
        </Stack>
      </AppForm>
    </Box>
  );
}
