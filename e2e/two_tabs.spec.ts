import { expect, test, type Page } from '@playwright/test';
import type { E2eHarness } from '../src/platform/local/e2e_harness';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/e2e-harness.html');
  await page.waitForFunction(() => window.__tenancyHarness !== undefined);
}

function harness(page: Page) {
  return {
    set: (path: string, data: Record<string, unknown>) =>
      page.evaluate(([p, d]) => (window.__tenancyHarness as E2eHarness).set(p as string, d as Record<string, unknown>), [path, data] as const),
    get: (path: string) => page.evaluate((p) => (window.__tenancyHarness as E2eHarness).get(p), path),
    watch: (collection: string, field: string, value: string) =>
      page.evaluate(([c, f, v]) => (window.__tenancyHarness as E2eHarness).watch(c, f, v), [collection, field, value] as const),
    latest: (id: number) => page.evaluate((w) => (window.__tenancyHarness as E2eHarness).latest(w), id),
  };
}

test('a write in one tab reaches a live query in the other, and stays after a reload', async ({ context }) => {
  const [writer, reader] = [await context.newPage(), await context.newPage()];
  await Promise.all([openHarness(writer), openHarness(reader)]);
  const group = `g${Date.now()}`;

  const watchId = await harness(reader).watch('e2e_items', 'group', group);
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([]);
  await harness(writer).set('e2e_items/first', { group, text: 'from the other tab' });
  await expect.poll(() => harness(reader).latest(watchId)).toEqual([{ id: 'first', data: { group, text: 'from the other tab' } }]);

  await writer.reload();
  await writer.waitForFunction(() => window.__tenancyHarness !== undefined);
  expect(await harness(writer).get('e2e_items/first')).toEqual({ group, text: 'from the other tab' });
});
