// Arbitrary stored maps against every reader: fallback readers never throw, raising readers raise only
// their own format errors, never a fault of the reader itself.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DocumentReference, Timestamp } from '../platform/backend';
import { AdditionalFee } from './additional_fee';
import { Address } from './address';
import { AdministrativeRent } from './administrative_rent';
import { Agreement } from './agreement';
import { AgreementService } from './agreement_service';
import { Annex } from './annex';
import { CreatedMapConverter } from './created_map_converter';
import { DokobitUpdate } from './dokobit_update';
import { FileDocument } from './file_document';
import { Termination } from './termination';
import { TimestampConverter } from './timestamp_converter';
import { workflowCodeFromText } from './enums/workflow_code';
import { decodeCandidacyStatus } from './enums/candidacy_status';
import * as crash from './report_error';

/**
 * Raising readers may fail only with a message that matches one of these patterns. A fault inside
 * a reader, such as "Cannot read properties of undefined", matches none and fails the property. A
 * reader that words a new format error differently needs its pattern added here, kept narrow
 * enough not to let engine errors through.
 */
const FORMAT_ERRORS = [
  /^"[^"]*": expected /,
  /must be /,
  /is required$/,
  /is not one of the supported values: /,
  /^No AgreementActor named /,
  /^Invalid double: /,
  /^Unknown Double value: /,
  /not an ISO-8601 date/,
  /^Timestamp (seconds|nanoseconds) out of range/,
  /^A value must be provided/,
];

/**
 * A read that returns passes whatever it gives; only what it throws is judged. For example `{
 * _seconds: 'PL' }` makes TimestampConverter raise `"_seconds" must be a whole number, got ...`,
 * which the "must be" pattern accepts.
 */
function expectFormatErrorOnly(read: () => unknown, allowJsonSyntax = false): void {
  try {
    read();
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    // JSON syntax messages come from the engine and vary, so they are let through by class. A
    // SyntaxError starting with "Invalid double" still has to match its own pattern below.
    if (allowJsonSyntax && error instanceof SyntaxError && !/^Invalid double/.test(error.message)) return;
    const message = (error as Error).message;
    // The message is passed as the assertion's label too, so a failing run shows which text
    // matched no pattern.
    expect(
      FORMAT_ERRORS.some((pattern) => pattern.test(message)),
      message,
    ).toBe(true);
  }
}

/**
 * Random strings would almost never hit an accepted enumeration text, so likely ones are listed,
 * along with near misses in another letter case, the empty text, an ISO date and a number written
 * as text.
 */
const enumTexts = fc.constantFrom(
  'PL',
  'EE',
  'pl',
  'EE_ONBOARDING_AGREEMENT',
  'TENANT',
  'LANDLORD',
  'tenant',
  'COTENANT',
  '',
  'BROKER_FEE',
  'MONTHLY',
  'ONE_TIME',
  'FIXED',
  'DYNAMIC',
  'PL_RE',
  'CONTAINER',
  'signer_signed',
  'signed',
  '2024-05-01T10:00:00Z',
  '12.5',
);
/**
 * The limits are the first second of year 1 and the last second of year 9999, the same ones the
 * timestamp_converter tests accept, so building a sample doesn't itself raise.
 */
const timestamp = fc
  .tuple(fc.integer({ min: -62_135_596_800, max: 253_402_300_799 }), fc.integer({ min: 0, max: 999_999_999 }))
  .map(([seconds, nanos]) => new Timestamp(seconds, nanos));
const reference = fc.stringMatching(/^[a-z]{1,5}\/[a-z0-9]{1,8}$/).map((path) => new DocumentReference(path));
/**
 * JSON values never include undefined, so it is added by hand: a key that is present but holds
 * undefined must be handled as well.
 */
const leaf = fc.oneof(fc.jsonValue({ maxDepth: 2 }), enumTexts, timestamp, reference, fc.constant(undefined));

/**
 * Builds maps that look enough like records to get past a reader's first checks. Four keys in five
 * come from the given names and the rest are short random strings. Nested maps draw on the same
 * names, so a list or map inside a record can hold known fields with values of the wrong kind.
 */
function storedMap(keys: readonly string[]): fc.Arbitrary<Record<string, unknown>> {
  const key = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  // The value refers to itself through `tie`, which allows maps inside lists inside maps. The
  // small depth size keeps that nesting finite, and cross-shrinking lets a failing nested value
  // reduce to a plain leaf.
  const value: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string({ maxLength: 4 })), tie('value'), { maxKeys: 4 }),
    ),
  })).value;
  return fc.dictionary(key, value, { maxKeys: 12 });
}

/**
 * Names of the agreement's own fields stand beside those of records nested in it, such as
 * "whoIsPaying" or "payerRole", because storedMap uses one list for every level.
 */
const AGREEMENT_KEYS = [
  'language',
  'agreementId',
  'addressFirstLine',
  'addressCity',
  'rentAmount',
  'objectArea',
  'insuranceAmount',
  'numberOfRooms',
  'paymentDay',
  'startDate',
  'endDate',
  'terminationDate',
  'hasParking',
  'petsAllowed',
  'coTenantProfiles',
  'insuranceInvoiceTo',
  'agreementFiles',
  'dokobitUpdates',
  'workflow',
  'servicesAndUtilities',
  'invitations',
  'additionalFees',
  'tenantProfile',
  'landlordProfile',
  'type',
  'status',
  'contractType',
  'storagePath',
  'publicUrl',
  'created',
  'invitationId',
  'firstName',
  'phoneNumber',
  'whoIsPaying',
  'orderWeight',
  'paymentMethod',
  'paymentInterval',
  'payerRole',
  'amount',
  'id',
];
/**
 * A map holds at most 12 of the 40 agreement names at its top level, so more runs than
 * fast-check's default of 100 are used to reach more combinations.
 */
const RUNS = { numRuns: 300 };

describe('readers that fall back never throw', () => {
  it('Agreement.parseFromMap gives an agreement, and a read one can always be written', () => {
    const quiet = console.log;
    // Silences console output over the 300 runs; the `finally` below puts the real function back
    // even when the property fails.
    console.log = () => undefined;
    try {
      fc.assert(
        fc.property(storedMap(AGREEMENT_KEYS), (map) => {
          const agreement = Agreement.parseFromMap(map, 'doc');
          // The id passed in must win over any "id" the generated map holds.
          expect(agreement.id).toBe('doc');
          // The number of written keys must not depend on which fields could be read.
          expect(Object.keys(agreement.toJson())).toHaveLength(42);
          agreement.getAgreementFiles();
          agreement.getProfileSigningInfo('p');
          agreement.getLongAddress();
        }),
        RUNS,
      );
    } finally {
      console.log = quiet;
    }
  });

  it('AdministrativeRent.parseFromMap gives a rent or none', () => {
    const keys = [
      'paymentDetermination',
      'paymentIncludedInRent',
      'paymentAmount',
      'paymentFrequency',
      'payerRole',
      'paymentRecipient',
    ];
    // The default sink prints to the console, so a silent one takes whatever the reader hands to
    // reportError during the runs.
    const sink = (() => undefined) as typeof crash.reportError;
    crash.setErrorSink(sink);
    fc.assert(
      fc.property(storedMap(keys), (map) => {
        AdministrativeRent.parseFromMap(map, 'fee')?.toJson();
      }),
      RUNS,
    );
  });

  it('case-blind and fallback enumeration readers', () => {
    // The results are not checked; the property fails only if a reader throws on some text.
    fc.assert(
      fc.property(fc.string(), (text) => {
        workflowCodeFromText(text);
        decodeCandidacyStatus(text);
      }),
    );
  });
});

describe('raising readers raise only their format errors', () => {
  // Each row gives a name, the keys to generate and a read. All rows but Annex also write the
  // result back, so a value that is read without complaint but can't be written is caught too.
  it.each([
    [
      'AdditionalFee',
      ['id', 'type', 'amount', 'paymentInterval', 'payerRole'],
      (m: Record<string, unknown>) => AdditionalFee.fromJson(m).toJson(),
    ],
    [
      'AgreementService',
      [
        'group',
        'name',
        'orderWeight',
        'contractOwner',
        'whoIsPaying',
        'paymentRecipient',
        'paymentAmount',
        'paymentDetails',
        'paymentMethod',
      ],
      (m: Record<string, unknown>) => AgreementService.fromMap('X', m).toMap(),
    ],
    [
      'FileDocument',
      [
        'agreementId',
        'objectId',
        'created',
        'files',
        'fMeterFiles',
        'fRoomFiles',
        'fExtraFiles',
        'type',
        'id',
        'name',
        'url',
        'description',
      ],
      (m: Record<string, unknown>) => FileDocument.parseFromMap(m, 'd').toJson(),
    ],
    [
      'Address',
      ['addressApartments', 'fullAddress', 'addressFirstLine', 'addressCity', 'objectArea', 'apartmentNumber'],
      (m: Record<string, unknown>) => Address.fromMap(m).toJson(),
    ],
    [
      'Termination',
      ['created', 'endDate', 'creator', 'signees', 'requiredSignees', 'type', 'terminationIdBaseIncrement', 'status'],
      (m: Record<string, unknown>) => Termination.fromJson(m).toJson(),
    ],
    [
      'Annex',
      ['new', 'endDate', 'file', 'created', 'updated', 'id', 'status', 'fileUrl'],
      (m: Record<string, unknown>) => Annex.fromJson(m),
    ],
    [
      'TimestampConverter',
      ['_seconds', '_nanoseconds'],
      (m: Record<string, unknown>) => TimestampConverter.toJson(TimestampConverter.fromJson(m)),
    ],
  ] as const)('%s', (_name, keys, read) => {
    fc.assert(
      fc.property(storedMap(keys), (map) => expectFormatErrorOnly(() => read(map))),
      RUNS,
    );
  });

  it('DokobitUpdate.convertListFromJson', () => {
    const keys = [
      'action',
      'signers',
      'status',
      'signature',
      'signing_time',
      'code',
      'type',
      'email',
      'platformProfileId',
    ];
    // Items are JSON texts of record-like maps, arbitrary texts and values that aren't text at
    // all, so both the parsing and the reading of parsed fields are exercised.
    const item = fc.oneof(
      storedMap(keys).map((map) => JSON.stringify(map) ?? '{}'),
      fc.string(),
      leaf,
    );
    fc.assert(
      fc.property(fc.array(item, { maxLength: 4 }), (list) => {
        // Arbitrary texts are seldom valid JSON, hence the allowance for syntax errors.
        expectFormatErrorOnly(() => DokobitUpdate.convertListFromJson(list), true);
      }),
      RUNS,
    );
  });

  it('CreatedMapConverter.fromJson', () => {
    // Lists may be empty or mix maps with bare values, and one bad item is enough to make the read
    // raise.
    fc.assert(
      fc.property(fc.array(fc.oneof(storedMap(['parentId']), leaf), { maxLength: 4 }), (list) => {
        expectFormatErrorOnly(() => CreatedMapConverter.fromJson(list));
      }),
      RUNS,
    );
  });
});
