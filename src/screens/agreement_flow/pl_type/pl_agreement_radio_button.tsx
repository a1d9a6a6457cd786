// One type card of the Polish chooser: a radio, the title and the reasons for the type.
import { Box, Radio, Typography } from '@mui/material';
import { useId } from 'react';
import type { AgreementTypeDB } from '../../../models/enums/agreement_type_db';
import { Bullet } from '../../../widgets/bullet';

const REASON_MAX_WIDTH_PX = 260;
const BULLET_SIZE_PX = 4;

export interface PlAgreementRadioButtonProps {
  readonly title: string;
  readonly reasons: readonly string[];
  /**
   * The choice of the whole group. When it is undefined no card equals it, so every radio is off.
   */
  readonly groupValue: AgreementTypeDB | undefined;
  readonly value: AgreementTypeDB;
  /**
   * Gets the card's type on a tap on its body, and undefined when the radio that is already on is
   * tapped.
   */
  readonly onChanged: (type: AgreementTypeDB | undefined) => void;
}

/**
 * Keeps no selection of its own: a tap shows only once the owner passes a new groupValue back.
 */
export function PlAgreementRadioButton({ title, reasons, groupValue, value, onChanged }: PlAgreementRadioButtonProps) {
  // Ties the radio's accessible name to the title of its own card, with an id that differs between
  // cards.
  const titleId = useId();
  const selected = groupValue === value;
  return (
    <Box
      onClick={() => onChanged(value)}
      data-testid={`pl-type-card-${value}`}
      sx={{
        display: 'flex',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: 'app.white',
        border: selected ? '1px solid' : '2px solid',
        borderColor: selected ? 'app.brand' : 'app.white',
        cursor: 'pointer',
      }}
    >
      <Radio
        checked={selected}
        value={value}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
        // A tap on the radio that is on turns it off; the card's own tap never does.
        onClick={(event) => {
          // Without this the click would bubble to the outer Box, whose handler would call
          // onChanged(value) straight after. With PL_NO on, the clear to undefined would be
          // followed by PL_NO again.
          event.stopPropagation();
          onChanged(selected ? undefined : value);
        }}
        sx={{ alignSelf: 'flex-start', '&.Mui-checked': { color: 'app.brand' } }}
      />
      <Box>
        <Typography id={titleId} variant="titleSmall" component="h3" sx={{ mb: 0.5 }}>
          {title}
        </Typography>
        {reasons.map((reason) => (
          <Box key={reason} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Bullet diameter={BULLET_SIZE_PX} />
            <Typography variant="bodySmall" sx={{ maxWidth: REASON_MAX_WIDTH_PX }}>
              {reason}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
