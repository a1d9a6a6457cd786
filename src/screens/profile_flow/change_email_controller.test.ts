/*
 * Drives ChangeEmailController through its two requests, the new address and then the PIN, with
 * effects that only record what was asked of them. Each test scripts the server's answers, calls
 * the controller in the order a user would, and compares its state with the recorded calls. The
 * PIN part centres on timing: an answer and the end of a countdown can come in either order, and
 * the outcome is acted on only after both. An answer that never comes is covered with fake timers.
 */
import {
  ANSWER_TIMEOUT_MS,
  ChangeEmailController,
  ChangeEmailResult,
  ChangeEmailStep,
  type ChangeEmailEffects,
} from './change_email_controller';
import type { ProfileEmailResult } from '../../service/profile_api';

/**
 * A promise lets a test hold an answer back or never give it.
 */
type Answer = ProfileEmailResult | Promise<ProfileEmailResult>;

/**
 * Builds a fresh controller with its own records, so no test sees another's calls. The first
 * answer is for the address request, the second for the PIN request.
 */
function world(firstAnswer: Answer, pinAnswer: Answer = { success: true }) {
  const shown: string[] = [];
  const calls: Array<{ email: string; password?: string }> = [];
  const effects: ChangeEmailEffects = {
    // Both steps use this one effect, and the password tells them apart. Spreading missing options
    // adds nothing, so an address request is recorded as the e-mail alone.
    putProfileEmail: async (email, options) => {
      calls.push({ email, ...options });
      return options?.password === undefined ? firstAnswer : pinAnswer;
    },
    // Runs the work directly and hands back its promise, so awaiting the controller also awaits
    // the answer.
    withLoading: (work) => work(),
    showGenericError: () => shown.push('generic'),
    showContactSupport: () => shown.push('contact'),
    reauthenticate: () => shown.push('reauthenticate'),
    signOut: () => shown.push('signOut'),
    isShown: () => true,
  };
  return { controller: new ChangeEmailController(effects), shown, calls };
}

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('ChangeEmailController, the new address', () => {
  // Each row gives the case name, the server's answer, the step expected afterwards and the
  // effects expected. Only an accepted address moves on to the PIN; each refusal stays at the
  // address with one reaction of its own.
  it.each([
    ['accepted', { success: true }, ChangeEmailStep.waitForPin, []],
    [
      'refused without a code of its own',
      { success: false, error: 'generic_error' },
      ChangeEmailStep.enterAddress,
      ['generic'],
    ],
    [
      'refused with a code',
      { success: false, error: 'auth/email-already-in-use' },
      ChangeEmailStep.enterAddress,
      ['contact'],
    ],
    [
      'refused for an old sign-in',
      { success: false, error: 'auth/requires-recent-login' },
      ChangeEmailStep.enterAddress,
      ['reauthenticate'],
    ],
  ] as const)('%s', async (_case, answer, step, shown) => {
    const test = world(answer);
    await test.controller.sendConfirmationEmail('new@example.com');
    expect(test.controller.state.step).toBe(step);
    expect(test.shown).toEqual(shown);
    expect(test.calls).toEqual([{ email: 'new@example.com' }]);
  });
});

describe('ChangeEmailController, the PIN', () => {
  // Brings a controller to the PIN step with an accepted address, leaving only the PIN's answer to
  // the test.
  async function atPinStep(pinAnswer: Answer) {
    const test = world({ success: true }, pinAnswer);
    await test.controller.sendConfirmationEmail('new@example.com');
    return test;
  }

  it('does nothing before a PIN was completed, then sends the last completed one', async () => {
    const test = await atPinStep({ success: true });
    await test.controller.sendPin();
    expect(test.controller.state.step).toBe(ChangeEmailStep.waitForPin);
    test.controller.setPin('123456');
    await test.controller.sendPin();
    expect(test.calls.at(-1)).toEqual({ email: 'new@example.com', password: '123456' });
    expect(test.controller.state.step).toBe(ChangeEmailStep.checkPin);
  });

  // The result is in the state as soon as the answer is there, but nothing is shown and going back
  // is barred until onCountdownDone. A successful change then ends in a sign-out.
  it.each([
    ['changed', { success: true }, ChangeEmailResult.changed, 'signOut'],
    ['refused with a code', { success: false, error: 'invalid-pin' }, ChangeEmailResult.refusedWithCode, 'contact'],
    ['refused with the generic code', { success: false, error: 'generic_error' }, ChangeEmailResult.refused, 'generic'],
  ] as const)('acts on an answer %s only once the countdown is over', async (_case, answer, result, shown) => {
    const test = await atPinStep(answer);
    test.controller.setPin('123456');
    await test.controller.sendPin();
    expect(test.controller.state.result).toBe(result);
    expect(test.controller.canGoBack).toBe(false);
    expect(test.shown).toEqual([]);
    test.controller.onCountdownDone();
    expect(test.shown).toEqual([shown]);
    expect(test.controller.canGoBack).toBe(true);
  });

  it('keeps the progress until a late answer comes, then acts on it', async () => {
    // The placeholder function gives the variable a value from the start; the promise below
    // replaces it at once with its own resolver, as an executor runs synchronously.
    let answer: (result: ProfileEmailResult) => void = () => undefined;
    const test = await atPinStep(new Promise((resolve) => (answer = resolve)));
    test.controller.setPin('123456');
    // Not awaited here, as it settles only after the answer given further down.
    const sent = test.controller.sendPin();
    test.controller.onCountdownDone();
    expect(test.controller.showsProgress).toBe(true);
    expect(test.shown).toEqual([]);
    answer({ success: true });
    await sent;
    expect(test.controller.showsProgress).toBe(false);
    expect(test.shown).toEqual(['signOut']);
  });

  it('gives up on an answer that never comes with the generic error', async () => {
    // Switched on before the PIN is sent, so that the controller's timeout is set on the fake
    // clock.
    vi.useFakeTimers();
    const test = await atPinStep(new Promise(() => undefined));
    test.controller.setPin('123456');
    const sent = test.controller.sendPin();
    test.controller.onCountdownDone();
    // The async form also lets pending promises run, which the controller needs to get from the
    // expired timer to its result.
    await vi.advanceTimersByTimeAsync(ANSWER_TIMEOUT_MS);
    await sent;
    // A timeout ends like a refusal with the generic code: the same result and the same message.
    expect(test.controller.state.result).toBe(ChangeEmailResult.refused);
    expect(test.shown).toEqual(['generic']);
  });
});
