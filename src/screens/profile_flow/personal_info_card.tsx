// The tenant's names and phone, saved through the backend; the e-mail changes on its own screen.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import { Button, ButtonBase } from '@mui/material';
import { useState } from 'react';
import type { Profile } from '../../models/profile';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { filterName } from '../../utils/validations/name_filter';
import { nameLengthValidator } from '../../utils/validations/name_length';
import type { ExpansionTileController } from '../../widgets/card_expansion_tile';
import { showCountryPickerSheet } from '../../widgets/country_picker_sheet';
import { AppForm, FormController } from '../../widgets/form/app_form';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { isValidPhoneNumber } from '../../widgets/phone_number_field';
import { LazyChangeEmailScreen } from './lazy_profile_screens';
import type { JsonChanges } from './tenant_profile_controller';
import { TenantProfileCardFrame } from './tenant_profile_card_frame';

/**
 * The fields this card can change. phoneCountryCode keeps its plus sign, as in +372, and
 * phoneCountryCodeIso names the same country, so the two have to change together.
 */
interface PersonalValues {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phoneNumber?: string;
  readonly phoneCountryCodeIso?: string;
  readonly phoneCountryCode?: string;
}

/**
 * Picks the five fields by name instead of copying the profile, because personalChanges walks over
 * whatever entries it is given and would send any extra one.
 */
function storedValues(profile: Profile): PersonalValues {
  const { firstName, lastName, phoneNumber, phoneCountryCodeIso, phoneCountryCode } = profile;
  return { firstName, lastName, phoneNumber, phoneCountryCodeIso, phoneCountryCode };
}

/** {"profile": {...}} with each working value that is present, and always the profile's id. */
export function personalChanges(values: PersonalValues, profileId: string | undefined): JsonChanges {
  const inner: Record<string, unknown> = {};
  // Only undefined is left out; an empty string counts as present and is sent. With firstName
  // Mari, no other value and the id p1, the result is a profile holding firstName Mari and id p1.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) inner[key] = value;
  // Set after the loop, so nothing in the values can replace it. A profile without an id sends
  // null here instead of losing the key.
  inner.id = profileId ?? null;
  return { profile: inner };
}

export interface PersonalInfoCardProps {
  readonly profile: Profile;
  readonly controller: ExpansionTileController;
  readonly onOpened: () => void;
  readonly onSave: (changes: JsonChanges) => void;
}

export function PersonalInfoCard({ profile, controller, onOpened, onSave }: PersonalInfoCardProps) {
  const t = useTr();
  const navigator = useNavigator();
  // Kept in state so that the same controller lasts as long as the card, also when Cancel replaces
  // the form below; save asks it to validate whichever fields are mounted.
  const [form] = useState(() => new FormController());
  const [values, setValues] = useState(() => storedValues(profile));
  // Cancel shows the stored values again by making the fields anew.
  const [fieldsGeneration, setFieldsGeneration] = useState(0);

  // Validates first and sends second: a refused form leaves the edits as they are and onSave is
  // not called.
  const save = () => {
    // Takes the focus off the field being typed in, which also closes an on-screen keyboard.
    // activeElement can be null, hence the optional call.
    (document.activeElement as HTMLElement | null)?.blur();
    if (!form.validate()) return;
    // The first name is trimmed here too, since a stored name that was not edited has not passed
    // through onChanged. A missing first name goes out as an empty string, while a missing phone
    // number stays undefined and is dropped by personalChanges. The last name goes as typed.
    onSave(
      personalChanges(
        { ...values, firstName: (values.firstName ?? '').trim(), phoneNumber: values.phoneNumber?.trim() },
        profile.id,
      ),
    );
  };

  // Both updates are needed: the fields take their text from initialValue, so resetting the values
  // alone would leave the typed text standing. React applies the two in one render, and the new
  // fields start from the stored values.
  const cancel = () => {
    setValues(storedValues(profile));
    setFieldsGeneration((generation) => generation + 1);
  };

  // The chosen country fills both phone country fields; calling code 372 becomes +372. Closing the
  // sheet without a choice changes nothing.
  const pickPhoneCountry = async () => {
    const country = await showCountryPickerSheet({ showCallingCodes: true });
    // The update works on the current values, not on those from before the await, so an edit made
    // in the meantime is not overwritten.
    if (country)
      setValues((current) => ({
        ...current,
        phoneCountryCodeIso: country.iso,
        phoneCountryCode: `+${country.callingCode}`,
      }));
  };

  // The e-mail field reads the profile directly and has no entry in values, so saving this card
  // does not send it. The key on the form is what makes Cancel mount new fields.
  return (
    <TenantProfileCardFrame
      title={t('tenant_profile.personal.title')}
      icon={<BadgeOutlinedIcon />}
      controller={controller}
      onOpened={onOpened}
      onCancel={cancel}
      onSave={save}
      testId="personal-info-card"
    >
      <AppForm key={fieldsGeneration} controller={form}>
        <AppTextFormField
          label={t('profile.label.first_name')}
          initialValue={values.firstName ?? ''}
          inputFilter={filterName}
          autoComplete="given-name"
          enterKeyHint="next"
          validateWhileTyping
          validator={nameLengthValidator('intro.validation.firstName_too_short')}
          onChanged={(text) => setValues((current) => ({ ...current, firstName: text.trim() }))}
        />
        <AppTextFormField
          label={t('profile.label.last_name')}
          initialValue={values.lastName ?? ''}
          inputFilter={filterName}
          autoComplete="family-name"
          enterKeyHint="next"
          validateWhileTyping
          validator={nameLengthValidator('intro.validation.lastName_too_short')}
          onChanged={(text) => setValues((current) => ({ ...current, lastName: text }))}
        />
        {/* Read-only and not checked: an account without an e-mail can still keep its names and phone. */}
        <AppTextFormField
          label={t('profile.label.email')}
          initialValue={profile.email ?? ''}
          disabled
          textColor={profile.id !== undefined ? 'app.mutedText' : undefined}
          endAdornment={
            <Button
              size="small"
              variant="text"
              sx={{ flexShrink: 0 }}
              onClick={() => void navigator.push(<LazyChangeEmailScreen email={profile.email ?? ''} />)}
            >
              {t('profile.change_email.change')}
            </Button>
          }
        />
        <AppTextFormField
          label={t('profile.label.phone')}
          initialValue={values.phoneNumber ?? ''}
          inputMode="numeric"
          autoComplete="tel-national"
          enterKeyHint="next"
          validator={(value) => (isValidPhoneNumber(value) ? null : tr('intro.validation.missing_phone'))}
          onChanged={(text) => setValues((current) => ({ ...current, phoneNumber: text }))}
          startAdornment={
            <ButtonBase
              aria-label={t('widget.phone.choose_country', { code: values.phoneCountryCode })}
              onClick={() => void pickPhoneCountry()}
              sx={{ pr: 1, typography: 'bodyMedium' }}
            >
              {values.phoneCountryCode}
            </ButtonBase>
          }
        />
      </AppForm>
    </TenantProfileCardFrame>
  );
}
