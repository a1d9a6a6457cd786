// How many people move in with the tenant, and their pets.
import PetsIcon from '@mui/icons-material/Pets';
import { FormControlLabel, MenuItem, Radio, RadioGroup, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { TenantProfile } from '../../models/tenant_profile';
import { tr } from '../../utils/translation';
import { useTr } from '../../utils/translations/use_tr';
import type { ExpansionTileController } from '../../widgets/card_expansion_tile';
import type { JsonChanges } from './tenant_profile_controller';
import { TenantProfileCardFrame } from './tenant_profile_card_frame';

const PETS_BOTTOM_PADDING_PX = 8;
/**
 * The amounts offered. The select works with strings, so each one passes through String on the way
 * in and Number on the way out: choosing 3 gives the text "3" and stores the number 3.
 */
const CO_TENANT_CHOICES = [0, 1, 2, 3, 4] as const;

/**
 * Pairs of saved code and label key, shown in this order.
 */
export const PET_TYPES = [
  ['CAT', 'tenant_profile.pets.pets.cat'],
  ['DOG', 'tenant_profile.pets.pets.dog'],
  ['FISH', 'tenant_profile.pets.pets.fish'],
  ['CAGE_ANIMALS', 'tenant_profile.pets.pets.cage'],
  ['BIRDS', 'tenant_profile.pets.pets.birds'],
  ['RODENTS', 'tenant_profile.pets.pets.rodents'],
] as const;

interface PetsValues {
  /**
   * Undefined means not answered and shows as a blank select; 0 is a real answer, that nobody
   * moves in with the tenant.
   */
  readonly coTenantsAmount?: number;
  readonly hasPets: boolean;
  /**
   * Kept when the answer switches to no, so switching back to yes shows the earlier choice; save
   * is what leaves it out.
   */
  readonly petType?: string;
}

/**
 * Source of both the first state and Cancel. A profile that has not answered the pet question
 * starts as no, and a save then sends hasPets as false.
 */
function storedValues(tenantProfile: TenantProfile): PetsValues {
  return {
    coTenantsAmount: tenantProfile.coTenantsAmount,
    hasPets: tenantProfile.hasAPet ?? false,
    petType: tenantProfile.petType,
  };
}

/**
 * Zero has a text of its own without a number, 1 takes the singular and larger amounts the plural:
 * 2 gives "2" followed by the plural text.
 */
function coTenantLabel(amount: number): string {
  if (amount === 0) return tr('tenant_profile.pets.cotenant.none');
  return `${amount} ${tr(amount === 1 ? 'tenant_profile.pets.cotenant.single' : 'tenant_profile.pets.cotenant.plural')}`;
}

export interface PetsCardProps {
  readonly onSave: (changes: JsonChanges) => void;
  readonly tenantProfile: TenantProfile;
  readonly controller: ExpansionTileController;
  readonly onOpened: () => void;
}

export function PetsCard({ onSave, tenantProfile, controller, onOpened }: PetsCardProps) {
  const t = useTr();
  // Translated once, when the card is mounted, unlike the texts read through t.
  const [petTypes] = useState(() => PET_TYPES.map(([code, key]) => ({ code, label: tr(key) })));
  const [values, setValues] = useState(() => storedValues(tenantProfile));
  // The message itself, already translated, or null when there is nothing to complain about; the
  // field's red state follows from it.
  const [petTypeError, setPetTypeError] = useState<string | null>(null);

  // Having pets requires a type. Without one the message is set and the save stops before onSave,
  // so nothing is sent, not even the number of co-tenants.
  const save = () => {
    // Tests for any falsy type, because an empty string is what a save without pets writes and can
    // come back from the profile.
    if (values.hasPets && !values.petType) {
      setPetTypeError(tr('tenant_profile.pets.pets.select'));
      return;
    }
    setPetTypeError(null);
    // Without pets the type is sent as an empty string instead of being left out, which overwrites
    // an earlier one. For example, no pets with CAT still in the state and no amount chosen sends
    // hasPets false, petType empty and coTenantsAmount null. An amount of 0 stays 0, as ??
    // replaces only null and undefined.
    onSave({
      hasPets: values.hasPets,
      petType: values.hasPets ? values.petType : '',
      coTenantsAmount: values.coTenantsAmount ?? null,
    });
  };

  // The error has to go as well, or it would still stand under the pet type after the stored
  // values are back.
  const cancel = () => {
    setPetTypeError(null);
    setValues(storedValues(tenantProfile));
  };

  return (
    <TenantProfileCardFrame
      title={t('tenant_profile.pets.title')}
      icon={<PetsIcon />}
      controller={controller}
      onOpened={onOpened}
      onCancel={cancel}
      onSave={save}
      bottomPaddingPx={PETS_BOTTOM_PADDING_PX}
      testId="pets-card"
    >
      <Typography variant="bodyMedium">{t('tenant_profile.pets.content')}</Typography>
      <TextField
        select
        fullWidth
        label={t('tenant_profile.pets.cotenant.amount')}
        value={values.coTenantsAmount === undefined ? '' : String(values.coTenantsAmount)}
        onChange={(event) => setValues({ ...values, coTenantsAmount: Number(event.target.value) })}
      >
        {CO_TENANT_CHOICES.map((amount) => (
          <MenuItem key={amount} value={String(amount)}>
            {coTenantLabel(amount)}
          </MenuItem>
        ))}
      </TextField>
      <RadioGroup
        aria-label={t('tenant_profile.pets.title')}
        value={values.hasPets ? 'yes' : 'no'}
        onChange={(event) => setValues({ ...values, hasPets: event.target.value === 'yes' })}
      >
        <FormControlLabel value="yes" control={<Radio size="small" />} label={t('tenant_profile.pets.pets.yes')} />
        <FormControlLabel value="no" control={<Radio size="small" />} label={t('tenant_profile.pets.pets.no')} />
      </RadioGroup>
      {values.hasPets && (
        <TextField
          select
          fullWidth
          label={t('tenant_profile.pets.pets.which')}
          value={values.petType ?? ''}
          error={petTypeError !== null}
          helperText={petTypeError ?? undefined}
          onChange={(event) => {
            // Any choice answers the complaint, so the message goes at once and does not wait for
            // the next save.
            setPetTypeError(null);
            setValues({ ...values, petType: event.target.value });
          }}
        >
          {petTypes.map(({ code, label }) => (
            <MenuItem key={code} value={code}>
              {label}
            </MenuItem>
          ))}
        </TextField>
      )}
    </TenantProfileCardFrame>
  );
}
