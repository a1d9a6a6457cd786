/*
 * Checks what LoginPinView shows for a given state, without a controller or its requests. The
 * states are built by hand from a common base, and spies stand in for the three callbacks. The
 * tables cover the attempts left, the two loading flags and the window heights around the compact
 * limit.
 */
import { act, screen } from '@testing-library/react';
import { loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { LoginPinView } from './login_pin_screen';
import type { LoginPinState } from './login_pin_controller';

const EMAIL = 'mari@example.com';

/**
 * The base is the state right after a successful PIN request: nothing runs, nothing has been typed
 * and the attempts left are unknown (-1). A test passes just the fields it is about.
 */
function pinState(change: Partial<LoginPinState> = {}): LoginPinState {
  return {
    requestPinForLoginInProgress: false,
    requestTokenForLoginInProgress: false,
    generalError: false,
    requestPinForLoginNonce: 'nonce',
    pinEntryRetriesLeft: -1,
    pinEntryTryCount: 0,
    ...change,
  };
}

async function renderView(state: LoginPinState) {
  const handlers = { onPinEntered: vi.fn(), onResend: vi.fn(), onBack: vi.fn() };
  await renderWithProviders(<LoginPinView email={EMAIL} state={state} {...handlers} />);
  return handlers;
}

/**
 * Changes the height and announces it with a resize event, inside act so that a mounted view has
 * re-rendered before the next check.
 */
function setScreenHeight(height: number) {
  act(() => {
    window.innerHeight = height;
    window.dispatchEvent(new Event('resize'));
  });
}

beforeAll(loadEnglishTexts);

describe('LoginPinView by attempts left', () => {
  // The rows cover each kind of count: -1 is not known yet, 2 and 1 follow a wrong PIN, and 0
  // means the PIN is used up.
  it.each([
    { retriesLeft: -1, sentTo: true, pad: true, message: null, didNotReceive: true },
    { retriesLeft: 2, sentTo: true, pad: true, message: 'incorrect', didNotReceive: true },
    { retriesLeft: 1, sentTo: true, pad: true, message: 'incorrect', didNotReceive: true },
    { retriesLeft: 0, sentTo: false, pad: false, message: 'expired', didNotReceive: false },
  ])('$retriesLeft left', async ({ retriesLeft, sentTo, pad, message, didNotReceive }) => {
    await renderView(pinState({ pinEntryRetriesLeft: retriesLeft }));
    expect(screen.queryByText(tr('auth.label.pin.enter_pin')) !== null).toBe(sentTo);
    expect(screen.queryByText(EMAIL) !== null).toBe(sentTo);
    expect(screen.queryByLabelText(tr('widget.pin_entry.label')) !== null).toBe(pad);
    const alert = screen.queryByRole('alert');
    if (message === null) expect(alert).toBeNull();
    else if (message === 'expired') expect(alert).toHaveTextContent(tr('auth.error.pin.expired_please_resend'));
    else
      expect(alert).toHaveTextContent(
        `${tr('auth.error.pin.incorrect')} ${tr('auth.error.pin.incorrect_attempts_left')} ${retriesLeft}`,
      );
    // At 0 left the question about a missing mail goes, while the resend link checked next stays
    // for every count.
    expect(screen.queryByText(tr('auth.label.pin.did_not_receive'), { exact: false }) !== null).toBe(didNotReceive);
    expect(screen.getByRole('button', { name: tr('auth.button.pin.resend_it') })).toBeInTheDocument();
  });

  it('hands the typed PIN, the resend link and the back button to their callbacks', async () => {
    const { onPinEntered, onResend, onBack } = await renderView(pinState());
    const { default: userEvent } = await import('@testing-library/user-event');
    const user = userEvent.setup();
    // The sixth digit completes the entry, so typing alone is enough for the callback to get the
    // PIN.
    await user.type(screen.getByLabelText(tr('widget.pin_entry.label')), '123456');
    expect(onPinEntered).toHaveBeenCalledWith('123456');
    await user.click(screen.getByRole('button', { name: tr('auth.button.pin.resend_it') }));
    expect(onResend).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: tr('auth.waiting_email.button.back') }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('LoginPinView while a request runs', () => {
  // Each row sets one flag, since either request alone must hide the PIN field and the back
  // button.
  it.each([{ requestPinForLoginInProgress: true }, { requestTokenForLoginInProgress: true }])(
    '%o shows only the loading logo',
    async (change) => {
      await renderView(pinState(change));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      expect(screen.queryByLabelText(tr('widget.pin_entry.label'))).toBeNull();
      expect(screen.queryByRole('button', { name: tr('auth.waiting_email.button.back') })).toBeNull();
    },
  );
});

describe('LoginPinView general error', () => {
  // The window is shared by the tests in this file, so a height set here would otherwise carry
  // over to the next one.
  afterEach(() => setScreenHeight(768));

  // 679 and 680 sit on either side of the limit: the compact layout applies strictly below 680, so
  // 680 already has the picture.
  it.each([
    [640, false],
    [679, false],
    [680, true],
  ])('on a screen %i high the picture is shown: %s', async (height, picture) => {
    setScreenHeight(height);
    const { onResend } = await renderView(pinState({ generalError: true }));
    const error = screen.getByTestId('pin-general-error');
    // The picture has an empty alt text and thus no image role to query by, so it is looked up by
    // its tag.
    expect(error.querySelector('img') !== null).toBe(picture);
    expect(screen.getByText(tr('auth.label.pin.it_is_not_you_but_us'))).toBeInTheDocument();
    expect(screen.queryByLabelText(tr('widget.pin_entry.label'))).toBeNull();
    act(() => screen.getByRole('button', { name: tr('auth.button.pin.resend_code') }).click());
    expect(onResend).toHaveBeenCalledTimes(1);
  });
});
