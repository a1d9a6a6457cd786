// The PL address input: predictions from the places service as the user types, the chosen one turned
// into a full address by the backend, and the address typed by hand when no prediction fits.
import { Alert, Box, Button, Card, ListItemButton, ListItemText, Stack, TextField } from '@mui/material';
import { useState } from 'react';
import { Address } from '../models/address';
import { WorkflowCode } from '../models/enums/workflow_code';
import { reportError } from '../models/report_error';
import { AddressApi } from '../service/address_api';
import { PlacesApiProvider, type PlaceSuggestion } from '../service/places_api_provider';
import { objectKey } from '../utils/object_key';
import { useTr } from '../utils/translations/use_tr';
import { SearchFieldMark } from './address_search_field_parts';
import { trackAddressSearch } from './address_search_analytics';
import { withoutCyrillic } from './cyrillic_filter';
import { LatestLookup } from './latest_lookup';
import { PlManualAddressFields } from './pl_manual_address_fields';

/**
 * A fixed height, not a maximum: a single suggestion takes the same space, and a longer list
 * scrolls.
 */
const SUGGESTIONS_HEIGHT_PX = 200;

export interface PLAddressSearchProps {
  /** Gets the selected address after every change, or none when a chosen prediction has no address. */
  readonly onSelected: (address: Address | undefined) => void;
  /**
   * Manual entry edits this very object. The initial search and city texts are read from it on the
   * first render and do not follow later changes of the prop.
   */
  readonly address?: Address;
  readonly source: string;
}

/**
 * Switches between two states: with no selected address the button for manual entry shows, with
 * one the manual fields do. A selection comes either from a prediction resolved by the backend or
 * from manual entry, and both report to the owner through onSelected.
 */
export function PLAddressSearch({ onSelected, address, source }: PLAddressSearchProps) {
  const tr = useTr();
  const [placesApi] = useState(() => new PlacesApiProvider());
  const [addressApi] = useState(() => new AddressApi());
  // Two separate trackers, so typing on does not cancel the lookup of a place already chosen. They
  // live in state because each must remain the same instance across renders to know which call is
  // the latest.
  const [predictions] = useState(() => new LatestLookup());
  const [choices] = useState(() => new LatestLookup());
  const [searchText, setSearchText] = useState(() => address?.toString() ?? '');
  const [cityText, setCityText] = useState(address?.addressCity ?? '');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // Stays empty even when an address is given, so the manual fields open only on request.
  const [selected, setSelected] = useState<Address>();
  const [failed, setFailed] = useState(false);

  // Requests overlap because each change sends one. If the answer for Mo arrives after the search
  // for Mok began, it is dropped instead of replacing the newer list.
  const fetchSuggestions = async (text: string) => {
    const isLatest = predictions.begin();
    try {
      const answer = await placesApi.fetchSuggestions(text);
      if (isLatest()) setSuggestions(answer);
    } catch {
      // The places provider has reported it; the list stays as it was.
    }
  };

  // Clears the old selection at once, then waits for the backend. A later choice overtakes an
  // earlier one, whose answer or failure is then ignored.
  const choosePrediction = async (suggestion: PlaceSuggestion) => {
    const isLatest = choices.begin();
    setIsLoading(true);
    setSelected(undefined);
    setFailed(false);
    // Sent before the lookup, so the choice is counted even if the lookup fails. The search text
    // and suggestions here are those of the render in which the user clicked.
    trackAddressSearch({
      name: 'Address Search: Select',
      workflow: WorkflowCode.PL,
      source,
      resultsCount: suggestions.length,
      details: {
        searchInput: searchText.trim(),
        result: suggestions.map((entry) => entry.fullText),
        selectedAddress: suggestion.fullText,
      },
    });
    setSearchText(suggestion.fullText);
    let found: Address | undefined;
    try {
      found = await addressApi.callFindSingleAddress(suggestion.placeId);
    } catch (error) {
      // The loading mark is left alone here because it now belongs to the later choice.
      if (!isLatest()) return;
      reportError(error, 'single place lookup');
      // The suggestions stay on screen after a failure, so another one, or the same one, can be
      // chosen.
      setFailed(true);
      setIsLoading(false);
      return;
    }
    if (!isLatest()) return;
    // An empty answer leaves nothing selected, which brings the manual entry button back, and the
    // owner is told so with undefined.
    setSelected(found);
    setSearchText(found?.fullAddress ?? suggestion.fullText);
    setCityText(found?.addressCity ?? '');
    onSelected(found);
    setSuggestions([]);
    setIsLoading(false);
  };

  const startManualEntry = () => {
    // The owner is not called yet; it first hears of this address when a field is edited.
    setSelected(address ?? new Address());
  };

  // The fields have already changed the selected object when this runs. Its identity stays the
  // same, so their key does too and they are not remounted while the user types; the new search
  // text is what shows the edit here.
  const afterManualEdit = () => {
    if (!selected) return;
    setSearchText(selected.toString());
    onSelected(selected);
  };

  return (
    <Box>
      <TextField
        fullWidth
        label={tr('agreement.label.search_address')}
        placeholder={tr('agreement.label.search_address_hint_pl')}
        value={searchText}
        onChange={(event) => {
          // Filtering comes first, so the shown text and the one sent for predictions are the
          // same.
          const next = withoutCyrillic(event.target.value);
          setSearchText(next);
          void fetchSuggestions(next);
        }}
        slotProps={{ input: { endAdornment: <SearchFieldMark loading={isLoading} empty /> } }}
      />
      {failed && (
        <Alert severity="error" sx={{ mt: 0.5 }}>
          {tr('agreement.label.address_search_failed')}
        </Alert>
      )}
      {suggestions.length > 0 && (
        <Stack
          role="list"
          aria-label={tr('agreement.label.place_suggestions')}
          spacing={0.5}
          sx={{ height: SUGGESTIONS_HEIGHT_PX, overflowY: 'scroll', scrollbarWidth: 'thin', mt: 0.5 }}
        >
          {suggestions.map((suggestion, index) => (
            <Card key={`${suggestion.placeId}-${index}`} role="listitem" variant="outlined">
              <ListItemButton dense onClick={() => void choosePrediction(suggestion)}>
                <ListItemText primary={suggestion.fullText} />
              </ListItemButton>
            </Card>
          ))}
        </Stack>
      )}
      {selected ? (
        <PlManualAddressFields
          // The manual fields start afresh for every newly selected address.
          key={objectKey(selected)}
          selected={selected}
          cityText={cityText}
          onCityTextChanged={setCityText}
          onEdited={afterManualEdit}
        />
      ) : (
        <Button variant="text" size="small" onClick={startManualEntry} sx={{ mt: 1, color: 'app.error' }}>
          {tr('agreement.label.manual_address_cta')}
        </Button>
      )}
    </Box>
  );
}
