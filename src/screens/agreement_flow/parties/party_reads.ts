// The reads a party card makes at each build of the page: the party's summary and the server's
// party messages. `refresh` changes with every party change, so each change reads them afresh.
import type { ProfileInfo } from '../../../models/profile_info';
import { AgreementApi } from '../../../service/agreement_api';
import { getProfileInfo } from '../../../utils/server_functions';
import { useLoaded, type Loaded } from '../../../widgets/use_loaded';

export function usePartySummary(profileId: string, refresh: number): Loaded<ProfileInfo | null> {
  return useLoaded(() => getProfileInfo(profileId), `${profileId}#${refresh}`, 'Party summary');
}

/** A failed call counts as no complaint. */
export function usePartyMessages(
  agreementId: string | undefined,
  refresh: number,
  enabled = true,
): readonly string[] | null {
  const loaded = useLoaded(
    () => (enabled ? new AgreementApi().getAgreementPartyErrors(agreementId ?? '') : Promise.resolve([])),
    `${agreementId ?? ''}#${refresh}#${String(enabled)}`,
    'Agreement party messages',
  );
  if (loaded.kind === 'loading') return null;
  return loaded.kind === 'done' ? loaded.value : [];
}
