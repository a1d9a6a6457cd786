/*
 * Checks the pure rules behind the tenant profile without rendering anything: the completion
 * percentage, which suggestions count as done, and the translation between salary range texts and
 * stored bounds. Plain field objects are turned into model instances, passed through the functions
 * and compared with exact results. The tables concentrate on the borders where a stored 0 or
 * false, an empty string and a missing value must be told apart. Salary ranges are tested in both
 * directions, since a text that did not survive the round trip would no longer match the choice it
 * came from.
 */
import { WorkflowCode } from '../../models/enums/workflow_code';
import { Profile } from '../../models/profile';
import { TenantProfile } from '../../models/tenant_profile';
import { completionPercent, getCompletedDouble, isSuggestionDone, SUGGESTION } from './tenant_profile_completion';
import {
  EE_SALARY_RANGES,
  getSalaryRangeFromValues,
  OPEN_SALARY_END,
  PL_SALARY_RANGES,
  updateSalaryRange,
} from './tenant_profile_salary_ranges';

/**
 * These fields are worth 25 %: 5 for each name, 5 for the phone with its prefix and 10 for the
 * e-mail.
 */
const CONTACT = {
  firstName: 'Mari',
  lastName: 'Maasikas',
  phoneNumber: '5551234',
  phoneCountryCode: '+372',
  email: 'mari@example.com',
};
/**
 * Supplies the other 75 %: 20 + 10 + 10 + 5 + 10 + 5 + 5 + 10. The 0 co-tenants and the false pet
 * flag are deliberate, as a truthiness check in the rule would lose 10 % here.
 */
const FULL_TENANT = {
  scoringValue: 'PASSED',
  organization: 'Bolt',
  salaryMin: 2000,
  salaryMax: 2999,
  educationLevel: 'MASTER_DEGREE',
  description: 'Quiet',
  coTenantsAmount: 0,
  hasAPet: false,
  shareableProfileImage: 'data:image/png;base64,AA==',
};

describe('getCompletedDouble', () => {
  // Columns are the case name, the profile fields, the tenant fields and the expected whole
  // percentage.
  it.each([
    ['names, phone with prefix and e-mail only', CONTACT, {}, 25],
    ['everything', CONTACT, FULL_TENANT, 100],
    ['a salary of 0 to 0', {}, { salaryMin: 0, salaryMax: 0 }, 0],
    ['no pet decided yet but hasAPet false', {}, { hasAPet: false }, 5],
    ['a pet type alone', {}, { petType: 'CAT' }, 5],
    ['no co-tenants (0)', {}, { coTenantsAmount: 0 }, 5],
    ['an empty check result', {}, { scoringValue: '' }, 0],
    ['an empty picture address', {}, { shareableProfileImage: '' }, 0],
    ['a phone without its prefix', { phoneNumber: '5551234' }, {}, 0],
    ['a check result without an ID code', {}, { scoringValue: 'PENDING' }, 20],
  ])('%s gives %s', (_case, profile, tenantProfile, expected) => {
    // Compared after rounding, because adding weights such as 0.05 and 0.1 in floating point can
    // leave a tiny remainder.
    expect(completionPercent(getCompletedDouble(new Profile(profile), new TenantProfile(tenantProfile)))).toBe(
      expected,
    );
  });
});

describe('suggestions', () => {
  // The two work cases differ in the upper bound alone: 0 leaves the suggestion open and 649
  // completes it, while a lower bound of 0 is fine in both.
  it.each([
    ['co-tenants 0 counts as done', SUGGESTION.coTenants, { coTenantsAmount: 0 }, true],
    ['co-tenants unset', SUGGESTION.coTenants, {}, false],
    [
      'work with an upper bound of 0',
      SUGGESTION.work,
      { organization: 'Bolt', educationLevel: 'MASTER_DEGREE', salaryMin: 0, salaryMax: 0 },
      false,
    ],
    [
      'work complete',
      SUGGESTION.work,
      { organization: 'Bolt', educationLevel: 'MASTER_DEGREE', salaryMin: 0, salaryMax: 649 },
      true,
    ],
    ['an empty photo', SUGGESTION.photo, { shareableProfileImage: '' }, false],
    ['an empty description', SUGGESTION.aboutYourself, { description: '' }, false],
    ['personal information always', SUGGESTION.personal, {}, true],
  ])('%s', (_case, suggestion, tenantProfile, done) => {
    expect(isSuggestionDone(suggestion, new TenantProfile(tenantProfile))).toBe(done);
  });
});

describe('salary ranges', () => {
  // The lengths are pinned because the loop below would pass just as well over a shortened list.
  it('has five EE and seven PL ranges, each round-tripping through its bounds', () => {
    expect(EE_SALARY_RANGES).toHaveLength(5);
    expect(PL_SALARY_RANGES).toHaveLength(7);
    for (const [market, ranges] of [
      [WorkflowCode.EE, EE_SALARY_RANGES],
      [WorkflowCode.PL, PL_SALARY_RANGES],
    ] as const) {
      for (const range of ranges) {
        // For example '4500 - 6000' gives 4500 and 6000, which are joined back into the same text;
        // '3000+' is recognised again by its lower bound.
        const { salaryMin, salaryMax } = updateSalaryRange(range, market);
        expect(getSalaryRangeFromValues(salaryMin, salaryMax, market)).toBe(range);
      }
    }
  });

  // The PL open end is written out as a number, so a change to the shared constant fails here. A
  // PL text outside the list is still split into its bounds.
  it.each([
    ['EE <649', '<649', WorkflowCode.EE, { salaryMin: 0, salaryMax: 649 }],
    ['EE 3000+', '3000+', WorkflowCode.EE, { salaryMin: 3000, salaryMax: OPEN_SALARY_END }],
    ['PL open end', '13500 - ...', WorkflowCode.PL, { salaryMin: 13500, salaryMax: 9007199254740991 }],
    ['PL text outside the list', '5000 - 6000', WorkflowCode.PL, { salaryMin: 5000, salaryMax: 6000 }],
  ])('reads %s', (_case, range, market, bounds) => {
    expect(updateSalaryRange(range, market)).toEqual(bounds);
  });

  // From 3000 upwards the EE text depends on the lower bound alone, hence the odd upper bound of
  // 5. Bounds that fit no listed range still give a text, whereas one missing bound gives
  // undefined.
  it.each([
    ['EE 3000 with any upper bound', 3000, 5, WorkflowCode.EE, '3000+'],
    ['EE 0 and 649', 0, 649, WorkflowCode.EE, '<649'],
    ['PL bounds of no range', 5000, 6000, WorkflowCode.PL, '5000 - 6000'],
    ['a missing bound', 5000, undefined, WorkflowCode.PL, undefined],
  ])('names %s', (_case, min, max, market, range) => {
    expect(getSalaryRangeFromValues(min, max, market)).toBe(range);
  });
});
