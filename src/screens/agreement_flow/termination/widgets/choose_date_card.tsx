// The PL and partner date step: a day within the agreement's bounds.
import { Typography } from '@mui/material';
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { chooseDateCardRange } from './date_card_rules';
import { TerminationCard } from './termination_card';
import { TerminationDateField } from './termination_date_field';

export interface ChooseDateCardProps {
  readonly endDate?: Date | null;
  readonly startDate?: Date | null;
  readonly showError: boolean;
  readonly onDateSelected: (day: Date) => void;
  readonly selectedDate?: Date | null;
}

/** A pick clears the card's error at once; the host decides again at its next Next. */
export function useDatePick(
  selectedDate: Date | null | undefined,
  showError: boolean,
  onDateSelected: (day: Date) => void,
) {
  const [text, setText] = useState(selectedDate ? getFormattedDateValue(selectedDate) : '');
  const [errorCleared, setErrorCleared] = useState(false);
  const onPicked = (day: Date) => {
    setText(getFormattedDateValue(day));
    onDateSelected(day);
    setErrorCleared(true);
  };
  return { text, showError: showError && !errorCleared, onPicked };
}

export function ChooseDateCard({ endDate, startDate, showError, onDateSelected, selectedDate }: ChooseDateCardProps) {
  const tr = useTr();
  const pick = useDatePick(selectedDate, showError, onDateSelected);
  return (
    <TerminationCard testId="termination-date-card">
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.termination.start_termination.date.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        {tr('agreement.termination.start_termination.date.content')}
      </Typography>
      <TerminationDateField
        text={pick.text}
        showError={pick.showError}
        onPicked={pick.onPicked}
        range={() => chooseDateCardRange(endDate, startDate)}
      />
    </TerminationCard>
  );
}
