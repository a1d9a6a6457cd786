// The PL change of a termination in force: a new end date, its cancellation by restoring the end
// it replaced, or extraordinary grounds. Every change is one new termination request.
import { useEffect, useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import type { Profile } from '../../../../models/profile';
import type { Termination } from '../../../../models/termination';
import { TerminationReasonHelpers } from '../../../../models/termination_reason';
import { useScreenView } from '../../../../service/analytics/use_screen_view';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { scrollPageToBottom } from '../scroll_to_bottom';
import { trackTermination } from '../termination_analytics';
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
  reportChange,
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
  const [answers] = useState(newChangeAnswers);
  const [builds, setBuilds] = useState(0);
  const rebuild = () => setBuilds((count) => count + 1);
  const post = useTerminationRequest(agreement);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getPLExtraOrdinaryReasons().includes(reason),
  );
  const [cancelEnd] = useState(() => restorableEnd(activeTermination));
  const showsConsent = answers.step === 4 && answers.decision === 'maybe' && !needsDetails;

  // Each build of the consent question is reported: every rebuild of the page shows it anew.
  useEffect(() => {
    if (showsConsent) trackTermination(agreement, 'Open Contact CS');
  }, [builds, showsConsent, agreement]);

  const agreedDate = async () => {
    const agreed = await askAgreedDate();
    if (agreed === true) {
      consentToNewDate(answers);
      rebuild();
    } else if (agreed === false) {
      navigator.pop();
      openProcessCanceled();
    }
  };
  const next = () => {
    const effect = handleChangeNext(answers, { needsDetails, asksAgreedDate: true, cancelEnd, offersRegular: false });
    rebuild();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'contactSupport') {
      trackTermination(agreement, 'Open Contact CS');
      openContactCs(terminationMarket(agreement.workflow));
    } else if (effect === 'askAgreedDate') void agreedDate();
    else if (effect === 'submitNewDate' && answers.chosenDate)
      void post('PL_ANNEX', { endDate: answers.chosenDate }, () => openTerminationCreated(null, true));
    else if (effect === 'submitExtraordinary') {
      void post(
        'PL_EXTRAORDINARY',
        { description: supportText(answers.reasons, answers.payments, answers.description, true) },
        openExtraordinaryCreated,
      );
    }
  };
  const back = () => {
    handleChangeBack(answers);
    trackTermination(agreement, 'Open Previous View');
    rebuild();
  };

  return (
    <TerminationWizardPage
      testId="pl-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      step={answers.step}
      onGuide={() => openGuide(true, 'PL')}
      nextLabel={tr(plChangeButtonName(answers))}
      onNext={next}
      onBack={back}
    >
      <PlChangeStep
        key={answers.visit}
        answers={answers}
        agreement={agreement}
        profile={profile}
        activeTermination={activeTermination}
        needsDetails={needsDetails}
        cancelEnd={cancelEnd}
        rebuild={rebuild}
        onReviewedChanged={(value) => {
          reportChange(answers, { hasReviewed: value });
          rebuild();
        }}
      />
    </TerminationWizardPage>
  );
}
