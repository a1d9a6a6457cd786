/*
 * Drives the tenant search controller without a screen or a server. A fake `getListings` leaves
 * each request open until the test answers or fails it, so replies can arrive in a chosen order.
 * The tests then read the controller's state for what is shown and the collected events for what
 * was reported. Waiting is done by letting a zero timer pass, which gives pending promises their
 * turn.
 */
import { describe, expect, it } from 'vitest';
import { FilterSettings, SearchAction } from '../../../models/filter_settings';
import { Listing } from '../../../models/listing';
import { Profile } from '../../../models/profile';
import type { ListingSearchFilters } from '../../../utils/server_functions_listings';
import { TenantListingsController } from './tenant_listings_controller';

/**
 * Price and date rank these three differently: by date the order is dear, unpriced, cheap; by
 * lowest price it is unpriced, cheap, dear.
 */
const cheap = new Listing({ invitationCode: 'cheap', price: 400, updated: new Date('2026-01-01') });
const dear = new Listing({ invitationCode: 'dear', price: 900, updated: new Date('2026-03-01') });
const unpriced = new Listing({ invitationCode: 'unpriced', updated: new Date('2026-02-01') });

interface Call {
  readonly country: string;
  readonly filters: ListingSearchFilters;
  /**
   * Settles this one request, independently of the others still open.
   */
  readonly answer: (listings: Listing[]) => void;
  readonly fail: () => void;
}

/**
 * A fresh controller with its own call and event lists, so no test sees another's requests.
 */
function world(workflow = 'PL') {
  const calls: Call[] = [];
  const events: Record<string, unknown>[] = [];
  const controller = new TenantListingsController({
    myProfile: async () => new Profile({ id: 'p1', workflow: workflow === 'PL' ? 'PL' : 'EE' }),
    getListings: (country, filters) =>
      new Promise<Listing[]>((resolve, reject) =>
        calls.push({ country, filters, answer: resolve, fail: () => reject(new Error('down')) }),
      ),
    reportSearch: (properties) => events.push(properties),
  });
  // The controller awaits the profile before it asks for listings, so a request exists only after
  // a turn of the event loop. The last one is returned, so take each call before starting the next
  // search.
  const nextCall = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return calls[calls.length - 1];
  };
  return { controller, calls, events, nextCall };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * When nothing is found yet, the outcome's kind comes back instead of codes, so a failed
 * comparison names the state.
 */
const shownCodes = (controller: TenantListingsController) => {
  const { search } = controller.state;
  return search.kind === 'found' ? search.listings.map((listing) => listing.invitationCode) : search.kind;
};

describe('the tenant search', () => {
  it("starts unfiltered in the profile's market and reports an initial load, newest first", async () => {
    const { controller, events, nextCall } = world('PL');
    controller.start();
    const call = await nextCall();
    expect(call).toMatchObject({ country: 'PL', filters: {} });
    call.answer([cheap, dear, unpriced]);
    await settled();
    expect(shownCodes(controller)).toEqual(['dear', 'unpriced', 'cheap']);
    expect(events).toEqual([
      expect.objectContaining({
        resultsCount: 3,
        results: ['dear', 'unpriced', 'cheap'],
        searchAction: 'Initial Load',
        country: 'pl',
        city: '',
        sortMethod: 'New First',
        districts: [],
        priceMin: null,
      }),
    ]);
  });

  it('keeps the chosen order for every later result, and the newest search wins', async () => {
    const { controller, events, nextCall } = world('EE');
    controller.start();
    (await nextCall()).answer([dear]);
    await settled();
    // Sorting neither searches nor reports: the two events expected below come from the first load
    // and the refresh.
    controller.sortBy('cheapest');
    const filter = new FilterSettings({ priceMin: 500, priceMax: 900, searchAction: SearchAction.updateFilter });
    void controller.search(filter);
    const older = await nextCall();
    void controller.refresh();
    const newer = await nextCall();
    newer.answer([dear, cheap, unpriced]);
    await settled();
    // This search has number 2 while the refresh has made the current number 3, so its reply is
    // dropped before it can touch the state or be reported.
    older.answer([dear]);
    await settled();
    expect(shownCodes(controller)).toEqual(['unpriced', 'cheap', 'dear']);
    expect(events).toHaveLength(2);
    expect(events[1]).toMatchObject({
      priceMin: 500,
      priceMax: 900,
      sortMethod: 'Lowest Price First',
      searchAction: 'Update Filter',
      country: 'ee',
    });
    // The menu's order stays in the client: results are shown cheapest first while the request
    // still carries `latest`.
    expect(newer.filters).toMatchObject({
      city: '',
      districts: [],
      propertyTypes: [],
      sort: 'latest',
      priceMin: 500,
      petsAllowed: false,
    });
  });

  it('shows a failed search as failed and reports nothing', async () => {
    const { controller, events, nextCall } = world();
    controller.start();
    (await nextCall()).fail();
    await settled();
    expect(controller.state.search.kind).toBe('failed');
    expect(events).toEqual([]);
  });
});
