// The termination roads' shared setup: the landlord and the tenant signed up in two tabs, their
// agreement stored as a draft and made active through the development panel.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { collectConsoleErrors } from './sign_in_support';
import { signedInUid, signUpAndOnboard } from './sign_up_support';

export function harness(page: Page) {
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

/** Makes the choices in the development panel and applies the last one. */
export async function applyInDevPanel(page: Page, choices: ReadonlyArray<readonly [string, string]>): Promise<void> {
  await page.getByTestId('dev-mailbox-button').click();
  for (const [label, option] of choices) await chooseInDevPanel(page, label, option);
  await page.getByRole('button', { name: `Apply: ${choices[choices.length - 1][0]}` }).click();
  await page.getByTestId('dev-panel').getByRole('button', { name: 'Close' }).click();
}

interface Party {
  readonly firstName: string;
  readonly lastName: string;
}

export interface ActiveAgreementRoad {
  readonly landlord: Page;
  readonly tenant: Page;
  readonly db: ReturnType<typeof harness>;
  readonly agreementId: string;
  readonly errors: string[];
}

/** Both parties signed up and their agreement, stored with `fields`, made active as the signing service would. */
export async function activeAgreementRoad(
  context: BrowserContext,
  { landlordName, tenantName, address, fields }: { landlordName: Party; tenantName: Party; address: string; fields: Record<string, unknown> },
): Promise<ActiveAgreementRoad> {
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  // A new tab takes the browser's last session over; the tenant's tab is to sign in on its own.
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  await signUpAndOnboard(landlord, `landlord-${stamp}@example.com`, { ...landlordName, role: 'landlord' });
  const landlordUid = await signedInUid(landlord);
  await signUpAndOnboard(tenant, `tenant-${stamp}@example.com`, { ...tenantName, role: 'tenant' });
  const tenantUid = await signedInUid(tenant);

  await backend.goto('/e2e-harness.html');
  await backend.waitForFunction(() => window.__tenancyHarness !== undefined);
  const db = harness(backend);
  await db.actAs(tenantUid);
  const tenantProfileId = await db.profileIdOf(tenantUid);
  await db.actAs(landlordUid);
  const landlordProfileId = await db.profileIdOf(landlordUid);
  const agreementId = `agr${stamp}`;
  await db.set(`agreements/${agreementId}`, { creatorProfileId: landlordProfileId, landlordProfileId, tenantProfileId, status: 'DRAFT', addressFirstLine: address, ...fields });
  await applyInDevPanel(landlord, [['Agreement', `${address} · DRAFT`], ['Agreement status', 'ACTIVE']]);
  await expect.poll(async () => (await db.get(`agreements/${agreementId}`))?.status).toBe('ACTIVE');
  return { landlord, tenant, db, agreementId, errors };
}
