import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { collectConsoleErrors } from './sign_in_support';
import { shown, signedInUid, signUpAndOnboard } from './sign_up_support';

const DAY_MS = 24 * 60 * 60 * 1000;

function harness(page: Page) {
  const call = <T>(run: (h: E2eHarness, arg: unknown) => Promise<T> | T, arg?: unknown) =>
    page.evaluate(([source, value]) => {
      const fn = new Function('h', 'arg', `return (${source as string})(h, arg);`) as (h: E2eHarness, arg: unknown) => unknown;
      return fn(window.__tenancyHarness as E2eHarness, value);
    }, [run.toString(), arg] as const) as Promise<T>;
  return {
    actAs: (uid: string) => call((h, arg) => h.actAs(arg as string), uid),
    profileIdOf: (uid: string) => call(async (h, arg) => (await h.query('profiles', 'userId', arg as string))[0]?.id, uid),
    set: (path: string, data: Record<string, unknown>) =>
      call((h, arg) => {
        const [p, d] = arg as [string, Record<string, unknown>];
        return h.set(p, d);
      }, [path, data]),
    update: (path: string, data: Record<string, unknown>) =>
      call((h, arg) => {
        const [p, d] = arg as [string, Record<string, unknown>];
        return h.update(p, d);
      }, [path, data]),
  };
}

/** A calendar day at 00:00 UTC, as the editor stores agreement dates. */
function dayFromToday(days: number): Date {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + days * DAY_MS);
}

const dayText = (date: Date) => `${String(date.getUTCDate()).padStart(2, '0')}.${String(date.getUTCMonth() + 1).padStart(2, '0')}.${date.getUTCFullYear()}`;

async function openAgreement(page: Page, address: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'Agreements' }).click();
  const card = page.getByTestId('agreement-active-card').filter({ hasText: address });
  await card.getByRole('button', { name: 'View agreement' }).click();
  await expect(shown(page, 'agreement-info-card')).toBeVisible();
}

async function devPanelApply(page: Page, agreementLabel: RegExp, row: string, choice: string): Promise<void> {
  await page.getByTestId('dev-mailbox-button').click();
  const panel = page.getByTestId('dev-panel');
  await panel.getByRole('combobox', { name: 'Agreement', exact: true }).click();
  await page.getByRole('option', { name: agreementLabel }).click();
  const choiceRow = panel.getByTestId(row).first();
  await choiceRow.getByRole('combobox').click();
  await page.getByRole('option', { name: choice, exact: true }).click();
  await choiceRow.getByRole('button', { name: /^Apply/ }).click();
  await panel.getByRole('button', { name: 'Close' }).click();
}

const endRow = (page: Page) => shown(page, 'agreement-info-card').getByLabel('End date');

test('the landlord renews a PL agreement near its end for a year; once the annex is signed both parties see the new end', async ({ context }) => {
  test.setTimeout(180_000);
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  await signUpAndOnboard(landlord, `landlord-${stamp}@example.com`, { firstName: 'Lena', lastName: 'Kowalska', role: 'landlord' });
  const landlordUid = await signedInUid(landlord);
  await signUpAndOnboard(tenant, `tenant-${stamp}@example.com`, { firstName: 'Tomasz', lastName: 'Nowak', role: 'tenant' });
  const tenantUid = await signedInUid(tenant);

  await backend.goto('/e2e-harness.html');
  await backend.waitForFunction(() => window.__tenancyHarness !== undefined);
  const db = harness(backend);
  await db.actAs(tenantUid);
  const tenantProfileId = await db.profileIdOf(tenantUid);
  await db.actAs(landlordUid);
  const landlordProfileId = await db.profileIdOf(landlordUid);
  const agreementId = `agr${stamp}`;
  const address = `Marszałkowska ${stamp % 1000}`;
  const end = dayFromToday(60);
  const renewedEnd = new Date(Date.UTC(end.getUTCFullYear() + 1, end.getUTCMonth(), end.getUTCDate()));
  await db.set(`agreements/${agreementId}`, {
    creatorProfileId: landlordProfileId, landlordProfileId, tenantProfileId, status: 'DRAFT', workflow: 'PL', type: 'PL_RE', contractType: 'FIXED',
    addressFirstLine: address, addressCity: 'Warszawa', rentAmount: 3200, startDate: dayFromToday(-300), endDate: end,
  });
  // The landlord sent the move-in act and the tenant accepted it, so the list opens the signed-agreement screen.
  const log = `recordlogs/log${stamp}`;
  await db.set(log, { parentId: agreementId, type: 'HANDOVER', status: 'DRAFT', creatorProfileId: landlordProfileId, created: new Date(), records: {} });
  await db.update(log, {
    status: 'COMPLETE',
    'records.sent': { id: 'sent', type: 'LANDLORD_APPROVAL', creatorProfileId: landlordProfileId, created: new Date() },
  });
  await db.actAs(tenantUid);
  await db.update(log, { 'records.approval': { id: 'approval', type: 'TENANT_APPROVAL', creatorProfileId: tenantProfileId, created: new Date() } });
  await db.actAs(landlordUid);
  // What the signing service does once both have signed.
  await devPanelApply(landlord, new RegExp(address), 'dev-agreement-status', 'ACTIVE');

  await openAgreement(landlord, address);
  await expect(endRow(landlord)).toHaveValue(dayText(end));
  await expectAccessible(landlord, 'signed agreement');
  await landlord.getByRole('button', { name: 'Actions' }).click();
  await landlord.getByTestId('info-card-actions').getByRole('button', { name: 'Renew the agreement' }).click();

  const wizard = shown(landlord, 'pl-agreement-renewal-screen');
  await expect(wizard.getByRole('heading', { name: 'Renewal' })).toBeVisible();
  await expectAccessible(landlord, 'renewal instructions');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Start' }).click();
  await expect(wizard.getByRole('radio', { name: /One year/ })).toBeChecked();
  await expectAccessible(landlord, 'renewal length');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Next' }).click();
  await expect(wizard.getByTestId('review-changes-page').getByText(dayText(renewedEnd))).toBeVisible();
  await expect(wizard.getByTestId('review-changes-page').getByText('Tomasz Nowak')).toBeVisible();
  await expectAccessible(landlord, 'renewal review');
  await wizard.getByTestId('renewal-buttons').getByRole('button', { name: 'Sign the annex' }).click();
  await expect(landlord.getByTestId('renewal-confirmation-sheet')).toBeVisible();
  await expectAccessible(landlord, 'renewal confirmation');
  await landlord.getByRole('button', { name: 'I want to sign' }).click();

  // The wizard gives way to the signed agreement, whose end stays until the annex is signed.
  await expect(shown(landlord, 'agreement-info-card')).toBeVisible();
  await expect(landlord.getByTestId('pl-agreement-renewal-screen')).toHaveCount(0);
  await expect(endRow(landlord)).toHaveValue(dayText(end));

  await devPanelApply(landlord, new RegExp(address), 'dev-annex-status', 'ACTIVE');
  await expect(endRow(landlord)).toHaveValue(dayText(renewedEnd));

  await openAgreement(tenant, address);
  await expect(endRow(tenant)).toHaveValue(dayText(renewedEnd));
  await expectAccessible(tenant, 'tenant signed agreement');

  expect(errors).toEqual([]);
});
