/*
 * Checks which screens a reload or a pasted address brings back, and where Back leads from them.
 * Most of the data is written through a harness tab, while the parties' own tabs walk the screens,
 * so their history holds only the app's entries. Screens are recognised by test id, and the
 * address is read separately, as a pathname or a query. The handover tests also check that an
 * act's address opens the screen fitting the party who uses it. The closing test needs no account
 * and follows Back out of the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedMeterAndRoom, startHandoverRoad } from './handover_support';
import { harness, openHarnessPage, seedDraftAgreement, seedOnboardedAccount, seedTwoParties } from './harness_support';
import { publishListing } from './listing_support';
import { failOnConsoleErrors, shown, signedInUid, signUpAndOnboard } from './sign_up_support';

// No test here reads event names, so recording is left off.
failOnConsoleErrors({ recordEvents: false });

/**
 * One day in milliseconds, used to place an agreement's start and end around the test's stamp.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Only the pathname is compared, so '/agreementHandover/editor?page=rooms' counts as
 * '/agreementHandover/editor'; the query is checked apart from it.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/** The page an act editor's address names. */
const editorPage = (page: Page) => new URL(page.url()).searchParams.get('page');
/** The editor page's own Back, below the app bar's. */
const pageBack = (editor: Locator) => editor.getByRole('button', { name: 'Back', exact: true }).last().click();

test('a reload and a new tab keep the screens reached with an id, with Back leading where it led; other screens return home', async ({
  context,
}) => {
  // Two minutes in place of Playwright's usual 30 seconds, as the test signs up an account and
  // loads screens in three tabs.
  test.setTimeout(120_000);
  const page = await context.newPage();
  const stamp = Date.now();
  await signUpAndOnboard(page, `addresses-${stamp}@example.com`, {
    firstName: 'Lea',
    lastName: 'Lind',
    role: 'landlord',
  });
  // The harness gets its own tab. Opening it in the tab under test would add entries to the
  // history that the goBack calls below depend on.
  const backend = await context.newPage();
  await openHarnessPage(backend);
  const db = harness(backend, { stampCreated: true });
  // The writes are made as the account signed in on the page, so the listing and the agreement
  // belong to the user who will open them.
  await db.actAs(await signedInUid(page));
  const profileId = await db.profileIdOf(await signedInUid(page));
  const { id: listingId } = await publishListing(db);
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: profileId,
    landlordProfileId: profileId,
    status: 'DRAFT',
    workflow: 'EE',
    propertyAddress: 'Pikk 12, Tallinn',
  });
  // Opening the harness tab put it in front; the tab under test is brought back before the walk
  // starts.
  await page.bringToFront();

  // The agreement's editor, opened by its link, keeps its address across a reload; Back leads home.
  await page.goto(`/dashboard/agreement/${agreementId}`);
  const editor = shown(page, 'agreement-details-screen');
  await expect(editor).toBeVisible();
  // Polled, because the address may settle a moment after the screen is visible.
  await expect.poll(() => path(page)).toBe(`/dashboard/agreement/${agreementId}`);
  await expectAccessible(page, 'agreement editor');
  await page.reload();
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('Back', { exact: true })).toBeVisible();
  await expectAccessible(page, 'agreement editor after a reload');

  // A screen without an id of its own returns home on a reload.
  await editor.getByTestId('tenant-screen').getByRole('button', { name: 'Find the tenant' }).click();
  await expect(shown(page, 'user-search-screen')).toBeVisible();
  // The search is shown under '/', so a reload at this point would load the home page. The address
  // is checked instead of reloading, which keeps the search open for the Back step.
  await expect.poll(() => path(page)).toBe('/');
  await expectAccessible(page, 'user search');
  // The first step back closes the search and must bring back the agreement's own address, not
  // leave '/' standing.
  await page.goBack();
  await expect(editor).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/dashboard/agreement/${agreementId}`);
  // The dashboard has to lie beneath the editor even though this tab was loaded straight at the
  // agreement's address and then reloaded.
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
  await expectAccessible(page, 'home page');

  // The listing's page from the listings tab: a reload keeps it, Back leads to the tab it was opened from.
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Activity hub' }).click();
  // The new account has published a single listing, so one card matches. With two, the click would
  // fail, as Playwright refuses a locator that matches several elements.
  await shown(page, 'listings-screen')
    .getByTestId('listing-item-card')
    .getByRole('button', { name: 'Candidates' })
    .click();
  const listing = shown(page, 'property-listing-screen');
  await expect(listing).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/dashboard/object/${listingId}`);
  await expectAccessible(page, 'listing page');
  await page.reload();
  await expect(listing).toBeVisible();
  await expectAccessible(page, 'listing page after a reload');
  await page.goBack();
  await expect(shown(page, 'dashboard-screen')).toBeVisible();

  // A new tab on the address opens the same screen above the home page.
  const second = await context.newPage();
  // A tab of the same context shares the sign-in but starts without the first tab's history, so
  // the dashboard below the listing cannot come from earlier browsing.
  await second.goto(`/dashboard/object/${listingId}`);
  await expect(shown(second, 'property-listing-screen')).toBeVisible();
  await expectAccessible(second, 'listing page in a new tab');
  // The screen's own Back is pressed here, where the first tab used the browser's.
  await shown(second, 'property-listing-screen').getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(second, 'dashboard-screen')).toBeVisible();
});

test("a reload keeps the handover act's editor and its preview, with Back leading to the handover tab", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const road = await startHandoverRoad(context);
  const { landlord, agreementId } = road;
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  await shown(landlord, 'handover-tab-page').getByRole('button', { name: 'Prepare the handover act' }).click();
  await shown(landlord, 'handover-start-filling-screen').getByRole('button', { name: 'Start' }).click();
  const editor = shown(landlord, 'handover-editor-screen');
  // The editor's pages come in a fixed order: condition, cleaning, meters, rooms, one more, then
  // the finalize page. The loops below count on it.
  await editor.getByRole('radio', { name: 'Good' }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('radio', { name: 'Clean', exact: true }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  await seedMeterAndRoom(road);
  await expect(editor.getByTestId('meters-page')).toBeVisible();
  // The pathname stays the same from page to page; the page parameter tells them apart, as the
  // 'rooms' check below shows.
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/editor');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('rooms-page')).toBeVisible();
  await expect.poll(() => editorPage(landlord)).toBe('rooms');

  // The reloaded editor opens on the page it showed, with the act as stored; its Back still steps the pages.
  await landlord.reload();
  await expect(editor.getByTestId('rooms-page')).toBeVisible();
  await expectAccessible(landlord, 'handover act editor after a reload');
  // Three steps from rooms: meters, cleaning, condition. The loop stops there, since one more Back
  // on the first page could leave the editor.
  for (let page = 3; page > 0; page -= 1) await pageBack(editor);
  // The reload dropped the choice from memory, so a checked 'Good' shows that it was read back
  // from the stored act.
  await expect(editor.getByRole('radio', { name: 'Good' })).toBeChecked();
  await expect.poll(() => editorPage(landlord)).toBe('condition');
  // Five steps from condition: cleaning, meters, rooms, the page after it, finalize. Adding or
  // removing an editor page changes this count and the one above.
  for (let page = 0; page < 5; page += 1) await editor.getByRole('button', { name: 'Next' }).click();
  const finalize = editor.getByTestId('finalize-page');
  await expect(finalize.getByRole('button', { name: 'Save and close' })).toBeVisible();

  // The preview the editor's last page opens keeps Back to the editor across a reload.
  await finalize.getByRole('button', { name: 'Preview the act' }).click();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/preview');
  await landlord.reload();
  const editorPreview = shown(landlord, 'handover-preview-screen');
  // Close marks the preview opened from the editor. The sending preview further down has the same
  // pathname but offers 'Send to the tenant'.
  await expect(editorPreview.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(landlord, "the editor's preview after a reload");
  await editorPreview.getByRole('button', { name: 'Back' }).first().click();
  await expect(editor).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/editor');
  // The editor beneath was rebuilt on the page that opened the preview.
  await expect(finalize.getByRole('button', { name: 'Save and close' })).toBeVisible();
  // No poll is needed: the finalize page is already visible and the pathname has settled.
  expect(editorPage(landlord)).toBe('finalize');
  // The app bar's Back leaves the editor in one step from its last page, where pageBack would only
  // go to the page before.
  await editor.getByRole('button', { name: 'Back' }).first().click();
  const agreementScreen = shown(landlord, 'agreement-in-signing-screen');
  await expect(agreementScreen.getByTestId('landlord-status-card')).toHaveAttribute('data-step', '2');
  await expectAccessible(landlord, 'handover tab after the reloaded editor');

  // The preview keeps its sending mode across a reload.
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'Preview and send' }).click();
  const preview = shown(landlord, 'handover-preview-screen');
  // The pathname does not tell the two previews apart, so this button is the sign of the sending
  // mode, both before and after the reload.
  await expect(preview.getByRole('button', { name: 'Send to the tenant' })).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/preview');
  await landlord.reload();
  await expect(preview.getByRole('button', { name: 'Send to the tenant' })).toBeVisible();
  await expectAccessible(landlord, 'handover act preview after a reload');
  await preview.getByRole('button', { name: 'Back' }).first().click();
  // The step is still 2: opening, reloading and leaving the preview has not sent the act.
  await expect(shown(landlord, 'agreement-in-signing-screen').getByTestId('landlord-status-card')).toHaveAttribute(
    'data-step',
    '2',
  );
});

test("the act's addresses give each party its own screen: the editor's to the tenant and the sending preview's to a co-tenant show the act read-only", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const parties = await seedTwoParties(context, { stampCreated: true });
  const { landlord, tenant, backend, db, stamp, landlordUid } = parties;
  const agreementId = await seedDraftAgreement(parties);
  // A third account in its own page. Its profile id goes into the agreement, and its page later
  // opens the sending address.
  const coTenant = await seedOnboardedAccount(context, harness(backend), `co-${stamp}@example.com`, {
    firstName: 'Kati',
    lastName: 'Kask',
    role: 'tenant',
  });
  // The co-tenant was seeded through the same harness tab, so the acting account is set to the
  // landlord before the writes that follow.
  await db.actAs(landlordUid);
  await db.addCoTenant(agreementId, coTenant.profileId);
  // A rated act, readied to send as the editor's last items page readies it.
  await db.set(`agreements/${agreementId}/agreement_handovers/${agreementId}`, {
    status: 'DRAFT',
    condition: { status: 'GOOD', pureStr: 'Good' },
    cleaning: { status: 'GOOD', pureStr: 'Clean' },
  });
  // Moves the act written above from DRAFT to READY_TO_SEND. The act is stored under the
  // agreement's own id, which is why both ids in the request are the same.
  await db.call('putHandover', {
    request: { type: 'HANDOVER', agreementId, id: agreementId },
    requestData: { source: 'APP', status: 'READY_TO_SEND' },
  });
  // The landlord and the co-tenant open this same address, so a difference between their screens
  // comes from who is signed in.
  const sending = `/agreementHandover/preview?agreementId=${agreementId}&mode=send`;

  // The landlord's side is offered the sending there.
  await landlord.goto(sending);
  await expect(
    shown(landlord, 'handover-preview-screen').getByRole('button', { name: 'Send to the tenant' }),
  ).toBeVisible();

  // The tenant given the editor's address is shown the act read-only, under the read-only preview's address.
  await tenant.goto(`/agreementHandover/editor?agreementId=${agreementId}&page=rooms`);
  const tenantPreview = shown(tenant, 'handover-preview-screen');
  // Waits for the loaded act first. A count of zero passes at once on a page that is still empty,
  // so the absence checks below mean something only after this.
  await expect(tenantPreview.locator('[data-status="READY_TO_SEND"]')).toBeVisible();
  await expect(shown(tenant, 'handover-editor-screen')).toHaveCount(0);
  await expect(tenantPreview.getByRole('radio')).toHaveCount(0);
  // The whole query is compared, so a page=rooms left over from the editor's address would fail
  // here, as would another mode.
  await expect.poll(() => new URL(tenant.url()).search).toBe(`?agreementId=${agreementId}&mode=view`);
  await expectAccessible(tenant, "the act shown to the tenant from the editor's address");

  // A co-tenant given the sending address gets the act without the sending buttons.
  await coTenant.page.goto(sending);
  const coTenantPreview = shown(coTenant.page, 'handover-preview-screen');
  // As with the tenant, the act must be on screen before missing buttons prove anything.
  await expect(coTenantPreview.locator('[data-status="READY_TO_SEND"]')).toBeVisible();
  await expect(coTenantPreview.getByRole('button', { name: 'Send to the tenant' })).toHaveCount(0);
  await expect(coTenantPreview.getByRole('button', { name: 'Edit the handover act' })).toHaveCount(0);
  // The co-tenant came in with mode=send and must end on mode=view, so a reload would ask for the
  // read-only act again.
  await expect.poll(() => new URL(coTenant.page.url()).search).toBe(`?agreementId=${agreementId}&mode=view`);
  await expectAccessible(coTenant.page, 'the act shown to a co-tenant from the sending address');
});

test("a reload keeps the move-out act: the landlord's editor on its page and the tenant's review, each with Back to the agreement", async ({
  context,
}) => {
  test.setTimeout(120_000);
  const parties = await seedTwoParties(context, { stampCreated: true });
  const { landlord, tenant, db, stamp, landlordProfileId } = parties;
  // Ending in 30 days: inside the move-out act's window.
  const agreementId = await seedDraftAgreement(parties, {
    startDate: new Date(stamp - 300 * DAY_MS),
    endDate: new Date(stamp + 30 * DAY_MS),
  });
  // The agreement began 300 days before the stamp and ends 30 days after it, a term of 330 days.
  // ACTIVE makes its address open the signed agreement's screen in place of the draft editor.
  await db.signedAgreement.setAgreementStatus(agreementId, 'ACTIVE');
  // Used twice: it completes the move-in log now, and the move-out log once the landlord's part is
  // done.
  const approval = {
    id: '1700000000000123',
    type: 'LANDLORD_APPROVAL',
    comment: 'Approved by LANDLORD.',
    creatorProfileId: landlordProfileId,
  };
  // A log starts as a draft with no records, and the type is the one thing that differs between
  // the two logs made from it.
  const log = (type: string) => ({
    parentId: agreementId,
    type,
    status: 'DRAFT',
    creatorProfileId: landlordProfileId,
    logTitle: null,
    parentType: null,
    records: {},
  });
  await db.set(`recordlogs/${agreementId}_HANDOVER`, log('HANDOVER'));
  // The move-in log is completed by adding the approval under its own id: the dotted key
  // 'records.1700000000000123' points at one entry inside records.
  await db.update(`recordlogs/${agreementId}_HANDOVER`, { status: 'COMPLETE', [`records.${approval.id}`]: approval });
  // The agreement's file record, stored under the agreement's id with its lists empty.
  await db.set(`files/${agreementId}`, {
    objectId: agreementId,
    id: agreementId,
    type: 'AGREEMENT',
    files: [],
    fMeterFiles: [],
    fRoomFiles: [],
    fExtraFiles: [],
  });
  // The path is kept because the log is written twice: as a draft for the landlord to fill in,
  // then as complete for the tenant to answer.
  const moveOut = `recordlogs/${agreementId}_FINAL_HANDOVER`;
  await db.set(moveOut, log('FINAL_HANDOVER'));

  // The landlord's editor, reloaded on its meters page, opens there; its Back leads to the agreement.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  await shown(landlord, 'agreement-finalized-screen')
    .getByTestId('final-handover-card')
    .getByRole('button', { name: 'Complete the final handover' })
    .click();
  await shown(landlord, 'final-handover-intro-screen').getByRole('button', { name: 'Start' }).click();
  const editor = shown(landlord, 'final-handover-screen');
  await editor.getByRole('radio', { name: 'No problems' }).check();
  await editor.getByRole('button', { name: 'Next' }).click();
  // The second page is passed without an answer, and this Next lands on meters, the third page.
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('final-meters-page')).toBeVisible();
  await expect.poll(() => path(landlord)).toBe('/agreementHandover/finalEditor');
  await expect.poll(() => editorPage(landlord)).toBe('meters');
  await landlord.reload();
  await expect(editor.getByTestId('final-meters-page')).toBeVisible();
  await expectAccessible(landlord, "the move-out act's editor after a reload");
  // Three steps again, but with another end: meters to the second page, to the first, then out to
  // the agreement. The condition is >= 0 because the last press is meant to leave the editor.
  for (let page = 2; page >= 0; page -= 1) await pageBack(editor);
  await expect(shown(landlord, 'agreement-finalized-screen')).toBeVisible();
  // The agreement's own address has to return too, although the last full load was at the
  // editor's.
  await expect.poll(() => path(landlord)).toBe(`/dashboard/agreement/${agreementId}`);

  // Finalized, the act is the tenant's to answer: the review keeps its answers across a reload.
  await db.update(moveOut, { status: 'COMPLETE', [`records.${approval.id}`]: approval });
  // The tenant's page is loaded only after the log is complete, and the same card now offers an
  // answer instead of the filling in.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  await shown(tenant, 'agreement-finalized-screen')
    .getByTestId('final-handover-card')
    .getByRole('button', { name: 'Review and answer' })
    .click();
  const review = shown(tenant, 'final-handover-preview-screen');
  await expect(review.getByRole('button', { name: 'Accept the act' })).toBeVisible();
  await expect.poll(() => path(tenant)).toBe('/agreementHandover/finalPreview');
  await tenant.reload();
  await expect(review.getByRole('button', { name: 'Accept the act' })).toBeVisible();
  // Both answers must be offered after the reload; a read-only view of the act would have neither.
  await expect(review.getByRole('button', { name: 'Decline the act' })).toBeVisible();
  await expectAccessible(tenant, "the tenant's review of the move-out act after a reload");
  await review.getByRole('button', { name: 'Back' }).first().click();
  await expect(shown(tenant, 'agreement-finalized-screen')).toBeVisible();
  await expectAccessible(tenant, 'the signed agreement beneath the review');
});

test('Back on the home page leaves the app at once, past the earlier loads of the app in the tab', async ({ page }) => {
  // Two loads of the app in one tab, as a sign-in link opened in it gives, then a reload.
  await page.goto('/');
  // Waiting for the welcome screen lets the first load finish before the next one starts, so the
  // tab really has an earlier load to go past.
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await page.goto('/?language=en');
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  // The app has put its home entry (at "/") above the entry it was opened with: a reload before that would race it.
  await expect.poll(() => new URL(page.url()).search).toBe('');
  await page.reload();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expectAccessible(page, 'welcome screen');
  // A single step back has to pass the entries of both loads and of the reload.
  await page.goBack();
  // A new Playwright tab starts at about:blank, so reaching it means the app has been left.
  await expect.poll(() => page.url()).toBe('about:blank');
});
