import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileApi } from '../../service/profile_api';
import { HOME_TEST_ID, loadEnglishTexts, renderWithProviders } from '../../test/render_with_providers';
import { tr } from '../../utils/translation';
import { snackbarQueue } from '../../utils/ui_functions/snackbar_queue';
import { PageScaffold } from '../../widgets/page_scaffold';
import { ChangeEmailScreen } from './change_email_screen';
import { CountdownWidget } from './countdown_widget';
import { EMAIL, PROFILE_ID } from './profile_test_support';

/**
 * Equals the interval of the countdown, so advancing by one of these makes it tick exactly once.
 */
const TICK_MS = 1000;
/** Only the countdown's ticks are faked: the backend and the views keep their own timers. */
const fakeTicks = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

beforeAll(loadEnglishTexts);
// The queue, the clock and the spies outlive a single test, so each is reset here; a test that
// fails between faking and restoring the clock would otherwise leave the next one with frozen
// intervals.
afterEach(() => {
  snackbarQueue.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The profile page below the change of e-mail, as the profile form's link opens it. */
async function renderChangeEmail() {
  const world = await renderWithProviders(
    <PageScaffold title="Profile" testId="profile-page">
      {null}
    </PageScaffold>,
    { signedInAs: EMAIL },
  );
  // The profile is stored under the uid of the user just signed in, so it can only be added once
  // the providers are up.
  await world.test.addProfile({ uid: world.user?.uid ?? null, email: EMAIL }, PROFILE_ID);
  act(() => {
    void world.navigator.push(<ChangeEmailScreen email={EMAIL} />);
  });
  await screen.findByTestId('change-email-screen');
  return world;
}

const newEmailField = () => screen.getByRole('textbox', { name: tr('profile.change_email.new_email') });
const continueButton = () => screen.getByRole('button', { name: tr('generic.button.label.continue') });

describe('ChangeEmailScreen, the new address', () => {
  it('refuses the current address when the field loses focus, and sends nothing', async () => {
    const send = vi.spyOn(ProfileApi.prototype, 'putProfileEmail');
    await renderChangeEmail();
    const user = userEvent.setup();
    await user.type(newEmailField(), EMAIL);
    // Leaving the field is what triggers the validator here, because the field validates on blur;
    // Continue has not been pressed yet.
    await user.tab();
    expect(screen.getByText(tr('profile.validation.new_email_same'))).toBeInTheDocument();
    // Continue validates the form again and returns before saving, so the controller is never
    // asked to send.
    await user.click(continueButton());
    expect(send).not.toHaveBeenCalled();
  });

  it('mails a PIN to the new address and asks for it', async () => {
    const world = await renderChangeEmail();
    const user = userEvent.setup();
    await user.type(newEmailField(), 'mari.new@example.com');
    await user.click(continueButton());
    expect(
      await screen.findByText(tr('profile.change_email.sent_email', { email: 'mari.new@example.com' })),
    ).toBeInTheDocument();
    const mail = await world.test.core.store.query({ collection: '__mailbox' });
    // Looks for any matching row, so other mails in the store do not disturb the test.
    expect(mail.some((row) => row.data.to === 'mari.new@example.com' && typeof row.data.pin === 'string')).toBe(true);
  });
});

describe('ChangeEmailScreen, the answer', () => {
  async function sendPin(answer: { success: boolean; error?: string }) {
    // Both requests go through the same method and only the second carries the PIN as its
    // password. The first therefore succeeds, which leads to the PIN step, and the second gets the
    // answer under test.
    vi.spyOn(ProfileApi.prototype, 'putProfileEmail').mockImplementation(async (_email, options) =>
      options?.password ? answer : { success: true },
    );
    const world = await renderChangeEmail();
    const user = userEvent.setup();
    await user.type(newEmailField(), 'mari.new@example.com');
    await user.click(continueButton());
    // Six digits complete the entry, which hands the PIN to the controller; with fewer, Continue
    // would do nothing on this step.
    await user.type(await screen.findByLabelText(tr('widget.pin_entry.label')), '123456');
    // The loading overlay of the first request hides the page until it has faded.
    const button = await screen.findByRole('button', { name: tr('generic.button.label.continue') });
    // Has to come before the click: the click mounts the countdown, and an interval created on the
    // real clock would not move with the advances below.
    fakeTicks();
    act(() => button.click());
    // Advancing by nothing lets the pending promises settle, so the answer is already stored while
    // the countdown still has all its ticks left.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Back is hidden on the last step until the countdown is over, even though the answer has
    // arrived.
    expect(screen.queryByRole('button', { name: tr('generic.button.label.back') })).toBeNull();
    // Fourteen ticks lower the number and the fifteenth reports the end, which is when the
    // controller acts on the stored answer.
    await act(() => vi.advanceTimersByTimeAsync(15 * TICK_MS));
    // The real clock returns before the callers start waiting for a page or a sheet.
    vi.useRealTimers();
    return world;
  }

  it('signs out after a change and leaves only the home page', async () => {
    const world = await sendPin({ success: true });
    await waitFor(() => expect(screen.getByTestId(HOME_TEST_ID)).toBeVisible());
    // Going home after the logout must also remove the profile page and the change of e-mail from
    // the stack.
    expect(world.navigator.routes).toHaveLength(1);
    expect(world.auth.simpleIsAuth()).toBe(false);
  });

  it.each([
    ['a refusal with a code', { success: false, error: 'invalid-pin' }, 'contact-cs-dialog'],
    ['a refusal with the generic code', { success: false, error: 'generic_error' }, 'generic-error-dialog'],
  ])('shows the sheet of %s once the countdown is over', async (_case, answer, sheet) => {
    await sendPin(answer);
    expect(await screen.findByTestId(sheet)).toBeInTheDocument();
  });
});

describe('CountdownWidget', () => {
  it('counts 15 to 2 seconds, then 1 second, and calls back at the 15th second', async () => {
    fakeTicks();
    const onDone = vi.fn();
    await renderWithProviders(<CountdownWidget onDone={onDone} />);
    const text = (count: number) =>
      tr('profile.change_email.log_out_in', {
        number: count,
        unit: tr(count === 1 ? 'profile.change_email.second' : 'profile.change_email.seconds'),
      });
    // Each pass checks the text before its tick: 15 is shown at once, and the tick after 1 is the
    // fifteenth, which calls back instead of showing 0.
    for (let shown = 15; shown >= 1; shown -= 1) {
      expect(screen.getByRole('timer')).toHaveTextContent(text(shown));
      await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
    }
    expect(onDone).toHaveBeenCalledOnce();
    expect(text(1)).toContain(tr('profile.change_email.second'));
    expect(text(2)).toContain(tr('profile.change_email.seconds'));
  });
});
