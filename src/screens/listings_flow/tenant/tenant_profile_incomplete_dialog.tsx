// Before a first application: the identity code, and the phone number when the profile lacks it,
// saved to the user's own profile.
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { isAlreadyExistsError } from '../../../utils/error_text';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { showSnackbar } from '../../../utils/ui_functions/dialogs';
import { idCodeValidator } from '../../../utils/validations/id_code_validation';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../../widgets/form/app_form';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import { marketSuffix } from '../../../utils/translations/market_suffix';
import { showActionFailure } from '../../../utils/ui_functions/action_failure';
import { SHEET_HEIGHT_PX } from '../../../theme/sizes';

/** The identity-code country of a profile's market: the onboarding market follows the Estonian rules. */
export function idCodeCountryOf(workflow: WorkflowCode | undefined): 'PL' | 'EE' {
  // A profile with no workflow also gets 'EE'; only an exact PL match gives 'PL'.
  return workflow === WorkflowCode.PL ? 'PL' : 'EE';
}

/**
 * Code and country are set together, because the code can only be checked by the rules of its own
 * country. Spaces around it are dropped: " 123 " is stored as "123".
 */
function setIdCode(profile: Profile, code: string, country: string): void {
  profile.personalIdCode = code.trim();
  profile.personalIdCodeCountryCode = country;
}

/** The shown profile learns what was saved, and only once it was. */
function takeSavedFields(profile: Profile, saved: Profile): void {
  // Reads from the edited copy that was sent, not from a server reply, and touches only the fields
  // this form can change.
  setIdCode(profile, saved.personalIdCode ?? '', saved.personalIdCodeCountryCode ?? '');
  profile.phoneNumber = saved.phoneNumber;
  profile.phoneCountryCode = saved.phoneCountryCode;
  profile.phoneCountryCodeIso = saved.phoneCountryCodeIso;
}

export interface TenantProfileIncompleteDialogProps {
  /** Changed only once its save has succeeded. */
  readonly profile: Profile;
}

/**
 * Edits collect in a private copy of the profile. Saving validates the form, completes the copy,
 * sends it, and only then carries the fields over to `profile` and closes with `true`. The close
 * button pops without a value, so the opener can tell a saved profile from an abandoned form.
 */
export function TenantProfileIncompleteDialog({ profile }: TenantProfileIncompleteDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  // One value picks the validator's rules, the wording and the country stored with the code, so
  // the three agree.
  const country = idCodeCountryOf(profile.workflow);
  const suffix = marketSuffix(country);
  // Made once, on the first render. A new copy on each render would lose what had been put into
  // the earlier one.
  const [edited] = useState(() => new Profile({ ...profile }));
  // Decided once as well: `takeSavedFields` fills in the number on success, and a live check would
  // then remove the field while the sheet is still closing. Undefined and an empty string both
  // count as lacking.
  const [needsPhone] = useState(() => (profile.phoneNumber ?? '') === '');
  const [form] = useState(() => new FormController());
  const [code, setCode] = useState(profile.personalIdCode ?? '');
  const [saving, setSaving] = useState(false);

  // Called in two ways: by the form's submit with an event, whose default page load must be
  // stopped, and by the button without one.
  const save = async (event?: FormEvent) => {
    event?.preventDefault();
    // An invalid form ends here, before the copy is changed or anything is sent.
    if (!form.validate()) {
      void showSnackbar(tr(`listings.dialogs.tenant_profile_incomplete.id_code_snack${suffix}`), 'error');
      return;
    }
    form.save();
    // The typed code lives in component state, so it has to be put into the copy before the copy
    // is sent.
    setIdCode(edited, code, country);
    setSaving(true);
    try {
      await profiles.updateProfile(edited);
      // Reached only when the update succeeded. A rejected update jumps to the catch, leaving the
      // shown profile as it was and the sheet open with the typed values.
      takeSavedFields(profile, edited);
      navigator.pop(true);
    } catch (error) {
      // A code that is already registered gets its own message, since the user can act on it;
      // other failures share a general one.
      showActionFailure(
        error,
        'TenantProfileIncompleteDialog',
        isAlreadyExistsError(error)
          ? tr('profile.validation.id_code_taken')
          : tr('listings.dialogs.tenant_profile_incomplete.save_failed'),
      );
    } finally {
      // Runs after success and failure alike; after a failure it makes the button usable again for
      // another try.
      setSaving(false);
    }
  };

  // `noValidate` turns off the browser's own checks and bubbles, leaving validation to the form
  // controller. While saving, the button gets null instead of a handler, so it cannot start a
  // second save.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={save}
      data-testid="tenant-profile-incomplete-dialog"
      sx={{
        height: SHEET_HEIGHT_PX.medium,
        maxHeight: '100dvh',
        bgcolor: 'app.white',
        borderRadius: '20px 20px 0 0',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {tr('listings.dialogs.tenant_profile_incomplete.title')}
        </Typography>
        <IconButton
          aria-label={tr('generic.button.label.close')}
          onClick={() => navigator.pop()}
          sx={{ bgcolor: 'app.closeButton' }}
        >
          <CloseIcon />
        </IconButton>
      </Stack>
      <AppForm controller={form}>
        <Stack spacing={2} sx={{ flex: 1, pt: 2 }}>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center' }}>
            {tr(`listings.dialogs.tenant_profile_incomplete.content${suffix}`)}
          </Typography>
          <AppTextFormField
            label={tr(`listings.dialogs.tenant_profile_incomplete.id_code_hint${suffix}`)}
            initialValue={code}
            validator={(value) => idCodeValidator(value ?? '', country) ?? null}
            validateWhileTyping
            onChanged={setCode}
          />
          {needsPhone && <PhoneNumberField profile={edited} />}
        </Stack>
      </AppForm>
      <AppElevatedButton onPress={saving ? null : () => void save()}>
        {tr('generic.button.label.continue')}
      </AppElevatedButton>
    </Box>
  );
}
