/*
 * Drives the address field through a stubbed findAddress callable and a fake clock, so the delay
 * before a lookup can be tested without waiting it out. Tests go through renderField, which mounts
 * the field and returns what the stub was asked, what the owner received and the analytics events.
 * They then type, move the clock with wait, and look at the screen or at those records. Timers,
 * spies and environment stubs are put back after each test, so cases do not depend on each other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../models/address';
import { WorkflowCode } from '../models/enums/workflow_code';
import { BackendError } from '../platform/backend';
import { loadEnglishTexts, renderWithProviders } from '../test/render_with_providers';
import { AddressSearch, SEARCH_DELAY_MS } from './address_search';

beforeAll(loadEnglishTexts);

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also follows real time, so the polling in waitFor and
  // findBy queries keeps running between the explicit jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** An address as the address callable returns it. */
const found = (firstLine: string, city: string | null, index: string | null, apartments: unknown[] = []) => ({
  fullAddress: `${firstLine}, ${city ?? ''}`,
  addressFirstLine: firstLine,
  addressCity: city,
  addressIndex: index,
  addressCountry: 'Eesti',
  addressApartments: apartments,
});
/**
 * The two fixtures differ where it matters: PIKK has a city and a postal code and can be chosen,
 * while NO_INDEX lacks the postal code and is refused.
 */
const PIKK = found('Pikk 12', 'Tallinn', '10133', [{ apartmentNumber: '1' }]);
const NO_INDEX = found('Lai 3', 'Tallinn', null);

/**
 * The stub is installed in prepare, and requests is returned only after the render has been
 * awaited, so callers get the stub's own record and not the empty placeholder. A test may pass its
 * own reply to delay, empty or fail the lookup.
 */
async function renderField(reply: (data: unknown) => unknown = () => ({ results: [PIKK, NO_INDEX] })) {
  let requests: unknown[] = [];
  const selected: Array<Address | undefined> = [];
  const { eventNames, events } = await renderWithProviders(
    <AddressSearch
      onSelected={(address) => selected.push(address)}
      workflow={WorkflowCode.EE}
      source="APP_AGREEMENT_EDIT"
    />,
    { prepare: (test) => void (requests = test.stubCallable('findAddress', reply)) },
  );
  // User-event pauses between keystrokes with a timer; handing it the fake clock's advance
  // function lets those pauses pass on that clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const field = screen.getByRole('textbox', { name: 'Search for the address' });
  return { requests, selected, user, field, eventNames, events };
}

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause before the next assertion.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('AddressSearch', () => {
  it('four quickly typed characters make one lookup, one second after the last keystroke', async () => {
    const askedAt: number[] = [];
    const { requests, user, field } = await renderField((data) => {
      // Date is faked as well, so this records the fake time at which the lookup reached the
      // backend stub.
      askedAt.push(Date.now());
      return { results: [PIKK, NO_INDEX], data };
    });
    await user.type(field, 'Pikk');
    const typedAt = Date.now();
    expect(requests).toHaveLength(0);
    await wait(SEARCH_DELAY_MS);
    await waitFor(() =>
      expect(requests).toEqual([
        { address: 'Pikk', workflow: 'EE', ifGoogleUseAutocomplete: false, onlyCities: false },
      ]),
    );
    // typedAt is read slightly after the last keystroke started the delay, so the measured gap can
    // fall a little under 1000 ms; 950 or more passes.
    expect(askedAt[0] - typedAt).toBeGreaterThanOrEqual(SEARCH_DELAY_MS - 50);
    expect(await screen.findByRole('button', { name: 'Pikk 12, Tallinn 10133' })).toBeInTheDocument();
  });

  // The minimum length is tested on the untrimmed text: 'Pi' has 2 characters and stops there,
  // while three blanks have 3, pass, and are trimmed to '' for the request.
  it.each([
    ['two characters start no lookup and no busy mark', 'Pi', 0],
    ['three blanks start one with an empty text', '   ', 1],
  ])('%s', async (_case, typed, lookups) => {
    const { requests, user, field } = await renderField();
    await user.type(field, typed);
    // The busy mark belongs to a running lookup, so it must not appear during the delay either.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await wait(SEARCH_DELAY_MS);
    await waitFor(() => expect(requests).toHaveLength(lookups));
    if (lookups) expect(requests[0]).toMatchObject({ address: '' });
  });

  it('a lookup that finds nothing says so until the field is cleared', async () => {
    const { user, field } = await renderField(() => ({ results: [] }));
    await user.type(field, 'Nowhere');
    await wait(SEARCH_DELAY_MS);
    expect(await screen.findByText('No addresses found')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.queryByText('No addresses found')).not.toBeInTheDocument();
  });

  it('an address without a postal code is refused; a full one goes to the owner; typing after drops it', async () => {
    const { selected, user, field } = await renderField();
    await user.type(field, 'Tallinn');
    await wait(SEARCH_DELAY_MS);
    // The refused address stays out of selected and leaves the list open, which is why the second
    // address can still be clicked below.
    await user.click(await screen.findByRole('button', { name: 'Lai 3, Tallinn' }));
    expect(screen.getByText('This address has no postal code')).toBeInTheDocument();
    expect(selected).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Pikk 12, Tallinn 10133' }));
    expect(field).toHaveValue('Pikk 12, Tallinn 10133');
    expect(selected).toHaveLength(1);
    expect(selected[0]).toMatchObject({ addressFirstLine: 'Pikk 12', addressIndex: '10133' });
    expect(screen.queryByRole('list', { name: 'Addresses found' })).not.toBeInTheDocument();

    // Typing drops the choice inside the field without calling onSelected, so the owner's record
    // keeps its length of 1; Clear is what passes undefined.
    await user.type(field, 'x');
    expect(screen.getByText('Choose the address from the list')).toBeInTheDocument();
    expect(selected).toHaveLength(1);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(selected).toEqual([selected[0], undefined]);
    expect(field).toHaveValue('');
  });

  it('a pasted Cyrillic letter empties the field', async () => {
    const { user, field } = await renderField();
    await user.type(field, 'Narva');
    await user.click(field);
    await user.paste(' улица');
    expect(field).toHaveValue('');
    // The value was already '' here, so this checks that a refused letter does not linger when the
    // state before and after the change is the same.
    fireEvent.change(field, { target: { value: 'Ё' } });
    expect(field).toHaveValue('');
  });

  it('drops the answer of a lookup that a newer one has replaced', async () => {
    // The promise executor runs at once, so releaseFirst is the real resolver before the field is
    // rendered. The first lookup stays open until the test releases it.
    let releaseFirst: (value: unknown) => void = () => undefined;
    const answers = [new Promise((resolve) => (releaseFirst = resolve)), Promise.resolve({ results: [PIKK] })];
    const { requests, user, field } = await renderField(() => answers.shift());
    await user.type(field, 'Lai');
    await wait(SEARCH_DELAY_MS);
    await user.type(field, ' Pikk');
    await wait(SEARCH_DELAY_MS);
    await waitFor(() => expect(requests).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Pikk 12, Tallinn 10133' })).toBeInTheDocument();
    // The older answer arrives after the newer one is on screen; if it were accepted, its address
    // would replace the list.
    await act(async () => releaseFirst({ results: [NO_INDEX] }));
    await wait(10);
    expect(screen.queryByRole('button', { name: 'Lai 3, Tallinn' })).not.toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('a failed lookup ends the busy mark and shows a message', async () => {
    const { user, field } = await renderField(() => {
      throw new BackendError('unavailable', 'down');
    });
    await user.type(field, 'Pikk');
    await wait(SEARCH_DELAY_MS);
    expect(await screen.findByText('The address search failed. Please try again.')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('with the address details setting %s, typed and found addresses are sent: %s', async (_setting, detailed) => {
    // The setting is read when an event is sent, so it has to be stubbed before the first lookup.
    if (detailed) vi.stubEnv('VITE_ANALYTICS_ADDRESS_DETAILS', 'on');
    const { user, field, eventNames, events } = await renderField();
    await user.type(field, 'Pikk');
    await wait(SEARCH_DELAY_MS);
    await user.click(await screen.findByRole('button', { name: 'Pikk 12, Tallinn 10133' }));
    await waitFor(() => expect(eventNames()).toEqual(['Address Search', 'Address Search: Select']));
    const sent = events.filter((event) => event.name !== '$screen');
    expect(sent.map((event) => event.processName)).toEqual([null, null]);
    const [search, select] = sent.map((event) => event.properties);
    // Both events report 2 results: the selection event takes its count from the list as it was
    // when the address was clicked.
    for (const properties of [search, select])
      expect(properties).toMatchObject({ resultsCount: 2, source: 'APP_AGREEMENT_EDIT', market: 'ee' });
    if (detailed) {
      expect(search).toMatchObject({
        searchInput: 'Pikk',
        result: [expect.objectContaining({ addressFirstLine: 'Pikk 12' }), expect.anything()],
      });
      expect(select).toMatchObject({
        searchInput: 'Pikk',
        selectedAddress: expect.objectContaining({ addressIndex: '10133' }),
      });
    } else {
      // With the setting off the keys must be absent altogether; a key present with an undefined
      // value would fail here.
      for (const properties of [search, select])
        for (const key of ['searchInput', 'result', 'selectedAddress']) expect(properties).not.toHaveProperty(key);
    }
  });
});
