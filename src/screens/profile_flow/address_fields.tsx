// The address card, which becomes the company card of a business profile.
import { editProfile } from '../../models/profile_edits';
import { InputAdornment, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { Profile } from '../../models/profile';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import { filterName } from '../../utils/validations/name_filter';
import { countryFlag, showCountryPickerSheet } from '../../widgets/country_picker_sheet';
import { AppTextFormField } from '../../widgets/form/app_text_form_field';
import { CompanyCodeFields } from '../../widgets/company_code_fields';

/**
 * Made once for the module, since the names are in English whatever language the app shows.
 */
const englishRegionNames = new Intl.DisplayNames(['en'], { type: 'region' });

/** The English name of a known country code, or none. */
function englishCountryName(code: string | undefined): string | undefined {
  // Intl.DisplayNames throws a RangeError on a malformed code, so only two capital letters get
  // through: "EE" goes on to the lookup, while "ee", "EST" and an empty value end here.
  if (!code || !/^[A-Z]{2}$/.test(code)) return undefined;
  const name = englishRegionNames.of(code);
  // A well-formed code without a name comes back as the code itself, which counts as unknown.
  return name && name !== code ? name : undefined;
}

/**
 * Builds a validator in which null means valid. The message is looked up when the validator runs,
 * not when it is built, so it is in the language of that moment.
 */
const required = (key: string) => (value: string | undefined) => (value ? null : tr(key));
/** A person's home address is optional, so an ID code can be saved on its own; a company's address is required. */
const requiredForCompany = (business: boolean, key: string) => (business ? required(key) : undefined);

export interface AddressFieldsProps {
  /**
   * Chooses the heading, adds the company name and code fields, and makes address, city and postal
   * code required.
   */
  readonly business: boolean;
  /**
   * Edited in place: the country as soon as it is picked, the company name on typing and on
   * saving, the other address texts only when their field is saved.
   */
  readonly profile: Profile;
}

export function AddressFields({ business, profile }: AddressFieldsProps) {
  const t = useTr();
  // Name and flag are kept together and set together. A stored code that is missing or unknown
  // gives two empty strings, so the field never shows a flag without its name.
  const [country, setCountry] = useState(() => {
    const name = englishCountryName(profile.addressCountry);
    return name ? { name, flag: countryFlag(profile.addressCountry) } : { name: '', flag: '' };
  });

  // Opens the picker and takes over its choice; a picker closed without one leaves both profile
  // and field alone.
  const pickCountry = async () => {
    const picked = await showCountryPickerSheet();
    if (!picked) return;
    // The profile is written before the state is set, because the render that follows reads
    // addressCountry from it. For a business the code is also the key of CompanyCodeFields, so a
    // change from EE to PL mounts those fields afresh for the new country.
    editProfile(profile, { addressCountry: picked.iso });
    setCountry({ name: picked.englishName, flag: picked.flag });
  };

  return (
    <Stack spacing={2}>
      <Typography variant="headlineSmall" component="h2">
        {t(business ? 'profile.label.company_information' : 'profile.label.home_address')}
      </Typography>
      <TextField
        fullWidth
        label={t('agreement.label.contry')}
        value={country.name}
        onClick={() => void pickCountry()}
        onKeyDown={(event) => {
          // The input is read-only and opens a dialog, so the keyboard needs the same way in as
          // the click. The default is stopped because Enter could submit a surrounding form and
          // Space could scroll the page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            void pickCountry();
          }
        }}
        slotProps={{
          inputLabel: { shrink: country.name !== '' ? true : undefined },
          htmlInput: { readOnly: true, 'aria-haspopup': 'dialog', style: { cursor: 'pointer' } },
          input: {
            startAdornment: country.flag ? (
              <InputAdornment position="start">{`${country.flag} `}</InputAdornment>
            ) : undefined,
          },
        }}
      />
      {business && (
        <>
          <AppTextFormField
            label={t('profile.label.business_name')}
            initialValue={profile.companyName ?? ''}
            validator={required('intro.validation.company.error.name')}
            onChanged={(text) => editProfile(profile, { companyName: text })}
            onSaved={(text) => editProfile(profile, { companyName: text })}
          />
          <CompanyCodeFields
            key={profile.addressCountry ?? ''}
            profile={profile}
            countryCode={profile.addressCountry}
          />
        </>
      )}
      <AppTextFormField
        label={t('intro.validation.company.address')}
        initialValue={profile.addressFirstline ?? ''}
        inputFilter={filterName}
        autoComplete="address-line1"
        validator={requiredForCompany(business, 'intro.validation.company.error.address')}
        onSaved={(text) => editProfile(profile, { addressFirstline: text })}
      />
      <AppTextFormField
        label={t('profile.label.city')}
        initialValue={profile.addressCity ?? ''}
        inputFilter={filterName}
        autoComplete="address-level2"
        enterKeyHint="next"
        validator={requiredForCompany(business, 'intro.validation.company.error.city')}
        onSaved={(text) => editProfile(profile, { addressCity: text })}
      />
      <AppTextFormField
        label={t('profile.label.postal_code')}
        initialValue={profile.addressPostalCode ?? ''}
        autoComplete="postal-code"
        validator={requiredForCompany(business, 'intro.validation.company.error.postal_code')}
        onSaved={(text) => editProfile(profile, { addressPostalCode: text })}
      />
    </Stack>
  );
}
