// Who may read a profile: its owner and the people it shares an agreement or an application with.
// Who may write one: its owner, or the broker who entered it while nobody has claimed it. Profiles
// of other people are entered through the backend, which keeps their e-mail and ID code unique; an
// e-mail is the account's own when the profile is made and changes only through the backend's PIN-checked
// change, and an ID code is never one another profile holds.
import type { DocumentData } from '../../backend';
import { PROFILE_FIELDS } from '../../../models/profile';
import { storedKeys } from '../../../models/record_fields';
import type { AccessRule, CoreModule, RuleRequest } from '../core_api';
import { requireFreeIdCode } from '../handlers/profile_identities';
import { callerProfileIds, storedId } from './caller_profiles';
import { mayKnowProfile } from './profile_relations';
import { queriedIds } from './query_conditions';

async function isOwnerOrCreatingBroker(request: RuleRequest, data: DocumentData): Promise<boolean> {
  const owner = storedId(data.userId);
  if (owner !== null) return owner === request.caller.uid;
  const creator = storedId(data.creatorProfileId);
  return creator !== null && (await callerProfileIds(request.store, request.caller.uid)).has(creator);
}

/** Kept by the backend: a client write leaves them as they are. */
const BACKEND_PROFILE_KEYS = storedKeys(PROFILE_FIELDS, ['creation', 'backend']);

function sameStoredValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The backend's keys and the e-mail are untouched, and a personal ID code, once stored, stays the same. */
function keepsBackendFields(existing: DocumentData, incoming: DocumentData): boolean {
  if (!BACKEND_PROFILE_KEYS.every((key) => sameStoredValue(existing[key], incoming[key]))) return false;
  // No e-mail is read back as the empty text: both are none.
  if (storedId(existing.email) !== storedId(incoming.email)) return false;
  const idCode = storedId(existing.personalIdCode);
  return idCode === null || idCode === incoming.personalIdCode;
}

/** A new profile carries the signed-in account's own e-mail, or none. */
function hasOwnEmail(request: RuleRequest, incoming: DocumentData): boolean {
  const email = storedId(incoming.email);
  return email === null || email === request.caller.email?.toLowerCase();
}

/** Throws "already-exists" when the ID code the write gives the profile is held by another profile. */
async function refuseTakenIdCode(request: RuleRequest, incoming: DocumentData): Promise<void> {
  const idCode = storedId(incoming.personalIdCode);
  if (idCode === null || idCode === storedId(request.existing?.personalIdCode)) return;
  await requireFreeIdCode(request.store, idCode, request.params.profileId ?? '');
}

export const profileAccessRule: AccessRule = async (request: RuleRequest) => {
  if (!request.caller.uid) return false;
  const { existing, incoming } = request;
  switch (request.operation) {
    case 'get':
      // Telling that an id has no document reveals nothing.
      if (existing === null || storedId(existing.userId) === request.caller.uid) return true;
      return mayKnowProfile(
        request.store,
        await callerProfileIds(request.store, request.caller.uid),
        request.params.profileId ?? '',
        existing,
      );
    case 'list':
      // Profiles carry identity codes and phones: a search is confined to the caller's own.
      return queriedIds(request, ['userId']).includes(request.caller.uid);
    case 'create':
      if (
        incoming === null ||
        incoming.tags !== undefined ||
        storedId(incoming.userId) !== request.caller.uid ||
        storedId(incoming.creatorProfileId) !== null ||
        incoming.profileSource === 'APP_BY_OTHER' ||
        !hasOwnEmail(request, incoming)
      )
        return false;
      await refuseTakenIdCode(request, incoming);
      return true;
    case 'update':
      // The account link is the backend's to make: a client write never claims a profile.
      if (
        existing === null ||
        incoming === null ||
        storedId(existing.userId) !== storedId(incoming.userId) ||
        !keepsBackendFields(existing, incoming) ||
        !(await isOwnerOrCreatingBroker(request, existing))
      )
        return false;
      await refuseTakenIdCode(request, incoming);
      return true;
    case 'delete':
      return existing !== null && storedId(existing.userId) === request.caller.uid;
  }
};

export const profileRulesModule: CoreModule = (core) => {
  core.registerRule('profiles/{profileId}', profileAccessRule);
};
