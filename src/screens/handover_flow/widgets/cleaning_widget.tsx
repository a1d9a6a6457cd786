// The editor's second page: was the home left clean; when not, the move-in act's rating as a reminder.
import { Box } from '@mui/material';
import type { RecordEntry } from '../../../models/record_entry';
import { useTr } from '../../../utils/translations/use_tr';
import { QuestionPage } from './question_page';

const CLEANLINESS = 'agreement.handover_act.final_handover.cleanliness';
const MAX_ROWS = 10;

export interface CleaningWidgetProps {
  /** The move-in act's cleanliness rating as shown, or the text saying it has none. */
  readonly initialCleanliness: string;
  readonly onChanged: () => void;
  readonly record: RecordEntry;
  readonly readOnly: boolean;
}

export function CleaningWidget({ initialCleanliness, onChanged, record, readOnly }: CleaningWidgetProps) {
  const tr = useTr();
  const reminder = (
    <Box data-testid="cleanliness-reminder" sx={{ p: 1.5, borderRadius: 1, bgcolor: 'app.warmCard' }}>
      {tr(`${CLEANLINESS}.reminder`, { rating: initialCleanliness.toLowerCase() })}
    </Box>
  );
  return (
    <QuestionPage
      record={record}
      onChanged={onChanged}
      readOnly={readOnly}
      maxRows={MAX_ROWS}
      reminder={reminder}
      title={tr(`${CLEANLINESS}.title`)}
      falseLabel={tr(`${CLEANLINESS}.yes_clean`)}
      trueLabel={tr(`${CLEANLINESS}.no_clean`)}
      detailsTitle={tr(`${CLEANLINESS}.why_bad_clean`)}
      fieldLabel={tr(`${CLEANLINESS}.hint_text`)}
    />
  );
}
