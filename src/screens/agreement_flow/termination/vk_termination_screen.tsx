// The partner agreement's termination wizard: every date is ended by mutual consent and goes to
// both parties' signatures; grounds go to customer support as in the EE wizard.
import { useTr } from '../../../utils/translations/use_tr';
import { handleBack, newAnswers } from './ee_termination_machine';
import { openGuide, openTerminationCreated } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationWizard, type TerminationScreenProps } from './use_termination_wizard';
import { VKTerminationStep } from './vk_termination_steps';
import { buttonNameWithoutNotice, handleNextWithoutNotice } from './wizard_without_notice_machine';

/**
 * Connects the shared wizard hook to the pieces specific to this screen: the answers key, the
 * forward and back transitions, the step view and the single kind of request it posts. The answers
 * live in the hook's controller, so this component keeps no state of its own.
 */
export function VKTerminationScreen(props: TerminationScreenProps) {
  const tr = useTr();
  const wizard = useTerminationWizard({
    ...props,
    screenName: 'VKTerminationScreen',
    answersKey: 'vk-termination-answers',
    newAnswers,
    grounds: 'EE',
  });
  const { answers, market, post } = wizard;

  const next = () => {
    // The transition works on a draft of the answers and returns the name of an effect; the
    // request itself is sent here, outside the transition.
    const effect = wizard.next((draft) => handleNextWithoutNotice(draft, wizard.step.needsDetails, false));
    // Read from the controller at the time of the press, since answers belongs to the render that
    // created this handler. Without a date nothing is posted, even when the effect asks for it.
    const { date } = wizard.controller.state;
    if (effect === 'submitRegular' && date)
      void post('EE_MUTUAL', { endDate: date }, () => openTerminationCreated(market, true));
  };

  // The step is keyed by answers.visit, so a new visit remounts it and local field state, such as
  // the typed description, is seeded again from the answers.
  return (
    <TerminationWizardPage
      {...wizard.page}
      testId="vk-termination-screen"
      titleKey="agreement.termination.start_termination.appbar_title"
      onGuide={() => openGuide(false, market)}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={() => wizard.controller.move(handleBack)}
    >
      <VKTerminationStep key={answers.visit} {...wizard.step} />
    </TerminationWizardPage>
  );
}
