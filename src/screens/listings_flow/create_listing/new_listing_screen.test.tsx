/*
 * Drives the listing wizard through its real screens as a signed-in landlord, with the address
 * search answered by a fixed result and the image picker mocked. Each wizard test starts at the
 * info screen, enters the wizard from there and moves on by the bottom bar buttons. The tests then
 * check what the user sees, which listing requests were sent, which events were logged and which
 * routes remain. Time is faked, so the delay of the address search is skipped instead of waited
 * for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import { pickImages } from '../../../platform/device/image_picker';
import type { TestBackend } from '../../../platform/test_backend';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { SEARCH_DELAY_MS } from '../../../widgets/address_search';
import { CreateListingInfoScreen } from './create_listing_info_screen';
import { LazyNewListingScreen } from './lazy_create_listing_screens';

// Vitest hoists this call above the imports, so the screens get the mock too. It gives no files
// until a test queues an answer.
vi.mock('../../../platform/device/image_picker', () => ({ pickImages: vi.fn() }));

// The tests find buttons, fields and messages by their English names, so the texts must be loaded
// before the first render.
beforeAll(loadEnglishTexts);
// The wizard's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyNewListingScreen.preload();
beforeEach(() => {
  // With shouldAdvanceTime the faked clock also moves along with real time. Without it the polling
  // in findBy and waitFor could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back console.error after the test that silences it.
  vi.restoreAllMocks();
});

/**
 * The single answer to every address search here. It has a house number but no apartments, so the
 * apartment test has to type a number by hand.
 */
const PIKK = {
  fullAddress: 'Pikk 12, Tallinn',
  addressFirstLine: 'Pikk 12',
  addressStreet: 'Pikk',
  addressHouseNumber: '12',
  addressCity: 'Tallinn',
  addressIndex: '10133',
  addressCountry: 'Eesti',
  addressApartments: [],
};

/**
 * The mark goes into both the bytes and the file name, so that no two photos are equal.
 */
const jpeg = (mark: number) =>
  new File([new Uint8Array([0xff, 0xd8, 0xff, mark])], `${mark}.jpg`, { type: 'image/jpeg' });

/**
 * Passed to renderWithProviders as its prepare step, so the stub, sign-in and profile belong to
 * the same backend that the rendered screens use.
 */
async function prepareLandlord(test: TestBackend): Promise<void> {
  test.stubCallable('findAddress', () => ({ results: [PIKK] }));
  const user = await test.signIn('landlord@example.com');
  await test.addProfile({ uid: user.uid, email: 'landlord@example.com' }, 'p-landlord');
}

/**
 * Goes through the info screen instead of opening the wizard directly, so the market reaches the
 * wizard the way it does for a user. EE is the default; no test here fills in a PL listing.
 */
async function renderWizard(market: WorkflowCode = WorkflowCode.EE) {
  const rendered = await renderWithProviders(<div data-testid={HOME_TEST_ID} />, { prepare: prepareLandlord });
  // Without a delay between key presses, typing does not wait on the faked clock. Any wait that is
  // still needed advances that clock through advanceTimers.
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  await act(async () => {
    // The push is deliberately not awaited; the button lookup below waits for the info screen
    // instead.
    void rendered.navigator.push(<CreateListingInfoScreen market={market} />, { name: '/createListingInfoScreen' });
  });
  await user.click(await screen.findByRole('button', { name: 'Start filling in' }));
  await screen.findByTestId('new-listing-screen');
  return { ...rendered, input: user };
}

type Wizard = Awaited<ReturnType<typeof renderWizard>>;

/**
 * Gives null for a button that is not there, so tests can assert absence. The page helper beside
 * it waits and fails if the page never appears.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const page = (index: number) => screen.findByTestId(`listing-wizard-page-${index}`);

/** "Add photos" opens the photo sheet, with the gallery and the camera. */
async function openPhotoSheet({ input: user }: Wizard) {
  await user.click(screen.getByRole('button', { name: 'Add photos' }));
  const sheet = await screen.findByTestId('photo-picker-sheet');
  expect(within(sheet).getByRole('button', { name: 'Camera' })).toBeInTheDocument();
  // Returns the Gallery button without clicking it, because one test clicks the same button again
  // after a refused file.
  return within(sheet).getByRole('button', { name: 'Gallery' });
}

async function choose({ input: user }: Wizard, label: string, option: string) {
  // The options are looked for only after the box is opened, and over the whole screen rather than
  // inside the box.
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** A house in Tallinn up to the price page. */
async function fillHouse(wizard: Wizard) {
  // Leaves the wizard on page 4 with no rent, so callers enter their own. A house is used because
  // it needs neither an apartment number nor floors.
  const { input: user } = wizard;
  await user.click(screen.getByRole('button', { name: 'House' }));
  await user.click(screen.getByRole('button', { name: 'Continue' }));
  await page(1);
  await user.type(screen.getByRole('textbox', { name: 'Search for the address' }), 'Pikk');
  // Moves the clock past the search delay so that the request goes out. It runs inside act so
  // React applies the updates this causes.
  await act(async () => void (await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)));
  await user.click(await screen.findByRole('button', { name: /Pikk 12/ }));
  // Waits for Next, since page 1 offers it only once the chosen result has filled in the address.
  await user.click(await screen.findByRole('button', { name: 'Next' }));
  await page(2);
  // Page 2 can be left with an area alone, but validateListing also asks for the number of rooms,
  // so without this step the save on the price page would be refused.
  await choose(wizard, 'Number of rooms', '3');
  await user.type(screen.getByRole('textbox', { name: 'Area' }), '45');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await page(3);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await page(4);
}

// Each case walks several wizard pages; on a loaded machine that takes longer than one screen's test.
describe('NewListingScreen', { timeout: 60_000 }, () => {
  it('offers only Continue on the first page once a type is chosen, and a room only in PL', async () => {
    await renderWizard(WorkflowCode.EE);
    // Eight steps for the seven pages.
    const steps = screen.getByRole('progressbar', { name: 'Step 1 of 8' });
    // One of the eight bars is already filled on the first page, before anything has been chosen.
    expect(
      within(steps)
        .getAllByTestId('step-bar')
        .filter((bar) => bar.dataset.done === 'true'),
    ).toHaveLength(1);
    expect(within(steps).getAllByTestId('step-bar')).toHaveLength(8);
    // canLeavePage is false on page 0 while the property type is undefined, so the button is
    // absent rather than disabled.
    expect(button('Continue')).toBeNull();
    expect(button('Room')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Apartment' }));
    expect(button('Continue')).toBeInTheDocument();
    expect(button('Back')).toBeNull();
  });

  it('creates the listing when the price page is left and only updates it after coming back', async () => {
    const wizard = await renderWizard();
    // Stubbed before the price page is left, because that is when the listing is first written.
    // The returned ad-1 becomes its key and must come back in the later update.
    const posts = wizard.test.stubCallable('postAdvertisement', () => 'ad-1');
    const puts = wizard.test.stubCallable('putAdvertisement', () => 'OK');
    await fillHouse(wizard);
    // The rent is still undefined here, so page 4 may not be left yet.
    expect(button('Next')).toBeNull();
    const rent = screen.getByRole('textbox', { name: 'Monthly rent' });
    await wizard.input.type(rent, '12,345');
    // The field shows the filtered text, 12.34, and not what was typed.
    expect(rent).toHaveValue('12.34');
    await wizard.input.clear(rent);
    await wizard.input.type(rent, '300');
    // 2.5 % of 300 is 7.50, above the lowest EE fee of 5.00.
    expect(screen.getByRole('textbox', { name: 'Platform fee' })).toHaveValue('7.50€ / month');
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    await page(5);
    // Comparing the whole array also proves that a single request was sent. Rent, rooms and area
    // must arrive as numbers, although they were typed or picked as text.
    expect(posts).toEqual([
      {
        source: 'APP',
        advertisement: expect.objectContaining({
          propertyType: 'HOUSE',
          rentAmount: 300,
          currency: 'EUR',
          numberOfRooms: 3,
          objectArea: 45,
          workflow: 'EE',
          addressStreet: 'Pikk',
        }),
      },
    ]);
    const addPrice = wizard.events.find((event) => event.name === 'Tavonquill: Add Price');
    expect(addPrice?.properties).toMatchObject({
      processName: 'TAVONQUILL',
      propertyType: 'HOUSE',
      nextStep: 'Tavonquill: Add Description',
    });
    // Four pages give five events, because page 2 logs rooms and area separately. Leaving the
    // first page adds none with this prefix.
    expect(wizard.eventNames().filter((name) => name.startsWith('Tavonquill'))).toEqual([
      'Tavonquill: Add Property Address',
      'Tavonquill: Add Property Rooms',
      'Tavonquill: Add Property Area',
      'Tavonquill: Add Property Storage, Pets And Parking',
      'Tavonquill: Add Price',
    ]);

    await wizard.input.click(screen.getByRole('button', { name: 'Back' }));
    await page(4);
    // The field is filled again from the stored number, and whole numbers are shown with one
    // decimal: 300 becomes 300.0.
    expect(screen.getByRole('textbox', { name: 'Monthly rent' })).toHaveValue('300.0');
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    await page(5);
    expect(posts).toHaveLength(1);
    // The second leave must reach putAdvertisement with the key from the first save. It must not
    // log the price step again either, so the event count stays at one.
    expect(puts).toEqual([{ id: 'ad-1', source: 'APP', advertisement: expect.objectContaining({ rentAmount: 300 }) }]);
    expect(wizard.eventNames().filter((name) => name === 'Tavonquill: Add Price')).toHaveLength(1);
  });

  it('names the first missing fact and sends nothing when a house became an apartment after its floors page', async () => {
    const wizard = await renderWizard();
    const posts = wizard.test.stubCallable('postAdvertisement', () => 'ad-1');
    // The house path never asks for floors, so both floor fields are still undefined when the type
    // changes later.
    await fillHouse(wizard);
    await wizard.input.type(screen.getByRole('textbox', { name: 'Monthly rent' }), '500');
    // Walks back from page 4 to page 0, waiting for each page so that no click lands on the one
    // before it.
    for (const index of [3, 2, 1, 0]) {
      await wizard.input.click(screen.getByRole('button', { name: 'Back' }));
      await page(index);
    }
    await wizard.input.click(screen.getByRole('button', { name: 'Apartment' }));
    await wizard.input.click(screen.getByRole('button', { name: 'Continue' }));
    // Page 1 now needs an apartment number before it offers Next, since the type is no longer
    // HOUSE.
    await wizard.input.type(await screen.findByRole('textbox', { name: 'Apartment number' }), '4');
    // Page 2 lets the listing through without floors, because its rule looks at the area only. The
    // gap is therefore caught by the full check when the price page is left.
    for (const index of [2, 3, 4]) {
      await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
      await page(index);
    }
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Something is missing')).toBeInTheDocument();
    expect(within(alert).getByText('Add the floor and the number of floors in the building.')).toBeInTheDocument();
    // The check has to come before the write, so not even a draft may be created.
    expect(posts).toEqual([]);
  });

  it('tells the landlord when a save fails and keeps the page and the input', async () => {
    const wizard = await renderWizard();
    wizard.test.stubCallable('postAdvertisement', () => {
      throw new Error('offline');
    });
    // Keeps console output about the expected failure out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await fillHouse(wizard);
    await wizard.input.type(screen.getByRole('textbox', { name: 'Monthly rent' }), '300');
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('The listing could not be saved. Please try again.')).toBeInTheDocument();
    expect(screen.getByTestId('listing-wizard-page-4')).toBeInTheDocument();
    // Still 300 and not 300.0: the field keeps the typed text and was not filled again from a
    // stored number.
    expect(screen.getByRole('textbox', { name: 'Monthly rent' })).toHaveValue('300');
  });

  it('adds photos, publishes with three and replaces the wizard', async () => {
    const wizard = await renderWizard();
    wizard.test.stubCallable('postAdvertisement', () => 'ad-1');
    const puts = wizard.test.stubCallable('putAdvertisement', () => 'OK');
    await fillHouse(wizard);
    await wizard.input.type(screen.getByRole('textbox', { name: 'Monthly rent' }), '300');
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    await page(5);
    await wizard.input.click(screen.getByRole('button', { name: 'Tips for this step' }));
    expect(await screen.findByTestId('description-about')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'A good description' })).toContainElement(
      screen.getByTestId('description-about'),
    );
    await wizard.input.click(screen.getByRole('button', { name: 'Done' }));
    await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
    await page(6);

    // Three picks are queued and used in this order: two photos, a refused file, then the third
    // photo.
    vi.mocked(pickImages)
      .mockResolvedValueOnce([jpeg(1), jpeg(2)])
      .mockResolvedValueOnce([new File(['not a picture'], 'renamed.png', { type: 'image/png' })])
      .mockResolvedValueOnce([jpeg(3)]);
    await wizard.input.click(await openPhotoSheet(wizard));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /Photo \d/ })).toHaveLength(2));
    expect(screen.queryByTestId('photo-picker-sheet')).toBeNull();
    // Two photos are below MIN_PHOTOS, so Publish is shown but cannot be pressed.
    expect(screen.getByRole('button', { name: 'Publish' })).toBeDisabled();
    // A text file renamed .png is refused when picked, naming it; the sheet stays for another choice.
    const gallery = await openPhotoSheet(wizard);
    await wizard.input.click(gallery);
    expect(
      await screen.findByText('renamed.png is not a photo. Choose a JPEG, PNG, WebP or HEIC picture.'),
    ).toBeInTheDocument();
    // The open sheet hides the page from the accessibility tree.
    expect(screen.getAllByRole('button', { name: /Photo \d/, hidden: true })).toHaveLength(2);
    // The same button is pressed again, which works only because the sheet stayed open. This pick
    // brings the count to three.
    await wizard.input.click(gallery);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publish' })).toBeEnabled());
    // One event for each accepted pick, not for each photo: two photos and then one give two
    // events, and the refused file gives none.
    expect(wizard.eventNames().filter((name) => name === 'Tavonquill: Add Image')).toHaveLength(2);

    await wizard.input.click(screen.getByRole('button', { name: 'Publish' }));
    expect(await screen.findByTestId('listing-added-dialog')).toBeInTheDocument();
    // Leaving the description page already sent an update, so the publishing request is the last
    // one.
    const published = puts.at(-1) as { advertisement: { status: string; images: string[] } };
    expect(published.advertisement.status).toBe('ACTIVE');
    expect(published.advertisement.images).toHaveLength(3);
    expect(wizard.eventNames().slice(-2)).toEqual(['Tavonquill: Add Images Step', 'Tavonquill: Finalize Ad']);
    // One page with the dialog on top is all that may remain. A wizard route left below would let
    // the user return to a listing that is already published.
    expect(wizard.navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  // The two pages lie on either side of the first save: on page 0 nothing has been stored yet,
  // while on page 5 the listing already exists.
  it.each([
    [0, 'lose-progress-dialog'],
    [5, 'continue-anytime-dialog'],
  ])('the leading button on page %i opens %s, whose cross keeps the wizard', async (target, testId) => {
    const wizard = await renderWizard();
    wizard.test.stubCallable('postAdvertisement', () => 'ad-1');
    if (target === 5) {
      await fillHouse(wizard);
      await wizard.input.type(screen.getByRole('textbox', { name: 'Monthly rent' }), '300');
      await wizard.input.click(screen.getByRole('button', { name: 'Next' }));
      await page(5);
    }
    await wizard.input.click(screen.getByRole('button', { name: 'Leave the new listing' }));
    // The test ids differ, so finding this one also shows that the right dialog was opened for the
    // page.
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    await wizard.input.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
    expect(screen.getByTestId(`listing-wizard-page-${target}`)).toBeInTheDocument();
  });
});

describe('CreateListingInfoScreen', () => {
  // The markets differ in one reason: the PL text also mentions credit history. The screen is
  // rendered directly, since its text needs neither a signed-in user nor the wizard.
  it.each([
    [WorkflowCode.PL, "Check your candidates' background and credit history before you decide."],
    [WorkflowCode.EE, "Check your candidates' background before you decide."],
  ])('shows the %s reasons', async (market, reason) => {
    await renderWithProviders(<CreateListingInfoScreen market={market} />);
    expect(screen.getByText(reason)).toBeInTheDocument();
  });
});
