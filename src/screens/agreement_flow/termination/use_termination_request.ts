// The one request a termination flow ends in. Only a termination the backend made closes the flow;
// a failed request leaves the user on the review with a message, free to try again.
import type { Agreement } from '../../../models/agreement';
import type { Termination } from '../../../models/termination';
import { AgreementApi, type TerminationDetails } from '../../../service/agreement_api';
import { useNavigator } from '../../../utils/navigation/navigator_context';
import { showLoading, showSnackbar } from '../../../utils/ui_functions/dialogs';
import { tr } from '../../../utils/translation';

/** Posts the termination under the loading overlay; once made, runs `onMade` and then closes the flow's page. */
export function useTerminationRequest(agreement: Agreement) {
  const navigator = useNavigator();
  return async (
    type: string,
    details: TerminationDetails,
    onMade: (made: Termination) => void,
    beforeClose?: () => void,
  ): Promise<void> => {
    const made = await showLoading(() => new AgreementApi().postTermination(agreement.id ?? '', type, details));
    if (!made) {
      void showSnackbar(tr('agreement.termination.errors.request_failed'), 'error');
      return;
    }
    beforeClose?.();
    navigator.pop();
    onMade(made);
  };
}
