// Collapsed cards that each open to their explanation, independently of one another.
import { Typography } from '@mui/material';
import { useTr } from '../../../utils/translations/use_tr';
import { CardExpansionTile } from '../../../widgets/card_expansion_tile';

/** `prefix` + name + "_title" / "_subtitle" for each name. */
export function ExpandableHelpCards({ prefix, names }: { readonly prefix: string; readonly names: readonly string[] }) {
  const tr = useTr();
  return names.map((name) => (
    <CardExpansionTile key={name} title={tr(`${prefix}${name}_title`)} childrenPadding={16}>
      <Typography variant="bodyMedium">{tr(`${prefix}${name}_subtitle`)}</Typography>
    </CardExpansionTile>
  ));
}
