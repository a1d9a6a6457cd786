/*
 * Runs the landlord's listing card against a test backend and checks what it shows, what it writes
 * and where it leads. renderCard creates the listing through that backend, optionally with
 * applicants, reads it back and renders the card with it. Most tests then act on the card and
 * compare the screen with the advertisement object, the stored document or the recorded payloads.
 * Failure and removal are played through a stub of putAdvertisement, set after the card has
 * rendered so that preparation uses the real call.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Advertisement } from '../../models/advertisement';
import { homeArguments, loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { ListingItemCard } from './listing_item_card';
import { COMPLETE_LISTING, addListing, applyAs, renderLandlord } from './listings_test_support';

beforeAll(loadEnglishTexts);
// Snack bars queue app-wide: one left by a test would hold back the next test's.
afterEach(() => snackbarQueue.clear());

/**
 * Listings are published unless the test asks for a draft. The returned advertisement is the very
 * object given to the card, so tests can see the card's changes on it.
 */
async function renderCard(fields: Record<string, unknown>, { publish = true, applicants = 0 } = {}) {
  let listing: Advertisement | undefined;
  // The listing does not exist yet at this point; the callback reads the variable when the card
  // renders, which has to come after prepare has filled it.
  const world = await renderLandlord(() => <ListingItemCard advertisement={listing as Advertisement} />, {
    prepare: async (setup) => {
      const { id, shortCode } = await addListing(setup, fields, { publish });
      // Applicants apply one after another under separate names, so two of them count as two
      // people. They use the short code, which the listing has to have by then.
      for (let index = 0; index < applicants; index += 1) await applyAs(setup.test, `tenant${index}`, shortCode);
      // Read back after the applications, as the landlord, so the card starts from what the
      // backend returns and not from the raw test fields.
      listing = Advertisement.fromJson(await setup.test.call(setup.landlord, 'getAdvertisement', { id }));
    },
  });
  const advertisement = listing as Advertisement;
  const card = await screen.findByTestId('listing-item-card');
  return { ...world, card, advertisement };
}

/**
 * The secondary actions sit behind this button, so a test has to open it before looking for them.
 */
const openMore = (card: HTMLElement) =>
  userEvent.click(within(card).getByRole('button', { name: tr('agreement.card.button.more_actions') }));

describe('ListingItemCard', () => {
  it('shows a draft without applicants, switch, candidates, agreement or link', async () => {
    const { card } = await renderCard(COMPLETE_LISTING, { publish: false });
    expect(within(card).getByRole('button', { name: tr('property_listing.button.view_draft') })).toBeInTheDocument();
    // Opened first, because otherwise the missing buttons below would prove nothing.
    await openMore(card);
    for (const key of [
      'property_listing.button.view_candidates',
      'property_listing.button.create_agreement',
      'property_listing.button.copy_listing_link',
    ]) {
      expect(within(card).queryByRole('button', { name: tr(key) })).toBeNull();
    }
    expect(within(card).queryByRole('switch')).toBeNull();
    // Matched as a pattern because the label is followed by the count in the same text.
    expect(within(card).queryByText(new RegExp(tr('property_listing.property_details.applicants')))).toBeNull();
  });

  it('shows the facts and applicants of a published listing and copies its link with its event', async () => {
    const writeText = vi.fn(async () => undefined);
    // Replaces the browser's clipboard with a spy; configurable allows the property to be defined
    // again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const { card, events, advertisement } = await renderCard(COMPLETE_LISTING, { applicants: 1 });
    for (const fact of ['650.0€', '3/5', '2', '54.5m²']) expect(within(card).getByText(fact)).toBeInTheDocument();
    // The count may arrive after the card itself, hence the wait. The pattern is anchored at the
    // end, so ": 1" passes and ": 12" does not.
    await waitFor(() => expect(within(card).getByText(/Applicants/).textContent).toMatch(/: 1$/));
    expect(within(card).getByRole('switch')).toBeChecked();
    await openMore(card);
    await userEvent.click(within(card).getByRole('button', { name: tr('property_listing.button.copy_listing_link') }));
    // Looks for one matching event among those recorded, since other events may have been tracked
    // as well.
    expect(events).toContainEqual(
      expect.objectContaining({
        name: 'Invite link: Open Share',
        properties: expect.objectContaining({
          location: 'Listing List',
          objectType: 'Advertisement',
          processName: 'Advertisement',
        }),
      }),
    );
    expect(writeText).toHaveBeenCalledWith(advertisement.invitationUrl);
  });

  it('switches the listing off once written, and back on its own when the write fails', async () => {
    const { card, advertisement, test } = await renderCard(COMPLETE_LISTING);
    const toggle = within(card).getByRole('switch');
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).not.toBeChecked());
    // The status changes on the advertisement passed in, not just on the switch.
    expect(advertisement.status).toBe('NOT_ACTIVE');
    expect(within(card).getByText(tr('property_listing.card.listing_inactive'))).toBeInTheDocument();
    expect(within(card).getByTestId('listing-status')).toHaveTextContent(tr('property_listing.status.not_active'));

    // Stubbed after the first switch has succeeded, so the listing is inactive and the next tap
    // tries to activate it. The status write goes through this same callable.
    test.stubCallable('putAdvertisement', () => {
      throw new Error('refused');
    });
    await userEvent.click(toggle);
    // Waiting for the message comes first: the switch was off before the tap too, so checking it
    // earlier could pass before the write had failed.
    expect(await screen.findByText(tr('property_listing.errors.action_failed'))).toBeInTheDocument();
    expect(advertisement.status).toBe('NOT_ACTIVE');
    expect(toggle).not.toBeChecked();
  });

  it('switches by writing the status only, so a rent saved since the card read the listing stays', async () => {
    const { card, advertisement, test, landlord } = await renderCard(COMPLETE_LISTING);
    const id = advertisement.id ?? '';
    // Changes the rent behind the card's back; the card's own object still holds the rent it was
    // read with. Sending the whole listing would overwrite the 800.
    await test.call(landlord, 'putAdvertisement', { id, source: 'APP', advertisement: { rentAmount: 800 } });
    await userEvent.click(within(card).getByRole('switch'));
    // Reads the stored document itself, because the card's object cannot show what the backend
    // kept.
    await waitFor(async () =>
      expect(await test.core.store.get(`__advertisements/${id}`)).toMatchObject({
        status: 'NOT_ACTIVE',
        rentAmount: 800,
      }),
    );
  });

  it('removes the listing once the backend has, then opens a fresh dashboard', async () => {
    // The app's navigator is renamed so that it does not hide the browser's global of the same
    // name.
    const { card, advertisement, test, navigator: appNavigator } = await renderCard(COMPLETE_LISTING);
    // Answers in place of the backend and records the request, so the listing is not really
    // deleted here.
    const puts = test.stubCallable('putAdvertisement', () => advertisement.id);
    await openMore(card);
    await userEvent.click(within(card).getByRole('button', { name: tr('property_listing.button.remove_listing') }));
    // The first button opens a confirmation; the removal is sent after this second one.
    await userEvent.click(
      await screen.findByRole('button', { name: tr('property_listing.delete_listing.buttons.remove_listing') }),
    );
    // The dashboard is opened without arguments, so no particular tab is requested.
    expect(await homeArguments({ navigator: appNavigator })).toBeUndefined();
    // Removal is a putAdvertisement call with a delete flag and no listing fields, sent once.
    expect(puts).toEqual([{ id: advertisement.id, delete: true, source: 'APP' }]);
  });
});
