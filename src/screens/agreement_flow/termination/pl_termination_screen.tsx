// The PL termination wizard: every date is an annex that both parties sign, grounds go to customer
// support, and a consent is asked whether the date is agreed. It reports its steps to analytics.
import { TerminationReasonExtension } from '../../../models/termination_reason';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { handleBack, newAnswers } from './ee_termination_machine';
import { plStepView, PlTerminationStep } from './pl_termination_steps';
import { trackTermination } from './termination_analytics';
import { askAgreedDate, openGuide, openProcessCanceled, openTerminationCreated } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationWizard, type TerminationScreenProps } from './use_termination_wizard';
import { agreedDateConfirmed, buttonNameWithoutNotice, handleNextWithoutNotice } from './wizard_without_notice_machine';

const START = 'agreement.termination.start_termination';

export function PlTerminationScreen(props: TerminationScreenProps) {
  const tr = useTr();
  const { agreement } = props;
  const navigator = useNavigator();
  const track = (event: string, properties?: Record<string, unknown>) => trackTermination(agreement, event, properties);
  // Shared by both kinds of request: the hook is given it for the grounds, and `next` passes it
  // along with the annex.
  const readyToSign = () => track('Ready To Sign');
  const wizard = useTerminationWizard({
    ...props,
    screenName: 'PlTerminationScreen',
    answersKey: 'pl-termination-answers',
    newAnswers,
    grounds: 'PL',
    onExtraordinaryMade: readyToSign,
  });
  const { answers, controller, post } = wizard;
  const { needsDetails } = wizard.step;
  // Every Next and Back that leaves one of these two steps showing reports it anew.
  const trackShownStep = () => {
    // Takes the state from the controller, so it must run after a move; `answers` would still
    // describe the step just left.
    const shown = plStepView(controller.state, needsDetails);
    if (shown === 'consent') track('Open ChangeType Modal');
    else if (shown === 'extraordinaryReview') track('Add Details');
  };
  const agreedDate = async () => {
    // Three outcomes: true moves the wizard on, false ends it, and a dismissed dialog matches
    // neither branch, so the consent step stays as it was.
    const agreed = await askAgreedDate();
    if (agreed === true) {
      controller.move(agreedDateConfirmed);
      trackShownStep();
    } else if (agreed === false) {
      // The wizard is closed before the notice opens, so the notice appears over the page below.
      // Nothing is posted on this path.
      navigator.pop();
      openProcessCanceled();
    }
  };

  const next = () => {
    // The step before the move, kept to compare with the one after it.
    const step = answers.step;
    // Tracked ahead of the machine's checks, so a press that the introduction refuses counts too.
    // The same holds for the contact event on the next line.
    if (step === 1) track('Start Termination');
    if (step === 4 && answers.decision !== true && answers.consent === 'contact') track('Open Contact CS');
    const effect = wizard.next((draft) => handleNextWithoutNotice(draft, needsDetails, true));
    const moved = controller.state;
    // Going from 3 to 4 means Next was accepted; a refused press leaves the step at 3 and sends
    // neither event.
    if (step === 3 && moved.step === 4) {
      if (moved.decision === true) track('Set New End Date');
      else
        track('Set Reason', {
          terminationReasons: moved.reasons.map((reason) => TerminationReasonExtension.label(reason)),
        });
    }
    // Comes after the events above, so leaving the reasons for the consent question gives "Set
    // Reason" first and "Open ChangeType Modal" second.
    trackShownStep();
    if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitRegular' && moved.date)
      void post('PL_ANNEX', { endDate: moved.date }, () => openTerminationCreated(null, true), readyToSign);
  };
  const back = () => {
    track('Open Previous View');
    controller.move(handleBack);
    // After the move, so it is the step returned to that gets reported.
    trackShownStep();
  };
  const guide = () => {
    track('Open Modal');
    openGuide(false, 'PL');
  };

  return (
    <TerminationWizardPage
      {...wizard.page}
      testId="pl-termination-screen"
      titleKey={`${START}.appbar_title`}
      onGuide={guide}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={back}
    >
      <PlTerminationStep key={answers.visit} {...wizard.step} />
    </TerminationWizardPage>
  );
}
