/*
 * Walks a Polish landlord through the listing wizard from its entry screen to the published
 * listing, filling, scanning and leaving one page after another. The photo page goes further: it
 * adds three photos, drags one away and adds another, while the Publish button follows the count.
 * The recorded event names and a step back in history then show what was reported and that the
 * wizard cannot be re-entered.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { reportedEventNames } from './sign_in_support';
import { seedPolishLandlord } from './harness_support';
import { failOnConsoleErrors, shown } from './sign_up_support';
import { addPhotosOnSheet } from './listing_support';

// A 2 × 2 PNG, so the browser can decode and down-scale it like a real photo.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// Registered for the whole file, outside the test. The recording of events is switched on for the
// names read after publishing.
failOnConsoleErrors({ recordEvents: true });

/**
 * The label varies because the first page says Continue and the last one Publish. Nothing here
 * waits for the following page; the caller's next lookup does that by retrying.
 */
async function next(page: Page, label = 'Next') {
  await shown(page, 'new-listing-screen').getByRole('button', { name: label, exact: true }).click();
}

test('a Polish landlord creates a listing with an address from the local lookup and three photos, and publishes it', async ({
  page,
}) => {
  await seedPolishLandlord(page, `listing-${Date.now()}@example.com`);
  await page.goto('/createListingInfoScreen');
  const entry = shown(page, 'create-listing-info-screen');
  await expect(
    entry.getByText("Check your candidates' background and credit history before you decide."),
  ).toBeVisible();
  await expectAccessible(page, 'listing entry screen');
  await entry.getByRole('button', { name: 'Start filling in' }).click();

  const wizard = shown(page, 'new-listing-screen');
  await wizard.getByRole('button', { name: 'Apartment' }).click();
  await expectAccessible(page, 'property type page');
  await next(page, 'Continue');

  // Types key by key, as a person would, where fill would set the whole text in one go. Five
  // letters are enough for the suggestion picked next.
  await wizard.getByRole('textbox', { name: 'Search for the address' }).pressSequentially('Marsz');
  await wizard.getByRole('button', { name: /Marszałkowska 10, 00-590 Warszawa/ }).click();
  await wizard.getByLabel('Apartment number').fill('4');
  await expectAccessible(page, 'address page');
  await next(page);

  // Names match by substring, so without exact this would also find the box for the floors in the
  // building. The options need it too, since 2 is part of 12.
  await wizard.getByRole('combobox', { name: 'Floor', exact: true }).click();
  await page.getByRole('option', { name: '2', exact: true }).click();
  await wizard.getByRole('combobox', { name: 'Floors in the building' }).click();
  await page.getByRole('option', { name: '5', exact: true }).click();
  await wizard.getByRole('combobox', { name: 'Number of rooms' }).click();
  await page.getByRole('option', { name: '2', exact: true }).click();
  await wizard.getByLabel('Area').fill('48');
  await expectAccessible(page, 'floors page');
  await next(page);

  await wizard.getByRole('checkbox', { name: 'Pets allowed' }).check();
  await expectAccessible(page, 'features page');
  await next(page);

  await wizard.getByLabel('Monthly rent').fill('3000');
  // The fee is 2.5 percent of the rent: 3000 gives 75. It is checked before the administrative
  // rent is entered, so that sum has no part in it.
  await expect(wizard.getByRole('textbox', { name: 'Platform fee' })).toHaveValue('75.00zł / month');
  await wizard.getByLabel('Administrative rent per month').fill('450');
  await expectAccessible(page, 'price page');
  await next(page);

  await wizard.getByLabel('Description of the home').fill('Bright flat near the metro.');
  await expectAccessible(page, 'description page');
  await wizard.getByRole('button', { name: 'Tips for this step' }).click();
  const tips = page.getByRole('dialog', { name: 'A good description' });
  await expect(tips).toBeVisible();
  await expectAccessible(page, 'description tips sheet');
  await tips.getByRole('button', { name: 'Done' }).click();
  await expect(tips).toBeHidden();
  await next(page);

  const addPhotos = wizard.getByRole('button', { name: 'Add photos' });
  // The three files share the same bytes and differ only in name.
  await addPhotosOnSheet(
    page,
    addPhotos,
    [1, 2, 3].map((mark) => ({ name: `room-${mark}.png`, mimeType: 'image/png', buffer: PNG })),
    () => expectAccessible(page, 'photo sheet'),
  );
  // The pattern asks for a digit after the word at the start of the name, which leaves out the
  // button that adds photos.
  await expect(wizard.getByRole('button', { name: /^Photo \d/ })).toHaveCount(3);
  await expect(wizard.getByRole('button', { name: 'Publish' })).toBeEnabled();
  await expectAccessible(page, 'photos page');

  // A long press lifts the third photo; dropped on the remove zone, it goes.
  const third = await wizard.getByRole('button', { name: 'Photo 3' }).boundingBox();
  // The box is null when the element is not visible. Stopping here gives a clear message, and lets
  // the type checker accept the coordinates below.
  if (!third) throw new Error('the photo grid is not laid out');
  await page.mouse.move(third.x + 20, third.y + 20);
  await page.mouse.down();
  // The pointer rests until the long press is recognised, because moving too soon could keep the
  // drag from starting.
  await expect(wizard.getByRole('button', { name: 'Photo 3' })).toHaveAttribute('data-dragging', 'true');
  await page.mouse.move(third.x + 30, third.y + 30, { steps: 4 });
  await expect(page.getByTestId('remove-zone')).toBeVisible();
  await expectAccessible(page, 'photos page while dragging');
  // The steps send twelve moves instead of one jump, so the drag is tracked on its way. The target
  // is a fixed point in the viewport, so it depends on the window's size and on where the zone
  // lies.
  await page.mouse.move(180, 680, { steps: 12 });
  await expect(page.getByTestId('remove-zone')).toHaveAttribute('data-over', 'true');
  await page.mouse.up();
  await expect(wizard.getByRole('button', { name: /^Photo \d/ })).toHaveCount(2);
  // Three photos enabled the button and two disable it, so the next addition has to enable it
  // again.
  await expect(wizard.getByRole('button', { name: 'Publish' })).toBeDisabled();
  // The drag library swallows the clicks of the first moments after a drop, as a finger lifting would give.
  await addPhotosOnSheet(page, addPhotos, [{ name: 'room-4.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(wizard.getByRole('button', { name: 'Publish' })).toBeEnabled();
  await next(page, 'Publish');

  const added = shown(page, 'listing-added-dialog');
  await expect(added.getByText('Your listing is published!')).toBeVisible();
  await expectAccessible(page, 'listing added');
  const events = await reportedEventNames(page);
  expect(events).toEqual(
    expect.arrayContaining([
      'Tavonquill: Add Price',
      'Tavonquill: Add Image',
      'Tavonquill: Remove Image',
      'Tavonquill: Add Images Step',
      'Tavonquill: Finalize Ad',
    ]),
  );
  // The check above ignores order, so this one compares positions. It needs that check first: a
  // missing name has position -1 and would pass as the earlier one.
  expect(events.indexOf('Tavonquill: Add Images Step')).toBeLessThan(events.indexOf('Tavonquill: Finalize Ad'));

  await added.getByRole('button', { name: 'Continue' }).click();
  await expect(shown(page, 'property-listing-screen')).toBeVisible();
  await expect(page.getByTestId('listing-added-dialog')).toHaveCount(0);
  await expectAccessible(page, 'listing page');
  // The wizard is gone: going back cannot publish the listing a second time.
  await page.goBack();
  // A count of zero asks for the screen to be gone from the page, where a visibility check would
  // accept one that is merely hidden.
  await expect(page.getByTestId('property-listing-screen')).toHaveCount(0);
  await expect(page.getByTestId('listing-added-dialog')).toHaveCount(0);
  await expect(page.getByTestId('new-listing-screen')).toHaveCount(0);
});
