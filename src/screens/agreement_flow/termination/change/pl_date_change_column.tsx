// Step 3 of a PL change for a new date: the current end beside the new one the user picks.
import { Typography } from '@mui/material';
import type { Agreement } from '../../../../models/agreement';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { plChangeDateRange } from '../widgets/date_card_rules';
import { TerminationCard } from '../widgets/termination_card';
import { ReadOnlyDateField } from '../widgets/read_only_date_field';
import { TerminationDateField, useTerminationDate } from '../widgets/termination_date_field';

/**
 * The column owns no date: the choice lives in the wizard's answers and comes back in as
 * chosenDate.
 */
export interface PlDateChangeColumnProps {
  readonly agreement: Agreement;
  /** The end that holds now: that of the termination in force. */
  readonly currentEnd: Date | undefined;
  /**
   * Null until a day is picked, and again after a cancellation has been given up.
   */
  readonly chosenDate: Date | null;
  readonly onPicked: (day: Date) => void;
}

/**
 * Prefix of this card's texts, the error for a missing date among them.
 */
const DATE_CHANGE = 'agreement.termination.change_termination.date_change';

export function PlDateChangeColumn({ agreement, currentEnd, chosenDate, onPicked }: PlDateChangeColumnProps) {
  const tr = useTr();
  // The hook ties the chosen day, the callback and the error text together, and the date field
  // below works from its result.
  const date = useTerminationDate(chosenDate, onPicked, `${DATE_CHANGE}.error`);
  // The current end is read-only and shown only for comparison. The allowed range is a function,
  // evaluated when the field asks for it, and rests on the contract's own start and end, not on
  // the current end. So with 30 June 2027 in force and a contract to 31 December 2027, 15 December
  // can still be picked.
  return (
    <TerminationCard testId="pl-date-change-step">
      <Typography variant="headlineSmall" component="h2">
        {tr(`${DATE_CHANGE}.title`)}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2, color: 'app.greyText' }}>
        {tr(`${DATE_CHANGE}.select_new`)}
      </Typography>
      <ReadOnlyDateField label={tr(`${DATE_CHANGE}.current_end`)} text={` ${getFormattedDateValue(currentEnd)}`} />
      <TerminationDateField
        date={date}
        range={() => plChangeDateRange(agreement.endDate, agreement.startDate)}
        labelKey={`${DATE_CHANGE}.new_end`}
      />
    </TerminationCard>
  );
}
