// Browser-test support for the e2e harness page, which reads and writes the local backend as an
// account; and the two parties most roads start from, each signed up in a tab of their own.
import type { BrowserContext, Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { collectConsoleErrors } from './sign_in_support';
import { signedInUid, signUpAndOnboard } from './sign_up_support';

/** Calls into the harness page; with `stampCreated`, each write carries the time of writing as "created", so ordered reads list it. */
export function harness(page: Page, { stampCreated = false } = {}) {
  const call = <T>(run: (h: E2eHarness, arg: unknown) => Promise<T> | T, arg?: unknown) =>
    page.evaluate(
      ([source, value]) => {
        const fn = new Function('h', 'arg', `return (${source as string})(h, arg);`) as (
          h: E2eHarness,
          arg: unknown,
        ) => unknown;
        return fn(window.__tenancyHarness as E2eHarness, value);
      },
      [run.toString(), arg] as const,
    ) as Promise<T>;
  return {
    actAs: (uid: string) => call((h, arg) => h.actAs(arg as string), uid),
    profileIdOf: (uid: string) =>
      call(async (h, arg) => (await h.query('profiles', 'userId', arg as string))[0]?.id, uid),
    set: (path: string, data: Record<string, unknown>) =>
      call(
        (h, arg) => h.set(...(arg as [string, Record<string, unknown>])),
        [path, stampCreated ? { ...data, created: new Date() } : data],
      ),
    update: (path: string, data: Record<string, unknown>) =>
      call((h, arg) => h.update(...(arg as [string, Record<string, unknown>])), [path, data]),
    get: (path: string) => call((h, arg) => h.get(arg as string), path),
    /** Calls a callable as the account acted as. */
    call: <T>(name: string, data: unknown) =>
      call((h, arg) => h.call(...(arg as [string, unknown])), [name, data]) as Promise<T>,
    query: (collection: string, field: string, value: string) =>
      call((h, arg) => h.query(...(arg as [string, string, string])), [collection, field, value]),
    tryUpload: (path: string, text: string, contentType: string) =>
      call((h, arg) => h.tryUpload(...(arg as [string, string, string])), [path, text, contentType]),
    readText: (path: string) => call((h, arg) => h.readText(arg as string), path),
  };
}

export type Harness = ReturnType<typeof harness>;

/** The harness page opened in `page`, ready to be called. */
export async function openHarnessPage(page: Page): Promise<void> {
  await page.goto('/e2e-harness.html');
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
}

/** A new harness tab acting as the page's signed-in account: what that account may read and write, as its own tab would. */
export async function harnessTabAs(page: Page): Promise<{ tab: Page; uid: string }> {
  const uid = await signedInUid(page);
  const tab = await page.context().newPage();
  await openHarnessPage(tab);
  await tab.evaluate((account) => (window.__tenancyHarness as E2eHarness).actAs(account), uid);
  return { tab, uid };
}

interface PartyName {
  readonly firstName: string;
  readonly lastName: string;
}

export interface TwoParties {
  readonly landlord: Page;
  readonly tenant: Page;
  readonly backend: Page;
  readonly db: Harness;
  readonly stamp: number;
  readonly landlordUid: string;
  readonly tenantUid: string;
  readonly landlordProfileId: string;
  readonly tenantProfileId: string;
  /** The console errors of both parties' tabs. */
  readonly errors: string[];
}

/** A landlord's and a tenant's tab, each signed up and onboarded, and a harness tab acting as the landlord. */
export async function signUpTwoParties(
  context: BrowserContext,
  {
    landlordName,
    tenantName,
    stampCreated = false,
  }: { landlordName: PartyName; tenantName: PartyName; stampCreated?: boolean },
): Promise<TwoParties> {
  const [landlord, tenant, backend] = [await context.newPage(), await context.newPage(), await context.newPage()];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  const stamp = Date.now();
  // A new tab takes the browser's last session over; the tenant's tab is to sign in on its own.
  await tenant.addInitScript(() => localStorage.removeItem('tenancy.auth.lastSession'));
  await signUpAndOnboard(landlord, `landlord-${stamp}@example.com`, { ...landlordName, role: 'landlord' });
  const landlordUid = await signedInUid(landlord);
  await signUpAndOnboard(tenant, `tenant-${stamp}@example.com`, { ...tenantName, role: 'tenant' });
  const tenantUid = await signedInUid(tenant);

  await openHarnessPage(backend);
  const db = harness(backend, { stampCreated });
  await db.actAs(tenantUid);
  const tenantProfileId = await db.profileIdOf(tenantUid);
  await db.actAs(landlordUid);
  const landlordProfileId = await db.profileIdOf(landlordUid);
  return { landlord, tenant, backend, db, stamp, landlordUid, tenantUid, landlordProfileId, tenantProfileId, errors };
}
