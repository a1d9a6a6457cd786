// The tenant's search filter page: city and districts among the cities that have listings, property
// types (Poland only), rooms, price, area, floor and amenities.
import CloseIcon from '@mui/icons-material/Close';
import { digitsOnly } from '../../../utils/number_helpers';
import { filterAreaText } from '../create_listing/listing_wizard_rules';
import {
  AppBar,
  Autocomplete,
  Box,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  IconButton,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { ALL_PROPERTY_TYPES, type FilterSettings } from '../../../models/filter_settings';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { marketCurrencySign } from '../../../utils/money_helpers';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { getAdSearchAvailableRegions } from '../../../utils/server_functions_listings';
import { useTr } from '../../../utils/translations/use_tr';
import { clearSnackbars, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { useLoaded } from '../../../widgets/use_loaded';
import {
  boundText,
  filterOfForm,
  formOfFilter,
  readDecimalBound,
  readWholeBound,
  validateFilters,
  type FilterBounds,
  type FilterForm,
} from './listing_filter_rules';
import { RoomsRow } from './rooms_row';

/**
 * Caps the open district list, so that a long one scrolls instead of covering the page.
 */
const DISTRICT_MENU_MAX_PX = 350;
/**
 * The hover colour repeats the resting one, so the white stays when the pointer is over the
 * button.
 */
const WHITE_BUTTON = { bgcolor: 'app.white', color: 'app.text', '&:hover': { bgcolor: 'app.white' } } as const;

/**
 * Tying the field names to FilterBounds lets one key address both the number in the form and its
 * text.
 */
type BoundField = keyof FilterBounds;
/**
 * One entry per range, in page order. The same table fills the texts and draws the fields, so a
 * new range added here gets both; validateFilters lists its ranges separately and needs its own
 * check.
 */
const BOUND_ROWS: ReadonlyArray<{
  /**
   * Part of the translation key and of the heading's element id, so its spelling must match the
   * keys.
   */
  readonly heading: 'price' | 'area' | 'floor';
  readonly min: BoundField;
  readonly max: BoundField;
  /**
   * Chooses the whole treatment of a row: which characters are accepted, how the text is parsed
   * and formatted, and which keyboard a phone offers.
   */
  readonly decimal: boolean;
}> = [
  { heading: 'price', min: 'priceMin', max: 'priceMax', decimal: false },
  { heading: 'area', min: 'areaMin', max: 'areaMax', decimal: true },
  { heading: 'floor', min: 'floorMin', max: 'floorMax', decimal: false },
];

/**
 * Formats each bound for its field; an absent bound gives an empty text, and a priceMin of 1200
 * gives "1200".
 */
function textsOf(form: FilterForm): Record<BoundField, string> {
  // The cast claims a complete record before the loop has filled it. It holds because the three
  // rows name all six bounds; a bound missing from BOUND_ROWS would stay undefined without a type
  // error.
  const texts = {} as Record<BoundField, string>;
  for (const row of BOUND_ROWS) {
    texts[row.min] = boundText(form[row.min], row.decimal);
    texts[row.max] = boundText(form[row.max], row.decimal);
  }
  return texts;
}

/**
 * There is no callback for the outcome: the page answers through navigator.pop, so whoever pushes
 * it awaits the result there.
 */
export interface ListingFilterScreenProps {
  /** A copy of the search's filter; the close button gives it back unchanged. */
  readonly startingFilter?: FilterSettings;
  /**
   * Decides which cities are loaded, whether the property type field shows, the sign in the price
   * heading and the currency of the resulting filter.
   */
  readonly market: 'PL' | 'EE';
}

/**
 * Holds three states with separate jobs: the form carries the values to search with, the texts
 * carry what the range fields display, and the starting filter is what the close button returns.
 * Edits touch only the first two, so closing discards them; reset replaces all three. Only a
 * search that passes validation turns the form into a new filter.
 */
export function ListingFilterScreen({ startingFilter, market }: ListingFilterScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  useScreenView('ListingFilterScreen');
  // Kept in state and not read from the prop, because reset must be able to forget it.
  const [starting, setStarting] = useState(startingFilter);
  // The initialiser runs on the first render only, so a later change of the prop does not
  // overwrite what the user has entered.
  const [form, setForm] = useState(() => formOfFilter(startingFilter));
  // Needs the form from the line above. The texts are separate because a number cannot hold a
  // half-typed value: "48." parses to 48, and showing the number would remove the point before the
  // next digit arrives.
  const [texts, setTexts] = useState(() => textsOf(form));
  // The city field appears only once this is done with at least one region; in other states the
  // rest of the page stays usable.
  const regions = useLoaded(() => getAdSearchAvailableRegions(market), market, 'ListingFilterScreen');
  const heading = useRef<HTMLHeadingElement>(null);
  // Moves focus to the title once, after the first render, so that a screen reader starts there.
  // The title's tabIndex of -1 allows this without making it a tab stop.
  useEffect(() => heading.current?.focus(), []);

  // Merges into the latest form, so successive changes do not undo each other. A key given as
  // undefined still overwrites, which is how clearing the city removes the region.
  const change = (next: Partial<FilterForm>) => setForm((before) => ({ ...before, ...next }));
  const typeBound = (field: BoundField, decimal: boolean, typed: string) => {
    // Only what a bound can be is taken, as in the listing wizard's fields.
    const text = decimal ? filterAreaText(typed) : digitsOnly(typed);
    // Text and number are set from the same filtered string and must change together, or the field
    // would show one bound while the search used another.
    setTexts((before) => ({ ...before, [field]: text }));
    // Text that does not parse gives undefined, so emptying a field removes its bound instead of
    // setting it to 0.
    change({ [field]: decimal ? readDecimalBound(text) : readWholeBound(text) });
  };
  // Toggles a chip: with 4 and 2 chosen, tapping 2 leaves 4, and tapping 3 adds it. The order of
  // the list does not matter, since roomBoundsOf takes only the smallest and largest.
  const tapRooms = (count: number) =>
    change({
      roomCounts: form.roomCounts.includes(count)
        ? form.roomCounts.filter((entry) => entry !== count)
        : [...form.roomCounts, count],
    });
  // Returns the page to its defaults but leaves it open; nothing is searched until the user
  // presses search.
  const reset = () => {
    const cleared = formOfFilter(undefined);
    setStarting(undefined);
    setForm(cleared);
    // Built from the cleared form, because the form variable in this closure still holds the old
    // values after setForm.
    setTexts(textsOf(cleared));
    regions.reload();
  };
  // Called with an event when the form is submitted, for example by Enter, and without one from
  // the search button.
  const search = (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the app.
    event?.preventDefault();
    // Gives at most one translation key, so a single message shows even when several ranges are
    // reversed. Equal bounds pass, and so does a range with one end empty.
    const problem = validateFilters(form);
    if (problem !== null) {
      void showSnackbar(tr(problem), 'error');
      return;
    }
    // An error from an earlier attempt would otherwise remain visible after the page has closed.
    clearSnackbars();
    navigator.pop(filterOfForm(form, market));
  };
  // A type outside the known list is labelled as an apartment, so that the translation key exists;
  // "HOUSE" becomes the key ending in "house".
  const typeLabel = (type: string) =>
    tr(`listings.create_new.property_type_${ALL_PROPERTY_TYPES.includes(type) ? type.toLowerCase() : 'apartment'}`);
  const sign = marketCurrencySign(market);

  return (
    <Box
      data-testid="listing-filter-screen"
      component="form"
      noValidate
      onSubmit={search}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar>
        <Toolbar>
          <Button variant="text" onClick={reset} sx={{ p: 0, minWidth: 0 }}>
            {tr('listings.filter.clear')}
          </Button>
          <Box sx={{ flex: 1 }} />
          <Typography ref={heading} tabIndex={-1} variant="titleLarge" component="h1" sx={{ outline: 'none' }}>
            {tr('listings.filter.title')}
          </Typography>
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label={tr('generic.button.label.close')} onClick={() => navigator.pop(starting)}>
            <CloseIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Stack component="main" spacing={2} sx={{ flex: 1, p: 2 }}>
        <Typography variant="titleMedium" component="h2">
          {tr('listings.filter.location')}
        </Typography>
        {regions.kind === 'loading' && (
          <CircularProgress aria-label={tr('generic.label.loading')} sx={{ alignSelf: 'center' }} />
        )}
        {regions.kind === 'done' && regions.value.length > 0 && (
          <Autocomplete
            options={regions.value}
            value={form.region ?? null}
            getOptionLabel={(region) => region.toString()}
            isOptionEqualToValue={(option, value) => option.city === value.city}
            filterOptions={(options, { inputValue }) =>
              options.filter((region) => region.city.toLowerCase().includes(inputValue.toLowerCase()))
            }
            onChange={(_event, region) => change({ region: region ?? undefined, city: region?.city ?? '' })}
            renderInput={(params) => <TextField {...params} label={tr('listings.filter.city')} />}
          />
        )}
        {form.region?.showDistricts === true && (
          <Autocomplete
            multiple
            options={form.region.districts}
            value={[...form.districts]}
            onChange={(_event, districts) => change({ districts })}
            slotProps={{ listbox: { sx: { maxHeight: DISTRICT_MENU_MAX_PX } } }}
            renderInput={(params) => <TextField {...params} label={tr('listings.filter.district')} />}
          />
        )}
        {market === 'PL' && (
          <>
            <Typography variant="titleMedium" component="h2">
              {tr('listings.filter.property_type')}
            </Typography>
            <Autocomplete
              multiple
              options={[...ALL_PROPERTY_TYPES]}
              value={[...form.propertyTypes]}
              getOptionLabel={typeLabel}
              onChange={(_event, propertyTypes) => change({ propertyTypes })}
              renderInput={(params) => <TextField {...params} label={tr('listings.filter.type')} />}
            />
          </>
        )}
        <Typography variant="titleMedium" component="h2">
          {tr('listings.filter.rooms')}
        </Typography>
        <RoomsRow chosen={form.roomCounts} onTap={tapRooms} />
        {BOUND_ROWS.map((row) => {
          // Only the price heading takes a parameter, the currency sign; the area and floor keys
          // are built from the row's heading.
          const title =
            row.heading === 'price'
              ? tr('listings.filter.price_range', { currency: sign })
              : tr(`listings.filter.${row.heading}`);
          // Both fields point to the heading's id through aria-describedby, since "from" and "to"
          // alone do not say which range they belong to. The reduce puts a dash between the two
          // fields, hidden from screen readers.
          return (
            <Stack key={row.heading} spacing={1}>
              <Typography variant="titleMedium" component="h2" id={`filter-${row.heading}`}>
                {title}
              </Typography>
              <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
                {[row.min, row.max]
                  .map((field, index) => (
                    <TextField
                      key={field}
                      fullWidth
                      label={tr(index === 0 ? 'listings.filter.from' : 'listings.filter.to')}
                      value={texts[field]}
                      onChange={(event) => typeBound(field, row.decimal, event.target.value)}
                      slotProps={{
                        htmlInput: {
                          inputMode: row.decimal ? 'decimal' : 'numeric',
                          'aria-describedby': `filter-${row.heading}`,
                        },
                      }}
                    />
                  ))
                  .reduce<ReactNode[]>(
                    (views, view, index) =>
                      index === 0
                        ? [view]
                        : [
                            ...views,
                            <Typography key="dash" aria-hidden>
                              -
                            </Typography>,
                            view,
                          ],
                    [],
                  )}
              </Stack>
            </Stack>
          );
        })}
        <Typography variant="titleMedium" component="h2">
          {tr('listings.filter.additional')}
        </Typography>
        <Stack>
          {(
            [
              ['petsAllowed', 'listings.filter.pet_friendly'],
              ['hasParking', 'listings.filter.parking_spot'],
              ['hasStorage', 'listings.filter.storage_room'],
            ] as const
          ).map(([field, key]) => (
            <FormControlLabel
              key={field}
              control={
                <Checkbox
                  checked={form[field]}
                  onChange={(event) => change({ [field]: event.target.checked })}
                  sx={{ '&.Mui-checked': { color: 'app.brand' } }}
                />
              }
              label={tr(key)}
            />
          ))}
        </Stack>
        <AppElevatedButton onPress={() => search()}>{tr('listings.filter.search')}</AppElevatedButton>
        <AppElevatedButton onPress={reset} style={WHITE_BUTTON}>
          {tr('listings.filter.reset')}
        </AppElevatedButton>
      </Stack>
    </Box>
  );
}
