// The EE termination wizard: five steps on one page, one request at the end.
import type { Agreement } from '../../../models/agreement';
import { getEETerminationType } from '../../../models/ee_notice_rule';
import type { Profile } from '../../../models/profile';
import { TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useTr } from '../../../utils/translations/use_tr';
import { useRouteController } from '../../../utils/navigation/use_route_controller';
import { handleBack, handleNextStep, newAnswers, type EETerminationAnswers } from './ee_termination_machine';
import { EETerminationStep } from './ee_termination_steps';
import { scrollPageToBottom } from './scroll_to_bottom';
import { openContactCs, openGuide } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { AnswersController } from './termination_answers';
import { useEETerminationSubmissions } from './use_ee_termination_submissions';
import { terminationMarket } from './widgets/market_suffix';

export interface EETerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

const START = 'agreement.termination.start_termination';

/** The main button's label key: the notice rule names a regular review's request. */
export function getButtonName(answers: EETerminationAnswers, agreement: Agreement): string {
  if (answers.step === 1) return `${START}.buttons.start`;
  if (answers.step === 4 && answers.decision === true && answers.date) {
    return getEETerminationType(answers.date, agreement) === 'EE_ORDINARY'
      ? 'agreement.termination.change_termination.buttons.confirm'
      : `${START}.buttons.send_to_signing`;
  }
  if (answers.step === 5 && answers.decision === false) return `${START}.buttons.send_platform`;
  return 'generic.button.label.next';
}

export function EETerminationScreen({ agreement, profile }: EETerminationScreenProps) {
  const tr = useTr();
  useScreenView('EETerminationScreen');
  const controller = useRouteController('ee-termination-answers', () => new AnswersController(newAnswers()));
  const answers = controller.state;
  const market = terminationMarket(agreement.workflow);
  const submissions = useEETerminationSubmissions(agreement);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason),
  );

  const next = () => {
    controller.form.validate();
    const effect = controller.move((draft) => handleNextStep(draft, needsDetails));
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitRegular') void submissions.submitRegular(controller.state);
    else if (effect === 'submitExtraordinary') void submissions.submitExtraordinary(controller.state);
  };

  return (
    <TerminationWizardPage
      testId="ee-termination-screen"
      titleKey={`${START}.appbar_title`}
      step={answers.step}
      form={controller.form}
      onGuide={() => openGuide(false, market)}
      nextLabel={tr(getButtonName(answers, agreement))}
      onNext={next}
      onBack={() => controller.move(handleBack)}
    >
      <EETerminationStep
        key={answers.visit}
        controller={controller}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
      />
    </TerminationWizardPage>
  );
}
