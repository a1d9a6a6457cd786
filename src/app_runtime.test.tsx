/*
 * Checks which pages a new app runtime starts with, given the state of the browser's history entry
 * and the sign-in. Each test writes that entry first, since createAppRuntime reads it while it
 * runs, then looks at the navigator's routes and at the links that were passed on. The backend is
 * started afresh before each test.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRuntime } from './app_runtime';
import { startTestBackend, type TestBackend } from './platform/test_backend';
import { incomingAppLinks } from './utils/navigation/app_links';

let test: TestBackend;

beforeEach(async () => {
  test = await startTestBackend();
});

afterEach(() => {
  // The history entry outlives a test, so saved addresses left in it would be rebuilt by the next
  // one.
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

/**
 * Subscribes and leaves at once, so it gathers just the links handed over during the subscribe
 * call itself.
 */
function arrivedLinks(): string[] {
  const links: string[] = [];
  incomingAppLinks.subscribe((link) => links.push(link)).unsubscribe();
  return links;
}

describe('createAppRuntime', () => {
  it('rebuilds the pages a reloaded entry kept, in their order above the home page, instead of opening its address again', async () => {
    await test.signIn('me@example.com');
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const addresses = ['/dashboard/object/L1', '/dashboard/agreement/A1'];
    history.replaceState({ tenancyNavSession: 'earlier', depth: 3, addresses }, '', '/dashboard/agreement/A1');
    const { navigator } = createAppRuntime('/dashboard/agreement/A1');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', ...addresses]);
    const top = navigator.top.content;
    expect(isValidElement(top) && top.props).toEqual({ agreementId: 'A1', inPlace: true });
    // The launch address equals the last saved page, so a link here would mean it was opened
    // twice.
    expect(arrivedLinks()).toEqual([]);
  });

  it("rebuilds nothing for someone signed out: the saved pages were a signed-in user's", () => {
    history.replaceState({ tenancyNavSession: 'earlier', depth: 1, addresses: ['/dashboard/object/L1'] }, '', '/');
    expect(createAppRuntime('/dashboard/object/L1').navigator.routes).toHaveLength(1);
  });

  it('opens the launch address when the entry kept nothing (a new tab)', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '/dashboard/agreement/A1');
    const { navigator } = createAppRuntime('/dashboard/agreement/A1');
    expect(navigator.routes).toHaveLength(1);
    expect(arrivedLinks()).toEqual(['/dashboard/agreement/A1']);
  });
});
