/*
 * Drives the e-mail sign-in screen through its rendered controls and checks where each path leads:
 * the waiting page, the PIN, an error message or home. Each test renders its own world, whose
 * auth, navigator, recorded events and stored data it can then look into. Controls are found by
 * translated labels, so the texts have to be loaded before the first test runs. Browser storage
 * and spies are shared by the tests and are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstValueFrom } from 'rxjs';
import { setErrorSink } from '../../models/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { tr } from '../../utils/translation';
import { EmailLoginScreen } from './email_login_screen';
import { homeArguments, loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { newestMailTo, returningAccountToken } from '../../test/sign_in_mail';
import { LONG_PRESS_MS } from '../../widgets/use_long_press';

beforeAll(loadEnglishTexts);
beforeEach(() => {
  // Storage outlives a single test, so an address kept by one would be found by the next.
  localStorage.clear();
  setErrorSink(() => undefined);
});
// Takes spies such as those on signUpWithEmail off again, also when a test fails halfway.
afterEach(() => vi.restoreAllMocks());

/**
 * The name also matches while a request runs: the button then shows a spinner, but its aria-label
 * stays the same.
 */
const continueButton = () => screen.getByRole('button', { name: tr('generic.button.label.continue') });
const emailField = () => screen.getByLabelText(tr('auth.label.email'));

/**
 * Holds the button for the long-press time, then sends the pointer up and the click that a browser
 * sends after a release. The clock is faked for the press alone, because the waits before and
 * after it need real time.
 */
function longPress(element: HTMLElement) {
  vi.useFakeTimers();
  try {
    fireEvent.pointerDown(element, { button: 0 });
    // The long-press callback runs inside this advance and changes state, hence the act.
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  } finally {
    // In finally, so that a failed press does not leave later waits on a clock that stands still.
    vi.useRealTimers();
  }
}

describe('EmailLoginScreen', () => {
  it('shows the headline it is given, else the sign-in text', async () => {
    await renderWithProviders(<EmailLoginScreen headline="Please sign in again" />);
    expect(screen.getByRole('heading', { name: 'Please sign in again' })).toBeInTheDocument();
    expect(screen.queryByText(tr('auth.label.sign_in_text'))).toBeNull();
  });

  // Nothing, no at sign, no domain, and a domain without a dot: "mari@example" comes nearest to an
  // address and must still not pass.
  it.each(['', 'mari', 'mari@', 'mari@example'])('keeps Continue disabled for "%s"', async (typed) => {
    await renderWithProviders(<EmailLoginScreen />);
    // The empty case types nothing, so it checks the untouched field, whose address is still
    // undefined.
    if (typed) await userEvent.setup().type(emailField(), typed);
    expect(continueButton()).toBeDisabled();
  });

  it('sends a new address, trimmed, a sign-in link and waits for it, signing nobody in', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />);
    await userEvent.setup().type(emailField(), '  new@example.com ');
    expect(continueButton()).toBeEnabled();
    await userEvent.setup().click(continueButton());
    expect(await screen.findByTestId('waiting-email-address')).toHaveTextContent('new@example.com');
    expect(screen.getByRole('heading', { name: tr('auth.waiting_email.check_email') })).toHaveFocus();
    expect(await AppSharedPreferences.instance.getStringValue(PreferenceKey.signUpEmail)).toBe('new@example.com');
    // Screen views are filtered out, which leaves the events the sign-in itself sends, in their
    // order.
    expect(
      world.events.filter((event) => event.name !== '$screen').map(({ name, processName }) => ({ name, processName })),
    ).toEqual([
      { name: 'Signup: Start', processName: 'App Start' },
      { name: 'Login: Link Sent To Email', processName: 'Login' },
    ]);
    expect((await newestMailTo(world.test, 'new@example.com', 'link')).link).toContain('mode=signIn');
    expect(world.auth.simpleIsAuth()).toBe(false);
  });

  it('submits a valid address on Enter, and an invalid one not', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />);
    const user = userEvent.setup();
    await user.type(emailField(), 'new@example{Enter}');
    expect(screen.getByTestId('email-login-screen')).toBeVisible();
    await user.type(emailField(), '.com{Enter}');
    expect(await screen.findByTestId('waiting-email-address')).toHaveTextContent('new@example.com');
    expect(world.eventNames()).toEqual(['Signup: Start', 'Login: Link Sent To Email']);
  });

  it('sends one mail for three clicks in one instant', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />);
    const signUp = vi.spyOn(world.auth, 'signUpWithEmail');
    await userEvent.setup().type(emailField(), 'new@example.com');
    // Nothing is awaited between the clicks, so the first request cannot have finished. The busy
    // state, taken before the controller's first await, has to turn the second and third away.
    act(() => {
      for (let click = 0; click < 3; click += 1) continueButton().click();
    });
    await screen.findByTestId('waiting-email-address');
    const mailbox = world.test.backend.mailbox;
    const mails = await firstValueFrom(mailbox!.messages());
    // Counted at both ends: one call to the auth service and one mail in the mailbox.
    expect(signUp).toHaveBeenCalledTimes(1);
    expect(mails.filter((mail) => mail.to === 'new@example.com')).toHaveLength(1);
  });

  it('takes an address with an account to the PIN sign-in', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />, {
      // The account has to exist before Continue is clicked, or the controller would take the link
      // branch.
      prepare: (test) => returningAccountToken(test, 'known@example.com'),
    });
    await userEvent.setup().type(emailField(), 'known@example.com');
    await userEvent.setup().click(continueButton());
    expect(await screen.findByText(tr('auth.title.pin.insert_pin'))).toBeInTheDocument();
    expect(screen.getByText('known@example.com')).toBeInTheDocument();
    expect((await newestMailTo(world.test, 'known@example.com', 'pin')).pin).toMatch(/^\d{6}$/);
    // The PIN is a step on top of the e-mail screen, so Back returns to the address as it was typed.
    act(() => void world.navigator.pop());
    expect(screen.getByTestId('email-login-screen')).toBeVisible();
    expect(emailField()).toHaveValue('known@example.com');
  });

  it('sends the link on a long press even for an address with an account', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />, {
      prepare: (test) => returningAccountToken(test, 'known@example.com'),
    });
    await userEvent.setup().type(emailField(), 'known@example.com');
    // A plain click would lead to the PIN here, since the address has an account; the long press
    // skips that look-up.
    longPress(continueButton());
    expect(await screen.findByTestId('waiting-email-address')).toHaveTextContent('known@example.com');
    expect(world.eventNames()).toEqual(['Signup: Start', 'Login: Link Sent To Email']);
  });

  it('clears the busy button and says so when the link cannot be sent', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />);
    vi.spyOn(world.auth, 'signUpWithEmail').mockRejectedValue(new Error('mail is down'));
    await userEvent.setup().type(emailField(), 'new@example.com');
    await userEvent.setup().click(continueButton());
    expect(await screen.findByText(tr('auth.error.try_again'))).toBeInTheDocument();
    // The message is raised before the controller's finally clears busy, so the button may follow
    // a moment later.
    await waitFor(() => expect(continueButton()).not.toHaveAttribute('aria-busy', 'true'));
    // The first event goes out before the mail and the second after it, so a failed mail leaves
    // only the first.
    expect(world.eventNames()).toEqual(['Signup: Start']);
    expect(screen.getByTestId('email-login-screen')).toBeVisible();
  });

  it('creates the profile of a new account from the account chooser and gives the tree its id', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('auth.label.continue_google') }));
    const chooser = await screen.findByRole('dialog', { name: 'Choose an account' });
    await user.type(within(chooser).getByLabelText('New account e-mail'), 'chooser@example.com');
    await user.click(within(chooser).getByRole('button', { name: 'Use' }));
    expect(await homeArguments(world)).toBeUndefined();
    // Asked by user id, so the count below shows that this account got exactly one profile.
    const profiles = await world.test.core.store.query({
      collection: 'profiles',
      where: [{ field: 'userId', value: world.auth.userId }],
    });
    expect(profiles).toHaveLength(1);
    expect(profiles[0].data).toMatchObject({
      email: 'chooser@example.com',
      language: 'en',
      profileSource: 'APP',
      firstLogin: true,
    });
    await waitFor(() => expect(world.auth.profileId).toBe(profiles[0].id));
    expect(world.eventNames()).toContain('Signup: Create Profile');
  });

  it('goes straight to the first-screen choice for an account that has a profile', async () => {
    const world = await renderWithProviders(<EmailLoginScreen />, {
      // Signs in once to learn the account's uid, stores a profile under it, and signs out so that
      // the screen starts without a session.
      prepare: async (test) => {
        const account = await test.signIn('chooser@example.com');
        await test.core.store.set('profiles/p1', {
          userId: account.uid,
          email: 'chooser@example.com',
          type: 'PERSONAL',
        });
        await test.backend.auth.signOut();
      },
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('auth.label.continue_google') }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Choose an account' })).getByRole('button', {
        name: /chooser@example\.com/,
      }),
    );
    await homeArguments(world);
    // Still one: the sign-in used "p1" and added no second profile.
    expect(await world.test.core.store.query({ collection: 'profiles' })).toHaveLength(1);
    expect(world.eventNames()).not.toContain('Signup: Create Profile');
  });
});
