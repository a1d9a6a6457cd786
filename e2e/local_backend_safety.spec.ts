import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';

async function openHarness(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/e2e-harness.html');
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
  return page;
}

const backendOf = (page: Page) => {
  return {
    transport: () => page.evaluate(() => (window.__tenancyHarness as E2eHarness).transport),
    set: (path: string, data: Record<string, unknown>) =>
      page.evaluate(([p, d]) => (window.__tenancyHarness as E2eHarness).set(p as string, d as Record<string, unknown>), [path, data] as const),
    update: (path: string, data: Record<string, unknown>) =>
      page.evaluate(([p, d]) => (window.__tenancyHarness as E2eHarness).update(p as string, d as Record<string, unknown>), [path, data] as const),
    tryWrite: (kind: 'set' | 'update', path: string, json: string) =>
      page.evaluate(([k, p, j]) => (window.__tenancyHarness as E2eHarness).tryWrite(k as 'set' | 'update', p, j), [kind, path, json] as const),
    get: (path: string) => page.evaluate((p) => (window.__tenancyHarness as E2eHarness).get(p), path),
    query: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).query(c, f, v), [collection, field, value] as const),
    watch: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).watch(c, f, v), [collection, field, value] as const),
    latest: (id: number) => page.evaluate((w) => (window.__tenancyHarness as E2eHarness).latest(w), id),
    prototypeIsClean: () => page.evaluate(() => !('polluted' in {})),
  };
};

test('a write with a prototype field path is refused, and every tab keeps writing and querying', async ({ context }) => {
  const [attacker, other] = [backendOf(await openHarness(context)), backendOf(await openHarness(context))];
  const group = `p${Date.now()}`;
  await other.set(`e2e_items/${group}-a`, { group, n: 1 });

  expect(await attacker.tryWrite('update', `e2e_items/${group}-a`, '{"__proto__.polluted": true}')).toBe('invalid-argument');
  expect(await attacker.tryWrite('set', `e2e_items/${group}-b`, '{"__proto__": {"polluted": true}}')).toBe('invalid-argument');
  expect(await attacker.tryWrite('set', `e2e_items/${group}-c`, '{"constructor": {"prototype": {"polluted": true}}}')).toBe('invalid-argument');

  const watchId = await other.watch('e2e_items', 'group', group);
  await other.set(`e2e_items/${group}-d`, { group, n: 2 });
  await attacker.update(`e2e_items/${group}-a`, { n: 3 });
  const expected = [
    { id: `${group}-a`, data: { group, n: 3 } },
    { id: `${group}-d`, data: { group, n: 2 } },
  ];
  await expect.poll(() => other.latest(watchId)).toEqual(expected);
  expect(await other.query('e2e_items', 'group', group)).toEqual(expected);
  expect(await attacker.query('e2e_items', 'group', group)).toEqual(expected);
  expect(await other.prototypeIsClean()).toBe(true);
  expect(await attacker.prototypeIsClean()).toBe(true);
});

test.describe('without SharedWorker', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => Reflect.deleteProperty(window, 'SharedWorker'));
  });

  test('two tabs editing two fields of one document keep both after a reload, and a tab takes over from one that closed', async ({ context }) => {
    const [firstPage, secondPage] = [await openHarness(context), await openHarness(context)];
    const [first, second] = [backendOf(firstPage), backendOf(secondPage)];
    expect([await first.transport(), await second.transport()]).toEqual(['elected-tab', 'elected-tab']);
    const path = `e2e_items/both${Date.now()}`;
    await first.set(path, { a: 0, b: 0 });
    for (let round = 1; round <= 5; round += 1) {
      await Promise.all([first.update(path, { a: round }), second.update(path, { b: round })]);
    }
    for (const page of [firstPage, secondPage]) {
      await page.reload();
      await page.waitForFunction(() => window.__tenancyHarness !== undefined);
    }
    expect(await first.get(path)).toEqual({ a: 5, b: 5 });
    expect(await second.get(path)).toEqual({ a: 5, b: 5 });

    // Whichever tab leads, closing it leaves the others served.
    await firstPage.close();
    await second.update(path, { a: 6 });
    const third = backendOf(await openHarness(context));
    await third.update(path, { b: 7 });
    await secondPage.close();
    expect(await third.get(path)).toEqual({ a: 6, b: 7 });
  });
});
