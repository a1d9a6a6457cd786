// Step 2 of the onboarding: the phone number, whose country also sets the profile's market.
import { editProfile } from '../../models/profile_edits';
import { Box, Stack, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { Analytics } from '../../service/analytics/analytics';
import { useNavigator, usePageRoute } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { PhoneNumberField } from '../../widgets/phone_number_field';
import type { ProfileStepController } from './profile_step_controller';
import { analyticsContextOf } from '../../service/analytics/route_analytics_context';
import { storeOnboardingProfile } from './store_onboarding_profile';
import { ScreenHeading } from '../../widgets/screen_heading';
import { showActionFailure } from '../../utils/ui_functions/action_failure';

/**
 * Used when the profile has no prefix by the time it is stored.
 */
const ESTONIAN_PREFIX = '+372';

export interface AddPhoneScreenProps {
  readonly profile: Profile;
  readonly controller: ProfileStepController;
}

/**
 * The profile object is shared with the phone field and edited in place, so the field, the store
 * step and the controller all work on the same instance.
 */
export function AddPhoneScreen({ profile, controller }: AddPhoneScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const { route } = usePageRoute();
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  // The initialiser runs once, so the form keeps one controller for as long as the screen is
  // mounted; a new one per render would lose the link to its fields.
  const [form] = useState(() => new FormController());
  const [busy, setBusy] = useState(false);
  const context = analyticsContextOf(route);

  // The order counts: prefix and market are set on the profile first, so they are stored together
  // with the number, and the next step is chosen only after the store succeeded. If it fails, the
  // user stays here.
  const updateProfile = async () => {
    // Only null or undefined falls back to +372; a prefix that was guessed or picked is kept.
    editProfile(profile, { phoneCountryCode: profile.phoneCountryCode ?? ESTONIAN_PREFIX });
    // The market follows the ISO code and not the prefix: with 'PL' the profile gets the workflow
    // 'PL'.
    profile.setWorkflowFromIsoCode(profile.phoneCountryCodeIso ?? '');
    await storeOnboardingProfile(profile, { auth, profiles });
    controller.whereDoWeGoNow(navigator, profile, context);
  };

  // Shared by the form's submit event, the Enter key and the button. Only the first passes an
  // event, whose default action would have the browser send the form and reload the page.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    // The number is checked before it is stored: a step that stored anything would only come back.
    if (busy || !form.validate()) return;
    // Runs only after validation, so a refused number is not saved through the form.
    form.save();
    // Sent before the store and not awaited: the event counts valid submits, including those whose
    // store then fails, and tracking does not hold up the step.
    void Analytics.trackEvent('Signup: Add Phone Number ', 'Signup', context);
    // While busy, the button has no handler and submit returns early, so a second press or Enter
    // does not store again.
    setBusy(true);
    try {
      await updateProfile();
    } catch (error) {
      showActionFailure(error, 'AddPhoneScreen.updateProfile', tr('auth.error.try_again'));
    } finally {
      // In finally, so the button works again after a failure and the user can retry with the same
      // input.
      setBusy(false);
    }
  };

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
          <ScreenHeading>{tr('auth.label.phone')}</ScreenHeading>
          <Typography variant="bodyMedium">{tr('auth.phone.explanation')}</Typography>
          <PhoneNumberField profile={profile} />
        </Stack>
        <Box sx={{ pt: 2 }}>
          <AppElevatedButton onPress={busy ? null : () => void submit()}>
            {tr('generic.button.label.continue')}
          </AppElevatedButton>
        </Box>
      </AppForm>
    </Box>
  );
}
