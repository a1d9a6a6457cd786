// The EE change of a termination in force: a new end date under the notice rule, the way to cancel
// through customer support, or extraordinary grounds. Every change is one new termination request.
import { useState } from 'react';
import type { Agreement } from '../../../../models/agreement';
import { getEETerminationType, isLessThanThreeMonths } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import { TerminationReasonHelpers } from '../../../../models/termination_reason';
import { useScreenView } from '../../../../service/analytics/use_screen_view';
import { useTr } from '../../../../utils/translations/use_tr';
import { agreementEnd } from '../ee_termination_steps';
import { scrollPageToBottom } from '../scroll_to_bottom';
import { supportText } from '../termination_support_text';
import {
  openCancellingTermination,
  openContactCs,
  openExtraordinaryCreated,
  openGuide,
  openTerminationCreated,
} from '../termination_sheets';
import { TerminationWizardPage } from '../termination_wizard_page';
import { useTerminationRequest } from '../use_termination_request';
import { terminationMarket } from '../widgets/market_suffix';
import {
  handleChangeBack,
  handleChangeNext,
  newChangeAnswers,
  reportChange,
  type ChangeAnswers,
} from './change_termination_machine';
import { EEChangeStep } from './ee_change_steps';

export interface EEChangeTerminationScreenProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
}

const CHANGE = 'agreement.termination.change_termination';

/** The main button's label: the notice rule names a new date's request. */
export function eeChangeButtonName(answers: ChangeAnswers, agreement: Agreement): string {
  if (answers.step === 1) return `${CHANGE}.buttons.start`;
  if (answers.step === 4 && answers.decision !== 'maybe') {
    const ordinary =
      answers.decision === 'yes' &&
      answers.chosenDate !== null &&
      getEETerminationType(answers.chosenDate, agreement) === 'EE_ORDINARY';
    return ordinary ? `${CHANGE}.buttons.confirm` : `${CHANGE}.buttons.send_to_signing`;
  }
  if (answers.step === 5 && answers.decision === 'maybe')
    return 'agreement.termination.start_termination.buttons.send_platform';
  return 'generic.button.label.next';
}

export function EEChangeTerminationScreen({ agreement, profile }: EEChangeTerminationScreenProps) {
  const tr = useTr();
  useScreenView('EEChangeTerminationScreen');
  const [answers] = useState(newChangeAnswers);
  const [, setBuilds] = useState(0);
  const rebuild = () => setBuilds((count) => count + 1);
  const post = useTerminationRequest(agreement);
  const market = terminationMarket(agreement.workflow);
  const needsDetails = answers.reasons.some((reason) =>
    TerminationReasonHelpers.getEEExtraOrdinaryReasons().includes(reason),
  );
  const offersRegular = !isLessThanThreeMonths(agreementEnd(agreement));

  const submitNewDate = (day: Date) => {
    const type = getEETerminationType(day, agreement);
    void post(type, { endDate: day }, (made) => openTerminationCreated('EE', made.type !== 'EE_ORDINARY'));
  };
  const next = () => {
    const effect = handleChangeNext(answers, { needsDetails, asksAgreedDate: false, cancelEnd: null, offersRegular });
    rebuild();
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'cancelling') openCancellingTermination();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitNewDate' && answers.chosenDate) submitNewDate(answers.chosenDate);
    else if (effect === 'submitExtraordinary') {
      void post(
        'EE_EXTRAORDINARY',
        { description: supportText(answers.reasons, answers.payments, answers.description, true) },
        openExtraordinaryCreated,
      );
    }
  };
  const back = () => {
    handleChangeBack(answers);
    rebuild();
  };

  return (
    <TerminationWizardPage
      testId="ee-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      step={answers.step}
      onGuide={() => openGuide(true, market)}
      nextLabel={tr(eeChangeButtonName(answers, agreement))}
      onNext={next}
      onBack={back}
    >
      <EEChangeStep
        key={answers.visit}
        answers={answers}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
        offersRegular={offersRegular}
        onReviewedChanged={(value) => {
          reportChange(answers, { hasReviewed: value });
          rebuild();
        }}
      />
    </TerminationWizardPage>
  );
}
