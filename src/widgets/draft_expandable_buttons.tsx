// The draft card's extra actions: the invitation link, duplicate and delete.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import { Box } from '@mui/material';
import type { Agreement } from '../models/agreement';
import { Invitation } from '../models/invitation';
import type { Profile } from '../models/profile';
import { useHolder } from '../providers/holder_tree';
import { Analytics } from '../service/analytics/analytics';
import { analyticsContextOf } from '../service/analytics/route_analytics_context';
import { usePageRoute } from '../utils/navigation/navigator_context';
import { useTr } from '../utils/translations/use_tr';
import { copyToClipboardWithScaffoldMessage } from '../utils/ui_functions/clipboard';
import { CopyAgreementButton } from './copy_agreement_button';
import { deleteDraft } from './delete_draft_action';
import { ExtraActionsElevated } from './extra_actions_elevated';
import { useLoaded } from './use_loaded';

/**
 * Loads the agreement's invitation and offers to copy its link. The button appears only once the
 * invitation is there, so it can show up a little later than the other actions.
 */
function CopyInvitationLink({ agreement }: { readonly agreement: Agreement }) {
  const tr = useTr();
  const invitationProvider = useHolder('invitationProvider');
  const { route } = usePageRoute();
  // A missing id becomes empty text, which the loader below answers with null without asking the
  // provider.
  const invitationId = agreement.invitationId ?? '';
  const invitation = useLoaded(
    // An empty id names no document; asking for one would be refused as a malformed path.
    async () => (invitationId === '' ? null : invitationProvider.getItemById(Invitation, invitationId)),
    invitationId,
    'Agreement card invitation',
  );
  // Loading, a failed load and an agreement without an invitation all draw nothing, so past this
  // line the invitation is certain to exist.
  if (invitation.kind !== 'done' || !invitation.value) return null;
  const url = invitation.value.invitationUrl ?? '';
  // The event is not awaited, so copying starts within the same tap. Browsers may refuse clipboard
  // writes that come too long after a user's action.
  const copy = () => {
    void Analytics.trackEvent('Invite link: Open Share', 'Agreement Drafting', analyticsContextOf(route), {
      agreement,
      properties: { location: 'Agreements List', objectType: 'Agreement' },
    });
    void copyToClipboardWithScaffoldMessage(url, tr('agreement.label.link_copied'));
  };
  return (
    <ExtraActionsElevated icon={<ShareOutlinedIcon />} label={tr('agreement.card.button.copy_invite')} onPress={copy} />
  );
}

/**
 * Puts the three actions in a column, where each decides by its own rule whether it is shown.
 * Someone who is not an editor sees at most the invitation link.
 */
export function DraftExpandableButtons({
  agreement,
  profile,
}: {
  readonly agreement: Agreement;
  readonly profile: Profile;
}) {
  const tr = useTr();
  const agreementProvider = useHolder('agreementProvider');
  const { route } = usePageRoute();
  // Guards only the delete button here. CopyAgreementButton makes the same check itself with the
  // same profile, so it needs no condition in this layout.
  const isEditor = agreement.isEditor(profile.id);
  // The spacers are fixed, so the small gaps remain when the actions between them draw nothing.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 4 }} />
      <CopyInvitationLink agreement={agreement} />
      <Box sx={{ height: 4 }} />
      <CopyAgreementButton profile={profile} agreement={agreement} />
      <Box sx={{ height: 4 }} />
      {isEditor && (
        <ExtraActionsElevated
          icon={<DeleteOutlineIcon />}
          label={tr('agreement.card.button.delete_draft')}
          onPress={() => deleteDraft({ agreement, agreementProvider, context: analyticsContextOf(route) })}
        />
      )}
    </Box>
  );
}
