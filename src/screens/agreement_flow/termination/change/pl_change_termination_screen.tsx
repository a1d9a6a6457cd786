// The PL change of a termination in force: a new end date, its cancellation by restoring the end
// it replaced, or extraordinary grounds. Every change is one new termination request.
import { useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import type { Termination } from '../../../../models/termination';
import { TerminationReasonHelpers } from '../../../../models/termination_reason';
import { useScreenView } from '../../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useRouteController } from '../../../../utils/navigation/use_route_controller';
import { useTr } from '../../../../utils/translations/use_tr';
import { scrollPageToBottom } from '../scroll_to_bottom';
import { trackTermination } from '../termination_analytics';
import { AnswersController } from '../termination_answers';
import { supportText } from '../termination_support_text';
import {
  askAgreedDate,
  openContactCs,
  openExtraordinaryCreated,
  openGuide,
  openProcessCanceled,
  openTerminationCreated,
} from '../termination_sheets';
import { TerminationWizardPage } from '../termination_wizard_page';
import { useTerminationRequest } from '../use_termination_request';
import { terminationMarket } from '../widgets/market_suffix';
import {
  consentToNewDate,
  handleChangeBack,
  handleChangeNext,
  newChangeAnswers,
  type ChangeAnswers,
} from './change_termination_machine';
import { PlChangeStep, restorableEnd } from './pl_change_steps';

export interface PlChangeTerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  readonly activeTermination: Termination;
}

const CHANGE = 'agreement.termination.change_termination';

export function plChangeButtonName(answers: ChangeAnswers): string {
  if (answers.step === 1) return `${CHANGE}.buttons.start`;
  if (answers.step === 4 && answers.decision !== 'maybe') return `${CHANGE}.buttons.send_to_signing`;
  if (answers.step === 5 && answers.decision === 'maybe')
    return 'agreement.termination.start_termination.buttons.send_platform';
  return 'generic.button.label.next';
}

export function PlChangeTerminationScreen({ agreement, profile, activeTermination }: PlChangeTerminationScreenProps) {
  const tr = useTr();
  useScreenView('PlChangeTerminationScreen');
  const navigator = useNavigator();
  const controller = useRouteController('pl-change-answers', () => new AnswersController(newChangeAnswers()));
  const answers = controller.state;
  const post = useTerminationRequest(agreement);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getPLExtraOrdinaryReasons().includes(reason),
  );
  const [cancelEnd] = useState(() => restorableEnd(activeTermination));
  // Every Next and Back that leaves the consent question showing reports it anew.
  const trackShownStep = () => {
    const { step, decision } = controller.state;
    if (step === 4 && decision === 'maybe' && !needsDetails) trackTermination(agreement, 'Open Contact CS');
  };

  const agreedDate = async () => {
    const agreed = await askAgreedDate();
    if (agreed === true) {
      controller.move(consentToNewDate);
      trackShownStep();
    } else if (agreed === false) {
      navigator.pop();
      openProcessCanceled();
    }
  };
  const next = () => {
    const rules = { needsDetails, asksAgreedDate: true, cancelEnd, offersRegular: false };
    controller.form.validate();
    const effect = controller.move((draft) => handleChangeNext(draft, rules));
    const { date, reasons, payments, description } = controller.state;
    trackShownStep();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') {
      trackTermination(agreement, 'Open Contact CS');
      openContactCs(terminationMarket(agreement.workflow));
    } else if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitNewDate' && date)
      void post('PL_ANNEX', { endDate: date }, () => openTerminationCreated(null, true));
    else if (effect === 'submitExtraordinary') {
      void post(
        'PL_EXTRAORDINARY',
        { description: supportText(reasons, payments, description, true) },
        openExtraordinaryCreated,
      );
    }
  };
  const back = () => {
    controller.move(handleChangeBack);
    trackTermination(agreement, 'Open Previous View');
    trackShownStep();
  };

  return (
    <TerminationWizardPage
      testId="pl-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      step={answers.step}
      form={controller.form}
      onGuide={() => openGuide(true, 'PL')}
      nextLabel={tr(plChangeButtonName(answers))}
      onNext={next}
      onBack={back}
    >
      <PlChangeStep
        key={answers.visit}
        controller={controller}
        agreement={agreement}
        profile={profile}
        activeTermination={activeTermination}
        needsDetails={needsDetails}
        cancelEnd={cancelEnd}
      />
    </TerminationWizardPage>
  );
}
