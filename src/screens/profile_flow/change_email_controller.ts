// The change of e-mail in three steps: the new address, the PIN mailed to it, and the wait for the answer.
import { StateController } from '../../providers/state_controller';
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
  /** The screen is still on the navigation stack: a late answer after it was left is dropped. */
  isShown(): boolean;
}

function resultOf(answer: ProfileEmailResult): ChangeEmailResult {
  if (answer.success) return ChangeEmailResult.changed;
  return !answer.error || answer.error === GENERIC_ERROR
    ? ChangeEmailResult.refused
    : ChangeEmailResult.refusedWithCode;
}

const INITIAL_STATE: ChangeEmailState = {
  step: ChangeEmailStep.enterAddress,
  result: ChangeEmailResult.pending,
  newEmail: '',
  countdownDone: false,
};

export class ChangeEmailController extends StateController<ChangeEmailState> {
  private acted = false;

  constructor(private readonly effects: ChangeEmailEffects) {
    super(INITIAL_STATE);
  }

  protected onStart(): void {
    // Nothing is asked of the backend before the user gives the new address.
  }

  /** Back is refused only while the countdown runs. */
  get canGoBack(): boolean {
    return this.state.step !== ChangeEmailStep.checkPin || this.state.countdownDone;
  }

  get showsProgress(): boolean {
    return this.state.step === ChangeEmailStep.checkPin && this.state.result === ChangeEmailResult.pending;
  }

  setPin(pin: string): void {
    this.setState({ pin });
  }

  async sendConfirmationEmail(newEmail: string): Promise<void> {
    this.setState({ newEmail });
    const answer = await this.effects.withLoading(() => this.effects.putProfileEmail(newEmail));
    if (answer.success) {
      this.setState({ step: ChangeEmailStep.waitForPin });
      return;
    }
    if (answer.error !== undefined && REAUTHENTICATE_CODES.includes(answer.error)) this.effects.reauthenticate();
    else if (resultOf(answer) === ChangeEmailResult.refused) this.effects.showGenericError();
    else this.effects.showContactSupport();
  }

  /** Mails the PIN again; the answer is not looked at. */
  async resend(): Promise<void> {
    await this.effects.withLoading(() => this.effects.putProfileEmail(this.state.newEmail));
  }

  /** Continue on the PIN step: sends the last completed PIN, or does nothing before one. */
  async sendPin(): Promise<void> {
    const pin = this.state.pin;
    if (this.state.step !== ChangeEmailStep.waitForPin || pin === undefined) return;
    this.setState({ step: ChangeEmailStep.checkPin, result: ChangeEmailResult.pending });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<ProfileEmailResult>((resolve) => {
      timer = setTimeout(() => resolve({ success: false, error: GENERIC_ERROR }), ANSWER_TIMEOUT_MS);
    });
    const answer = await Promise.race([this.effects.putProfileEmail(this.state.newEmail, { password: pin }), timeout]);
    clearTimeout(timer);
    this.setState({ result: resultOf(answer) });
    // An answer that comes after the countdown is acted on when it comes.
    if (this.state.countdownDone) this.actOnResult();
  }

  onCountdownDone(): void {
    this.setState({ countdownDone: true });
    this.actOnResult();
  }

  private actOnResult(): void {
    if (this.acted || !this.effects.isShown()) return;
    const { result } = this.state;
    if (result === ChangeEmailResult.pending) return;
    this.acted = true;
    if (result === ChangeEmailResult.refused) this.effects.showGenericError();
    else if (result === ChangeEmailResult.refusedWithCode) this.effects.showContactSupport();
    else this.effects.signOut();
  }
}
