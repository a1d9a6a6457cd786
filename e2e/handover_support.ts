// Browser-test support for the handover roads: two onboarded accounts, an agreement between them
// written through a harness tab, and the acts' pages reached from the handover tab.
import type { BrowserContext, Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { collectConsoleErrors } from './sign_in_support';
import { signedInUid, signUpAndOnboard } from './sign_up_support';

export const PIXEL_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A new account through the mailbox link and the onboarding, in the role given. */
async function onboard(page: Page, email: string, firstName: string, role: 'landlord' | 'tenant'): Promise<string> {
  await signUpAndOnboard(page, email, { firstName, lastName: 'Tamm', role });
  return signedInUid(page);
}

export function harness(page: Page) {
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

export interface HandoverRoad {
  readonly landlord: Page;
  readonly tenant: Page;
  readonly db: ReturnType<typeof harness>;
  readonly agreementId: string;
  /** The path of the agreement's handover act. */
  readonly act: string;
  readonly errors: string[];
}

/** A landlord's and a tenant's tab, each signed in, with a draft agreement between them. */
export async function startHandoverRoad(context: BrowserContext): Promise<HandoverRoad> {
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
  return { landlord, tenant, db, agreementId, act: `agreements/${agreementId}/agreement_handovers/${agreementId}`, errors };
}
