// The country choice of the two markets, with or without the calling codes: the phone prefix, the
// identity-code country and the address country all pick from it.
import { List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useNavigator } from '../utils/navigation/navigator_context';
import { useLocale, useTr } from '../utils/translations/use_tr';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { RoundedCornersModal } from './rounded_corners_modal';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

export interface MarketCountry {
  /** The two-letter country code. */
  readonly iso: 'EE' | 'PL';
  /** The calling code without "+". */
  readonly callingCode: string;
  readonly flag: string;
  /** The country's English name, as the address field shows it. */
  readonly englishName: string;
}

export const MARKET_COUNTRIES: Readonly<Record<'EE' | 'PL', MarketCountry>> = {
  EE: { iso: 'EE', callingCode: '372', flag: '🇪🇪', englishName: 'Estonia' },
  PL: { iso: 'PL', callingCode: '48', flag: '🇵🇱', englishName: 'Poland' },
};

/** The market country of a two-letter code, or none. */
export function marketCountryOf(code: string | null | undefined): MarketCountry | undefined {
  return code === 'EE' || code === 'PL' ? MARKET_COUNTRIES[code] : undefined;
}

const SHEET_PADDING_PX = 16;
const FLAG_FONT_SIZE_PX = 24;

interface CountryListProps {
  readonly countries: readonly MarketCountry[];
  readonly showCallingCodes: boolean;
}

function CountryList({ countries, showCallingCodes }: CountryListProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const locale = useLocale();
  const names = new Intl.DisplayNames([locale], { type: 'region' });
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.short} padding={SHEET_PADDING_PX}>
      <List sx={{ pt: 4 }} aria-label={tr('widget.country_picker.title')} data-testid="country-picker-sheet">
        {countries.map((country) => (
          <ListItemButton key={country.iso} onClick={() => navigator.pop(country)}>
            <Typography component="span" aria-hidden sx={{ fontSize: FLAG_FONT_SIZE_PX, mr: 2 }}>
              {country.flag}
            </Typography>
            <ListItemText primary={names.of(country.iso) ?? country.iso} />
            {showCallingCodes && (
              <Typography component="span" variant="bodyMedium">{`+${country.callingCode}`}</Typography>
            )}
          </ListItemButton>
        ))}
      </List>
    </RoundedCornersModal>
  );
}

export interface CountryPickerOptions {
  readonly showCallingCodes?: boolean;
  readonly countries?: readonly MarketCountry[];
}

/** The picked country, or none when the sheet was closed without a choice. */
export function showCountryPickerSheet({
  showCallingCodes = false,
  countries = Object.values(MARKET_COUNTRIES),
}: CountryPickerOptions = {}): Promise<MarketCountry | undefined> {
  return showRoundedCornersModalBottomSheet<MarketCountry>(
    <CountryList countries={countries} showCallingCodes={showCallingCodes} />,
  );
}

const REGIONAL_INDICATOR_A = 0x1f1e6;

/** The flag emoji of a two-letter country code; the empty text for anything else. */
export function countryFlag(code: string | null | undefined): string {
  if (!code || !/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65),
  );
}
