/*
 * Lets a landlord choose a tenant from a listing's candidates and checks that the agreement type
 * sheet can be used while the agreement is being created. One page serves as the harness, through
 * which the listing is published and the tenant applies; the landlord's page is driven by hand.
 * The acting account in the harness has to match whoever is doing the step, so it is switched
 * before each side's calls. At the end the stored agreement is read back to see that the chosen
 * type reached it.
 */
import { expect, test } from '@playwright/test';
import { CANCEL_WINDOW_MS } from '../src/screens/listings_flow/candidates/cancel_window';
import { expectAccessible } from './axe_check';
import { PIXEL_PNG } from './handover_support';
import { harness, openHarnessPage, seedOnboardedAccount, seedPolishLandlord } from './harness_support';
import { publishListing } from './listing_support';
import { collectConsoleErrors } from './sign_in_support';
import { shown } from './sign_up_support';

const PL_LISTING = {
  addressFirstLine: 'Marszałkowska 10',
  addressApartmentNumber: '4',
  addressCity: 'Warszawa',
  addressIndex: '00-001',
  addressCountry: 'PL',
  workflow: 'PL',
  currency: 'PLN',
  propertyType: 'APARTMENT',
  floor: 2,
  floorsTotal: 6,
  numberOfRooms: 2,
  objectArea: 48,
  rentAmount: 3500,
  description: 'Jasne mieszkanie przy parku.',
  images: [PIXEL_PNG, PIXEL_PNG, PIXEL_PNG],
};

test('a Polish landlord chooses the tenant from a listing by touch: the type sheet shows above the wait', async ({
  context,
}) => {
  test.setTimeout(180_000);
  // The pages' timers run on a clock the test can move on: the creation's cancel window passes at once.
  await context.clock.install();
  // The clock is installed on the context before this page opens, so the pages created from here
  // on run under it.
  const backend = await context.newPage();
  await openHarnessPage(backend);
  const db = harness(backend);
  const stamp = Date.now();
  // The tenant acts through the harness alone.
  const { uid: tenantUid, profileId: tenantProfileId } = await seedOnboardedAccount(
    context,
    db,
    `pl-tenant-${stamp}@example.com`,
    { firstName: 'Anna', lastName: 'Kowalska', role: 'tenant' },
  );
  const landlord = await context.newPage();
  const { uid: landlordUid } = await seedPolishLandlord(landlord, `pl-landlord-${stamp}@example.com`);
  // Console errors are gathered from here on, after the account has been seeded, and for the
  // landlord's page alone.
  const errors = collectConsoleErrors(landlord);

  await db.actAs(landlordUid);
  // The short code is what the tenant applies with; the id finds the listing again at the end.
  const { id, shortCode } = await publishListing(db, PL_LISTING);
  await db.actAs(tenantUid);
  // The background check runs on the personal ID code kept in the tenant's own profile.
  await db.update(`profiles/${tenantProfileId}`, { personalIdCode: '48503120222' });
  await db.call('putTenantProfile', { occupation: 'Engineer', organization: 'Politechnika', isProfileFinal: true });
  await db.call('postCandidateToInvite', { inviteShortCode: shortCode, message: 'Bardzo proszę.' });

  // The harness page and the landlord's page share one context, so the landlord's is brought
  // forward before it is used.
  await landlord.bringToFront();
  await landlord.goto('/');
  await landlord
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Activity hub' })
    .click();
  await shown(landlord, 'listings-screen')
    .getByTestId('listing-item-card')
    .getByRole('button', { name: 'Candidates' })
    .click();
  // A click needs exactly one match, so this also fails if the listing shows more than the one
  // applicant.
  await shown(landlord, 'property-listing-screen').getByTestId('applicant-row').click();
  const candidate = shown(landlord, 'candidates-browse-screen');
  // The message sent with the application shows that the opened candidate is the seeded tenant.
  await expect(candidate.getByText('Bardzo proszę.')).toBeVisible();
  await expectAccessible(landlord, 'candidate page');
  await candidate.getByRole('button', { name: 'Choose as tenant' }).click();
  await expect(landlord.getByTestId('waiting-dialog')).toBeVisible();
  await expectAccessible(landlord, 'agreement creation dialog');
  // The waiting dialog has to be up before the clock jumps; a jump made earlier could pass before
  // the cancel window had begun to run.
  await landlord.clock.fastForward(CANCEL_WINDOW_MS);

  // Plain clicks, as a finger would tap: nothing may lie over the sheet's choices and Save.
  const sheet = landlord.getByTestId('pl-default-type-sheet');
  await expect(sheet).toBeVisible();
  await expectAccessible(landlord, 'agreement type sheet');
  // This choice is stored as PL_NO, which the last check reads from the agreement.
  await sheet.getByRole('radio', { name: 'Occasional lease' }).click();
  await sheet.getByRole('button', { name: 'Save' }).click();
  const gotIt = landlord.getByTestId('got-it-dialog');
  await expect(gotIt).toBeVisible();
  await expectAccessible(landlord, 'agreement prepared dialog');
  await gotIt.getByRole('button', { name: 'Got it' }).click();
  await expect(shown(landlord, 'agreement-details-screen')).toBeVisible();
  await expectAccessible(landlord, 'agreement editor');

  // The tenant was the last account to act in the harness, so it is switched back before the
  // landlord's listing is read.
  await db.actAs(landlordUid);
  const listing = await db.call<{ agreements: Array<{ parentId: string }> }>('getAdvertisement', { id });
  // The listing names its agreement through parentId. Just the two given fields are compared, so
  // the rest of the document may hold anything.
  expect(await db.get(`agreements/${listing.agreements[0].parentId}`)).toMatchObject({
    type: 'PL_NO',
    workflow: 'PL',
  });
  expect(errors).toEqual([]);
});
