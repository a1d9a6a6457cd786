// One cell of a listing's facts: a small grey label over the orange icon and the value.
import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * In `sx`, a width above 1 is taken as pixels, so each cell keeps this width whatever the length
 * of its label or value.
 */
const CELL_WIDTH_PX = 100;

export interface PropertyInfoGridPartProps {
  readonly label: string;
  readonly value: string;
  /**
   * The row around it sets 16px on svg elements and passes its colour down, so the icon needs
   * neither.
   */
  readonly icon: ReactNode;
}

/**
 * The `listitem` role only makes sense inside a parent with the `list` role, which the caller has
 * to supply.
 */
export function PropertyInfoGridPart({ label, value, icon }: PropertyInfoGridPartProps) {
  return (
    <Stack role="listitem" spacing={0.75} sx={{ width: CELL_WIDTH_PX }}>
      <Typography variant="bodySmall" sx={{ color: 'app.greyText' }}>
        {label}
      </Typography>
      <Stack
        direction="row"
        spacing={0.5}
        sx={{ alignItems: 'center', justifyContent: 'center', color: 'app.brand', '& svg': { fontSize: 16 } }}
      >
        {icon}
        <Typography variant="bodyMedium" sx={{ color: 'app.text' }}>
          {value}
        </Typography>
      </Stack>
    </Stack>
  );
}
