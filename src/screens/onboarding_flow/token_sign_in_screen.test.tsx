/*
 * These tests drive the token sign-in through the full provider tree and check where it ends,
 * which profile it leaves active and how often it signs in. Those that need a real token first
 * render an empty div: `prepare` makes the token with the test's own services, and only then does
 * `pushReplacement` put the screen in place. `homeArguments` then waits for the first-screen
 * choice, so the checks after it see a finished sign-in.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setErrorSink } from '../../models/report_error';
import { tr } from '../../utils/translation';
import { setLocale } from '../../utils/translations/translation_store';
import { homeArguments, loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { returningAccountToken } from '../../test/sign_in_mail';
import { TokenSignInScreen } from './token_sign_in_screen';

const EMAIL = 'token@example.com';

beforeAll(loadEnglishTexts);
beforeEach(() => setErrorSink(() => undefined));
// The locale outlives a test, and one test below ends in Polish while others look texts up with
// `tr`, so it is put back each time.
afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => setLocale('en-US'));
});

describe('TokenSignInScreen', () => {
  it.each([
    { agreementList: true, expected: { tab: 0 } },
    { agreementList: false, expected: undefined },
  ])(
    'with the list flag $agreementList ends on the first-screen choice with $expected',
    async ({ agreementList, expected }) => {
      let token = '';
      const world = await renderWithProviders(<div />, {
        prepare: async (test) => {
          token = await returningAccountToken(test, EMAIL);
          // Signs in only to learn the uid the stored profile must carry; the sign-in can then
          // find `p1` instead of making a profile.
          const account = await test.signIn(EMAIL);
          await test.core.store.set('profiles/p1', { userId: account.uid, email: EMAIL, type: 'PERSONAL' });
          // Without this the screen would start with a session already there.
          await test.backend.auth.signOut();
        },
      });
      // `void` drops what `pushReplacement` returns, so `act` gets no promise and stays
      // synchronous.
      act(
        () => void world.navigator.pushReplacement(<TokenSignInScreen token={token} agreementList={agreementList} />),
      );
      expect(await homeArguments(world)).toEqual(expected);
      expect(world.auth.profileId).toBe('p1');
    },
  );

  it('creates the profile of a user who has none', async () => {
    let token = '';
    const world = await renderWithProviders(<div />, {
      prepare: async (test) => (token = await returningAccountToken(test, EMAIL)),
    });
    act(() => void world.navigator.pushReplacement(<TokenSignInScreen token={token} agreementList />));
    await homeArguments(world);
    expect(await world.test.core.store.query({ collection: 'profiles' })).toHaveLength(1);
  });

  it('signs in once however often it is built', async () => {
    let token = '';
    const world = await renderWithProviders(<div />, {
      prepare: async (test) => (token = await returningAccountToken(test, EMAIL)),
    });
    // A promise that never settles keeps the screen loading, so it is still mounted when the
    // locale changes.
    const signIn = vi.spyOn(world.auth, 'signInWithToken').mockReturnValue(new Promise(() => undefined));
    act(() => void world.navigator.pushReplacement(<TokenSignInScreen token={token} />));
    // Two redraws follow the first build; a sign-in started by rendering would be counted more
    // than once.
    await act(() => setLocale('et-EE'));
    await act(() => setLocale('pl-PL'));
    expect(screen.getByTestId('token-sign-in-screen')).toBeInTheDocument();
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it('offers the way back to the welcome screen when the token is refused', async () => {
    await renderWithProviders(<TokenSignInScreen token="forged" />);
    expect(await screen.findByText(tr('auth.token_sign_in.failed_title'))).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('auth.waiting_email.button.back') }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
  });

  it('keeps the session of a signed-in user who declines its replacement', async () => {
    let token = '';
    let previous = '';
    const world = await renderWithProviders(<div />, {
      prepare: async (test) => {
        token = await returningAccountToken(test, EMAIL);
        // The token belongs to `EMAIL`, but the session left open here is another account's, which
        // makes this a replacement.
        previous = (await test.signIn('other@example.com')).uid;
      },
    });
    const signIn = vi.spyOn(world.auth, 'signInWithToken');
    act(
      () =>
        void world.navigator.pushReplacement(
          <TokenSignInScreen token={token} confirmReplacingSession={async () => false} />,
        ),
    );
    await homeArguments(world);
    // Declining has to stop the flow before the token is used, not undo a sign-in afterwards.
    expect(signIn).not.toHaveBeenCalled();
    expect(world.auth.userId).toBe(previous);
  });
});
