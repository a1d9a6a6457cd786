// The core's "signing" service: the steps the outside e-signing service would make, made by hand
// from the development panel on the agreements the caller takes part in.
import { DokobitSigner, DokobitUpdate, SIGNER_SIGNED } from '../../../models/dokobit_update';
import { BackendError, type AgreementInSigning, type DocumentData, type SigningParty } from '../../backend';
import type { AdminStore, CallerContext, CoreService } from '../core_api';
import { agreementPartyIds } from '../rules/agreement_rules';
import { callerProfileIds } from '../rules/caller_profiles';
import { stringArg } from '../services/service_args';
import { storeFile } from '../storage/storage_service';
import { signedDocuments } from './signed_documents';

/** The backend's order of the stages after the app sent the agreement. */
export const SIGNING_STATUS_STEPS: Readonly<Record<string, string>> = {
  PRE_SIGNING: 'READY_TO_SIGN',
  READY_TO_SIGN: 'SIGNED',
  SIGNED: 'ACTIVE',
};
/**
 * The fields `inSigning` queries one at a time for each of the caller's profiles. A profile may
 * stand in two of them, as when a landlord created the agreement.
 */
const PARTY_FIELDS = ['landlordProfileId', 'tenantProfileId', 'creatorProfileId'];

function refused(message: string): BackendError {
  return new BackendError('failed-precondition', message);
}

/**
 * The common gate of `sign` and `advance`: it checks sign-in, the form of the id and the caller's
 * part in the agreement, in that order, and hands back the data as read. The stage is left to the
 * callers.
 */
async function callerAgreement(
  store: AdminStore,
  caller: CallerContext,
  id: string,
): Promise<{ path: string; data: DocumentData }> {
  if (!caller.uid) throw new BackendError('unauthenticated', 'Sign in to make signing steps.');
  // A slash would turn the id into a longer path, so it is refused before the store is read.
  if (id === '' || id.includes('/'))
    throw new BackendError('invalid-argument', '"agreementDocumentId" must be a document id.');
  const path = `agreements/${id}`;
  const data = await store.get(path);
  const mine = await callerProfileIds(store, caller.uid);
  // A missing agreement and one of other people get the same answer, so the caller cannot tell
  // which ids exist.
  if (!data || !agreementPartyIds(data).some((partyId) => mine.has(partyId)))
    throw new BackendError('permission-denied', 'Not an agreement of yours.');
  return { path, data };
}

function partyArg(args: readonly unknown[]): SigningParty {
  const party = stringArg(args, 1, 'party');
  if (party !== 'LANDLORD' && party !== 'TENANT')
    throw new BackendError('invalid-argument', '"party" must be LANDLORD or TENANT.');
  return party;
}

/** One "signer_signed" notification, stored as the JSON text the signing service sends. */
export function signerSignedUpdate(profileId: string, party: SigningParty, at: Date): string {
  // The time is written in UTC with milliseconds, such as "2024-05-20T10:00:00.000Z", whatever
  // zone `at` was made in.
  const signer = new DokobitSigner({
    status: 'signed',
    platformProfileId: profileId,
    platformRole: party,
    signingTime: at.toISOString(),
  });
  return new DokobitUpdate({ action: SIGNER_SIGNED, signers: [signer] }).toStoredText();
}

export function createSigningService(store: AdminStore): CoreService {
  return {
    calls: {
      async inSigning(caller): Promise<AgreementInSigning[]> {
        const mine = [...(await callerProfileIds(store, caller.uid))];
        // Keyed by document id, so an agreement found through both the landlord and the creator
        // field is listed once.
        const found = new Map<string, AgreementInSigning>();
        for (const field of PARTY_FIELDS) {
          for (const profileId of mine) {
            for (const row of await store.query({ collection: 'agreements', where: [{ field, value: profileId }] })) {
              // A missing or non-text status becomes an empty string, which is no key of the
              // steps, so the agreement is skipped.
              const status = typeof row.data.status === 'string' ? row.data.status : '';
              if (!(status in SIGNING_STATUS_STEPS)) continue;
              found.set(row.id, {
                id: row.id,
                agreementId: typeof row.data.agreementId === 'string' ? row.data.agreementId : null,
                status,
              });
            }
          }
        }
        return [...found.values()];
      },

      // Signs for the named party, not for the caller: a landlord can record the tenant's
      // signature from the panel. The status stays as it was even when both have signed; `advance`
      // is what moves the stage.
      async sign(caller, ...args) {
        const { path, data } = await callerAgreement(store, caller, stringArg(args, 0, 'agreementDocumentId'));
        const party = partyArg(args);
        const profileId = party === 'LANDLORD' ? data.landlordProfileId : data.tenantProfileId;
        // A party not yet on the agreement has no profile to sign with, so the step is refused
        // rather than stored without an id.
        if (typeof profileId !== 'string' || profileId === '')
          throw refused(`The agreement has no ${party.toLowerCase()}.`);
        if (!(String(data.status) in SIGNING_STATUS_STEPS)) throw refused('The agreement is not in signing.');
        const updates = Array.isArray(data.dokobitUpdates) ? data.dokobitUpdates : [];
        // The new update goes after the earlier ones and none is replaced, so signing twice for
        // one party leaves two entries.
        await store.update(path, { dokobitUpdates: [...updates, signerSignedUpdate(profileId, party, new Date())] });
      },

      // Makes one step for each call, taking the next stage from `SIGNING_STATUS_STEPS`:
      // `READY_TO_SIGN` becomes `SIGNED`, and then `ACTIVE`. `ACTIVE` and `DRAFT` have no entry
      // there and are refused.
      async advance(caller, ...args) {
        const id = stringArg(args, 0, 'agreementDocumentId');
        const { path, data } = await callerAgreement(store, caller, id);
        const next = SIGNING_STATUS_STEPS[String(data.status)];
        if (!next) throw refused('The agreement is not in signing.');
        if (next !== 'SIGNED') {
          await store.update(path, { status: next });
          return;
        }
        // Signed: the service hands back the documents, which the backend keeps beside the agreement.
        const documents = signedDocuments(id, typeof data.agreementId === 'string' ? data.agreementId : id);
        // The files are stored before the status changes. If one fails, the agreement stays in
        // `READY_TO_SIGN` and the step can be made again.
        for (const document of documents)
          await storeFile(store, document.storagePath, document.bytes, document.contentType, null);
        const files = documents.map(({ storagePath, type }) => ({ storagePath, type }));
        // Status and file list go into one update, so a reader does not see `SIGNED` without the
        // documents.
        await store.update(path, {
          status: next,
          agreementFiles: [...(Array.isArray(data.agreementFiles) ? data.agreementFiles : []), ...files],
        });
      },
    },
  };
}
