/*
 * Checks the landlord's listing preview card against a listing stored in the test backend, and the
 * photo strip by itself with plain file names. The card tests go through `openPreview`, which
 * stores the listing and its fees before handing back the card to search in. The strip tests read
 * the position from the dots, since `currentDot` turns the highlighted dot into an index. Expected
 * labels come from `tr`, so the English texts must be loaded first.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/render_with_navigator';
import { loadEnglishTexts } from '../../../test/render_with_providers';
import { tr } from '../../../utils/translation';
import { COMPLETE_LISTING, addListing, renderLandlord } from '../listings_test_support';
import { ImagesSwitcher } from './images_switcher';
import { ListingPreviewCardWithEdit } from './listing_preview_card_with_edit';

beforeAll(loadEnglishTexts);

/**
 * Stores a complete listing changed by `fields`, adds the given fees and resolves with the card
 * once it appears. A field set to null in `fields` overrides the complete listing's value.
 */
async function openPreview(
  fields: Record<string, unknown>,
  adminRent?: number,
  publish = true,
  otherFeeFirst?: { type: string; amount: number },
) {
  // Filled in during `prepare`. The page is passed as a function, so the id is read when the page
  // is built and not while it is still empty.
  let listingId = '';
  await renderLandlord(() => <ListingPreviewCardWithEdit advertisementId={listingId} />, {
    prepare: async (setup) => {
      listingId = (await addListing(setup, { ...COMPLETE_LISTING, ...fields }, { publish })).id;
      const fees = [
        otherFeeFirst,
        adminRent === undefined ? undefined : { type: 'FIXED_UTILITIES', amount: adminRent },
      ];
      // Posted one at a time, each awaited, so `otherFeeFirst` reaches the backend before the
      // administrative rent. Fees that weren't given are filtered out.
      for (const fee of fees.filter((given) => given !== undefined)) {
        await setup.test.call(setup.landlord, 'postAdvertisementAdditionalFee', {
          id: listingId,
          paymentInterval: 'MONTHLY',
          source: 'APP',
          ...fee,
        });
      }
    },
  });
  return screen.findByTestId('listing-preview-card');
}

describe('ListingPreviewCardWithEdit', () => {
  it('shows the rent with two decimals and ten months of it as coverage', async () => {
    const card = await openPreview({ rentAmount: 1234.5, currency: 'EUR' });
    expect(within(card).getByText('1234.50 €')).toBeInTheDocument();
    // Ten times 1234.5 is 12345, written here with one decimal, while the rent above has two.
    expect(within(card).getByTestId('coverage-amount')).toHaveTextContent('12345.0 €');
    expect(within(card).getByTestId('platform-fee')).toHaveTextContent(
      `30.86 €${tr('listings.listing_screen.labels.month')}`,
    );
  });

  it("shows a Polish listing's minimum fee and its administrative rent without a blank before the sign", async () => {
    const card = await openPreview({ rentAmount: 1000, currency: 'PLN', workflow: 'PL', addressCountry: 'PL' }, 300);
    expect(within(card).getByTestId('platform-fee')).toHaveTextContent(
      `25.00 zł${tr('listings.listing_screen.labels.month')}`,
    );
    // The platform fee above has a blank before the sign and this amount has none, so the exact
    // text matters.
    expect(within(card).getByText('300.00zł')).toBeInTheDocument();
  });

  it('finds the administrative rent by its type behind another fee', async () => {
    const polish = { rentAmount: 1000, currency: 'PLN', workflow: 'PL', addressCountry: 'PL' };
    // The broker fee of 45 is stored ahead of the 300. A lookup that took the first fee would show
    // 45.00zł and fail both checks below.
    const card = await openPreview(polish, 300, true, { type: 'BROKER_FEE', amount: 45 });
    expect(within(card).getByText('300.00zł')).toBeInTheDocument();
    expect(within(card).queryByText('45.00zł')).toBeNull();
  });

  it('leaves out the facts a listing lacks and the strip of a listing without photos', async () => {
    // The last argument leaves the listing unpublished.
    const card = await openPreview(
      { images: [], hasParking: null, floorsTotal: null, propertyType: 'HOUSE' },
      undefined,
      false,
    );
    expect(within(card).queryByTestId('images-switcher')).toBeNull();
    expect(within(card).queryByText(tr('listings.listing_screen.labels.parking'))).toBeNull();
    // The value has to be the node right after its label. The pattern is anchored at both ends, so
    // the floor must stand alone as "3", with no total beside it.
    expect(within(card).getByText(tr('listings.listing_screen.labels.floor')).nextSibling).toHaveTextContent(/^3$/);
  });
});

describe('ImagesSwitcher', () => {
  // The index of the highlighted dot, or -1 when none is highlighted.
  const currentDot = () => screen.getAllByTestId('photo-dot').findIndex((dot) => dot.dataset.current === 'true');

  it('wraps round both ways', async () => {
    await loadEnglishTexts();
    renderWithNavigator(<ImagesSwitcher images={['a.jpg', 'b.jpg', 'c.jpg']} />);
    await userEvent.click(screen.getByRole('button', { name: tr('listings.draft_listing.previous_photo') }));
    // Back from photo 0 of three lands on the last, index 2. The step forward below then returns
    // to 0.
    expect(currentDot()).toBe(2);
    await userEvent.click(screen.getByRole('button', { name: tr('listings.draft_listing.next_photo') }));
    expect(currentDot()).toBe(0);
  });

  it('shows at most eight dots and none highlighted past them', async () => {
    renderWithNavigator(<ImagesSwitcher images={Array.from({ length: 10 }, (_item, index) => `${index}.jpg`)} />);
    expect(screen.getAllByTestId('photo-dot')).toHaveLength(8);
    await userEvent.click(screen.getByRole('button', { name: tr('listings.draft_listing.previous_photo') }));
    // Back from 0 in a list of ten gives index 9, while the dots cover 0 to 7, so no dot matches.
    expect(currentDot()).toBe(-1);
  });

  it('keeps its photo inside a list that shrank', () => {
    const { rerender } = renderWithNavigator(<ImagesSwitcher images={['a.jpg', 'b.jpg', 'c.jpg']} />);
    return userEvent
      .click(screen.getByRole('button', { name: tr('listings.draft_listing.previous_photo') }))
      .then(() => {
        // Rerendering keeps the component's state, so the chosen index is still 2 when the list
        // drops to one photo. The dot at 0 shows that it was clamped.
        rerender(<ImagesSwitcher images={['a.jpg']} />);
        expect(currentDot()).toBe(0);
      });
  });
});
