import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { startTestBackend } from './platform/test_backend';
import { deliverAppLink } from './utils/navigation/app_links';
import { initTranslations } from './utils/translations/translation_store';

beforeAll(() => initTranslations('en-US'));

beforeEach(async () => {
  history.replaceState(null, '', '/');
  await startTestBackend();
});

afterEach(() => vi.restoreAllMocks());

describe('MyApp', () => {
  it('follows app links once for the app, and no longer once it is closed', async () => {
    const { unmount } = render(
      <StrictMode>
        <MyApp backendStart={Promise.resolve()} launchLink="/" />
      </StrictMode>,
    );
    await screen.findByTestId('welcome-screen');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const handled = () => log.mock.calls.filter(([line]) => String(line).startsWith('Handling agreement')).length;

    act(() => deliverAppLink('/dashboard/agreement/A1'));
    expect(await screen.findByTestId('waiting-nav-screen')).toBeInTheDocument();
    expect(handled()).toBe(1);

    unmount();
    deliverAppLink('/dashboard/agreement/A2');
    expect(handled()).toBe(1);
  });
});
