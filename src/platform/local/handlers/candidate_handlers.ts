// Candidates of listings and agreements: the landlord lists, marks and removes them; a tenant applies
// through an invitation's short code and may withdraw.
import { Timestamp, type DocumentData } from '../../backend';
import type { AdminStore, CallableHandler, CallerContext } from '../core_api';
import { callerProfileIds } from '../rules/caller_profiles';
import { requireAgreementEditor } from './agreement_access';
import {
  EUROPE,
  callableModule,
  checkedDocumentId,
  failedPrecondition,
  fullPhone,
  idField,
  notFound,
  optionalText,
  requestMap,
  requireCallerProfile,
  requireUid,
  storedText,
  textField,
  type JsonMap,
} from './callable_support';
import { applicationMessage, checkEntrySize, removedEntry, storedEntry } from './candidate_entry';
import {
  agreementInvitations,
  candidatesOf,
  findInvitationByShortCode,
  listingInvitation,
  replaceCandidateEntry,
  updateCandidateEntries,
  type InvitationRow,
} from './candidate_store';
import { getListing, listingStatus, requireOwnListing } from './listing_store';
import { readTenantProfile } from './tenant_profile_store';

/** The invitations of the listing or agreement the request names, which the caller must own or edit. */
async function ownedInvitations(store: AdminStore, caller: CallerContext, request: JsonMap): Promise<InvitationRow[]> {
  // An agreement id wins when the request holds both ids. An empty string counts as absent, so
  // {agreementId: '', advertisementId: 'x'} goes on to the listing.
  const agreementId = optionalText(request, 'agreementId');
  if (agreementId !== null && agreementId !== '') {
    const agreement = await requireAgreementEditor(store, caller, agreementId);
    return agreementInvitations(store, agreement.id, agreement.data);
  }
  const { listing } = await requireOwnListing(store, caller, idField(request, 'advertisementId'));
  // A listing without a usable invitation gives an empty list instead of an error: getCandidates
  // then answers with no candidates, while the handlers that change an entry end in not-found.
  const invitation = await listingInvitation(store, listing.data);
  return invitation === null ? [] : [invitation];
}

/** The same invitations without an owner check, for a candidate acting on their own entry. */
async function targetInvitations(store: AdminStore, request: JsonMap): Promise<InvitationRow[]> {
  const agreementId = optionalText(request, 'agreementId');
  if (agreementId !== null && agreementId !== '') {
    // The id becomes part of a document path, so it goes through checkedDocumentId before the
    // read.
    const agreement = await store.get(`agreements/${checkedDocumentId(agreementId, 'agreementId')}`);
    if (agreement === null) throw notFound('There is no agreement with this id.');
    return agreementInvitations(store, agreementId, agreement);
  }
  const listing = await getListing(store, idField(request, 'advertisementId'));
  if (listing === null) throw notFound('There is no listing with this id.');
  const invitation = await listingInvitation(store, listing.data);
  return invitation === null ? [] : [invitation];
}

/**
 * Resolves the invitations with the owner check first, then lets candidatesOf merge them into one
 * row per profile. Nothing is written.
 */
const getCandidates: CallableHandler = async ({ caller, data, store }) => {
  return candidatesOf(store, await ownedInvitations(store, caller, requestMap(data)));
};

/**
 * Flips the mark instead of setting it: two calls in a row bring the entry back to where it was. A
 * missing or non-boolean "favourite" counts as unmarked, so the first call stores true.
 */
const favouriteCandidate: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const profileId = textField(request, 'profileId');
  let found = false;
  for (const invitation of await ownedInvitations(store, caller, request)) {
    // The awaited update stands left of "||" on purpose. With "found ||" first, the loop would
    // stop updating after the first hit, and the same profile's entry in a later invitation would
    // keep its old mark.
    found =
      (await updateCandidateEntries(store, invitation, profileId, (entry) => ({
        ...entry,
        favourite: entry.favourite !== true,
      }))) || found;
  }
  if (!found) throw notFound('There is no such candidate.');
  return null;
};

/** The owner removes a candidate; a candidate may remove their own application. */
const deleteCandidate: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const profileId = textField(request, 'profileId');
  // Decides which lookup may be used. Skipping the owner check is acceptable only because the
  // updates below touch entries of this same profileId, which is one of the caller's own; any
  // other profileId takes the path through ownedInvitations.
  const own = (await callerProfileIds(store, requireUid(caller))).has(profileId);
  const invitations = own ? await targetInvitations(store, request) : await ownedInvitations(store, caller, request);
  // Taken once, so that entries removed from several invitations in one call carry the same time.
  const deleted = Timestamp.now();
  let found = false;
  for (const invitation of invitations) {
    found =
      (await updateCandidateEntries(store, invitation, profileId, (entry) => removedEntry(entry, deleted))) || found;
  }
  // Entries already removed are passed over by updateCandidateEntries, so deleting the same
  // candidate a second time ends here too.
  if (!found) throw notFound('There is no such candidate.');
  return null;
};

/**
 * Gives null for a name that is missing, empty or not a string, so {firstName: 'Ann', lastName:
 * ''} becomes 'Ann' and null.
 */
function nameParts(profile: DocumentData): { firstName: string | null; lastName: string | null } {
  const firstName = typeof profile.firstName === 'string' && profile.firstName !== '' ? profile.firstName : null;
  const lastName = typeof profile.lastName === 'string' && profile.lastName !== '' ? profile.lastName : null;
  return { firstName, lastName };
}

/**
 * The caller applies through the invitation with the short code; a second application replaces the first.
 * Who applies is the caller's stored profile: the request gives only the code and the message.
 */
const postCandidateToInvite: CallableHandler = async ({ caller, data, store }) => {
  const request = requestMap(data);
  const invitation = await findInvitationByShortCode(store, textField(request, 'inviteShortCode'));
  if (invitation === null) throw notFound('There is no invitation with this code.');
  const profile = await requireCallerProfile(store, caller);
  // Compares profile ids, so the caller's profile has to be loaded before this check.
  if (invitation.data.creatorProfileId === profile.id)
    throw failedPrecondition('Owners cannot apply to their own listing.');
  // An invitation that names no listing, such as an agreement's, skips the check for an open
  // listing.
  const listingId = optionalText(invitation.data, 'advertisementId');
  if (listingId !== null) {
    const listing = await getListing(store, listingId);
    // A listing that no longer exists is answered like one that is not active: the application is
    // refused as a failed precondition, not as not-found.
    if (listing === null || listingStatus(listing.data) !== 'ACTIVE')
      throw failedPrecondition('The listing is not open.');
  }
  const phone = fullPhone(profile.data);
  if (phone === null) throw failedPrecondition('Add a phone number to the profile before applying.');
  const tenantProfile = await readTenantProfile(store, profile.id);
  // A new application starts unmarked, even if the landlord had marked the earlier one, because
  // the whole entry is replaced. "hasPets" is null when there is no tenant profile or it holds no
  // boolean, which keeps "unknown" apart from "no pets".
  const entry = storedEntry({
    profileId: profile.id,
    ...nameParts(profile.data),
    inviteAcceptedSource: 'APP',
    hasPets: typeof tenantProfile?.hasAPet === 'boolean' ? tenantProfile.hasAPet : null,
    intro: applicationMessage(request),
    phone,
    email: storedText(profile.data.email),
    favourite: false,
    timestamp: Timestamp.now(),
  });
  // Runs on the finished entry and before the write, so an entry it refuses leaves the invitation
  // as it was.
  checkEntrySize(entry);
  // Passes the path and not the row read above: the transaction reads the invitation again, so
  // applications others made in the meantime stay in the list. Entries the profile had removed are
  // replaced as well, so a withdrawn candidate can apply again.
  await replaceCandidateEntry(store, invitation.path, entry);
  return 'OK';
};

export const candidateCallables = callableModule(EUROPE, {
  getCandidates,
  favouriteCandidate,
  deleteCandidate,
  postCandidateToInvite,
});
