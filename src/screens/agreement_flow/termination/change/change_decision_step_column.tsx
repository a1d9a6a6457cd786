// Step 2 of a change: a new end date, the cancellation (when it can be had) or extraordinary grounds.
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { OptionCard } from '../widgets/option_card';
import { QuestionCard } from '../widgets/question_card';
import type { ChangeDecision } from './change_termination_machine';

export interface ChangeDecisionStepColumnProps {
  readonly onChanged: (decision: ChangeDecision) => void;
  readonly decision: ChangeDecision | null;
  /** The cancel choice's subtitle; none hides the choice. */
  readonly cancelSubtitle: string | null;
}

const DECISION = 'agreement.termination.change_termination.decision';

export function ChangeDecisionStepColumn({ onChanged, decision, cancelSubtitle }: ChangeDecisionStepColumnProps) {
  const tr = useTr();
  // Seeded from the prop on mount, then kept here, so the highlight follows a click without
  // waiting for the parent. A later change of the prop alone does not move it.
  const [selected, setSelected] = useState(decision);
  // Marks the card and reports the choice, with no test for a card that is already selected, so
  // onChanged must bear the same value twice.
  const select = (value: ChangeDecision) => {
    setSelected(value);
    onChanged(value);
  };
  // The cards stand for 'yes', 'no' and 'maybe' in that order. With cancelSubtitle null the middle
  // one is not rendered, and a decision of 'no' then highlights no card.
  return (
    <QuestionCard testId="change-decision-step" title={tr(`${DECISION}.title`)} content={tr(`${DECISION}.content`)}>
      <OptionCard
        title={tr(`${DECISION}.change_date`)}
        subtitle={tr(`${DECISION}.change_date_sub`)}
        selected={selected === 'yes'}
        onSelect={() => select('yes')}
      />
      {cancelSubtitle !== null && (
        <OptionCard
          title={tr(`${DECISION}.cancel`)}
          subtitle={cancelSubtitle}
          selected={selected === 'no'}
          onSelect={() => select('no')}
        />
      )}
      <OptionCard
        title={tr(`${DECISION}.extraordinary`)}
        subtitle={tr(`${DECISION}.extraordinary_sub`)}
        selected={selected === 'maybe'}
        onSelect={() => select('maybe')}
      />
    </QuestionCard>
  );
}
