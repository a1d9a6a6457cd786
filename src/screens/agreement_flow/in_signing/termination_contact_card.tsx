// For a signed agreement: termination goes through customer support, whose address can be copied.
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import { Box, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { useTr } from '../../../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../../../utils/ui_functions/clipboard';
import { AgreementCard } from '../../../widgets/agreement_card';
import { AppElevatedButton } from '../../../widgets/app_elevated_button';
import { marketSuffix } from '../../../utils/translations/market_suffix';

/**
 * Shows how to end the agreement by writing to customer support, with a button that copies the
 * address. Nothing here changes the agreement: its workflow merely selects which address is looked
 * up. The button hands the address and a confirmation text to the clipboard helper and does not
 * wait for the result.
 */
export function TerminationContactCard({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  // The address is itself a translation, found by adding the market's suffix to the key, so each
  // suffix marketSuffix can return needs its own entry. The same value goes into the text and to
  // the clipboard, which keeps what is read and what is copied equal.
  const email = tr(`agreement.termination.dialogs.contact_cs.email${marketSuffix(agreement.workflow)}`);
  return (
    <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
      <Stack component="section" aria-label={tr('agreement.termination.contract_termination')} sx={{ gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <GavelOutlinedIcon aria-hidden sx={{ color: 'app.brand' }} />
          <Typography variant="titleMedium" component="h2" sx={{ textTransform: 'uppercase' }}>
            {tr('agreement.termination.contract_termination')}
          </Typography>
        </Box>
        <Typography variant="bodyMedium">{tr('agreement.termination.contact_cs_legacy', { email })}</Typography>
        <AppElevatedButton
          onPress={() => void copyToClipboardWithScaffoldMessage(email, tr('agreement.label.link_copied'))}
        >
          {tr('agreement.termination.popup.cancel_button_text')}
        </AppElevatedButton>
      </Stack>
    </AgreementCard>
  );
}
