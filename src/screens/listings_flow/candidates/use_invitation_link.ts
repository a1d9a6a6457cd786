// The link of an invitation, read from the invitations the client may read.
import { Invitation } from '../../../models/invitation';
import { useHolder } from '../../../providers/holder_tree';
import { useLoaded, type Loaded } from '../../../widgets/use_loaded';

/** The link, or none when the invitation or its link is missing. */
export function useInvitationLink(invitationId: string | undefined): Loaded<string | null> {
  const invitationProvider = useHolder('invitationProvider');
  const id = invitationId ?? '';
  return useLoaded(
    // An empty id names no document.
    async () =>
      id === '' ? null : ((await invitationProvider.getItemById(Invitation, id))?.invitationUrl ?? null) || null,
    id,
    'Invitation link',
  );
}
