// The EE change of a termination in force: a new end date under the notice rule, the way to cancel
// through customer support, or extraordinary grounds. Every change is one new termination request.
import type { Agreement } from '../../../../models/agreement';
import { getEETerminationType, isLessThanThreeMonths } from '../../../../models/ee_notice_rule';
import type { Profile } from '../../../../models/profile';
import { TerminationReasonHelpers } from '../../../../models/termination_reason';
import { useScreenView } from '../../../../service/analytics/use_screen_view';
import { useRouteController } from '../../../../utils/navigation/use_route_controller';
import { useTr } from '../../../../utils/translations/use_tr';
import { agreementEnd } from '../ee_termination_steps';
import { scrollPageToBottom } from '../scroll_to_bottom';
import { AnswersController } from '../termination_answers';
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
import { handleChangeBack, handleChangeNext, newChangeAnswers, type ChangeAnswers } from './change_termination_machine';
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
      answers.date !== null &&
      getEETerminationType(answers.date, agreement) === 'EE_ORDINARY';
    return ordinary ? `${CHANGE}.buttons.confirm` : `${CHANGE}.buttons.send_to_signing`;
  }
  if (answers.step === 5 && answers.decision === 'maybe')
    return 'agreement.termination.start_termination.buttons.send_platform';
  return 'generic.button.label.next';
}

export function EEChangeTerminationScreen({ agreement, profile }: EEChangeTerminationScreenProps) {
  const tr = useTr();
  useScreenView('EEChangeTerminationScreen');
  const controller = useRouteController('ee-change-answers', () => new AnswersController(newChangeAnswers()));
  const answers = controller.state;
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
    const rules = { needsDetails, asksAgreedDate: false, cancelEnd: null, offersRegular };
    controller.form.validate();
    const effect = controller.move((draft) => handleChangeNext(draft, rules));
    const { date, reasons, payments, description } = controller.state;
    if (effect === 'scrollToEnd') scrollPageToBottom();
    else if (effect === 'cancelling') openCancellingTermination();
    else if (effect === 'contactSupport') openContactCs(market);
    else if (effect === 'submitNewDate' && date) submitNewDate(date);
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
      testId="ee-change-termination-screen"
      titleKey={`${CHANGE}.appbar_title`}
      step={answers.step}
      form={controller.form}
      onGuide={() => openGuide(true, market)}
      nextLabel={tr(eeChangeButtonName(answers, agreement))}
      onNext={next}
      onBack={() => controller.move(handleChangeBack)}
    >
      <EEChangeStep
        key={answers.visit}
        controller={controller}
        agreement={agreement}
        profile={profile}
        needsDetails={needsDetails}
        offersRegular={offersRegular}
      />
    </TerminationWizardPage>
  );
}
