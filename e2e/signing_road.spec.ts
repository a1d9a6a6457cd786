/*
 * Walks one agreement from creation to signed through the interface, with the landlord's and the
 * tenant's tabs open side by side. The landlord adds the tenant, `fillTerms` completes the terms,
 * and the agreement is previewed and sent to signing. `openDevSigningSteps` then gives the
 * controls that move the signing forward from the landlord's tab, while the tenant's tab is
 * watched for the results. The order matters: the personal ID codes are stored first, and the
 * panel is opened only once the agreement is in signing.
 */
import { expect, test, type Page } from '@playwright/test';
import { createAgreement } from './agreement_support';
import { expectAccessible } from './axe_check';
import { seedTwoParties } from './harness_support';
import { shown } from './sign_up_support';

/**
 * Needs the agreement editor open already, and leaves it on the terms page with its save status
 * idle. The rent and the fee set here are looked for again in the preview.
 */
async function fillTerms(page: Page): Promise<void> {
  const editor = shown(page, 'agreement-details-screen');
  await editor.getByRole('navigation').getByRole('button', { name: 'Agreement' }).click();
  const terms = editor.getByTestId('props-screen');
  // The pattern asks for "Rent (" at the start of the name, so "Rent payment day of the month"
  // does not match as well.
  await terms.getByRole('textbox', { name: /^Rent \(/ }).fill('650');
  await terms.getByRole('textbox', { name: 'Rent payment day of the month' }).fill('5');
  // The test never types this value; the page has to fill it in after the rent. For a rent of 650
  // it expects 16.25, which is 2.5 percent of it.
  await expect(terms.getByRole('textbox', { name: 'Platform fee', exact: true })).toHaveValue('16.25 €');
  await terms.getByRole('textbox', { name: 'Account number (IBAN)' }).fill('EE382200221020145685');
  await terms.getByRole('textbox', { name: 'Account owner' }).fill('Lea Lind');
  await terms.getByRole('textbox', { name: 'Account owner' }).press('Enter');
  await terms.getByRole('textbox', { name: 'Property handover date' }).click();
  // The picker is looked up from the page, not from within the terms.
  const picker = page.getByRole('dialog');
  await picker.getByRole('button', { name: 'Next month' }).click();
  // Every month has a 15th, so the pick does not hang on the day the test runs. The check below
  // fixes only the day and leaves month and year open for the same reason.
  await picker.getByRole('gridcell', { name: '15', disabled: false }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(terms.getByRole('textbox', { name: 'Property handover date' })).toHaveValue(/^15\.\d\d\.\d{4}$/);
  // The dialog and the services screen are passed without changing anything in them; the "Manage"
  // button then shows that the terms page has taken the result.
  await terms.getByRole('button', { name: 'Add utilities' }).click();
  await page.getByTestId('initial-services-dialog').getByRole('button', { name: 'Continue' }).click();
  await shown(page, 'services-screen').getByRole('button', { name: 'Save' }).click();
  await expect(terms.getByRole('button', { name: 'Manage' })).toBeVisible();
  await expectAccessible(page, 'terms page');
  // Waits for the editor to report no save in progress, because the caller moves on to the signing
  // page straight after.
  await expect(editor.getByTestId('save-status')).toHaveAttribute('data-state', 'idle');
}

/**
 * Expects exactly one agreement in the list. The returned locator is resolved anew at each use, so
 * the caller can keep it while the statuses change, as long as the panel stays open.
 */
async function openDevSigningSteps(page: Page) {
  await page.getByTestId('dev-mailbox-button').click();
  const steps = page.getByTestId('dev-signing-steps');
  await expect(steps.getByRole('listitem')).toHaveCount(1);
  return steps;
}

test('the main road: a landlord drafts an EE agreement with a signed-up tenant, sends it to signing, and both follow it to signed', async ({
  context,
}) => {
  // A whole draft and the signing: far more screens than one test usually walks.
  test.setTimeout(180_000);
  const {
    landlord: page,
    tenant: tenantTab,
    db,
    stamp,
    landlordUid,
    tenantUid,
    landlordProfileId,
    tenantProfileId,
    errors,
  } = await seedTwoParties(context);
  // Has to equal the address the seeding gave the tenant, since the search below finds the tenant
  // by it.
  const tenantEmail = `tenant-${stamp}@example.com`;
  // Signing needs each party's personal ID code, which each types into their own profile.
  await db.actAs(tenantUid);
  await db.update(`profiles/${tenantProfileId}`, { personalIdCode: '49403136526' });
  // Each profile is written while acting as its own user, so the switch has to come before the
  // update.
  await db.actAs(landlordUid);
  await db.update(`profiles/${landlordProfileId}`, { personalIdCode: '38001085718' });

  await createAgreement(page);
  // This locator matches only while the screen is visible. It is used before the search opens and
  // again after the tenant is added, and is looked up afresh each time.
  const parties = shown(page, 'tenant-screen');
  await parties.getByRole('button', { name: 'Find the tenant' }).click();
  const search = shown(page, 'user-search-screen');
  await search.getByLabel('E-mail or personal ID code').fill(tenantEmail);
  await search.getByLabel('E-mail or personal ID code').press('Enter');
  await search.getByRole('button', { name: 'Add Tiina Tamm' }).click();
  await expect(parties.getByTestId('added-tenant-card').getByText('Tiina Tamm')).toBeVisible();
  await expectAccessible(page, 'parties page with the tenant');

  await fillTerms(page);
  const editor = shown(page, 'agreement-details-screen');
  await editor.getByRole('navigation').getByRole('button', { name: 'Signing' }).click();
  const signing = editor.getByTestId('signing-screen');
  await signing.getByRole('button', { name: 'Sign digitally' }).click();
  await expect(signing.getByText(/ID card, Mobile-ID or Smart-ID/)).toBeVisible();
  await expectAccessible(page, 'signing page');
  await editor.getByRole('button', { name: 'Preview and sign' }).click();

  const preview = shown(page, 'agreement-preview-screen');
  await expect(preview.getByText('Narva mnt 5 - 12, Tallinn 10117')).toBeVisible();
  // Text is matched as a substring, so the typed 650 must appear here with a decimal part: "650.0"
  // would also be found in "650.00".
  await expect(preview.getByText('650.0')).toBeVisible();
  await expect(preview.getByText('16.25 €')).toBeVisible();
  await expectAccessible(page, 'agreement preview');
  // This only brings up the question; the agreement goes to signing with "Proceed" below.
  await preview.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('button', { name: 'Proceed' })).toBeVisible();
  // The pointer leaves the question's button that opened under it, which would be read mid-hover.
  await page.mouse.move(0, 0);
  await expectAccessible(page, 'send to signing question');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const info = page.getByRole('dialog', { name: 'The agreement is on its way to signing' });
  await expect(info).toBeVisible();
  await expectAccessible(page, 'signing information');
  await info.getByRole('button', { name: 'Done' }).click();

  const landlordInSigning = shown(page, 'agreement-in-signing-screen');
  await expect(landlordInSigning.getByTestId('signing-page')).toBeVisible();
  // Together with the same check of the landlord's entry in the tenant's tab, this sets the
  // starting point: neither party has signed before the panel is used.
  await expect(landlordInSigning.getByRole('listitem', { name: 'Tenant' }).getByText('Not signed yet')).toBeVisible();
  await expectAccessible(page, 'in-signing screen, signing page');

  // The tenant's list shows it out of drafting at once, and opens it in signing.
  await tenantTab
    .getByRole('navigation', { name: 'Main navigation' })
    .getByRole('button', { name: 'Agreements' })
    .click();
  const tenantCard = tenantTab.getByTestId('agreement-active-card');
  await expect(tenantCard).toBeVisible();
  await expectAccessible(tenantTab, "tenant's agreements with one in signing");
  await tenantCard.getByRole('button', { name: 'View agreement' }).click();
  const tenantInSigning = shown(tenantTab, 'agreement-in-signing-screen');
  await expect(tenantInSigning.getByRole('listitem', { name: 'Landlord' }).getByText('Not signed yet')).toBeVisible();
  await expectAccessible(tenantTab, "tenant's in-signing screen");

  const steps = await openDevSigningSteps(page);
  await expectAccessible(page, 'development panel with the signing steps');
  await steps.getByRole('button', { name: 'Landlord signs' }).click();
  await steps.getByRole('button', { name: 'Tenant signs' }).click();
  // The tenant's tab is neither reloaded nor navigated after the presses in the landlord's tab, so
  // the signatures have to reach it by themselves.
  await expect(
    tenantInSigning.getByRole('listitem', { name: 'Tenant' }).getByText(/^Signed \d\d\.\d\d\.\d{4}$/),
  ).toBeVisible();
  await expect(tenantInSigning.getByRole('listitem', { name: 'Landlord' }).getByText(/^Signed /)).toBeVisible();
  // Each press is followed by a wait for its status, so the next press cannot run ahead of the
  // previous one. "READY_TO_SIGN" does not contain "SIGNED", so the second wait cannot pass on the
  // first status.
  for (const status of ['READY_TO_SIGN', 'SIGNED']) {
    await steps.getByRole('button', { name: 'Next status' }).click();
    await expect(steps.getByRole('listitem')).toContainText(status);
  }
  // The tenant's tab follows while the landlord's panel is open: signed, with the documents stored.
  await expect(shown(tenantTab, 'in-signing-header').getByRole('button', { name: 'Signing' })).toHaveAttribute(
    'data-done',
    'true',
  );
  await expect(
    shown(tenantTab, 'signing-page')
      .getByRole('region', { name: 'Documents' })
      .getByRole('button', { name: 'Signed agreement' }),
  ).toBeVisible();
  // One more step takes the agreement out of the panel's list. That is why it stands outside the
  // loop: there is no list item left whose status could be read.
  await steps.getByRole('button', { name: 'Next status' }).click();
  await expect(steps.getByText('No agreement is in signing.')).toBeVisible();
  await page.getByTestId('dev-panel').getByRole('button', { name: 'Close' }).click();
  // The landlord's tab has not been checked since the signing steps began, so both tabs are now
  // held to the same final state.
  for (const tab of [page, tenantTab]) {
    await expect(shown(tab, 'in-signing-header').getByRole('button', { name: 'Signing' })).toHaveAttribute(
      'data-done',
      'true',
    );
    await expect(shown(tab, 'signing-page').getByRole('heading', { name: 'The agreement is signed' })).toBeVisible();
    // Without `exact`, the name "Agreement" would also match the "Signed agreement" button in the
    // same region, and the locator would be ambiguous.
    await expect(
      shown(tab, 'signing-page')
        .getByRole('region', { name: 'Documents' })
        .getByRole('button', { name: 'Agreement', exact: true }),
    ).toBeVisible();
    await expectAccessible(tab, 'signed agreement in the in-signing screen');
  }
  await shown(tenantTab, 'in-signing-header').getByRole('button', { name: 'Agreement' }).click();
  await expect(shown(tenantTab, 'preview-agreement-page').getByText('Narva mnt 5 - 12, Tallinn 10117')).toBeVisible();
  await expectAccessible(tenantTab, 'agreement text page');
  // Comes last so that errors gathered at any point of the walk fail the test.
  expect(errors).toEqual([]);
});
