// Browser-test support for the sign-in flows: the analytics events a page reports, its console
// errors, and the local mailbox of the development panel.
import { expect, type Locator, type Page } from '@playwright/test';

export interface ReportedEvent {
  readonly event: string;
  readonly properties: Record<string, unknown>;
}

const EVENTS_KEY = 'e2e.reportedEvents';

/**
 * Keeps every event the analytics client queues, across reloads of the tab: the client's queue
 * itself empties on each flush.
 */
export async function recordAnalytics(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (this === window.localStorage && name === 'mixpanel.analytics') {
        const seen = JSON.parse(sessionStorage.getItem(key) ?? '[]') as { properties: { eventId?: string } }[];
        const ids = new Set(seen.map((event) => event.properties.eventId));
        const queued =
          (JSON.parse(value) as { track?: { event: string; properties: { eventId?: string } }[] }).track ?? [];
        for (const event of queued) {
          if (ids.has(event.properties.eventId)) continue;
          ids.add(event.properties.eventId);
          seen.push({ event: event.event, properties: event.properties } as never);
        }
        setItem.call(sessionStorage, key, JSON.stringify(seen));
      }
      return setItem.call(this, name, value);
    };
  }, EVENTS_KEY);
}

export async function reportedEvents(page: Page): Promise<ReportedEvent[]> {
  return page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as ReportedEvent[], EVENTS_KEY);
}

export async function reportedEventNames(page: Page): Promise<string[]> {
  return (await reportedEvents(page)).map((event) => event.event).filter((name) => !name.startsWith('$'));
}

/** Console errors and uncaught exceptions of the page, collected from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the development panel's mailbox and gives the newest message to the address. */
async function openNewestMail(page: Page, email: string) {
  // By its test id: its name follows the app's language.
  await page.getByTestId('dev-mailbox-button').click();
  const mail = page.getByTestId('dev-mail').filter({ hasText: email }).first();
  await expect(mail).toBeVisible();
  return mail;
}

export async function newestPin(page: Page, email: string): Promise<string> {
  const pin = (await (await openNewestMail(page, email)).getByTestId('dev-mail-pin').textContent()) ?? '';
  await page.getByTestId('dev-panel').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('dev-panel')).toBeHidden();
  return pin;
}

export async function followNewestLink(page: Page, email: string): Promise<void> {
  await (await openNewestMail(page, email)).getByTestId('dev-mail-link').click();
}

/** The page does not scroll sideways: nothing is wider than the window. */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const widths = await page.evaluate(() => ({
    content: document.documentElement.scrollWidth,
    window: window.innerWidth,
  }));
  expect(widths.content).toBeLessThanOrEqual(widths.window);
}

/** The snack bar showing `text`, once grown to its full size, leaves `control` uncovered. */
export async function expectSnackbarClearOf(page: Page, text: string, control: Locator): Promise<void> {
  const snack = page.locator('.MuiSnackbar-root', { hasText: text });
  await expect(snack).toBeVisible();
  await snack.evaluate((element) =>
    Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
  );
  const [snackBox, controlBox] = await Promise.all([snack.boundingBox(), control.boundingBox()]);
  expect(snackBox).not.toBeNull();
  expect(controlBox).not.toBeNull();
  if (!snackBox || !controlBox) return;
  const apart =
    snackBox.y + snackBox.height <= controlBox.y ||
    controlBox.y + controlBox.height <= snackBox.y ||
    snackBox.x + snackBox.width <= controlBox.x ||
    controlBox.x + controlBox.width <= snackBox.x;
  expect(apart, `the snack bar ${JSON.stringify(snackBox)} covers ${JSON.stringify(controlBox)}`).toBe(true);
}
