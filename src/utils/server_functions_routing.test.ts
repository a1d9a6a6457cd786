/*
 * Checks the wire contract of the app's backend callables against a local backend, driven by one
 * table. A row holds the callable, its region, the payload expected on the wire, a function that
 * triggers the call and a check of what comes back. Some rows go through a typed operation, which
 * proves how its arguments become the payload; others send the payload directly and test the local
 * handler's reply. For each row a fresh world is seeded, the tenant is signed in if the row asks
 * for it, and the recorded call is compared before the result is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { AdditionalFee } from '../models/additional_fee';
import { Advertisement } from '../models/advertisement';
import { CreateAdvertisement } from '../models/create_advertisement';
import { WorkflowCode } from '../models/enums/workflow_code';
import { WebRequestProfile } from '../models/listing_contacts';
import { Profile } from '../models/profile';
import type { FunctionRegion } from '../platform/backend';
import { callFunction, callableRegion, type CallableName } from './cloud_functions';
import {
  callFindAddress,
  deleteCandidate,
  deleteCandidateFromAd,
  deleteProfile,
  favouriteCandidate,
  getAdSearchAvailableRegions,
  getAdvertisements,
  getAgreementCandidates,
  getListings,
  getMyScoringStatus,
  getOwnerInformation,
  getProfileIdByEmailOrPhone,
  getProfileInfo,
  getPropertyData,
  getRequiredByServerVersion,
  postAdvertisement,
  postAgreementAdditionalFee,
  postCandidateToInvite,
  requestPinForLogin,
  searchSimilarProperties,
  updateAdvertisement,
  validateAgreementParties,
} from './server_functions';
import {
  LISTING_CODE,
  TENANT_EMAIL,
  createTestWorld,
  type AgreementSetup,
  type TestWorld,
} from './server_functions_test_world';

/**
 * Regions are written out here instead of being taken from the code under test, so a callable
 * moved by mistake fails its row.
 */
const EU: FunctionRegion = 'europe-west1';
const US: FunctionRegion = 'us-central1';

/**
 * One case of the table. The same callable may appear in several rows, for instance to cover two
 * operations that share it or two shapes of its request.
 */
interface Row {
  readonly callable: CallableName;
  readonly region: FunctionRegion;
  /**
   * The exact payload the recorder must see; undefined stands for a callable that is called
   * without a request.
   */
  readonly data: unknown;
  /**
   * Deferred on purpose: the rows are built while the module loads, before any world exists, so
   * the call may only start inside the test.
   */
  readonly run: () => Promise<unknown>;
  /** What the reader needs of the local handler's reply (or the operation's result). */
  readonly check: (result: unknown) => void;
  /**
   * Overrides for the seeded agreement, for callables that are tested in another state than the
   * default DRAFT under the EE workflow.
   */
  readonly agreement?: AgreementSetup;
  /**
   * Who makes the call. Left out, the landlord does, since the test world ends its setup signed in
   * as the landlord.
   */
  readonly as?: 'tenant';
}

/** A gateway's callable, sent with the request of the wire table. */
const gateway = (name: CallableName, data: unknown) => () => callFunction(name, data);

/**
 * Used where the reply is an id whose value the test doesn't pin; any string passes, an empty one
 * included.
 */
const isText = (result: unknown) => expect(typeof result).toBe('string');
/**
 * Folds undefined into null, so either counts as no reply, while false, 0 or an empty string still
 * fails.
 */
const isNothing = (result: unknown) => expect(result ?? null).toBeNull();

/**
 * Base64 of a small JSON object that names the agreement, the room and the kind of entity. Its ids
 * have to stay in step with agreement a1 and room r1 of the test world.
 */
const ENTITY_ID = btoa(JSON.stringify({ agreementId: 'a1', id: 'r1', type: 'ROOM' }));
/**
 * Six raw bytes turned into a one-byte-per-character string first, because btoa takes only
 * characters up to 0xFF.
 */
const JPEG_BASE64 = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10));
/**
 * The full set of keys a listing search puts on the wire, including filters the user left unset.
 * The getSearchApartments row builds its expected payload from this list, so a new filter has to
 * be added here as well.
 */
const SEARCH_KEYS = [
  'city',
  'country',
  'districts',
  'priceMin',
  'priceMax',
  'roomsMin',
  'roomsMax',
  'areaMin',
  'areaMax',
  'floorMin',
  'floorMax',
  'petsAllowed',
  'propertyTypes',
  'hasStorage',
  'hasParking',
];

/**
 * Shared by the create and update rows. Their expected payloads are computed from it at load time,
 * so no row may change it. The workflow is set because the update row proves that this field is
 * dropped.
 */
const draftListing = new CreateAdvertisement({
  addressFirstLine: 'Pärnu mnt 10',
  addressCity: 'Tallinn',
  workflow: 'EE',
  rentAmount: 700,
});
/**
 * Carries the same name, e-mail and phone as the seeded tenant, who is also the one signed in when
 * this request is posted.
 */
const applicant = new Profile();
Object.assign(applicant, {
  firstName: 'Tiina',
  lastName: 'Tamm',
  email: TENANT_EMAIL,
  phoneCountryCode: '+372',
  phoneNumber: '55500002',
});
const applicantRequest = new WebRequestProfile(LISTING_CODE, 'I would like to rent', applicant);

/**
 * Rows don't depend on their order: each test gets its own world, so what one row deletes or
 * changes is back for the next.
 */
const rows: Row[] = [
  {
    callable: 'createAgreementFromAdvertisement',
    region: EU,
    data: { id: 'ad1' },
    run: gateway('createAgreementFromAdvertisement', { id: 'ad1' }),
    check: isText,
  },
  {
    callable: 'deleteAdvertisementAdditionalFee',
    region: EU,
    data: { id: 'ad1', additionalFeeId: 'fee1', source: 'APP' },
    run: gateway('deleteAdvertisementAdditionalFee', { id: 'ad1', additionalFeeId: 'fee1', source: 'APP' }),
    check: isText,
  },
  {
    callable: 'deleteAgreementAdditionalFee',
    region: EU,
    data: { agreementId: 'a1', additionalFeeId: 'f1' },
    run: gateway('deleteAgreementAdditionalFee', { agreementId: 'a1', additionalFeeId: 'f1' }),
    check: isNothing,
  },
  {
    callable: 'deleteCandidate',
    region: EU,
    data: { advertisementId: 'ad1', profileId: 'p-tenant' },
    // The operation takes the profile first and the advertisement last, and the boolean between
    // them does not reach the payload. Swapping the two ids would still compile, as both are
    // strings; the recorded call catches it.
    run: () => deleteCandidate('p-tenant', false, 'ad1'),
    check: isNothing,
  },
  {
    callable: 'deleteCandidate',
    region: EU,
    data: { advertisementId: 'ad1', profileId: 'p-tenant' },
    // Reaches the same callable with the same payload as the row above, but takes its ids in the
    // opposite order and runs as the tenant, so a candidate withdrawing their own application is
    // covered too.
    run: () => deleteCandidateFromAd('ad1', 'p-tenant'),
    check: isNothing,
    as: 'tenant',
  },
  {
    callable: 'deleteProfile',
    region: EU,
    data: undefined,
    run: deleteProfile,
    // Here true is the result of the operation, which is what its callers see, rather than a raw
    // reply.
    check: (result) => expect(result).toBe(true),
    as: 'tenant',
  },
  {
    callable: 'favouriteCandidate',
    region: EU,
    data: { agreementId: 'a1', profileId: 'p-tenant' },
    // Profile first, agreement second; the payload names both, so a swapped pair shows up in the
    // recorded call.
    run: () => favouriteCandidate('p-tenant', 'a1'),
    check: isNothing,
  },
  {
    callable: 'findAddress',
    region: EU,
    data: { address: 'Narva 5', workflow: 'EE', ifGoogleUseAutocomplete: false, onlyCities: false },
    // Only the text and the workflow are passed. The two false flags in the expected payload are
    // the operation's own defaults and must be sent explicitly.
    run: () => callFindAddress('Narva 5', WorkflowCode.EE),
    // The operation hands back a plain array. With no match the index gives undefined and the
    // property access throws, which fails the test as well.
    check: (result) => expect((result as Array<{ addressCity?: string }>)[0].addressCity).toBe('Tallinn'),
  },
  {
    callable: 'findAddress',
    region: EU,
    data: { address: 'local-place-pl-krk-florianska-3', workflow: 'PL', ifGoogleUsePlace: true },
    run: gateway('findAddress', { address: 'local-place-pl-krk-florianska-3', workflow: 'PL', ifGoogleUsePlace: true }),
    // The raw reply wraps its matches in results. Arrays inside toMatchObject must agree in
    // length, so this requires one place and an empty apartment list, while other fields of the
    // place are free.
    check: (result) => expect(result).toMatchObject({ results: [{ addressCity: 'Kraków', addressApartments: [] }] }),
  },
  {
    callable: 'findUserProfileByEmailOrPhoneV2',
    region: US,
    data: { searchString: TENANT_EMAIL },
    // One of the two callables in this table that live in the US region.
    run: () => getProfileIdByEmailOrPhone(TENANT_EMAIL),
    // The outer array is compared exactly, so one profile and no more may match the e-mail. The
    // seeded profile stores Tiina and Tamm separately; fullName joins them.
    check: (result) => expect(result).toEqual([expect.objectContaining({ id: 'p-tenant', fullName: 'Tiina Tamm' })]),
  },
  {
    callable: 'getAdSearchAvailableGeoRegions',
    region: EU,
    data: { country: 'EE' },
    // The bare country code becomes the country field of the request.
    run: () => getAdSearchAvailableRegions('EE'),
    // Converts the first entry with String, so the test pins the text form of a region: Tallinn,
    // where the world has its single listing, gives "Tallinn (1)".
    check: (result) => expect(String((result as unknown[])[0])).toBe('Tallinn (1)'),
  },
  {
    callable: 'getAdvertisement',
    region: EU,
    data: { status: ['ACTIVE', 'NOT_ACTIVE', 'DRAFT'] },
    run: getAdvertisements,
    // Reduces the listings to their ids: the landlord owns ad1 and nothing else, although the
    // request asks for three statuses.
    check: (result) => expect((result as Advertisement[]).map((listing) => listing.id)).toEqual(['ad1']),
  },
  {
    callable: 'getAdvertisement',
    region: EU,
    data: { id: 'ad1' },
    run: gateway('getAdvertisement', { id: 'ad1' }),
    // Parses the raw reply with the app's own model, so the test fails if the handler's field
    // names and the reader drift apart.
    check: (result) => expect(Advertisement.fromJson(result).statusAllowed).toEqual(['ACTIVE', 'NOT_ACTIVE']),
  },
  {
    callable: 'getAgreementValidation',
    region: EU,
    data: { request: { source: 'APP', id: 'a1' } },
    run: gateway('getAgreementValidation', { request: { source: 'APP', id: 'a1' } }),
    // Only the shape matters: three lists must be present under validation, whatever they hold.
    check: (result) =>
      expect(result).toMatchObject({
        data: { validation: { logic: expect.any(Array), parties: expect.any(Array), data: expect.any(Array) } },
      }),
  },
  {
    callable: 'getAnnex',
    region: EU,
    data: { request: { source: 'APP', agreementId: 'a1' } },
    run: gateway('getAnnex', { request: { source: 'APP', agreementId: 'a1' } }),
    // No annex is seeded, and the reader needs an empty list in that case, not null.
    check: (result) => expect(result).toEqual({ data: [] }),
  },
  {
    callable: 'getCandidates',
    region: EU,
    data: { agreementId: 'a1' },
    // Both ids are given, yet the payload holds only agreementId: with an agreement at hand, the
    // advertisement is left out.
    run: () => getAgreementCandidates({ agreementId: 'a1', advertisementId: 'ad1' }),
    // Exactly one applicant is expected. The seeded candidate has no candidacyStatus field, so
    // "pending" is worked out on the way from the store to the result.
    check: (result) =>
      expect(result).toEqual([expect.objectContaining({ profileId: 'p-tenant', candidacyStatus: 'pending' })]),
  },
  {
    callable: 'getContactInformation',
    region: EU,
    data: { shortCode: LISTING_CODE },
    // The short code alone leads to the contact: it belongs to the listing's invitation, whose
    // creator is the landlord profile.
    run: () => getOwnerInformation(LISTING_CODE),
    check: (result) =>
      expect(result).toMatchObject({ email: 'landlord@example.com', firstName: 'Lauri', lastName: 'Lepp' }),
  },
  {
    callable: 'getHandover',
    region: EU,
    data: { request: { agreementId: 'a1', includeAllData: true } },
    run: gateway('getHandover', { request: { agreementId: 'a1', includeAllData: true } }),
    // The room is stored without files, and neither meters nor others are seeded, so the reply has
    // to fill these in as empty lists.
    check: (result) =>
      expect(result).toMatchObject({
        data: {
          handover: { id: 'h1', status: 'DRAFT' },
          rooms: [{ id: 'r1', type: 'KITCHEN', files: [] }],
          meters: [],
          others: [],
        },
      }),
  },
  {
    callable: 'getProfileInfo',
    region: EU,
    data: { profileId: 'p-tenant' },
    // The landlord asks for someone else's profile here, so the id in the request matters rather
    // than the signed-in user.
    run: () => getProfileInfo('p-tenant'),
    // The stored country code and number are joined: "+372" and "55500002" give "+37255500002".
    // The two names become one in the same way.
    check: (result) =>
      expect(result).toMatchObject({ name: 'Tiina Tamm', phoneNumber: '+37255500002', email: TENANT_EMAIL }),
  },
  {
    callable: 'getProfileInfoWeb',
    region: EU,
    data: undefined,
    run: getMyScoringStatus,
    // The operation reduces the whole reply to a single status. No scoring is seeded for the
    // landlord, and PENDING is the answer then.
    check: (result) => expect(result).toBe('PENDING'),
  },
  {
    callable: 'getPropertyData',
    region: EU,
    data: { shortCode: LISTING_CODE },
    run: () => getPropertyData(LISTING_CODE),
    // The listing's document id comes back as advertisementDocId, and rentAmount is the seeded
    // 800. The seed sets no insurance amount, so 20 comes from elsewhere than the listing
    // document.
    check: (result) =>
      expect(result).toMatchObject({ advertisementDocId: 'ad1', rentAmount: 800, insuranceAmount: 20, active: true }),
  },
  {
    callable: 'getSearchAdvertisementSimilar',
    region: EU,
    data: { advertisementId: 'ad1' },
    run: () => searchSimilarProperties('ad1'),
    // The world holds one listing and it is the one being compared, so nothing similar is left to
    // return.
    check: (result) => expect(result).toEqual([]),
  },
  {
    callable: 'getSearchApartments',
    region: EU,
    data: Object.fromEntries(
      SEARCH_KEYS.map((key) => [
        key,
        (
          {
            city: 'Tallinn',
            country: 'EE',
            districts: [],
            petsAllowed: false,
            propertyTypes: [],
            hasStorage: false,
            hasParking: false,
          } as Record<string, unknown>
        )[key] ?? null,
      ]),
    ),
    // Of the 15 search keys, 7 have a value: the country and city passed here, plus empty lists
    // and false flags. The other 8, the minimum and maximum bounds, must go out as null, because
    // toEqual tells null from a missing key.
    run: () => getListings('EE', { city: 'Tallinn' }),
    // The result uses other names than the store: rentAmount 800 is read as price, and the
    // invitation's short code as invitationCode.
    check: (result) =>
      expect(result).toEqual([
        expect.objectContaining({ address: 'Narva mnt 5', price: 800, invitationCode: LISTING_CODE }),
      ]),
  },
  {
    callable: 'getTenantProfile',
    region: EU,
    data: undefined,
    run: gateway('getTenantProfile', undefined),
    // Nobody is named in the request, so the reply describes the signed-in landlord; idCode
    // repeats the seeded personalIdCode.
    check: (result) =>
      expect(result).toMatchObject({ tenantProfileCreateBase: { firstName: 'Lauri', idCode: '38001085718' } }),
  },
  {
    callable: 'getTermination',
    region: EU,
    data: { request: { get: ['ACTIVE', 'PENDING'], agreementId: 'a1' } },
    run: gateway('getTermination', { request: { get: ['ACTIVE', 'PENDING'], agreementId: 'a1' } }),
    // Both slots must be there as null when the agreement has no termination.
    check: (result) => expect(result).toEqual({ data: { active: null, pending: null } }),
  },
  {
    callable: 'getTokenForLogin',
    region: EU,
    data: { request: { tokenAccess: { email: 'someone@example.com', language: 'en' } } },
    // The language "de" is passed but "en" is expected on the wire: the operation replaces it
    // before sending.
    run: () => requestPinForLogin('someone@example.com', 'de'),
    // The nonce differs from run to run, so only its type is checked.
    check: (result) => expect(result).toMatchObject({ tokenAccess: { nonce: expect.any(String) } }),
  },
  {
    callable: 'getTokenForLogin',
    region: EU,
    data: { request: { tokenAccess: { email: 'someone@example.com', language: 'ru' } } },
    // Counterpart of the row above: "ru" goes out unchanged.
    run: () => requestPinForLogin('someone@example.com', 'ru'),
    check: (result) => expect(result).toMatchObject({ tokenAccess: { nonce: expect.any(String) } }),
  },
  {
    callable: 'minAppVersion',
    region: US,
    data: undefined,
    run: getRequiredByServerVersion,
    // The local handler must answer the version in package.json, so a release needs no edit here.
    check: (result) => expect(result).toBe(version),
  },
  {
    callable: 'postAdvertisement',
    region: EU,
    data: { advertisement: draftListing.toJson(), source: 'APP' },
    // Unlike the update below, creating a listing sends its complete map, workflow included.
    run: () => postAdvertisement(draftListing),
    check: isText,
  },
  {
    callable: 'postAdvertisementAdditionalFee',
    region: EU,
    data: { id: 'ad1', type: 'FIXED_UTILITIES', paymentInterval: 'MONTHLY', amount: 75, source: 'APP' },
    run: gateway('postAdvertisementAdditionalFee', {
      id: 'ad1',
      type: 'FIXED_UTILITIES',
      paymentInterval: 'MONTHLY',
      amount: 75,
      source: 'APP',
    }),
    check: isText,
  },
  {
    callable: 'postAdvertisementCreateCopy',
    region: EU,
    data: { id: 'ad1', source: 'APP_COPY' },
    run: gateway('postAdvertisementCreateCopy', { id: 'ad1', source: 'APP_COPY' }),
    check: isText,
  },
  {
    callable: 'postAdvertisementSubscription',
    region: EU,
    as: 'tenant',
    data: {
      requestData: {
        locale: 'en',
        email: TENANT_EMAIL,
        searchCountry: 'ee',
        searchCity: 'Tallinn',
        agreedTCAndPrivacyPolicy: true,
      },
    },
    run: gateway('postAdvertisementSubscription', {
      requestData: {
        locale: 'en',
        email: TENANT_EMAIL,
        searchCountry: 'ee',
        searchCity: 'Tallinn',
        agreedTCAndPrivacyPolicy: true,
      },
    }),
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    callable: 'postAgreementAdditionalFee',
    region: EU,
    data: { agreementId: 'a1', type: 'BROKER_FEE', paymentInterval: 'ONE_TIME', amount: 100, payerRole: 'TENANT' },
    // The operation flattens the fee into the request beside agreementId, with no nested object
    // and no source field.
    run: () =>
      postAgreementAdditionalFee(
        new AdditionalFee({ type: 'BROKER_FEE', paymentInterval: 'ONE_TIME', amount: 100, payerRole: 'TENANT' }),
        'a1',
      ),
    check: isText,
  },
  {
    callable: 'postAnnex',
    region: EU,
    agreement: { status: 'ACTIVE', workflow: 'PL' },
    data: { request: { source: 'APP', agreementId: 'a1', changes: { endDate: '2031-01-01T00:00:00.000Z' } } },
    run: gateway('postAnnex', {
      request: { source: 'APP', agreementId: 'a1', changes: { endDate: '2031-01-01T00:00:00.000Z' } },
    }),
    // Runs on an ACTIVE agreement under the PL workflow, set through the row's overrides. The new
    // end date must come back as the same ISO text that was sent, and the annex starts out in
    // signing.
    check: (result) =>
      expect(result).toMatchObject({
        success: true,
        data: { status: 'IN_SIGNING', new: { endDate: '2031-01-01T00:00:00.000Z' } },
      }),
  },
  {
    callable: 'postCandidateToInvite',
    region: EU,
    as: 'tenant',
    data: applicantRequest.toMap(),
    // The expected payload is the request's own map, so this row checks that the operation sends
    // it unaltered; the content of the map is not pinned.
    run: () => postCandidateToInvite(applicantRequest),
    check: (result) => expect(result).toBe(true),
  },
  {
    callable: 'postFeeAdministrative',
    region: EU,
    data: {
      request: {
        source: 'APP',
        agreement: { id: 'a1', administrativeFee: { paymentAmount: 150, payerRole: 'TENANT' } },
      },
    },
    run: gateway('postFeeAdministrative', {
      request: {
        source: 'APP',
        agreement: { id: 'a1', administrativeFee: { paymentAmount: 150, payerRole: 'TENANT' } },
      },
    }),
    check: isNothing,
  },
  {
    callable: 'postFeedback',
    region: EU,
    data: {
      request: { type: 'FEEDBACK' },
      requestData: { source: 'APP', platform: 'web', feedback: 'Great', feedbackThumbsUp: true },
    },
    run: gateway('postFeedback', {
      request: { type: 'FEEDBACK' },
      requestData: { source: 'APP', platform: 'web', feedback: 'Great', feedbackThumbsUp: true },
    }),
    check: isNothing,
  },
  {
    callable: 'postHandoverImage',
    region: EU,
    data: {
      request: { entityId: ENTITY_ID },
      requestData: { source: 'APP', file: { asBase64: JPEG_BASE64, extension: 'jpg' } },
    },
    run: gateway('postHandoverImage', {
      request: { entityId: ENTITY_ID },
      requestData: { source: 'APP', file: { asBase64: JPEG_BASE64, extension: 'jpg' } },
    }),
    check: isNothing,
  },
  {
    callable: 'postTenantProfile',
    region: EU,
    data: { locale: 'et' },
    run: gateway('postTenantProfile', { locale: 'et' }),
    check: isNothing,
  },
  {
    callable: 'postTermination',
    region: EU,
    agreement: { status: 'SIGNED' },
    data: { request: { type: 'EE_ORDINARY', agreementId: 'a1' }, requestData: { endDate: '2029-06-30T00:00:00.000Z' } },
    run: gateway('postTermination', {
      request: { type: 'EE_ORDINARY', agreementId: 'a1' },
      requestData: { endDate: '2029-06-30T00:00:00.000Z' },
    }),
    // The agreement is set to SIGNED while its workflow stays at the default EE, in line with the
    // termination type. The date must survive the round trip as ISO text.
    check: (result) =>
      expect(result).toMatchObject({
        success: true,
        data: { type: 'EE_ORDINARY', status: 'IN_SIGNING', endDate: '2029-06-30T00:00:00.000Z' },
      }),
  },
  {
    callable: 'putAdvertisement',
    region: EU,
    data: { id: 'ad1', advertisement: (({ workflow: _w, ...map }) => map)(draftListing.toJson()), source: 'APP' },
    // The draft has a workflow, but the expected advertisement is its map with that key taken out:
    // an update doesn't send it.
    run: () => updateAdvertisement(draftListing, 'ad1'),
    // An update answers the id of the listing it changed, so the exact value is known, unlike on
    // creation.
    check: (result) => expect(result).toBe('ad1'),
  },
  {
    callable: 'putAdvertisement',
    region: EU,
    data: { id: 'ad1', delete: true, source: 'APP' },
    run: gateway('putAdvertisement', { id: 'ad1', delete: true, source: 'APP' }),
    check: isText,
  },
  {
    callable: 'putAdvertisementAdditionalFee',
    region: EU,
    data: { id: 'ad1', additionalFeeId: 'fee1', amount: 65, source: 'APP' },
    run: gateway('putAdvertisementAdditionalFee', { id: 'ad1', additionalFeeId: 'fee1', amount: 65, source: 'APP' }),
    // The fee keeps its id when its amount goes from 60 to 65.
    check: (result) => expect(result).toBe('fee1'),
  },
  {
    callable: 'putFeeAdministrative',
    region: EU,
    data: {
      request: {
        source: 'APP',
        agreement: { id: 'a1', toUpdate: { administrativeFeeId: 'af1', administrativeFee: { paymentAmount: 130 } } },
      },
    },
    run: gateway('putFeeAdministrative', {
      request: {
        source: 'APP',
        agreement: { id: 'a1', toUpdate: { administrativeFeeId: 'af1', administrativeFee: { paymentAmount: 130 } } },
      },
    }),
    check: isNothing,
  },
  {
    callable: 'putFeeAdministrative',
    region: EU,
    data: { request: { source: 'APP', agreement: { id: 'a1', toDelete: { administrativeFeeId: 'af1' } } } },
    run: gateway('putFeeAdministrative', {
      request: { source: 'APP', agreement: { id: 'a1', toDelete: { administrativeFeeId: 'af1' } } },
    }),
    check: isNothing,
  },
  {
    callable: 'putHandover',
    region: EU,
    data: {
      request: { type: 'HANDOVER', agreementId: 'a1', id: 'h1' },
      requestData: { source: 'APP', status: 'READY_TO_SEND' },
    },
    run: gateway('putHandover', {
      request: { type: 'HANDOVER', agreementId: 'a1', id: 'h1' },
      requestData: { source: 'APP', status: 'READY_TO_SEND' },
    }),
    check: isNothing,
  },
  {
    callable: 'putProfile',
    region: EU,
    data: { firstName: 'Laur' },
    run: gateway('putProfile', { firstName: 'Laur' }),
    check: isNothing,
  },
  {
    callable: 'putProfileEmail',
    region: EU,
    data: { requestData: { authentication: { email: 'new.landlord@example.com' } } },
    run: gateway('putProfileEmail', { requestData: { authentication: { email: 'new.landlord@example.com' } } }),
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    callable: 'putProfileNotifications',
    region: EU,
    data: { request: { actions: [{ id: 'n1', action: 'mark_as_interacted' }] } },
    run: gateway('putProfileNotifications', { request: { actions: [{ id: 'n1', action: 'mark_as_interacted' }] } }),
    check: (result) => expect(result).toEqual({ success: true }),
  },
  {
    callable: 'putTenantProfile',
    region: EU,
    data: { occupation: 'Engineer', coTenantsAmount: 1 },
    run: gateway('putTenantProfile', { occupation: 'Engineer', coTenantsAmount: 1 }),
    check: isNothing,
  },
  {
    callable: 'validateAgreementParties',
    region: EU,
    data: { agreementId: 'a1' },
    run: () => validateAgreementParties('a1'),
    // Loose on purpose of shape: an object, a list or null passes, while text, a boolean or
    // undefined fails.
    check: (result) => expect(typeof result).toBe('object'),
  },
];

/**
 * Assigned before each test and read inside it; the rows must not touch it while the table is
 * being built.
 */
let world: TestWorld;

describe('every callable the app calls', () => {
  // The callable's name titles the group, so callables with several rows show up under the same
  // title more than once.
  describe.each(rows)('$callable', (row) => {
    // The order counts: creating the world leaves the landlord signed in, and only then can the
    // switch to the tenant last until the call. Without overrides, undefined makes createTestWorld
    // use its default agreement.
    beforeEach(async () => {
      world = await createTestWorld(row.agreement);
      if (row.as) await world.signInAs(row.as);
    });

    it(`goes to ${row.region} with its request, and the local handler answers what the reader needs`, async () => {
      // Tests the region lookup by itself; the recorded call further down then shows that the real
      // call used that region too.
      expect(callableRegion(row.callable)).toBe(row.region);
      const result = await row.run();
      // Compares the whole list, so an extra call fails the row just like a wrong payload. It
      // comes before the check of the result, so a routing mistake is reported first.
      expect(world.calls).toEqual([{ region: row.region, name: row.callable, data: row.data }]);
      row.check(result);
    });
  });
});
