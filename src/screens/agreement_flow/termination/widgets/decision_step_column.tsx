// Step 2 of the wizards: a termination on a date (yes) or on extraordinary grounds (no).
import { useState } from 'react';
import { useTr } from '../../../../utils/translations/use_tr';
import { OptionCard } from './option_card';
import { QuestionCard } from './question_card';

export interface DecisionStepColumnProps {
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean | null;
  readonly showError: boolean;
}

export function DecisionStepColumn({ onChanged, value, showError }: DecisionStepColumnProps) {
  const tr = useTr();
  const [selected, setSelected] = useState(value);
  const [errorVisible, setErrorVisible] = useState(true);
  const select = (answer: boolean) => {
    setSelected(answer);
    setErrorVisible(false);
    onChanged(answer);
  };
  return (
    <QuestionCard
      testId="termination-decision-step"
      title={tr('agreement.termination.start_termination.decision.title')}
      content={tr('agreement.termination.start_termination.decision.content')}
      error={showError && errorVisible ? tr('agreement.termination.change_termination.decision.error') : undefined}
    >
      <OptionCard
        title={tr('agreement.termination.start_termination.decision.yes')}
        selected={selected === true}
        onSelect={() => select(true)}
      />
      <OptionCard
        title={tr('agreement.termination.start_termination.decision.no')}
        selected={selected === false}
        onSelect={() => select(false)}
      />
    </QuestionCard>
  );
}
