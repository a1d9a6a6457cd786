// The landlord's last step: send the act to the tenant, who reviews it next.
import SendOutlinedIcon from '@mui/icons-material/SendOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { HandoverStatus } from '../../../../models/handover/handover';
import { Analytics } from '../../../../service/analytics/analytics';
import type { HandoverProvider } from '../../../../service/handover_provider';
import { useNavigator } from '../../../../utils/navigation/navigator_context';
import { useTr } from '../../../../utils/translations/use_tr';
import { showLoading } from '../../../../utils/ui_functions/dialogs';
import { AppElevatedButton } from '../../../../widgets/app_elevated_button';
import { RoundedCornersModal } from '../../../../widgets/rounded_corners_modal';
import { openTenantNotes } from '../open_tenant_notes';
import { showActionFailure } from '../../../../utils/ui_functions/action_failure';
import { SHEET_HEIGHT_PX } from '../../../../theme/sizes';

/** Closes with true once the act was sent. */
export function SendToTenantDialog({ handoverProvider }: { readonly handoverProvider: HandoverProvider }) {
  // The hook's translator serves both the labels and the error text in send, so the failure
  // message is looked up the same way as the rest of the sheet.
  const tr = useTr();
  const navigator = useNavigator();
  // The order matters: the status is written first, then the event is tracked, and the sheet
  // closes last. Both later steps take the write as done, so neither may move above it.
  const send = async () => {
    try {
      // COMPLETED is the status that marks the act as sent. The loading overlay stays up around
      // the write, and a rejected write lands in the catch below.
      await showLoading(() => handoverProvider.updateHandoverStatus(HandoverStatus.COMPLETED));
    } catch (error) {
      // The error goes along with a fixed English context, while the user reads the translated
      // text.
      showActionFailure(error, 'Sending the handover act failed', tr('agreement.handover_act.errors.send_failed'));
      // Leaves the sheet open after a failed write, so the landlord can press send again or go
      // back. Without this return the event would be tracked and the sheet would answer true for
      // an act that was not sent.
      return;
    }
    // Not awaited, so closing the sheet does not wait for analytics.
    void Analytics.trackEvent('Handover: Handover Sent To Tenant', 'Handover', null, {
      agreement: handoverProvider.agreement,
    });
    // Reached only after the write has resolved, which is what lets the caller read true as
    // "sent". The back button answers false and leaves the status alone.
    navigator.pop(true);
  };
  // The elements travel as an array, so each carries a key for React.
  const buttons = [
    <Box key="back" sx={{ mb: 1 }}>
      <AppElevatedButton style={{ bgcolor: 'app.white', color: 'app.brandText' }} onPress={() => navigator.pop(false)}>
        {tr('agreement.handover_act.dialogs.send_to_tenant.button.back')}
      </AppElevatedButton>
    </Box>,
    <AppElevatedButton key="send" onPress={() => void send()}>
      {tr('agreement.handover_act.dialogs.send_to_tenant.button.send')}
    </AppElevatedButton>,
  ];
  // The text button in the middle opens the notes on the tenant's part. It does not pop this sheet
  // itself, so reading them is not an answer to the question asked here.
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={24} bottomViews={buttons}>
      <Stack spacing={2} sx={{ alignItems: 'center', textAlign: 'center' }} data-testid="send-to-tenant-dialog">
        <SendOutlinedIcon sx={{ color: 'app.brand', fontSize: 40 }} aria-hidden />
        <Typography variant="titleLarge" component="h2">
          {tr('agreement.handover_act.dialogs.send_to_tenant.title')}
        </Typography>
        <Typography variant="bodyMedium">{tr('agreement.handover_act.dialogs.send_to_tenant.content')}</Typography>
        <Button sx={{ color: 'app.brandText' }} onClick={openTenantNotes}>
          {tr('agreement.handover_act.dialogs.send_to_tenant.button.here')}
        </Button>
      </Stack>
    </RoundedCornersModal>
  );
}
