// A draft agreement without applicants: its invitation link to share.
import { Box, CircularProgress, Typography } from '@mui/material';
import type { Agreement } from '../../../models/agreement';
import { Analytics } from '../../../service/analytics/analytics';
import { analyticsContextOf } from '../../../service/analytics/route_analytics_context';
import { usePageRoute } from '../../../utils/navigation/navigator_context';
import { useTr } from '../../../utils/translations/use_tr';
import { shareUrl } from '../../../utils/ui_functions/system_handoffs';
import { AppRoundedButton } from '../../../widgets/app_rounded_button';
import { useInvitationLink } from './use_invitation_link';

/**
 * The heading and description are shown in every state of the link. Loading adds a spinner, a
 * finished load adds the address with its share button, and any other state adds nothing.
 */
export function EmptyCandidatesWidget({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const { route } = usePageRoute();
  const link = useInvitationLink(agreement.invitationId);
  // Takes the address as an argument because the value outside may be null; the button that calls
  // this exists only when there is one.
  const share = (url: string) => {
    // Not awaited, so sharing starts on the tap without waiting for the analytics call to finish.
    void Analytics.trackEvent('Invite link: Open Share', 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
      properties: { location: 'Applicants', objectType: 'Agreement' },
    });
    void shareUrl(url);
  };
  // Null until the link is done. A finished load with an empty value is hidden as well, since the
  // check below is for truthiness.
  const url = link.kind === 'done' ? link.value : null;
  return (
    <Box
      data-testid="empty-candidates-widget"
      sx={{
        minHeight: '60dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        p: 2,
      }}
    >
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.label.no_candidates')}
      </Typography>
      <Typography variant="bodyMedium">{tr('agreement.label.invite_description')}</Typography>
      {link.kind === 'loading' && <CircularProgress aria-label={tr('generic.label.loading')} />}
      {url && (
        <>
          <Typography variant="bodyMedium" sx={{ userSelect: 'text', wordBreak: 'break-all' }}>
            {url}
          </Typography>
          <AppRoundedButton text={tr('agreement.label.share_link')} onPress={() => share(url)} />
        </>
      )}
    </Box>
  );
}
