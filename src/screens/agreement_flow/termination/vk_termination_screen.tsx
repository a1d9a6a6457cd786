// The partner agreement's termination wizard: every date is ended by mutual consent and goes to
// both parties' signatures; grounds go to customer support as in the EE wizard.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useRouteController } from '../../../utils/navigation/use_route_controller';
import { useTr } from '../../../utils/translations/use_tr';
import { handleBack, newAnswers } from './ee_termination_machine';
import { scrollPageToBottom } from './scroll_to_bottom';
import { AnswersController } from './termination_answers';
import { supportText } from './termination_support_text';
import { openContactCs, openExtraordinaryCreated, openGuide, openTerminationCreated } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationRequest } from './use_termination_request';
import { VKTerminationStep } from './vk_termination_steps';
import { buttonNameWithoutNotice, handleNextWithoutNotice } from './wizard_without_notice_machine';
import { terminationMarket } from './widgets/market_suffix';

export interface VKTerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

export function VKTerminationScreen({ agreement, profile }: VKTerminationScreenProps) {
  const tr = useTr();
  useScreenView('VKTerminationScreen');
  const controller = useRouteController('vk-termination-answers', () => new AnswersController(newAnswers()));
  const answers = controller.state;
  const post = useTerminationRequest(agreement);
  const market = terminationMarket(agreement.workflow);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason),
  );

  const next = () => {
    controller.form.validate();
    const effect = controller.move((draft) => handleNextWithoutNotice(draft, needsDetails, false));
    const { date, reasons, payments, description } = controller.state;
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitRegular' && date)
      void post('EE_MUTUAL', { endDate: date }, () => openTerminationCreated(market, true));
    else if (effect === 'submitExtraordinary') {
      void post(
        'EE_EXTRAORDINARY',
        { description: supportText(reasons, payments, description, true) },
        openExtraordinaryCreated,
      );
    }
  };

  return (
    <TerminationWizardPage
      testId="vk-termination-screen"
      titleKey="agreement.termination.start_termination.appbar_title"
      step={answers.step}
      form={controller.form}
      onGuide={() => openGuide(false, market)}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={() => controller.move(handleBack)}
    >
      <VKTerminationStep
        key={answers.visit}
        controller={controller}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
      />
    </TerminationWizardPage>
  );
}
