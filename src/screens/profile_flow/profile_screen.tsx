// The user's own profile: the profile form, market and language, account deletion, and Save.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DeleteIcon from '@mui/icons-material/Delete';
import { AppBar, Box, Button, CircularProgress, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { useEditedRecord } from '../../providers/record_edit';
import { AppSharedPreferences } from '../../utils/app_shared_preferences';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { showDialog, showSnackbar } from '../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { goHome } from '../../providers/sign_in_services';
import { DeleteAccountDialog } from './delete_account_dialog';
import { ProfileForm } from './profile_form';
import { ProfilePreferencesCard } from './profile_preferences_card';
import { showProfileSaveError } from './profile_save_error_dialog';
import type { ProfileTypeChange } from './profile_type_switch';

export interface ProfileScreenProps {
  /** Edited in place; stored only by Save. */
  readonly profile: Profile;
}

export function ProfileScreen({ profile }: ProfileScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const auth = useHolder('auth');
  const profiles = useHolder('profileProvider');
  const [form] = useState(() => new FormController());
  const [loading, setLoading] = useState(false);
  const owner = useEditedRecord(profile);
  const profileTypeChange: ProfileTypeChange = (type) => owner.edit({ type });

  const saveForm = async () => {
    if (loading) return;
    if (!form.validate()) {
      void showSnackbar(tr('agreement.validation.formError'), 'error');
      return;
    }
    const previousCode = profile.personalIdCode;
    form.save();
    setLoading(true);
    try {
      await profiles.updateProfile(profile);
      void showSnackbar(tr('agreement.validation.profile_saved_message'), 'success');
    } catch (error) {
      // The code was not stored (another profile may hold it): it stays open for another try.
      owner.edit({ personalIdCode: previousCode });
      await showProfileSaveError(error);
    } finally {
      setLoading(false);
    }
  };

  const deleteAccount = async () => {
    const deleted = await showDialog<boolean>(<DeleteAccountDialog />);
    if (deleted !== true) return;
    await AppSharedPreferences.instance.clearUserValues();
    await auth.logout();
    goHome(navigator);
  };

  return (
    <Box
      data-testid="profile-screen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'app.accordionContent' }}
    >
      <AppBar sx={{ bgcolor: 'app.white', color: 'app.text' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label={tr('generic.button.label.back')} onClick={() => navigator.pop(true)}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="titleLarge" component="h1">
            {tr('profile.title')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, px: 2, py: 2 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
            <CircularProgress aria-label={tr('generic.label.loading')} />
          </Box>
        ) : (
          <Box
            component="form"
            noValidate
            onSubmit={(event: FormEvent) => {
              event.preventDefault();
              void saveForm();
            }}
            onKeyDown={(event) => submitOnEnter(event, () => void saveForm())}
          >
            <AppForm controller={form}>
              <Stack spacing={2}>
                <ProfileForm profile={profile} onTypeChange={profileTypeChange} showChangeEmailLink />
                <ProfilePreferencesCard owner={owner} />
                <AppElevatedButton
                  onPress={() => void deleteAccount()}
                  style={{ bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } }}
                >
                  <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
                    <DeleteIcon aria-hidden />
                    {tr('profile.label.delete_button')}
                  </Box>
                </AppElevatedButton>
                <Button type="submit" variant="contained" fullWidth sx={{ py: 2 }}>
                  {tr('button.label.save')}
                </Button>
              </Stack>
            </AppForm>
          </Box>
        )}
      </Box>
    </Box>
  );
}
