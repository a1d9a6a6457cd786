// The PL and partner wizards' step machine: the EE wizard's without the notice rule and its offer.
// Step 2 only asks.
import { handleNextStep, type EETerminationAnswers, type NextEffect } from './ee_termination_machine';
import { goTo, type Draft } from './termination_answers';

/** The PL wizard asks whether the date was agreed before a consent leads to the date card. */
export type WithoutNoticeEffect = NextEffect | 'askAgreedDate';

export function handleNextWithoutNotice(
  answers: Draft<EETerminationAnswers>,
  needsDetails: boolean,
  asksAgreedDate: boolean,
): WithoutNoticeEffect {
  if (answers.step === 2) {
    if (answers.decision !== null) goTo(answers, 3);
    return 'none';
  }
  if (answers.step === 4 && answers.decision !== true && answers.consent === 'mutual' && asksAgreedDate)
    return 'askAgreedDate';
  return handleNextStep(answers, needsDetails);
}

/** "Yes, we have agreed": on to the date card, as a termination on a date. */
export function agreedDateConfirmed(answers: Draft<EETerminationAnswers>): void {
  answers.decision = true;
  goTo(answers, 3);
}

const START = 'agreement.termination.start_termination';

/** The main button's label: a date always goes to signing, there is no notice to confirm. */
export function buttonNameWithoutNotice(answers: EETerminationAnswers): string {
  if (answers.step === 1) return `${START}.buttons.start`;
  if (answers.step === 4 && answers.decision === true) return `${START}.buttons.send_to_signing`;
  if (answers.step === 5 && answers.decision === false) return `${START}.buttons.send_platform`;
  return 'generic.button.label.next';
}
