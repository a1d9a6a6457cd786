/*
 * Runs the PL address search, together with its manual fields, inside a real form against a
 * stubbed findAddress callable. The stub serves three kinds of request, told apart by their flags:
 * predictions, a single place and cities. Rendering a field hands back live records of the
 * requests, the owner's selections and the tracked events, which the cases then read. Timers are
 * faked but keep running, so asynchronous queries still settle and the city delay can be skipped
 * on demand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../models/address';
import { BackendError } from '../platform/backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { AppForm, FormController } from './form/app_form';
import { CITY_SEARCH_DELAY_MS } from './pl_manual_address_fields';
import { PLAddressSearch } from './pl_address_search';

// The queries below find fields, buttons and messages by their English texts.
beforeAll(loadEnglishTexts);

// The fake clock also advances with real time; were it frozen, anything waiting on a timer would
// hang unless a test moved it by hand.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Just the fields the stub reads to choose its answer; the real requests carry more, such as the
 * workflow checked in the city case.
 */
interface FindAddressRequest {
  readonly address: string;
  readonly onlyCities?: boolean;
  readonly ifGoogleUsePlace?: boolean;
}

const MOKOTOWSKA = {
  fullAddress: 'Mokotowska 5, 00-640 Warszawa',
  addressFirstLine: 'Mokotowska 5',
  addressStreet: 'Mokotowska',
  addressHouseNumber: '5',
  addressCity: 'Warszawa',
  addressIndex: '00-640',
  addressCountry: 'Polska',
  addressApartments: [],
};

/** The address callable as the PL field uses it: predictions, single places and cities. */
function backendAnswers({
  places = { 'place-1': MOKOTOWSKA } as Record<string, unknown>,
  cities = [{ addressCity: 'Kraków', addressApartments: [] }, { addressApartments: [] }],
} = {}) {
  // The place flag is tested first, then the cities flag, and a request with neither is taken as a
  // prediction search.
  return (data: unknown) => {
    const request = data as FindAddressRequest;
    if (request.ifGoogleUsePlace) {
      // In a single-place request the address field carries the place id, not a text. By default
      // place-2 has no entry, so choosing it yields an empty result list.
      const place = places[request.address];
      // Putting an Error in the table makes the lookup of that place fail instead of answering.
      if (place instanceof Error) throw place;
      return { results: place ? [place] : [] };
    }
    if (request.onlyCities) return { results: cities };
    return {
      results: [
        { placeId: 'place-1', fullAddress: 'Mokotowska 5, Warszawa' },
        { placeId: 'place-2', fullAddress: 'Mokotowska 7, Warszawa' },
      ],
    };
  };
}

async function renderField({
  address,
  answers = backendAnswers(),
}: { address?: Address; answers?: (data: unknown) => unknown } = {}) {
  // Assigned inside prepare, where the stub is installed, and returned after rendering, so tests
  // hold the array that the stub goes on filling.
  let requests: FindAddressRequest[] = [];
  // Keeps one entry per onSelected call, undefined included, so its length tells how often the
  // owner was called.
  const selected: Array<Address | undefined> = [];
  const form = new FormController();
  const { events } = await renderWithProviders(
    <AppForm controller={form}>
      <PLAddressSearch onSelected={(chosen) => selected.push(chosen)} address={address} source="APP_LISTING_CREATE" />
    </AppForm>,
    { prepare: (test) => void (requests = test.stubCallable('findAddress', answers) as FindAddressRequest[]) },
  );
  // Lets user-event move the fake clock through its own pauses between keys.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  return {
    requests,
    selected,
    form,
    user,
    events,
    search: screen.getByRole('textbox', { name: 'Search for the address' }),
  };
}

/**
 * The query form gives null when the button is missing, so the same helper can prove absence.
 */
const manualButton = () => screen.queryByRole('button', { name: 'Enter the address by hand' });
/**
 * Moves the clock inside act, so state changes made by the timers are rendered before the test
 * goes on.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('PLAddressSearch', () => {
  it('asks for predictions once per typed character', async () => {
    const { requests, user, search } = await renderField();
    await user.type(search, 'Mok');
    // Predictions have no typing delay, unlike the city lookup, so three keys make three requests.
    await waitFor(() => expect(requests.map((request) => request.address)).toEqual(['M', 'Mo', 'Mok']));
    expect(await screen.findByRole('button', { name: 'Mokotowska 7, Warszawa' })).toBeInTheDocument();
  });

  it('a chosen prediction becomes the full address, with the manual fields', async () => {
    const { selected, user, search } = await renderField();
    await user.type(search, 'Mok');
    await user.click(await screen.findByRole('button', { name: 'Mokotowska 5, Warszawa' }));
    await waitFor(() => expect(selected).toHaveLength(1));
    expect(selected[0]).toMatchObject({ addressCity: 'Warszawa', addressIndex: '00-640' });
    // The backend's full address replaces the shorter prediction text, Mokotowska 5, Warszawa.
    expect(search).toHaveValue('Mokotowska 5, 00-640 Warszawa');
    expect(screen.getByRole('textbox', { name: 'City' })).toHaveValue('Warszawa');
    expect(screen.getByRole('textbox', { name: 'Street' })).toHaveValue('Mokotowska');
    expect(manualButton()).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Suggested addresses' })).not.toBeInTheDocument();
  });

  it('a prediction the backend cannot resolve gives the owner nothing and offers manual entry again', async () => {
    const { selected, user, search } = await renderField();
    await user.type(search, 'Mok');
    await user.click(await screen.findByRole('button', { name: 'Mokotowska 7, Warszawa' }));
    // The owner is called once, with undefined: the lookup succeeded but found no address. The
    // search field then keeps the prediction's own text.
    await waitFor(() => expect(selected).toEqual([undefined]));
    expect(search).toHaveValue('Mokotowska 7, Warszawa');
    expect(manualButton()).toBeInTheDocument();
  });

  it('a failed single-place lookup is shown and selects nothing', async () => {
    const { selected, user, search } = await renderField({
      answers: backendAnswers({ places: { 'place-1': new BackendError('unavailable', 'down') } }),
    });
    await user.type(search, 'Mok');
    await user.click(await screen.findByRole('button', { name: 'Mokotowska 5, Warszawa' }));
    expect(await screen.findByText('The address search failed. Please try again.')).toBeInTheDocument();
    // A lookup that throws differs from an empty answer: here the owner is not called at all.
    expect(selected).toEqual([]);
    expect(manualButton()).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('manual entry edits the given address object itself', async () => {
    const given = new Address({
      addressCity: 'Gdańsk',
      addressStreet: 'Długa',
      addressHouseNumber: '1',
      addressIndex: '80-001',
    });
    const { selected, user, search } = await renderField({ address: given });
    expect(search).toHaveValue(given.toString());
    await user.click(manualButton() as HTMLElement);
    // The key is added after the existing 1, making 12, and the first line is rebuilt from the
    // stored street and the new number.
    await user.type(screen.getByRole('textbox', { name: 'House number' }), '2');
    // Identity is checked, not equality: manual edits change the caller's object in place.
    expect(selected.at(-1)).toBe(given);
    expect(given).toMatchObject({ addressHouseNumber: '12', addressFirstLine: 'Długa 12' });
    expect(search).toHaveValue('Długa 12, Gdańsk, 80-001,');
  });

  it('manual entry without an address starts empty, shows the missing texts at once, and a house number comes first', async () => {
    const { selected, user } = await renderField();
    await user.click(manualButton() as HTMLElement);
    // The city is not listed because its message waits for the owner's form to validate; these
    // three are worked out on every render.
    for (const text of ['Enter the street', 'Enter the postal code', 'Enter the house number'])
      expect(screen.getByText(text)).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'House number' }), '5');
    // The first line joins street and number with a space, so a missing street leaves the space in
    // front.
    expect(selected.at(-1)?.addressFirstLine).toBe(' 5');
    expect(screen.queryByText('Enter the house number')).not.toBeInTheDocument();
  });

  it('a city typed but not chosen fails the owner form; the city lookup asks for cities only and reports it', async () => {
    const { requests, selected, form, user, events } = await renderField();
    await user.click(manualButton() as HTMLElement);
    const city = screen.getByRole('textbox', { name: 'City' });
    await user.type(city, 'Kra');
    // Starts as true so that the false below can come only from the validation itself.
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByText('Choose the city from the list')).toBeInTheDocument();

    // Each key restarts the delay, so after Kra one full wait leads to a single city request.
    await wait(CITY_SEARCH_DELAY_MS);
    await waitFor(() =>
      expect(requests.filter((request) => request.onlyCities)).toEqual([
        expect.objectContaining({ address: 'Kra', onlyCities: true, workflow: 'PL' }),
      ]),
    );
    const cityRows = await screen.findAllByRole('button', { name: 'Kraków' });
    // The stub answers with two results, one of them without a city. That one gets no row, yet the
    // tracked count below still includes it.
    expect(cityRows).toHaveLength(1);
    const citySearchEvent = events.find((event) => event.name === 'City Search');
    expect(citySearchEvent?.processName).toBeNull();
    const citySearch = citySearchEvent?.properties;
    expect(citySearch).toMatchObject({ resultsCount: 2, source: 'APP', market: 'pl' });
    // The lookup hands its query to the tracker as a detail, but the recorded properties must not
    // contain it.
    expect(citySearch).not.toHaveProperty('searchInput');

    await user.click(cityRows[0]);
    expect(selected.at(-1)?.addressCity).toBe('Kraków');
    expect(city).toHaveValue('Kraków');
    // Validating again reruns the city check, which now finds a chosen city and drops the message.
    act(() => void (valid = form.validate()));
    expect(screen.queryByText('Choose the city from the list')).not.toBeInTheDocument();
  });

  it('a pasted Cyrillic letter empties the search field', async () => {
    const { user, search } = await renderField();
    await user.click(search);
    await user.paste('Мокотовская');
    // The whole pasted word is Cyrillic, so nothing is left once the filter has run.
    expect(search).toHaveValue('');
  });
});
