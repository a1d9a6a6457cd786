// The read-only date fields: a tap or Enter opens the date picker. A picked day is the calendar day
// tapped, at 00:00 UTC, whatever the device's zone: the form in which the backend stores and reads days.
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import { Box, InputAdornment, TextField, type SxProps, type Theme } from '@mui/material';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { DateTime } from 'luxon';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { getCurrentDateUTC, getFormattedDateValue } from '../../utils/date_helpers';
import { useNavigator } from '../../utils/navigation/navigator_context';
import { showDialog } from '../../utils/ui_functions/dialogs';
import { useFormField } from './app_form';
import { PickerLocalization } from './picker_localization';

/** Checks the shown text and, at form validation, also the picked date (none until one is picked). */
export type DateFieldValidator = (value: string | Date | undefined) => string | null | undefined;

const DAYS_AHEAD_BY_DEFAULT = 36_500;
const ADORNMENT_WIDTH_PX = 40;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface PickerRange {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** The picker's range: first date (today by default), initial date (clamped) and last date (today + 36,500 days by default). */
export function pickerRange(
  current: Date | undefined,
  firstDate: Date | null | undefined,
  lastDate: Date | null | undefined,
  today: Date = getCurrentDateUTC(),
): PickerRange {
  const first = firstDate ?? today;
  let initial = current ?? today;
  if (initial < first) initial = first;
  else if (lastDate && initial > lastDate) initial = lastDate;
  return {
    firstDate: first,
    initialDate: initial,
    lastDate: lastDate ?? new Date(today.getTime() + DAYS_AHEAD_BY_DEFAULT * DAY_MS),
  };
}

/** The range opening on the date a field shows (clamped into it), or on its own initial date when it shows none. */
export function openingOn(range: PickerRange, shown: Date | null | undefined): PickerRange {
  if (!shown) return range;
  let initialDate = shown;
  if (initialDate < range.firstDate) initialDate = range.firstDate;
  else if (initialDate > range.lastDate) initialDate = range.lastDate;
  return { ...range, initialDate };
}

function toPickerDay(date: Date): DateTime {
  return DateTime.fromJSDate(date).startOf('day');
}

/** The picker in a dialog; it pops the day chosen (a Luxon day in the device's zone), none when cancelled. */
function DatePickerDialog({ range }: { range: PickerRange }) {
  const navigator = useNavigator();
  // The picker closes after it accepts: one pop for both, or the page below would go too.
  const closed = useRef(false);
  const close = (day?: DateTime) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(day);
  };
  return (
    <PickerLocalization>
      <Box sx={{ bgcolor: 'app.white' }}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={toPickerDay(range.initialDate)}
          minDate={toPickerDay(range.firstDate)}
          maxDate={toPickerDay(range.lastDate)}
          onAccept={(day) => close(day ?? undefined)}
          onClose={() => close()}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
        />
      </Box>
    </PickerLocalization>
  );
}

/** Opens the picker in a dialog named `label`: the day picked at 00:00 UTC, none when cancelled. */
export async function pickDate(range: PickerRange, label: string): Promise<Date | undefined> {
  const day = await showDialog<DateTime>(<DatePickerDialog range={range} />, { label });
  // The tapped day's own fields: the device's midnight of that day lies in the day before in UTC east of it.
  return day ? new Date(Date.UTC(day.year, day.month - 1, day.day)) : undefined;
}

export interface DatePickerInputProps {
  readonly label: string;
  readonly text: string;
  /** The picker's range, read when it opens. */
  readonly range: () => PickerRange;
  readonly onPicked: (day: Date) => void;
  readonly error?: boolean;
  readonly helperText?: string;
  readonly labelSx?: SxProps<Theme>;
  readonly sx?: SxProps<Theme>;
  readonly prefixIcon?: ReactNode;
  readonly suffixButton?: ReactNode;
}

/** The read-only text field that opens the picker; what it shows and checks is its caller's. */
export function DatePickerInput({
  label,
  text,
  range,
  onPicked,
  error,
  helperText,
  labelSx,
  sx,
  prefixIcon,
  suffixButton,
}: DatePickerInputProps) {
  const open = async () => {
    const day = await pickDate(range(), label);
    if (day) onPicked(day);
  };
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      void open();
    }
  };
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      error={error}
      helperText={helperText}
      sx={sx}
      slotProps={{
        inputLabel: { sx: labelSx },
        htmlInput: {
          readOnly: true,
          'aria-haspopup': 'dialog',
          onClick: () => void open(),
          onKeyDown: openOnKey,
          style: { cursor: 'pointer' },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ width: ADORNMENT_WIDTH_PX, justifyContent: 'center', ml: 1, mr: 0 }}>
              {prefixIcon ?? <CalendarMonthOutlinedIcon aria-hidden />}
            </InputAdornment>
          ),
          endAdornment: suffixButton ? (
            <InputAdornment position="end" sx={{ width: ADORNMENT_WIDTH_PX, justifyContent: 'center' }}>
              {suffixButton}
            </InputAdornment>
          ) : undefined,
          sx: { pl: 0 },
        },
      }}
    />
  );
}

export interface DatePickerTextFieldProps {
  /** Shown until a date is picked; the field's own value stays unset until then. */
  readonly date: Date | null | undefined;
  readonly labelText: string;
  readonly onChanged: (date: Date) => void;
  readonly suffixButton?: ReactNode;
  readonly validator?: DateFieldValidator;
  readonly firstDate?: Date | null;
  readonly lastDate?: Date | null;
  readonly prefixIcon?: ReactNode;
}

/** A form's date field: checked by its validator on the shown text always, and on the pick at the form's check. */
export function DatePickerTextField({
  date,
  labelText,
  onChanged,
  suffixButton,
  validator,
  firstDate,
  lastDate,
  prefixIcon,
}: DatePickerTextFieldProps) {
  const field = useFormField<Date>({
    validate: (picked) => {
      const textMessage = validator?.(getFormattedDateValue(picked ?? date)) ?? null;
      const dateMessage = validator?.(picked) ?? null;
      return { valid: textMessage === null && dateMessage === null, errorText: textMessage };
    },
  });
  const message = validator?.(getFormattedDateValue(field.value ?? date)) ?? null;
  return (
    <DatePickerInput
      label={labelText}
      text={getFormattedDateValue(field.value ?? date)}
      // The picker opens on the month of the date shown, picked or given.
      range={() => pickerRange(field.value ?? date ?? undefined, firstDate, lastDate)}
      onPicked={(picked) => {
        field.setValue(picked);
        onChanged(picked);
      }}
      error={message !== null}
      helperText={message ?? undefined}
      prefixIcon={prefixIcon}
      suffixButton={suffixButton}
    />
  );
}
