// The EE wizard's two requests. Only a termination the backend made closes the wizard and shows its
// result; a failed request leaves the user on the review with a message, free to try again.
import { createElement } from 'react';
import type { Agreement } from '../../../models/agreement';
import { getEETerminationType } from '../../../models/ee_notice_rule';
import type { Termination } from '../../../models/termination';
import { AgreementApi } from '../../../service/agreement_api';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { showLoading, showRoundedCornersModalBottomSheet, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { tr } from '../../../utils/translations/translation_store';
import { ExtraordinaryTerminationCreatedModal, TerminationCreatedModal } from './dialogs/termination_created_modals';
import type { EETerminationAnswers } from './ee_termination_machine';
import { supportText } from './termination_support_text';
import { terminationMarket } from './widgets/market_suffix';

export function useEETerminationSubmissions(agreement: Agreement, answers: EETerminationAnswers) {
  const navigator = useNavigator();
  const post = async (type: string, details: { endDate?: Date; description?: string }): Promise<Termination | null> => {
    const made = await showLoading(() => new AgreementApi().postTermination(agreement.id ?? '', type, details));
    if (!made) void showSnackbar(tr('agreement.termination.errors.request_failed'), 'error');
    return made;
  };
  return {
    async submitRegular(): Promise<void> {
      if (!answers.date) return;
      const made = await post(getEETerminationType(answers.date, agreement), { endDate: answers.date });
      if (!made) return;
      navigator.pop();
      const sheet = createElement(TerminationCreatedModal, { workflow: terminationMarket(agreement.workflow), needsSigning: made.type !== 'EE_ORDINARY' });
      void showRoundedCornersModalBottomSheet(sheet, { label: tr('agreement.termination.dialogs.termination_signing.title') });
    },
    async submitExtraordinary(): Promise<void> {
      const made = await post('EE_EXTRAORDINARY', { description: supportText(answers.reasons, answers.payments, answers.description) });
      if (!made) return;
      navigator.pop();
      void showRoundedCornersModalBottomSheet(createElement(ExtraordinaryTerminationCreatedModal), {
        label: tr('agreement.termination.dialogs.extraordinary_created.title'),
      });
    },
  };
}
