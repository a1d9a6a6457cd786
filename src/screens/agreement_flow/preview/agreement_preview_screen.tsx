// The last step of drafting: the whole agreement read-only, the document, back to editing or confirm.
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import { Box, Button, Card, Stack, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import type { Profile } from '../../../models/profile';
import { useHolder } from '../../../providers/holder_tree';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { useScreenView } from '../../../service/analytics/use_screen_view';
import { useNavigator, usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { previewAgreementDocument } from '../../../utils/ui_functions/agreement_preview';
import { AgreementCard } from '../../../widgets/agreement_card';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PreviewAgreementPage } from './preview_agreement_page';
import { sendToSigning } from './send_to_signing';

export interface AgreementPreviewScreenProps {
  /**
   * The same object feeds the text page, the document, the analytics event and the move to
   * signing, so all of them work from one state.
   */
  readonly agreement: Agreement;
  readonly profile: Profile;
}

/**
 * Changes nothing in the agreement itself. Back pops the screen and leaves the draft alone, while
 * Confirm hands over to sendToSigning, which asks the user before anything is stored.
 */
export function AgreementPreviewScreen({ agreement, profile }: AgreementPreviewScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  // The route of this page is needed for its analytics context, which both the document event and
  // the move to signing use.
  const { route } = usePageRoute();
  // Taken here during render because hooks cannot run inside a click handler; sendToSigning gets
  // the provider as an argument, like the navigator.
  const agreementProvider = useHolder('agreementProvider');
  // Reports the view under a fixed name, separate from the events that the buttons send.
  useScreenView('Agreement Preview Screen');
  const analyticsContext = analyticsContextOf(route);
  // Opens the document without leaving the screen's flow: the status stays as it is, and the user
  // can still go back or confirm.
  const openDocument = () => {
    // Started before the document opens but not awaited, so a slow report does not hold the
    // document back.
    void Analytics.trackEvent('Agreement Flow: Open Preview', 'Agreement Drafting', analyticsContext, { agreement });
    void previewAgreementDocument(agreement);
  };
  // The returned promise is dropped, so nothing on this screen reacts to the outcome. Telling the
  // user about a refusal and moving on to the signing screen are both left to sendToSigning. When
  // the move is refused the screen stays, the agreement is still a DRAFT and the button can be
  // tapped again. On success the preview and the editor under it are replaced, so no code here
  // should count on the screen still being mounted after the call.
  const confirm = () => void sendToSigning({ agreement, profile, agreementProvider, navigator, analyticsContext });
  return (
    <PageScaffold title={tr('agreement.preview_screen.appbar_title')} testId="agreement-preview-screen">
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', bgcolor: 'app.editorBackground' }}>
        <Stack sx={{ gap: 2, p: 2, pb: 0 }}>
          <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
            <Typography variant="headlineSmall" component="h2">
              {tr('agreement.preview_screen.please_read')}
            </Typography>
            <Typography variant="bodyMedium">
              {tr('agreement.preview_screen.please_review')}{' '}
              <Box component="strong">{tr('agreement.preview_screen.bold_no_changes')}</Box>
            </Typography>
          </AgreementCard>
        </Stack>
        <PreviewAgreementPage agreement={agreement} />
        <Stack sx={{ gap: 2, px: 2, pb: 2 }}>
          <AgreementCard padding={16} elevation={1} backgroundColor="app.white">
            <Typography variant="headlineSmall" component="h2">
              {tr('agreement.preview_screen.what_next')}
            </Typography>
            <Typography variant="bodyMedium">{tr('agreement.preview_screen.what_next_long')}</Typography>
          </AgreementCard>
          <Button
            variant="contained"
            fullWidth
            startIcon={<DescriptionOutlinedIcon aria-hidden />}
            onClick={openDocument}
            sx={{ bgcolor: 'app.white', color: 'app.black', '&:hover': { bgcolor: 'app.white' } }}
          >
            {tr('agreement.preview_screen.full_agreement')}
          </Button>
        </Stack>
      </Box>
      <Card
        component="footer"
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          p: 2,
          borderRadius: 0,
          position: 'sticky',
          bottom: 0,
        }}
      >
        <Button variant="text" onClick={() => navigator.pop()}>
          {tr('agreement.preview_screen.button.back_to_edit')}
        </Button>
        <Button variant="contained" onClick={confirm}>
          {tr('generic.button.label.confirm')}
        </Button>
      </Card>
    </PageScaffold>
  );
}
