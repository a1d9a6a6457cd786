/*
 * Checks both directions between a stored agreement document and an Agreement in memory. One full
 * sample document feeds the reading tests, which go through Agreement.parseFromMap and cover
 * stored values, defaults, tolerated oddities and failures. The writing tests call toJson on
 * agreements that were either read or built empty, because unset fields differ between the two:
 * reading fills in fallbacks and the constructor does not. Failure tests replace the error
 * reporter with a spy, which is taken away again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocumentReference, Timestamp } from '../platform/backend';
import { Agreement } from './agreement';
import { AgreementService } from './agreement_service';
import * as crash from './report_error';

/**
 * The keys toJson must write, in the order of the field table. The list is compared as an array,
 * so moving a field in the table breaks the test as surely as adding or removing one. Keys owned
 * by the backend, such as "agreementId", "created" or "invitations", are read but never written
 * and so must not appear here.
 */
const AGREEMENT_KEYS = [
  'id',
  'language',
  'addressFirstLine',
  'addressApartmentNumber',
  'addressCity',
  'addressCountry',
  'addressIndex',
  'addressHouseNumber',
  'addressBuildingExternalId',
  'addressStreet',
  'objectArea',
  'numberOfRooms',
  'creatorProfileId',
  'lastEditorProfileId',
  'landlordProfileId',
  'tenantProfileId',
  'startDate',
  'endDate',
  'handoverDate',
  'contractType',
  'rentAmount',
  'deleted',
  'workflow',
  'insuranceAmount',
  'currency',
  'bankAccountNumber',
  'bankAccountOwnerName',
  'paymentDay',
  'insurancePaymentDay',
  'hasStorage',
  'hasParking',
  'petsAllowed',
  'petsComment',
  'status',
  'specialNotes',
  'coTenantProfiles',
  'insuranceInvoiceTo',
  'lastUpdated',
  'lastUpdateSource',
  'servicesAndUtilities',
  'terminationDate',
  'type',
];

/**
 * Stored dates have to be Timestamp values: a plain ISO text in a date field makes the whole
 * document fail to parse, as a failure row below shows.
 */
const ts = (iso: string) => Timestamp.fromDate(new Date(iso));

/** A document as the backend stores it, with the backend's own keys beside the app's. */
const storedAgreement = {
  id: 'agr1',
  agreementId: 'EE-1001',
  language: 'en-GB',
  addressFirstLine: 'Pikk 1',
  addressApartmentNumber: '5',
  addressCity: 'Tallinn',
  addressCountry: 'Estonia',
  addressIndex: '10123',
  addressStreet: 'Pikk',
  addressHouseNumber: '1',
  addressBuildingExternalId: 'b-77',
  objectArea: 42.5,
  numberOfRooms: 2,
  creatorProfileId: 'creator',
  lastEditorProfileId: 'creator',
  landlordProfileId: 'landlord',
  tenantProfileId: 'tenant',
  startDate: ts('2024-06-01T00:00:00Z'),
  endDate: ts('2025-05-31T00:00:00Z'),
  created: ts('2024-05-01T08:00:00Z'),
  contractType: 'FIXED',
  rentAmount: 650,
  insuranceAmount: 16.25,
  currency: 'EUR',
  bankAccountNumber: 'EE382200221020145685',
  bankAccountOwnerName: 'Mari Maasikas',
  paymentDay: 5,
  insurancePaymentDay: 15,
  hasParking: true,
  hasStorage: false,
  petsAllowed: true,
  petsComment: 'one cat',
  specialNotes: '',
  status: 'ACTIVE',
  coTenantProfiles: [new DocumentReference('profiles/co1')],
  insuranceInvoiceTo: 'LANDLORD',
  lastUpdated: ts('2024-05-02T08:00:00Z'),
  lastUpdateSource: 'APP',
  workflow: 'EE',
  type: 'EE_BASIC',
  servicesAndUtilities: {
    GAS: {
      name: 'Gas',
      orderWeight: 1,
      contractOwner: 'TENANT',
      whoIsPaying: 'TENANT',
      paymentRecipient: 'SERVICE_PROVIDER',
      paymentMethod: 'DYNAMIC',
    },
    HEATING: {
      name: 'Heating',
      orderWeight: 0,
      contractOwner: 'LANDLORD',
      whoIsPaying: 'TENANT',
      paymentRecipient: 'LANDLORD',
      paymentMethod: 'FIXED',
      paymentAmount: 80,
    },
  },
  agreementFiles: [{ storagePath: 'agreements/agr1/a.pdf', type: 'agreement', publicUrl: ['old', 'new'] }],
  dokobitUpdates: [
    JSON.stringify({
      action: 'signer_signed',
      signers: [{ status: 'signed', platformProfileId: 'tenant', signature: { signing_time: '2024-05-20T10:00:00Z' } }],
    }),
  ],
  invitations: [{ created: ts('2024-05-03T08:00:00Z'), invitationId: 'inv1' }],
  additionalFees: [{ id: 'f1', type: 'BROKER_FEE', amount: 300, paymentInterval: 'ONE_TIME' }],
  tenantProfile: {
    id: 'tenant',
    firstName: 'Toomas',
    lastName: 'Tamm',
    phoneCountryCode: '+372',
    phoneNumber: '5551234',
    email: 't@x.ee',
    language: 'et',
  },
};

// Puts the real reportError back after each test, so every failure row installs its own spy and
// its count of exactly one call starts from zero.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Agreement.parseFromMap', () => {
  it('reads a stored document', () => {
    const agreement = Agreement.parseFromMap(storedAgreement, 'agr1');
    expect(agreement.parseFailed).toBe(false);
    expect(agreement).toMatchObject({
      id: 'agr1',
      agreementId: 'EE-1001',
      objectArea: 42.5,
      numberOfRooms: 2,
      rentAmount: 650,
      insuranceInvoiceTo: 'LANDLORD',
      workflow: 'EE',
      type: 'EE_BASIC',
      petsAllowed: true,
    });
    expect(agreement.startDate?.toISOString()).toBe('2024-06-01T00:00:00.000Z');
    // The sample stores GAS first with weight 1 and HEATING second with weight 0, so this order
    // can only come from sorting by weight.
    expect(agreement.servicesAndUtilities?.map((line) => line.code)).toEqual(['HEATING', 'GAS']);
    // The stored kind is "agreement" in lower case and is matched ignoring case. The "publicUrl"
    // list is dropped on reading.
    expect(agreement.agreementFiles).toEqual([{ storagePath: 'agreements/agr1/a.pdf', type: 'AGREEMENT' }]);
    expect(agreement.dokobitUpdates).toHaveLength(1);
    expect(agreement.invitations?.[0].created?.toISOString()).toBe('2024-05-03T08:00:00.000Z');
    // The stored fee names no payer, so TENANT is filled in while the fee is read.
    expect(agreement.additionalFees?.[0]).toMatchObject({ type: 'BROKER_FEE', payerRole: 'TENANT' });
    // Name and phone number are each joined from two stored parts: "Toomas" with "Tamm", and
    // "+372" with "5551234".
    expect(agreement.tenantProfile).toMatchObject({ name: 'Toomas Tamm', phoneNumber: '+3725551234', type: 'et' });
    expect(agreement.coTenantProfiles?.[0].path).toBe('profiles/co1');
  });

  it('fills the defaults of a document without keys', () => {
    const agreement = Agreement.parseFromMap({}, 'a');
    expect(agreement).toMatchObject({
      language: 'et-EE',
      addressFirstLine: '',
      addressCity: '',
      contractType: 'TERMLESS',
      currency: 'EUR',
      status: 'DRAFT',
      objectArea: 0,
      rentAmount: 0,
      insuranceAmount: 0,
      numberOfRooms: 0,
      paymentDay: 1,
      insurancePaymentDay: 15,
      hasParking: false,
      hasStorage: false,
      petsAllowed: false,
      coTenantProfiles: [],
      insuranceInvoiceTo: 'TENANT',
      agreementFiles: [],
      invitations: [],
      additionalFees: [],
      invitationId: '',
    });
    // These fields have no fallback in the field table and stay undefined. For "workflow" this
    // matters: EE replaces an unknown stored text, but an absent key leaves the market unset until
    // toJson or copyAgreement picks EE.
    for (const unset of [
      'addressApartmentNumber',
      'landlordProfileId',
      'workflow',
      'type',
      'servicesAndUtilities',
      'dokobitUpdates',
      'tenantProfile',
      'endDate',
    ]) {
      expect(agreement[unset as keyof Agreement]).toBeUndefined();
    }
  });

  it('reads null like an absent key', () => {
    expect(Agreement.parseFromMap({ rentAmount: null, status: null, workflow: null }, 'a')).toMatchObject({
      rentAmount: 0,
      status: 'DRAFT',
      workflow: undefined,
    });
  });

  // The two dates are kept apart on reading. Code that wants either one, such as
  // canShowFinalHandover, has to choose between them itself.
  it('keeps "endDate" unset when only "terminationDate" is stored', () => {
    const agreement = Agreement.parseFromMap({ terminationDate: ts('2025-01-31T00:00:00Z') }, 'a');
    expect(agreement.endDate).toBeUndefined();
    expect(agreement.terminationDate?.toISOString()).toBe('2025-01-31T00:00:00.000Z');
  });

  // Case is ignored but spaces are not trimmed, so "PL " matches no market and becomes EE, just
  // like "XX".
  it.each([
    ['pl', 'PL'],
    ['Pl', 'PL'],
    ['EE_onboarding_agreement', 'EE_ONBOARDING_AGREEMENT'],
    ['XX', 'EE'],
    ['PL ', 'EE'],
  ])('reads "workflow" %j as %s', (stored, workflow) => {
    expect(Agreement.parseFromMap({ workflow: stored }, 'a').workflow).toBe(workflow);
  });

  // Unlike "workflow", the type must match in case, and an unknown text gives undefined instead of
  // a default.
  it.each([
    ['PL_RE', 'PL_RE'],
    ['UNKNOWN', 'UNKNOWN'],
    ['pl_re', undefined],
    ['PL_XX', undefined],
  ])('reads "type" %j as %s', (stored, type) => {
    expect(Agreement.parseFromMap({ type: stored }, 'a').type).toBe(type);
  });

  // A key that is present with the value undefined counts as absent, so the fallback TENANT
  // applies. An empty text does not: it fails the whole document, as a row further down shows.
  it.each([
    ['COTENANT', 'COTENANT'],
    [undefined, 'TENANT'],
  ])('reads "insuranceInvoiceTo" %j as %s', (stored, actor) => {
    expect(Agreement.parseFromMap({ insuranceInvoiceTo: stored }, 'a').insuranceInvoiceTo).toBe(actor);
  });

  it.each([
    ['850.5', 850.5],
    [850, 850],
    [2.0, 2],
  ])('reads "rentAmount" %j as %d', (stored, rent) => {
    expect(Agreement.parseFromMap({ rentAmount: stored }, 'a').rentAmount).toBe(rent);
  });

  // Status and contract type are plain text fields, so unknown values pass through unchanged and
  // code using them must cope. A file kind is converted instead, and an unknown one becomes
  // undefined without failing the document.
  it('tolerates unknown status, contract type and file kinds', () => {
    const agreement = Agreement.parseFromMap(
      { status: 'SOMETHING', contractType: 'weird', agreementFiles: [{ type: 'NOPE', publicUrl: 5 }] },
      'a',
    );
    expect(agreement).toMatchObject({ status: 'SOMETHING', contractType: 'weird' });
    expect(agreement.agreementFiles?.[0].type).toBeUndefined();
  });

  // Each row replaces one key of the valid sample, so that key alone causes the failure. One bad
  // value discards everything but the id; no partly filled agreement is returned.
  it.each([
    ['an invoice role in lower case', { insuranceInvoiceTo: 'tenant' }],
    ['an empty invoice role', { insuranceInvoiceTo: '' }],
    ['a rent that is a map', { rentAmount: { value: 1 } }],
    ['a rent text that is no number', { rentAmount: 'abc' }],
    ['rooms that are not whole', { numberOfRooms: 2.5 }],
    ['a payment day as text', { paymentDay: '5' }],
    ['a date that is not a timestamp', { startDate: '2024-06-01' }],
    ['a flag that is not a truth value', { hasParking: 'yes' }],
    ['a co-tenant that is not a reference', { coTenantProfiles: ['profiles/co1'] }],
    ['a service line naming no role', { servicesAndUtilities: { GAS: { whoIsPaying: 'LANDLORD ' } } }],
    ['a service line that is not a map', { servicesAndUtilities: { GAS: 'x' } }],
    ['a fee of an unknown type', { additionalFees: [{ type: 'DEPOSIT' }] }],
    ['a malformed signer update', { dokobitUpdates: ['{'] }],
    ['a text field holding a map', { addressCity: { a: 1 } }],
  ])('gives the id-only agreement, marked as failed, for %s', (_label, map) => {
    // The spy works because the module is imported as a namespace, and the empty implementation
    // keeps the real reporter from running.
    const reported = vi.spyOn(crash, 'reportError').mockImplementation(() => undefined);
    const agreement = Agreement.parseFromMap({ ...storedAgreement, ...map }, 'agr1');
    expect(agreement.parseFailed).toBe(true);
    expect(agreement.id).toBe('agr1');
    // Undefined rather than DRAFT: fallbacks are applied while reading, and the id-only agreement
    // comes straight from the constructor.
    expect(agreement.status).toBeUndefined();
    expect(agreement.addressFirstLine).toBeUndefined();
    // The exception among the unset fields: the field table gives "petsAllowed" an initial value,
    // which a newly constructed agreement has too, where the others have a fallback for reading.
    expect(agreement.petsAllowed).toBe(false);
    // The labels are built by the constructor, so they exist even after a failed parse. No
    // language is loaded here, so tr gives back the key.
    expect(agreement.statusLabels.ACTIVE).toBe('agreement.data.active');
    expect(reported).toHaveBeenCalledExactlyOnceWith(expect.any(Error), 'Agreement.parseFromMap');
  });
});

describe('Agreement.toJson', () => {
  it('always writes exactly its 42 keys in order, with the app stamps', () => {
    const before = Date.now();
    // An empty agreement and a full one must give the same keys, so unset fields cannot simply be
    // left out of the written map.
    for (const agreement of [new Agreement(), Agreement.parseFromMap(storedAgreement, 'agr1')]) {
      const json = agreement.toJson();
      expect(Object.keys(json)).toEqual(AGREEMENT_KEYS);
      expect(json.lastUpdateSource).toBe('APP');
      expect(json.lastUpdated).toBeInstanceOf(Timestamp);
      // Equality is allowed because the stamp may fall in the same millisecond as the time taken
      // before.
      expect((json.lastUpdated as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
    }
  });

  it('writes a read document back as stored, with the fee computed afresh', () => {
    // The stored fee of 99 must not survive: toJson works it out again from the rent, 2.5% of 650,
    // which is 16.25.
    const json = Agreement.parseFromMap({ ...storedAgreement, insuranceAmount: 99 }, 'agr1').toJson();
    expect(json).toMatchObject({
      id: 'agr1',
      workflow: 'EE',
      insuranceAmount: 16.25,
      insuranceInvoiceTo: 'LANDLORD',
      type: 'EE_BASIC',
      startDate: new Date('2024-06-01T00:00:00Z'),
      handoverDate: null,
      servicesAndUtilities: {
        HEATING: { name: 'Heating', orderWeight: 0, paymentMethod: 'FIXED', paymentAmount: 80, paymentDetails: null },
        GAS: { name: 'Gas', orderWeight: 1, whoIsPaying: 'TENANT' },
      },
    });
    expect(json.coTenantProfiles).toEqual([new DocumentReference('profiles/co1')]);
  });

  // The fee is 2.5% of the rent, rounded to cents: 1001 gives 25.025, written as 25.03. In PL it
  // does not fall below 25, so a rent of 100 gives 25 and not 2.50, while EE has no such floor at
  // 650. A rent of zero or less writes null, and an unset market counts as EE.
  it.each([
    [0, 'EE', null],
    [-5, 'EE', null],
    [1000, 'EE', 25],
    [100, 'PL', 25],
    [3000, 'PL', 75],
    [650, undefined, 16.25],
    [1001, 'PL', 25.03],
  ] as const)('writes rent %d in %s with the fee %s', (rentAmount, workflow, fee) => {
    const agreement = new Agreement({ workflow });
    // Set after construction on purpose: the fee follows the rent held at the time of writing.
    agreement.rentAmount = rentAmount;
    expect(agreement.toJson().insuranceAmount).toBe(fee);
  });

  it('writes an unset market as EE and an unset type as null', () => {
    // "pl_re" fails the exact match and leaves the type unset. The missing rent is read as 0,
    // which is why the fee is null.
    const json = Agreement.parseFromMap({ type: 'pl_re' }, 'a').toJson();
    expect(json.workflow).toBe('EE');
    expect(json.type).toBeNull();
    expect(json.insuranceAmount).toBeNull();
  });

  // The constructor leaves the address undefined, which is written as null, while reading an
  // absent key gives the fallback "". Reading a document and saving it can therefore turn a
  // missing key into an empty text.
  it('writes a missing address as null in memory but as "" once read', () => {
    expect(new Agreement().toJson().addressFirstLine).toBeNull();
    expect(Agreement.parseFromMap({}, 'a').toJson().addressFirstLine).toBe('');
  });

  it('writes the last of two lines with one code, and no map for unset lines', () => {
    const agreement = new Agreement();
    // Unset lines write null here, whereas getServicePropMap gives an empty map for them.
    expect(agreement.toJson().servicesAndUtilities).toBeNull();
    agreement.servicesAndUtilities = [
      new AgreementService({ code: 'GAS', name: 'a' }),
      new AgreementService({ code: 'GAS', name: 'b' }),
    ];
    // Lines become entries keyed by code, so the second GAS overwrites the first and a duplicate
    // is lost without an error.
    expect(agreement.toJson().servicesAndUtilities).toEqual({ GAS: expect.objectContaining({ name: 'b' }) });
  });

  it('rounds a fee at two decimals', () => {
    // 2.5% of 650.3 is 16.2575, which rounds up to 16.26.
    expect(Agreement.calculatePlatformFee('EE', 650.3)).toBe(16.26);
  });
});
