// The change of e-mail in three steps: the new address, the PIN mailed to it, and the wait for the answer.
import { ChangeNotifier } from '../../providers/notifier';
import type { ProfileEmailResult } from '../../service/profile_api';

export const ChangeEmailStep = { enterAddress: 101, waitForPin: 102, checkPin: 103 } as const;
export type ChangeEmailStep = (typeof ChangeEmailStep)[keyof typeof ChangeEmailStep];

export const ChangeEmailResult = { pending: 400, refused: 404, changed: 405, refusedWithCode: 406 } as const;
export type ChangeEmailResult = (typeof ChangeEmailResult)[keyof typeof ChangeEmailResult];

export const GENERIC_ERROR = 'generic_error';
const REAUTHENTICATE_CODES: readonly string[] = ['requires-recent-login', 'auth/requires-recent-login'];
/** How long the PIN's answer is awaited before the change counts as failed. */
export const ANSWER_TIMEOUT_MS = 60_000;

export interface ChangeEmailState {
  readonly step: ChangeEmailStep;
  readonly result: ChangeEmailResult;
  readonly newEmail: string;
  readonly pin?: string;
  readonly countdownDone: boolean;
}

export interface ChangeEmailEffects {
  putProfileEmail(email: string, options?: { password?: string }): Promise<ProfileEmailResult>;
  /** Runs the work behind the blocking loading overlay. */
  withLoading<T>(work: () => Promise<T>): Promise<T>;
  showGenericError(): void;
  showContactSupport(): void;
  /** The last sign-in is too old for the change: the user signs in again first. */
  reauthenticate(): void;
  /** The address changed: the user signs in again with it. */
  signOut(): void;
}

function resultOf(answer: ProfileEmailResult): ChangeEmailResult {
  if (answer.success) return ChangeEmailResult.changed;
  return !answer.error || answer.error === GENERIC_ERROR ? ChangeEmailResult.refused : ChangeEmailResult.refusedWithCode;
}

export class ChangeEmailController extends ChangeNotifier {
  private current: ChangeEmailState = { step: ChangeEmailStep.enterAddress, result: ChangeEmailResult.pending, newEmail: '', countdownDone: false };
  private acted = false;

  constructor(private readonly effects: ChangeEmailEffects) {
    super();
  }

  get state(): ChangeEmailState {
    return this.current;
  }

  /** Back is refused only while the countdown runs. */
  get canGoBack(): boolean {
    return this.current.step !== ChangeEmailStep.checkPin || this.current.countdownDone;
  }

  get showsProgress(): boolean {
    return this.current.step === ChangeEmailStep.checkPin && this.current.result === ChangeEmailResult.pending;
  }

  setPin(pin: string): void {
    this.update({ pin });
  }

  async sendConfirmationEmail(newEmail: string): Promise<void> {
    this.update({ newEmail });
    const answer = await this.effects.withLoading(() => this.effects.putProfileEmail(newEmail));
    if (answer.success) {
      this.update({ step: ChangeEmailStep.waitForPin });
      return;
    }
    if (answer.error !== undefined && REAUTHENTICATE_CODES.includes(answer.error)) this.effects.reauthenticate();
    else if (resultOf(answer) === ChangeEmailResult.refused) this.effects.showGenericError();
    else this.effects.showContactSupport();
  }

  /** Mails the PIN again; the answer is not looked at. */
  async resend(): Promise<void> {
    await this.effects.withLoading(() => this.effects.putProfileEmail(this.current.newEmail));
  }

  /** Continue on the PIN step: sends the last completed PIN, or does nothing before one. */
  async sendPin(): Promise<void> {
    const pin = this.current.pin;
    if (this.current.step !== ChangeEmailStep.waitForPin || pin === undefined) return;
    this.update({ step: ChangeEmailStep.checkPin, result: ChangeEmailResult.pending });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<ProfileEmailResult>((resolve) => {
      timer = setTimeout(() => resolve({ success: false, error: GENERIC_ERROR }), ANSWER_TIMEOUT_MS);
    });
    const answer = await Promise.race([this.effects.putProfileEmail(this.current.newEmail, { password: pin }), timeout]);
    clearTimeout(timer);
    this.update({ result: resultOf(answer) });
    // An answer that comes after the countdown is acted on when it comes.
    if (this.current.countdownDone) this.actOnResult();
  }

  onCountdownDone(): void {
    this.update({ countdownDone: true });
    this.actOnResult();
  }

  private actOnResult(): void {
    if (this.acted || this.isDisposed) return;
    const { result } = this.current;
    if (result === ChangeEmailResult.pending) return;
    this.acted = true;
    if (result === ChangeEmailResult.refused) this.effects.showGenericError();
    else if (result === ChangeEmailResult.refusedWithCode) this.effects.showContactSupport();
    else this.effects.signOut();
  }

  private update(change: Partial<ChangeEmailState>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
