// The date field of the termination date cards: read-only; a tap or Enter opens the picker.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { InputAdornment, TextField, Typography } from '@mui/material';
import type { DateTime } from 'luxon';
import type { KeyboardEvent } from 'react';
import { showDialog } from '../../../../utils/ui_functions/dialogs';
import { useTr } from '../../../../utils/translations/use_tr';
import { DatePickerDialog } from '../../../../widgets/form/date_picker_text_field';
import type { DateCardRange } from './date_card_rules';

export interface TerminationDateFieldProps {
  readonly text: string;
  readonly showError: boolean;
  readonly range: () => DateCardRange;
  /** A completed pick: the calendar day as a device-local midnight. */
  readonly onPicked: (day: Date) => void;
  readonly labelKey?: string;
  readonly errorKey?: string;
}

/** Grey labels, red while the card shows its error. */
export const dateLabelSx = (showError: boolean) => ({
  color: showError ? 'app.attention' : 'app.notificationAge',
  '&.Mui-focused': { color: showError ? 'app.attention' : 'app.notificationAge' },
});

const DATE = 'agreement.termination.start_termination.date';

export function TerminationDateField({
  text,
  showError,
  range,
  onPicked,
  labelKey = `${DATE}.end_date`,
  errorKey = `${DATE}.error`,
}: TerminationDateFieldProps) {
  const tr = useTr();
  const label = tr(labelKey);
  const open = async () => {
    const day = await showDialog<DateTime>(<DatePickerDialog range={range()} />, { label });
    if (day) onPicked(new Date(day.year, day.month - 1, day.day));
  };
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void open();
    }
  };
  return (
    <>
      <TextField
        fullWidth
        label={label}
        value={text}
        sx={{ mt: 2 }}
        slotProps={{
          inputLabel: { sx: dateLabelSx(showError) },
          htmlInput: {
            readOnly: true,
            'aria-haspopup': 'dialog',
            onClick: () => void open(),
            onKeyDown: openOnKey,
            style: { cursor: 'pointer' },
          },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <CalendarMonthOutlinedIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      {showError && (
        <Typography role="alert" sx={{ color: 'app.attention', fontSize: 12, mt: 0.5 }}>
          {tr(errorKey)}
        </Typography>
      )}
    </>
  );
}
