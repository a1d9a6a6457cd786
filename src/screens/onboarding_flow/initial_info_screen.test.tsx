/*
 * Walks through step 0 of the onboarding as a user would, with typed names, ticked terms and
 * sometimes a new address, and checks the stored profile, the events and the routes. The world
 * that renderOnboarding returns gives access to all three. A successful submit shows itself by the
 * heading of the phone step, which is awaited before the stored data is read. A refused one shows
 * itself by a message, by missing events or by a consent date that is still null.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { loadEnglishTexts } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { EMAIL, renderOnboarding } from './onboarding_test_support';
import { LazyEmailLoginScreen } from './lazy_sign_in_screens';

/**
 * A profile with this address makes the screen offer an editable e-mail field instead of the
 * greyed one.
 */
const RELAY = 'x1y2z3@privaterelay.appleid.com';

beforeAll(loadEnglishTexts);
// The e-mail sign-in's code loads with this file, before any test's clock starts: a cold load of it can outrun a wait.
await LazyEmailLoginScreen.preload();

const firstName = () => screen.getByRole('textbox', { name: tr('profile.label.first_name') });
const lastName = () => screen.getByRole('textbox', { name: tr('profile.label.last_name') });
const terms = () => screen.getByRole('checkbox', { name: tr('auth.label.accept.checkbox') });
const continueButton = () => screen.getByRole('button', { name: tr('generic.button.label.continue') });

/**
 * The default names pass the name checks, so tests of the terms or the address are not stopped by
 * them.
 */
async function fillNames(user: ReturnType<typeof userEvent.setup>, first = 'Mari', last = 'Maasikas') {
  await user.type(firstName(), first);
  await user.type(lastName(), last);
}

describe('InitialInfoScreen names', () => {
  it('keeps Latin letters with diacritics and empties a field that gets a Cyrillic letter', async () => {
    await renderOnboarding();
    const user = userEvent.setup();
    // The hyphen, the space and letters such as Ł and Õ all have to survive the name filter.
    await user.type(firstName(), 'Jürgen-Łukasz Õun');
    expect(firstName()).toHaveValue('Jürgen-Łukasz Õun');
    await user.type(lastName(), 'Tamm');
    // One Cyrillic letter empties the whole field, "Tamm" included, rather than just being dropped
    // itself.
    await user.type(lastName(), 'ж');
    expect(lastName()).toHaveValue('');
  });

  it('asks for both names and sends nothing', async () => {
    const world = await renderOnboarding();
    const user = userEvent.setup();
    // The terms are ticked first, so the missing names are the only ground for refusal.
    await user.click(terms());
    await user.click(continueButton());
    expect(screen.getByText(tr('profile.label.caption.first_name'))).toBeInTheDocument();
    expect(screen.getByText(tr('profile.label.caption.last_name'))).toBeInTheDocument();
    expect(world.eventNames()).toEqual([]);
    // The consent date is set only after the form validates, so null shows that the submit stopped
    // before that.
    expect(await world.stored()).toMatchObject({ agreedTCAndPrivacyPolicyOn: null });
  });
});

describe('InitialInfoScreen terms', () => {
  it('turns the terms line red for good after an unticked submit, and stores the consent once ticked', async () => {
    const world = await renderOnboarding();
    const user = userEvent.setup();
    await fillNames(user);
    // Both names are filled in, so the unticked box alone stops this submit.
    await user.click(continueButton());
    expect(screen.getByText(tr('auth.label.accept.please'), { exact: false })).toBeInTheDocument();
    expect(world.eventNames()).toEqual([]);

    await user.click(terms());
    // The request stays although the box is now ticked, because the screen does not set its flag
    // back.
    expect(screen.getByText(tr('auth.label.accept.please'), { exact: false })).toBeInTheDocument();
    // Lower bound for the consent time, read before the submit; the comparison further down allows
    // a second of slack.
    const before = Date.now();
    // Enter in a field submits, as the keyboard's action would.
    await user.click(lastName());
    await user.keyboard('{Enter}');
    await screen.findByRole('heading', { name: tr('auth.label.phone') });
    const stored = await world.stored();
    expect(stored).toMatchObject({
      firstName: 'Mari',
      lastName: 'Maasikas',
      termsAndConditionsVersion: '1.0',
      privacyPolicyVersion: '1.0',
    });
    expect((stored?.agreedTCAndPrivacyPolicyOn as { toMillis(): number }).toMillis()).toBeGreaterThanOrEqual(
      before - 1000,
    );
  });

  it('sends the name events without the names', async () => {
    const world = await renderOnboarding();
    const user = userEvent.setup();
    await fillNames(user);
    await user.click(terms());
    await user.click(continueButton());
    await screen.findByRole('heading', { name: tr('auth.label.phone') });
    const nameEvents = world.events.filter((event) => event.name.startsWith('Signup: Add'));
    expect(nameEvents.map((event) => event.name)).toEqual(['Signup: Add First Name', 'Signup: Add Last Name']);
    // Looks for the key and not its content, so a name sent under "value" fails the test whatever
    // it is.
    expect(nameEvents.every((event) => !('value' in event.properties))).toBe(true);
  });
});

describe('InitialInfoScreen e-mail', () => {
  it('shows an ordinary address greyed out, with a way back to the e-mail sign-in', async () => {
    const world = await renderOnboarding();
    expect(screen.getByRole('textbox', { name: tr('auth.label.email_hint') })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: tr('auth.label.email_hint') })).toHaveValue(EMAIL);
    await userEvent.setup().click(screen.getByRole('button', { name: tr('auth.label.change_email') }));
    // A single route is left: the onboarding was replaced and not covered, so Back cannot return
    // to it.
    await waitFor(() =>
      expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/emailLoginScreen']),
    );
  });

  it('stores the profile of a signed-in user who has none yet', async () => {
    // The user is signed in but has no stored profile, so this submit has to create one and give
    // it an id.
    const world = await renderOnboarding({}, { stored: false });
    const user = userEvent.setup();
    await fillNames(user);
    await user.click(terms());
    await user.click(continueButton());
    await screen.findByRole('heading', { name: tr('auth.label.phone') });
    expect(world.profile.id).toBeDefined();
    expect(await world.stored()).toMatchObject({
      userId: world.user?.uid,
      firstName: 'Mari',
      termsAndConditionsVersion: '1.0',
    });
    await waitFor(() => expect(world.auth.profileId).toBe(world.profile.id));
  });
});

describe('InitialInfoScreen with a hidden-relay address', () => {
  // Puts the given address in place of the relay one and submits. The field starts filled, so it
  // is cleared first. It returns right after the click, and the caller waits for the outcome.
  async function submitRelay(address: string) {
    const world = await renderOnboarding({ email: RELAY });
    const user = userEvent.setup();
    await fillNames(user);
    const email = screen.getByRole('textbox', { name: tr('auth.label.email_hint') });
    await user.clear(email);
    await user.type(email, address);
    await user.click(terms());
    await user.click(continueButton());
    return world;
  }

  it('refuses to keep the relay address', async () => {
    const world = await submitRelay(RELAY);
    expect(screen.getByText(tr('auth.error.need_to_use_non_anonymous_email'))).toBeInTheDocument();
    // The field's validator refuses the address, so the submit ends before the name events are
    // sent.
    expect(world.eventNames()).toEqual([]);
  });

  // Both codes come from updateEmail. The first keeps the user on the step with a message; the
  // second leads to the e-mail sign-in with a headline that asks for a new sign-in.
  it.each([
    ['an address another account has', 'auth/email-already-in-use'],
    ['a sign-in that is too old', 'auth/requires-recent-login'],
  ])('handles %s', async (_case, code) => {
    const world = await renderOnboarding({ email: RELAY });
    // The code is set as a property of the error, with its "auth/" prefix; the screen compares it
    // without the prefix.
    vi.spyOn(world.auth, 'updateEmail').mockRejectedValue(Object.assign(new Error(code), { code }));
    const user = userEvent.setup();
    await fillNames(user);
    const email = screen.getByRole('textbox', { name: tr('auth.label.email_hint') });
    await user.clear(email);
    await user.type(email, 'real@example.com');
    await user.click(terms());
    await user.click(continueButton());
    if (code === 'auth/email-already-in-use') {
      expect(await screen.findByText(tr('auth.error.email_in_use'))).toBeInTheDocument();
      expect(screen.getByTestId('onboarding-screen')).toBeVisible();
    } else {
      expect(await screen.findByRole('heading', { name: tr('auth.error.need_to_reauthenticate') })).toBeInTheDocument();
    }
    // The address is tried before the profile is edited, so a refusal leaves the consent unset as
    // well.
    expect(await world.stored()).toMatchObject({ email: RELAY, agreedTCAndPrivacyPolicyOn: null });
  });

  it('mails a link to the real address and goes on; the account and profile take it once proved', async () => {
    const world = await submitRelay('real@example.com');
    await screen.findByRole('heading', { name: tr('auth.label.phone') });
    const mail = (await world.test.core.store.query({ collection: '__mailbox' })).map((row) => row.data);
    expect(mail.some((item) => item.to === 'real@example.com')).toBe(true);
    // The name is stored at once, while the e-mail stays the relay address until the link is used.
    expect(await world.stored()).toMatchObject({ firstName: 'Mari', email: RELAY });
  });
});

describe('InitialInfoScreen leaving', () => {
  it('goes back to the e-mail sign-in from the return line', async () => {
    const world = await renderOnboarding();
    // The button's name is two texts joined together, so a pattern on the second one finds it.
    await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(tr('auth.label.click_here')) }));
    await waitFor(() =>
      expect(world.navigator.routes.map((route) => route.settings.name)).toEqual(['/emailLoginScreen']),
    );
  });
});
