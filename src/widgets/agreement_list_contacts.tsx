// The other parties' contacts on the active and finished cards: what the viewer's role may see.
import { Box, CircularProgress } from '@mui/material';
import type { Agreement } from '../models/agreement';
import { AgreementActor } from '../models/enums/agreement_actor';
import type { Profile } from '../models/profile';
import type { ProfileInfo } from '../models/profile_info';
import { getProfileInfo } from '../utils/server_functions_account';
import { useTr } from '../utils/translations/use_tr';
import { ContactInfoShort } from './contact_info_short';
import { useLoaded } from './use_loaded';

const PROGRESS_PX = 16;

interface PartyContactProps {
  /**
   * Takes precedence over profileId: with a summary at hand no request is made.
   */
  readonly embedded: ProfileInfo | undefined;
  readonly profileId: string | undefined;
  readonly title: string;
  readonly showProgress: boolean;
}

/** The embedded summary when the agreement has one, else the summary read by id. */
function PartyContact({ embedded, profileId, title, showProgress }: PartyContactProps) {
  if (embedded) return <ContactInfoShort party={embedded} title={title} />;
  if (!profileId) return null;
  return <ReadPartyContact profileId={profileId} title={title} showProgress={showProgress} />;
}

/**
 * Exported because the draft card uses it directly, without the embedded summary. It needs a real
 * id, so callers check for one first.
 */
export function ReadPartyContact({
  profileId,
  title,
  showProgress,
}: {
  readonly profileId: string;
  readonly title: string;
  readonly showProgress: boolean;
}) {
  const party = useLoaded(() => getProfileInfo(profileId), profileId, 'Agreement card contact');
  if (party.kind === 'loading') return showProgress ? <CircularProgress size={PROGRESS_PX} aria-label={title} /> : null;
  // A failed read and an empty answer look the same to the viewer: the contact is left out and the
  // rest of the card stays.
  if (party.kind === 'failed' || !party.value) return null;
  return <ContactInfoShort party={party.value} title={title} />;
}

export interface AgreementListContactsProps {
  readonly agreement: Agreement;
  readonly profile: Profile;
  /** The active card shows a small progress while a contact is read; the finished card nothing. */
  readonly showProgress: boolean;
}

export function AgreementListContacts({ agreement, profile, showProgress }: AgreementListContactsProps) {
  const tr = useTr();
  const role = agreement.getRoleInAgreement(profile.id);
  // A broker sees both parties, a landlord only the tenant, a tenant only the landlord. With any
  // other role both flags are false and the box stays empty, so no profile is read.
  const seesTenant = role === AgreementActor.BROKER || role === AgreementActor.LANDLORD;
  const seesLandlord = role === AgreementActor.BROKER || role === AgreementActor.TENANT;
  return (
    <Box data-testid="agreement-card-contacts">
      {seesTenant && (
        <PartyContact
          embedded={agreement.tenantProfile}
          profileId={agreement.tenantProfileId}
          title={tr('agreement.card.roles.tenant')}
          showProgress={showProgress}
        />
      )}
      {seesLandlord && (
        <PartyContact
          embedded={agreement.landlordProfile}
          profileId={agreement.landlordProfileId}
          title={tr('agreement.card.roles.landlord')}
          showProgress={showProgress}
        />
      )}
    </Box>
  );
}
