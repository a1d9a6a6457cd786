// The EE wizard's answers and its step machine. Each transition works on the controller's copy of
// the answers (see `AnswersController.move`); the answers themselves are never edited.
import { goTo, newWizardAnswers, reviewed, type Draft, type Step, type WizardAnswers } from './termination_answers';

export interface EETerminationAnswers extends WizardAnswers {
  /** true: a termination on a date; false: extraordinary grounds. */
  readonly decision: boolean | null;
  /** true while step 2 shows the offer of an ordinary notice in place of the decision. */
  readonly regularOffer: boolean | null;
}

type Answers = Draft<EETerminationAnswers>;

export function newAnswers(): EETerminationAnswers {
  return { ...newWizardAnswers(), decision: null, regularOffer: null };
}

/** What a Next asks of the screen besides the new step. */
export type NextEffect = 'none' | 'submitRegular' | 'submitExtraordinary' | 'contactSupport' | 'scrollToEnd';

/** The decision view's answer; "no" offers an ordinary notice first unless the agreement ends inside the notice period. */
export function chooseDecision(answers: Answers, value: boolean, endsInsideNoticePeriod: boolean): void {
  answers.decision = value;
  answers.regularOffer = value ? false : !endsInsideNoticePeriod;
}

export function answerRegularOffer(answers: Answers, value: boolean): void {
  answers.decision = value;
  answers.regularOffer = false;
}

export function handleNextStep(answers: Answers, needsDetails: boolean): NextEffect {
  switch (answers.step) {
    case 1:
      if (answers.introConfirmed) goTo(answers, 2);
      else answers.introError = true;
      return 'none';
    case 2:
      if (answers.decision === null) return 'none';
      if (answers.regularOffer === false) goTo(answers, 3);
      else if (answers.regularOffer === null) answers.regularOffer = true;
      return 'none';
    case 3:
      if (answers.decision === true ? answers.date : answers.reasons.length > 0) goTo(answers, 4);
      return 'none';
    case 4:
      return finalStep(answers, needsDetails);
    case 5:
      return answers.description && answers.consent === null ? reviewed(answers, 'submitExtraordinary') : 'none';
  }
}

function finalStep(answers: Answers, needsDetails: boolean): NextEffect {
  if (answers.decision === true) return reviewed(answers, 'submitRegular');
  if (answers.consent === 'contact') return 'contactSupport';
  if (answers.consent === 'mutual') {
    answers.decision = true;
    goTo(answers, 3);
    return 'none';
  }
  if (needsDetails && answers.description) goTo(answers, 5);
  return 'none';
}

export function handleBack(answers: Answers): void {
  if (answers.step === 4) {
    answers.consent = null;
    goTo(answers, 3);
  } else if (answers.step === 2 && answers.regularOffer === true) {
    answers.regularOffer = null;
  } else if (answers.step > 1) {
    goTo(answers, (answers.step - 1) as Step);
  }
}
