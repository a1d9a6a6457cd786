import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors } from './sign_in_support';
import { shown, signedInUid, signUpAndOnboard } from './sign_up_support';

/** A new account through the mailbox link and the onboarding, in the role given. */
async function onboard(page: Page, email: string, firstName: string, role: 'landlord' | 'tenant'): Promise<string> {
  await signUpAndOnboard(page, email, { firstName, lastName: 'Tamm', role });
  return signedInUid(page);
}

function harness(page: Page) {
  const call = <T>(run: (h: E2eHarness, arg: unknown) => Promise<T> | T, arg?: unknown) =>
    page.evaluate(([source, value]) => {
      const fn = new Function('h', 'arg', `return (${source as string})(h, arg);`) as (h: E2eHarness, arg: unknown) => unknown;
      return fn(window.__tenancyHarness as E2eHarness, value);
    }, [run.toString(), arg] as const) as Promise<T>;
  return {
    actAs: (uid: string) => call((h, arg) => h.actAs(arg as string), uid),
    profileIdOf: (uid: string) => call(async (h, arg) => (await h.query('profiles', 'userId', arg as string))[0]?.id, uid),
    /** Written with the time of writing as "created", so ordered reads list it. */
    set: (path: string, data: Record<string, unknown>) =>
      call((h, arg) => {
        const [p, d] = arg as [string, Record<string, unknown>];
        return h.set(p, { ...d, created: new Date() });
      }, [path, data]),
    get: (path: string) => call((h, arg) => h.get(arg as string), path),
  };
}

const PIXEL_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test('the landlord fills and sends the handover act, the tenant reviews and accepts it', async ({ context }) => {
  test.setTimeout(180_000);
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  // A new tab takes the browser's last session over; the tenant's tab is to sign in on its own.
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  const landlordUid = await onboard(landlord, `landlord-${stamp}@example.com`, 'Lea', 'landlord');
  const tenantUid = await onboard(tenant, `tenant-${stamp}@example.com`, 'Tiina', 'tenant');

  await backend.goto('/e2e-harness.html');
  await backend.waitForFunction(() => window.__tenancyHarness !== undefined);
  const db = harness(backend);
  await db.actAs(tenantUid);
  const tenantProfileId = await db.profileIdOf(tenantUid);
  await db.actAs(landlordUid);
  const landlordProfileId = await db.profileIdOf(landlordUid);
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId, landlordProfileId, tenantProfileId, status: 'DRAFT', workflow: 'EE', propertyAddress: 'Pikk 12, Tallinn',
  });

  // The landlord starts the act and rates the home.
  await landlord.goto(`/agreementHandover?agreementId=${agreementId}`);
  const landlordTab = shown(landlord, 'handover-tab-page');
  await expect(landlordTab.getByTestId('landlord-status-card')).toHaveAttribute('data-step', '0');
  await expectAccessible(landlord, 'handover tab');
  await landlordTab.getByRole('button', { name: 'Prepare the handover act' }).click();
  await expect(shown(landlord, 'handover-start-filling-screen')).toBeVisible();
  await expectAccessible(landlord, 'start-filling screen');
  await shown(landlord, 'handover-start-filling-screen').getByRole('button', { name: 'Start' }).click();

  const editor = shown(landlord, 'handover-editor-screen');
  await expect(editor.getByTestId('repair-rating-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByRole('alert')).toHaveText('Please choose one');
  await expectAccessible(landlord, 'condition page');
  await editor.getByRole('radio', { name: 'Good' }).check();
  await editor.getByLabel('Additional information').fill('Fresh paint in the hall');
  await editor.getByRole('button', { name: 'Next' }).click();
  await editor.getByRole('radio', { name: 'Clean', exact: true }).check();
  await expectAccessible(landlord, 'cleanliness page');
  await editor.getByRole('button', { name: 'Next' }).click();

  // A meter and a room with a photo, as their pages store them.
  const act = `agreements/${agreementId}/agreement_handovers/${agreementId}`;
  await db.set(`${act}/handover_meters/m1`, { type: 'COLD_WATER', value: 100, createSource: 'APP', lastUpdateSource: 'APP' });
  await db.set(`${act}/handover_rooms/r1`, { type: 'KITCHEN', description: 'New oven', createSource: 'APP', lastUpdateSource: 'APP' });
  await db.set(`${act}/handover_rooms/r1/handover_room_files/f1`, { fileUrl: PIXEL_PNG, description: '', createSource: 'APP', lastUpdateSource: 'APP' });
  await expect(editor.getByTestId('meters-page')).toBeVisible();
  await expectAccessible(landlord, 'meters page');
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('rooms-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('others-page')).toBeVisible();
  await editor.getByRole('button', { name: 'Next' }).click();
  await expect(editor.getByTestId('finalize-page').getByRole('button', { name: 'Save and close' })).toBeVisible();
  await expectAccessible(landlord, 'finalize page');
  expect(await db.get(act)).toMatchObject({
    status: 'READY_TO_SEND',
    condition: { status: 'GOOD', pureStr: 'Good', comment: 'Fresh paint in the hall' },
    cleaning: { status: 'GOOD', pureStr: 'Clean' },
  });
  await editor.getByRole('button', { name: 'Save and close' }).click();

  // Preview and send.
  await expect(shown(landlord, 'landlord-status-card')).toHaveAttribute('data-step', '2');
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'Preview and send' }).click();
  const preview = shown(landlord, 'handover-preview-screen');
  await expect(preview.getByTestId('meter-reading')).toHaveText('100.0');
  await expectAccessible(landlord, 'landlord preview');
  await preview.getByRole('button', { name: 'Send to the tenant' }).click();
  await expect(landlord.getByTestId('send-to-tenant-dialog')).toBeVisible();
  await expectAccessible(landlord, 'send to tenant sheet');
  await landlord.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(shown(landlord, 'landlord-status-card')).toHaveAttribute('data-step', '3');

  // The tenant reviews and accepts.
  await tenant.goto(`/agreementHandover?agreementId=${agreementId}`);
  const tenantCard = shown(tenant, 'tenant-status-card');
  await expect(tenantCard).toHaveAttribute('data-step', '1');
  await expectAccessible(tenant, 'tenant handover tab');
  await tenantCard.getByRole('button', { name: 'Review the act' }).click();
  const review = shown(tenant, 'handover-preview-screen');
  await expect(review.getByRole('heading', { name: 'Please review the act' })).toBeVisible();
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
  await landlord.reload();
  await expect(shown(landlord, 'landlord-status-card')).toHaveAttribute('data-step', '4');
  await shown(landlord, 'landlord-status-card').getByRole('button', { name: 'View the act' }).click();
  await expect(shown(landlord, 'handover-preview-screen').locator('[data-status]')).toHaveAttribute('data-status', 'FINISHED');
  await expectAccessible(landlord, 'read-only preview');
  expect(errors).toEqual([]);
});
