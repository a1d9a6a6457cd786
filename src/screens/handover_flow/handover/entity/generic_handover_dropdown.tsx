// The type picker of an item: the kind's types, labelled by their keys.
import { MenuItem, TextField } from '@mui/material';
import { useTr } from '../../../../utils/translations/use_tr';
import { kindTexts, type EntityModel } from './entity_kind';

export function getDropDownTranslation(model: EntityModel): string {
  return kindTexts(model).dropdownKey;
}

/**
 * The picker holds no state of its own. It shows model.type, so the caller must store what
 * onChanged reports or the old choice stays. The type is lower-cased to match the options: "OTHER"
 * selects "other", and no type selects nothing.
 */
export function GenericHandoverDropdown({
  model,
  onChanged,
}: {
  readonly model: EntityModel;
  readonly onChanged: (type: string) => void;
}) {
  const tr = useTr();
  // For a meter the group is "meters", so the option "other" is labelled by
  // "agreement.handover_act.meters.other".
  const { typeGroup } = kindTexts(model);
  return (
    <TextField
      select
      fullWidth
      label={tr(getDropDownTranslation(model))}
      value={model.type?.toLowerCase() ?? ''}
      onChange={(event) => onChanged(event.target.value)}
    >
      {model.getTypes().map((type) => (
        <MenuItem key={type} value={type}>
          {tr(`agreement.handover_act.${typeGroup}.${type}`)}
        </MenuItem>
      ))}
    </TextField>
  );
}
