// One answer of a single-question termination step: a framed row with its radio button at the end.
import { Box, Radio, Typography } from '@mui/material';
import { useId } from 'react';

export interface OptionCardProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

export function OptionCard({ title, subtitle, selected, onSelect }: OptionCardProps) {
  const titleId = useId();
  return (
    <Box
      onClick={onSelect}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        py: 1.5,
        cursor: 'pointer',
        bgcolor: 'app.white',
        border: '1px solid',
        borderRadius: 2,
        borderColor: selected ? 'app.brand' : 'app.stepAheadBorder',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="bodyMedium" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        {subtitle && (
          <Typography variant="bodySmall" sx={{ color: 'app.greyText' }}>
            {subtitle}
          </Typography>
        )}
      </Box>
      {/* A tap on an unmarked radio selects once; the card's own tap is not repeated. */}
      <Radio
        checked={selected}
        onChange={onSelect}
        onClick={(event) => event.stopPropagation()}
        slotProps={{ input: { 'aria-labelledby': titleId } }}
      />
    </Box>
  );
}
