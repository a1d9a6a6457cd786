/*
 * Follows a home from the landlord's side to the tenant's search, with both parties signed in to
 * two pages of one browser context. The first test publishes through the wizard, then has the
 * tenant filter, apply and withdraw while the landlord's page is read for the effect of each
 * change. The second writes its listings straight to the store, since only the search matters
 * there, and narrows them by district. The counts the search shows are exact, so both tests rely
 * on no other home being listed.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedTwoParties } from './harness_support';
import { addPhotosOnSheet, publishListing } from './listing_support';
import { shown } from './sign_up_support';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The page fits the phone's width: nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // Content that overflows makes the document's scroll width larger than the window: a 380 px wide
  // row in a 360 px window gives 380 and fails. Smaller is allowed, because a vertical scroll bar
  // takes its width from the document but not from `innerWidth`.
  const { scroll, viewport } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    viewport: window.innerWidth,
  }));
  expect(scroll).toBeLessThanOrEqual(viewport);
}

async function next(page: Page, label = 'Next') {
  // The exact match keeps a button whose name merely contains the label from being clicked or
  // making the locator ambiguous.
  await shown(page, 'new-listing-screen').getByRole('button', { name: label, exact: true }).click();
}

/** An Estonian landlord's house in Tartu, published through the listing wizard. */
async function publishHouseInTartu(page: Page): Promise<void> {
  // The steps must follow the wizard's own order, since each `next` leaves the page whose fields
  // were just filled. The city, room count and rent entered here are what the search test later
  // filters by and reads back.
  await page.goto('/createListingInfoScreen');
  await shown(page, 'create-listing-info-screen').getByRole('button', { name: 'Start filling in' }).click();
  const wizard = shown(page, 'new-listing-screen');
  await wizard.getByRole('button', { name: 'House' }).click();
  await next(page, 'Continue');
  // Typing key by key sends the input events of a real typist, so the suggestions appear as they
  // would for a user; the address is then taken from the list, not from the typed text.
  await wizard.getByRole('textbox', { name: 'Search for the address' }).pressSequentially('Rüütli');
  await wizard.getByRole('button', { name: /Rüütli 12/ }).click();
  await next(page);
  await wizard.getByRole('combobox', { name: 'Number of rooms' }).click();
  await page.getByRole('option', { name: '3', exact: true }).click();
  await wizard.getByLabel('Area').fill('85');
  await next(page);
  // The second press passes a step whose values are left as they are.
  await next(page);
  await wizard.getByLabel('Monthly rent').fill('900');
  await next(page);
  await wizard.getByLabel('Description of the home').fill('A house by the river.');
  await next(page);
  await addPhotosOnSheet(
    page,
    wizard.getByRole('button', { name: 'Add photos' }),
    [1, 2, 3].map((mark) => ({ name: `room-${mark}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  // Waiting for the button to be enabled makes sure the photos have been accepted before the
  // listing is sent.
  await expect(wizard.getByRole('button', { name: 'Publish' })).toBeEnabled();
  await next(page, 'Publish');
  await expect(shown(page, 'listing-added-dialog')).toBeVisible();
}

test('a tenant finds a published home by city and rooms, applies, follows the application and withdraws it', async ({
  context,
}) => {
  test.setTimeout(150_000);
  const { landlord, tenant, errors } = await seedTwoParties(context, {
    landlordName: { firstName: 'Lauri', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
  });
  await publishHouseInTartu(landlord);

  await tenant.getByRole('button', { name: 'Activity hub' }).click();
  const search = shown(tenant, 'tenant-listings-screen');
  await expect(search.getByText('1 home found')).toBeVisible();
  await expectAccessible(tenant, 'tenant listing search');
  await expectNoSidewaysScroll(tenant);
  // The menu is opened only to see that it does not widen the page. Escape then closes it, so that
  // it cannot cover the Filter button.
  await search.getByRole('button', { name: 'Latest first' }).click();
  await expect(tenant.getByRole('menu')).toBeVisible();
  await expectNoSidewaysScroll(tenant);
  await tenant.keyboard.press('Escape');

  await tenant.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = shown(tenant, 'listing-filter-screen');
  await filter.getByRole('combobox', { name: 'City' }).click();
  await tenant.getByRole('option', { name: 'Tartu (1)' }).click();
  // One click on 2 sets both ends of the range, as the tag "2 - 2 rooms" shows. The house has 3
  // rooms, so the count falls from 1 to 0, and taking the tag away brings it back to 1.
  await filter.getByRole('button', { name: '2', exact: true }).click();
  await expectAccessible(tenant, 'listing filter');
  await filter.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search.getByText('0 homes found')).toBeVisible();
  await search.getByRole('button', { name: 'Remove filter: 2 - 2 rooms' }).click();
  await expect(search.getByText('1 home found')).toBeVisible();
  await expect(search.getByRole('button', { name: 'Get e-mails about new homes' })).toBeVisible();
  await expectAccessible(tenant, 'search with filter tags');
  await expectNoSidewaysScroll(tenant);

  await search.getByRole('heading', { name: 'Rüütli 12' }).click();
  const detail = shown(tenant, 'listing-detail-screen');
  await expect(detail.getByRole('heading', { name: 'Rüütli 12', level: 1 })).toBeVisible();
  await expect(detail.getByText('900 €')).toBeVisible();
  await expectAccessible(tenant, 'listing detail');
  await detail.getByRole('button', { name: 'Apply for this home' }).click();

  // The seeded tenant has no personal ID code yet, so applying first asks for it. The application
  // sheet follows only once that is given.
  const incomplete = tenant.getByTestId('tenant-profile-incomplete-dialog');
  await incomplete.getByLabel('Personal ID code').fill('49403136515');
  await expectAccessible(tenant, 'profile completion sheet');
  await incomplete.getByRole('button', { name: 'Continue' }).click();
  const contact = tenant.getByTestId('contact-landlord-dialog');
  await expect(contact.getByText('Tiina Tamm')).toBeVisible();
  await contact.getByLabel('A message to the landlord').fill('We would love to see it.');
  await expectAccessible(tenant, 'application sheet');
  await contact.getByRole('button', { name: 'Send the application' }).click();

  await expect(detail.getByText('Applied', { exact: true })).toBeVisible();
  // The local backend approves a tenant's background check at once: the landlord's contact shows.
  const accepted = detail.getByTestId('accepted-candidacy-status');
  // The landlord's name on the tenant's page is the sign that the application was accepted, not
  // merely sent.
  await expect(accepted.getByText('Lauri Lepp')).toBeVisible();
  await expectAccessible(tenant, 'application state');

  // The landlord hears of the applicant.
  await landlord.goto('/');
  await landlord.getByRole('button', { name: 'Notifications' }).click();
  await expect(landlord.getByText('Someone applied for your listing at Rüütli 12')).toBeVisible();
  await expectAccessible(landlord, 'notification centre with an applicant');
  await landlord.goto('/');
  // Locators are looked up again at each use, so this one and `listingCard` still work after the
  // landlord's page reloads further down.
  const bottomBar = landlord.getByRole('navigation', { name: 'Main navigation' });
  await bottomBar.getByRole('button', { name: 'Activity hub' }).click();
  const listingCard = shown(landlord, 'listings-screen').getByTestId('listing-item-card');
  await expect(listingCard.getByText('Applicants:')).toContainText('1');

  // The tenant's page has stayed on the listing all along, so the withdrawal starts from the same
  // detail screen. The apply button returning and the accepted block vanishing show that both
  // halves of the state were reset.
  await detail.getByRole('button', { name: 'Withdraw my application' }).click();
  await expect(detail.getByRole('button', { name: 'Apply for this home' })).toBeVisible();
  await expect(accepted).toHaveCount(0);

  // The withdrawn applicant leaves the landlord's listing.
  await landlord.reload();
  await bottomBar.getByRole('button', { name: 'Activity hub' }).click();
  await expect(listingCard.getByText('Applicants:')).toContainText('0');

  expect(errors).toEqual([]);
});

test("a tenant narrows a city's listings to one of its districts", async ({ context }) => {
  test.setTimeout(120_000);
  const { tenant, db, stamp, errors } = await seedTwoParties(context, {
    landlordName: { firstName: 'Lauri', lastName: 'Lepp' },
    tenantName: { firstName: 'Tiina', lastName: 'Tamm' },
  });
  // The fields both listings share. The stamp in the city's name keeps the filter option apart
  // from any other Narva, and the loop below adds the street and district that tell the two homes
  // apart.
  const home = {
    addressCity: `Narva ${stamp}`,
    addressCountry: 'EE',
    workflow: 'EE',
    currency: 'EUR',
    propertyType: 'HOUSE',
    numberOfRooms: 3,
    objectArea: 80,
    rentAmount: 900,
    images: [1, 2, 3].map(() => `data:image/png;base64,${PNG.toString('base64')}`),
  };
  for (const [firstLine, district] of [
    ['Tallinna mnt 3', 'Kreenholm'],
    ['Kangelaste 9', 'Kerese'],
  ]) {
    await publishListing(db, { ...home, addressFirstLine: firstLine, addressDistrict: district });
  }

  await tenant.getByRole('button', { name: 'Activity hub' }).click();
  const search = shown(tenant, 'tenant-listings-screen');
  await expect(search.getByText('2 homes found')).toBeVisible();
  // Scrolled to its end, the list leaves its last card clear of the home button.
  await search.getByTestId('found-apartment-card').last().scrollIntoViewIfNeeded();
  // Scrolling into view stops as soon as the card is visible, so the wheel carries the list on to
  // its very end. The wheel call does not wait for the scrolling to finish, hence the polling that
  // follows.
  await tenant.mouse.wheel(0, 2000);
  await expect
    .poll(async () => {
      // Inside this callback `home` is the box of the Home button and hides the listing fields of
      // the same name. Both boxes are read together, so they belong to nearly the same moment of
      // the scroll.
      const [card, home] = await Promise.all([
        search.getByTestId('found-apartment-card').last().boundingBox(),
        tenant.getByRole('button', { name: 'Home' }).boundingBox(),
      ]);
      // The card's lower edge must not pass the button's upper edge: a card at 500 with height 180
      // ends at 680, which clears a button at 700 but not one at 660. A missing box counts as
      // false, so the poll tries again.
      return card && home ? card.y + card.height <= home.y : false;
    })
    .toBe(true);
  await tenant.getByRole('button', { name: 'Filter', exact: true }).click();
  const filter = shown(tenant, 'listing-filter-screen');
  await filter.getByRole('combobox', { name: 'City' }).click();
  await tenant.getByRole('option', { name: `Narva ${stamp} (2)` }).click();
  await filter.getByRole('combobox', { name: 'District' }).click();
  await tenant.getByRole('option', { name: 'Kerese' }).click();
  // Escape comes before the accessibility check and the Search click, so that a district list
  // still open does not get in their way.
  await tenant.keyboard.press('Escape');
  await expectAccessible(tenant, 'listing filter with a district');
  await filter.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(search.getByText('1 home found')).toBeVisible();
  await expect(search.getByRole('heading', { name: 'Kangelaste 9' })).toBeVisible();
  // The count alone could be right with the wrong home left, so the test also checks that the
  // Kerese home stayed and the Kreenholm one went.
  await expect(search.getByRole('heading', { name: 'Tallinna mnt 3' })).toHaveCount(0);
  await expectAccessible(tenant, 'search narrowed to a district');
  expect(errors).toEqual([]);
});
