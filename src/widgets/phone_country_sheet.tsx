// The country choice of a phone prefix: the markets' countries with their calling codes.
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useLocale } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { RoundedCornersModal } from './rounded_corners_modal';

export interface PhoneCountry {
  /** The two-letter country code. */
  readonly iso: string;
  /** The calling code without "+". */
  readonly callingCode: string;
  /**
   * An emoji drawn beside the name and hidden from screen readers, which get the name instead.
   */
  readonly flag: string;
}

/**
 * The key type demands an entry for each listed country, so a new one needs both the key and its
 * entry. The order here is the order of the default list.
 */
export const PHONE_COUNTRIES: Readonly<Record<'EE' | 'PL', PhoneCountry>> = {
  EE: { iso: 'EE', callingCode: '372', flag: '🇪🇪' },
  PL: { iso: 'PL', callingCode: '48', flag: '🇵🇱' },
};

const SHEET_HEIGHT_PX = 400;
const SHEET_PADDING_PX = 16;

/**
 * Picking a row pops the sheet with that country, which becomes the result of
 * `showPhoneCountrySheet`.
 */
function CountryList({ countries }: { countries: readonly PhoneCountry[] }) {
  const navigator = useNavigator();
  const locale = useLocale();
  // Names come from the runtime in the user's language, so `EE` reads "Estonia" in English; the
  // bare code stands in when there is no name.
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX} padding={SHEET_PADDING_PX}>
      <List sx={{ pt: 4 }}>
        {countries.map((country) => (
          <ListItemButton key={country.iso} onClick={() => navigator.pop(country)}>
            <Typography component="span" aria-hidden sx={{ fontSize: 24, mr: 2 }}>
              {country.flag}
            </Typography>
            <ListItemText primary={names.of(country.iso) ?? country.iso} />
            <Typography component="span" variant="bodyMedium">{`+${country.callingCode}`}</Typography>
          </ListItemButton>
        ))}
      </List>
    </RoundedCornersModal>
  );
}

/** The picked country, or none when the sheet was closed without a choice. */
export function showPhoneCountrySheet(countries: readonly PhoneCountry[] = Object.values(PHONE_COUNTRIES)): Promise<PhoneCountry | undefined> {
  // The type given here must match what `CountryList` pops, since the two are linked only through
  // the navigator.
  return showRoundedCornersModalBottomSheet<PhoneCountry>(<CountryList countries={countries} />);
}
