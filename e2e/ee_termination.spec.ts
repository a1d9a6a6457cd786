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
    get: (path: string) => call((h, arg) => h.get(arg as string), path),
  };
}

async function chooseInDevPanel(page: Page, label: string, option: string): Promise<void> {
  await page.getByTestId('dev-panel').getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function applyInDevPanel(page: Page, choices: ReadonlyArray<readonly [string, string]>): Promise<void> {
  await page.getByTestId('dev-mailbox-button').click();
  for (const [label, option] of choices) await chooseInDevPanel(page, label, option);
  await page.getByRole('button', { name: `Apply: ${choices[choices.length - 1][0]}` }).click();
  await page.getByTestId('dev-panel').getByRole('button', { name: 'Close' }).click();
}

test('on an active EE agreement the tenant gives ordinary notice; the landlord sees it in signing and puts it in force', async ({ context }) => {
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

  // The landlord's draft, signed through the development panel as the signing service would.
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
  await applyInDevPanel(landlord, [['Agreement', `${address} · DRAFT`], ['Agreement status', 'ACTIVE']]);
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.status).toBe('ACTIVE');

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

  // The landlord's side: the notice waits for its signature, then the signing service puts it in force.
  await landlord.goto(`/dashboard/agreement/${agreementId}`);
  const signed = shown(landlord, 'agreement-finalized-screen');
  const card = signed.getByTestId('termination-card');
  await expect(card.getByTestId('termination-status-pill')).toHaveText('In signing');
  await expectAccessible(landlord, 'signed agreement with the notice in signing');
  await applyInDevPanel(landlord, [['Agreement', `${address} · ACTIVE`], ['Termination 1 EE_ORDINARY (IN_SIGNING)', 'ACTIVE']]);
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.terminationDate ?? null).not.toBeNull();
  await expect(card.getByTestId('termination-status-pill')).toHaveText('In force');

  expect(errors).toEqual([]);
});
