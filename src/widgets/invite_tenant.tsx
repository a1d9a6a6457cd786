// The invitation sheet: copies the agreement's invitation link for the landlord to send.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Stack, Typography } from '@mui/material';
import type { Agreement } from '../models/agreement';
import { Invitation } from '../models/invitation';
import { useHolder } from '../providers/holder_tree';
import { Analytics } from '../service/analytics/analytics';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { usePageRoute } from '../utils/navigation/navigator_context';
import { currentLocale } from '../utils/translations/translation_store';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { showRoundedCornersModalBottomSheet } from '../utils/ui_functions/dialogs';
import { AppElevatedButton } from './app_elevated_button';
import { RoundedCornersModal } from './rounded_corners_modal';
import { useLoaded } from './use_loaded';
import { constructUrl } from './invitation_link';
import { SHEET_HEIGHT_PX } from '../theme/sizes';

const SHEET_PADDING_PX = 16;

/** The agreement's invitation; none while it loads, when it is missing or when the read fails. */
export function useInvitation(invitationId: string | undefined): Invitation | null {
  // The hook must run on every render, so a missing id is turned into an empty one instead of
  // being skipped by an early return.
  const invitations = useHolder('invitationProvider');
  const loaded = useLoaded(
    () => invitations.getItemById(Invitation, invitationId ?? ''),
    invitationId ?? '',
    'Agreement invitation',
  );
  // Loading and failure both become null, so callers cannot tell them apart; the sheet simply
  // shows no copy button in either case.
  return loaded.kind === 'done' ? loaded.value : null;
}

/**
 * The title and text show at once, and the copy button joins them when the invitation has arrived.
 * Until then there is no code to build a link from.
 */
export function InviteTenant({ agreement }: { readonly agreement: Agreement }) {
  const t = useTr();
  const { route } = usePageRoute();
  const invitation = useInvitation(agreement.invitationId);
  const copy = () => {
    // Not awaited, so copying starts within the same click. Browsers may refuse clipboard writes
    // that come too long after the user's action.
    void Analytics.trackEvent('Invite link: Open Share', 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
      properties: { location: 'Add Tenant', objectType: 'Agreement' },
    });
    // The link is built at the press, with the language in use at that moment. For a Polish
    // agreement, locale et-EE and code ABC, its path is /et/invite/agreement/ABC on the Polish
    // market's address. The fallback for the code satisfies the type, since the button exists only
    // with an invitation.
    void copyToClipboardWithScaffoldMessage(
      constructUrl(invitation?.shortCode ?? '', agreement.workflow, currentLocale()),
    );
  };
  return (
    <RoundedCornersModal height={SHEET_HEIGHT_PX.medium} padding={SHEET_PADDING_PX}>
      <Stack spacing={2} sx={{ pt: 4 }} data-testid="invite-tenant">
        <Typography variant="headlineLarge" component="h2" sx={{ color: 'app.black' }}>
          {t('agreement.dialog.additional_fee.invite_tenant.title')}
        </Typography>
        <Typography variant="bodyMedium">{t('agreement.dialog.additional_fee.invite_tenant.content')}</Typography>
        {invitation && (
          <AppElevatedButton onPress={copy}>
            <Stack direction="row" spacing={1} component="span" sx={{ alignItems: 'center', justifyContent: 'center' }}>
              <span>{t('agreement.dialog.additional_fee.invite_tenant.button')}</span>
              <ContentCopyIcon fontSize="small" sx={{ color: 'app.white' }} />
            </Stack>
          </AppElevatedButton>
        )}
      </Stack>
    </RoundedCornersModal>
  );
}

/**
 * Runs outside a component, where hooks are not allowed, so the label comes from `tr` and is read
 * once at opening, whereas the sheet's own texts use `useTr`.
 */
export function showInviteTenant(agreement: Agreement): Promise<unknown> {
  return showRoundedCornersModalBottomSheet(<InviteTenant agreement={agreement} />, {
    label: tr('agreement.dialog.additional_fee.invite_tenant.title'),
  });
}
