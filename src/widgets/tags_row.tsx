// Small tags that sum up a tenant profile: employer, salary, education, co-tenants and pet.
import { Box } from '@mui/material';
import type { TenantProfile } from '../models/tenant_profile';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';

/** Upper bounds from here on are the open end of a range. */
const OPEN_UPPER_BOUND = 9_000_000;
const KNOWN_ANIMALS: ReadonlySet<string> = new Set(['fish', 'dog', 'cat', 'cage_animals', 'birds', 'rodents']);
const CURRENCY_SIGNS: Readonly<Record<string, string>> = { EUR: '€', PLN: 'zł' };

function salaryTag(tenantProfile: TenantProfile): string | null {
  const { salaryMin, salaryMax } = tenantProfile;
  if (salaryMin === undefined && salaryMax === undefined) return null;
  const sign = CURRENCY_SIGNS[tenantProfile.salaryCurrency ?? ''] ?? '';
  const lower = salaryMin === undefined || salaryMin <= 0 ? '< ' : `${salaryMin.toFixed(0)}${sign} - `;
  const upper = salaryMax !== undefined && salaryMax < OPEN_UPPER_BOUND ? `${salaryMax.toFixed(0)}${sign}` : '...';
  return `${lower}${upper}`;
}

function petTag(petType: string): string {
  return KNOWN_ANIMALS.has(petType) ? tr(`candidates.profile.animal.${petType}`) : tr('candidates.profile.animal.any');
}

export function getTags(tenantProfile: TenantProfile): string[] {
  const tags: string[] = [];
  if (tenantProfile.organization) tags.push(tenantProfile.organization);
  const salary = salaryTag(tenantProfile);
  if (salary !== null) tags.push(salary);
  if (tenantProfile.educationLevel) tags.push(tr(`candidates.profile.education.${tenantProfile.educationLevel.toLowerCase()}`));
  const coTenants = tenantProfile.coTenantsAmount ?? 0;
  if (coTenants > 0) tags.push(`${coTenants} ${tr(coTenants === 1 ? 'candidates.label.person' : 'candidates.label.people')}`);
  const petType = tenantProfile.petType ?? '';
  if (tenantProfile.hasAPet === true || (tenantProfile.hasAPet === undefined && petType !== '')) tags.push(petTag(petType.toLowerCase()));
  return tags;
}

export interface TagsRowProps {
  readonly tenantProfile: TenantProfile;
  readonly alignment?: 'flex-start' | 'center';
}

export function TagsRow({ tenantProfile, alignment = 'flex-start' }: TagsRowProps) {
  useTr();
  const tags = getTags(tenantProfile);
  if (tags.length === 0) return null;
  return (
    <Box component="ul" data-testid="tenant-tags" sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', justifyContent: alignment, listStyle: 'none', p: 0, m: 0 }}>
      {tags.map((tag) => (
        <Box
          component="li"
          key={tag}
          sx={{ typography: 'labelSmall', color: 'app.brandDark', bgcolor: 'app.warmCard', border: 1, borderColor: 'app.brandDisabled', borderRadius: '8px', px: 1, py: '2px' }}
        >
          {tag}
        </Box>
      ))}
    </Box>
  );
}
