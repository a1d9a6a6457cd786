// The address input of every market but PL: one second after the last keystroke it looks the text up
// and lists the addresses found; the one chosen goes to the owner when it has a city and a postal code.
import ApartmentOutlinedIcon from '@mui/icons-material/ApartmentOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import { Alert, Box, ListItem, ListItemButton, ListItemIcon, ListItemText, TextField } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type { Address } from '../models/address';
import type { WorkflowCode } from '../models/enums/workflow_code';
import { reportError } from '../models/report_error';
import { callFindAddress } from '../utils/server_functions';
import { useTr } from '../utils/translations/use_tr';
import { ResultCard, SearchFieldMark } from './address_search_field_parts';
import { trackAddressSearch } from './address_search_analytics';
import { withoutCyrillic } from './cyrillic_filter';
import { LatestLookup } from './latest_lookup';

/**
 * Counted from the last keystroke, since each edit restarts the timer. The tests import it to move
 * their clock by the same amount.
 */
export const SEARCH_DELAY_MS = 1000;
/** Texts this short are never looked up. */
const MIN_SEARCH_LENGTH = 3;
/**
 * Used for three or more results; one, two or no results get the lower card, and whatever does not
 * fit scrolls.
 */
const MANY_RESULTS_HEIGHT_PX = 144;
const FEW_RESULTS_HEIGHT_PX = 52;

export interface AddressSearchProps {
  /** Gets the chosen address, or none when the user clears the field. */
  readonly onSelected: (address: Address | undefined) => void;
  readonly workflow: WorkflowCode;
  /**
   * Read once, when the field mounts: a later change of this prop does not alter the input, and
   * the initial text starts no lookup.
   */
  readonly text?: string;
  /** Names the screen in the analytics events. */
  readonly source: string;
}

/** "first line, city postal code", leaving out what the address lacks. */
export function addressLine(address: Address): string {
  // Null and empty parts are dropped before joining, so no stray separator remains: city 'Tallinn'
  // with no postal code gives "Lai 3, Tallinn", and with '10133' the line is "Pikk 12, Tallinn
  // 10133".
  const place = [address.addressCity, address.addressIndex].filter((part) => part).join(' ');
  return [address.addressFirstLine, place].filter((part) => part).join(', ');
}

export function AddressSearch({ onSelected, workflow, text: initialText, source }: AddressSearchProps) {
  const tr = useTr();
  const [text, setText] = useState(initialText ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const [results, setResults] = useState<Address[]>([]);
  const [selected, setSelected] = useState<Address>();
  const [noResults, setNoResults] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors the text state for the delayed search: the timer's callback belongs to an older
  // render, whose text variable would be out of date. Every setText must be paired with an update
  // here.
  const currentText = useRef(text);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The initializer runs once per mount, so all lookups of this field are compared by the same
  // object.
  const [lookups] = useState(() => new LatestLookup());
  // Unmounting cancels a waiting lookup.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Null means acceptable. The first missing item decides the message, and the same result drives
  // both the field's error text and whether the owner gets the address.
  const validateAddress = (address: Address | undefined): string | null => {
    if (!address) return tr('agreement.validation.choose_from_list');
    if (!address.addressCity) return tr('agreement.validation.city_missing');
    if (!address.addressIndex) return tr('agreement.validation.index_missing');
    return null;
  };

  const search = async () => {
    const query = currentText.current.trim();
    // Taken before the await, so that each lookup can tell on its return whether a newer one has
    // begun.
    const isLatest = lookups.begin();
    setIsLoading(true);
    setFailed(false);
    try {
      const found = await callFindAddress(query, workflow, { onlyCities: false });
      // A replaced lookup leaves everything alone, including the busy mark, which now belongs to
      // the newer one. It also sends no event.
      if (!isLatest()) return;
      trackAddressSearch({
        name: 'Address Search',
        workflow,
        source,
        resultsCount: found.length,
        details: { searchInput: query, result: found.map((address) => address.toJson()) },
      });
      setResults(found);
      setNoResults(found.length === 0);
      setIsLoading(false);
    } catch (error) {
      // The failure of a replaced lookup is neither shown nor reported.
      if (!isLatest()) return;
      reportError(error, 'address search');
      setIsLoading(false);
      setFailed(true);
    }
  };

  // The length is tested inside the timer, so shortening the text to two characters still cancels
  // the lookup that was waiting.
  const onSearchChanged = (typed: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (typed.length >= MIN_SEARCH_LENGTH) void search();
    }, SEARCH_DELAY_MS);
  };

  // An edit invalidates the earlier choice, because the text no longer matches it; the error text
  // then asks for a choice from the list. The owner is not called here.
  const onTextChanged = (edited: string) => {
    const next = withoutCyrillic(edited);
    setInteracted(true);
    if (selected) setSelected(undefined);
    setText(next);
    currentText.current = next;
    onSearchChanged(next);
  };

  // The address is stored even when it is refused, so the error text can name what it lacks. In
  // that case the list stays open for another choice; an accepted address closes it.
  const setAddress = (address: Address) => {
    setSelected(address);
    setInteracted(true);
    if (validateAddress(address) !== null) return;
    onSelected(address);
    setResults([]);
  };

  // The event goes first because it reports the typed text, which the chosen line overwrites
  // below. The text is set directly and not through onTextChanged, which would drop the selection
  // and start a new lookup.
  const choose = (address: Address) => {
    trackAddressSearch({
      name: 'Address Search: Select',
      workflow,
      source,
      resultsCount: results.length,
      details: {
        searchInput: currentText.current.trim(),
        result: results.map((found) => found.toJson()),
        selectedAddress: address.toJson(),
      },
    });
    const line = addressLine(address);
    setText(line);
    currentText.current = line;
    setAddress(address);
  };

  // Stopping the timer keeps a waiting lookup from refilling the list. The owner gets undefined
  // even when nothing had been chosen.
  const clear = () => {
    clearTimeout(timer.current);
    setSelected(undefined);
    onSelected(undefined);
    setResults([]);
    setText('');
    currentText.current = '';
    setNoResults(false);
  };

  // No error shows before the first edit or choice, even if the field opened with an initial text
  // and no selected address.
  const errorText = interacted ? validateAddress(selected) : null;
  return (
    <Box>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
        <TextField
          fullWidth
          label={tr('agreement.label.search_address')}
          placeholder={tr('agreement.label.search_address_hint')}
          value={text}
          onChange={(event) => onTextChanged(event.target.value)}
          error={errorText !== null}
          helperText={errorText}
          slotProps={{
            input: { endAdornment: <SearchFieldMark loading={isLoading} empty={text === ''} onClear={clear} /> },
          }}
        />
      </Box>
      {failed && (
        <Alert severity="error" sx={{ mt: 0.5 }}>
          {tr('agreement.label.address_search_failed')}
        </Alert>
      )}
      {(results.length > 0 || noResults) && (
        <ResultCard
          heightPx={results.length > 2 ? MANY_RESULTS_HEIGHT_PX : FEW_RESULTS_HEIGHT_PX}
          label={tr('agreement.label.address_results')}
        >
          {results.length > 0 ? (
            results.map((address, index) => (
              <ListItem key={index} disablePadding>
                <ListItemButton dense onClick={() => choose(address)}>
                  <ListItemIcon sx={{ minWidth: 32, color: 'app.icon' }}>
                    {address.addressApartments && address.addressApartments.length > 0 ? (
                      <ApartmentOutlinedIcon sx={{ fontSize: 18 }} />
                    ) : (
                      <HomeOutlinedIcon sx={{ fontSize: 18 }} />
                    )}
                  </ListItemIcon>
                  <ListItemText primary={addressLine(address)} />
                </ListItemButton>
              </ListItem>
            ))
          ) : (
            <ListItem>
              <ListItemText primary={tr('agreement.label.address_no_results')} />
            </ListItem>
          )}
        </ResultCard>
      )}
    </Box>
  );
}
