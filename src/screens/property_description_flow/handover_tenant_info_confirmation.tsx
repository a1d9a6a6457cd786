// The landlord's sending page outside Estonia: two confirmations first, then the send button.
import { Box, Checkbox, FormControlLabel, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { ButtonMode } from '../../widgets/button_mode';
import { SentCard } from './sent_card';
import type { SendOutcome } from './use_approve_handover';

export interface HandoverTenantInfoConfirmationProps {
  readonly log: RecordLog;
  /**
   * Resolves to an outcome, of which 'sent' is the one that closes the page.
   */
  readonly onSend: () => Promise<SendOutcome>;
  readonly onLeaveFlow: () => void;
}

/**
 * A draft needs both ticks before it can be sent. For an act in any other state the same page
 * serves as a record: ticked, locked boxes and the sent card in place of the button.
 */
export function HandoverTenantInfoConfirmation({ log, onSend, onLeaveFlow }: HandoverTenantInfoConfirmationProps) {
  const tr = useTr();
  // Both ticks live in this component alone and are not passed to `onSend`. The pager drops the
  // page when it is left, so a draft asks for them again on the next visit.
  const [isPaymentReceived, setPaymentReceived] = useState(false);
  const [isDocumentChecked, setDocumentChecked] = useState(false);
  const draft = log.status === RecordLogStatus.DRAFT;
  // Any outcome other than 'sent' keeps the page open with its ticks, so the landlord can press
  // send again.
  const send = async () => {
    if ((await onSend()) === 'sent') onLeaveFlow();
  };
  // For an act that is no longer a draft the box shows as ticked whatever the state says: after
  // reopening, both states are false, yet both boxes appear checked.
  const box = (label: string, checked: boolean, toggle: (value: boolean) => void) => (
    <FormControlLabel
      label={label}
      control={
        <Checkbox
          size="small"
          checked={draft ? checked : true}
          disabled={!draft}
          onChange={(event) => toggle(event.target.checked)}
          sx={{ '&.Mui-checked': { color: 'app.brand' } }}
        />
      }
    />
  );
  // The send button has no handler until both boxes are ticked; one tick is not enough. Back uses
  // the same exit as a successful send, so it closes the flow screen along with the pager.
  return (
    <Stack sx={{ p: 2, gap: 2, flex: 1 }} data-testid="handover-tenant-info-confirmation">
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.handover_act.finish.additional_confirm')}
      </Typography>
      <Stack>
        {box(tr('agreement.handover_act.finish.payment_received'), isPaymentReceived, setPaymentReceived)}
        {box(tr('agreement.handover_act.finish.document_checked'), isDocumentChecked, setDocumentChecked)}
      </Stack>
      <Box sx={{ flex: 1 }} />
      <Typography variant="bodyMedium">{tr('agreement.handover_act.finish.info_1')}</Typography>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.finish.info_2')}</Typography>
      <Box sx={{ flex: 1 }} />
      {draft ? (
        <AppRoundedButton
          text={tr('agreement.handover_act.buttons.send_tenant')}
          onPress={isPaymentReceived && isDocumentChecked ? () => void send() : undefined}
        />
      ) : (
        <SentCard text={tr('agreement.handover_act.finish.sent_to_tenant')} testId="handover-sent-card" />
      )}
      <AppRoundedButton text={tr('generic.button.label.back')} mode={ButtonMode.TEXT} onPress={onLeaveFlow} />
    </Stack>
  );
}
