// The fields of a party entered by hand: the person, and for a landlord the company and the address.
import { FormControlLabel, Radio, RadioGroup, Stack, TextField, Typography } from '@mui/material';
import type { WorkflowCode } from '../../../models/enums/workflow_code';
import { getIDcodeStringByWorkflow, getSupportedProfileLanguagesAsMap } from '../../../models/market_choices';
import { PROFILE_TYPE_BUSINESS, PROFILE_TYPE_PERSONAL, type Profile } from '../../../models/profile';
import { editProfile } from '../../../models/profile_edits';
import type { EditedRecord } from '../../../providers/record_edit';
import { tr } from '../../../utils/translation';
import { useLocale, useTr } from '../../../utils/translations/use_tr';
import { filterName } from '../../../utils/validations/name_filter';
import { marketCountryOf, showCountryPickerSheet } from '../../../widgets/country_picker_sheet';
import { DropdownMenuFormField } from '../../../widgets/form/dropdown_menu_form_field';
import { AppTextFormField } from '../../../widgets/form/app_text_form_field';
import { PhoneNumberField } from '../../../widgets/phone_number_field';
import { businessNumberValidator, companyTaxNumberValidator } from '../../../widgets/company_code_fields';

/**
 * Takes the message key and returns a validator: a missing or empty value gives the translated
 * message, anything else null. The text is looked up when validation runs, not when the form is
 * drawn.
 */
const required = (key: string) => (value: string | undefined) => (value ? null : tr(key));
/**
 * Drops everything but digits as the user types or pastes: '123-456 78' becomes '12345678'.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The type redraws the form through the profile's owner: a business landlord gets the company fields. */
export function ProfileTypeChoice({ owner }: { readonly owner: EditedRecord<Profile> }) {
  const t = useTr();
  // A profile without a type shows as private, so one of the two radios is always chosen for an
  // unset type.
  const profile = owner.record;
  return (
    <Stack spacing={0.5}>
      <Typography id="manual-profile-type" variant="bodyMedium">
        {t('profile.label.profile_type')}
      </Typography>
      <RadioGroup
        row
        aria-labelledby="manual-profile-type"
        value={profile.type ?? PROFILE_TYPE_PERSONAL}
        onChange={(event) => {
          // Goes through the owner, unlike the text fields, because the heading and company fields
          // elsewhere in the form depend on the type.
          owner.edit({ type: event.target.value });
        }}
      >
        <FormControlLabel value={PROFILE_TYPE_PERSONAL} control={<Radio />} label={t('profile.label.private')} />
        <FormControlLabel value={PROFILE_TYPE_BUSINESS} control={<Radio />} label={t('profile.label.business')} />
      </RadioGroup>
    </Stack>
  );
}

export interface PersonFieldsProps {
  readonly profile: Profile;
  /**
   * Decides the label of the ID code field. Undefined is passed on as it is.
   */
  readonly market: WorkflowCode | undefined;
}

/**
 * Both names are written on each change and again on save; the first name is trimmed on the way,
 * the last name is kept as typed. E-mail and ID code are disabled because AddManuallyScreen looks
 * up the values from its props, so an edited one would be stored without having been looked up.
 */
export function PersonFields({ profile, market }: PersonFieldsProps) {
  const t = useTr();
  return (
    <>
      <AppTextFormField
        label={t('profile.label.first_name')}
        inputFilter={filterName}
        autoCapitalize="sentences"
        enterKeyHint="next"
        autoComplete="off"
        validator={required('intro.validation.firstName_too_short')}
        onChanged={(text) => editProfile(profile, { firstName: text.trim() })}
        onSaved={(text) => editProfile(profile, { firstName: text.trim() })}
      />
      <AppTextFormField
        label={t('profile.label.last_name')}
        inputFilter={filterName}
        autoCapitalize="sentences"
        enterKeyHint="next"
        autoComplete="off"
        validator={required('intro.validation.lastName_too_short')}
        onChanged={(text) => editProfile(profile, { lastName: text })}
        onSaved={(text) => editProfile(profile, { lastName: text })}
      />
      <AppTextFormField label={t('profile.label.email')} initialValue={profile.email ?? ''} disabled />
      <PhoneNumberField profile={profile} />
      <AppTextFormField
        label={getIDcodeStringByWorkflow(market)}
        initialValue={profile.personalIdCode ?? ''}
        disabled
      />
    </>
  );
}

/**
 * Chooses the fields by the profile's address country, not by the market. Poland demands a tax
 * number and leaves the company number without a validator, hence optional; elsewhere only the
 * company number is asked for, and it is validated. These values reach the profile only when the
 * form is saved.
 */
export function CompanyFields({ profile }: { readonly profile: Profile }) {
  const t = useTr();
  // Shared by both branches, so the company number ends up in the same profile field whichever
  // label it was entered under.
  const writeCompanyNumber = (text: string) => editProfile(profile, { companyNumber: text });
  return (
    <>
      <AppTextFormField
        label={t('profile.label.business_name')}
        validator={required('intro.validation.landlord.error.name')}
        onSaved={(text) => editProfile(profile, { companyName: text })}
      />
      {profile.addressCountry === 'PL' ? (
        <>
          <AppTextFormField
            label={t('profile.label.company_tax_number')}
            inputMode="numeric"
            inputFilter={digitsOnly}
            validator={companyTaxNumberValidator}
            onSaved={(text) => editProfile(profile, { companyTaxNumber: text })}
          />
          <div>
            <AppTextFormField label={t('profile.label.business_number_pl')} onSaved={writeCompanyNumber} />
            <Typography variant="bodySmall" sx={{ display: 'block', mt: 0.5 }}>
              {t('profile.label.business_number_pl_caption')}
            </Typography>
          </div>
        </>
      ) : (
        <AppTextFormField
          label={t('profile.label.business_number')}
          validator={businessNumberValidator}
          onSaved={writeCompanyNumber}
        />
      )}
    </>
  );
}

/**
 * All three parts are required and are written only on save. Street and city pass through the name
 * filter while the postal code does not, so a code such as '30-001' is left as typed.
 */
export function AddressFields({ profile }: { readonly profile: Profile }) {
  const t = useTr();
  return (
    <>
      <AppTextFormField
        label={t('profile.label.street_address')}
        inputFilter={filterName}
        enterKeyHint="next"
        validator={required('intro.validation.landlord.error.address')}
        onSaved={(text) => editProfile(profile, { addressFirstline: text })}
      />
      <AppTextFormField
        label={t('profile.label.city')}
        inputFilter={filterName}
        enterKeyHint="next"
        validator={required('intro.validation.landlord.error.city')}
        onSaved={(text) => editProfile(profile, { addressCity: text })}
      />
      <AppTextFormField
        label={t('profile.label.postal_code')}
        enterKeyHint="next"
        validator={required('intro.validation.landlord.error.postal_code')}
        onSaved={(text) => editProfile(profile, { addressPostalCode: text })}
      />
    </>
  );
}

/** The country redraws the form through the profile's owner: a business landlord's company fields follow it. */
export function CountryAndLanguageFields({
  owner,
  market,
}: Pick<PersonFieldsProps, 'market'> & { readonly owner: EditedRecord<Profile> }) {
  const t = useTr();
  const profile = owner.record;
  // The country is named in the language the app is shown in, so the name changes with the locale.
  const locale = useLocale();
  // A code that is not a market country shows as blank. The check comes first because
  // Intl.DisplayNames throws a RangeError on a malformed code. With an English locale 'PL' gives
  // 'Poland'.
  const countryName = (code: string | undefined) =>
    marketCountryOf(code) ? (new Intl.DisplayNames([locale], { type: 'region' }).of(code ?? '') ?? '') : '';
  // Opened by a click or the Space key, since the field is read-only and takes no typing.
  const pick = async () => {
    const picked = await showCountryPickerSheet();
    // Closing the sheet without a choice keeps the present country.
    if (!picked) return;
    // Edited through the owner so that this field shows the new name and a business landlord's
    // company fields are replaced by those of the new country.
    owner.edit({ addressCountry: picked.iso });
  };
  // Keeps the map's order, so for a new profile the preselected language is the first entry in the
  // list.
  const languages = [...getSupportedProfileLanguagesAsMap(market)].map(([value, label]) => ({ value, label }));
  return (
    <>
      <TextField
        fullWidth
        label={t('profile.label.country')}
        value={countryName(profile.addressCountry)}
        onClick={() => void pick()}
        onKeyDown={(event) => {
          // A read-only text field does not react to Space by itself, so this gives keyboard users
          // the same way in as a click. Other keys are left alone and go on to the form's own
          // handler.
          if (event.key === ' ') {
            // Keeps the browser from scrolling the page on Space.
            event.preventDefault();
            void pick();
          }
        }}
        slotProps={{ htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } } }}
      />
      <DropdownMenuFormField
        label={t('profile.label.language')}
        entries={languages}
        initialValue={profile.language}
        onSelected={(value) => editProfile(profile, { language: value })}
      />
    </>
  );
}
