// Whom a new agreement may name as its landlord: the caller, or anyone when the caller creates it as a broker.
import type { AdminStore } from '../core_api';
import type { DocumentData } from '../../backend';
import { storedId } from './caller_profiles';

const BROKER_ROLE = 'BROKER';

export async function mayNameLandlord(
  store: AdminStore,
  incoming: DocumentData | null,
  mine: ReadonlySet<string>,
): Promise<boolean> {
  const landlord = storedId(incoming?.landlordProfileId);
  if (landlord === null || mine.has(landlord)) return true;
  const creator = storedId(incoming?.creatorProfileId);
  if (creator === null || !mine.has(creator)) return false;
  const creatorProfile = await store.get(`profiles/${creator}`);
  return creatorProfile?.profileInitialType === BROKER_ROLE;
}
