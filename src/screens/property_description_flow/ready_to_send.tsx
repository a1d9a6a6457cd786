// The landlord's sending page for Estonia: what sending does, then the send button or the sent mark.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import handoverPicture from '../../../assets/img/handover.svg';
import { RecordLogStatus, type RecordLog } from '../../models/record_log';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { ButtonMode } from '../../widgets/button_mode';
import { SentCard } from './sent_card';
import type { SendOutcome } from './use_approve_handover';

export interface ReadyToSendProps {
  readonly log: RecordLog;
  /**
   * The page tells only 'sent' apart from the rest, so whoever passes this has to report a failure
   * to the user itself.
   */
  readonly onSend: () => Promise<SendOutcome>;
  readonly onLeaveFlow: () => void;
}

/**
 * Shows either the send button or the sent mark, never both, while the back button stays in either
 * case, so the flow can be left without sending.
 */
export function ReadyToSend({ log, onSend, onLeaveFlow }: ReadyToSendProps) {
  const tr = useTr();
  // The stored status only seeds this state: a log in any status but DRAFT opens with the sent
  // mark. A later change of the log does not reach it, so send has to flip it itself.
  const [sent, setSent] = useState(log.status !== RecordLogStatus.DRAFT);
  const send = async () => {
    // 'cancelled' and 'failed' leave the button in place for another try. Nothing sets the state
    // back to false.
    if ((await onSend()) === 'sent') setSent(true);
  };
  return (
    <Stack sx={{ p: 2, gap: 2, flex: 1 }} data-testid="ready-to-send">
      <Box component="img" src={handoverPicture} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
      <Typography variant="headlineSmall" component="h2" sx={{ textAlign: 'center' }}>
        {tr('agreement.handover_act.finish.title')}
      </Typography>
      <Typography variant="bodyMedium">{`${tr('agreement.handover_act.finish.info_1')} ${tr('agreement.handover_act.finish.info_2')}`}</Typography>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.finish.info_3')}</Typography>
      <Box sx={{ flex: 1 }} />
      {sent ? (
        <SentCard text={tr('agreement.handover_act.finish.sent_to_tenant')} testId="handover-sent-card" />
      ) : (
        <AppRoundedButton text={tr('agreement.handover_act.buttons.send_tenant')} onPress={() => void send()} />
      )}
      <AppRoundedButton text={tr('generic.button.label.back')} mode={ButtonMode.TEXT} onPress={onLeaveFlow} />
    </Stack>
  );
}
