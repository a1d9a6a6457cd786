/*
 * Checks that several tabs on one local backend see the same data, and that writes naming
 * prototype fields are refused. Each tab loads the harness page, and a small wrapper runs every
 * backend call inside that tab. The second group removes SharedWorker first, so that the tabs have
 * to elect one of themselves, and then reloads and closes tabs to see that nothing written is
 * lost.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';

async function openHarness(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/e2e-harness.html');
  // The global is set by the page's own script, so a call made before it exists would fail.
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
  return page;
}

/**
 * Each callback runs in the browser and cannot see the test's variables, so its values are passed
 * in, packed in one array because evaluate takes a single argument. The wrapper holds only the
 * page, so it still works after a reload.
 */
const backendOf = (page: Page) => {
  return {
    transport: () => page.evaluate(() => (window.__tenancyHarness as E2eHarness).transport),
    set: (path: string, data: Record<string, unknown>) =>
      page.evaluate(
        ([p, d]) => (window.__tenancyHarness as E2eHarness).set(p as string, d as Record<string, unknown>),
        [path, data] as const,
      ),
    update: (path: string, data: Record<string, unknown>) =>
      page.evaluate(
        ([p, d]) => (window.__tenancyHarness as E2eHarness).update(p as string, d as Record<string, unknown>),
        [path, data] as const,
      ),
    // Takes the body as JSON text because parsing makes __proto__ an ordinary key, while in an
    // object literal it would set the prototype and never arrive as a field.
    tryWrite: (kind: 'set' | 'update', path: string, json: string) =>
      page.evaluate(([k, p, j]) => (window.__tenancyHarness as E2eHarness).tryWrite(k as 'set' | 'update', p, j), [
        kind,
        path,
        json,
      ] as const),
    get: (path: string) => page.evaluate((p) => (window.__tenancyHarness as E2eHarness).get(p), path),
    query: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).query(c, f, v), [
        collection,
        field,
        value,
      ] as const),
    // Gives back an id, with which latest reads the watcher's newest result from the same tab.
    watch: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).watch(c, f, v), [
        collection,
        field,
        value,
      ] as const),
    latest: (id: number) => page.evaluate((w) => (window.__tenancyHarness as E2eHarness).latest(w), id),
    // The in operator also looks up the prototype chain, so an empty object reveals a field added
    // to Object.prototype. Each tab has its own, hence the question is put to both.
    prototypeIsClean: () => page.evaluate(() => !('polluted' in {})),
  };
};

// The harness's account may write its own profiles and list them by its id, as the rules allow.
const OWNER = 'e2e-harness';
const profile = (firstName: string, lastName: string) => ({ userId: OWNER, firstName, lastName });

test('a write with a prototype field path is refused, and every tab keeps writing and querying', async ({
  context,
}) => {
  const [attacker, other] = [backendOf(await openHarness(context)), backendOf(await openHarness(context))];
  const group = `p${Date.now()}`;
  await other.set(`profiles/${group}-a`, profile(group, 'a'));

  expect(await attacker.tryWrite('update', `profiles/${group}-a`, '{"__proto__.polluted": true}')).toBe(
    'invalid-argument',
  );
  expect(
    await attacker.tryWrite('set', `profiles/${group}-b`, `{"userId": "${OWNER}", "__proto__": {"polluted": true}}`),
  ).toBe('invalid-argument');
  expect(
    await attacker.tryWrite(
      'set',
      `profiles/${group}-c`,
      `{"userId": "${OWNER}", "constructor": {"prototype": {"polluted": true}}}`,
    ),
  ).toBe('invalid-argument');

  // Starts before the next two writes, which come from different tabs, so it has to pick up both.
  const watchId = await other.watch('profiles', 'userId', OWNER);
  await other.set(`profiles/${group}-d`, profile(group, 'd'));
  await attacker.update(`profiles/${group}-a`, { lastName: 'changed' });
  // The refused -b and -c must have left nothing behind. The comparison is exact, so the account
  // may have no other profiles in the store.
  const expected = [
    { id: `${group}-a`, data: profile(group, 'changed') },
    { id: `${group}-d`, data: profile(group, 'd') },
  ];
  // Polled because changes reach a watcher some time after the write.
  await expect.poll(() => other.latest(watchId)).toEqual(expected);
  expect(await other.query('profiles', 'userId', OWNER)).toEqual(expected);
  expect(await attacker.query('profiles', 'userId', OWNER)).toEqual(expected);
  expect(await other.prototypeIsClean()).toBe(true);
  expect(await attacker.prototypeIsClean()).toBe(true);
});

test.describe('without SharedWorker', () => {
  test.beforeEach(async ({ context }) => {
    // Runs before the page's own scripts at each load, reloads included, so the backend never
    // finds a SharedWorker at start.
    await context.addInitScript(() => Reflect.deleteProperty(window, 'SharedWorker'));
  });

  test('two tabs editing two fields of one document keep both after a reload, and a tab takes over from one that closed', async ({
    context,
  }) => {
    const [firstPage, secondPage] = [await openHarness(context), await openHarness(context)];
    const [first, second] = [backendOf(firstPage), backendOf(secondPage)];
    expect([await first.transport(), await second.transport()]).toEqual(['elected-tab', 'elected-tab']);
    const path = `profiles/both${Date.now()}`;
    await first.set(path, profile('a0', 'b0'));
    for (let round = 1; round <= 5; round += 1) {
      // The two tabs write different fields at the same moment. If either stored the whole
      // document from an older copy, the other's change would be lost. Waiting for both in each
      // round makes a5 and b5 the known end.
      await Promise.all([
        first.update(path, { firstName: `a${round}` }),
        second.update(path, { lastName: `b${round}` }),
      ]);
    }
    for (const page of [firstPage, secondPage]) {
      await page.reload();
      // A reload discards the global, so each tab must be waited for again.
      await page.waitForFunction(() => window.__tenancyHarness !== undefined);
    }
    expect(await first.get(path)).toEqual(profile('a5', 'b5'));
    expect(await second.get(path)).toEqual(profile('a5', 'b5'));

    // Whichever tab leads, closing it leaves the others served.
    await firstPage.close();
    await second.update(path, { firstName: 'a6' });
    const third = backendOf(await openHarness(context));
    await third.update(path, { lastName: 'b7' });
    // Before the third tab opened, the first or the second was leading, so closing both ends the
    // lead at least once.
    await secondPage.close();
    expect(await third.get(path)).toEqual(profile('a6', 'b7'));
  });
});
