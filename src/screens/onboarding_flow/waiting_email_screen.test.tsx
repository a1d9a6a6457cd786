/*
 * These tests run the waiting screen against the test backend, from a mailed link to the profile
 * that results. Links reach the screen in two ways: `deliverAppLink` hands one to the running
 * screen, and the `link` prop stands for the one the app was opened with. `mailedLink` makes real
 * links, so the sign-in itself is replaced only where a test needs to hold it up. The remaining
 * tests cover the failed form, the way back and the mail app dialogs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setErrorSink } from '../../models/report_error';
import { AppSharedPreferences, PreferenceKey } from '../../utils/app_shared_preferences';
import { deliverAppLink } from '../../utils/navigation/app_links';
import { tr } from '../../utils/translation';
import type { MailAppOpener } from './mail_app_opener';
import {
  homeArguments,
  loadEnglishTexts,
  renderWithProviders,
  type ProvidersRender,
} from '../../test/render_with_providers';
import { newestMailTo } from '../../test/sign_in_mail';
import { MainPage } from '../main_page';
import { WaitingEmailScreen } from './waiting_email_screen';
import { LazyOnboardingScreen } from '../first_screens';

const EMAIL = 'new@example.com';

beforeAll(loadEnglishTexts);
// The onboarding's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyOnboardingScreen.preload();
beforeEach(() => {
  // Browser storage outlives a test, and an entry left by one could change what the next one
  // starts with.
  localStorage.clear();
  setErrorSink(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Mails a sign-in link to the address, as the e-mail sign-in does, and gives it. */
async function mailedLink(world: ProvidersRender, email = EMAIL): Promise<string> {
  // The link is read back from the newest mail to that address, so the sign-up must have finished
  // first. The cast takes for granted that this mail holds a link.
  await world.auth.signUpWithEmail(email);
  return (await newestMailTo(world.test, email, 'link')).link as string;
}

describe('WaitingEmailScreen', () => {
  it('signs a new address in with the link handed to the app and creates its profile', async () => {
    // With an address given, the controller reads nothing from the preferences at its start and
    // just waits for links.
    const world = await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    expect(screen.getByTestId('waiting-email-address')).toHaveTextContent(EMAIL);
    const link = await mailedLink(world);
    act(() => deliverAppLink(link));
    await homeArguments(world);
    const profiles = await world.test.core.store.query({ collection: 'profiles' });
    // Comparing the whole list also proves that no second profile was made.
    expect(profiles.map((profile) => profile.data)).toEqual([
      expect.objectContaining({ email: EMAIL, userId: world.auth.userId }),
    ]);
    // The profile id may be set a little after the first-screen choice appears, hence the wait.
    await waitFor(() => expect(world.auth.profileId).toBe(profiles[0].id));
  });

  it("signs a new address in on a tab signed in as another account without querying with that account's profile", async () => {
    const reported: string[] = [];
    // Collects the contexts of reported errors, because a query made with the wrong profile would
    // show up there and not on the screen.
    setErrorSink((_error, context) => reported.push(String(context)));
    const world = await renderWithProviders(<MainPage />, {
      prepare: async (test) => {
        const landlord = await test.signIn('landlord@example.com');
        await test.addProfile({ uid: landlord.uid, email: 'landlord@example.com' }, 'p-landlord');
      },
    });
    await waitFor(() => expect(world.auth.profileId).toBe('p-landlord'));
    const link = await mailedLink(world);
    // Pushed, not replaced: the main page stays underneath and lives through the change of
    // account, which is the situation under test.
    act(() => void world.navigator.push(<WaitingEmailScreen email={EMAIL} />));
    act(() => deliverAppLink(link));
    // Two waits are needed, as the id may be undefined between the accounts. Waiting only for a
    // defined id would pass at once with `p-landlord`.
    await waitFor(() => expect(world.auth.profileId).not.toBe('p-landlord'));
    await waitFor(() => expect(world.auth.profileId).toBeDefined());
    // An empty list proves something only after the work set off by the new account has had time
    // to finish.
    await world.test.settle();
    expect(reported.filter((context) => context.startsWith('Agreement list query'))).toEqual([]);
  });

  it('opened from a link, reads the address the link was sent to and signs in', async () => {
    await AppSharedPreferences.instance.setStringValue(PreferenceKey.signUpEmail, EMAIL);
    const world = await renderWithProviders(<div />);
    const link = await mailedLink(world);
    // No address is passed, so the controller first reads the stored one and only then handles the
    // link.
    act(() => void world.navigator.pushReplacement(<WaitingEmailScreen link={link} />));
    await homeArguments(world);
    expect(world.auth.simpleIsAuth()).toBe(true);
  });

  it.each([
    { case: 'no address is pending', pending: undefined },
    { case: 'the pending address is another', pending: 'later@example.com' },
  ])('asks for the address of a link when $case, then signs in with it', async ({ pending }) => {
    if (pending) await AppSharedPreferences.instance.setStringValue(PreferenceKey.signUpEmail, pending);
    const world = await renderWithProviders(<div />);
    const link = await mailedLink(world);
    // Mails a later link to the other address, so the link under test is no longer the last one
    // asked for.
    if (pending) await world.auth.signUpWithEmail(pending);
    act(() => void world.navigator.pushReplacement(<WaitingEmailScreen link={link} />));
    const user = userEvent.setup();
    const field = await screen.findByLabelText(tr('auth.label.email'));
    expect(screen.getByRole('heading', { name: tr('auth.waiting_email.ask_email_title') })).toHaveFocus();

    // A mismatch on a typed address also sets the refusal text, which the form didn't show when it
    // first opened.
    await user.type(field, 'someone-else@example.com{Enter}');
    expect(await screen.findByText(tr('auth.waiting_email.ask_email_mismatch'))).toBeInTheDocument();
    expect(world.auth.simpleIsAuth()).toBe(false);

    // Typing adds to what the field holds, so the refused address has to be cleared first.
    await user.clear(screen.getByLabelText(tr('auth.label.email')));
    await user.type(screen.getByLabelText(tr('auth.label.email')), `${EMAIL}{Enter}`);
    await homeArguments(world);
    expect(world.test.backend.auth.currentUser()?.email).toBe(EMAIL);
  });

  it('ignores a link that is not a sign-in link', async () => {
    const world = await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    const signIn = vi.spyOn(world.auth, 'signInWithLink');
    act(() => deliverAppLink('http://localhost:3000/dashboard/agreement/abc'));
    // No wait is needed: `handleLink` drops such a link before it changes any state.
    expect(signIn).not.toHaveBeenCalled();
    expect(screen.getByText(tr('auth.waiting_email.check_email'))).toBeInTheDocument();
  });

  it('shows the failed form for a used link, and signs in with a later one', async () => {
    const world = await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    const link = await mailedLink(world);
    const used = new URL(link);
    // Only the code is swapped, so the address still counts as a sign-in link and fails in the
    // sign-in itself. The original link stays unused for the second half.
    used.searchParams.set('oobCode', 'used-up');
    act(() => deliverAppLink(used.toString()));
    expect(await screen.findByText(tr('auth.waiting_email.expired_title'))).toBeInTheDocument();
    // A failure doesn't end the subscription to links, so the screen can recover without being
    // opened again.
    act(() => deliverAppLink(link));
    await homeArguments(world);
  });

  it('starts a second attempt for a link that comes while a sign-in runs', async () => {
    const world = await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    const link = await mailedLink(world);
    // The real method is bound before the spy takes its place, so the second attempt can still go
    // through.
    const signIn = world.auth.signInWithLink.bind(world.auth);
    // Filled in when the first sign-in call creates its promise; until then it does nothing.
    let releaseFirst: (error: Error) => void = () => undefined;
    vi.spyOn(world.auth, 'signInWithLink')
      .mockImplementationOnce(() => new Promise((_, reject) => (releaseFirst = reject)))
      .mockImplementation(signIn);
    // The extra parameter tells this link from the good one. Its sign-in stays pending, which
    // keeps the progress bar up.
    act(() => deliverAppLink(`${link}&stale=1`));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    act(() => deliverAppLink(link));
    await homeArguments(world);
    expect(world.auth.simpleIsAuth()).toBe(true);
    // The first attempt fails only now, after the second has already signed in.
    releaseFirst(new Error('expired'));
  });

  it('shows the failed form when the profile cannot be made after the sign-in', async () => {
    const world = await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    // The link itself is accepted; the step after it throws, which takes the controller through
    // its second catch.
    vi.spyOn(world.auth, 'getUserProfileAndNotifyNewProfileId').mockRejectedValue(new Error('unavailable'));
    // The link is delivered once its mail has been read, after `act` has returned, so the next
    // line has to wait for the form.
    act(() => void mailedLink(world).then(deliverAppLink));
    expect(await screen.findByText(tr('auth.waiting_email.expired_title'))).toBeInTheDocument();
  });

  it('goes back to the welcome screen', async () => {
    await renderWithProviders(<WaitingEmailScreen email={EMAIL} />);
    await userEvent.setup().click(screen.getByRole('button', { name: tr('auth.waiting_email.button.back') }));
    expect(await screen.findByTestId('welcome-screen')).toBeInTheDocument();
  });

  // The rows cover the opener's outcomes: nothing found, a choice to make, and an app already
  // opened. In the first row `dialog` only names the case; in the second it is also the title
  // looked for.
  it.each([
    { result: { didOpen: false, mailApps: [] }, dialog: 'the no-mail-app alert' },
    { result: { didOpen: false, mailApps: [{ name: 'Mail', open: vi.fn() }] }, dialog: 'Choose Mail App' },
    { result: { didOpen: true, mailApps: [] }, dialog: null },
  ])('opening the mail app shows $dialog', async ({ result, dialog }) => {
    const openMailApp: MailAppOpener = async () => result;
    await renderWithProviders(<WaitingEmailScreen email={EMAIL} openMailApp={openMailApp} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('auth.waiting_email.button.open_mail_app') }));
    if (dialog === null) {
      // A dialog that must not appear can't be waited for, so the test allows 20 ms for one to
      // turn up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByRole('dialog')).toBeNull();
      return;
    }
    const shown = await screen.findByRole('dialog');
    if (result.mailApps.length === 0) {
      expect(within(shown).getByText(tr('auth.waiting_email.button.open_mail_app'))).toBeInTheDocument();
      expect(within(shown).getByText(tr('auth.waiting_email.button.no_mail_app'))).toBeInTheDocument();
      await user.click(within(shown).getByRole('button', { name: tr('auth.waiting_email.button.confirm') }));
    } else {
      expect(within(shown).getByText(dialog)).toBeInTheDocument();
      await user.click(within(shown).getByRole('button', { name: 'Mail' }));
      expect(result.mailApps[0].open).toHaveBeenCalled();
    }
    // Confirming the alert and picking an app must both close the dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
