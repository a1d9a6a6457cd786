/*
 * Renders the listings tab for a landlord against a test backend and checks what the user sees.
 * Each test arranges its data or a stubbed getAdvertisement call in the prepare step, which gets
 * the test world, and then looks at the cards, the empty view or the error view. The filter
 * controller is created by the test, so a filter can be sent in from outside the screen, as the
 * dashboard does. The first-time preference is set before rendering where its later value matters.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FilterValue, ListingSortingOption } from '../../models/filter_value';
import { BackendError, Timestamp } from '../../platform/backend';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { tr } from '../../utils/translation';
import { ListingsFilterController } from '../../widgets/filter_controllers';
import { COMPLETE_LISTING, addListing, renderLandlord } from './listings_test_support';
import { ListingsScreen } from './listings_screen';

// The tests find buttons and messages by their translated text, so the texts must be loaded before
// the first one runs.
beforeAll(loadEnglishTexts);

/**
 * A query that finds nothing returns an empty list instead of throwing, which lets a test assert
 * that no card is left. As a function it reads the page afresh on each call.
 */
const cards = () => screen.queryAllByTestId('listing-item-card');
const cardTitles = () => cards().map((card) => within(card).getByTestId('listing-address').textContent);

describe('ListingsScreen', () => {
  it("shows the landlord's listings newest first, an undated one last, and remembers that the landlord has listings", async () => {
    // Starts as true so that the false read at the end can only come from the screen having seen
    // listings.
    await AppSharedPreferences.instance.setBooleanValue(PreferenceKey.showFirstTimeInfo, true);
    const controller = new ListingsFilterController();
    await renderLandlord(<ListingsScreen controller={controller} />, {
      prepare: async (world) => {
        // Added in an order that differs from the expected one, with the older listing first, so
        // the sorting is really tested.
        const dated = [
          ['Old 1', '2024-01-01'],
          ['New 2', '2024-03-01'],
          ['Undated 3', null],
        ] as const;
        for (const [street, day] of dated) {
          const { id } = await addListing(world, {
            ...COMPLETE_LISTING,
            addressFirstLine: street,
            addressApartmentNumber: null,
          });
          // The date is written straight to the stored record after the listing exists; null makes
          // it the undated one.
          await world.test.core.store.update(`__advertisements/${id}`, {
            updated: day === null ? null : Timestamp.fromDate(new Date(day)),
          });
        }
      },
    });
    await waitFor(() => expect(cardTitles()).toEqual(['New 2, Tartu', 'Old 1, Tartu', 'Undated 3, Tartu']));
    expect(await AppSharedPreferences.instance.getBooleanValue(PreferenceKey.showFirstTimeInfo)).toBe(false);

    // The dashboard's filter reaches the tab; a filter hiding everything offers its reset.
    const value = new FilterValue(ListingSortingOption.Draft);
    // The controller changes React state from outside an event handler, so the call is wrapped in
    // act to have the redraw finished before the next line. All three listings are published, so
    // the draft filter hides them all.
    act(() => controller.onFilterPressed(value));
    expect(cards()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: tr('listings.filter.reset') }));
    expect(cards()).toHaveLength(3);
  });

  it('offers a first listing to a landlord without one and leaves the first-time preference alone', async () => {
    // An empty result must not touch the preference, so the true set here has to survive the load.
    await AppSharedPreferences.instance.setBooleanValue(PreferenceKey.showFirstTimeInfo, true);
    await renderLandlord(<ListingsScreen controller={new ListingsFilterController()} />);
    expect(await screen.findByTestId('no-listings')).toBeInTheDocument();
    expect(await AppSharedPreferences.instance.getBooleanValue(PreferenceKey.showFirstTimeInfo)).toBe(true);
  });

  it('says when the listings cannot be read and reads them again on retry', async () => {
    // Counts the failures still to come. The first call compares 1 with 0, throws and leaves 0;
    // the retry compares 0 with 0 and returns an empty list.
    let refusals = 1;
    await renderLandlord(<ListingsScreen controller={new ListingsFilterController()} />, {
      prepare: async ({ test }) => {
        test.stubCallable('getAdvertisement', () => {
          if (refusals-- > 0) throw new BackendError('internal', 'down');
          return [];
        });
      },
    });
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('property_listing.errors.listings_load_failed'));
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByTestId('no-listings')).toBeInTheDocument();
  });

  it('applies a filter chosen while the listings still load once they arrive', async () => {
    const controller = new ListingsFilterController();
    // Does nothing until the promise below is made and puts its resolve function here.
    let release: () => void = () => undefined;
    await renderLandlord(<ListingsScreen controller={controller} />, {
      prepare: async (world) => {
        await addListing(world, { ...COMPLETE_LISTING, addressApartmentNumber: null });
        // Left unpublished, so this is the one listing the draft filter may keep.
        await addListing(
          world,
          { ...COMPLETE_LISTING, addressFirstLine: 'Mand 7', addressApartmentNumber: null },
          { publish: false },
        );
        // The real reply is fetched before the stub takes over the same call; fetched later, the
        // request would run into the stub itself.
        const reply = await world.test.call(world.landlord, 'getAdvertisement', {
          status: ['ACTIVE', 'NOT_ACTIVE', 'DRAFT'],
        });
        // The function given to a promise runs at once, so release is set before the screen makes
        // its request.
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        world.test.stubCallable('getAdvertisement', async () => {
          await held;
          return reply;
        });
      },
    });
    // The filter arrives while the reply is still held back, so there is no list yet to apply it
    // to.
    act(() => controller.onFilterPressed(new FilterValue(ListingSortingOption.Draft)));
    // The async act lets the released reply and the redraw that follows it run through.
    await act(async () => release());
    await waitFor(() => expect(cardTitles()).toEqual(['Mand 7, Tartu']));
  });
});
