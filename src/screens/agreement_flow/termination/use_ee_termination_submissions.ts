// The EE wizard's two requests: a date under the notice rule, or grounds for customer support.
import type { Agreement } from '../../../models/agreement';
import { getEETerminationType } from '../../../models/ee_notice_rule';
import type { EETerminationAnswers } from './ee_termination_machine';
import { supportText } from './termination_support_text';
import { openExtraordinaryCreated, openTerminationCreated } from './termination_sheets';
import { useTerminationRequest } from './use_termination_request';
import { terminationMarket } from './widgets/market_suffix';

export function useEETerminationSubmissions(agreement: Agreement) {
  // Resolves after a failed request too, so awaiting a submission does not tell whether a
  // termination was made.
  const post = useTerminationRequest(agreement);
  return {
    async submitRegular({ date }: EETerminationAnswers): Promise<void> {
      // Without a date nothing is sent and no message is shown.
      if (!date) return;
      // The type is worked out from the chosen date, but the sheet follows the type of the
      // termination that came back.
      await post(getEETerminationType(date, agreement), { endDate: date }, (made) =>
        openTerminationCreated(terminationMarket(agreement.workflow), made.type !== 'EE_ORDINARY'),
      );
    },
    // Sends no end date. Sums reach the description just when unpaid rent is among the grounds.
    async submitExtraordinary(answers: EETerminationAnswers): Promise<void> {
      await post(
        'EE_EXTRAORDINARY',
        { description: supportText(answers.reasons, answers.payments, answers.description) },
        openExtraordinaryCreated,
      );
    },
  };
}
