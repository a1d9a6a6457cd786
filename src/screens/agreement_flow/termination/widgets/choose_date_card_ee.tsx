// The EE date step: the day, with the notice rules as they stand for this agreement's end.
import { Box, Typography } from '@mui/material';
import { TALLINN_ZONE } from '../../../../models/ee_notice_rule';
import { getFormattedDateValue } from '../../../../utils/date_helpers';
import { useTr } from '../../../../utils/translations/use_tr';
import { eeDateCardRange, eeDateCardTexts, type NoticeBlock } from './date_card_rules';
import { TerminationCard } from './termination_card';
import { ReadOnlyDateField } from './read_only_date_field';
import { dateLabelSx, TerminationDateField, useTerminationDate } from './termination_date_field';

/**
 * The end date shapes the notice texts and the read-only field, but it does not bound the picker:
 * eeDateCardRange is called without it, so days after the agreement's end can be picked too.
 */
export interface ChooseDateCardEeProps {
  /** The agreement's end date, else its recorded termination date. */
  readonly endDate?: Date | null;
  readonly onDateSelected: (day: Date) => void;
  readonly selectedDate?: Date | null;
}

/**
 * Draws one notice block. The args fill placeholders in the title alone; the bullets are
 * translated without any. Bullet keys double as React keys, so a block must not list the same key
 * twice.
 */
function Block({ block, args }: { readonly block: NoticeBlock; readonly args: Record<string, string> }) {
  const tr = useTr();
  const color = block.muted ? 'app.greyText' : 'app.text';
  return (
    <Box sx={{ mt: 2, color }}>
      <Typography variant="bodyMedium" sx={{ fontWeight: 700 }}>
        {tr(block.titleKey, args)}
      </Typography>
      {block.bulletKeys.map((key) => (
        <Typography key={key} variant="bodyMedium">
          {`• ${tr(key)}`}
        </Typography>
      ))}
    </Box>
  );
}

export function ChooseDateCardEe({ endDate, onDateSelected, selectedDate }: ChooseDateCardEeProps) {
  const tr = useTr();
  const date = useTerminationDate(selectedDate, onDateSelected);
  const texts = eeDateCardTexts(endDate);
  // The end is a moment in time and is written as Tallinn's calendar reads it, whatever zone the
  // device is in.
  const endText = getFormattedDateValue(endDate, TALLINN_ZONE);
  // No zone is passed for the earliest ordinary day because it is a device-local midnight. Read in
  // Tallinn's zone, a midnight from a device further east would fall on the day before.
  const args = { date: getFormattedDateValue(texts.earliestOrdinaryDay), end: endText };
  // Without an end date the read-only field is left out. When it is shown, its label takes its
  // style from the picker's error, so the two date labels change together.
  return (
    <TerminationCard testId="termination-date-card">
      <Typography variant="headlineSmall" component="h2">
        {tr('agreement.termination.start_termination.date.title')}
      </Typography>
      <Typography variant="bodyMedium" sx={{ mt: 2 }}>
        {tr('agreement.termination.start_termination.date.when_terminate')}
      </Typography>
      <Block block={texts.ordinary} args={args} />
      <Block block={texts.mutual} args={args} />
      {endDate && (
        <ReadOnlyDateField
          label={tr('agreement.termination.start_termination.date.current_termination')}
          text={endText}
          labelSx={dateLabelSx(date.errorText !== null)}
        />
      )}
      <TerminationDateField date={date} range={() => eeDateCardRange()} />
    </TerminationCard>
  );
}
