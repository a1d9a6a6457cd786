// The landlord's own profile, completed without leaving the agreement: closes with the saved profile.
import { Box, Stack } from '@mui/material';
import { useState, type FormEvent } from 'react';
import { PROFILE_TYPE_PERSONAL, type Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { useEditedRecord } from '../../providers/record_edit';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { showLoading, showRoundedCornersModalBottomSheet, showSnackbar } from '../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { RoundedCornersModal } from '../../widgets/rounded_corners_modal';
import { ProfileForm } from './profile_form';
import { showProfileSaveError } from './profile_save_error_dialog';
import type { ProfileTypeChange } from './profile_type_switch';
import { SHEET_HEIGHT_PX } from '../../theme/sizes';

const DIALOG_PADDING_PX = 16;

export interface UpdateProfileDialogProps {
  /** Edited in place; a type switch stays in it even when the dialog is closed without saving. */
  readonly profile: Profile;
}

/**
 * Closes with a profile in one way only: a valid form and a finished write, after which save()
 * pops the profile. An invalid form or a failed write returns early and leaves the dialog open
 * with its fields.
 */
export function UpdateProfileDialog({ profile }: UpdateProfileDialogProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profiles = useHolder('profileProvider');
  const [form] = useState(() => new FormController());
  const owner = useEditedRecord(profile);
  // Goes through owner.edit and touches the profile at once, before any save. A switch to personal
  // also empties the company name and number, so no stale company data is stored with a person; a
  // switch to another type sets the type and leaves those fields as they are.
  const profileTypeChange: ProfileTypeChange = (type) =>
    owner.edit(type === PROFILE_TYPE_PERSONAL ? { type, companyName: undefined, companyNumber: undefined } : { type });

  const save = async () => {
    // Returns before form.save() and before the loading overlay, so invalid input leads to
    // messages only and no write is tried.
    if (!form.validate()) {
      void showSnackbar(tr('agreement.validation.formError'), 'error');
      return;
    }
    // Has to precede the write, because updateProfile is handed the profile object and not the
    // form's values.
    form.save();
    try {
      await showLoading(() => profiles.updateProfile(profile));
    } catch (error) {
      // Waits until the error dialog is done, then returns without popping: the user is back in
      // the form with the entered values and can save again.
      await showProfileSaveError(error);
      return;
    }
    // Reached only after the write has succeeded. The popped profile is what
    // showUpdateProfileDialog resolves with, and it is the same object the caller passed in.
    navigator.pop(profile);
  };

  return (
    <Box data-testid="update-profile-dialog" sx={{ bgcolor: 'app.actionFill', borderRadius: '8px' }}>
      <RoundedCornersModal height={SHEET_HEIGHT_PX.form} padding={DIALOG_PADDING_PX}>
        <Box
          component="form"
          noValidate
          onSubmit={(event: FormEvent) => {
            // Keeps the browser from submitting the form itself, which would load the page anew
            // and lose the dialog.
            event.preventDefault();
            void save();
          }}
          onKeyDown={(event) => submitOnEnter(event, () => void save())}
        >
          <AppForm controller={form}>
            <Stack spacing={2} sx={{ pt: 3 }}>
              <ProfileForm profile={profile} onTypeChange={profileTypeChange} showChangeEmailLink={false} />
              <AppElevatedButton onPress={() => void save()}>{tr('agreement.label.button.save')}</AppElevatedButton>
            </Stack>
          </AppForm>
        </Box>
      </RoundedCornersModal>
    </Box>
  );
}

/** The saved profile, or none when the dialog was closed. */
export function showUpdateProfileDialog(profile: Profile): Promise<Profile | undefined> {
  // The tr used for the label is the imported function, not the one from useTr: this runs outside
  // a component, where hooks cannot be called.
  return showRoundedCornersModalBottomSheet<Profile>(<UpdateProfileDialog profile={profile} />, {
    label: tr('profile.label.profile_information'),
  });
}
