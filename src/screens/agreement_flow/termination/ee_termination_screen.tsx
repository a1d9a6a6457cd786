// The EE termination wizard: five steps on one page, one request at the end.
import type { Agreement } from '../../../models/agreement';
import { getEETerminationType } from '../../../models/ee_notice_rule';
import { useTr } from '../../../utils/translations/use_tr';
import { handleBack, handleNextStep, newAnswers, type EETerminationAnswers } from './ee_termination_machine';
import { EETerminationStep } from './ee_termination_steps';
import { openGuide, openTerminationCreated } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationWizard, type TerminationScreenProps } from './use_termination_wizard';

/**
 * Prefix of the text keys that the title and most button labels share; the notice-confirm and
 * generic "next" keys lie outside it and are written in full.
 */
const START = 'agreement.termination.start_termination';

/** The main button's label key: the notice rule names a regular review's request. */
export function getButtonName(answers: EETerminationAnswers, agreement: Agreement): string {
  // The checks run in order and the last line catches the rest, so a step 4 that has no date yet,
  // or that is not a notice, reads "next".
  if (answers.step === 1) return `${START}.buttons.start`;
  if (answers.step === 4 && answers.decision === true && answers.date) {
    return getEETerminationType(answers.date, agreement) === 'EE_ORDINARY'
      ? 'agreement.termination.change_termination.buttons.confirm'
      : `${START}.buttons.send_to_signing`;
  }
  if (answers.step === 5 && answers.decision === false) return `${START}.buttons.send_platform`;
  return 'generic.button.label.next';
}

export function EETerminationScreen(props: TerminationScreenProps) {
  const tr = useTr();
  const { agreement } = props;
  const wizard = useTerminationWizard({
    ...props,
    screenName: 'EETerminationScreen',
    answersKey: 'ee-termination-answers',
    newAnswers,
    grounds: 'EE',
    allPaymentsToSupport: false,
  });
  const { answers, market, post } = wizard;

  const next = () => {
    // The transition works on a draft copy; what it returns tells this screen whether a request is
    // due.
    const effect = wizard.next((draft) => handleNextStep(draft, wizard.step.needsDetails));
    // Read again from the controller: `answers` is the object this render was given, and a move
    // replaces that object rather than changing it.
    const { date } = wizard.controller.state;
    if (effect === 'submitRegular' && date) {
      // The type is worked out from the day being sent, by the same rule the button label used, so
      // label and request agree. The result sheet goes by the type of what was made: its flag is
      // false for EE_ORDINARY and true for any other.
      void post(getEETerminationType(date, agreement), { endDate: date }, (made) =>
        openTerminationCreated(market, made.type !== 'EE_ORDINARY'),
      );
    }
  };

  return (
    <TerminationWizardPage
      {...wizard.page}
      testId="ee-termination-screen"
      titleKey={`${START}.appbar_title`}
      onGuide={() => openGuide(false, market)}
      nextLabel={tr(getButtonName(answers, agreement))}
      onNext={next}
      onBack={() => wizard.controller.move(handleBack)}
    >
      <EETerminationStep key={answers.visit} {...wizard.step} />
    </TerminationWizardPage>
  );
}
