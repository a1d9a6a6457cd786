import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e-harness.html');
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
}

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
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([]);
  await harness(writer).set(`profiles/${group}`, profile);
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([{ id: group, data: profile }]);

  await writer.reload();
  await writer.waitForFunction(() => window.__tenancyHarness !== undefined);
  expect(await harness(writer).get(`profiles/${group}`)).toEqual(profile);
});
