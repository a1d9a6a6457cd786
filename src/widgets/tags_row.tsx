// Small tags that sum up a tenant profile: employer, salary, education, co-tenants and pet.
import BusinessCenterIcon from '@mui/icons-material/BusinessCenterOutlined';
import GroupIcon from '@mui/icons-material/GroupOutlined';
import PaymentsIcon from '@mui/icons-material/PaymentsOutlined';
import PetsIcon from '@mui/icons-material/PetsOutlined';
import SchoolIcon from '@mui/icons-material/SchoolOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { TenantProfile } from '../models/tenant_profile';
import { formatMoney, getCurrencySymbol } from '../utils/money_helpers';
import { tr } from '../utils/translation';
import { useTr } from '../utils/translations/use_tr';

/** Upper bounds from here on are the open end of a range. */
const OPEN_UPPER_BOUND = 9_000_000;
/**
 * Lower-case last parts of translation keys; a pet type has to be lower-cased before it's looked
 * up here.
 */
const KNOWN_ANIMALS: ReadonlySet<string> = new Set(['fish', 'dog', 'cat', 'cage_animals', 'birds', 'rodents']);

/**
 * Also serves as the React key in the row, so getTags may add at most one tag of each kind.
 */
export type TagKind = 'organisation' | 'salary' | 'education' | 'coTenants' | 'pet';

export interface TagItem {
  readonly kind: TagKind;
  readonly text: string;
}

/**
 * Typed by TagKind, so a new kind doesn't compile until it has an icon.
 */
const TAG_ICONS: Readonly<Record<TagKind, ReactNode>> = {
  organisation: <BusinessCenterIcon />,
  salary: <PaymentsIcon />,
  education: <SchoolIcon />,
  coTenants: <GroupIcon />,
  pet: <PetsIcon />,
};

const SALARY_FORMAT = { digits: 'whole', spaced: false } as const;

/**
 * Null when neither bound is given, so no tag appears. Otherwise each end is worked out by itself:
 * 0 and 649 in euros give "< 649€", while 1200 dollars without a maximum gives "1200$ - ...".
 */
function salaryTag(tenantProfile: TenantProfile): string | null {
  const { salaryMin, salaryMax } = tenantProfile;
  if (salaryMin === undefined && salaryMax === undefined) return null;
  const sign = getCurrencySymbol(tenantProfile.salaryCurrency);
  // A minimum of zero or less says nothing, so it reads the same as a missing one.
  const lower = salaryMin === undefined || salaryMin <= 0 ? '< ' : `${formatMoney(salaryMin, sign, SALARY_FORMAT)} - `;
  // The limit itself is already open: 8,999,999 is printed, 9,000,000 becomes "...".
  const upper =
    salaryMax !== undefined && salaryMax < OPEN_UPPER_BOUND ? formatMoney(salaryMax, sign, SALARY_FORMAT) : '...';
  return `${lower}${upper}`;
}

function petTag(petType: string): string {
  // Only listed animals become part of a key; an unlisted or empty type gets the general pet text.
  return KNOWN_ANIMALS.has(petType) ? tr(`candidates.profile.animal.${petType}`) : tr('candidates.profile.animal.any');
}

/**
 * The order of the pushes is the order on screen. A field without a usable value adds no tag, so
 * the list may be empty.
 */
export function getTags(tenantProfile: TenantProfile): TagItem[] {
  const tags: TagItem[] = [];
  if (tenantProfile.organization) tags.push({ kind: 'organisation', text: tenantProfile.organization });
  const salary = salaryTag(tenantProfile);
  if (salary !== null) tags.push({ kind: 'salary', text: salary });
  // There is no general text to fall back on as there is for pets, so each level needs a
  // translation under its lower-cased name.
  if (tenantProfile.educationLevel)
    tags.push({
      kind: 'education',
      text: tr(`candidates.profile.education.${tenantProfile.educationLevel.toLowerCase()}`),
    });
  // A missing amount counts as zero, and zero gives no tag.
  const coTenants = tenantProfile.coTenantsAmount ?? 0;
  if (coTenants > 0)
    tags.push({
      kind: 'coTenants',
      text: `${coTenants} ${tr(coTenants === 1 ? 'candidates.label.person' : 'candidates.label.people')}`,
    });
  const petType = tenantProfile.petType ?? '';
  // An explicit answer wins over the type: false with "DOG" gives no tag. Without an answer the
  // type alone is enough, so "FISH" still shows.
  if (tenantProfile.hasAPet === true || (tenantProfile.hasAPet === undefined && petType !== ''))
    tags.push({ kind: 'pet', text: petTag(petType.toLowerCase()) });
  return tags;
}

/**
 * Renders a list item, so it belongs inside a list such as the one in TagsRow. The icon is hidden
 * from screen readers because the text carries the meaning.
 */
export function Tag({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        typography: 'labelSmall',
        color: 'app.brandText',
        bgcolor: 'app.warmCard',
        border: 1,
        borderColor: 'app.brandDisabled',
        borderRadius: '8px',
        px: 1,
        py: '2px',
        '& svg': { fontSize: 16 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      {text}
    </Box>
  );
}

export interface TagsRowProps {
  readonly tenantProfile: TenantProfile;
  readonly alignment?: 'flex-start' | 'center';
}

export function TagsRow({ tenantProfile, alignment = 'flex-start' }: TagsRowProps) {
  // The result isn't used, since getTags takes its texts from the imported `tr`. As a hook it has
  // to stay above the early return.
  useTr();
  const tags = getTags(tenantProfile);
  // Leaves no empty list behind for screen readers or the layout.
  if (tags.length === 0) return null;
  return (
    <Box
      component="ul"
      data-testid="tenant-tags"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: '5px', justifyContent: alignment, listStyle: 'none', p: 0, m: 0 }}
    >
      {tags.map((tag) => (
        <Tag key={tag.kind} icon={TAG_ICONS[tag.kind]} text={tag.text} />
      ))}
    </Box>
  );
}
