// The date field of the termination date cards: the read-only picker field, with grey labels and the
// card's error below it.
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { useFormField } from '../../../../widgets/form/app_form';
import { DatePickerInput, openingOn } from '../../../../widgets/form/date_picker_text_field';
import { FieldErrorText } from '../../../../widgets/form/field_error_text';
import type { DateCardRange } from './date_card_rules';

/** The date card's form field: its day, and its error while the form's check found no day. */
export interface TerminationDate {
  /** The day shown, on whose month the picker opens. */
  readonly value: Date | undefined;
  readonly text: string;
  readonly errorText: string | null;
  /** A completed pick: the calendar day at 00:00 UTC. */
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
    value: field.value,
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
  return (
    <>
      <DatePickerInput
        label={tr(labelKey)}
        text={date.text}
        range={() => openingOn(range(), date.value)}
        onPicked={date.onPicked}
        labelSx={dateLabelSx(date.errorText !== null)}
        sx={{ mt: 2 }}
      />
      <FieldErrorText text={date.errorText} sx={{ mt: 0.5 }} />
    </>
  );
}
