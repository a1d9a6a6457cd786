import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppRuntime } from './app_runtime';
import { startTestBackend } from './platform/test_backend';
import { incomingAppLinks } from './utils/navigation/app_links';

beforeEach(async () => {
  await startTestBackend();
});

afterEach(() => {
  history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

function arrivedLinks(): string[] {
  const links: string[] = [];
  incomingAppLinks.subscribe((link) => links.push(link)).unsubscribe();
  return links;
}

describe('createAppRuntime', () => {
  it('rebuilds the pages a reloaded entry kept, in their order above the home page, instead of opening its address again', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const addresses = ['/dashboard/object/L1', '/dashboard/agreement/A1'];
    history.replaceState({ tenancyNavSession: 'earlier', depth: 3, addresses }, '', '/dashboard/agreement/A1');
    const { navigator } = createAppRuntime('/dashboard/agreement/A1');
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/', ...addresses]);
    const top = navigator.top.content;
    expect(isValidElement(top) && top.props).toEqual({ agreementId: 'A1', inPlace: true });
    expect(arrivedLinks()).toEqual([]);
  });

  it('opens the launch address when the entry kept nothing (a new tab)', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    history.replaceState(null, '', '/dashboard/agreement/A1');
    const { navigator } = createAppRuntime('/dashboard/agreement/A1');
    expect(navigator.routes).toHaveLength(1);
    expect(arrivedLinks()).toEqual(['/dashboard/agreement/A1']);
  });
});
