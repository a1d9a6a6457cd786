// Candidate callables: listing and agreement applicants, the landlord's marks, and applying.
import { Candidate } from '../models/candidate';
import { ListingOwnerWebProfile, type WebRequestProfile } from '../models/listing_contacts';
import { callFunction } from './cloud_functions';
import { replyList } from './callable_replies';

/** The candidates of an agreement, or else of a listing; null without either id, and then nothing is called. */
export async function getAgreementCandidates({
  advertisementId,
  agreementId,
}: { advertisementId?: string | null; agreementId?: string | null } = {}): Promise<Candidate[] | null> {
  if (agreementId == null && advertisementId == null) return null;
  const request = agreementId != null ? { agreementId } : { advertisementId };
  const reply = await callFunction('getCandidates', request);
  return replyList(reply, 'getCandidates reply').map((item) => Candidate.fromJson(item));
}

function candidateTarget(profileId: string, id: string, isAgreement: boolean): Record<string, string> {
  return isAgreement ? { agreementId: id, profileId } : { advertisementId: id, profileId };
}

export async function favouriteCandidate(
  profileId: string,
  id: string,
  { isAgreement = true }: { isAgreement?: boolean } = {},
): Promise<void> {
  await callFunction('favouriteCandidate', candidateTarget(profileId, id, isAgreement));
}

export async function deleteCandidate(profileId: string, isAgreement: boolean, id: string): Promise<void> {
  await callFunction('deleteCandidate', candidateTarget(profileId, id, isAgreement));
}

/** Withdraws or removes a listing's candidate; without both ids nothing is called and it fails, as a failed call does. */
export async function deleteCandidateFromAd(
  advertisementId: string | null | undefined,
  profileId: string | null | undefined,
): Promise<void> {
  if (advertisementId == null || profileId == null)
    throw new Error('A candidate is removed by listing and profile id.');
  await deleteCandidate(profileId, false, advertisementId);
}

/** Applies to the listing of the request's short code; true only when the backend answers "OK". */
export async function postCandidateToInvite(request: WebRequestProfile): Promise<boolean> {
  return (await callFunction('postCandidateToInvite', request.toMap())) === 'OK';
}

/** The listing owner's contact; an empty record when it can't be had. */
export async function getOwnerInformation(shortCode: string): Promise<ListingOwnerWebProfile> {
  try {
    return ListingOwnerWebProfile.fromJson(await callFunction('getContactInformation', { shortCode }));
  } catch {
    return new ListingOwnerWebProfile();
  }
}
