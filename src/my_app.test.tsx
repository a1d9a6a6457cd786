/*
 * Renders the whole app against a fresh test backend and checks what the user sees on start
 * failure, on app links, on a sign-in link and on the version check. Since beforeEach has already
 * started the backend, most tests pass a resolved backendStart; the first passes a rejected one to
 * reach the failure screen. StrictMode runs effects twice in development, so the tests that count
 * calls use it to expose work that is not undone or shared.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './my_app';
import { BackendError } from './platform/backend';
import { startTestBackend, type TestBackend } from './platform/test_backend';
import { returningAccountToken } from './test/sign_in_mail';
import { deliverAppLink, incomingAppLinks } from './utils/navigation/app_links';
import { initTranslations } from './utils/translations/translation_store';

beforeAll(() => initTranslations('en-US'));

let test: TestBackend;

beforeEach(async () => {
  // The page's history is shared by the tests in a file, so an address left by one must not become
  // the next one's starting route.
  history.replaceState(null, '', '/');
  test = await startTestBackend();
});

afterEach(() => vi.restoreAllMocks());

describe('MyApp', () => {
  it("says so in the user's language when another tab runs the backend and this browser allows one", async () => {
    // The code failed-precondition selects the translated text; the error's own message, "One tab
    // only.", is not what gets shown.
    render(
      <MyApp backendStart={Promise.reject(new BackendError('failed-precondition', 'One tab only.'))} launchLink="/" />,
    );
    expect(await screen.findByTestId('start-failure')).toHaveTextContent(
      'Tenancy is already open in another tab of this browser',
    );
  });

  it('follows app links once for the app, and no longer once it is closed', async () => {
    const { unmount } = render(
      <StrictMode>
        <MyApp backendStart={Promise.resolve()} launchLink="/" />
      </StrictMode>,
    );
    await screen.findByTestId('welcome-screen');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A subscription left over from StrictMode's first effect run would handle the link too and
    // make this 2.
    const handled = () => log.mock.calls.filter(([line]) => String(line).startsWith('Handling agreement')).length;

    act(() => deliverAppLink('/dashboard/agreement/A1'));
    expect(await screen.findByTestId('waiting-nav-screen')).toBeInTheDocument();
    expect(handled()).toBe(1);

    unmount();
    deliverAppLink('/dashboard/agreement/A2');
    expect(handled()).toBe(1);
    // The link waits for the next listener instead.
    const received: string[] = [];
    // Unsubscribing at once still receives the link, because a waiting link is handed over during
    // subscribe itself. A1 is absent since the app already took it.
    incomingAppLinks.subscribe((link) => received.push(link)).unsubscribe();
    expect(received).toEqual(['/dashboard/agreement/A2']);
  });

  it.each([
    { answer: 'cancel', signedIn: 'other@example.com' },
    { answer: 'yes', signedIn: 'link@example.com' },
  ])(
    'asks a signed-in user before a sign-in link replaces the session; answering $answer leaves $signedIn',
    async ({ answer, signedIn }) => {
      const token = await returningAccountToken(test, 'link@example.com');
      await test.signIn('other@example.com');
      render(<MyApp backendStart={Promise.resolve()} launchLink={`/token?token=${token}`} />);
      const dialog = await screen.findByRole('dialog', { name: 'Switch account?' });
      const [cancel, yes] = within(dialog).getAllByRole('button');
      expect(cancel).toHaveTextContent('CANCEL');
      await userEvent.click(answer === 'cancel' ? cancel : yes);
      await waitFor(() => expect(test.backend.auth.currentUser()?.email).toBe(signedIn));
      await waitFor(() => expect(screen.queryByTestId('token-sign-in-screen')).not.toBeInTheDocument());
    },
  );
});

describe('MyApp at start-up', () => {
  it('asks the backend for the version once, under StrictMode too, before the welcome screen', async () => {
    const asked = vi.fn(() => ({ versionRequired: '0.0.1' }));
    // Stubbed before rendering, because the app asks for the version while it starts.
    test.stubCallable('minAppVersion', asked, 'us-central1');
    render(
      <StrictMode>
        <MyApp backendStart={Promise.resolve()} launchLink="/" />
      </StrictMode>,
    );
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
