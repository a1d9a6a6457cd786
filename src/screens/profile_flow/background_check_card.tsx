// The personal ID code the background check rests on, and the check's result.
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { Box, Button, ButtonBase, Stack, Typography } from '@mui/material';
import { useState, type FormEvent } from 'react';
import type { Profile } from '../../models/profile';
import { useHolder } from '../../providers/holder_tree';
import { useEditedRecord } from '../../providers/record_edit';
import { getDocumentTitleFromCountry } from '../../utils/text_helpers';
import { useTr } from '../../utils/translations/use_tr';
import { tr } from '../../utils/translation';
import { showLoading, showSnackbar } from '../../utils/ui_functions/dialogs';
import {
  checkEstonianIdCodeIsValid,
  checkPolishPesel,
  idCodeValidator,
} from '../../utils/validations/id_code_validation';
import { CardExpansionTile, type ExpansionTileController } from '../../widgets/card_expansion_tile';
import { countryFlag, MARKET_COUNTRIES, showCountryPickerSheet } from '../../widgets/country_picker_sheet';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { submitOnEnter } from '../../widgets/form/submit_on_enter';
import { setDefaultCountryCode } from './basic_profile_form_widget';
import { BackgroundCheckResult } from '../../widgets/background_check_result';
import { showProfileSaveError } from './profile_save_error_dialog';

const ICON_SIZE_PX = 18;

/**
 * Decides the green colour only; the error text comes from idCodeValidator. A country other than
 * EE or PL, or none, gives false, so such a code is just not coloured.
 */
function passesIdCheck(countryCode: string | undefined, text: string): boolean {
  if (countryCode === 'EE') return checkEstonianIdCodeIsValid(text);
  if (countryCode === 'PL') return checkPolishPesel(text);
  return false;
}

export interface BackgroundCheckCardProps {
  /** Edited in place through the card's owner: the code and its country are written into it. */
  readonly profile: Profile;
  /**
   * Shown only once the profile holds a code; without a value the result is left out.
   */
  readonly scoringValue?: string;
  readonly controller: ExpansionTileController;
  /**
   * Called when the tile expands, not when it collapses.
   */
  readonly onOpened: () => void;
  /** Told once the code is stored, so the page shows the new completion and the check's result. */
  readonly onSaved: () => Promise<void>;
}

/**
 * The card has two states, told apart by whether the profile holds an ID code. Without one, the
 * field, the country button and the save button are open; with one, they are disabled or gone and
 * the check's result may show. Saving moves the card from the first state to the second, and a
 * failed update moves it back.
 */
export function BackgroundCheckCard({
  profile,
  scoringValue,
  controller,
  onOpened,
  onSaved,
}: BackgroundCheckCardProps) {
  const t = useTr();
  const profiles = useHolder('profileProvider');
  // Kept in state so that the same controller serves every render; a new one each time would lose
  // its tie to the field.
  const [form] = useState(() => new FormController());
  // The default country is written before the flag is read, so a profile without one starts with
  // the Estonian flag. Running inside the initializer also means that the label and the validator
  // of the first render already find a country.
  const [flag, setFlag] = useState(() => {
    setDefaultCountryCode(profile);
    return countryFlag(profile.personalIdCodeCountryCode);
  });
  // Follows the typing for the colour alone; the profile gets the code only when the form is
  // saved.
  const [typed, setTyped] = useState(profile.personalIdCode ?? '');
  const owner = useEditedRecord(profile);
  // Worked out on each render from the profile, so it follows both the code written by a save and
  // its removal after a failure.
  const locked = !!profile.personalIdCode;
  // A locked code keeps its own colour. While the field is open, a text that passes the check for
  // EE turns green, and loses the colour again if PL is picked and the PESEL check refuses it.
  const green = !locked && passesIdCheck(profile.personalIdCodeCountryCode, typed);

  const pickCountry = async () => {
    // Offers just the two countries that passesIdCheck can verify.
    const picked = await showCountryPickerSheet({ countries: [MARKET_COUNTRIES.EE, MARKET_COUNTRIES.PL] });
    if (!picked) return;
    // The country goes into the profile first; the render caused by the new flag then takes label,
    // validator and colour from it.
    owner.edit({ personalIdCodeCountryCode: picked.iso });
    setFlag(picked.flag);
  };

  const save = async () => {
    // Validation comes before anything is written, so a refused text never reaches the profile.
    if (locked || !form.validate()) return;
    // Must be read before form.save(), which overwrites it. It is empty here, since a profile with
    // a code has already returned above.
    const previousCode = profile.personalIdCode;
    // Runs the field's onSaved, which puts the trimmed text into the profile. The update below
    // sends that same profile, so this has to come first.
    form.save();
    try {
      // The page's own refresh runs after the update and inside the loading state, so the success
      // message appears only when both are done.
      await showLoading(async () => {
        await profiles.updateProfile(profile);
        await onSaved();
      });
      void showSnackbar(tr('agreement.validation.profile_saved_message'), 'success');
    } catch (error) {
      // The code was not stored: it stays open for another try.
      owner.edit({ personalIdCode: previousCode });
      // The code has been taken back by now, so the field is already open again while the error
      // dialog is up. The picked country stays.
      await showProfileSaveError(error);
    }
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void save();
  };

  return (
    <Box data-testid="background-check-card" sx={{ width: '100%' }}>
      <CardExpansionTile
        controller={controller}
        onExpansionChanged={(expanded) => expanded && onOpened()}
        leading={<VerifiedUserOutlinedIcon aria-hidden sx={{ color: 'app.brand', fontSize: ICON_SIZE_PX }} />}
        title={
          <Typography variant="labelLarge" component="h2">
            {t('tenant_profile.background.title')}
          </Typography>
        }
        childrenPadding="0 16px 16px"
      >
        <Stack spacing={2} sx={{ width: '100%' }}>
          <Box
            component="form"
            noValidate
            aria-label={t('tenant_profile.background.title')}
            onSubmit={submit}
            onKeyDown={(event) => submitOnEnter(event, () => void save())}
          >
            <AppForm controller={form}>
              <AppTextFormField
                label={getDocumentTitleFromCountry(profile.personalIdCodeCountryCode ?? '')}
                initialValue={profile.personalIdCode ?? ''}
                disabled={locked}
                textColor={locked ? 'app.lockedText' : green ? 'app.success' : undefined}
                inputMode="numeric"
                enterKeyHint="done"
                validateWhileTyping
                validator={(value) => idCodeValidator(value ?? '', profile.personalIdCodeCountryCode) ?? null}
                onChanged={setTyped}
                onSaved={(text) => owner.edit({ personalIdCode: text.trim() })}
                startAdornment={
                  <ButtonBase
                    disabled={locked}
                    aria-label={t('profile.label.choose_id_country')}
                    onClick={() => void pickCountry()}
                    sx={{ fontSize: 22, pr: 1 }}
                  >
                    {flag}
                  </ButtonBase>
                }
              />
              {!locked && (
                <Stack direction="row" sx={{ justifyContent: 'flex-end', pt: 2 }}>
                  <Button type="submit" variant="contained">
                    {t('generic.button.label.save')}
                  </Button>
                </Stack>
              )}
            </AppForm>
          </Box>
          {locked && scoringValue ? (
            <BackgroundCheckResult scoringValue={scoringValue} workflow={profile.workflow} />
          ) : null}
        </Stack>
      </CardExpansionTile>
    </Box>
  );
}
