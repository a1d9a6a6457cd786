/*
 * Checks how a profile is read from a stored map and written back, which profiles still need
 * onboarding, and how a short party summary is derived from an embedded map. Reading fills
 * defaults and rejects values of the wrong kind; writing normalises phone and e-mail and adds the
 * stamps. The predicates run on profiles that went through the reader, so their inputs carry the
 * same defaults as stored ones.
 */
import { Timestamp } from '../platform/backend';
import { Profile, PROFILE_FIELDS } from './profile';
import { PARTY_MAP_FIELDS, ProfileInfo } from './profile_info';
import { storedKeys } from './record_fields';

const ACCEPTED = Timestamp.fromDate(new Date('2024-03-01T10:00:00.123Z'));

/**
 * The expected keys in write order. By their absence the list also shows that tags and
 * userProfileId, which belong to the backend, stay out of the written map.
 */
const PROFILE_KEYS = [
  'id',
  'userId',
  'creatorProfileId',
  'firstName',
  'lastName',
  'personalIdCode',
  'personalIdCodeCountryCode',
  'birthday',
  'profileInitialType',
  'workflow',
  'profileSource',
  'profileVersion',
  'agreedTCAndPrivacyPolicyOn',
  'termsAndConditionsVersion',
  'privacyPolicyVersion',
  'phoneNumber',
  'phoneCountryCode',
  'phoneCountryCodeIso',
  'email',
  'addressFirstline',
  'addressCity',
  'addressCountry',
  'addressPostalCode',
  'type',
  'companyName',
  'companyNumber',
  'companyTaxNumber',
  'firstLogin',
  'stripeCustomerId',
  'stripeSubscriptionId',
  'lastUpdated',
  'lastUpdateSource',
  'language',
  'pushTokens',
  'lastAccessedOS',
  'lastAccessedVersion',
];

describe('Profile stored form', () => {
  it('reads defaults from a sparse document and writes them back with the app stamps', () => {
    // The stored layout version 1.0 becomes 1.2 on reading, because fromMap hands its own version
    // to the field reader together with the id.
    const profile = Profile.parseFromMap({ userId: 'u1', profileVersion: '1.0', tags: ['vornikal'] }, 'p1');
    expect(profile).toMatchObject({
      id: 'p1',
      userId: 'u1',
      firstName: '',
      lastName: '',
      email: '',
      language: '',
      type: 'PERSONAL',
      profileVersion: '1.2',
      firstLogin: false,
      pushTokens: [],
      tags: ['vornikal'],
      addressFirstline: '',
      addressCity: '',
      addressCountry: '',
      addressPostalCode: '',
    });
    expect(profile.phoneNumber).toBeUndefined();

    // Taken before toJson so that the stamp, which is read from the clock during the write, can't
    // be earlier.
    const before = Date.now();
    const json = profile.toJson();
    expect(Object.keys(json)).toEqual(PROFILE_KEYS);
    expect(json).toMatchObject({ type: 'PERSONAL', profileVersion: '1.2', workflow: null, lastUpdateSource: 'APP' });
    expect(json).not.toHaveProperty('tags');
    expect((json.lastUpdated as Timestamp).toMillis()).toBeGreaterThanOrEqual(before);
  });

  // These fields clean their values only in the write step, so the profile in memory can still
  // hold '55 12 34' while the map it produces has '551234'.
  it('writes phone parts without blanks, the e-mail in lower case and dates as dates', () => {
    const profile = Profile.parseFromMap(
      {
        phoneNumber: '55 12 34',
        phoneCountryCode: '+ 372',
        email: 'Mari.Maasikas@Example.COM',
        agreedTCAndPrivacyPolicyOn: ACCEPTED,
      },
      'p1',
    );
    const json = profile.toJson();
    expect(json.phoneNumber).toBe('551234');
    expect(json.phoneCountryCode).toBe('+372');
    expect(json.email).toBe('mari.maasikas@example.com');
    expect(json.agreedTCAndPrivacyPolicyOn).toEqual(new Date('2024-03-01T10:00:00.123Z'));
  });

  // Fallbacks come from the reader and not from the constructor, so the e-mail is null here but an
  // empty text for a parsed profile.
  it('writes null for a profile built in memory, the version included', () => {
    const json = new Profile().toJson();
    expect(json.profileVersion).toBeNull();
    expect(json.email).toBeNull();
    expect(json.phoneNumber).toBeNull();
  });

  it.each([
    ['pl', 'PL'],
    ['Ee', 'EE'],
    ['LT', undefined],
  ])('reads workflow %s as %s', (stored, expected) => {
    expect(Profile.parseFromMap({ workflow: stored }, 'p').workflow).toBe(expected);
  });

  // The last two keys are not kept on the profile, yet their kind is still checked, so a bad one
  // fails the whole read.
  it.each([
    ['a number where text belongs', { firstName: 5 }],
    ['text where a timestamp belongs', { birthday: '2000-01-01' }],
    ['a non-text check-only key', { lastUpdateSource: 1 }],
    ['a non-timestamp lastUpdated', { lastUpdated: '2024' }],
  ])('fails to read %s', (_label, map) => {
    expect(() => Profile.parseFromMap(map, 'p')).toThrow(TypeError);
  });
});

describe('Profile predicates', () => {
  const complete = { firstName: 'Mari', lastName: 'Maasikas', agreedTCAndPrivacyPolicyOn: ACCEPTED };

  // Three things are needed at once: both names with an acceptance, an exact upper-case role among
  // LANDLORD, BROKER and TENANT, and a non-empty phone number. Each row expecting true breaks one
  // of them.
  it.each([
    ['names, acceptance, TENANT, empty phone', { ...complete, profileInitialType: 'TENANT', phoneNumber: '' }, true],
    ['names, acceptance, TENANT, phone', { ...complete, profileInitialType: 'TENANT', phoneNumber: '5551234' }, false],
    ['LANDLORD with phone', { ...complete, profileInitialType: 'LANDLORD', phoneNumber: '5551234' }, false],
    ['BROKER with phone', { ...complete, profileInitialType: 'BROKER', phoneNumber: '5551234' }, false],
    ['role in lower case', { ...complete, profileInitialType: 'tenant', phoneNumber: '5551234' }, true],
    ['SERVICE_PROVIDER', { ...complete, profileInitialType: 'SERVICE_PROVIDER', phoneNumber: '5551234' }, true],
    ['no role', { ...complete, phoneNumber: '5551234' }, true],
    [
      'names and phone without acceptance',
      { firstName: 'Mari', lastName: 'M', profileInitialType: 'TENANT', phoneNumber: '5551234' },
      true,
    ],
    ['empty last name', { ...complete, lastName: '', profileInitialType: 'TENANT', phoneNumber: '5551234' }, true],
  ])('profileNeedsCorrections: %s → %s', (_label, map, expected) => {
    expect(Profile.parseFromMap(map, 'p').profileNeedsCorrections).toBe(expected);
  });

  it.each([
    [{ phoneNumber: '555', personalIdCode: '39001010000' }, true],
    [{ phoneNumber: '555', personalIdCode: '' }, false],
    [{ personalIdCode: '39001010000' }, false],
  ])('isTenantProfileComplete(%o) → %s', (map, expected) => {
    expect(Profile.parseFromMap(map, 'p').isTenantProfileComplete()).toBe(expected);
  });

  // Only the exact codes PL and EE set the workflow. The stored-form reader accepts 'pl', but this
  // setter ignores it and leaves the profile as it was.
  it.each([
    ['PL', 'PL'],
    ['EE', 'EE'],
    ['pl', 'EE'],
    ['LT', 'EE'],
  ])('setWorkflowFromIsoCode(%s) on an EE profile gives %s', (code, expected) => {
    const profile = new Profile({ workflow: 'EE' });
    profile.setWorkflowFromIsoCode(code);
    expect(profile.workflow).toBe(expected);
  });
});

describe('ProfileInfo', () => {
  // Country code and number are joined without a blank, '+372' and '5551234' giving '+3725551234',
  // and the phone is undefined when both are missing. Trimming drops the blank left by a missing
  // name. The type in the last row comes from the language.
  it.each([
    [{ phoneNumber: '5551234' }, { phoneNumber: '5551234', name: '' }],
    [{ phoneCountryCode: '+372', phoneNumber: '5551234' }, { phoneNumber: '+3725551234' }],
    [{ email: 'a@b.ee' }, { phoneNumber: undefined }],
    [{ firstName: 'Mari' }, { name: 'Mari' }],
    [
      { firstName: 'Mari', lastName: 'Maasikas', id: 'p9', language: 'et' },
      { name: 'Mari Maasikas', creatorProfileId: 'p9', type: 'et' },
    ],
  ])('reads the embedded party map %o', (map, expected) => {
    expect(ProfileInfo.fromFirebaseMap(map)).toMatchObject(expected);
  });

  // Guards the two field tables against drifting apart: a key renamed in the profile alone would
  // show up in the filtered list.
  it("reads a party map of the profile's own keys beside its id", () => {
    const profileKeys = storedKeys(PROFILE_FIELDS);
    expect(storedKeys(PARTY_MAP_FIELDS).filter((key) => !profileKeys.includes(key))).toEqual([]);
    expect(() => ProfileInfo.fromFirebaseMap({ language: 5 })).toThrow(TypeError);
  });

  it('writes its five keys in order and reads them back', () => {
    const info = ProfileInfo.fromJson({ name: 'Mari', email: 'm@x.ee' });
    expect(Object.keys(info.toJson())).toEqual(['name', 'creatorProfileId', 'phoneNumber', 'email', 'type']);
    expect(ProfileInfo.fromJson(info.toJson())).toEqual(info);
    expect(() => ProfileInfo.fromJson({ name: 3 })).toThrow(TypeError);
  });
});
