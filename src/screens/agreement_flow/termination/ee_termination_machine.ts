// The EE wizard's answers and its step machine. The step views report into this one object without
// a rebuild; the screen rebuilds after every Next and Back and on the review tick.
import type { TerminationReason } from '../../../models/termination_reason';
import type { PaymentMap } from './widgets/extraordinary_additional_details_column';

export type ConsentAnswer = 'mutual' | 'contact';

export type Step = 1 | 2 | 3 | 4 | 5;

export interface EETerminationAnswers {
  step: Step;
  introConfirmed: boolean;
  introError: boolean;
  /** true: a termination on a date; false: extraordinary grounds. */
  decision: boolean | null;
  decisionError: boolean;
  /** true while step 2 shows the offer of an ordinary notice in place of the decision. */
  regularOffer: boolean | null;
  date: Date | null;
  dateError: boolean;
  reasons: TerminationReason[];
  reasonsError: boolean;
  description: string | null;
  payments: PaymentMap;
  descriptionError: boolean;
  consent: ConsentAnswer | null;
  hasReviewed: boolean;
  reviewError: boolean;
  /** Counts every change of step, so a step's view is made afresh each time it shows. */
  visit: number;
}

export function newAnswers(): EETerminationAnswers {
  return {
    step: 1,
    introConfirmed: false,
    introError: false,
    decision: null,
    decisionError: false,
    regularOffer: null,
    date: null,
    dateError: false,
    reasons: [],
    reasonsError: false,
    description: null,
    payments: new Map(),
    descriptionError: false,
    consent: null,
    hasReviewed: false,
    reviewError: false,
    visit: 0,
  };
}

/** A step view's report: stored without a rebuild. */
export function reportAnswer(
  answers: EETerminationAnswers,
  patch: Partial<Omit<EETerminationAnswers, 'step' | 'visit'>>,
): void {
  Object.assign(answers, patch);
}

/** What a Next asks of the screen besides the new step. */
export type NextEffect = 'none' | 'submitRegular' | 'submitExtraordinary' | 'contactSupport' | 'scrollToEnd';

export function goTo(answers: EETerminationAnswers, step: Step): void {
  answers.step = step;
  answers.visit += 1;
  // A tick belongs to the review it was given on: leaving the step forgets it.
  answers.hasReviewed = false;
}

/** The decision view's answer; "no" offers an ordinary notice first unless the agreement ends inside the notice period. */
export function chooseDecision(answers: EETerminationAnswers, value: boolean, endsInsideNoticePeriod: boolean): void {
  answers.decisionError = false;
  answers.decision = value;
  answers.regularOffer = value ? false : !endsInsideNoticePeriod;
}

export function answerRegularOffer(answers: EETerminationAnswers, value: boolean): void {
  answers.decision = value;
  answers.regularOffer = false;
}

function missingReview(answers: EETerminationAnswers): NextEffect {
  if (answers.reviewError) return 'none';
  answers.reviewError = true;
  return 'scrollToEnd';
}

/** A review's Next: the request when ticked, else the review error (once) and a scroll to the tick. */
export function reviewNext(answers: EETerminationAnswers, submit: NextEffect): NextEffect {
  return answers.hasReviewed ? submit : missingReview(answers);
}

export function handleNextStep(answers: EETerminationAnswers, needsDetails: boolean): NextEffect {
  switch (answers.step) {
    case 1:
      if (answers.introConfirmed) goTo(answers, 2);
      else answers.introError = true;
      return 'none';
    case 2:
      if (answers.decision === null) answers.decisionError = true;
      else if (answers.regularOffer === false) {
        answers.decisionError = false;
        goTo(answers, 3);
      } else if (answers.regularOffer === null) answers.regularOffer = true;
      return 'none';
    case 3:
      if (answers.decision === true) {
        if (answers.date) goTo(answers, 4);
        else answers.dateError = true;
      } else if (answers.reasons.length === 0) answers.reasonsError = true;
      else goTo(answers, 4);
      return 'none';
    case 4:
      return finalStep(answers, needsDetails);
    case 5:
      return answers.description && answers.consent === null ? reviewNext(answers, 'submitExtraordinary') : 'none';
  }
}

function finalStep(answers: EETerminationAnswers, needsDetails: boolean): NextEffect {
  if (answers.decision === true) return reviewNext(answers, 'submitRegular');
  if (answers.consent === 'contact') return 'contactSupport';
  if (answers.consent === 'mutual') {
    answers.decision = true;
    goTo(answers, 3);
    return 'none';
  }
  if (needsDetails && answers.description) goTo(answers, 5);
  else answers.descriptionError = true;
  return 'none';
}

export function handleBack(answers: EETerminationAnswers): void {
  if (answers.step === 4) {
    answers.consent = null;
    goTo(answers, 3);
  } else if (answers.step === 2 && answers.regularOffer === true) {
    answers.regularOffer = null;
  } else if (answers.step > 1) {
    goTo(answers, (answers.step - 1) as Step);
  }
}
