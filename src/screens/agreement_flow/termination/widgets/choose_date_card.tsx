// The PL and partner date step: a day within the agreement's bounds.
import { Typography } from '@mui/material';
import { useTr } from '../../../../utils/translations/use_tr';
import { chooseDateCardRange } from './date_card_rules';
import { TerminationCard } from './termination_card';
import { TerminationDateField, useTerminationDate } from './termination_date_field';

/**
 * A given endDate takes precedence: it becomes the last day offered, and startDate then has no
 * influence. With only a start of 1 February 2024 the last day is 1 February 2034.
 */
export interface ChooseDateCardProps {
  readonly endDate?: Date | null;
  readonly startDate?: Date | null;
  readonly onDateSelected: (day: Date) => void;
  readonly selectedDate?: Date | null;
}

export function ChooseDateCard({ endDate, startDate, onDateSelected, selectedDate }: ChooseDateCardProps) {
  const tr = useTr();
  // The same date object goes to the field below, which also gets its range as a function, so
  // "today" is read each time the range is asked for and is not fixed when the card renders.
  const date = useTerminationDate(selectedDate, onDateSelected);
  return (
    <TerminationCard testId="termination-date-card">
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.termination.start_termination.date.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        {tr('agreement.termination.start_termination.date.content')}
      </Typography>
      <TerminationDateField date={date} range={() => chooseDateCardRange(endDate, startDate)} />
    </TerminationCard>
  );
}
