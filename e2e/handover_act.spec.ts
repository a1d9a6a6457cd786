/*
 * Takes one handover act from start to finish in two browser tabs: the landlord rates the home,
 * saves and sends the act, and the tenant reviews and accepts it. The seeding supplies both tabs
 * and a backend handle, which adds a meter and a room halfway through and reads the stored act
 * back. The steps depend on their order, because a tab mostly carries on from the screen its last
 * step left. Progress is read from the step numbers on the two parties' status cards.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe_check';
import { seedMeterAndRoom, startHandoverRoad } from './handover_support';
import { shown } from './sign_up_support';

test('the landlord fills and sends the handover act, the tenant reviews and accepts it', async ({ context }) => {
  test.setTimeout(180_000);
  const road = await startHandoverRoad(context);
  const { landlord, tenant, db, agreementId, act, errors } = road;

  // The landlord starts the act and rates the home.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  const landlordTab = shown(landlord, 'handover-tab-page');
  // Each party has its own step numbers. Here the landlord's card goes 0, then 2 once the act is
  // saved, 3 once sent and 4 once accepted, while the tenant's goes 0, 1, 3.
  await expect(landlordTab.getByTestId('landlord-status-card')).toHaveAttribute('data-step', '0');
  await expectAccessible(landlord, 'handover tab');
  await landlordTab.getByRole('button', { name: 'Prepare the handover act' }).click();
  await expect(shown(landlord, 'handover-start-filling-screen')).toBeVisible();
  await expectAccessible(landlord, 'start-filling screen');
  await shown(landlord, 'handover-start-filling-screen').getByRole('button', { name: 'Start' }).click();

  // The locator is looked up afresh on each use, so it serves all the editor's pages as Next swaps
  // them within the same screen.
  const editor = shown(landlord, 'handover-editor-screen');
  await expect(editor.getByTestId('repair-rating-page')).toBeVisible();
  // Pressing Next with no rating chosen must keep the landlord on this page and show the alert.
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Please choose one');
  await expectAccessible(landlord, 'condition page');
  await editor.getByRole('radio', { name: 'Good' }).check();
  await editor.getByLabel('Additional information').fill('Fresh paint in the hall');
  await editor.getByRole('button', { name: 'Next' }).click();
  // Names match by substring and in any letter case unless exact is set, and check() fails when
  // several radios match.
  await editor.getByRole('radio', { name: 'Clean', exact: true }).check();
  await expectAccessible(landlord, 'cleanliness page');
  await editor.getByRole('button', { name: 'Next' }).click();

  // A meter and a room with a photo, as their pages store them.
  await seedMeterAndRoom(road);
  await expect(editor.getByTestId('meters-page')).toBeVisible();
  await expectAccessible(landlord, 'meters page');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('rooms-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('others-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('finalize-page').getByRole('button', { name: 'Save and close' })).toBeVisible();
  await expectAccessible(landlord, 'finalize page');
  // This reads the backend once and does not retry, so the wait for the finalize page has to come
  // first. The act is READY_TO_SEND before "Save and close" is pressed. "Good" and "Clean" are
  // both stored as status GOOD, and pureStr keeps the label that was chosen.
  expect(await db.get(act)).toMatchObject({
    status: 'READY_TO_SEND',
    condition: { status: 'GOOD', pureStr: 'Good', comment: 'Fresh paint in the hall' },
    cleaning: { status: 'GOOD', pureStr: 'Clean' },
  });
  await editor.getByRole('button', { name: 'Save and close' }).click();

  // The agreement's screen the act leaves behind leads back home.
  const agreementScreen = shown(landlord, 'agreement-in-signing-screen');
  await expect(agreementScreen.getByTestId('landlord-status-card')).toHaveAttribute('data-step', '2');
  await expect(agreementScreen.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectAccessible(landlord, 'handover tab after save and close');
  // The tenant keeps the agreement's handover tab open while the landlord sends the act.
  await tenant.goto(`/agreementHandover?agreementId=${agreementId}`);
  const tenantCard = shown(tenant, 'tenant-status-card');
  // The act is already filled and saved, yet the tenant stays at step 0 until it is sent.
  await expect(tenantCard).toHaveAttribute('data-step', '0');

  // Preview and send.
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'Preview and send' }).click();
  const preview = shown(landlord, 'handover-preview-screen');
  // The seeded meter holds the number 100, and the preview shows it with one decimal.
  await expect(preview.getByTestId('meter-reading')).toHaveText('100.0');
  await expectAccessible(landlord, 'landlord preview');
  await preview.getByRole('button', { name: 'Send to the tenant' }).click();
  await expect(landlord.getByTestId('send-to-tenant-dialog')).toBeVisible();
  await expectAccessible(landlord, 'send to tenant sheet');
  // Without exact, "Send" would also match the "Send to the tenant" button that opened this sheet.
  await landlord.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(shown(landlord, 'landlord-status-card')).toHaveAttribute('data-step', '3');
  await expectAccessible(landlord, 'handover tab after sending');
  // Only the current screen lies above the dashboard: Back leads home, never to an older copy.
  await landlord.goBack();
  await expect(shown(landlord, 'dashboard-screen')).toBeVisible();
  await expect(shown(landlord, 'landlord-status-card')).toHaveCount(0);
  await expectAccessible(landlord, 'dashboard after sending');

  // The sent act shows on the tenant's open tab without a reload; the tenant reviews and accepts it.
  await expect(tenantCard).toHaveAttribute('data-step', '1');
  await expectAccessible(tenant, 'tenant handover tab');
  await tenantCard.getByRole('button', { name: 'Review the act' }).click();
  const review = shown(tenant, 'handover-preview-screen');
  await expect(review.getByRole('heading', { name: 'Please review the act' })).toBeVisible();
  // The one picture is the photo that the seeding posted for the kitchen.
  await expect(review.getByTestId('preview-rooms').getByRole('img')).toHaveCount(1);
  await expectAccessible(tenant, 'tenant review');
  await review.getByRole('button', { name: 'Accept the act' }).click();
  await expect(tenant.getByTestId('tenant-finished-confirm')).toBeVisible();
  await expectAccessible(tenant, 'acceptance confirmation');
  await tenant.getByRole('button', { name: 'Confirm' }).click();
  await expect(tenant.getByTestId('handover-tenant-finished')).toContainText('You accepted the act without comments.');
  await expectAccessible(tenant, 'handover accepted sheet');
  await tenant.getByRole('button', { name: 'Done' }).click();

  // Both see the act finished.
  await expect(shown(tenant, 'tenant-status-card')).toHaveAttribute('data-step', '3');
  // Going back left the landlord on the dashboard, so the tab has to be opened again to show the
  // accepted act.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  await expect(shown(landlord, 'landlord-status-card')).toHaveAttribute('data-step', '4');
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'View the act' }).click();
  await expect(shown(landlord, 'handover-preview-screen').locator('[data-status]')).toHaveAttribute(
    'data-status',
    'FINISHED',
  );
  await expectAccessible(landlord, 'read-only preview');
  expect(errors).toEqual([]);
});
