// What a tenant sees of an agreement the landlord is still preparing: a picture, a word on the process
// and a link to read more.
import { Box, Stack, Typography } from '@mui/material';
import pictureUrl from '../../../assets/img/mobbo_looking.svg';
import type { Agreement } from '../../models/agreement';
import { WorkflowCode } from '../../models/enums/workflow_code';
import { useScreenView } from '../../service/analytics/use_screen_view';
import { canOpenUrl, openExternalUrl } from '../../utils/ui_functions/system_handoffs';
import { useTr } from '../../utils/translations/use_tr';
import { AppElevatedButton } from '../../widgets/app_elevated_button';
import { PageScaffold } from '../../widgets/page_scaffold';
import { FocusedScreenTitle } from '../../widgets/focused_screen_title';
import { agreementAddress } from '../../utils/navigation/page_addresses';
import { useRouteAddress } from '../../utils/navigation/route_address';

/**
 * Fixes only the height; with objectFit "contain" the picture keeps its proportions inside it.
 */
const PICTURE_HEIGHT_PX = 240;

/**
 * Everything shown comes from the agreement passed in and from the translations; the screen loads
 * and changes nothing itself. The address serves as the focused page title, so the heading in the
 * body is an h2 below it.
 */
export function AgreementDraftTenantScreen({ agreement }: { readonly agreement: Agreement }) {
  useRouteAddress(agreementAddress(agreement.id));
  const tr = useTr();
  useScreenView('Agreement Draft Tenant Screen');
  // Runs on each press, so the link follows the workflow and the texts of the current render.
  const openLink = () => {
    // The links are translation entries, so each language can point to its own page. A missing
    // workflow is not PL and takes the general link.
    const link = tr(
      agreement.workflow === WorkflowCode.PL ? 'agreement.draft_tenant.link_pl' : 'agreement.draft_tenant.link',
    );
    // The link is text from a translation, so it is checked before being handed over; when the
    // check refuses it, the press does nothing.
    if (canOpenUrl(link)) openExternalUrl(link);
  };
  return (
    <PageScaffold
      title={<FocusedScreenTitle>{agreement.getPrettyAddress()}</FocusedScreenTitle>}
      testId="agreement-draft-tenant-screen"
    >
      <Stack sx={{ p: 2, overflowY: 'auto' }}>
        <Box component="img" src={pictureUrl} alt="" sx={{ height: PICTURE_HEIGHT_PX, objectFit: 'contain' }} />
        <Typography variant="headlineMedium" component="h2">
          {tr('agreement.draft_tenant.title')}
        </Typography>
        <Typography sx={{ mt: 1 }}>{tr('agreement.draft_tenant.content')}</Typography>
        <Box sx={{ mt: 2 }}>
          <AppElevatedButton onPress={openLink}>{tr('agreement.draft_tenant.cta')}</AppElevatedButton>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
