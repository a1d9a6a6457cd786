// The landlord's and the tenant's contacts on the text page; a party that can't be read is left out.
import { Stack } from '@mui/material';
import { getProfileInfo } from '../../../utils/server_functions_account';
import { useTr } from '../../../utils/translations/use_tr';
import { AppLoading } from '../../../widgets/app_loading';
import { ContactInfoShort } from '../../../widgets/contact_info_short';
import { useLoaded } from '../../../widgets/use_loaded';

/**
 * Height of the loading placeholder in pixels; in use for the tenant alone, as the landlord's
 * contact asks for no placeholder.
 */
const TENANT_LOADING_PX = 128;

function PartyContact({
  profileId,
  title,
  showLoading,
}: {
  readonly profileId: string | undefined;
  readonly title: string;
  readonly showLoading: boolean;
}) {
  // Without an id the loader resolves to null and the server is not asked, so a missing party ends
  // up in the same branch as an empty answer.
  const party = useLoaded(
    () => (profileId ? getProfileInfo(profileId) : Promise.resolve(null)),
    profileId ?? '',
    'Agreement text party',
  );
  if (party.kind === 'loading') return showLoading ? <AppLoading height={TENANT_LOADING_PX} /> : null;
  // A load that did not succeed and a load that found nobody both draw nothing. The loading case
  // has to be handled before this line, which would otherwise swallow the placeholder too.
  if (party.kind !== 'done' || !party.value) return null;
  return <ContactInfoShort party={party.value} title={title} />;
}

export interface PreviewPartiesProps {
  readonly landlordProfileId: string | undefined;
  readonly tenantProfileId: string | undefined;
}

/**
 * Each contact loads on its own, so a landlord that can't be read does not hold back the tenant.
 * Just one of them shows a placeholder, which keeps two indicators from stacking up.
 */
export function PreviewParties({ landlordProfileId, tenantProfileId }: PreviewPartiesProps) {
  const tr = useTr();
  return (
    <Stack sx={{ gap: 1 }}>
      <PartyContact
        profileId={landlordProfileId}
        title={tr('agreement.preview_screen.labels.owner')}
        showLoading={false}
      />
      <PartyContact profileId={tenantProfileId} title={tr('agreement.label.tenant')} showLoading />
    </Stack>
  );
}
