/*
 * Runs the whole PIN sign-in through the rendered screen, its controller and a test backend. The
 * first group lets the local backend mail a PIN, count attempts and sign in; the second replaces
 * the callable to fix single replies, apart from the way back to the welcome screen. Tests open
 * the screen, wait until the first PIN request has ended, type a PIN and then read the view, the
 * auth state and the recorded events. The locale outlives a test, so it is put back after each
 * one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TestBackend } from '../../platform/test_backend';
import { setErrorSink } from '../../models/report_error';
import { tr } from '../../utils/translation';
import { setLocale } from '../../utils/translations/translation_store';
import { LoginPINScreen } from './login_pin_screen';
import {
  homeArguments,
  loadEnglishTexts,
  renderWithProviders,
  type ProvidersRender,
  type RenderWithProvidersOptions,
} from '../../test/render_with_providers';
import { newestMailTo } from '../../test/sign_in_mail';

const EMAIL = 'returning@example.com';

beforeAll(loadEnglishTexts);
beforeEach(() => setErrorSink(() => undefined));
afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => setLocale('en-US'));
});

/**
 * Returns once the PIN field is on screen, which means the PIN request has ended without a general
 * error and the nonce is in the state. A test whose PIN request fails has to render the screen
 * itself, since this wait would time out.
 */
async function openPinScreen(options?: RenderWithProvidersOptions): Promise<ProvidersRender> {
  const world = await renderWithProviders(<LoginPINScreen email={EMAIL} />, options);
  await screen.findByLabelText(tr('widget.pin_entry.label'));
  return world;
}

async function typePin(pin: string) {
  // The lookup waits because the field is unmounted while a request runs. Six digits complete the
  // entry and start the token request; there is no submit button.
  await userEvent.setup().type(await screen.findByLabelText(tr('widget.pin_entry.label')), pin);
}

/** A PIN request answers a nonce; every token request gets `accessToken`. */
function stubLogin(test: TestBackend, accessToken: Record<string, unknown>) {
  // Both requests go through this one callable and are told apart by the key in the payload:
  // tokenAccess asks for a PIN, accessToken exchanges it. The returned list collects the requests
  // for later checks.
  return test.stubCallable('getTokenForLogin', (data) =>
    JSON.stringify(data).includes('tokenAccess')
      ? { success: true, data: { tokenAccess: { nonce: 'n1' } } }
      : { success: true, data: { accessToken } },
  );
}

function accessEvents(world: ProvidersRender) {
  return world.events
    .filter((event) => event.name === 'Login: Access Request With Pin')
    .map(({ properties: { tryCount, success } }) => ({ tryCount, success }));
}

describe('LoginPINScreen on the local backend', () => {
  it('signs out whoever is signed in, mails a PIN and signs in with it', async () => {
    let previous = '';
    const world = await openPinScreen({
      prepare: async (test) => (previous = (await test.signIn('someone@example.com')).uid),
    });
    // Proves that somebody was signed in beforehand; without it the signed-out check and the
    // comparison of user ids below could pass for nothing.
    expect(previous).not.toBe('');
    // The controller awaits the logout before it asks for the PIN, so by the time the field shows,
    // nobody is signed in.
    expect(world.auth.userId).toBeUndefined();
    expect(world.eventNames().slice(0, 2)).toEqual(['Signup: Start', 'Login: Pin Sent To Email']);
    expect(screen.getByText(EMAIL)).toBeInTheDocument();
    const mail = await newestMailTo(world.test, EMAIL, 'pin');
    await typePin(mail.pin as string);
    expect(await homeArguments(world)).toBeUndefined();
    expect(world.auth.simpleIsAuth()).toBe(true);
    expect(world.auth.userId).not.toBe(previous);
    expect(accessEvents(world)).toEqual([{ tryCount: 1, success: true }]);
  });

  it('counts wrong PINs down to the expired message, and a new PIN starts again', async () => {
    const world = await openPinScreen();
    const first = await newestMailTo(world.test, EMAIL, 'pin');
    // The mailed PIN could itself be 000000, and then 111111 is the wrong one.
    const wrong = first.pin === '000000' ? '111111' : '000000';

    expect(screen.getByLabelText(tr('widget.pin_entry.label'))).toHaveFocus();
    expect(screen.getByLabelText(tr('widget.pin_entry.label'))).toHaveAttribute('aria-invalid', 'false');
    await typePin(wrong);
    expect(await screen.findByRole('alert')).toHaveTextContent(`${tr('auth.error.pin.incorrect_attempts_left')} 2`);
    expect(screen.getByLabelText(tr('widget.pin_entry.label'))).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByLabelText(tr('widget.pin_entry.label'))).toHaveAccessibleDescription(
      expect.stringContaining(tr('auth.error.pin.incorrect')),
    );
    // The loading logo replaces the view during the request, old alert included, so the alert
    // found next carries the new count.
    await typePin(wrong);
    expect(await screen.findByRole('alert')).toHaveTextContent(`${tr('auth.error.pin.incorrect_attempts_left')} 1`);
    await typePin(wrong);
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('auth.error.pin.expired_please_resend'));
    // The third wrong PIN brings the count to 0, which removes both the field and the address and
    // leaves the resend link.
    expect(screen.queryByLabelText(tr('widget.pin_entry.label'))).toBeNull();
    expect(screen.queryByText(EMAIL)).toBeNull();
    expect(accessEvents(world)).toEqual([
      { tryCount: 1, success: false },
      { tryCount: 2, success: false },
      { tryCount: 3, success: false },
    ]);

    // Resending runs requestPin, which puts the initial state back: the attempts left become
    // unknown again and the try count returns to 0.
    await userEvent.setup().click(screen.getByRole('button', { name: tr('auth.button.pin.resend_it') }));
    await screen.findByLabelText(tr('widget.pin_entry.label'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Retries until the newest mail is another one than the first, so the used-up PIN isn't typed
    // again by mistake.
    const second = await waitFor(async () => {
      const mail = await newestMailTo(world.test, EMAIL, 'pin');
      expect(mail.id).not.toBe(first.id);
      return mail;
    });
    await typePin(second.pin as string);
    await homeArguments(world);
    // The fourth token request in this test, yet it counts as try 1 because the count belongs to
    // the latest PIN.
    expect(accessEvents(world).at(-1)).toEqual({ tryCount: 1, success: true });
  });
});

describe('LoginPINScreen replies', () => {
  it('asks for the PIN in the app language and sends the typed PIN with the nonce', async () => {
    // Set before the screen opens, because the controller reads the locale when it sends the PIN
    // request; et-EE goes out as et.
    await act(() => setLocale('et-EE'));
    let requests: unknown[] = [];
    await openPinScreen({ prepare: (test) => void (requests = stubLogin(test, { retriesLeft: 2 })) });
    await typePin('654321');
    await screen.findByRole('alert');
    // The nonce n1 from the first reply has to come back with the typed PIN in the second request.
    expect(requests).toEqual([
      { request: { tokenAccess: { email: EMAIL, language: 'et' } } },
      { request: { accessToken: { email: EMAIL, password: '654321', nonce: 'n1' } } },
    ]);
  });

  it('keeps the PIN view as it was for a reply with neither a token nor a count', async () => {
    // With an empty accessToken neither branch of processToken applies: no event is sent and the
    // attempts left stay unknown, so no message appears.
    const world = await openPinScreen({ prepare: (test) => void stubLogin(test, {}) });
    await typePin('123456');
    await screen.findByLabelText(tr('widget.pin_entry.label'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(tr('auth.label.pin.enter_pin'))).toBeInTheDocument();
    expect(accessEvents(world)).toEqual([]);
  });

  it('shows the general error, and still reports the ended request, when the PIN request fails', async () => {
    const world = await renderWithProviders(<LoginPINScreen email={EMAIL} />, {
      prepare: (test) => void test.stubCallable('getTokenForLogin', () => ({ success: false })),
    });
    expect(await screen.findByText(tr('auth.label.pin.it_is_not_you_but_us'))).toBeInTheDocument();
    // The second event marks the end of the request and is sent after the catch, so a failed
    // request reports it too.
    expect(world.eventNames()).toEqual(['Signup: Start', 'Login: Pin Sent To Email']);
  });

  it('reports a refused token twice and shows the general error', async () => {
    const world = await openPinScreen({ prepare: (test) => void stubLogin(test, { token: 'not-a-token' }) });
    await typePin('123456');
    expect(await screen.findByText(tr('auth.label.pin.it_is_not_you_but_us'))).toBeInTheDocument();
    // The success event goes out before signInWithToken runs; its failure then lands in the catch,
    // which sends the second event. Both carry try 1 because they come from one typed PIN.
    expect(accessEvents(world)).toEqual([
      { tryCount: 1, success: true },
      { tryCount: 1, success: false },
    ]);
    expect(world.auth.simpleIsAuth()).toBe(false);
  });

  it('goes back to the welcome screen', async () => {
    await openPinScreen();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('auth.waiting_email.button.back') }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
  });
});
