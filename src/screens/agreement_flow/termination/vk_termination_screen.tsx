// The partner agreement's termination wizard: every date is ended by mutual consent and goes to
// both parties' signatures; grounds go to customer support as in the EE wizard.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useTr } from '../../../utils/translations/use_tr';
import { scrollPageToBottom } from './scroll_to_bottom';
import { supportText } from './termination_support_text';
import { openContactCs, openExtraordinaryCreated, openGuide, openTerminationCreated } from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationAnswers } from './use_termination_answers';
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
  const { answers, rebuild, back, reviewedChanged } = useTerminationAnswers();
  const post = useTerminationRequest(agreement);
  const market = terminationMarket(agreement.workflow);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason),
  );

  const next = () => {
    const effect = handleNextWithoutNotice(answers, needsDetails, false);
    rebuild();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitRegular' && answers.date)
      void post('EE_MUTUAL', { endDate: answers.date }, () => openTerminationCreated(market, true));
    else if (effect === 'submitExtraordinary') {
      void post(
        'EE_EXTRAORDINARY',
        { description: supportText(answers.reasons, answers.payments, answers.description, true) },
        openExtraordinaryCreated,
      );
    }
  };

  return (
    <TerminationWizardPage
      testId="vk-termination-screen"
      titleKey="agreement.termination.start_termination.appbar_title"
      step={answers.step}
      onGuide={() => openGuide(false, market)}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={back}
    >
      <VKTerminationStep
        key={answers.visit}
        answers={answers}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
        onReviewedChanged={reviewedChanged}
      />
    </TerminationWizardPage>
  );
}
