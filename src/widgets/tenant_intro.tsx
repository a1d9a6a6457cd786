// The tenant's empty agreements page, pointing to the tenant profile on the web.
import { Box, Typography } from '@mui/material';
import emptyContractsUrl from '../../assets/img/empty-contracts.svg';
import { useTr } from '../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { canOpenUrl, openExternalUrl } from '../utils/ui_functions/system_handoffs';
import { AppElevatedButton } from './app_elevated_button';

/**
 * The picture has an empty `alt`, so screen readers pass over it and go on to the headline and the
 * two paragraphs, which carry the message.
 */
export function TenantIntro() {
  const tr = useTr();
  const openTenantProfilePage = () => {
    // The address itself comes from the translations, so each language can lead to its own page,
    // and a language file without a proper address here breaks the button. It's looked up at the
    // press, not while rendering.
    const address = tr('agreements.cta.tenant_no_agreements');
    // Without a way to open it, the address goes to the clipboard, so the press still leaves the
    // tenant something to use.
    if (canOpenUrl(address)) openExternalUrl(address);
    else void copyToClipboardWithScaffoldMessage(address);
  };
  return (
    <Box
      data-testid="tenant-intro"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}
    >
      <Box sx={{ height: 24 }} />
      <Box component="img" src={emptyContractsUrl} alt="" sx={{ maxWidth: '100%' }} />
      <Typography variant="headlineMedium" sx={{ textAlign: 'center' }}>
        {tr('agreements.label.tenant_no_agreements')}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreements.info.tenant_no_agreements_1')}</Typography>
      <Box sx={{ height: 8 }} />
      <Typography variant="bodyMedium">{tr('agreements.info.tenant_no_agreements_2')}</Typography>
      <Box sx={{ width: '100%', px: 3, py: 2 }}>
        <AppElevatedButton onPress={openTenantProfilePage}>
          {tr('agreements.button.create_tenant_profile')}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}
