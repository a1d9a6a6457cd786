// A landlord and a tenant with profiles and one agreement between them on the local backend, for the
// handover, file and record-log tests. The landlord is signed in.
import { Agreement } from '../../models/agreement';
import { Profile } from '../../models/profile';
import { Timestamp, type DocumentData } from '../../platform/backend';
import { callerOf, startTestBackend, type TestBackend } from '../../platform/test_backend';
import { FileDocumentProvider } from '../../providers/file_document_provider';
import { RecordLogProvider } from '../../providers/record_log_provider';
import type { RecordLogHolders } from './record_log_bridge';

/**
 * Fixed ids let tests spell out paths and derived ids, such as "agr1_FINAL_HANDOVER" for a record
 * log.
 */
export const AGREEMENT_ID = 'agr1';
export const LANDLORD_PROFILE_ID = 'p-landlord';
export const TENANT_PROFILE_ID = 'p-tenant';
/**
 * The same path handoversPath builds for this agreement, written out here.
 */
export const HANDOVERS_PATH = `agreements/${AGREEMENT_ID}/agreement_handovers`;

export interface HandoverWorld {
  readonly test: TestBackend;
  readonly agreement: Agreement;
  readonly landlord: Profile;
  readonly tenant: Profile;
  readonly holders: RecordLogHolders;
  /** The tenant's account, for calls made as the tenant. */
  readonly tenantCaller: ReturnType<typeof callerOf>;
  /** Stores a handover document under the agreement with the backend's rights. */
  storeHandover(id: string, data?: DocumentData): Promise<string>;
  /** The ids of a collection's stored documents. */
  idsIn(collection: string): Promise<string[]>;
}

/**
 * Builds a new backend and new providers on each call, so a test should call it once and share the
 * result. The landlord's sign-in comes first because the profile needs the account's uid and
 * e-mail.
 */
export async function startHandoverWorld(): Promise<HandoverWorld> {
  const test = await startTestBackend();
  const user = await test.signIn('landlord@example.com');
  // Only an identity for calls: the signed-in user remains the landlord.
  const tenantCaller = callerOf('tenant');
  await test.addProfile({ uid: user.uid, email: user.email }, LANDLORD_PROFILE_ID, {
    firstName: 'Lea',
    lastName: 'Lind',
  });
  await test.addProfile(tenantCaller, TENANT_PROFILE_ID, { firstName: 'Tiina', lastName: 'Tamm' });
  // Used twice, as the stored document and as the source of the Agreement record, so the two can't
  // drift apart.
  const stored: DocumentData = {
    landlordProfileId: LANDLORD_PROFILE_ID,
    creatorProfileId: LANDLORD_PROFILE_ID,
    tenantProfileId: TENANT_PROFILE_ID,
    status: 'ACTIVE',
    workflow: 'EE',
  };
  await test.core.store.set(`agreements/${AGREEMENT_ID}`, stored);
  await test.settle();
  const agreement = Agreement.parseFromMap(stored, AGREEMENT_ID);
  // These records are built by hand, not read back, so a name changed here must also change in the
  // addProfile calls above. With type "PERSONAL", creatorMap adds no company fields.
  const landlord = new Profile({ id: LANDLORD_PROFILE_ID, firstName: 'Lea', lastName: 'Lind', type: 'PERSONAL' });
  const tenant = new Profile({ id: TENANT_PROFILE_ID, firstName: 'Tiina', lastName: 'Tamm', type: 'PERSONAL' });
  // The profile holder is a plain object whose promise is already resolved with the landlord.
  const holders: RecordLogHolders = {
    recordLogProvider: new RecordLogProvider(),
    fileDocumentProvider: new FileDocumentProvider(),
    profileProvider: { myProfile: Promise.resolve(landlord) },
  };
  return {
    test,
    agreement,
    landlord,
    tenant,
    holders,
    tenantCaller,
    async storeHandover(id, data = {}) {
      // The caller's data is spread last and wins over the defaults: { status: 'FINISHED' }
      // replaces "DRAFT" while "created" stays.
      await test.core.store.set(`${HANDOVERS_PATH}/${id}`, { status: 'DRAFT', created: Timestamp.now(), ...data });
      return id;
    },
    async idsIn(collection) {
      return (await test.core.store.query({ collection })).map((row) => row.id);
    },
  };
}
