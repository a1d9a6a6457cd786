// A small world on the local backend for the callable tests: a landlord and a tenant with profiles,
// an open listing with a fee and an applicant, and an agreement with its invitation, fees, handover
// act and a notification. Every call the app makes is recorded with its region, name and data.
import { setAppBackend } from '../platform/app_backend';
import { DocumentReference, Timestamp, type DocumentData, type FunctionRegion } from '../platform/backend';
import { startTestBackend, type TestBackend } from '../platform/test_backend';

/**
 * One entry per call, in the order the calls were started.
 */
export interface RecordedCall {
  readonly region: FunctionRegion;
  readonly name: string;
  readonly data: unknown;
}

export interface TestWorld {
  readonly backend: TestBackend;
  /**
   * The live list the recorder appends to, so a test can read it after its operation has run.
   */
  readonly calls: RecordedCall[];
  readonly landlordUid: string;
  readonly tenantUid: string;
  /**
   * Switches the current user on the same backend; the seeded data and the calls recorded so far
   * stay.
   */
  signInAs(who: 'landlord' | 'tenant'): Promise<void>;
}

export const LANDLORD_EMAIL = 'landlord@example.com';
export const TENANT_EMAIL = 'tenant@example.com';
export const LISTING_CODE = 'ADCODE01';
export const AGREEMENT_INVITATION_CODE = 'AGCODE01';

/**
 * What a test may change about agreement a1. A field left out falls back to DRAFT or EE.
 */
export interface AgreementSetup {
  readonly status?: string;
  readonly workflow?: string;
}

/**
 * Builds a new object on each use, so the invitations of the listing and of the agreement don't
 * share one candidate.
 */
function applicant(): DocumentData {
  return {
    profileId: 'p-tenant',
    firstName: 'Tiina',
    lastName: 'Tamm',
    email: TENANT_EMAIL,
    phone: '+37255500002',
    intro: 'Hello',
    inviteAcceptedSource: 'APP',
    hasPets: false,
    favourite: false,
    landlordNotes: null,
    timestamp: Timestamp.fromMillis(Date.parse('2024-03-01T10:00:00Z')),
    deleted: null,
  };
}

/**
 * Writes the documents that refer to each other by fixed ids: ad1 points to inv-ad1 and a1 to
 * inv-a1, and the invitations point back. Renaming an id means changing both sides and the tests
 * that use it.
 */
async function seed(
  backend: TestBackend,
  landlordUid: string,
  tenantUid: string,
  agreement: AgreementSetup,
): Promise<void> {
  const store = backend.core.store;
  // The document id is fixed but userId is the uid from the sign-in, which links the account to
  // this profile.
  await store.set('profiles/p-landlord', {
    userId: landlordUid,
    firstName: 'Lauri',
    lastName: 'Lepp',
    email: LANDLORD_EMAIL,
    type: 'PERSONAL',
    phoneCountryCode: '+372',
    phoneNumber: '55500001',
    personalIdCode: '38001085718',
  });
  await store.set('profiles/p-tenant', {
    userId: tenantUid,
    firstName: 'Tiina',
    lastName: 'Tamm',
    email: TENANT_EMAIL,
    type: 'PERSONAL',
    phoneCountryCode: '+372',
    phoneNumber: '55500002',
    personalIdCode: '49403136526',
  });
  await store.set('profiles/p-landlord/profiles_notifications/n1', {
    type: 'NEW_CANDIDATE',
    ownerProfileId: 'p-landlord',
  });
  await store.set('invitations/inv-ad1', {
    agreementId: null,
    advertisementId: 'ad1',
    creatorProfileId: 'p-landlord',
    shortCode: LISTING_CODE,
    invitationUrl: `http://127.0.0.1/en/invite/agreement/${LISTING_CODE}`,
    candidates: [applicant()],
  });
  // Taken once, so the listing, handover and room share the same creation time.
  const now = Timestamp.now();
  // The short code repeats the one in the invitation, so a lookup by code and a lookup by listing
  // lead to the same pair.
  await store.set('__advertisements/ad1', {
    profileId: 'p-landlord',
    status: 'ACTIVE',
    invitationId: 'inv-ad1',
    invitationShortCode: LISTING_CODE,
    invitationUrl: `http://127.0.0.1/en/invite/agreement/${LISTING_CODE}`,
    addressFirstLine: 'Narva mnt 5',
    addressStreet: 'Narva mnt',
    addressHouseNumber: '5',
    addressCity: 'Tallinn',
    addressCountry: 'Estonia',
    addressIndex: '10117',
    currency: 'EUR',
    propertyType: 'APARTMENT',
    workflow: 'EE',
    rentAmount: 800,
    floor: 2,
    floorsTotal: 5,
    numberOfRooms: 2,
    objectArea: 48,
    images: ['a.jpg', 'b.jpg', 'c.jpg'],
    additionalFees: [
      { id: 'fee1', type: 'FIXED_UTILITIES', amount: 60, paymentInterval: 'MONTHLY', payerRole: 'TENANT' },
    ],
    agreementIds: [],
    created: now,
    updated: now,
    deleted: null,
  });
  await store.set('invitations/inv-a1', {
    agreementId: 'a1',
    creatorProfileId: 'p-landlord',
    shortCode: AGREEMENT_INVITATION_CODE,
    invitationUrl: `http://127.0.0.1/en/invite/agreement/${AGREEMENT_INVITATION_CODE}`,
    candidates: [applicant()],
  });
  // The document key is a1, which is what the callables receive as agreementId; the agreementId
  // field holds a separate, readable number.
  await store.set('agreements/a1', {
    id: 'a1',
    agreementId: 'EE-000001',
    invitationId: 'inv-a1',
    status: agreement.status ?? 'DRAFT',
    workflow: agreement.workflow ?? 'EE',
    landlordProfileId: 'p-landlord',
    creatorProfileId: 'p-landlord',
    tenantProfileId: 'p-tenant',
    coTenantProfiles: [] as DocumentReference[],
    addressFirstLine: 'Narva mnt 5',
    addressCity: 'Tallinn',
    rentAmount: 800,
    contractType: 'FIXED',
    endDate: Timestamp.fromMillis(Date.parse('2030-01-01T00:00:00Z')),
    additionalFees: [{ id: 'f1', type: 'CONTRACT_FEE', amount: 50, paymentInterval: 'ONE_TIME', payerRole: 'TENANT' }],
  });
  // Stored as a document under the agreement, unlike the additional fees, which are a list inside
  // it.
  await store.set('agreements/a1/agreements_administrative_fees/af1', { paymentAmount: 120, payerRole: 'TENANT' });
  await store.set('agreements/a1/agreement_handovers/h1', { status: 'DRAFT', created: now, updated: now });
  await store.set('agreements/a1/agreement_handovers/h1/handover_rooms/r1', {
    type: 'KITCHEN',
    name: '',
    created: now,
  });
  // Waits for the backend to settle after the writes, before the caller goes on with the world.
  await backend.settle();
}

/** The world, with the landlord signed in and a recorder in front of the backend's functions. */
export async function createTestWorld(agreement: AgreementSetup = {}): Promise<TestWorld> {
  const backend = await startTestBackend();
  // Signing in yields the uids the profiles need, so it precedes the seeding. The landlord comes
  // second and therefore remains the current user.
  const tenantUid = (await backend.signIn(TENANT_EMAIL)).uid;
  const landlordUid = (await backend.signIn(LANDLORD_EMAIL)).uid;
  await seed(backend, landlordUid, tenantUid, agreement);
  const calls: RecordedCall[] = [];
  const functions = backend.backend.functions;
  // Installed after the seeding, so the list starts empty for the test. The other services are
  // passed through as they are; only functions is replaced.
  setAppBackend({
    ...backend.backend,
    functions: {
      call: (region, name, data) => {
        // Recorded before the call is forwarded, so a call that fails is still in the list.
        calls.push({ region, name, data });
        return functions.call(region, name, data);
      },
    },
  });
  return {
    backend,
    calls,
    landlordUid,
    tenantUid,
    async signInAs(who) {
      await backend.signIn(who === 'landlord' ? LANDLORD_EMAIL : TENANT_EMAIL);
    },
  };
}
