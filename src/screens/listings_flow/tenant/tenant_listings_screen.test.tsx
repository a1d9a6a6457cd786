/*
 * Runs the tenant's listings screen against stubbed server calls and checks what the user sees,
 * what is sent and what is tracked. A shared helper renders the screen and waits for the first
 * result, so the recorded requests start at one and each later search adds to them. The filter
 * page is opened through the same `FilterController` the screen registers with, and its choice is
 * followed into the next request, the tags and the alerts button.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { BackendError } from '../../../platform/backend';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { enterText } from '../../../test/enter_text';
import { tr } from '../../../utils/translation';
import { FilterController } from '../../../widgets/filter_controllers';
import { LazyListingFilterScreen } from './lazy_tenant_listing_screens';
import { TenantListingsScreen } from './tenant_listings_screen';
import { renderAsTenant, searchHit } from './tenant_search_test_support';

// Tests look up both literal English texts and `tr` results, so the texts must be loaded before
// the first render.
beforeAll(loadEnglishTexts);
// The filter page's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyListingFilterScreen.preload();

/**
 * The prices 700, none and 400 are deliberately out of order, so sorting by price has to move the
 * cards.
 */
const REPLY = {
  foundApartments: [
    searchHit('A1', { price: 700 }),
    searchHit('B2', { price: null, propertyType: 'ROOM' }),
    searchHit('C3', { price: 400 }),
  ],
};

/**
 * Used by the tests whose first search succeeds; the failing case renders the screen itself, as it
 * never reaches the text awaited here at first.
 */
async function renderSearch(profile: Record<string, unknown> = {}) {
  const filterController = new FilterController();
  let searches: unknown[] = [];
  let regions: unknown[] = [];
  const world = await renderAsTenant(<TenantListingsScreen filterController={filterController} />, {
    profile,
    prepare: (test) => {
      // The list returned by the stub grows with each request, which is how a test can wait for a
      // second and third search.
      searches = test.stubCallable('getSearchApartments', () => REPLY);
      regions = test.stubCallable('getAdSearchAvailableGeoRegions', () => [
        { adsCount: 3, city: 'Tartu', districts: [], showDistricts: false },
      ]);
    },
  });
  // Past this line the first search is complete, so `searches()[0]` is the unfiltered load.
  await screen.findByText('3 homes found');
  return { world, filterController, searches: () => searches, regions: () => regions };
}

/**
 * Reads the headings in document order, which makes the result a check of the sorting too.
 */
const cardAddresses = () =>
  screen.getAllByTestId('found-apartment-card').map((card) => within(card).getByRole('heading').textContent);

describe('TenantListingsScreen', () => {
  it('says when the search fails and searches again on retry', async () => {
    // With 1 the first call passes the `> 0` check and throws, leaving 0; the retry fails the
    // check and gets the reply.
    let refusals = 1;
    await renderAsTenant(<TenantListingsScreen filterController={new FilterController()} />, {
      prepare: (test) =>
        test.stubCallable('getSearchApartments', () => {
          if (refusals-- > 0) throw new BackendError('internal', 'down');
          return REPLY;
        }),
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('listings.search_failed'));
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByText('3 homes found')).toBeInTheDocument();
  });

  it('searches the market unfiltered, reports the load, and sorts by the menu', async () => {
    const { world, searches } = await renderSearch({ workflow: 'PL' });
    // The exact comparison pins the whole unfiltered request: open bounds go out as null, and
    // lists as empty rather than being left out.
    expect(searches()).toEqual([
      {
        city: '',
        country: 'PL',
        districts: [],
        priceMin: null,
        priceMax: null,
        roomsMin: null,
        roomsMax: null,
        areaMin: null,
        areaMax: null,
        floorMin: null,
        floorMax: null,
        petsAllowed: false,
        propertyTypes: [],
        hasStorage: false,
        hasParking: false,
      },
    ]);
    const search = world.events.find((event) => event.name === 'Ad Search');
    expect(search?.properties).toMatchObject({
      searchAction: 'Initial Load',
      sortMethod: 'New First',
      country: 'pl',
      resultsCount: 3,
      results: ['A1', 'B2', 'C3'],
    });
    // Alerts are offered for a city only, and no filter has been chosen yet.
    expect(screen.queryByRole('button', { name: tr('listings.get_alerts') })).toBeNull();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('listings.filter.latest') }));
    await user.click(screen.getByRole('menuitem', { name: tr('listings.filter.cheapest') }));
    // The home without a price comes first, then 400, then 700.
    expect(cardAddresses()).toEqual(['Tamme B2', 'Tamme C3', 'Tamme A1']);
    expect(screen.getByRole('button', { name: tr('listings.filter.cheapest') })).toBeInTheDocument();
  });

  it("searches with the filter page's choice, shows its tags, and offers alerts for a city", async () => {
    const { filterController, searches } = await renderSearch();
    const user = userEvent.setup();
    // The press comes from outside any rendered button, so `act` is needed for React to apply the
    // updates it causes.
    act(() => filterController.onFilterPressed());
    const page = await screen.findByTestId('listing-filter-screen');
    await user.click(await within(page).findByRole('combobox', { name: tr('listings.filter.city') }));
    await user.click(await screen.findByRole('option', { name: 'Tartu (3)' }));
    // A single chosen count bounds the search on both sides: 2 is sent as `roomsMin` 2 and
    // `roomsMax` 2.
    await user.click(within(page).getByRole('button', { name: '2' }));
    // Several ranges share the "from" label; the first on the page is the price, which the request
    // confirms as `priceMin` 300.
    await enterText(user, within(page).getAllByLabelText(tr('listings.filter.from'))[0], '300');
    await user.click(within(page).getByRole('button', { name: tr('listings.filter.search') }));

    await waitFor(() => expect(searches()).toHaveLength(2));
    // With no type picked, the page's filter names all three types, unlike the empty list of the
    // unfiltered load.
    expect(searches()[1]).toMatchObject({
      city: 'Tartu',
      roomsMin: 2,
      roomsMax: 2,
      priceMin: 300,
      propertyTypes: ['HOUSE', 'APARTMENT', 'ROOM'],
    });
    await screen.findByRole('button', { name: tr('listings.get_alerts') });
    await user.click(screen.getByRole('button', { name: tr('listings.filter.remove_tag', { tag: 'Tartu' }) }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // Removing the tag clears the city in the filter and searches again, without reopening the
    // filter page.
    expect(searches()[2]).toMatchObject({ city: '', districts: [] });
    expect(screen.queryByRole('button', { name: tr('listings.get_alerts') })).toBeNull();
  });
});
