// Browser-test support for the e2e harness page, which reads and writes the local backend as an account;
// and the accounts most roads start from, seeded as their onboarding stores them, each signed in to a tab of its own.
import { randomBytes } from 'node:crypto';
import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { collectConsoleErrors } from './sign_in_support';
import { shown, signedInUid, type NewAccount } from './sign_up_support';

/** An agreement's creation time is the backend's to write: a client's write of it is refused. */
const BACKEND_STAMPED = /^agreements\/[^/]+$/;

/** Calls into the harness page; with `stampCreated`, each write but an agreement's carries the time of writing as "created", so ordered reads list it. */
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
        [path, stampCreated && !BACKEND_STAMPED.test(path) ? { ...data, created: new Date() } : data],
      ),
    update: (path: string, data: Record<string, unknown>) =>
      call((h, arg) => h.update(...(arg as [string, Record<string, unknown>])), [path, data]),
    get: (path: string) => call((h, arg) => h.get(arg as string), path),
    addCoTenant: (agreementId: string, profileId: string) =>
      call((h, arg) => h.addCoTenant(...(arg as [string, string])), [agreementId, profileId]),
    /** Calls a callable as the account acted as. */
    call: <T>(name: string, data: unknown) =>
      call((h, arg) => h.call(...(arg as [string, unknown])), [name, data]) as Promise<T>,
    query: (collection: string, field: string, value: string) =>
      call((h, arg) => h.query(...(arg as [string, string, string])), [collection, field, value]),
    tryUpload: (path: string, text: string, contentType: string) =>
      call((h, arg) => h.tryUpload(...(arg as [string, string, string])), [path, text, contentType]),
    readText: (path: string) => call((h, arg) => h.readText(arg as string), path),
    /** Signs in with the e-mail's account, made when it has none. */
    signIn: (email: string) => call((h, arg) => h.signIn(arg as string), email),
    /** What the signing service moves on a signed agreement, as the account acted as may move it. */
    signedAgreement: {
      describe: (agreementId: string) => call((h, arg) => h.signedAgreement.describe(arg as string), agreementId),
      setAgreementStatus: (agreementId: string, status: string) =>
        call((h, arg) => h.signedAgreement.setAgreementStatus(...(arg as [string, string])), [agreementId, status]),
      setAnnexStatus: (annexId: string, status: string) =>
        call((h, arg) => h.signedAgreement.setAnnexStatus(...(arg as [string, string])), [annexId, status]),
      setTerminationStatus: (terminationId: string, status: string) =>
        call((h, arg) => h.signedAgreement.setTerminationStatus(...(arg as [string, string])), [terminationId, status]),
      addSignedDocument: (agreementId: string, type: string) =>
        call((h, arg) => h.signedAgreement.addSignedDocument(...(arg as [string, string])), [agreementId, type]),
    },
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

/** The fields an EE onboarding stores in a new profile besides the person's own. */
const ONBOARDED_PROFILE = {
  creatorProfileId: null,
  personalIdCode: null,
  personalIdCodeCountryCode: null,
  birthday: null,
  workflow: 'EE',
  profileSource: 'APP',
  profileVersion: '1.2',
  termsAndConditionsVersion: '1.0',
  privacyPolicyVersion: '1.0',
  phoneNumber: '5551234',
  phoneCountryCode: '+372',
  phoneCountryCodeIso: 'EE',
  addressFirstline: '',
  addressCity: '',
  addressCountry: '',
  addressPostalCode: '',
  type: 'PERSONAL',
  companyName: null,
  companyNumber: null,
  companyTaxNumber: null,
  firstLogin: false,
  stripeCustomerId: null,
  stripeSubscriptionId: null,
  lastUpdateSource: 'APP',
  language: 'en',
  pushTokens: [],
  lastAccessedOS: 'web',
  lastAccessedVersion: '1.0.0',
};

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

/**
 * The landlord's EE draft with the tenant at "Pikk 12", stored as the editor stores it, under the id
 * `agr<stamp>`; `fields` add to it. Gives the id.
 */
export async function seedDraftAgreement(
  parties: TwoParties,
  fields: Readonly<Record<string, unknown>> = {},
): Promise<string> {
  const agreementId = `agr${parties.stamp}`;
  await parties.db.set(`agreements/${agreementId}`, {
    creatorProfileId: parties.landlordProfileId,
    landlordProfileId: parties.landlordProfileId,
    tenantProfileId: parties.tenantProfileId,
    status: 'DRAFT',
    workflow: 'EE',
    addressFirstLine: 'Pikk 12',
    ...fields,
  });
  return agreementId;
}

const PREFERRED_VIEW: Readonly<Record<NewAccount['role'], { viewMode: string; showFirstTimeInfo: string }>> = {
  landlord: { viewMode: 'creator', showFirstTimeInfo: 'true' },
  tenant: { viewMode: 'tenant', showFirstTimeInfo: 'false' },
};

/** A new document id, of the shape the backend gives one. */
function newDocumentId(): string {
  return randomBytes(15).toString('base64url').slice(0, 20);
}

/** What the profile screen stores when a landlord moves the profile to the Polish market. */
const POLISH_MARKET_PROFILE = {
  workflow: 'PL',
  personalIdCode: '37605030299',
  personalIdCodeCountryCode: 'EE',
  addressFirstline: 'Pikk 1',
  addressCity: 'Tallinn',
  addressPostalCode: '10123',
};

/**
 * An account signed in through the harness, with the profile and the preferences its onboarding stores
 * (and `profile`'s fields over them), in `page` or a new tab of its own; the tab opens nothing yet.
 * The harness acts as the account afterwards.
 */
export async function seedOnboardedAccount(
  context: BrowserContext,
  db: Harness,
  email: string,
  account: NewAccount,
  { page: given, profile = {} }: { page?: Page; profile?: Record<string, unknown> } = {},
): Promise<{ page: Page; uid: string; profileId: string }> {
  const { user, session } = await db.signIn(email);
  const tabSession = JSON.stringify({ id: session.id, expiresAt: session.expiresAt, user });
  const profileId = newDocumentId();
  await db.actAs(user.uid);
  await db.set(`profiles/${profileId}`, {
    ...ONBOARDED_PROFILE,
    id: profileId,
    userId: user.uid,
    firstName: account.firstName,
    lastName: account.lastName,
    email,
    profileInitialType: account.role.toUpperCase(),
    agreedTCAndPrivacyPolicyOn: new Date(),
    lastUpdated: new Date(),
    ...profile,
  });
  const page = given ?? (await context.newPage());
  const { viewMode, showFirstTimeInfo } = PREFERRED_VIEW[account.role];
  await page.addInitScript(
    ([kept, uid, mode, firstTimeInfo]) => {
      // The tab's own session, kept until it signs out, as a sign-in in this tab keeps it.
      if (sessionStorage.getItem('tenancy.auth.session') ?? sessionStorage.getItem('tenancy.auth.signedOut')) return;
      sessionStorage.setItem('tenancy.auth.session', kept);
      localStorage.setItem(`defaultViewMode.${uid}`, mode);
      localStorage.setItem(`showFirstTimeInfo.${uid}`, firstTimeInfo);
    },
    [tabSession, user.uid, viewMode, showFirstTimeInfo] as const,
  );
  return { page, uid: user.uid, profileId };
}

/** An account seeded as its onboarding stores it (with `profile`'s fields over it), signed in to `page` on the dashboard. */
export async function seedAccountIn(
  page: Page,
  email: string,
  account: NewAccount,
  profile: Record<string, unknown> = {},
): Promise<{ uid: string; profileId: string }> {
  const backend = await page.context().newPage();
  await openHarnessPage(backend);
  const { uid, profileId } = await seedOnboardedAccount(page.context(), harness(backend), email, account, {
    page,
    profile,
  });
  await backend.close();
  await page.goto('/');
  await expect(shown(page, 'dashboard-screen')).toBeVisible();
  return { uid, profileId };
}

/** Marta Nowak, a landlord whose profile is on the Polish market, signed in to `page` from a seeded account. */
export function seedPolishLandlord(page: Page, email: string): Promise<{ uid: string; profileId: string }> {
  return seedAccountIn(page, email, { firstName: 'Marta', lastName: 'Nowak', role: 'landlord' }, POLISH_MARKET_PROFILE);
}

/**
 * A landlord's and a tenant's tab, each signed in from seeded accounts with their onboarded profiles, and a
 * harness tab acting as the landlord. The parties are Lea Lind and Tiina Tamm unless named.
 */
export async function seedTwoParties(
  context: BrowserContext,
  {
    landlordName = { firstName: 'Lea', lastName: 'Lind' },
    tenantName = { firstName: 'Tiina', lastName: 'Tamm' },
    stampCreated = false,
  }: { landlordName?: PartyName; tenantName?: PartyName; stampCreated?: boolean } = {},
): Promise<TwoParties> {
  const backend = await context.newPage();
  await openHarnessPage(backend);
  const db = harness(backend, { stampCreated });
  const seedDb = harness(backend);
  const stamp = Date.now();
  const landlordSeed = await seedOnboardedAccount(context, seedDb, `landlord-${stamp}@example.com`, {
    ...landlordName,
    role: 'landlord',
  });
  const tenantSeed = await seedOnboardedAccount(context, seedDb, `tenant-${stamp}@example.com`, {
    ...tenantName,
    role: 'tenant',
  });
  const [landlord, tenant] = [landlordSeed.page, tenantSeed.page];
  const errors = [...collectConsoleErrors(landlord), ...collectConsoleErrors(tenant)];
  await Promise.all([landlord.goto('/'), tenant.goto('/')]);
  await Promise.all([
    expect(shown(landlord, 'dashboard-screen')).toBeVisible(),
    expect(shown(tenant, 'dashboard-screen')).toBeVisible(),
  ]);
  await db.actAs(landlordSeed.uid);
  return {
    landlord,
    tenant,
    backend,
    db,
    stamp,
    landlordUid: landlordSeed.uid,
    tenantUid: tenantSeed.uid,
    landlordProfileId: landlordSeed.profileId,
    tenantProfileId: tenantSeed.profileId,
    errors,
  };
}
