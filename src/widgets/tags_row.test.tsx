/*
 * Feeds getTags profiles with a few fields each and compares the resulting texts, to pin down the
 * edge cases of the salary, co-tenant and pet tags. Expected texts may hold a translation key,
 * which is swapped for its English text before the comparison, so a change of wording doesn't
 * break a case.
 */
import { TenantProfile } from '../models/tenant_profile';
import { loadEnglishTexts } from '../test/english_texts';
import { tr } from '../utils/translation';
import { getTags } from './tags_row';

// The texts must be loaded before the first case, as both getTags and the expectations look them
// up.
beforeAll(loadEnglishTexts);

describe('TagsRow tags', () => {
  it.each([
    ['a range from nothing', { salaryMin: 0, salaryMax: 649, salaryCurrency: 'EUR' }, ['< 649€']],
    ['a closed range in euros', { salaryMin: 1500, salaryMax: 2500, salaryCurrency: 'EUR' }, ['1500€ - 2500€']],
    ['no minimum, in złoty', { salaryMax: 2000, salaryCurrency: 'PLN' }, ['< 2000zł']],
    ['both bounds falling back', { salaryMin: 0, salaryMax: 9_000_000 }, ['< ...']],
    ['an open upper end in dollars', { salaryMin: 1200, salaryCurrency: 'USD' }, ['1200$ - ...']],
    [
      'an open upper end',
      { salaryMin: 13500, salaryMax: Number.MAX_SAFE_INTEGER, salaryCurrency: 'PLN' },
      ['13500zł - ...'],
    ],
    ['no co-tenants and no pet', { coTenantsAmount: 0, hasAPet: false, petType: 'DOG' }, []],
    ['one co-tenant', { coTenantsAmount: 1 }, ['1 candidates.label.person']],
    ['three co-tenants', { coTenantsAmount: 3 }, ['3 candidates.label.people']],
    ['a pet type without the answer', { petType: 'FISH' }, ['candidates.profile.animal.fish']],
    ['a pet of an unknown kind', { hasAPet: true, petType: 'HORSE' }, ['candidates.profile.animal.any']],
    ['a pet without its kind', { hasAPet: true }, ['candidates.profile.animal.any']],
  ])('shows %s', (_case, fields, expected) => {
    // Only the key is replaced: "1 candidates.label.person" keeps its "1 ", and "< 649€" passes
    // through unchanged.
    const texts = expected.map((text) => text.replace(/candidates\.[a-z_.]+/, (key) => tr(key)));
    // Comparing whole lists also catches a tag too many, as in the case that expects none.
    expect(getTags(new TenantProfile(fields)).map((tag) => tag.text)).toEqual(texts);
  });
});
