// The reads a party card makes: the party's summary and the server's party messages. Each is read
// again whenever `readAgain` notifies, after every party change of the page.
import type { ProfileInfo } from '../../../models/profile_info';
import type { ChangeNotifier } from '../../../models/change_notifier';
import { AgreementApi } from '../../../service/agreement_api';
import { getProfileInfo } from '../../../utils/server_functions';
import { useLoaded, type Loaded } from '../../../widgets/use_loaded';
import { useReadAgainOn } from '../../../widgets/use_read_again';

export function usePartySummary(profileId: string, readAgain: ChangeNotifier): Loaded<ProfileInfo | null> {
  return useReadAgainOn(
    useLoaded(() => getProfileInfo(profileId), profileId, 'Party summary'),
    readAgain,
  );
}

/** A failed call counts as no complaint. */
export function usePartyMessages(
  agreementId: string | undefined,
  readAgain: ChangeNotifier,
  enabled = true,
): readonly string[] | null {
  const loaded = useReadAgainOn(
    useLoaded(
      () => (enabled ? new AgreementApi().getAgreementPartyErrors(agreementId ?? '') : Promise.resolve([])),
      `${agreementId ?? ''}#${String(enabled)}`,
      'Agreement party messages',
    ),
    readAgain,
  );
  if (loaded.kind === 'loading') return null;
  return loaded.kind === 'done' ? loaded.value : [];
}
