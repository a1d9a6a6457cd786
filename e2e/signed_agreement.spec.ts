import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors } from './sign_in_support';
import { shown, signedInUid, signUpAndOnboard } from './sign_up_support';
import { chooseInDevPanel } from './dev_panel_support';

const DAY_MS = 24 * 60 * 60 * 1000;

async function profileIdOf(backend: Page, uid: string): Promise<string> {
  return backend.evaluate(async (id) => {
    const harness = window.__tenancyHarness as E2eHarness;
    harness.actAs(id);
    return (await harness.query('profiles', 'userId', id))[0]?.id ?? '';
  }, uid);
}

/** The landlord's draft with the tenant, ending in 30 days: inside the final-handover window. */
async function storeDraft(
  backend: Page,
  id: string,
  landlordProfileId: string,
  tenantProfileId: string,
): Promise<void> {
  await backend.evaluate(
    async ([agreementId, landlord, tenant, dayMs]) => {
      const now = Date.now();
      await (window.__tenancyHarness as E2eHarness).set(`agreements/${agreementId}`, {
        creatorProfileId: landlord,
        landlordProfileId: landlord,
        tenantProfileId: tenant,
        status: 'DRAFT',
        workflow: 'EE',
        addressFirstLine: 'Pikk 12',
        startDate: new Date(now - 100 * dayMs),
        endDate: new Date(now + 30 * dayMs),
        created: new Date(now),
      });
    },
    [id, landlordProfileId, tenantProfileId, DAY_MS] as const,
  );
}

test('an agreement signed through the development panel opens on its screen for the landlord and the tenant, each with their cards', async ({
  context,
}) => {
  test.setTimeout(180_000);
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  // A new tab takes the browser's last session over; the tenant's tab is to sign in on its own.
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  await signUpAndOnboard(landlord, `landlord-${stamp}@example.com`, {
    firstName: 'Lea',
    lastName: 'Lepp',
    role: 'landlord',
  });
  const landlordUid = await signedInUid(landlord);
  await signUpAndOnboard(tenant, `tenant-${stamp}@example.com`, {
    firstName: 'Tiina',
    lastName: 'Tamm',
    role: 'tenant',
  });
  const tenantUid = await signedInUid(tenant);

  await backend.goto('/e2e-harness.html');
  await backend.waitForFunction(() => window.__tenancyHarness !== undefined);
  const tenantProfileId = await profileIdOf(backend, tenantUid);
  const landlordProfileId = await profileIdOf(backend, landlordUid);
  const agreementId = `agr${stamp}`;
  await storeDraft(backend, agreementId, landlordProfileId, tenantProfileId);

  // The landlord signs it and adds the signed container, as the signing service would.
  await landlord.getByTestId('dev-mailbox-button').click();
  await expect(landlord.getByTestId('dev-signed-agreement')).toBeVisible();
  await expectAccessible(landlord, 'development panel');
  await chooseInDevPanel(landlord, 'Agreement', 'Pikk 12 · DRAFT');
  await chooseInDevPanel(landlord, 'Agreement status', 'ACTIVE');
  await landlord.getByRole('button', { name: 'Apply: Agreement status' }).click();
  await chooseInDevPanel(landlord, 'Add a signed document', 'CONTAINER');
  await landlord.getByRole('button', { name: 'Apply: Add a signed document' }).click();
  await expect
    .poll(async () =>
      backend.evaluate((id) => (window.__tenancyHarness as E2eHarness).get(`agreements/${id}`), agreementId),
    )
    .toMatchObject({
      status: 'ACTIVE',
      agreementFiles: [{ type: 'CONTAINER' }],
    });
  await landlord.getByRole('button', { name: 'Close' }).click();

  // The landlord, inside the window, is asked for the final handover act.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const landlordScreen = shown(landlord, 'agreement-finalized-screen');
  await expect(landlordScreen.getByRole('heading', { level: 1, name: 'Pikk 12' })).toBeVisible();
  await expect(landlordScreen.getByTestId('final-handover-incomplete-activity-card')).toBeVisible();
  await expect(landlordScreen.getByTestId('agreement-status-pill')).toHaveText('Active');
  await expect(
    landlordScreen.getByTestId('final-handover-card').getByRole('button', { name: 'Complete the final handover' }),
  ).toBeVisible();
  await landlordScreen.getByRole('button', { name: 'Documents (1)' }).click();
  await expect(landlordScreen.getByTestId('file-document')).toHaveText('Signed agreement');
  await expectAccessible(landlord, 'signed agreement, landlord');

  // The tenant sees the same agreement without the landlord's cards.
  await tenant.goto(`/dashboard/agreement/${agreementId}`);
  const tenantScreen = shown(tenant, 'agreement-finalized-screen');
  await expect(tenantScreen.getByTestId('agreement-actions-card')).toBeVisible();
  await expect(tenantScreen.getByTestId('final-handover-card')).toContainText(
    'The landlord is preparing the final handover act.',
  );
  await expect(tenantScreen.getByTestId('final-handover-card').getByRole('button')).toHaveCount(0);
  await expect(tenantScreen.getByTestId('final-handover-incomplete-activity-card')).toHaveCount(0);
  await expectAccessible(tenant, 'signed agreement, tenant');

  const logs = await backend.evaluate(async (id) => {
    const harness = window.__tenancyHarness as E2eHarness;
    return (await harness.query('recordlogs', 'parentId', id)).map((log) => log.data);
  }, agreementId);
  expect(logs).toEqual([expect.objectContaining({ type: 'FINAL_HANDOVER', status: 'DRAFT' })]);
  expect(errors).toEqual([]);
});
