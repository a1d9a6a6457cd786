/*
 * Holds the version reply back to keep the app on its splash screen, then releases it and checks
 * that the development panel's Mailbox button appears only afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { startTestBackend } from './platform/test_backend';
import { initTranslations } from './utils/translations/translation_store';

beforeAll(() => initTranslations('en-US'));

// Its own file: the first-screen signal fires once per page, as in the app.
describe('MyApp before its first screen', () => {
  it('shows the development panel only once the first screen has been painted', async () => {
    const test = await startTestBackend();
    const pending: Array<(reply: unknown) => void> = [];
    // Each call stays unanswered until its stored resolve function is called, so the test decides
    // when the splash ends.
    test.stubCallable('minAppVersion', () => new Promise((resolve) => pending.push(resolve)), 'us-central1');
    render(<MyApp backendStart={Promise.resolve()} launchLink="/" />);
    expect(await screen.findByTestId('splash-screen')).toBeInTheDocument();
    // Without this wait, the loop below could run over an empty list and leave a later request
    // unanswered.
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Mailbox' })).not.toBeInTheDocument();

    act(() => pending.forEach((answer) => answer({ versionRequired: '0.0.1' })));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Mailbox' })).toBeInTheDocument();
  });
});
