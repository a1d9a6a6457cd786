// The amenity and pet-policy boxes of the object forms: parking, storage and pets allowed.
import { Typography } from '@mui/material';
import type { Agreement } from '../../models/agreement';
import { useTr } from '../../utils/translations/use_tr';
import { CheckboxFormField } from '../../widgets/form/checkbox_form_field';

/**
 * These names are also property names of Agreement: the checkbox reads agreement[field], and the
 * property page uses the name as the key of its edit.
 */
export type AmenityField = 'hasParking' | 'hasStorage' | 'petsAllowed';

/**
 * The Record type makes a new amenity fail to compile until it has a label and an event. Labels
 * are kept as keys and translated at render.
 */
export const AMENITIES: Readonly<Record<AmenityField, { readonly labelKey: string; readonly event: string }>> = {
  hasParking: { labelKey: 'agreement.label.parking_space', event: 'Agreement Flow: Set Parking' },
  hasStorage: { labelKey: 'agreement.label.storage', event: 'Agreement Flow: Set Storage' },
  petsAllowed: { labelKey: 'agreement.label.pets_allowed', event: 'Agreement Flow: Set Pets Policy' },
};

export interface AmenityCheckboxProps {
  readonly agreement: Agreement;
  readonly field: AmenityField;
  readonly onChanged: (field: AmenityField, value: boolean) => void;
  readonly onSaved?: (field: AmenityField, value: boolean) => void;
}

/**
 * Changes nothing itself: it passes the field and its new value to the parent, which must update
 * the agreement and render again for the title's colour to follow.
 */
export function AmenityCheckbox({ agreement, field, onChanged, onSaved }: AmenityCheckboxProps) {
  const tr = useTr();
  // An amenity that was never set counts as off.
  const value = agreement[field] ?? false;
  return (
    <CheckboxFormField
      value={value}
      onChanged={(next) => onChanged(field, next)}
      onSaved={onSaved && ((saved) => onSaved(field, saved ?? value))}
      title={
        <Typography variant="bodyMedium" sx={{ color: value ? 'app.amenityOn' : 'app.amenityOff' }}>
          {tr(AMENITIES[field].labelKey)}
        </Typography>
      }
    />
  );
}
