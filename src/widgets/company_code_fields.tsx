// The company numbers a country asks for: the Polish tax number (NIP) and business number, or one business number.
import { editProfile } from '../models/profile_edits';
import { Typography } from '@mui/material';
import type { Profile } from '../models/profile';
import { isNumeric } from '../utils/number_helpers';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { AppTextFormField } from './form/app_text_form_field';

const NIP_LENGTH = 10;
const NOT_A_DIGIT = /\D/g;

/** The Polish company tax number (NIP) check, also used where a party is entered by hand. */
export function companyTaxNumberValidator(value: string | undefined): string | null {
  // Uses the plain `tr` and not the hook, because validators are ordinary functions that can run
  // outside a component's render.
  if (!value) return tr('profile.validation.company_tax_number_missing');
  // Counts characters only and checks neither digits nor a checksum. In the form below
  // `digitsOnly` keeps other characters out; another caller has to filter its input itself.
  return value.length === NIP_LENGTH ? null : tr('profile.validation.nip_length');
}

export function businessNumberValidator(value: string | undefined): string | null {
  return value ? null : tr('intro.validation.company.error.business_number');
}

function estonianBusinessNumberValidator(value: string | undefined): string | null {
  // The emptiness test comes first because `Number('')` is 0, which would count as an integer. The
  // integer test turns down a value such as "12.5".
  return value && isNumeric(value) && Number.isInteger(Number(value))
    ? null
    : tr('intro.validation.company.error.business_number');
}

/**
 * Lets a number be pasted with separators: "123-456-78-90" becomes "1234567890", which has the 10
 * characters the tax number check wants.
 */
const digitsOnly = (text: string) => text.replace(NOT_A_DIGIT, '');

export interface CompanyCodeFieldsProps {
  readonly profile: Profile;
  readonly countryCode: string | undefined;
}

/**
 * Picks the fields by country and writes what is entered into the given profile through
 * `editProfile`. The profile supplies only the initial values, with a missing number shown as
 * empty text.
 */
export function CompanyCodeFields({ profile, countryCode }: CompanyCodeFieldsProps) {
  const t = useTr();
  const writeCompanyNumber = (text: string) => editProfile(profile, { companyNumber: text });
  // Poland has two numbers kept in separate profile fields. Only the tax number has a validator
  // here, so the business number may be left empty. Both are written on every change and again on
  // save.
  if (countryCode === 'PL') {
    return (
      <>
        <AppTextFormField
          label={t('profile.label.company_tax_number')}
          initialValue={profile.companyTaxNumber ?? ''}
          inputMode="numeric"
          inputFilter={digitsOnly}
          validator={companyTaxNumberValidator}
          onChanged={(text) => editProfile(profile, { companyTaxNumber: text })}
          onSaved={(text) => editProfile(profile, { companyTaxNumber: text })}
        />
        <div>
          <AppTextFormField
            label={t('profile.label.business_number_pl')}
            initialValue={profile.companyNumber ?? ''}
            onChanged={writeCompanyNumber}
            onSaved={writeCompanyNumber}
          />
          <Typography variant="bodySmall" sx={{ display: 'block', mt: 0.5 }}>
            {t('profile.label.business_number_pl_caption')}
          </Typography>
        </div>
      </>
    );
  }
  // Estonia uses the same `companyNumber` field as the Polish business number, but here it is
  // required and limited to digits.
  if (countryCode === 'EE') {
    return (
      <AppTextFormField
        label={t('profile.label.business_number')}
        initialValue={profile.companyNumber ?? ''}
        inputMode="numeric"
        inputFilter={digitsOnly}
        validator={estonianBusinessNumberValidator}
        onChanged={writeCompanyNumber}
        onSaved={writeCompanyNumber}
      />
    );
  }
  // The remaining case, which also covers a country not chosen yet. The number may contain
  // letters, so there is no digit filter, and it only has to be filled in. It reaches the profile
  // on save and not while typing.
  return (
    <AppTextFormField
      label={t('profile.label.business_number')}
      initialValue={profile.companyNumber ?? ''}
      validator={businessNumberValidator}
      onSaved={writeCompanyNumber}
    />
  );
}
