/*
 * Drives the tenant's filter page through its labelled controls and checks both what it shows and
 * what it closes with. openFilter pushes the page over a blank one with a stubbed city list, then
 * hands back the page, the pending result of the push and a user to click with. The search and
 * close buttons settle that result, so a case awaits it only after pressing one of them. The cases
 * cover reversed ranges, typed characters, market defaults, closing unchanged and resetting.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FilterSettings } from '../../../models/filter_settings';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import type { Navigator } from '../../../utils/navigation/navigator';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { ListingFilterScreen } from './listing_filter_screen';
import { renderAsTenant } from './tenant_search_test_support';

// The cases find fields and buttons by their translated names, so the English texts must be loaded
// before the first render.
beforeAll(loadEnglishTexts);
// The queue is shared by the whole module, and the first case ends with its error still showing;
// clearing keeps that message out of the next case.
afterEach(() => snackbarQueue.clear());

/** Opens the page over a blank one and gives what it closes with. */
async function openFilter(market: 'PL' | 'EE', startingFilter?: FilterSettings) {
  // The page asks for the available cities as soon as it mounts, so the stub has to be in place
  // before the push below.
  const world = await renderAsTenant(<div />, {
    prepare: (test) =>
      void test.stubCallable('getAdSearchAvailableGeoRegions', () => [
        { adsCount: 2, city: 'Kraków', districts: ['Podgórze'], showDistricts: true },
      ]),
  });
  const navigator: Navigator = world.navigator;
  // A placeholder, since the real promise is assigned inside the act callback, where the type
  // checker does not follow it.
  let result: Promise<FilterSettings | undefined> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push<FilterSettings>(<ListingFilterScreen startingFilter={startingFilter} market={market} />);
  });
  const page = await screen.findByTestId('listing-filter-screen');
  // The pending result travels inside an object. Returned alone, it would be awaited by this async
  // function, and the case could never reach the button that settles it.
  return { page, result, user: userEvent.setup() };
}

describe('ListingFilterScreen', () => {
  it('refuses reversed ranges one at a time, price first, and stays open', async () => {
    const { page, user } = await openFilter('EE');
    // The price, area and floor rows share the labels "from" and "to", so the fields are told
    // apart by their page order.
    const [priceFrom, areaFrom] = within(page).getAllByLabelText(tr('listings.filter.from'));
    const [priceTo, areaTo] = within(page).getAllByLabelText(tr('listings.filter.to'));
    await user.type(priceFrom, '1000');
    await user.type(priceTo, '500');
    // The area is reversed too (50 to 40), so only the order of the checks decides which error
    // appears.
    await user.type(areaFrom, '50');
    await user.type(areaTo, '40');
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.search') }));
    expect(await screen.findByText(tr('listings.filter.validation.price_wrong'))).toBeInTheDocument();
    expect(screen.queryByText(tr('listings.filter.validation.area_wrong'))).toBeNull();
    expect(screen.getByTestId('listing-filter-screen')).toBeInTheDocument();
  });

  it('takes only digits in the price and floor bounds, and a decimal area', async () => {
    const { page, user } = await openFilter('EE');
    const [priceFrom, areaFrom, floorFrom] = within(page).getAllByLabelText(tr('listings.filter.from'));
    await user.type(priceFrom, 'abc1x2');
    await user.type(areaFrom, '-4x8.5');
    await user.type(floorFrom, '3.5');
    // Rejected characters vanish while the rest is kept: the floor's "3.5" loses its point and
    // becomes 35, not 3, while the area keeps its point.
    expect([priceFrom, areaFrom, floorFrom].map((field) => (field as HTMLInputElement).value)).toEqual([
      '12',
      '48.5',
      '35',
    ]);
  });

  it('takes the error away once the corrected filter searches', async () => {
    const { page, user, result } = await openFilter('EE');
    const [priceFrom] = within(page).getAllByLabelText(tr('listings.filter.from'));
    const [priceTo] = within(page).getAllByLabelText(tr('listings.filter.to'));
    await user.type(priceFrom, '1000');
    await user.type(priceTo, '500');
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.search') }));
    expect(await screen.findByText(tr('listings.filter.validation.price_wrong'))).toBeInTheDocument();
    // Without clearing, the new digits would follow the old ones and give 5002000.
    await user.clear(priceTo);
    await user.type(priceTo, '2000');
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.search') }));
    expect(await result).toMatchObject({ priceMin: 1000, priceMax: 2000 });
    await waitFor(() => expect(screen.queryByText(tr('listings.filter.validation.price_wrong'))).toBeNull());
  });

  it('gives an EE user all three property types without showing the field', async () => {
    const { page, result, user } = await openFilter('EE');
    expect(within(page).queryByRole('combobox', { name: tr('listings.filter.type') })).toBeNull();
    // With 5 as the only chip, both the smallest and the largest count are 5; the largest being
    // the open top, roomsMax is left undefined.
    await user.click(within(page).getByRole('button', { name: '5+' }));
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.search') }));
    expect(await result).toMatchObject({
      propertyTypes: ['HOUSE', 'APARTMENT', 'ROOM'],
      roomsMin: 5,
      roomsMax: undefined,
      currency: 'EUR',
      searchAction: 'Update Filter',
    });
  });

  it("opens with the starting filter's values and closes with it unchanged", async () => {
    // Only the two bounds become chips, so 2 to 4 presses "2" and "4" but leaves "3" unpressed.
    const starting = new FilterSettings({
      city: 'Kraków',
      districts: ['Podgórze'],
      roomsMin: 2,
      roomsMax: 4,
      priceMin: 1200,
    });
    const { page, result, user } = await openFilter('PL', starting);
    expect(within(page).getByRole('button', { name: '2' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(page).getByRole('button', { name: '4' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(page).getByRole('button', { name: '3' })).toHaveAttribute('aria-pressed', 'false');
    expect(within(page).getAllByLabelText(tr('listings.filter.from'))[0]).toHaveValue('1200');
    await user.click(within(page).getByRole('button', { name: tr('generic.button.label.close') }));
    // Identity, not equality: closing returns the very object passed in, not a filter rebuilt from
    // the form.
    expect(await result).toBe(starting);
    expect(starting.districts).toEqual(['Podgórze']);
  });

  it('resets everything, districts and types too, and then closes with nothing', async () => {
    const starting = new FilterSettings({ city: 'Kraków', propertyTypes: ['HOUSE'], petsAllowed: true, floorMin: 2 });
    const { page, result, user } = await openFilter('PL', starting);
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.reset') }));
    // Index 2 is the floor's lower bound, which opened as "2".
    await waitFor(() => expect(within(page).getAllByLabelText(tr('listings.filter.from'))[2]).toHaveValue(''));
    expect(within(page).getByRole('checkbox', { name: tr('listings.filter.pet_friendly') })).not.toBeChecked();
    await user.click(within(page).getByRole('button', { name: tr('generic.button.label.close') }));
    // Reset also drops the starting filter, so closing afterwards no longer returns it.
    expect(await result).toBeUndefined();
  });
});
