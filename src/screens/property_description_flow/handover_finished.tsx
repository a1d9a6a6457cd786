// The act's last page: the check, then by role and market the tenant's approval or the landlord's
// sending page. A check that cannot run blocks both until it runs.
import { Box, CircularProgress, Stack } from '@mui/material';
import { Agreement } from '../../models/agreement';
import { AgreementActor } from '../../models/enums/agreement_actor';
import { WorkflowCode } from '../../models/enums/workflow_code';
import type { Profile } from '../../models/profile';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useHolder } from '../../providers/holder_tree';
import { AgreementApi } from '../../service/agreement_api';
import { getImageCountStream } from '../../utils/files_utils';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { useTr } from '../../utils/translations/use_tr';
import { handoverValidation } from '../../utils/validations/handover_validation';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { LoadFailedView } from '../../widgets/load_failed_view';
import { useLoaded } from '../../widgets/use_loaded';
import { HandoverStatusPageBody, type ValidationMessages } from './handover_status_page_body';
import { HandoverTenantInfoConfirmation } from './handover_tenant_info_confirmation';
import { isSenderRole } from './initial_act';
import { ReadyToSend } from './ready_to_send';
import { SentCard } from './sent_card';
import { TenantApproval } from './tenant_approval';
import { useApproveHandover } from './use_approve_handover';

/** The pager's result when the act's flow screen is to close too. */
export const LEAVE_FLOW = 'leaveFlow';

export interface HandoverFinishedProps {
  readonly log: RecordLog;
  readonly role: AgreementActor | undefined;
  readonly workflow: WorkflowCode;
  readonly profile: Profile;
}

/**
 * The check must come back first; then role, draft state and workflow pick one page. The hooks all
 * sit above the first early return because React needs the same hooks in the same order on each
 * render: one moved below the loading branch would break that on the render where the check
 * finishes.
 */
export function HandoverFinished({ log, role, workflow, profile }: HandoverFinishedProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const agreements = useHolder('agreementProvider');
  const approval = useApproveHandover(log, role, profile);
  // The validation gets its sources as arguments: agreements from the provider, image counts from
  // the stream helper, the parties from the API. It yields a map of messages, and a map without
  // entries is a pass.
  const check = useLoaded(
    () =>
      handoverValidation(log, {
        readAgreement: (id) => agreements.getItemById(Agreement, id),
        imageCount: getImageCountStream,
        validateParties: new AgreementApi().validateParties,
      }),
    log.id ?? '',
    'Checking the initial handover act',
  );
  // Popping without a result closes the pager alone. The two sending pages get `leaveFlow`
  // instead.
  const closePager = () => navigator.pop();
  const leaveFlow = () => navigator.pop(LEAVE_FLOW);
  const draft = log.status === RecordLogStatus.DRAFT;

  if (check.kind === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={tr('agreement.handover_act.finish.checking')} />
      </Box>
    );
  }
  // This kind means the check could not run. Faults found in the act arrive further down, as a
  // loaded value with entries, so both early returns must stay above the first read of
  // `check.value`.
  if (check.kind === 'failed') {
    return (
      <Stack sx={{ p: 2, gap: 2, flex: 1 }} data-testid="handover-check-failed">
        <LoadFailedView text={tr('agreement.handover_act.validation.check_failed')} onRetry={check.reload} />
        <Box sx={{ flex: 1 }} />
        <AppRoundedButton text={tr('generic.button.label.back')} onPress={closePager} />
      </Stack>
    );
  }

  const blocked = (messages: ValidationMessages) => (
    <Stack sx={{ p: 2, gap: 2, flex: 1 }} data-testid="handover-status-page">
      <HandoverStatusPageBody messages={messages} />
      <Box sx={{ flex: 1 }} />
      <AppRoundedButton text={tr('generic.button.label.back')} onPress={closePager} />
    </Stack>
  );
  // For a sent act the single entry has no text, and ValidationWidget then shows neither heading
  // nor line.
  const pending: ValidationMessages = new Map([
    ['message', draft ? tr('agreement.handover_act.validation.finalize_pending') : undefined],
  ]);
  const failedChecks = check.value.size > 0;

  // When a sent act fails the check, the tenant gets `pending` and not the check's own messages,
  // so the page holds just its Back button.
  if (role === AgreementActor.TENANT) {
    // The tenant approves only an act the landlord has sent.
    if (draft || failedChecks) return blocked(pending);
    return <TenantApproval approved={approval.alreadyApproved} onApprove={approval.approve} onBack={closePager} />;
  }
  // Roles that are neither tenant nor sender can do nothing here. A sent act shows them the card
  // whatever the check found, as `failedChecks` is not read in this branch.
  if (!isSenderRole(role)) {
    if (draft) return blocked(pending);
    return (
      <Stack sx={{ p: 2, gap: 2, flex: 1 }}>
        <SentCard text={tr('agreement.handover_act.finish.sent_to_tenant')} testId="handover-sent-card" />
        <Box sx={{ flex: 1 }} />
        <AppRoundedButton text={tr('generic.button.label.back')} onPress={closePager} />
      </Stack>
    );
  }
  // From here on the role is a sender's. Found faults hold back both sending pages, for a draft
  // and a sent act alike, and here their texts are listed.
  if (failedChecks) return blocked(check.value);
  // EE goes straight to its sending page; any other workflow has to pass the two confirmations
  // first.
  if (workflow === WorkflowCode.EE) return <ReadyToSend log={log} onSend={approval.send} onLeaveFlow={leaveFlow} />;
  return <HandoverTenantInfoConfirmation log={log} onSend={approval.send} onLeaveFlow={leaveFlow} />;
}
