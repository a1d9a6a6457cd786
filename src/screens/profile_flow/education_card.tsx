// The tenant's education, employer and salary range.
import WorkOutlineIcon from '@mui/icons-material/WorkOutlined';
import { MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { TenantProfile } from '../../models/tenant_profile';
import { marketCurrencySign } from '../../utils/money_helpers';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import type { ExpansionTileController } from '../../widgets/card_expansion_tile';
import type { JsonChanges } from './tenant_profile_controller';
import { TenantProfileCardFrame } from './tenant_profile_card_frame';
import {
  getSalaryRangeFromValues,
  salaryCurrencyOf,
  salaryRangesOf,
  updateSalaryRange,
} from './tenant_profile_salary_ranges';

/**
 * Each pair holds the code that is saved as educationLevel and the translation key of its label.
 * The dropdown lists the levels in this order, and a stored level has to equal one of the codes to
 * show as chosen.
 */
export const EDUCATION_LEVELS = [
  ['NO_FORMAL_EDUCATION', 'tenant_profile.education.no_formal'],
  ['PRIMARY_EDUCATION', 'tenant_profile.education.primary'],
  ['SECONDARY_EDUCATION_OR_HIGH_SCHOOL', 'tenant_profile.education.secondary'],
  ['VOCATIONAL_QUALIFICATION', 'tenant_profile.education.vocational'],
  ['BACHELOR_DEGREE', 'tenant_profile.education.bachelor'],
  ['MASTER_DEGREE', 'tenant_profile.education.master'],
  ['DOCTORATE_OR_HIGHER', 'tenant_profile.education.doctorate'],
] as const;

interface EducationValues {
  readonly level?: string;
  /**
   * One of the option texts of salaryRangesOf, not a pair of numbers; undefined means no range,
   * and educationChanges then sends null for both bounds.
   */
  readonly range?: string;
  readonly employer: string;
}

/**
 * Used both for the card's first state and for Cancel, so the two cannot drift apart. An empty
 * educationLevel is read as undefined, the counterpart of educationChanges, which writes a missing
 * level as an empty string.
 */
function storedValues(tenantProfile: TenantProfile): EducationValues {
  return {
    range: getSalaryRangeFromValues(tenantProfile.salaryMin, tenantProfile.salaryMax, tenantProfile.getWorkflow()),
    level: tenantProfile.educationLevel ? tenantProfile.educationLevel : undefined,
    employer: tenantProfile.organization ?? '',
  };
}

/** The map the card saves; a range that is not one of the market's is re-sent as its bounds. */
export function educationChanges(values: EducationValues, tenantProfile: TenantProfile): JsonChanges {
  const market = tenantProfile.getWorkflow();
  // A missing range must skip the conversion: bounds then stays undefined and the ?? below turns
  // each bound into null.
  const bounds = values.range === undefined ? undefined : updateSalaryRange(values.range, market);
  // The five keys are present in every map, even for a field the user left alone. Changing only
  // the employer therefore sends the level and the salary bounds again too.
  return {
    educationLevel: values.level ?? '',
    salaryCurrency: salaryCurrencyOf(market),
    organization: values.employer,
    salaryMin: bounds?.salaryMin ?? null,
    salaryMax: bounds?.salaryMax ?? null,
  };
}

export interface EducationCardProps {
  readonly onSave: (changes: JsonChanges) => void;
  readonly tenantProfile: TenantProfile;
  readonly controller: ExpansionTileController;
  readonly onOpened: () => void;
}

export function EducationCard({ onSave, tenantProfile, controller, onOpened }: EducationCardProps) {
  const t = useTr();
  // The labels keep the language the card was made in.
  const [levels] = useState(() => EDUCATION_LEVELS.map(([code, key]) => ({ code, label: tr(key) })));
  // The initialiser runs on the first render only. A tenantProfile that changes later does not
  // reach the fields until Cancel reads it again or the card is mounted anew, so unsaved edits
  // survive a render of the parent.
  const [values, setValues] = useState(() => storedValues(tenantProfile));
  const market = tenantProfile.getWorkflow();
  const ranges = salaryRangesOf(market);
  // A select needs a value that matches one of its options, so a range outside the market's list
  // shows as blank. It stays in values.range all the same, and saving without touching the
  // dropdown sends it rather than clearing the salary.
  const shownRange = values.range !== undefined && ranges.includes(values.range) ? values.range : '';
  return (
    <TenantProfileCardFrame
      title={t('tenant_profile.education.title')}
      icon={<WorkOutlineIcon />}
      controller={controller}
      onOpened={onOpened}
      onCancel={() => setValues(storedValues(tenantProfile))}
      onSave={() => onSave(educationChanges(values, tenantProfile))}
      testId="education-card"
    >
      <Typography variant="bodyMedium">{t('tenant_profile.education.content')}</Typography>
      <TextField
        select
        fullWidth
        label={t('tenant_profile.education.education')}
        value={values.level ?? ''}
        onChange={(event) => setValues({ ...values, level: event.target.value })}
      >
        {levels.map(({ code, label }) => (
          <MenuItem key={code} value={code}>
            {label}
          </MenuItem>
        ))}
      </TextField>
      <TextField
        fullWidth
        label={t('tenant_profile.education.employment')}
        value={values.employer}
        onChange={(event) => setValues({ ...values, employer: event.target.value })}
      />
      <TextField
        select
        fullWidth
        label={t('tenant_profile.education.salary')}
        value={shownRange}
        onChange={(event) => setValues({ ...values, range: event.target.value })}
      >
        {ranges.map((range) => (
          <MenuItem key={range} value={range}>
            {`${range} ${marketCurrencySign(market)}`}
          </MenuItem>
        ))}
      </TextField>
    </TenantProfileCardFrame>
  );
}
