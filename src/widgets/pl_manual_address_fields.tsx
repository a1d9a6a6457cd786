// The PL address typed by hand: the city (with its own lookup), street, postal code and house number.
import { Alert, ListItem, ListItemButton, ListItemText, Stack, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Address } from '../models/address';
import { WorkflowCode } from '../models/enums/workflow_code';
import { reportError } from '../models/report_error';
import { callFindAddress } from '../utils/server_functions';
import { useTr } from '../utils/translations/use_tr';
import { useFormField } from './form/app_form';
import { ResultCard, SearchFieldMark } from './address_search_field_parts';
import { trackAddressSearch } from './address_search_analytics';
import { editAddress, type AddressEdit } from './address_edits';
import { LatestLookup } from './latest_lookup';

/**
 * Counted from the last change of the city text. It is exported so that tests can wait exactly
 * this long.
 */
export const CITY_SEARCH_DELAY_MS = 1000;
/**
 * Shorter texts start no lookup: Kr is ignored, Kra is searched.
 */
const MIN_CITY_SEARCH_LENGTH = 3;
const MANY_CITIES_HEIGHT_PX = 144;
const FEW_CITIES_HEIGHT_PX = 52;
/** The city lookup's events name no screen of their own. */
const CITY_SEARCH_SOURCE = 'APP';

export interface PlManualAddressFieldsProps {
  /**
   * Edited in place by the fields, so the parent's reference sees each change without a new object
   * being passed back.
   */
  readonly selected: Address;
  /**
   * Held by the parent, so it outlives the remount that a newly selected address causes and can be
   * set from a chosen prediction.
   */
  readonly cityText: string;
  readonly onCityTextChanged: (text: string) => void;
  /** After every edit of the selected address. */
  readonly onEdited: () => void;
}

/**
 * Street, postal code and house number are written to the address as they are typed. The city goes
 * a longer way: its text starts a delayed lookup, and the address gets a city when a result is
 * chosen.
 */
export function PlManualAddressFields({ selected, cityText, onCityTextChanged, onEdited }: PlManualAddressFieldsProps) {
  const tr = useTr();
  const [cities, setCities] = useState<string[]>([]);
  const [isCityLoading, setIsCityLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  // These three copies are seeded once, on mounting. They match a newly selected address because
  // the parent gives the fields a new key for it.
  const [street, setStreet] = useState(selected.addressStreet ?? '');
  const [index, setIndex] = useState(selected.addressIndex ?? '');
  const [house, setHouse] = useState(selected.addressHouseNumber ?? '');
  // A ref keeps the pending timer across renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const [lookups] = useState(() => new LatestLookup());
  // Stops a waiting lookup from starting after the fields have gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Checked only when the owner's form validates: a typed city counts once it is chosen from the list.
  const cityField = useFormField<string>({
    // Looks at the address, not at the typed text: with no city stored, a typed Kra fails until a
    // row is chosen.
    validate: () =>
      selected.addressCity
        ? { valid: true }
        : { valid: false, errorText: tr('agreement.dialog.manual_address.validation.city_missing') },
  });

  // The address must change before onEdited runs, because the parent builds its search text from
  // the object at that moment.
  const edit = (change: AddressEdit) => {
    editAddress(selected, change);
    onEdited();
  };

  const searchCities = async (text: string) => {
    const query = text.trim();
    // Taken before the request, so an older answer arriving late can be recognised and dropped.
    const isLatest = lookups.begin();
    setIsCityLoading(true);
    setFailed(false);
    try {
      const found = await callFindAddress(query, WorkflowCode.PL, { onlyCities: true });
      if (!isLatest()) return;
      trackAddressSearch({
        name: 'City Search',
        workflow: WorkflowCode.PL,
        source: CITY_SEARCH_SOURCE,
        resultsCount: found.length,
        details: { searchInput: query, result: found.map((address) => address.toJson()) },
      });
      // Results without a city are skipped here, though the tracked count includes them. Repeated
      // names are kept, which is why the rows use their position as key.
      setCities(found.flatMap((address) => (address.addressCity ? [address.addressCity] : [])));
    } catch (error) {
      if (!isLatest()) return;
      reportError(error, 'city search');
      // The previous city rows are left in place beside the error message.
      setFailed(true);
    } finally {
      // This runs after the early returns above as well. Without the check an outdated lookup
      // would switch off the loading mark of the newer one.
      if (isLatest()) setIsCityLoading(false);
    }
  };

  // The text is shown at once while the lookup waits. Every change cancels the waiting timer, even
  // one too short to search: going from Kra to Kr within the delay means no request is sent.
  const onCityChanged = (text: string) => {
    onCityTextChanged(text);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text.length >= MIN_CITY_SEARCH_LENGTH) void searchCities(text);
    }, CITY_SEARCH_DELAY_MS);
  };

  // Tracks first, while the typed text and the offered rows are at hand. The new text goes
  // straight to the parent, not through onCityChanged, so the choice does not start another
  // lookup.
  const chooseCity = (city: string) => {
    trackAddressSearch({
      name: 'Address Search: Select',
      workflow: WorkflowCode.PL,
      source: CITY_SEARCH_SOURCE,
      resultsCount: cities.length,
      details: { searchInput: cityText.trim(), result: cities, selectedCity: city },
    });
    onCityTextChanged(city);
    edit({ addressCity: city });
    setCities([]);
  };

  // The timer is cancelled first, or a lookup for the removed text would still start. With the
  // city unset, the form check fails again until another one is chosen.
  const clearCity = () => {
    clearTimeout(timer.current);
    onCityTextChanged('');
    editAddress(selected, { addressCity: undefined });
  };

  // Null stands for no error and drives both the red state and the helper text. It is worked out
  // on each render, so an empty field is marked from the start; a value of spaces alone counts as
  // filled.
  const missing = (value: string, key: string) => (value === '' ? tr(key) : null);
  const streetError = missing(street, 'agreement.dialog.manual_address.validation.street_missing');
  const indexError = missing(index, 'agreement.dialog.manual_address.validation.index_missing');
  const houseError = missing(house, 'agreement.dialog.manual_address.validation.house_missing');
  // More than five cities get the tall list: six rows are given 144 pixels, five are given 52.
  return (
    <Stack spacing={2} sx={{ mt: 2 }}>
      <TextField
        fullWidth
        label={tr('agreement.dialog.manual_address.label.city')}
        placeholder={tr('agreement.dialog.manual_address.label.city_hint')}
        value={cityText}
        onChange={(event) => onCityChanged(event.target.value)}
        error={cityField.errorText !== null}
        helperText={cityField.errorText}
        slotProps={{
          htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' },
          input: {
            endAdornment: <SearchFieldMark loading={isCityLoading} empty={cityText === ''} onClear={clearCity} />,
          },
        }}
      />
      {failed && <Alert severity="error">{tr('agreement.label.address_search_failed')}</Alert>}
      {cities.length > 0 && (
        <ResultCard
          heightPx={cities.length > 5 ? MANY_CITIES_HEIGHT_PX : FEW_CITIES_HEIGHT_PX}
          label={tr('agreement.label.city_results')}
        >
          {cities.map((city, position) => (
            <ListItem key={position} disablePadding>
              <ListItemButton dense onClick={() => chooseCity(city)}>
                <ListItemText primary={city} />
              </ListItemButton>
            </ListItem>
          ))}
        </ResultCard>
      )}
      <TextField
        fullWidth
        label={tr('agreement.dialog.manual_address.label.street')}
        value={street}
        error={streetError !== null}
        helperText={streetError}
        onChange={(event) => {
          const value = event.target.value;
          setStreet(value);
          // The first line is joined from the new street and the house number stored on the
          // address. With 12 stored, Długa gives "Długa 12"; with no number yet, the space stays
          // at the end.
          edit({ addressStreet: value, addressFirstLine: `${value} ${selected.addressHouseNumber ?? ''}` });
        }}
      />
      <TextField
        fullWidth
        label={tr('agreement.dialog.manual_address.label.index')}
        value={index}
        error={indexError !== null}
        helperText={indexError}
        slotProps={{ htmlInput: { autoComplete: 'postal-code' } }}
        onChange={(event) => {
          const value = event.target.value;
          setIndex(value);
          // The postal code is not part of the first line, so that line is left as it is.
          edit({ addressIndex: value });
        }}
      />
      <TextField
        fullWidth
        label={tr('agreement.dialog.manual_address.label.house')}
        value={house}
        error={houseError !== null}
        helperText={houseError}
        onChange={(event) => {
          const value = event.target.value;
          setHouse(value);
          // Mirrors the street field, taking the street from the address. Both use the event's
          // value because the state set just above is not readable until the next render.
          edit({ addressHouseNumber: value, addressFirstLine: `${selected.addressStreet ?? ''} ${value}` });
        }}
      />
    </Stack>
  );
}
