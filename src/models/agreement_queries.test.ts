/*
 * Checks the questions screens ask of an agreement: roles and rights, handover timing, address
 * texts, files, fees, signing state, sorting and copying. Most tests assign just the fields they
 * need to an empty agreement, and a few read a stored map instead, since reading turns absent
 * texts into "" and that changes some answers. Until the last test loads a language, translated
 * texts appear as their keys, and the expected values rely on that. The last test must therefore
 * stay last.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../utils/translation';
import { setLocale } from '../utils/translations/translation_store';
import { DocumentReference } from '../platform/backend';
import { AdditionalFee } from './additional_fee';
import { Address } from './address';
import { Agreement } from './agreement';
import { AgreementFileRecord } from './agreement_file_record';
import { AgreementService } from './agreement_service';
import { DokobitUpdate } from './dokobit_update';
import type { AgreementFileRecordType } from './enums/agreement_file_record_type';
import { Termination } from './termination';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
/**
 * A fixed clock, passed into canShowFinalHandover, so that the day limits do not depend on when
 * the tests run.
 */
const now = new Date('2024-05-10T12:00:00Z');

/**
 * Skips the reading step, so fields that are not given stay undefined instead of taking their
 * stored defaults. Values are not checked either, which lets a test use a status such as "GONE".
 */
function agreementWith(fields: Partial<Agreement>): Agreement {
  return Object.assign(new Agreement(), fields);
}

describe('roles and rights', () => {
  // The landlord is also the creator here, so the rows show that being a party comes before being
  // the creator: "l" is LANDLORD and not BROKER.
  const agreement = agreementWith({ tenantProfileId: 't', landlordProfileId: 'l', creatorProfileId: 'l' });

  it.each([
    ['t', 'TENANT'],
    ['l', 'LANDLORD'],
    ['x', undefined],
    [undefined, undefined],
  ])('getRoleInAgreement(%j) is %s', (id, role) => {
    expect(agreement.getRoleInAgreement(id)).toBe(role);
  });

  // Fixes the order of the checks: tenant, then landlord, then creator. Swapping the first two
  // would give "x" the role LANDLORD.
  it('a creator who is neither party is the broker; a tenant who is also landlord is the tenant', () => {
    expect(agreementWith({ creatorProfileId: 'c', landlordProfileId: 'l' }).getRoleInAgreement('c')).toBe('BROKER');
    expect(agreementWith({ tenantProfileId: 'x', landlordProfileId: 'x' }).getRoleInAgreement('x')).toBe('TENANT');
  });

  it('a profile without id has no role even in an agreement without tenant', () => {
    // The tenant id is undefined in this agreement, so a bare comparison with an undefined profile
    // id would match and return TENANT. The missing id has to be turned away first.
    expect(Agreement.parseFromMap({}, 'a').getRoleInAgreement(undefined)).toBeUndefined();
  });

  it('editors are the landlord and the creator', () => {
    const draft = agreementWith({ tenantProfileId: 't', landlordProfileId: 'l', creatorProfileId: 'c' });
    // The tenant may not edit, and an undefined id never counts as an editor.
    expect(['l', 'c', 't', undefined].map((id) => draft.isEditor(id))).toEqual([true, true, false, false]);
  });

  // The two answers part after the tenancy: FINISHED and ARCHIVED still count as signed but can no
  // longer be terminated. An unset status gives false for both.
  it.each([
    ['DRAFT', false, false],
    ['READY_TO_SIGN', false, false],
    ['SIGNED', true, true],
    ['ACTIVE', true, true],
    ['FINISHED', false, true],
    ['ARCHIVED', false, true],
    [undefined, false, false],
  ])('status %s: may terminate %s, signed %s', (status, terminate, signed) => {
    const agreement = agreementWith({ status });
    expect(agreement.canTerminate()).toBe(terminate);
    expect(agreement.isAgreementSigned()).toBe(signed);
  });
});

describe('canShowFinalHandover', () => {
  // The handover opens once fewer than 44 whole days remain: 43 days and 23 hours passes, exactly
  // 44 days does not, and a past end stays open. An extraordinary termination opens it whatever
  // the end date, even 300 days ahead, while PL_MUTUAL leaves the date rule in force. With neither
  // a date nor such a termination it stays closed.
  it.each([
    ['end 44 days ahead', { endDate: new Date(now.getTime() + 44 * DAY_MS) }, undefined, false],
    ['end 43 days 23 hours ahead', { endDate: new Date(now.getTime() + 43 * DAY_MS + 23 * HOUR_MS) }, undefined, true],
    ['end yesterday', { endDate: new Date(now.getTime() - DAY_MS) }, undefined, true],
    ['termination date 40 days ahead', { terminationDate: new Date(now.getTime() + 40 * DAY_MS) }, undefined, true],
    ['no end and no termination date', {}, undefined, false],
    ['an EE_EXTRAORDINARY termination', {}, 'EE_EXTRAORDINARY', true],
    [
      'a PL_EXTRAORDINARY termination, end far ahead',
      { endDate: new Date(now.getTime() + 300 * DAY_MS) },
      'PL_EXTRAORDINARY',
      true,
    ],
    ['a PL_MUTUAL termination, end far ahead', { endDate: new Date(now.getTime() + 300 * DAY_MS) }, 'PL_MUTUAL', false],
  ])('%s gives %s', (_label, fields, terminationType, expected) => {
    const termination = terminationType ? new Termination({ type: terminationType }) : undefined;
    expect(agreementWith(fields).canShowFinalHandover({ termination, now })).toBe(expected);
  });

  // The termination date, one day ahead, would open the handover by itself. The end date, 100 days
  // ahead, decides and keeps it closed, so the termination date counts only when no end date is
  // set.
  it('prefers the end date over the termination date', () => {
    const agreement = agreementWith({
      endDate: new Date(now.getTime() + 100 * DAY_MS),
      terminationDate: new Date(now.getTime() + DAY_MS),
    });
    expect(agreement.canShowFinalHandover({ now })).toBe(false);
  });
});

describe('texts', () => {
  // The status is matched ignoring case. An unknown or unset one gives an empty text, so no raw
  // status or translation key reaches the screen.
  it.each([
    ['active', 'agreement.data.active'],
    ['PRE_SIGNING', 'agreement.data.pre_signing'],
    ['GONE', ''],
    [undefined, ''],
  ])('status %j has label %j', (status, label) => {
    expect(agreementWith({ status }).getTranslatedStatusText()).toBe(label);
  });

  it('shows the apartment number only when it has one', () => {
    // The middle part is the untranslated label key, set directly between the first line and the
    // number. Any spacing has to come from the translation.
    expect(agreementWith({ addressFirstLine: 'Pikk 1', addressApartmentNumber: '5' }).getPrettyAddress()).toBe(
      'Pikk 1agreement.label.apartment5',
    );
    expect(agreementWith({ addressFirstLine: 'Pikk 1', addressApartmentNumber: '' }).getPrettyAddress()).toBe('Pikk 1');
    expect(new Agreement().getPrettyAddress()).toBe('');
  });

  // Unset parts are left out together with their separators, so a missing city and postal code
  // leave no doubled commas.
  it.each([
    [
      { addressFirstLine: 'Pikk 1', addressCity: 'Tallinn', addressIndex: '10123', addressCountry: 'EE' },
      'Pikk 1, Tallinn, 10123, EE',
    ],
    [{ addressFirstLine: 'Pikk 1', addressCountry: 'EE' }, 'Pikk 1, EE'],
    [{}, ''],
  ])('long address of %j is %j', (fields, text) => {
    expect(agreementWith(fields).getLongAddress()).toBe(text);
  });

  // Reading fills the three missing parts with "", and only undefined parts are dropped, so each
  // one still adds its ", ". The same address built in memory, with those fields unset, would read
  // "Pikk 1".
  it('a document without city, postal code and country keeps their separators, never "null"', () => {
    const text = Agreement.parseFromMap({ addressFirstLine: 'Pikk 1' }, 'a').getLongAddress();
    expect(text).toBe('Pikk 1, , , ');
    expect(new Agreement().getLongAddress()).not.toContain('null');
  });
});

describe('addresses', () => {
  it('copies an address in, taking the ISO code when the country is missing, and keeps the apartment', () => {
    const agreement = agreementWith({ addressApartmentNumber: '7', addressCountry: 'old' });
    // The given address has an ISO code but no country name, so "EE" replaces "old". It says
    // nothing about an apartment, and the agreement's own "7" stays.
    agreement.setAddress(
      new Address({
        addressFirstLine: 'Pikk 1',
        addressCity: 'Tallinn',
        addressCountryIsoCode: 'EE',
        addressStreet: 'Pikk',
      }),
    );
    expect(agreement).toMatchObject({
      addressFirstLine: 'Pikk 1',
      addressCity: 'Tallinn',
      addressCountry: 'EE',
      addressApartmentNumber: '7',
    });
    expect(agreement.getAddress()).toMatchObject({
      addressFirstLine: 'Pikk 1',
      addressStreet: 'Pikk',
      addressCountry: 'EE',
    });
    // The apartment number does not travel back: it belongs to the agreement, and getAddress
    // leaves the address's own apartments unset.
    expect(agreement.getAddress().addressApartments).toBeUndefined();
  });
});

describe('getAgreementFiles', () => {
  const file = (type: AgreementFileRecordType | undefined, storagePath: string) =>
    new AgreementFileRecord({ type, storagePath });

  // Shown files keep their stored order, except that containers are held back and only the last
  // one is added at the end. From c1, a, t, c2, c this gives a, c, c2: c1 gives way to c2, and the
  // tenant's termination file is not a shown kind.
  it('lists shown kinds in order with only the last container, at the end', () => {
    const [c1, a, t, c2, c] = [
      file('CONTAINER', 'c1'),
      file('AGREEMENT', 'a'),
      file('TERMINATION_AGREEMENT_FROM_TENANT', 't'),
      file('CONTAINER', 'c2'),
      file('CERTIFICATE', 'c'),
    ];
    expect(agreementWith({ agreementFiles: [c1, a, t, c2, c] }).getAgreementFiles()).toEqual([a, c, c2]);
  });

  it('leaves out untyped files and gives nothing for no files', () => {
    expect(
      agreementWith({ agreementFiles: [file(undefined, 'x'), file('SURETY', 's')] })
        .getAgreementFiles()
        .map((f) => f.storagePath),
    ).toEqual(['s']);
    expect(new Agreement().getAgreementFiles()).toEqual([]);
  });
});

describe('fees', () => {
  // Fixed utilities are left out twice: they are not listed among the fees, and they are not
  // offered as a kind still to add. With the broker fee used, only CONTRACT_FEE remains.
  it('lists fees without the fixed utilities and offers the kinds not used yet', () => {
    const agreement = agreementWith({
      additionalFees: [new AdditionalFee({ type: 'BROKER_FEE' }), new AdditionalFee({ type: 'FIXED_UTILITIES' })],
    });
    expect(agreement.getAdditionalFees().map((fee) => fee.type)).toEqual(['BROKER_FEE']);
    expect(agreement.stillAllowedAdditionalFeeTypes()).toEqual(['CONTRACT_FEE']);
  });

  it('offers both kinds without fees', () => {
    expect(new Agreement().stillAllowedAdditionalFeeTypes()).toEqual(['BROKER_FEE', 'CONTRACT_FEE']);
    expect(new Agreement().getAdditionalFees()).toEqual([]);
  });
});

describe('getProfileSigningInfo', () => {
  // Signer updates are stored as JSON texts rather than maps, so the helper builds texts and
  // agreementWithUpdates sends them through the same conversion that reading a document uses.
  const update = (action: string, signers: object[]) => JSON.stringify({ action, signers });
  const signed = (profileId: string, status: string, time: string) => ({
    status,
    platformProfileId: profileId,
    signature: { signing_time: time },
  });

  function agreementWithUpdates(list: string[]): Agreement {
    return agreementWith({ dokobitUpdates: DokobitUpdate.convertListFromJson(list) });
  }

  it('takes the later of two updates naming the profile', () => {
    const agreement = agreementWithUpdates([
      update('signer_signed', [signed('p1', 'pending', '2024-05-01T10:00:00Z')]),
      update('signer_signed', [signed('p1', 'signed', '2024-05-02T10:00:00Z')]),
    ]);
    const info = agreement.getProfileSigningInfo('p1');
    expect(info.status).toBe('SIGNED');
    expect(info.signingDate?.toISOString()).toBe('2024-05-02T10:00:00.000Z');
  });

  // Only "signer_signed" updates count. The newer "signing_completed" entry says signed, yet the
  // answer still comes from the older one, whose "pending" is reported as NOT_SIGNED.
  it('ignores an update that is not "signer_signed"', () => {
    const agreement = agreementWithUpdates([
      update('signer_signed', [signed('p1', 'pending', '2024-05-01T10:00:00Z')]),
      update('signing_completed', [signed('p1', 'signed', '2024-05-02T10:00:00Z')]),
    ]);
    expect(agreement.getProfileSigningInfo('p1').status).toBe('NOT_SIGNED');
  });

  // UNKNOWN means that no update names the profile, which differs from NOT_SIGNED, where one does
  // but the signature is still pending. The caller gets an info object either way, never
  // undefined.
  it('gives UNKNOWN without a date for a profile in no update and for an agreement without updates', () => {
    const agreement = agreementWithUpdates([update('signer_signed', [signed('p1', 'signed', '2024-05-01T10:00:00Z')])]);
    for (const info of [agreement.getProfileSigningInfo('p2'), new Agreement().getProfileSigningInfo('p1')]) {
      expect(info.status).toBe('UNKNOWN');
      expect(info.signingDate).toBeUndefined();
    }
  });

  // A bad signing time costs only the date. It does not raise, so one unreadable time cannot hide
  // that the profile has signed.
  it('keeps the status but no date for a signing time that is not ISO-8601', () => {
    const info = agreementWithUpdates([
      update('signer_signed', [signed('p1', 'signed', 'yesterday')]),
    ]).getProfileSigningInfo('p1');
    expect(info.status).toBe('SIGNED');
    expect(info.signingDate).toBeUndefined();
  });
});

describe('compareTo', () => {
  it('sorts the newest first and leaves undated agreements in place', () => {
    const older = agreementWith({ id: 'old', created: new Date('2024-01-01') });
    const newer = agreementWith({ id: 'new', created: new Date('2024-02-01') });
    const undated = agreementWith({ id: 'none' });
    // The result is negative when the first agreement is the newer one, which puts it first in an
    // ascending sort.
    expect([older, newer].sort((a, b) => a.compareTo(b)).map((a) => a.id)).toEqual(['new', 'old']);
    // Zero leaves the pair in the order it had, so an undated agreement is moved neither to the
    // front nor to the back. The same holds for a missing partner.
    expect(undated.compareTo(newer)).toBe(0);
    expect(newer.compareTo(undefined)).toBe(0);
  });
});

describe('copyAgreement', () => {
  // Carries a value in the fields a copy must leave behind, so that their absence from the copy
  // proves something. The empty apartment number is there to show that copying turns it into
  // unset.
  const source = agreementWith({
    id: 'src',
    agreementId: 'PL-1',
    workflow: 'PL',
    status: 'ACTIVE',
    addressFirstLine: 'Prosta 1',
    addressApartmentNumber: '',
    rentAmount: 3000,
    landlordProfileId: 'l',
    tenantProfileId: 't',
    coTenantProfiles: [new DocumentReference('profiles/co')],
    startDate: new Date('2024-01-01'),
    endDate: new Date('2025-01-01'),
    servicesAndUtilities: [new AgreementService({ code: 'GAS' })],
    additionalFees: [new AdditionalFee({ type: 'BROKER_FEE' })],
    type: 'PL_NO',
  });

  it('makes a FIXED draft for PL without tenant, co-tenants, dates, fees or ids', () => {
    const copy = source.copyAgreement('me', false);
    expect(copy).toMatchObject({
      status: 'DRAFT',
      contractType: 'FIXED',
      workflow: 'PL',
      addressFirstLine: 'Prosta 1',
      rentAmount: 3000,
      landlordProfileId: 'l',
      creatorProfileId: 'me',
      lastEditorProfileId: 'me',
      type: 'PL_NO',
    });
    // copyAgreement names each field it takes, so a field added to the agreement later stays out
    // of copies until it is listed there. The list of co-tenants is undefined here and not empty,
    // because the copy is constructed and not read.
    for (const unset of [
      'id',
      'agreementId',
      'tenantProfileId',
      'coTenantProfiles',
      'startDate',
      'endDate',
      'additionalFees',
      'addressApartmentNumber',
    ]) {
      expect(copy[unset as keyof Agreement]).toBeUndefined();
    }
    // In memory the stamp is a plain Date. toJson ignores it and writes a new Timestamp.
    expect(copy.lastUpdated).toBeInstanceOf(Date);
    expect(copy.servicesAndUtilities?.map((line) => line.code)).toEqual(['GAS']);
    // Each service line is copied too: sharing them would let an edit in the draft change the
    // agreement it came from.
    expect(copy.servicesAndUtilities?.[0]).not.toBe(source.servicesAndUtilities?.[0]);
  });

  it('takes the tenant along on request, and a source without market becomes a TERMLESS EE copy', () => {
    const copy = source.copyAgreement('me', true);
    expect(copy.tenantProfileId).toBe('t');
    expect(copy.coTenantProfiles).toEqual(source.coTenantProfiles);
    // The contract type depends on the source's market: FIXED for PL and TERMLESS otherwise. An
    // unset market therefore gives TERMLESS, and the copy states EE outright.
    const ee = agreementWith({}).copyAgreement('me', false);
    expect(ee).toMatchObject({ workflow: 'EE', contractType: 'TERMLESS' });
  });
});

// Last in the file: it loads the language files, which the tests above read as keys.
describe('the status label after a language switch', () => {
  it('reads the status label in the language shown now, not the one the record was made in', async () => {
    await setLocale('en-US');
    // Made while English is shown, so its statusLabels hold English texts from the constructor.
    // getTranslatedStatusText must look the label up at the time of the call, or the switch below
    // would have no effect.
    const agreement = agreementWith({ status: 'ACTIVE' });
    const english = agreement.getTranslatedStatusText();
    await setLocale('et-EE');
    try {
      expect(agreement.getTranslatedStatusText()).not.toBe(english);
      expect(agreement.getTranslatedStatusText()).toBe(tr('agreement.data.active'));
    } finally {
      // Runs even when an expectation fails, so the Estonian locale does not stay set after this
      // test.
      await setLocale('en-US');
    }
  });
});
