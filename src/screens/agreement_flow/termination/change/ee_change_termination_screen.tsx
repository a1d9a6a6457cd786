// The EE change of a termination in force: a new end date under the notice rule, the way to cancel
// through customer support, or extraordinary grounds. Every change is one new termination request.
import type { Agreement } from '../../../../models/agreement';
import { getEETerminationType, isLessThanThreeMonths } from '../../../../models/ee_notice_rule';
import { useTr } from '../../../../utils/translations/use_tr';
import { agreementEnd } from '../ee_termination_steps';
import { openCancellingTermination, openGuide, openTerminationCreated } from '../termination_sheets';
import { TerminationWizardPage } from '../termination_wizard_page';
import { useTerminationWizard, type TerminationScreenProps } from '../use_termination_wizard';
import { handleChangeBack, handleChangeNext, newChangeAnswers, type ChangeAnswers } from './change_termination_machine';
import { EEChangeStep } from './ee_change_steps';

/**
 * Common prefix of the translation keys for this flow.
 */
const CHANGE = 'agreement.termination.change_termination';

/** The main button's label: the notice rule names a new date's request. */
export function eeChangeButtonName(answers: ChangeAnswers, agreement: Agreement): string {
  if (answers.step === 1) return `${CHANGE}.buttons.start`;
  // The date path ends at step 4, so its button sends the request and must say how.
  if (answers.step === 4 && answers.decision !== 'maybe') {
    // With 30 March 2027 in force and today 30 November 2026, picking 2 March gives an ordinary
    // notice and "confirm"; picking 31 March needs the other party and gives "send to signing". A
    // missing date also falls to the signing label.
    const ordinary =
      answers.decision === 'yes' &&
      answers.date !== null &&
      getEETerminationType(answers.date, agreement) === 'EE_ORDINARY';
    return ordinary ? `${CHANGE}.buttons.confirm` : `${CHANGE}.buttons.send_to_signing`;
  }
  // The extraordinary path ends one step later, and its request goes to the platform.
  if (answers.step === 5 && answers.decision === 'maybe')
    return 'agreement.termination.start_termination.buttons.send_platform';
  return 'generic.button.label.next';
}

/**
 * Joins the shared wizard to the EE rules: the wizard holds the answers, handleChangeNext decides
 * what a press of Next means, and this component carries out the effect that comes back.
 */
export function EEChangeTerminationScreen(props: TerminationScreenProps) {
  const tr = useTr();
  const { agreement } = props;
  const wizard = useTerminationWizard({
    ...props,
    screenName: 'EEChangeTerminationScreen',
    answersKey: 'ee-change-answers',
    newAnswers: newChangeAnswers,
    grounds: 'EE',
  });
  const { answers, market, post } = wizard;
  // Worked out anew on each render. An end less than three months away leaves no room for an
  // ordinary notice, so none is offered.
  const offersRegular = !isLessThanThreeMonths(agreementEnd(agreement));

  const next = () => {
    // EE never asks whether a date was agreed and has no end to restore, hence false and null.
    const rules = { needsDetails: wizard.step.needsDetails, asksAgreedDate: false, cancelEnd: null, offersRegular };
    const effect = wizard.next((draft) => handleChangeNext(draft, rules));
    // Read from the controller after the move, not from the answers this render captured.
    const { date } = wizard.controller.state;
    // A cancellation opens a sheet and posts nothing.
    if (effect === 'cancelling') openCancellingTermination();
    else if (effect === 'submitNewDate' && date) {
      // The type is computed from the same date and rule as the button label, so the two agree.
      // The sheet, however, follows the type of the termination the post returned: anything but
      // EE_ORDINARY is announced as going to signing.
      void post(getEETerminationType(date, agreement), { endDate: date }, (made) =>
        openTerminationCreated('EE', made.type !== 'EE_ORDINARY'),
      );
    }
  };

  // The step is keyed by answers.visit, so a new visit mounts it afresh and drops any local state
  // of its widgets.
  return (
    <TerminationWizardPage
      {...wizard.page}
      testId="ee-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      onGuide={() => openGuide(true, market)}
      nextLabel={tr(eeChangeButtonName(answers, agreement))}
      onNext={next}
      onBack={() => wizard.controller.move(handleChangeBack)}
    >
      <EEChangeStep key={answers.visit} {...wizard.step} offersRegular={offersRegular} />
    </TerminationWizardPage>
  );
}
