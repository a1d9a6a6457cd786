// The core's "signedAgreement" service: what the hosted backend and the signing service move on a
// signed agreement, offered to the development panel so every state can be reached offline. Each
// call acts for a party of the agreement only.
import {
  BackendError,
  Timestamp,
  type DocumentData,
  type SignedAgreementRow,
  type SignedAgreementState,
} from '../../backend';
import type { AdminStore, CallerContext, CoreService } from '../core_api';
import { requireAgreementParty } from '../handlers/agreement_access';
import { stringArg } from '../services/service_args';
import { terminationNotifications } from '../triggers/profile_notifications';
import { storeFile } from '../storage/storage_service';

// The collections of the annex and termination handlers, named here so that their code still loads
// only with their first call.
export const ANNEX_RECORDS = '__annexes';
/**
 * Must stay equal to `TERMINATIONS` of the termination handlers, as `ANNEX_RECORDS` must to
 * `ANNEXES`; otherwise the panel would read and write records the handlers never see. The
 * service's test compares them.
 */
export const TERMINATION_RECORDS = '__terminations';

/**
 * The statuses the panel may set. `DRAFT` is not among them, so a call cannot take an agreement
 * back to a draft; `oneOf` answers it with `invalid-argument`.
 */
export const AGREEMENT_STATUSES = ['SIGNED', 'ACTIVE', 'FINISHED', 'ARCHIVED'] as const;
export const ANNEX_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'ACTIVE', 'CANCELED'] as const;
export const TERMINATION_STATUSES = ['IN_SIGNING', 'IN_PROCESSING', 'IN_REVIEW', 'ACTIVE', 'CANCELED'] as const;
export const DOCUMENT_TYPES = [
  'AGREEMENT',
  'CERTIFICATE',
  'HANDOVER',
  'ANNEX',
  'CONTAINER',
  'SURETY',
  'PL_ANNEX_TERMINATION',
] as const;

/** A one-page PDF that says what it stands for. */
function placeholderPdf(title: string): Uint8Array {
  // The stream length is the title plus the 30 characters written around it: 23 before it, up to
  // the opening bracket, and 7 after it. For "CONTAINER 1" that is 11 + 30 = 41. Changing the font
  // size or position in the text changes the 30 as well.
  const text = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 100]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n4 0 obj<</Length ${title.length + 30}>>stream\nBT /F1 14 Tf 20 50 Td (${title}) Tj ET\nendstream endobj\n5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return Uint8Array.from(new TextEncoder().encode(text));
}

/**
 * Narrows a checked string to the union type: the match is returned rather than `value`, so no
 * cast is needed. The comparison is exact, so "active" does not pass for "ACTIVE".
 */
function oneOf<T extends string>(allowed: readonly T[], value: string, name: string): T {
  const found = allowed.find((item) => item === value);
  if (found === undefined)
    throw new BackendError('invalid-argument', `"${name}" must be one of ${allowed.join(', ')}.`);
  return found;
}

/**
 * Reads the records of one agreement, oldest first, reduced to what the panel shows. It makes no
 * access check itself; `describe` calls it after `requireAgreementParty` has let the caller
 * through.
 */
async function rowsOf(store: AdminStore, collection: string, agreementId: string): Promise<SignedAgreementRow[]> {
  const rows = await store.query({ collection, where: [{ field: 'agreementId', value: agreementId }] });
  // A record whose `created` is missing or not a `Timestamp` counts as 0 and so sorts before those
  // dated after 1970.
  const created = (data: DocumentData) => (data.created instanceof Timestamp ? data.created.toMillis() : 0);
  return rows
    .sort((a, b) => created(a.data) - created(b.data))
    .map((row) => ({
      id: row.id,
      status: String(row.data.status ?? ''),
      type: typeof row.data.type === 'string' ? row.data.type : null,
    }));
}

/** The annex or termination with this id, when it belongs to an agreement of the caller. */
async function partyRecord(
  store: AdminStore,
  caller: CallerContext,
  collection: string,
  id: string,
): Promise<{ path: string; data: DocumentData }> {
  // The id becomes the last part of a store path, so a slash would make it name something outside
  // the collection. "../agreements/a1" is refused here, before any read.
  if (id === '' || id.includes('/')) throw new BackendError('invalid-argument', 'The id must name one record.');
  const path = `${collection}/${id}`;
  const data = await store.get(path);
  if (data === null) throw new BackendError('not-found', 'There is no such record.');
  // An annex or termination carries no parties of its own; the right to it comes from the
  // agreement it names. The record therefore has to be read first, and an unknown id ends in
  // `not-found` before this check.
  await requireAgreementParty(store, caller, String(data.agreementId ?? ''));
  return { path, data };
}

/**
 * The methods that set something share one order: access to the agreement, then the status or
 * type, then the write. A stranger is thus refused for lack of access even when the status is
 * wrong too, and a refused call has written nothing.
 */
export function createSignedAgreementService(store: AdminStore): CoreService {
  return {
    calls: {
      async describe(caller, ...args): Promise<SignedAgreementState> {
        // The agreement's id is taken from the checked record, so both lists below belong to an
        // agreement the caller is a party of.
        const agreement = await requireAgreementParty(store, caller, stringArg(args, 0, 'agreementId'));
        return {
          status: typeof agreement.data.status === 'string' ? agreement.data.status : null,
          annexes: await rowsOf(store, ANNEX_RECORDS, agreement.id),
          terminations: await rowsOf(store, TERMINATION_RECORDS, agreement.id),
          documents: Array.isArray(agreement.data.agreementFiles) ? agreement.data.agreementFiles.length : 0,
        };
      },

      async setAgreementStatus(caller, ...args) {
        const agreement = await requireAgreementParty(store, caller, stringArg(args, 0, 'agreementId'));
        const status = oneOf(AGREEMENT_STATUSES, stringArg(args, 1, 'status'), 'status');
        await store.update(agreement.path, { status, lastUpdated: Timestamp.now() });
      },

      async setAnnexStatus(caller, ...args) {
        const { path, data } = await partyRecord(store, caller, ANNEX_RECORDS, stringArg(args, 0, 'annexId'));
        const status = oneOf(ANNEX_STATUSES, stringArg(args, 1, 'status'), 'status');
        const updated = Timestamp.now();
        // The annex and the agreement change in one transaction, so an annex cannot become active
        // while the agreement keeps its old end. With an annex ending 2026-06-30, an agreement
        // ending 2025-12-31 moves to the later date; an annex without `endDate` sets null.
        await store.runTransaction(async (transaction) => {
          transaction.update(path, { status, updated });
          // A signed annex moves the agreement's end, as the signing service's answer does.
          if (status === 'ACTIVE')
            transaction.update(`agreements/${String(data.agreementId)}`, {
              endDate: data.endDate ?? null,
              lastUpdated: updated,
            });
        });
      },

      async setTerminationStatus(caller, ...args) {
        const { path, data } = await partyRecord(
          store,
          caller,
          TERMINATION_RECORDS,
          stringArg(args, 0, 'terminationId'),
        );
        const status = oneOf(TERMINATION_STATUSES, stringArg(args, 1, 'status'), 'status');
        const agreementPath = `agreements/${String(data.agreementId)}`;
        const updated = Timestamp.now();
        await store.runTransaction(async (transaction) => {
          // Both records are read before the first write. The termination's earlier status is
          // needed further down to tell a first activation from a repeated one, and the agreement
          // is needed for the notices.
          const termination = await transaction.get(path);
          const agreement = await transaction.get(agreementPath);
          if (termination === null || agreement === null)
            throw new BackendError('not-found', 'There is no such record.');
          transaction.update(path, { status, updated });
          // Any other status changes the termination record alone and leaves the agreement as it
          // is.
          if (status !== 'ACTIVE') return;
          // Only `terminationDate` is set; the agreement's `endDate` stays, unlike with an annex.
          transaction.update(agreementPath, { terminationDate: termination.endDate ?? null, lastUpdated: updated });
          // Signed (or put in force by customer support): now the other side is told.
          if (termination.status === 'ACTIVE') return;
          // The notices are written in the same transaction as the status, so neither is stored
          // without the other. Setting `ACTIVE` a second time writes the date again but returns
          // before this loop, so it tells nobody twice.
          for (const notice of terminationNotifications(store, String(data.agreementId), agreement, termination))
            transaction.set(notice.path, notice.data);
        });
      },

      async addSignedDocument(caller, ...args) {
        const agreement = await requireAgreementParty(store, caller, stringArg(args, 0, 'agreementId'));
        const type = oneOf(DOCUMENT_TYPES, stringArg(args, 1, 'type'), 'type');
        const files: unknown[] = Array.isArray(agreement.data.agreementFiles) ? agreement.data.agreementFiles : [];
        // The number counts the files of every type together. With two files listed, a new
        // HANDOVER becomes "handover_3.pdf", even if it is the first of its type.
        const storagePath = `agreements/${agreement.id}/documents/${type.toLowerCase()}_${files.length + 1}.pdf`;
        const bytes = placeholderPdf(`${type} ${files.length + 1}`);
        // Kept as the signing service's own file: the folder is the backend's alone.
        await storeFile(store, storagePath, bytes, 'application/pdf', null);
        // The list is extended after the file is stored, so if storing fails the agreement does
        // not name a file that isn't there. The earlier entries are carried over because the field
        // is written whole.
        await store.update(agreement.path, {
          agreementFiles: [...files, { storagePath, type }],
          lastUpdated: Timestamp.now(),
        });
      },
    },
  };
}
