// The date field of the termination date cards: read-only; a tap or Enter opens the picker.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { InputAdornment, TextField } from '@mui/material';
import type { DateTime } from 'luxon';
import type { KeyboardEvent } from 'react';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { showDialog } from '../../../../utils/ui_functions/dialogs';
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';
import { DatePickerDialog } from '../../../../widgets/form/date_picker_text_field';
import { FieldErrorText } from '../../../../widgets/form/field_error_text';
import type { DateCardRange } from './date_card_rules';

/** The date card's form field: its day, and its error while the form's check found no day. */
export interface TerminationDate {
  readonly text: string;
  readonly errorText: string | null;
  /** A completed pick: the calendar day as a device-local midnight. */
  readonly onPicked: (day: Date) => void;
}

export interface TerminationDateFieldProps {
  readonly date: TerminationDate;
  readonly range: () => DateCardRange;
  readonly labelKey?: string;
}

/** Grey labels, red while the card shows its error. */
export const dateLabelSx = (showError: boolean) => ({
  color: showError ? 'app.attention' : 'app.notificationAge',
  '&.Mui-focused': { color: showError ? 'app.attention' : 'app.notificationAge' },
});

const DATE = 'agreement.termination.start_termination.date';

/** The day of a date card, checked at the form's validation; a pick clears the error at once. */
export function useTerminationDate(
  selectedDate: Date | null | undefined,
  onDateSelected: (day: Date) => void,
  errorKey = `${DATE}.error`,
): TerminationDate {
  const tr = useTr();
  const field = useFormField<Date>({
    initialValue: selectedDate ?? undefined,
    validator: (day) => (day ? null : tr(errorKey)),
  });
  return {
    text: field.value ? getFormattedDateValue(field.value) : '',
    errorText: field.value ? null : field.errorText,
    onPicked: (day) => {
      field.setValue(day);
      onDateSelected(day);
    },
  };
}

export function TerminationDateField({ date, range, labelKey = `${DATE}.end_date` }: TerminationDateFieldProps) {
  const tr = useTr();
  const label = tr(labelKey);
  const showError = date.errorText !== null;
  const open = async () => {
    const day = await showDialog<DateTime>(<DatePickerDialog range={range()} />, { label });
    if (day) date.onPicked(new Date(day.year, day.month - 1, day.day));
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
        value={date.text}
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
      <FieldErrorText text={date.errorText} sx={{ mt: 0.5 }} />
    </>
  );
}
