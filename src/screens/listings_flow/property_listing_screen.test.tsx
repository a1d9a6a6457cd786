/*
 * Runs the landlord's listing page against a test backend, clicking by accessible role and
 * checking both the screen and the stored advertisement. A shared helper makes the listing and its
 * applicants first, then lets the case change the backend, and only then opens the page. English
 * texts have to be loaded before a case looks anything up by its translated name, and the snackbar
 * queue is emptied after each case because the cases share it. The groups cover the page as a
 * whole, status changes made by different paths, and the view chosen for a tab.
 */
import '../../test/layout_observers';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BackendError, Timestamp } from '../../platform/backend';
import { homeArguments, loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { COMPLETE_LISTING, addListing, applyAs, renderLandlord, type LandlordWorld } from './listings_test_support';
import { LazyEditListingScreen } from './create_listing/lazy_create_listing_screens';
import { PropertyListingScreen } from './property_listing_screen';

beforeAll(loadEnglishTexts);
// The editor's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyEditListingScreen.preload();
afterEach(() => snackbarQueue.clear());

interface PageSetup {
  readonly fields?: Record<string, unknown>;
  readonly publish?: boolean;
  readonly applicants?: number;
  readonly initialTab?: number;
  /**
   * Runs last in the preparation, with the new listing's id. A stub set here therefore meets the
   * page's reads but not the calls that made the listing and its applicants.
   */
  readonly before?: (world: LandlordWorld, id: string) => Promise<unknown>;
}

/**
 * Without arguments it opens a complete, published listing with no applicants on its listing tab.
 */
async function openPage({
  fields = COMPLETE_LISTING,
  publish = true,
  applicants = 0,
  initialTab = 0,
  before,
}: PageSetup = {}) {
  let listingId = '';
  // The page is given as a function because the id is known only after the preparation; an element
  // built here would hold the empty id.
  const world = await renderLandlord(
    () => <PropertyListingScreen advertisementId={listingId} initialTab={initialTab} />,
    {
      prepare: async (setup) => {
        const { id, shortCode } = await addListing(setup, fields, { publish });
        listingId = id;
        // One at a time, so the applications have a fixed order: two applicants are tenant0 and
        // then tenant1.
        for (let index = 0; index < applicants; index += 1) await applyAs(setup.test, `tenant${index}`, shortCode);
        await before?.(setup, id);
      },
    },
  );
  return { ...world, listingId };
}

/**
 * The button is looked up without waiting, so a case must first wait for the loaded page; only the
 * menu item is waited for.
 */
const menuChoice = async (name: string) => {
  await userEvent.click(screen.getByRole('button', { name: tr('property_listing.popup_menu.actions') }));
  await userEvent.click(await screen.findByRole('menuitem', { name }));
};

describe('PropertyListingScreen', () => {
  it('counts the applicants in the candidates tab and opens on the tab it is given', async () => {
    await openPage({ applicants: 2, initialTab: 1 });
    const tab = await screen.findByRole('tab', { name: `${tr('property_listing.candidates')} (2)` });
    expect(tab).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findAllByTestId('applicant-row')).toHaveLength(2);
  });

  it('says so for a listing removed since it was named', async () => {
    // No listing has this id, so the read itself fails and the page has to show its error text.
    await renderLandlord(<PropertyListingScreen advertisementId="gone" initialTab={0} />);
    expect(await screen.findByText(tr('property_listing.error'))).toBeInTheDocument();
  });

  it('reads the listing again when asked after a failed read', async () => {
    // The stub reads this flag at every call, so changing it later is enough to let the next read
    // succeed.
    let down = true;
    await openPage({
      before: async ({ test, landlord }, id) => {
        // The real answer is fetched before the stub takes the callable's place; asked for
        // afterwards, it would come from the stub.
        const reply = await test.call(landlord, 'getAdvertisement', { id });
        test.stubCallable('getAdvertisement', () => {
          if (down) throw new BackendError('unavailable', 'backend down');
          return reply;
        });
      },
    });
    // The failure must be on screen before the flag changes, or the first read might succeed and
    // leave no retry to test.
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('property_listing.error'));
    down = false;
    await userEvent.click(screen.getByRole('button', { name: tr('generic.button.label.try_again') }));
    expect(await screen.findByTestId('listing-page')).toBeInTheDocument();
  });

  it('shows no title and no actions until the listing has been read', async () => {
    await openPage({
      // A promise that never settles holds the page in its loading state for the whole case.
      before: async ({ test }) => test.stubCallable('getAdvertisement', () => new Promise(() => undefined)),
    });
    const page = await screen.findByTestId('property-listing-screen');
    const title = within(page).getByRole('heading', { level: 1 });
    expect(title).toHaveTextContent(tr('property_listing.appbar_title'));
    // The heading exists for screen readers; its wrapper's absolute position is the sign that it
    // is visually hidden.
    expect(title.parentElement).toHaveStyle({ position: 'absolute' });
    expect(within(page).queryByRole('button', { name: tr('property_listing.popup_menu.actions') })).toBeNull();
  });

  it('keeps the bar without a visible title once the listing is read', async () => {
    await openPage();
    const page = await screen.findByTestId('property-listing-screen');
    // The actions button appears only once the listing is read. Without this wait the title checks
    // would also pass on the loading page.
    await within(page).findByRole('button', { name: tr('property_listing.popup_menu.actions') });
    const title = within(page).getByRole('heading', { level: 1 });
    expect(title).toHaveTextContent(tr('property_listing.appbar_title'));
    expect(title.parentElement).toHaveStyle({ position: 'absolute' });
  });

  it("copies the listing and opens the copy's page on its listing tab", async () => {
    const { test, listingId } = await openPage();
    await screen.findByTestId('listing-page');
    await menuChoice(tr('property_listing.popup_menu.copy'));
    await screen.findByTestId('duplicate-advertisement-dialog');
    await userEvent.click(screen.getByRole('button', { name: tr('property_listing.button.duplicate') }));
    // Pages under a hidden ancestor are left out of the count, so this waits until exactly one
    // listing page is visible.
    await waitFor(() =>
      expect(
        screen.getAllByTestId('property-listing-screen').filter((page) => page.closest('[hidden]') === null),
      ).toHaveLength(1),
    );
    const rows = await test.core.store.query({
      collection: '__advertisements',
      where: [{ field: 'profileId', value: 'p-landlord' }],
    });
    // The landlord now has the original and its copy, so the row with another id is the copy. If
    // none was made, the next check fails on undefined.
    const copy = rows.find((row) => row.id !== listingId);
    expect(copy?.data).toMatchObject({ status: 'DRAFT', initialSource: 'APP_COPY' });
    // Role queries skip hidden elements, so this is the visible page's tab panel. The copy is a
    // draft, which is why its listing tab shows the draft panel.
    expect(await within(await screen.findByRole('tabpanel')).findByTestId('draft-listing-widget')).toBeInTheDocument();
  });

  it('unpublishes an active listing only after the write, and its menu then offers to publish it', async () => {
    const { test, listingId } = await openPage();
    await screen.findByTestId('listing-page');
    await menuChoice(tr('property_listing.popup_menu.deactivate'));
    // Waits for the stored status before the menu is opened again, so the new menu item is looked
    // for only after the write.
    await waitFor(async () =>
      expect((await test.core.store.get(`__advertisements/${listingId}`))?.status).toBe('NOT_ACTIVE'),
    );
    await userEvent.click(await screen.findByRole('button', { name: tr('property_listing.popup_menu.actions') }));
    expect(
      await screen.findByRole('menuitem', { name: tr('property_listing.popup_menu.activate') }),
    ).toBeInTheDocument();
  });

  it('removes the listing after its sheet and leaves for a fresh dashboard', async () => {
    const world = await openPage();
    await screen.findByTestId('listing-page');
    await menuChoice(tr('property_listing.popup_menu.remove'));
    await screen.findByTestId('remove-listing-sheet');
    await userEvent.click(
      screen.getByRole('button', { name: tr('property_listing.delete_listing.buttons.remove_listing') }),
    );
    // The dashboard is opened with no arguments here, unlike after publishing a draft, which asks
    // for a tab.
    expect(await homeArguments(world)).toBeUndefined();
    // A live listing stores "deleted" as null: only the removal's time marks it removed.
    const stored = await world.test.core.store.get(`__advertisements/${world.listingId}`);
    // The listing was published before, so the status shows that removal also takes it out of the
    // active state.
    expect(stored).toMatchObject({ deleted: expect.any(Timestamp), status: 'NOT_ACTIVE' });
  });
});

describe('a status change on the listing page', () => {
  // Looks inside the tab panel, which holds the switch; the menu lies outside it.
  const flipSwitch = async () => userEvent.click(within(await screen.findByRole('tabpanel')).getByRole('switch'));
  const publish = async () => {
    const panel = await within(await screen.findByRole('tabpanel')).findByTestId('draft-listing-widget');
    await userEvent.click(within(panel).getByRole('button', { name: tr('listings.draft_listing.button.publish') }));
  };
  // Each change is a function, so its texts are looked up when the case runs. The table itself is
  // built before the texts are loaded.
  it.each([
    ['the menu', true, 'NOT_ACTIVE', () => menuChoice(tr('property_listing.popup_menu.deactivate'))],
    ['the switch', true, 'NOT_ACTIVE', flipSwitch],
    ["the draft's Publish", false, 'ACTIVE', publish],
  ])('through %s writes the status only, keeping a rent saved since', async (_path, published, status, change) => {
    const { test, landlord, listingId } = await openPage({ publish: published });
    await screen.findByTestId('listing-page');
    // Saves a rent behind the page's back: the page still holds the listing as read before. If the
    // status change wrote that whole record, the old rent would replace 800 and the check below
    // would fail.
    await test.call(landlord, 'putAdvertisement', { id: listingId, source: 'APP', advertisement: { rentAmount: 800 } });
    await change();
    await waitFor(async () =>
      expect(await test.core.store.get(`__advertisements/${listingId}`)).toMatchObject({ status, rentAmount: 800 }),
    );
  });

  it("redraws the tab's switch after the menu and the menu after the switch: both follow one listing", async () => {
    await openPage({ publish: true });
    // Finds the switch anew on each call, so every retry looks at what is on screen then.
    const toggle = async () => within(await screen.findByRole('tabpanel')).findByRole('switch');
    expect(await toggle()).toBeChecked();
    await menuChoice(tr('property_listing.popup_menu.deactivate'));
    await waitFor(async () => expect(await toggle()).not.toBeChecked());
    await flipSwitch();
    await waitFor(async () => expect(await toggle()).toBeChecked());
    // The switch made the listing active again, so the menu must offer to deactivate it, although
    // its last use did just that.
    await userEvent.click(await screen.findByRole('button', { name: tr('property_listing.popup_menu.actions') }));
    expect(
      await screen.findByRole('menuitem', { name: tr('property_listing.popup_menu.deactivate') }),
    ).toBeInTheDocument();
  });
});

describe("the listing page's tabs", () => {
  it.each([
    ['a draft', { publish: false }, 'draft-listing-widget'],
    ['a listing with applicants', { applicants: 1 }, 'applicants-widget'],
    [
      'a Polish listing without applicants',
      { fields: { ...COMPLETE_LISTING, workflow: 'PL', currency: 'PLN' } },
      'invite-candidates-pl',
    ],
    ['an Estonian listing without applicants', {}, 'empty-candidates-card'],
  ])('show on the candidates tab of %s exactly its one view', async (_case, setup: PageSetup, shown) => {
    // The tab comes after the spread, so every case opens on the candidates tab whatever its setup
    // says.
    await openPage({ ...setup, initialTab: 1 });
    const page = await screen.findByTestId('candidates-page');
    const views = ['draft-listing-widget', 'applicants-widget', 'invite-candidates-pl', 'empty-candidates-card'];
    // Comparing the list of views found with a single name checks two things at once: the expected
    // view is there and the other three are not.
    await waitFor(() => expect(views.filter((view) => within(page).queryByTestId(view) !== null)).toEqual([shown]));
  });

  it("publishes a complete draft from its panel and opens the dashboard's listings tab", async () => {
    const world = await openPage({ publish: false });
    const panel = await within(await screen.findByRole('tabpanel')).findByTestId('draft-listing-widget');
    await userEvent.click(within(panel).getByRole('button', { name: tr('listings.draft_listing.button.publish') }));
    expect(await homeArguments(world)).toEqual({ tab: 2 });
    // The status is read once, without retrying, so the write has to be stored by the time the
    // dashboard has opened.
    expect((await world.test.core.store.get(`__advertisements/${world.listingId}`))?.status).toBe('ACTIVE');
  });

  it("sends a draft short of photos to the editor's photo tab", async () => {
    // One photo instead of the complete listing's three makes the draft's panel offer to add
    // images.
    await openPage({ publish: false, fields: { ...COMPLETE_LISTING, images: ['a.jpg'] } });
    const panel = await within(await screen.findByRole('tabpanel')).findByTestId('draft-listing-widget');
    expect(within(panel).getByText(tr('listings.draft_listing.not_active'))).toBeInTheDocument();
    await userEvent.click(within(panel).getByRole('button', { name: tr('listings.draft_listing.button.add_image') }));
    expect(await screen.findByRole('tab', { name: tr('listings.draft_listing.headers.images') })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});
