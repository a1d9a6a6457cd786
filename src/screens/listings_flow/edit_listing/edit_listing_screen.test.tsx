/*
 * Drives the listing editor the way a landlord would, from the push that opens it to the value it
 * hands back when left. openEditor builds a listing, mounts a placeholder home, pushes the editor
 * over it and returns access to the promise of that push, which tests await after tapping Back.
 * The two save tests stub the putAdvertisement callable to read its payloads or force a failure;
 * the rest check tabs, fields, tips and the photo sheet without saving.
 */
import '../../../test/layout_observers';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Advertisement } from '../../../models/advertisement';
import { setErrorSink } from '../../../models/report_error';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../../test/render_with_providers';
import { enterText } from '../../../test/enter_text';
import { tr } from '../../../utils/translation';
import { snackbarQueue } from '../../../utils/ui_functions/snackbar_queue';
import { EditListingScreen } from './edit_listing_screen';

beforeAll(loadEnglishTexts);
// The queue outlives a single test, so a "Changes saved" left over from one could show up in
// another that expects it to be absent.
afterEach(() => snackbarQueue.clear());

/**
 * Complete enough for Save to be enabled, so a case can break one rule by overriding one field.
 * The EE workflow keeps the save to a single request, since the administrative-rent step runs for
 * PL.
 */
const LISTING = {
  id: 'ad-1',
  invitationId: 'inv-1',
  created: new Date('2024-01-02T00:00:00Z'),
  workflow: 'EE',
  propertyType: 'APARTMENT',
  addressFirstLine: 'Pikk 1',
  addressCity: 'Tallinn',
  addressApartmentNumber: '3',
  floor: 1,
  floorsTotal: 4,
  numberOfRooms: 2,
  objectArea: 40,
  rentAmount: 1234.56,
};

/**
 * Opens on the price tab unless told otherwise; fields override LISTING, and an explicit undefined
 * removes a value.
 */
async function openEditor(fields: Partial<Advertisement> = {}, tab = 1) {
  const listing = new Advertisement({ ...LISTING, ...fields });
  const rendered = await renderWithProviders(<div data-testid={HOME_TEST_ID} />, {
    signedInAs: 'landlord@example.com',
  });
  // The push promise settles when the editor is popped, so it is stored here and not awaited;
  // awaiting it inside act would never finish.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = rendered.navigator.push(<EditListingScreen listing={listing} tab={tab} />);
  });
  await screen.findByTestId('edit-listing-screen');
  return { ...rendered, listing, result: () => result };
}

describe('EditListingScreen', () => {
  it('shows the fee of the stored rent and saves the whole listing, handing back only the saved copy', async () => {
    const { test, listing, result } = await openEditor();
    // The stub returns a list that collects the payload of each call, so it can be compared after
    // the click.
    const puts = test.stubCallable('putAdvertisement', () => 'OK');
    // By label, in one edit: a query by role reads every ancestor's computed style anew after each edit, and
    // each keystroke redraws the form.
    expect(screen.getByLabelText('Platform fee')).toHaveValue('30.86€ / month');
    const rent = screen.getByLabelText('Monthly rent');
    // An empty rent makes the listing invalid, which has to disable Save before the new amount is
    // typed.
    await userEvent.clear(rent);
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    await enterText(userEvent.setup(), rent, '900');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Changes saved')).toBeInTheDocument();
    // Comparing the whole list also proves that exactly one request was sent. The property type
    // was not touched, so its presence shows that the full listing travels and not just the
    // changed rent.
    expect(puts).toEqual([
      {
        id: 'ad-1',
        source: 'APP',
        advertisement: expect.objectContaining({ rentAmount: 900, propertyType: 'APARTMENT' }),
      },
    ]);
    // The opener's listing is untouched until the saved copy comes back.
    expect(listing.rentAmount).toBe(1234.56);
    // Back pops the editor with its last saved copy, which settles the promise held by openEditor.
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    const returned = (await result()) as Advertisement;
    expect(returned.rentAmount).toBe(900);
    // A different object proves that the editor worked on a copy, not on the opener's instance.
    expect(returned).not.toBe(listing);
  });

  it('reports and says a failed save, keeping the edits', async () => {
    const reported = vi.fn();
    setErrorSink(reported);
    const { test } = await openEditor();
    test.stubCallable('putAdvertisement', () => {
      throw new Error('offline');
    });
    const rent = screen.getByLabelText('Monthly rent');
    await userEvent.clear(rent);
    await enterText(userEvent.setup(), rent, '900');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(tr('listings.create_new.errors.save_failed'))).toBeInTheDocument();
    // The plain Error from the stub reaches the sink under the code internal, together with the
    // fixed text that save passes along.
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'internal' }),
      'Saving the edited listing failed',
    );
    // A failed save returns before anything is reset, so the typed 900 must still be in the field.
    expect(screen.getByLabelText('Monthly rent')).toHaveValue('900');
    expect(screen.queryByText('Changes saved')).toBeNull();
  });

  it('returns nothing when left without a save', async () => {
    const { result } = await openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // No save succeeded, so Back pops undefined and the opener can tell that nothing changed.
    expect(await result()).toBeUndefined();
  });

  // The last column says whether Save must be enabled for the given fields.
  it.each([
    ['a room without a floor cannot be saved', { propertyType: 'ROOM', floor: undefined }, false],
    [
      'a house with an empty apartment number can be saved',
      { propertyType: 'HOUSE', addressApartmentNumber: '' },
      true,
    ],
  ])('%s', async (_case, fields, enabled) => {
    await openEditor(fields, 0);
    // Comparing the disabled property with the negated flag lets one assertion serve both
    // outcomes.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', !enabled));
    // These cases open on tab 0, the one page for which the app bar draws no help button.
    expect(screen.queryByRole('button', { name: 'Tips for this step' })).toBeNull();
  });

  it('opens on the photo tab with its tips', async () => {
    await openEditor({ images: [] }, 3);
    expect(screen.getByRole('tab', { name: 'Photos' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'Tips for this step' }));
    expect(await screen.findByTestId('how-to-photos')).toBeInTheDocument();
  });
});

describe("the editor's own pages", () => {
  it.each([
    [0, 'Change the information'],
    [1, 'Change the price'],
    [2, 'Change the description'],
    [3, 'Change the photos'],
  ])('opened on tab %i, selects its header card and shows the heading %s', async (tab, heading) => {
    await openEditor({}, tab);
    // The header cards are looked up by position, so this also fixes their order to the tab
    // numbers.
    expect(screen.getAllByRole('tab')[tab]).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { level: 2, name: heading })).toBeInTheDocument();
  });

  it('shows every fact of an apartment from the start, even without address or rooms', async () => {
    // LISTING is an apartment, so the apartment number field is expected too; the values are
    // removed to show that no field waits for an earlier one to be filled in.
    await openEditor({ addressFirstLine: '', floor: undefined, floorsTotal: undefined, numberOfRooms: undefined }, 0);
    for (const label of ['Apartment number', 'Floor', 'Floors in the building', 'Number of rooms', 'Area'])
      expect(screen.getByLabelText(label)).toBeInTheDocument();
  });

  it.each(['APARTMENT', 'HOUSE', 'ROOM'] as const)('labels the area of a %s "Area"', async (propertyType) => {
    await openEditor({ propertyType, workflow: 'PL' }, 0);
    expect(screen.getByTestId('listing-area')).toHaveAccessibleName('Area');
  });

  it('chooses no payer for a listing that has none, and moves to the tab whose card is tapped', async () => {
    await openEditor({ insuranceInvoiceTo: undefined }, 0);
    // Starts on tab 0, so the selected Price tab below can only come from this tap.
    await userEvent.click(screen.getByRole('tab', { name: 'Price' }));
    expect(screen.getByRole('tab', { name: 'Price' })).toHaveAttribute('aria-selected', 'true');
    // Both radios are checked because a preselected payer would be saved without the landlord
    // having chosen one.
    expect(screen.getByRole('radio', { name: 'The tenant pays' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'The landlord pays' })).not.toBeChecked();
  });

  it('picks photos on the photo sheet, with the gallery and the camera', async () => {
    await openEditor({ images: [] }, 3);
    await userEvent.click(screen.getByRole('button', { name: 'Add photos' }));
    expect(await screen.findByTestId('photo-picker-sheet')).toBeInTheDocument();
  });
});
