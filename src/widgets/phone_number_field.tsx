// The phone number of a profile, edited in place, with an Estonian or Polish calling-code prefix.
import { ButtonBase, TextField } from '@mui/material';
import type { Profile } from '../models/profile';
import { useEditedRecord } from '../providers/record_edit';
import type { AppLocale } from '../utils/translations/supported_locales';
import { useLocale, useTr } from '../utils/translations/use_tr';
import { useFormField } from './form/app_form';
import { MARKET_COUNTRIES, showCountryPickerSheet, type MarketCountry } from './country_picker_sheet';

// Six or more digits and nothing else: exponents, signs and decimal points are no phone numbers.
const PHONE_NUMBER = /^\d{6,}$/;
const PREFIX_PADDING_PX = 8;

export function isValidPhoneNumber(text: string | null | undefined): boolean {
  return PHONE_NUMBER.test((text ?? '').trim());
}

// The profile is edited in place: its owner saves it whole.
function writePhoneNumber(profile: Profile, text: string | undefined): void {
  profile.phoneNumber = (text ?? '').trim();
}

function setPhoneCountry(profile: Profile, country: MarketCountry): void {
  profile.phoneCountryCodeIso = country.iso;
  profile.phoneCountryCode = `+${country.callingCode}`;
}

/**
 * Guesses the prefix of a profile that has none: the identity-code country when it is PL or EE,
 * else Poland in a Polish app and Estonia otherwise.
 */
export function predictPhoneIso(profile: Profile, locale: AppLocale): void {
  const idCountry = profile.personalIdCodeCountryCode;
  const polish = idCountry === 'PL' || (idCountry !== 'EE' && locale === 'pl-PL');
  setPhoneCountry(profile, polish ? MARKET_COUNTRIES.PL : MARKET_COUNTRIES.EE);
}

export interface PhoneNumberFieldProps {
  /** Edited in place: every change lands in it at once. */
  readonly profile: Profile;
}

export function PhoneNumberField({ profile }: PhoneNumberFieldProps) {
  const tr = useTr();
  const locale = useLocale();
  const edited = useEditedRecord(profile);
  const field = useFormField<string>({
    initialValue: profile.phoneNumber ?? '',
    validator: (value) => (isValidPhoneNumber(value) ? null : tr('intro.validation.missing_phone')),
    onSaved: (value) => writePhoneNumber(profile, value),
  });
  if (!profile.phoneCountryCode) predictPhoneIso(profile, locale);

  const pickCountry = async () => {
    const country = await showCountryPickerSheet({ showCallingCodes: true });
    if (!country) return;
    edited.edit((record) => setPhoneCountry(record, country));
  };

  return (
    <TextField
      fullWidth
      label={tr('profile.label.phone')}
      value={field.value ?? ''}
      error={field.errorText !== null}
      helperText={field.errorText ?? undefined}
      onChange={(event) => {
        writePhoneNumber(profile, event.target.value);
        field.setValue(event.target.value);
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { inputMode: 'numeric', enterKeyHint: 'next', autoComplete: 'tel-national' },
        input: {
          startAdornment: (
            <ButtonBase
              aria-label={tr('widget.phone.choose_country', { code: profile.phoneCountryCode })}
              onClick={() => void pickCountry()}
              sx={{
                pl: `${PREFIX_PADDING_PX}px`,
                pt: `${PREFIX_PADDING_PX}px`,
                pr: `${PREFIX_PADDING_PX}px`,
                typography: 'bodyMedium',
                alignSelf: 'center',
              }}
            >
              {profile.phoneCountryCode}
            </ButtonBase>
          ),
        },
      }}
    />
  );
}
