// The answers of a change of a termination in force and the step machine the EE and PL changes
// share. Each transition works on the controller's copy of the answers (see `AnswersController.move`).
import { goTo, newWizardAnswers, reviewed, type Draft, type Step, type WizardAnswers } from '../termination_answers';

/** "yes": a new end date; "no": cancel the termination; "maybe": extraordinary grounds. */
export type ChangeDecision = 'yes' | 'no' | 'maybe';

export interface ChangeAnswers extends WizardAnswers {
  readonly decision: ChangeDecision | null;
  /** PL: the review is of the cancellation. */
  readonly isCancel: boolean;
  /** EE: step 2 shows the offer of an ordinary notice in place of the three choices. */
  readonly regularOffer: boolean | null;
}

type Answers = Draft<ChangeAnswers>;

export function newChangeAnswers(): ChangeAnswers {
  return { ...newWizardAnswers(), decision: null, isCancel: false, regularOffer: null };
}

/** A new choice forgets the day of the previous one, so no earlier end is ever posted as a new one. */
export function chooseChange(answers: Answers, decision: ChangeDecision): void {
  if (answers.decision !== decision) answers.date = null;
  answers.decision = decision;
}

export type ChangeEffect =
  'none' | 'scrollToEnd' | 'cancelling' | 'contactSupport' | 'askAgreedDate' | 'submitNewDate' | 'submitExtraordinary';

export interface ChangeRules {
  readonly needsDetails: boolean;
  /** PL: consent asks whether the date is agreed; EE: it leads straight to the date card. */
  readonly asksAgreedDate: boolean;
  /** PL: the previous end a cancellation restores; none when it cannot be restored. */
  readonly cancelEnd: Date | null;
  /** EE: grounds are first met with the offer of an ordinary notice. */
  readonly offersRegular: boolean;
}

function decisionNext(answers: Answers, rules: ChangeRules): ChangeEffect {
  const { decision } = answers;
  // Back from the offer and Next again shows the offer again.
  if (decision === 'maybe' && answers.regularOffer === null && rules.offersRegular) answers.regularOffer = true;
  else if (decision === 'yes' || (decision === 'maybe' && answers.regularOffer !== true)) goTo(answers, 3);
  else if (decision === 'no' && rules.asksAgreedDate) {
    if (rules.cancelEnd) {
      answers.isCancel = true;
      answers.date = rules.cancelEnd;
      goTo(answers, 4);
    }
  } else if (decision === 'no') return 'cancelling';
  return 'none';
}

function reviewStepNext(answers: Answers, rules: ChangeRules): ChangeEffect {
  if (answers.decision === 'maybe') {
    if (answers.consent === 'contact') return 'contactSupport';
    if (answers.consent === 'mutual') {
      if (rules.asksAgreedDate) return 'askAgreedDate';
      consentToNewDate(answers);
      return 'none';
    }
    if (rules.needsDetails && answers.description) goTo(answers, 5);
    return 'none';
  }
  return reviewed(answers, 'submitNewDate');
}

export function handleChangeNext(answers: Answers, rules: ChangeRules): ChangeEffect {
  switch (answers.step) {
    case 1:
      if (answers.introConfirmed) goTo(answers, 2);
      else answers.introError = true;
      return 'none';
    case 2:
      return decisionNext(answers, rules);
    case 3:
      if (answers.decision === 'maybe' ? answers.reasons.length > 0 : answers.date) goTo(answers, 4);
      return 'none';
    case 4:
      return reviewStepNext(answers, rules);
    case 5:
      return reviewed(answers, 'submitExtraordinary');
  }
}

/** A mutual-consent ending is entered as a new date. */
export function consentToNewDate(answers: Answers): void {
  answers.consent = null;
  chooseChange(answers, 'yes');
  goTo(answers, 3);
}

export function handleChangeBack(answers: Answers): void {
  if (answers.step === 4) answers.consent = null;
  if (answers.step === 4 && answers.decision === 'no') {
    // Leaving the cancellation forgets the end it would restore.
    answers.isCancel = false;
    answers.date = null;
    goTo(answers, 2);
  } else if (answers.step === 2 && answers.regularOffer === true) {
    answers.regularOffer = null;
  } else if (answers.step > 1) {
    goTo(answers, (answers.step - 1) as Step);
  }
}

/** What the last step's review shows of the change's answers. */
export function changeReview(answers: ChangeAnswers) {
  return {
    date: answers.date,
    isCancel: answers.decision === 'no',
    reasons: answers.reasons,
    description: answers.description,
    payments: answers.payments.size > 0 ? answers.payments : null,
  };
}
