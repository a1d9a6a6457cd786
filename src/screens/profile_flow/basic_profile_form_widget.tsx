// Names, e-mail, phone and the personal ID code with its country, edited in place in the profile.
import { editProfile } from '../../models/profile_edits';
import { Button, ButtonBase, Stack } from '@mui/material';
import { useRef, useState } from 'react';
import type { Profile } from '../../models/profile';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { getDocumentTitleFromCountry } from '../../utils/text_helpers';
import { useTr } from '../../utils/translations/use_tr';
import { emailFieldValidator } from '../../utils/validations/email_validation';
import {
  checkEstonianIdCodeIsValid,
  checkPolishPesel,
  idCodeValidator,
} from '../../utils/validations/id_code_validation';
import { filterName } from '../../utils/validations/name_filter';
import { nameLengthValidator } from '../../utils/validations/name_length';
import { countryFlag, MARKET_COUNTRIES, showCountryPickerSheet } from '../../widgets/country_picker_sheet';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { PhoneNumberField } from '../../widgets/phone_number_field';
import { LazyChangeEmailScreen } from './lazy_profile_screens';

/** Gives a profile without them the Estonian ID-code country and phone prefix, before the form first shows. */
export function setDefaultCountryCode(profile: Profile): void {
  // An existing country is kept, so calling this again changes nothing. That matters because both
  // this form and the background check card call it from a state initializer, which React may run
  // twice in strict mode.
  editProfile(profile, { personalIdCodeCountryCode: profile.personalIdCodeCountryCode ?? MARKET_COUNTRIES.EE.iso });
  // The ISO code stands for the pair: if it is there, the prefix is left alone too, so a Polish
  // number is not given the Estonian prefix.
  if (profile.phoneCountryCodeIso === undefined) {
    editProfile(profile, { phoneCountryCodeIso: MARKET_COUNTRIES.EE.iso });
    editProfile(profile, { phoneCountryCode: `+${MARKET_COUNTRIES.EE.callingCode}` });
  }
}

/**
 * Drives the green colour, not the error text. This form's picker is not limited to two countries,
 * so for a choice such as Latvia the answer is false and the code stays uncoloured, whatever is
 * typed.
 */
function passesIdCheck(countryCode: string | undefined, text: string): boolean {
  if (countryCode === 'EE') return checkEstonianIdCodeIsValid(text);
  if (countryCode === 'PL') return checkPolishPesel(text);
  return false;
}

export interface BasicProfileFormWidgetProps {
  /**
   * Edited in place. Names are written on each change and again on saving, while the e-mail and
   * the ID code are written only on saving. A profile that already has an id shows its e-mail
   * disabled.
   */
  readonly profile: Profile;
  /**
   * Puts a button into the e-mail field that opens the change screen, the way to a new address
   * when the field itself is disabled.
   */
  readonly showChangeEmailLink: boolean;
}

/**
 * Whether the ID code is locked is settled at mounting: a code typed and saved here does not
 * disable the field until the form is mounted again. The country, by contrast, is read from the
 * profile on each render for the label and the validator.
 */
export function BasicProfileFormWidget({ profile, showChangeEmailLink }: BasicProfileFormWidgetProps) {
  const t = useTr();
  const navigator = useNavigator();
  // This initializer has to stay ahead of the one for idValid. It fills in a missing country,
  // which the ID check then reads, so on a new profile the check runs for EE and not for
  // undefined.
  const [idFlag, setIdFlag] = useState(() => {
    setDefaultCountryCode(profile);
    return countryFlag(profile.personalIdCodeCountryCode);
  });
  // A stored code is final: neither it nor its country changes here.
  const [idLocked] = useState(() => !!profile.personalIdCode);
  // Checks the code the profile came with; later values come from typing or from a new country.
  const [idValid, setIdValid] = useState(() =>
    passesIdCheck(profile.personalIdCodeCountryCode, profile.personalIdCode ?? ''),
  );
  // Holds the text as last typed, for the check after a change of country. The profile cannot
  // serve for that, as it gets the code only on saving. A ref is enough because nothing is drawn
  // from it.
  const typedIdCode = useRef(profile.personalIdCode ?? '');

  // Changes the country of the ID code; closing the picker without a choice changes nothing.
  const pickIdCountry = async () => {
    const picked = await showCountryPickerSheet();
    if (!picked) return;
    // Written before the two state updates, since their render reads the new country from the
    // profile. With a code typed for EE and PL picked, the label and validator switch to PL and
    // the same text is tested as a PESEL.
    editProfile(profile, { personalIdCodeCountryCode: picked.iso });
    setIdFlag(picked.flag);
    // The colour follows the new country's check at once.
    setIdValid(passesIdCheck(picked.iso, typedIdCode.current));
  };

  return (
    <Stack spacing={2}>
      <AppTextFormField
        label={t('profile.label.first_name')}
        initialValue={profile.firstName ?? ''}
        inputFilter={filterName}
        autoComplete="given-name"
        enterKeyHint="next"
        validator={nameLengthValidator('intro.validation.firstName_too_short')}
        onChanged={(text) => editProfile(profile, { firstName: text.trim() })}
        onSaved={(text) => editProfile(profile, { firstName: text.trim() })}
      />
      <AppTextFormField
        label={t('profile.label.last_name')}
        initialValue={profile.lastName ?? ''}
        inputFilter={filterName}
        autoComplete="family-name"
        enterKeyHint="next"
        validator={nameLengthValidator('intro.validation.lastName_too_short')}
        onChanged={(text) => editProfile(profile, { lastName: text })}
        onSaved={(text) => editProfile(profile, { lastName: text })}
      />
      <AppTextFormField
        label={t('profile.label.email')}
        initialValue={profile.email ?? ''}
        disabled={profile.id !== undefined}
        textColor={profile.id !== undefined ? 'app.mutedText' : undefined}
        inputMode="email"
        autoComplete="email"
        autoCapitalize="none"
        validator={(value) => emailFieldValidator(value) ?? null}
        onSaved={(text) => editProfile(profile, { email: text.trim() })}
        endAdornment={
          showChangeEmailLink ? (
            <Button
              size="small"
              variant="text"
              sx={{ flexShrink: 0 }}
              onClick={() => void navigator.push(<LazyChangeEmailScreen email={profile.email ?? ''} />)}
            >
              {t('profile.change_email.change')}
            </Button>
          ) : undefined
        }
      />
      <PhoneNumberField profile={profile} />
      <AppTextFormField
        label={getDocumentTitleFromCountry(profile.personalIdCodeCountryCode ?? '')}
        initialValue={profile.personalIdCode ?? ''}
        disabled={idLocked}
        textColor={idLocked ? 'app.mutedText' : idValid ? 'app.success' : undefined}
        inputMode="numeric"
        enterKeyHint="done"
        validateWhileTyping
        validator={(value) => idCodeValidator(value ?? '', profile.personalIdCodeCountryCode) ?? null}
        onChanged={(text) => {
          typedIdCode.current = text;
          // The country is read from the profile at the time of typing, so the check uses the
          // latest choice. The text is checked untrimmed, though it is trimmed when saved.
          setIdValid(passesIdCheck(profile.personalIdCodeCountryCode, text));
        }}
        onSaved={(text) => editProfile(profile, { personalIdCode: text.trim() })}
        startAdornment={
          <ButtonBase
            disabled={idLocked}
            aria-label={t('profile.label.choose_id_country')}
            onClick={() => void pickIdCountry()}
            sx={{ fontSize: 22, pr: 1 }}
          >
            {idFlag}
          </ButtonBase>
        }
      />
    </Stack>
  );
}
