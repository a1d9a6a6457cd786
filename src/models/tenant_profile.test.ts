/*
 * Checks how a tenant profile is read from a stored map, written back and asked for its workflow.
 * Reading is strict about kinds: a value of the wrong kind raises a TypeError instead of being
 * dropped, while a missing one stays unset and is written as null.
 */
import { TenantProfile } from './tenant_profile';

describe('TenantProfile', () => {
  it('reads numbers by their kind and writes every key, null for missing ones', () => {
    const profile = TenantProfile.fromJson({ firstName: 'Mari', coTenantsAmount: 2.9, salaryMin: 1500, hasAPet: true });
    expect(profile.coTenantsAmount).toBe(2);
    expect(profile.salaryMin).toBe(1500);
    const json = profile.toJson();
    // Comparing arrays pins the order of the field table as well as its names. The backend's own
    // keys, such as "scoringValue", are included, and the pets answer is written as "hasAPet", not
    // under its alias.
    expect(Object.keys(json)).toEqual([
      'firstName',
      'lastName',
      'occupation',
      'organization',
      'location',
      'image',
      'description',
      'id',
      'alternateMoveInTime',
      'petType',
      'locale',
      'workflow',
      'shareableProfileImage',
      'scoringValue',
      'educationLevel',
      'salaryCurrency',
      'phoneNumber',
      'personalIdCodeCountryCode',
      'idCode',
      'salaryMin',
      'salaryMax',
      'hasAPet',
      'isProfileFinal',
      'parkingSpotNeeded',
      'coTenantsAmount',
    ]);
    expect(json).toMatchObject({
      firstName: 'Mari',
      lastName: null,
      hasAPet: true,
      salaryMax: null,
      coTenantsAmount: 2,
    });
  });

  // The comparison is exact, so lower-case "pl" is read without error yet falls to EE.
  it.each([
    [undefined, 'EE'],
    ['pl', 'EE'],
    ['PL', 'PL'],
    ['EE', 'EE'],
  ])('workflow %s gives %s', (workflow, expected) => {
    expect(TenantProfile.fromJson({ workflow }).getWorkflow()).toBe(expected);
  });

  it.each([
    ['a number in a text field', { occupation: 3 }],
    ['text in a number field', { salaryMax: '2000' }],
    ['text in a truth field', { isProfileFinal: 'yes' }],
  ])('fails on %s', (_label, map) => {
    expect(() => TenantProfile.fromJson(map)).toThrow(TypeError);
  });

  it('fails on a value that is not a map', () => {
    expect(() => TenantProfile.fromJson(['x'])).toThrow(TypeError);
  });
});
