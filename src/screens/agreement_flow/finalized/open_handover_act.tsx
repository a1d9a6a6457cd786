// Opens an agreement's move-in act read-only: the older record-log act where the agreement has one,
// else the current act's preview.
import type { Agreement } from '../../../models/agreement';
import { WorkflowCode } from '../../../models/enums/workflow_code';
import type { Profile } from '../../../models/profile';
import type { RecordLogHolders } from '../../../service/handover_provider';
import { HandoverProvider } from '../../../service/handover_provider';
import { reportError } from '../../../models/report_error';
import type { Navigator } from '../../../utils/navigation/navigator';
import { showLoading } from '../../../utils/ui_functions/dialogs';
import { LazyHandoverPreviewScreen } from '../../handover_flow/handover/lazy_handover_screens';

/** A failed look-up is reported and opens nothing; the overlay closes either way. */
export async function openHandoverAct(
  navigator: Navigator,
  holders: RecordLogHolders,
  agreement: Agreement,
  profile: Profile,
  isTenant: boolean,
): Promise<void> {
  const provider = new HandoverProvider(agreement, profile, holders);
  let oldAct: boolean;
  try {
    oldAct = await showLoading(() => provider.hasOldHandover());
  } catch (error) {
    reportError(error, 'Looking for an older handover act');
    return;
  }
  if (oldAct) {
    void navigator.pushNamed('handoverActFlowScreen', {
      parentId: agreement.id,
      role: agreement.getRoleInAgreement(profile.id),
      workflow: agreement.workflow ?? WorkflowCode.EE,
      isEditable: false,
    });
    return;
  }
  void navigator.push(
    <LazyHandoverPreviewScreen handoverProvider={provider} isTenant={isTenant} readOnly canSend={false} />,
  );
}
