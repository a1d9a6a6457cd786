import { TenantProfile } from '../models/tenant_profile';
import { loadEnglishTexts } from '../test/render_with_providers';
import { tr } from '../utils/translation';
import { getTags } from './tags_row';

beforeAll(loadEnglishTexts);

describe('TagsRow tags', () => {
  it.each([
    ['a range from nothing', { salaryMin: 0, salaryMax: 649, salaryCurrency: 'EUR' }, ['< 649€']],
    ['an open upper end', { salaryMin: 13500, salaryMax: Number.MAX_SAFE_INTEGER, salaryCurrency: 'PLN' }, ['13500zł - ...']],
    ['no co-tenants and no pet', { coTenantsAmount: 0, hasAPet: false, petType: 'DOG' }, []],
    ['two co-tenants', { coTenantsAmount: 2 }, ['2 candidates.label.people']],
    ['a pet type without the answer', { petType: 'FISH' }, ['candidates.profile.animal.fish']],
    ['a pet of an unknown kind', { hasAPet: true, petType: 'HORSE' }, ['candidates.profile.animal.any']],
  ])('shows %s', (_case, fields, expected) => {
    const texts = expected.map((text) => text.replace(/candidates\.[a-z_.]+/, (key) => tr(key)));
    expect(getTags(new TenantProfile(fields))).toEqual(texts);
  });
});
