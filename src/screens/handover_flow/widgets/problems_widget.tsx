// The editor's first page: were problems found, and which.
import type { RecordEntry } from '../../../models/record_entry';
import { useTr } from '../../../utils/translations/use_tr';
import { QuestionPage } from './question_page';

const PROBLEMS = 'agreement.handover_act.final_handover.problems';
/**
 * The description field starts at one row, grows with the text up to five and scrolls after that.
 */
const MAX_ROWS = 5;

export interface ProblemsWidgetProps {
  readonly record: RecordEntry;
  readonly onChanged: () => void;
  readonly readOnly: boolean;
}

/**
 * Supplies only texts and limits; QuestionPage does the editing. The labels fix the meaning of the
 * record: `active` true is the "yes, a problem" answer, and ProblemsAndCleaningColumn reads it
 * that way.
 */
export function ProblemsWidget({ record, onChanged, readOnly }: ProblemsWidgetProps) {
  const tr = useTr();
  return (
    <QuestionPage
      record={record}
      onChanged={onChanged}
      readOnly={readOnly}
      maxRows={MAX_ROWS}
      title={tr(`${PROBLEMS}.title`)}
      falseLabel={tr(`${PROBLEMS}.no_problem`)}
      trueLabel={tr(`${PROBLEMS}.yes_problem`)}
      detailsTitle={tr(`${PROBLEMS}.details`)}
      fieldLabel={tr(`${PROBLEMS}.hint_text`)}
    />
  );
}
