// The PL change of a termination in force: a new end date, its cancellation by restoring the end
// it replaced, or extraordinary grounds. Every change is one new termination request.
import { useState } from 'react';
import type { Termination } from '../../../../models/termination';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { trackTermination } from '../termination_analytics';
import { askAgreedDate, openGuide, openProcessCanceled, openTerminationCreated } from '../termination_sheets';
import { TerminationWizardPage } from '../termination_wizard_page';
import { useTerminationWizard, type TerminationScreenProps } from '../use_termination_wizard';
import {
  consentToNewDate,
  handleChangeBack,
  handleChangeNext,
  newChangeAnswers,
  type ChangeAnswers,
} from './change_termination_machine';
import { PlChangeStep, restorableEnd } from './pl_change_steps';

/**
 * Adds the termination in force to the usual screen props; its previous end decides whether a
 * cancellation is offered.
 */
export interface PlChangeTerminationScreenProps extends TerminationScreenProps {
  readonly activeTermination: Termination;
}

const CHANGE = 'agreement.termination.change_termination';

/**
 * Needs no date or agreement, unlike the EE label: each date change here is an annex, so step 4
 * always says "send to signing".
 */
export function plChangeButtonName(answers: ChangeAnswers): string {
  if (answers.step === 1) return `${CHANGE}.buttons.start`;
  if (answers.step === 4 && answers.decision !== 'maybe') return `${CHANGE}.buttons.send_to_signing`;
  // Extraordinary grounds are sent from step 5, after their own review.
  if (answers.step === 5 && answers.decision === 'maybe')
    return 'agreement.termination.start_termination.buttons.send_platform';
  return 'generic.button.label.next';
}

/**
 * Runs the shared wizard with the PL rules and acts on the effect each Next returns. It also
 * reports the views to analytics and handles the question of whether the new date was agreed.
 */
export function PlChangeTerminationScreen({ activeTermination, ...props }: PlChangeTerminationScreenProps) {
  const tr = useTr();
  const { agreement } = props;
  const navigator = useNavigator();
  const wizard = useTerminationWizard({
    ...props,
    screenName: 'PlChangeTerminationScreen',
    answersKey: 'pl-change-answers',
    newAnswers: newChangeAnswers,
    grounds: 'PL',
  });
  const { answers, controller, post } = wizard;
  const { needsDetails } = wizard.step;
  // Computed once, when the screen mounts. The offered cancellation therefore cannot vanish midway
  // if the previous end passes while the wizard is open.
  const [cancelEnd] = useState(() => restorableEnd(activeTermination));
  // Every Next and Back that leaves the consent question showing reports it anew.
  const trackShownStep = () => {
    // Reads the controller's state at call time, so it must run after a move to see the step that
    // move led to.
    const { step, decision } = controller.state;
    if (step === 4 && decision === 'maybe' && !needsDetails) trackTermination(agreement, 'Open Contact CS');
  };

  // The question has three outcomes: true goes on with the date, false leaves the screen and says
  // the process was canceled, and any other result, neither true nor false, changes nothing.
  const agreedDate = async () => {
    const agreed = await askAgreedDate();
    if (agreed === true) {
      // Consent moves the wizard outside Next, so the step shown has to be reported here as well.
      controller.move(consentToNewDate);
      trackShownStep();
    } else if (agreed === false) {
      // The change screen is left first, then the sheet opens.
      navigator.pop();
      openProcessCanceled();
    }
  };
  const next = () => {
    // PL asks for an agreed date and never offers an ordinary notice. cancelEnd gives the rules
    // the date that a cancellation will post.
    const rules = { needsDetails, asksAgreedDate: true, cancelEnd, offersRegular: false };
    const effect = wizard.next((draft) => handleChangeNext(draft, rules));
    const { date } = controller.state;
    trackShownStep();
    // This report belongs to the press itself, apart from the one for the step shown.
    if (effect === 'contactSupport') trackTermination(agreement, 'Open Contact CS');
    else if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitNewDate' && date)
      void post('PL_ANNEX', { endDate: date }, () => openTerminationCreated(null, true));
  };
  const back = () => {
    // The move comes first, so the last call looks at the step the user went back to.
    controller.move(handleChangeBack);
    trackTermination(agreement, 'Open Previous View');
    trackShownStep();
  };

  // Keyed by answers.visit, the step view is mounted again on a new visit and starts without
  // leftovers from the last one.
  return (
    <TerminationWizardPage
      {...wizard.page}
      testId="pl-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      onGuide={() => openGuide(true, 'PL')}
      nextLabel={tr(plChangeButtonName(answers))}
      onNext={next}
      onBack={back}
    >
      <PlChangeStep key={answers.visit} {...wizard.step} activeTermination={activeTermination} cancelEnd={cancelEnd} />
    </TerminationWizardPage>
  );
}
