// The tenant's page: approving the act once; the button stays disabled once the approval is stored.
import { Box, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import tenantHandoverPicture from '../../../assets/img/tenant_handover.svg';
import { useTr } from '../../utils/translations/use_tr';
import { AppRoundedButton } from '../../widgets/app_rounded_button';
import { ButtonMode } from '../../widgets/button_mode';
import { SentCard } from './sent_card';

export interface TenantApprovalProps {
  /** The tenant approved this act before. */
  readonly approved: boolean;
  /**
   * True shows the approved card and disables the button; false enables the button again for
   * another try.
   */
  readonly onApprove: () => Promise<boolean>;
  readonly onBack: () => void;
}

/**
 * The approve button stays on the page after the approval and loses its handler instead, unlike a
 * button that gives way to its card. The handler is also missing while a write is running.
 */
export function TenantApproval({ approved, onApprove, onBack }: TenantApprovalProps) {
  const tr = useTr();
  // Seeded once from the prop; afterwards only a successful approve changes it, and nothing turns
  // it back to false.
  const [isApproved, setApproved] = useState(approved);
  const [busy, setBusy] = useState(false);
  const approve = async () => {
    // Set before the await, so the button has no handler while the approval is under way and a
    // second press cannot start another one.
    setBusy(true);
    const done = await onApprove();
    setBusy(false);
    if (done) setApproved(true);
  };
  return (
    <Stack sx={{ p: 2, gap: 2, flex: 1 }} data-testid="tenant-approval">
      <Box component="img" src={tenantHandoverPicture} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.handover_act.finish.tenant_approve')}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreement.handover_act.finish.tenant_info_1')}</Typography>
      <Box sx={{ flex: 1 }} />
      {isApproved && <SentCard text={tr('agreement.handover_act.finish.approved')} testId="handover-approved-card" />}
      <AppRoundedButton
        text={tr('agreement.handover_act.buttons.approve_handover')}
        onPress={isApproved || busy ? undefined : () => void approve()}
      />
      <Box sx={{ textAlign: 'center' }}>
        <AppRoundedButton text={tr('generic.button.label.back')} mode={ButtonMode.TEXT} onPress={onBack} />
      </Box>
    </Stack>
  );
}
