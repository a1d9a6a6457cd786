// The PL termination wizard: every date is an annex that both parties sign, grounds go to customer
// support, and a consent is asked whether the date is agreed. It reports its steps to analytics.
import { useEffect } from 'react';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { TerminationReasonExtension, TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { plStepView, PlTerminationStep } from './pl_termination_steps';
import { scrollPageToBottom } from './scroll_to_bottom';
import { trackTermination } from './termination_analytics';
import { supportText } from './termination_support_text';
import {
  askAgreedDate,
  openContactCs,
  openExtraordinaryCreated,
  openGuide,
  openProcessCanceled,
  openTerminationCreated,
} from './termination_sheets';
import { TerminationWizardPage } from './termination_wizard_page';
import { useTerminationAnswers } from './use_termination_answers';
import { useTerminationRequest } from './use_termination_request';
import { agreedDateConfirmed, buttonNameWithoutNotice, handleNextWithoutNotice } from './wizard_without_notice_machine';
import { terminationMarket } from './widgets/market_suffix';

export interface PlTerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

const START = 'agreement.termination.start_termination';

export function PlTerminationScreen({ agreement, profile }: PlTerminationScreenProps) {
  const tr = useTr();
  useScreenView('PlTerminationScreen');
  const navigator = useNavigator();
  const { answers, builds, rebuild, back: stepBack, reviewedChanged } = useTerminationAnswers();
  const post = useTerminationRequest(agreement);
  const track = (event: string, properties?: Record<string, unknown>) => trackTermination(agreement, event, properties);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getPLExtraOrdinaryReasons().includes(reason),
  );
  const shown = plStepView(answers, needsDetails);

  // Each build of these two steps is reported: every rebuild of the page shows them anew.
  useEffect(() => {
    if (shown === 'consent') trackTermination(agreement, 'Open ChangeType Modal');
    else if (shown === 'extraordinaryReview') trackTermination(agreement, 'Add Details');
  }, [builds, shown, agreement]);

  const readyToSign = () => track('Ready To Sign');
  const submitRegular = () => {
    if (answers.date)
      void post('PL_ANNEX', { endDate: answers.date }, () => openTerminationCreated(null, true), readyToSign);
  };
  const submitExtraordinary = () =>
    void post(
      'PL_EXTRAORDINARY',
      { description: supportText(answers.reasons, answers.payments, answers.description, true) },
      openExtraordinaryCreated,
      readyToSign,
    );
  const agreedDate = async () => {
    const agreed = await askAgreedDate();
    if (agreed === true) {
      agreedDateConfirmed(answers);
      rebuild();
    } else if (agreed === false) {
      navigator.pop();
      openProcessCanceled();
    }
  };

  const next = () => {
    const step = answers.step;
    if (step === 1) track('Start Termination');
    if (step === 4 && answers.decision !== true && answers.consent === 'contact') track('Open Contact CS');
    const effect = handleNextWithoutNotice(answers, needsDetails, true);
    if (step === 3 && answers.step === 4) {
      if (answers.decision === true) track('Set New End Date');
      else
        track('Set Reason', {
          terminationReasons: answers.reasons.map((reason) => TerminationReasonExtension.label(reason)),
        });
    }
    rebuild();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(terminationMarket(agreement.workflow));
    else if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitRegular') submitRegular();
    else if (effect === 'submitExtraordinary') submitExtraordinary();
  };
  const back = () => {
    track('Open Previous View');
    stepBack();
  };
  const guide = () => {
    track('Open Modal');
    openGuide(false, 'PL');
  };

  return (
    <TerminationWizardPage
      testId="pl-termination-screen"
      titleKey={`${START}.appbar_title`}
      step={answers.step}
      onGuide={guide}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={back}
    >
      <PlTerminationStep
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
