// Two cards side by side of which one is chosen; tapping the chosen one does nothing.
import { Box, ButtonBase, Typography } from '@mui/material';

export interface ChoiceCardsProps<T extends string> {
  readonly label: string;
  /**
   * The values double as React keys, so they must be distinct within one list.
   */
  readonly options: readonly { readonly value: T; readonly text: string }[];
  /**
   * The component keeps no choice of its own. The owner has to pass the new value back after
   * onChanged, or the old card stays marked. A value that matches no option leaves every card
   * unmarked.
   */
  readonly selected: T;
  readonly onChanged: (value: T) => void;
}

export function ChoiceCards<T extends string>({ label, options, selected, onChanged }: ChoiceCardsProps<T>) {
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', gap: 1 }}>
      {options.map(({ value, text }) => {
        const chosen = value === selected;
        return (
          <ButtonBase
            key={value}
            role="radio"
            aria-checked={chosen}
            onClick={() => {
              // Skipping the chosen card spares the owner a call that changes nothing, so
              // onChanged always carries a value different from the selected one.
              if (!chosen) onChanged(value);
            }}
            sx={{
              flex: 1,
              p: 1.5,
              borderRadius: '8px',
              border: chosen ? 2 : 1,
              borderColor: chosen ? 'app.brand' : 'app.fieldBorder',
              bgcolor: 'app.white',
            }}
          >
            <Typography variant="bodyMedium" sx={{ color: chosen ? 'app.brandText' : 'app.black' }}>
              {text}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
