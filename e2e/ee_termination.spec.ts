import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors } from './sign_in_support';
import { shown, signedInUid, signUpAndOnboard } from './sign_up_support';

function harness(page: Page) {
  const call = <T>(run: (h: E2eHarness, arg: unknown) => Promise<T> | T, arg?: unknown) =>
    page.evaluate(([source, value]) => {
      const fn = new Function('h', 'arg', `return (${source as string})(h, arg);`) as (h: E2eHarness, arg: unknown) => unknown;
      return fn(window.__tenancyHarness as E2eHarness, value);
    }, [run.toString(), arg] as const) as Promise<T>;
  return {
    actAs: (uid: string) => call((h, arg) => h.actAs(arg as string), uid),
    profileIdOf: (uid: string) => call(async (h, arg) => (await h.query('profiles', 'userId', arg as string))[0]?.id, uid),
    set: (path: string, data: Record<string, unknown>) => call((h, arg) => h.set(...(arg as [string, Record<string, unknown>])), [path, data]),
    update: (path: string, data: Record<string, unknown>) => call((h, arg) => h.update(...(arg as [string, Record<string, unknown>])), [path, data]),
    completeSigning: (id: string) => call((h, arg) => h.completeSigning(arg as string), id),
    get: (path: string) => call((h, arg) => h.get(arg as string), path),
  };
}

test('on a signed EE agreement the tenant gives ordinary notice; the landlord sees it in signing and puts it in force', async ({ context }) => {
  test.setTimeout(180_000);
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  // A new tab takes the browser's last session over; the tenant's tab is to sign in on its own.
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  await signUpAndOnboard(landlord, `landlord-${stamp}@example.com`, { firstName: 'Lea', lastName: 'Tamm', role: 'landlord' });
  const landlordUid = await signedInUid(landlord);
  await signUpAndOnboard(tenant, `tenant-${stamp}@example.com`, { firstName: 'Tiina', lastName: 'Kask', role: 'tenant' });
  const tenantUid = await signedInUid(tenant);

  // The agreement, signed by both: drafted by the landlord, sent to signing, signed at the signing service.
  await backend.goto('/e2e-harness.html');
  await backend.waitForFunction(() => window.__tenancyHarness !== undefined);
  const db = harness(backend);
  await db.actAs(tenantUid);
  const tenantProfileId = await db.profileIdOf(tenantUid);
  await db.actAs(landlordUid);
  const landlordProfileId = await db.profileIdOf(landlordUid);
  const agreementId = `agr${stamp}`;
  const address = `Pikk ${stamp % 100}`;
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId, landlordProfileId, tenantProfileId, status: 'DRAFT', workflow: 'EE',
    addressFirstLine: address, addressCity: 'Tallinn',
  });
  await db.update(`agreements/${agreementId}`, { status: 'PRE_SIGNING' });
  await db.completeSigning(agreementId);

  await tenant.goto(`/eeTerminationScreen?agreementId=${agreementId}`);
  const wizard = shown(tenant, 'ee-termination-screen');
  const bar = wizard.getByTestId('termination-bottom-bar');
  await expect(wizard.getByTestId('termination-introduction')).toBeVisible();
  await expectAccessible(tenant, 'termination introduction');
  await bar.getByRole('button', { name: 'Start' }).click();
  await expect(wizard.getByTestId('termination-intro-confirmation')).toHaveAttribute('data-error', 'true');
  await wizard.getByRole('checkbox', { name: 'I have read how the termination works' }).check();
  await bar.getByRole('button', { name: 'Start' }).click();

  await expect(wizard.getByTestId('termination-decision-step')).toBeVisible();
  await expectAccessible(tenant, 'termination decision');
  await wizard.getByRole('radio', { name: 'On a day I choose' }).check();
  await bar.getByRole('button', { name: 'Next' }).click();

  await expect(wizard.getByTestId('termination-date-card')).toBeVisible();
  await expectAccessible(tenant, 'termination date card');
  await wizard.getByRole('textbox', { name: 'End date' }).click();
  const picker = tenant.getByRole('dialog');
  await expectAccessible(tenant, 'termination date picker');
  // The picker opens on the earliest day of an ordinary notice.
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(wizard.getByRole('textbox', { name: 'End date' })).not.toHaveValue('');
  await bar.getByRole('button', { name: 'Next' }).click();

  const review = wizard.getByTestId('termination-review');
  await expect(review.getByTestId('termination-review-details')).toContainText('Ordinary notice');
  await expect(review.getByText('Lea Tamm')).toBeVisible();
  await expect(review.getByText('Tiina Kask')).toBeVisible();
  await expectAccessible(tenant, 'termination review');
  await bar.getByRole('button', { name: 'Confirm' }).click();
  await expect(review.getByTestId('termination-review-confirmation')).toHaveAttribute('data-error', 'true');
  await review.getByRole('checkbox', { name: 'I have checked the details and want to send the termination' }).check();
  await bar.getByRole('button', { name: 'Confirm' }).click();

  const result = tenant.getByTestId('termination-created-modal');
  await expect(result).toContainText('The notice is sent');
  await expectAccessible(tenant, 'termination created sheet');
  await tenant.getByRole('button', { name: 'Got it' }).click();
  await expect(result).toHaveCount(0);

  // The landlord's side: the notice waits for its signature, then the development panel puts it in force.
  await landlord.getByTestId('dev-mailbox-button').click();
  const row = landlord.getByTestId('dev-termination').filter({ hasText: address });
  await expect(row.getByTestId('dev-termination-state')).toHaveText('EE_ORDINARY · IN_SIGNING');
  await expectAccessible(landlord, 'development panel with the termination in signing');
  await row.getByRole('button', { name: 'Sign or approve' }).click();
  await expect(row).toHaveCount(0);
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.terminationDate ?? null).not.toBeNull();

  expect(errors).toEqual([]);
});
