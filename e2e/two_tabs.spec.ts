/*
 * Runs several tabs of one browser context side by side and checks what they share and what each
 * keeps for itself. Stored data crosses from tab to tab, while the signed-in user and the
 * account's language must survive whatever another tab does. The first test works on the store
 * through the harness page; the others go through the app's own screens. Reloads are the main
 * tool, because a reloaded tab has to find its state again without help from memory.
 */
import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';
import { expectAccessible } from './axe_check';
import { seedTwoParties } from './harness_support';
import { collectConsoleErrors } from './sign_in_support';
import { passOnboarding, shown, signedInUid, signUpAndOnboard, signUpWithLink } from './sign_up_support';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e-harness.html');
  // The page's load does not promise that its script has put the harness on `window`, so calls
  // made before this wait could find it undefined.
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
}

/**
 * Each call runs inside the given page, so two pages give two independent clients. The callbacks
 * cannot see variables of the test; their values travel as the single argument `evaluate` takes,
 * packed in an array where there are several. `watch` gives back a number that `latest` needs, and
 * that number means something only in the page that issued it, until it reloads.
 */
function harness(page: Page) {
  return {
    set: (path: string, data: Record<string, unknown>) =>
      page.evaluate(
        ([p, d]) => (window.__tenancyHarness as E2eHarness).set(p as string, d as Record<string, unknown>),
        [path, data] as const,
      ),
    get: (path: string) => page.evaluate((p) => (window.__tenancyHarness as E2eHarness).get(p), path),
    watch: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).watch(c, f, v), [
        collection,
        field,
        value,
      ] as const),
    latest: (id: number) => page.evaluate((w) => (window.__tenancyHarness as E2eHarness).latest(w), id),
  };
}

test('a write in one tab reaches a live query in the other, and stays after a reload', async ({ context }) => {
  const [writer, reader] = [await context.newPage(), await context.newPage()];
  await Promise.all([openHarness(writer), openHarness(reader)]);
  const group = `g${Date.now()}`;

  // The harness's own account may write its profiles and list them by its id, as the rules allow.
  const profile = { userId: 'e2e-harness', firstName: group, lastName: 'from the other tab' };
  const watchId = await harness(reader).watch('profiles', 'userId', 'e2e-harness');
  // The empty result has to arrive before the write. It shows that the query is already running,
  // so the profile seen next came as a live update and not with the first read.
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([]);
  await harness(writer).set(`profiles/${group}`, profile);
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([{ id: group, data: profile }]);

  await writer.reload();
  await writer.waitForFunction(() => window.__tenancyHarness !== undefined);
  expect(await harness(writer).get(`profiles/${group}`)).toEqual(profile);
});

test('signing out in one tab leaves the other signed in, and each tab stays its own user and view across reloads', async ({
  context,
}) => {
  const stamp = Date.now();
  const landlordTab = await context.newPage();
  const errors = collectConsoleErrors(landlordTab);
  await signUpAndOnboard(landlordTab, `landlord-${stamp}@example.com`, {
    firstName: 'Mari',
    lastName: 'Maasikas',
    role: 'landlord',
  });
  await expect(shown(landlordTab, 'home-page-landlord')).toBeVisible();
  await expectAccessible(landlordTab, 'landlord home');
  // Kept to compare with after the reloads: the same home screen could also belong to a different
  // landlord account.
  const landlordUid = await signedInUid(landlordTab);

  // The README's recipe: the second tab starts as the landlord, signs out and signs up the tenant.
  const tenantTab = await context.newPage();
  errors.push(...collectConsoleErrors(tenantTab));
  await tenantTab.goto('/');
  // The new tab shows the landlord's home without a sign-in of its own, which is why it must sign
  // out before the tenant can sign up.
  await expect(shown(tenantTab, 'home-page-landlord')).toBeVisible();
  await expectAccessible(tenantTab, 'landlord home in the second tab');
  await tenantTab.getByRole('navigation', { name: 'Main navigation' }).getByRole('button', { name: 'More' }).click();
  await expect(tenantTab.getByTestId('more-menu-dialog')).toBeVisible();
  await expectAccessible(tenantTab, 'More menu');
  await tenantTab.getByRole('button', { name: 'Sign out' }).click();
  await signUpWithLink(tenantTab, `tenant-${stamp}@example.com`, { checkEachScreen: true, signedOut: true });
  await expectAccessible(tenantTab, 'onboarding');
  await passOnboarding(tenantTab, { firstName: 'Jaan', lastName: 'Tamm', role: 'tenant' });
  await expect(shown(tenantTab, 'home-page-tenant')).toBeVisible();
  // The pointer leaves the bottom bar's tooltip it came to rest on with the onboarding's last button.
  await tenantTab.mouse.move(0, 0);
  await expectAccessible(tenantTab, 'tenant home');
  const tenantUid = await signedInUid(tenantTab);

  // By now the tenant has signed in next door. The second round shows that the first reload did
  // not itself change which user this tab comes back to.
  for (let reload = 0; reload < 2; reload++) {
    await landlordTab.reload();
    await expect(shown(landlordTab, 'home-page-landlord')).toBeVisible();
    expect(await signedInUid(landlordTab)).toBe(landlordUid);
    await expectAccessible(landlordTab, 'landlord home after a reload');
  }
  await tenantTab.reload();
  await expect(shown(tenantTab, 'home-page-tenant')).toBeVisible();
  expect(await signedInUid(tenantTab)).toBe(tenantUid);

  // A new tab starts as the last user who signed in in this browser.
  const third = await context.newPage();
  // The tenant was the last to sign in, although the landlord's tab has been reloaded since.
  // Coming back to a stored user on a reload therefore does not count as signing in.
  await third.goto('/');
  await expect(shown(third, 'home-page-tenant')).toBeVisible();
  expect(await signedInUid(third)).toBe(tenantUid);
  expect(errors).toEqual([]);
});

/** The More menu's language sheet, checked for accessibility, chooses `language`. */
async function chooseLanguage(page: Page, more: string, change: string, language: string): Promise<void> {
  // The button names are passed in because they are written in the language currently shown, which
  // this very function changes.
  await page.getByRole('navigation').getByRole('button', { name: more }).click();
  await page.getByRole('button', { name: change }).click();
  const choice = page.getByRole('button', { name: language });
  await expect(choice).toBeVisible();
  await expectAccessible(page, `language sheet before ${language}`);
  await choice.click();
  // Waiting for the menu to go lets the choice finish before the caller reads the page's language
  // or reloads a tab.
  await expect(page.getByTestId('more-menu-dialog')).toHaveCount(0);
}

test("each tab's account keeps its own language across reloads, whatever another tab's account chose last", async ({
  context,
}) => {
  const { landlord, tenant, errors } = await seedTwoParties(context);
  const lang = (page: Page) => expect(page.locator('html'));

  // The two choices cross over: the tenant takes Polish and the landlord, reloaded, is still in
  // English; then the landlord takes Estonian and the tenant, reloaded, is still in Polish. One
  // language shared by the whole browser would fail at the first reload.
  await chooseLanguage(tenant, 'More', 'Change language', 'Polski');
  await lang(tenant).toHaveAttribute('lang', 'pl');
  await landlord.reload();
  await expect(shown(landlord, 'dashboard-screen')).toBeVisible();
  await lang(landlord).toHaveAttribute('lang', 'en');
  await expect(landlord.getByRole('navigation').getByRole('button', { name: 'More' })).toBeVisible();
  await expectAccessible(landlord, 'landlord home in English after the other tab chose Polish');

  await chooseLanguage(landlord, 'More', 'Change language', 'Eesti');
  await lang(landlord).toHaveAttribute('lang', 'et');
  await tenant.reload();
  await expect(shown(tenant, 'dashboard-screen')).toBeVisible();
  await lang(tenant).toHaveAttribute('lang', 'pl');
  // The `lang` attribute only declares a language; the Polish name of the More button shows that
  // the texts themselves came back translated.
  await expect(tenant.getByRole('navigation').getByRole('button', { name: 'Więcej' })).toBeVisible();
  await expectAccessible(tenant, 'tenant home in Polish after the other tab chose Estonian');
  await landlord.reload();
  // The landlord's own choice is checked last, after a reload, so that it too is proved to be
  // stored and not just held by the open page.
  await lang(landlord).toHaveAttribute('lang', 'et');
  expect(errors).toEqual([]);
});
