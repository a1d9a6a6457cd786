// The answers of a change of a termination in force and the step machine the EE and PL changes
// share. Step views report without a rebuild; the screen rebuilds after every Next and Back.
import type { TerminationReason } from '../../../../models/termination_reason';
import type { PaymentMap } from '../widgets/extraordinary_additional_details_column';
import type { Step } from '../ee_termination_machine';

/** "yes": a new end date; "no": cancel the termination; "maybe": extraordinary grounds. */
export type ChangeDecision = 'yes' | 'no' | 'maybe';

export interface ChangeAnswers {
  step: Step;
  introductionRead: boolean;
  showIntroductionError: boolean;
  showReviewError: boolean;
  showDateError: boolean;
  hasReviewed: boolean;
  /** PL: the review is of the cancellation. */
  isCancel: boolean;
  showReasonsError: boolean;
  showDetailsError: boolean;
  /** EE: step 2 shows the offer of an ordinary notice in place of the three choices. */
  offerRegular: boolean | null;
  /** true: through customer support; false: by mutual consent. */
  contactSupport: boolean | null;
  decision: ChangeDecision | null;
  chosenDate: Date | null;
  payments: PaymentMap;
  description: string | null;
  reasons: TerminationReason[];
  visit: number;
}

export function newChangeAnswers(): ChangeAnswers {
  return {
    step: 1,
    introductionRead: false,
    showIntroductionError: false,
    showReviewError: false,
    showDateError: false,
    hasReviewed: false,
    isCancel: false,
    showReasonsError: false,
    showDetailsError: false,
    offerRegular: null,
    contactSupport: null,
    decision: null,
    chosenDate: null,
    payments: new Map(),
    description: null,
    reasons: [],
    visit: 0,
  };
}

export function reportChange(answers: ChangeAnswers, patch: Partial<Omit<ChangeAnswers, 'step' | 'visit'>>): void {
  Object.assign(answers, patch);
}

export function goToStep(answers: ChangeAnswers, step: Step): void {
  answers.step = step;
  answers.visit += 1;
  // A tick belongs to the review it was given on: leaving the step forgets it.
  answers.hasReviewed = false;
}

/** A new choice forgets the day of the previous one, so no earlier end is ever posted as a new one. */
export function chooseChange(answers: ChangeAnswers, decision: ChangeDecision): void {
  if (answers.decision !== decision) answers.chosenDate = null;
  answers.decision = decision;
}

export type ChangeEffect =
  'none' | 'scrollToEnd' | 'cancelling' | 'contactSupport' | 'askAgreedDate' | 'submitNewDate' | 'submitExtraordinary';

function reviewed(answers: ChangeAnswers, submit: ChangeEffect): ChangeEffect {
  if (answers.hasReviewed) return submit;
  if (answers.showReviewError) return 'none';
  answers.showReviewError = true;
  return 'scrollToEnd';
}

export interface ChangeRules {
  readonly needsDetails: boolean;
  /** PL: consent asks whether the date is agreed; EE: it leads straight to the date card. */
  readonly asksAgreedDate: boolean;
  /** PL: the previous end a cancellation restores; none when it cannot be restored. */
  readonly cancelEnd: Date | null;
  /** EE: grounds are first met with the offer of an ordinary notice. */
  readonly offersRegular: boolean;
}

function decisionNext(answers: ChangeAnswers, rules: ChangeRules): ChangeEffect {
  const { decision } = answers;
  // Back from the offer and Next again shows the offer again.
  if (decision === 'maybe' && answers.offerRegular === null && rules.offersRegular) answers.offerRegular = true;
  else if (decision === 'yes' || (decision === 'maybe' && answers.offerRegular !== true)) goToStep(answers, 3);
  else if (decision === 'no' && rules.asksAgreedDate) {
    if (rules.cancelEnd) {
      answers.isCancel = true;
      answers.chosenDate = rules.cancelEnd;
      goToStep(answers, 4);
    }
  } else if (decision === 'no') return 'cancelling';
  return 'none';
}

function reviewStepNext(answers: ChangeAnswers, rules: ChangeRules): ChangeEffect {
  if (answers.decision === 'maybe') {
    if (answers.contactSupport === true) return 'contactSupport';
    if (answers.contactSupport === false) {
      if (rules.asksAgreedDate) return 'askAgreedDate';
      consentToNewDate(answers);
      return 'none';
    }
    if (rules.needsDetails && answers.description) goToStep(answers, 5);
    else answers.showDetailsError = true;
    return 'none';
  }
  return reviewed(answers, 'submitNewDate');
}

export function handleChangeNext(answers: ChangeAnswers, rules: ChangeRules): ChangeEffect {
  switch (answers.step) {
    case 1:
      if (answers.introductionRead) goToStep(answers, 2);
      else answers.showIntroductionError = true;
      return 'none';
    case 2:
      return decisionNext(answers, rules);
    case 3:
      if (answers.decision === 'maybe') {
        if (answers.reasons.length > 0) goToStep(answers, 4);
        else answers.showReasonsError = true;
      } else if (answers.chosenDate) goToStep(answers, 4);
      else answers.showDateError = true;
      return 'none';
    case 4:
      return reviewStepNext(answers, rules);
    case 5:
      return reviewed(answers, 'submitExtraordinary');
  }
}

/** A mutual-consent ending is entered as a new date. */
export function consentToNewDate(answers: ChangeAnswers): void {
  answers.contactSupport = null;
  chooseChange(answers, 'yes');
  goToStep(answers, 3);
}

export function handleChangeBack(answers: ChangeAnswers): void {
  if (answers.step === 4) answers.contactSupport = null;
  if (answers.step === 4 && answers.decision === 'no') {
    // Leaving the cancellation forgets the end it would restore.
    answers.isCancel = false;
    answers.chosenDate = null;
    goToStep(answers, 2);
  } else if (answers.step === 2 && answers.offerRegular === true) {
    answers.offerRegular = null;
  } else if (answers.step > 1) {
    goToStep(answers, (answers.step - 1) as Step);
  }
}
