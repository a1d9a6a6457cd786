// The PL termination wizard: every date is an annex that both parties sign, grounds go to customer
// support, and a consent is asked whether the date is agreed. It reports its steps to analytics.
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { TerminationReasonExtension, TerminationReasonHelpers } from '../../../models/termination_reason';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { useRouteController } from '../../../utils/navigation/use_route_controller';
import { useTr } from '../../../utils/translations/use_tr';
import { handleBack, newAnswers, type EETerminationAnswers } from './ee_termination_machine';
import { plStepView, PlTerminationStep } from './pl_termination_steps';
import { scrollPageToBottom } from './scroll_to_bottom';
import { trackTermination } from './termination_analytics';
import { AnswersController } from './termination_answers';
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
  const controller = useRouteController('pl-termination-answers', () => new AnswersController(newAnswers()));
  const answers = controller.state;
  const post = useTerminationRequest(agreement);
  const track = (event: string, properties?: Record<string, unknown>) => trackTermination(agreement, event, properties);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getPLExtraOrdinaryReasons().includes(reason),
  );
  // Every Next and Back that leaves one of these two steps showing reports it anew.
  const trackShownStep = () => {
    const shown = plStepView(controller.state, needsDetails);
    if (shown === 'consent') track('Open ChangeType Modal');
    else if (shown === 'extraordinaryReview') track('Add Details');
  };

  const readyToSign = () => track('Ready To Sign');
  const submitRegular = ({ date }: EETerminationAnswers) => {
    if (date) void post('PL_ANNEX', { endDate: date }, () => openTerminationCreated(null, true), readyToSign);
  };
  const submitExtraordinary = ({ reasons, payments, description }: EETerminationAnswers) =>
    void post(
      'PL_EXTRAORDINARY',
      { description: supportText(reasons, payments, description, true) },
      openExtraordinaryCreated,
      readyToSign,
    );
  const agreedDate = async () => {
    const agreed = await askAgreedDate();
    if (agreed === true) {
      controller.move(agreedDateConfirmed);
      trackShownStep();
    } else if (agreed === false) {
      navigator.pop();
      openProcessCanceled();
    }
  };

  const next = () => {
    const step = answers.step;
    if (step === 1) track('Start Termination');
    if (step === 4 && answers.decision !== true && answers.consent === 'contact') track('Open Contact CS');
    controller.form.validate();
    const effect = controller.move((draft) => handleNextWithoutNotice(draft, needsDetails, true));
    const moved = controller.state;
    if (step === 3 && moved.step === 4) {
      if (moved.decision === true) track('Set New End Date');
      else
        track('Set Reason', {
          terminationReasons: moved.reasons.map((reason) => TerminationReasonExtension.label(reason)),
        });
    }
    trackShownStep();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') openContactCs(terminationMarket(agreement.workflow));
    else if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitRegular') submitRegular(moved);
    else if (effect === 'submitExtraordinary') submitExtraordinary(moved);
  };
  const back = () => {
    track('Open Previous View');
    controller.move(handleBack);
    trackShownStep();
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
      form={controller.form}
      onGuide={guide}
      nextLabel={tr(buttonNameWithoutNotice(answers))}
      onNext={next}
      onBack={back}
    >
      <PlTerminationStep
        key={answers.visit}
        controller={controller}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
      />
    </TerminationWizardPage>
  );
}
