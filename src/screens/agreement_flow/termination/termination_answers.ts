// The answers every termination wizard and change flow shares, and the controller that holds them.
// The answers are immutable: a report or a step of the machine replaces them with a new object.
import type { TerminationReason } from '../../../models/termination_reason';
import { StateController } from '../../../providers/state_controller';
import { FormController } from '../../../widgets/form/app_form';
import type { PaymentMap } from './widgets/extraordinary_additional_details_column';

export type Step = 1 | 2 | 3 | 4 | 5;

/** "mutual": by mutual consent; "contact": through customer support. */
export type ConsentAnswer = 'mutual' | 'contact';

export interface WizardAnswers {
  readonly step: Step;
  /** Counts every change of step, so a step's view is made afresh each time it shows. */
  readonly visit: number;
  readonly introConfirmed: boolean;
  readonly introError: boolean;
  readonly date: Date | null;
  readonly reasons: TerminationReason[];
  readonly description: string | null;
  readonly payments: PaymentMap;
  readonly consent: ConsentAnswer | null;
  readonly hasReviewed: boolean;
  readonly reviewError: boolean;
}

/** What a step view reports: anything but the step, which only the machine moves. */
export type AnswerPatch<A extends WizardAnswers> = Partial<Omit<A, 'step' | 'visit'>>;

/** The machine's working copy of the answers, made for one transition. */
export type Draft<A> = { -readonly [K in keyof A]: A[K] };

export function newWizardAnswers(): WizardAnswers {
  return {
    step: 1,
    visit: 0,
    introConfirmed: false,
    introError: false,
    date: null,
    reasons: [],
    description: null,
    payments: new Map(),
    consent: null,
    hasReviewed: false,
    reviewError: false,
  };
}

export function goTo(answers: Draft<WizardAnswers>, step: Step): void {
  answers.step = step;
  answers.visit += 1;
  // A tick belongs to the review it was given on: leaving the step forgets it.
  answers.hasReviewed = false;
}

/** A review's Next: `submit` when ticked, else the review error (once) and a scroll to the tick. */
export function reviewed<E extends string>(answers: Draft<WizardAnswers>, submit: E): E | 'none' | 'scrollToEnd' {
  if (answers.hasReviewed) return submit;
  if (answers.reviewError) return 'none';
  answers.reviewError = true;
  return 'scrollToEnd';
}

/** The controller of a wizard's answers: step views report into it, the machine moves it on. */
export class AnswersController<A extends WizardAnswers> extends StateController<A> {
  /** The current step's fields; each Next checks them and shows their errors. */
  readonly form = new FormController();

  constructor(initial: A) {
    super(initial);
  }

  protected onStart(): void {
    // The answers come from the user alone: nothing is read first.
  }

  /** A step view's answer, stored in a new copy of the answers. */
  readonly report = (patch: AnswerPatch<A>): void => this.move((draft) => void Object.assign(draft, patch));

  /** Runs one step of the machine on a copy of the answers, shows the copy and gives the step's effect. */
  move<E>(transition: (draft: Draft<A>) => E): E {
    const draft: Draft<A> = { ...this.state };
    const effect = transition(draft);
    this.replaceState(draft);
    return effect;
  }
}
